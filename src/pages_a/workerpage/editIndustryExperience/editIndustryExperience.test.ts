/*
 * Checks the page where a worker chooses industries, from reading the stored ids to sending them
 * back. The grid needs two reads, the industry list and the worker's record, and the tests also
 * hold one back to vary their order. Two orders are kept apart: the grid and the panel of chips
 * follow the industry list, while the saved text follows the order of choosing.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, flush, requestsTo, stack, tap, toasts, type PageHandle } from '../../../../test/harness'

const PAGE = '/pages_a/workerpage/editIndustryExperience/editIndustryExperience'
const BELOW = '/pages_a/workerpage/personalInformation/personalInformation'
const BIND = '/api/account/bindWorkerInfo'
const READ = '/api/account/getWorkerInfos'
const LIST = '/api/work/getIndustryList'

/**
 * `industryIds` is unknown so that a case can store null or leave the field undefined; the names
 * stay the same whatever ids are given.
 */
function withStored(industryIds: unknown) {
  answer('get', READ, { code: 0, data: { nickname: '张师傅', industryIds, industryName: ['保洁', '普工'], userId: 1 } })
}

const open = () => openPage(PAGE, { as: 'worker', below: [BELOW] })
/**
 * Names come out in grid order, so this can't show the order in which they were chosen; `sent`
 * does that.
 */
const highlighted = (page: PageHandle) => page.findAll('.ei-item.is-chosen').map((e) => e.textContent?.trim())
const panel = (page: PageHandle) => page.findAll('.ei-chip').map((e) => e.textContent?.trim())
/**
 * Null means the panel is closed, which differs from an open panel reading "已选0/5".
 */
const counter = (page: PageHandle) => page.find('.ei-count')?.textContent?.trim() ?? null
async function pick(page: PageHandle, name: string) {
  page
    .findAll('.ei-item')
    .find((e) => e.textContent?.trim() === name)!
    .click()
  await flush()
}
const sent = () => requestsTo(BIND).map((r) => (r.body as Record<string, unknown>).industryIds)

describe('industry page', () => {
  it('keeps the stored order of choosing and adds to it; the panel follows the grid', async () => {
    withStored('3,1')
    const page = await open()
    expect(highlighted(page)).toEqual(['普工', '保洁'])
    // the panel opens with the first tap
    expect(counter(page)).toBeNull()
    await pick(page, '电工')
    expect(panel(page)).toEqual(['普工', '保洁', '电工'])
    expect(counter(page)).toBe('已选3/5')
    let release = () => {}
    answer('post', BIND, () => new Promise((resolve) => (release = () => resolve({ code: 0 }))))
    await tap('确定')
    await tap('确定')
    release()
    await flush()
    // The stored "3,1" keeps its order and 电工, id 7, is added at the end, although the grid shows
    // 1 before 3. The single entry also proves that the second tap on "确定" sent nothing while the
    // first save was pending.
    expect(sent()).toEqual(['3,1,7'])
    expect(requestsTo(BIND)[0].body).toMatchObject({ userId: 1, industryName: ['保洁', '普工'] })
    expect(toasts()).toContain('修改成功')
    expect(stack()).toEqual([BELOW.slice(1)])
  })

  it('takes at most five; a tapped selected one comes off', async () => {
    withStored('')
    const page = await open()
    // Five taps choose ids 1 to 5 and the sixth is refused. Removing 保洁 (3) makes room for 安保 (6),
    // hence "1,2,4,5,6".
    for (const name of ['普工', '搬运装卸', '保洁', '餐饮服务', '仓储物流']) await pick(page, name)
    await pick(page, '安保')
    expect(toasts()).toEqual(['最多选择5个'])
    expect(counter(page)).toBe('已选5/5')
    await pick(page, '保洁')
    expect(counter(page)).toBe('已选4/5')
    await pick(page, '安保')
    await tap('确定')
    await flush()
    expect(sent()).toEqual(['1,2,4,5,6'])
  })

  it.each([
    ['an empty text', ''],
    ['no field', undefined],
    ['null', null],
  ])('starts with nothing chosen from %s, never the id 0', async (_name, stored) => {
    // The list includes an industry with id 0 because Number('') and Number(null) are both 0; a
    // careless conversion would highlight 其他.
    answer('get', LIST, {
      code: 0,
      data: [
        { id: 0, name: '其他' },
        { id: 1, name: '普工' },
      ],
    })
    withStored(stored)
    const page = await open()
    expect(highlighted(page)).toEqual([])
  })

  it('refuses to send an empty choice: every one removed by its icon, or after "重置"', async () => {
    withStored('3,1')
    const page = await open()
    await pick(page, '电工')
    for (const name of ['普工', '保洁', '电工']) await tap('移除' + name)
    expect(counter(page)).toBe('已选0/5')
    await tap('确定')
    expect(toasts()).toEqual(['请填写完整信息'])
    await pick(page, '普工')
    await tap('重置')
    expect(counter(page)).toBeNull()
    expect(highlighted(page)).toEqual([])
    expect(sent()).toEqual([])
  })

  it('shows the stored choice whichever read answers first', async () => {
    let release = () => {}
    answer(
      'get',
      LIST,
      () =>
        new Promise(
          (resolve) =>
            (release = () =>
              resolve({
                code: 0,
                data: [
                  { id: 3, name: '保洁' },
                  { id: 1, name: '普工' },
                ],
              })),
        ),
    )
    withStored('1,3')
    const page = await open()
    expect(highlighted(page)).toEqual([])
    release()
    await flush()
    await pick(page, '保洁')
    // The first tap removes 保洁 and the second brings it back, which opens the panel without
    // changing the choice. Had the stored ids been lost, 普工 would be absent here.
    await pick(page, '保洁')
    expect(panel(page)).toEqual(['保洁', '普工'])
  })
})
