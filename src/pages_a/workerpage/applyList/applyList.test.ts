/*
 * Drives the worker's application list through canned list answers and checks its tags, amounts,
 * row buttons, paging, tab changes and the start of work. Each case but the last sets the answer
 * for LIST before it calls open(), because the page asks for its first page as it opens. The DOM
 * is then read through tags and rowButtons, and the queries that went out through asked. The last
 * case sets no answer and reads the records of the fake server.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  answerModal,
  requestsTo,
  modals,
  storage,
  tap,
  flush,
  log,
  stack,
  type PageHandle,
} from '../../../../test/harness'
import { callHook, currentPage } from '../../../platform/router'
import { queueFix } from '../../../platform/location'
import type { MyApplyRow } from '../../../api/signTheWork'

const PAGE = '/pages_a/workerpage/applyList/applyList'
const LIST = '/api/signTheWork/getMyApplyList'
// The row and its sign button lead to these two pages. Each is registered as a bare component that
// prints its route, so that a navigation has a page to land on.
for (const route of [
  'pages_b/workerpage/contractdetail/contractdetail',
  'pages_a/workerpage/demand_Detail/demand_Detail',
])
  registerPage(route, defineComponent({ render: () => h('p', route) }))

/**
 * A full row that a case alters by a few fields; `extra` is spread last, so it wins. The defaults
 * draw three tags only: the industry, "无需经验" and the price. identityRequirement 2 and an empty
 * certificate list add none.
 */
function applyRow(extra: Partial<MyApplyRow> = {}): MyApplyRow {
  return {
    sigId: 77,
    id: 5,
    status: 4,
    workStatus: 1,
    startWorkStatus: 0,
    tool: '',
    content: '商场搬运装卸',
    settlementAmount: 200,
    industryName: '搬运',
    isExperience: 0,
    identityRequirement: 2,
    certificateRequirementName: [],
    unitPrice: 200,
    timeUnit: 1,
    workTime: 1,
    needNum: 1,
    adress: '上海市黄浦区人民广场',
    expireTime: '2026-12-28 08:00',
    ...extra,
  }
}

/** `count` rows of every tab, paged as the server pages them. */
function serveRows(count: number, make: (i: number) => Partial<MyApplyRow> = () => ({})): void {
  // `make` is spread after the generated ids, so a case may replace them too. Without it the rows
  // get id 1, 2, 3 and sigId 100, 101, 102.
  const rows = Array.from({ length: count }, (_, i) => applyRow({ id: i + 1, sigId: 100 + i, ...make(i) }))
  // `total` counts all rows, not the slice. With 25 rows and a page size of 10, page 3 is
  // slice(20, 30) and holds 5 rows with total 25. The query's type is not looked at, so each tab
  // gets the same rows.
  answer('get', LIST, (req) => {
    const p = Number(req.query.pageNum)
    const size = Number(req.query.pageSize)
    return { code: 0, rows: rows.slice((p - 1) * size, p * size), total: rows.length }
  })
}

/**
 * Collects the tags of the whole page, not of one row, which is why the cases that compare them
 * serve a single row.
 */
const tags = (page: PageHandle) => page.findAll('.apply-tag').map((t) => t.textContent!.trim())
const rowButtons = (page: PageHandle) => page.findAll('.apply-button').map((b) => b.textContent!.trim())
/**
 * One [type, pageNum] pair for each list request, in the order sent. Both are text, so the
 * expected pages are '1' and '2', not numbers.
 */
const asked = () => requestsTo(LIST).map((r) => [r.query.type, r.query.pageNum])

async function open(): Promise<PageHandle> {
  const page = await openPage(PAGE, { as: 'worker' })
  await flush()
  return page
}

describe('application records', () => {
  // timeUnit picks the price suffix: 1 天, 2 小时, 3 件, and both 4 and the unknown 9 give 次.
  // identityRequirement 0 adds 学生 and 1 adds 军人. Only the piece-rate row ends with a quantity:
  // needNum 2 times workTime 4 gives 8件.
  it.each([
    { name: 'a day order', row: { timeUnit: 1 }, tags: ['搬运', '无需经验', '¥200/天'] },
    {
      name: 'an hourly order for students',
      row: { timeUnit: 2, identityRequirement: 0 },
      tags: ['搬运', '无需经验', '学生', '¥200/小时'],
    },
    {
      name: 'a piece-rate order for veterans with experience and a certificate',
      row: {
        timeUnit: 3,
        workTime: 4,
        needNum: 2,
        isExperience: 1,
        identityRequirement: 1,
        certificateRequirementName: ['电工证'],
      },
      tags: ['搬运', '需有经验', '军人', '电工证', '¥200/件', '8件'],
    },
    { name: 'a job order', row: { timeUnit: 4 }, tags: ['搬运', '无需经验', '¥200/次'] },
    { name: 'an unknown unit', row: { timeUnit: 9 }, tags: ['搬运', '无需经验', '¥200/次'] },
  ])('tags of $name', async ({ row, tags: expected }) => {
    answer('get', LIST, { code: 0, rows: [applyRow(row)], total: 1 })
    const page = await open()
    expect(tags(page)).toEqual(expected)
    expect(page.text()).toContain('预计收益¥200元')
    expect(page.text()).toContain('截止时间：2026-12-28 08:00')
  })

  // Price and income are judged apart: a negative income turns into "--" while the price beside it
  // stays ¥200. '12.50' must keep its last zero, so a readable income is drawn as the text that
  // came and not as the number 12.5.
  it.each([
    ['an unreadable price and income', { unitPrice: 'NaN', settlementAmount: 'abc' }, '¥--/', '预计收益¥--元'],
    ['a negative income', { settlementAmount: '-99999.5' }, '¥200/', '预计收益¥--元'],
    ['an income as sent', { settlementAmount: '12.50' }, '¥200/', '预计收益¥12.50元'],
  ])('draws %s as "--"', async (_n, row, price, income) => {
    answer('get', LIST, { code: 0, rows: [applyRow(row)], total: 1 })
    const page = await open()
    // Compared only up to the slash, so the unit after it plays no part here.
    expect(tags(page).some((t) => t.startsWith(price))).toBe(true)
    expect(page.text()).toContain(income)
    expect(page.text()).not.toMatch(/NaN|undefined/)
  })

  it('a row waiting for the signature offers "去签署" and "立即出发"; buttons do not open the row', async () => {
    answer('get', LIST, { code: 0, rows: [applyRow({ sigId: 'S7', status: 3, workStatus: 1 })], total: 1 })
    const page = await open()
    expect(rowButtons(page)).toEqual(['去签署', '立即出发'])
    await page.tap('去签署')
    // Exactly two pages: had the tap also reached the row around the button, the sign-up detail
    // would lie on the stack as well.
    expect(stack()).toEqual([
      'pages_a/workerpage/applyList/applyList',
      'pages_b/workerpage/contractdetail/contractdetail',
    ])
    // The id in the address is the row's sigId; its `id` is 5 by default, so a mix-up would show
    // as id=5.
    expect(log('navigate').at(-1)!.url).toBe('/pages_b/workerpage/contractdetail/contractdetail?id=S7')
  })

  it('a tap on the row opens the sign-up detail with its sigId', async () => {
    // With workStatus 5 the row has no buttons, yet it can still be opened.
    answer('get', LIST, { code: 0, rows: [applyRow({ sigId: 'S7', workStatus: 5 })], total: 1 })
    const page = await open()
    expect(rowButtons(page)).toEqual([])
    await page.tap('商场搬运装卸')
    expect(log('navigate').at(-1)!.url).toBe('/pages_a/workerpage/demand_Detail/demand_Detail?id=S7')
  })

  it('pages 25 rows as 10, 20, 25 and then asks no more', async () => {
    serveRows(25)
    const page = await open()
    // Calls the page's hook directly instead of scrolling, then waits for the answer to be drawn.
    const bottom = async () => {
      callHook(currentPage()!.$vm, 'onReachBottom')
      await flush()
    }
    expect(page.findAll('.apply-row')).toHaveLength(10)
    await bottom()
    expect(page.findAll('.apply-row')).toHaveLength(20)
    expect(page.text()).not.toContain('没有更多数据了')
    await bottom()
    expect(page.findAll('.apply-row')).toHaveLength(25)
    expect(page.text()).toContain('没有更多数据了')
    // All 25 of 25 rows are loaded by now, so this fourth arrival at the bottom must leave the
    // list of requests at three.
    await bottom()
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
  })

  it('a tab change starts at the first page of the new type; the old tab’s late answer is dropped', async () => {
    let releaseOld!: () => void
    answer('get', LIST, (req) => {
      // The first tab's request is held open until releaseOld runs; releaseOld gets its value only
      // when the page has sent that request.
      if (req.query.type === '1')
        return new Promise((r) => (releaseOld = () => r({ code: 0, rows: [applyRow({ content: '旧的' })], total: 1 })))
      return { code: 0, rows: [applyRow({ content: '签署完成的' })], total: 1 }
    })
    const page = await open()
    await tap('签署完成')
    // Released after the new tab was tapped, so a page that took in late answers would now show
    // 旧的.
    releaseOld()
    await flush()
    expect(page.findAll('.apply-title').map((t) => t.textContent)).toEqual(['签署完成的'])
    expect(asked()).toEqual([
      ['1', '1'],
      ['3', '1'],
    ])
  })

  it('an empty tab shows the picture and no load-more line; "等待签署" carries the count', async () => {
    answer('get', LIST, { code: 0, rows: [], total: 0 })
    // The badge takes its 3 from this separate count, as the list itself is empty.
    answer('get', '/api/work/count', { code: 0, data: 3 })
    const page = await open()
    expect(page.find('.apply-empty')).not.toBeNull()
    expect(page.find('.apply-more')).toBeNull()
    expect(page.find('.apply-badge-count')!.textContent).toBe('3')
  })

  it('asks without the question mark, with the tools question; a start reloads the first page and drops the journey', async () => {
    // workStatus 1 offers "立即出发", and a row with a tool gets the question about tools.
    serveRows(1, () => ({ workStatus: 1, tool: '手套' }))
    const page = await open()
    queueFix({ latitude: 31.2, longitude: 121.4 })
    await page.tap('立即出发')
    expect(modals().at(-1)!.content).toBe('确定已带好工具用具，开始出发吗？')
    await answerModal('取消')

    // From here the row has workStatus 3, which offers "开始工作". It shows only after the list is
    // asked again, hence the pull-down below.
    serveRows(1, () => ({ workStatus: 3, sigId: 100 }))
    answer('get', '/api/signTheWork/startWork', { code: 0, message: '已申请开始工作' })
    // Two journeys are stored; starting the row with sigId 100 must take out its own entry and
    // leave '200'.
    storage.set('travelTrajectoryIds', '100,200')
    await tap('全部申请')
    callHook(currentPage()!.$vm, 'onPullDownRefresh')
    await flush()
    // Marks how many list requests came before the start, so that the slice below holds only the
    // reload it causes.
    const before = requestsTo(LIST).length
    queueFix({ latitude: 31.2, longitude: 121.4 })
    await page.tap('开始工作')
    expect(modals().at(-1)!.content).toBe('确定开始工作吗')
    await answerModal('确定')
    expect(requestsTo('/api/signTheWork/startWork').map((r) => r.query.id)).toEqual(['100'])
    expect(storage.get('travelTrajectoryIds')).toBe('200')
    expect(
      requestsTo(LIST)
        .slice(before)
        .map((r) => r.query.pageNum),
    ).toEqual(['1'])
  })

  it('the demo worker’s records come from the fake in each tab', async () => {
    const page = await open()
    const count = () => page.findAll('.apply-row').length
    // today's four and the first page of the earlier work
    expect(count()).toBe(10)
    await tap('等待签署')
    expect(page.find('.apply-empty')).not.toBeNull()
    // This tab holds 15 records: the first page brings 10 and the bottom of the page the other 5.
    await tap('签署完成')
    expect(count()).toBe(10)
    callHook(currentPage()!.$vm, 'onReachBottom')
    await flush()
    expect(count()).toBe(15)
    expect(page.findAll('.apply-title').map((t) => t.textContent)).toContain('商场开业活动搭建')
  })
})
