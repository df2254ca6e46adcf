/*
 * Opens the page where a boss picks former workers for a new order, and checks the list, the
 * search, the ticks, the hand-over to the order form and the phone call. Most tests fix the reply
 * of the history endpoint before opening the page; the first lets the fake server build the list
 * from completed sign-ups. Ticks live in the page until the next search, and the ticked ids leave
 * it in the URL of the form.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  answer,
  answerModal,
  requestsTo,
  registerPage,
  fakeStore,
  modals,
  toasts,
  stack,
  log,
  tap,
  flush,
  type PageHandle,
} from '../../../../test/harness'
import { callHook, currentPage } from '@/platform/router'
import { DEMO, orderAt, signUpAt } from '../../../../fake-server/seed'
import * as d from '../../../../fake-server/domain'

const HISTORY = '/pages_a/boss/worker-history/worker-history'
const HISTORY_PATH = '/api/work/history'
registerPage('pages_a/boss/add-work/add-work', defineComponent({ render: () => h('div', 'form') }))

/** A row as the server might send it. */
function row(id: number, fields: Record<string, unknown> = {}) {
  // The phone number ends in the last digit of the id, so ids 2 and 12 share one. `fields` comes
  // last and can replace any default, also with null.
  return {
    id,
    avatar: '',
    nickname: `工人${id}`,
    sex: 1,
    age: 30,
    height: '170cm',
    nation: '汉族',
    phone: `1390000000${id % 10}`,
    workStatus: 1,
    ...fields,
  }
}

/**
 * `total` can be given apart from the rows, as the page uses it to tell whether more are to come.
 */
const withRows = (rows: ReturnType<typeof row>[], total = rows.length) =>
  answer('get', HISTORY_PATH, { code: 0, rows, total })

/**
 * The boss's home lies below in the page stack, so that going back has somewhere to land.
 */
const openHistory = (query = '') => openPage(`${HISTORY}${query}`, { as: 'boss', below: ['/pages/boss/home/home'] })
const names = (page: PageHandle) => page.findAll('.wh-name').map((n) => n.textContent)
/**
 * A tap toggles, so a second one on the same row removes its tick. `i` is the place in the list,
 * not the worker's id.
 */
const tick = async (page: PageHandle, i: number) => {
  page.findAll('.wh-tick')[i].click()
  await flush()
}

/**
 * Typing alone is not the search: the input event passes the text on and Enter starts the request.
 */
async function search(page: PageHandle, text: string) {
  const box = page.find('input')! as HTMLInputElement
  box.value = text
  box.dispatchEvent(new Event('input'))
  box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await flush()
}

describe('the former workers', () => {
  it('lists the seeded former workers of the boss and searches them by name', async () => {
    const store = fakeStore()
    const order = orderAt(store, DEMO.bossId, 'open')
    signUpAt(store, order, 11, 'completed')
    // The second worker completed a different order, yet is expected in the same list although
    // `workId` names the first one. The history covers the boss's orders together.
    signUpAt(store, orderAt(store, DEMO.bossId, 'open'), 12, 'completed')
    const page = await openHistory(`?workId=${order.id}`)
    expect(requestsTo(HISTORY_PATH)[0].query).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      orderBy: '',
      isAsc: '',
      workId: String(order.id),
      name: '',
    })
    const all = names(page)
    // Other seeded workers may be listed too, so only the presence of these two is required; after
    // the search the list must match exactly.
    expect(all).toEqual(expect.arrayContaining([d.accountOf(store, 11).nickname, d.accountOf(store, 12).nickname]))
    await search(page, d.accountOf(store, 12).nickname)
    expect(requestsTo(HISTORY_PATH).at(-1)!.query).toMatchObject({
      pageNum: '1',
      name: d.accountOf(store, 12).nickname,
    })
    expect(names(page)).toEqual([d.accountOf(store, 12).nickname])
  })

  // Missing parts vanish together with their dash. Sex 1 reads 男, 0 reads 女 and null leaves the
  // part out, so 0 must not be taken for unknown.
  it.each([
    ['a man of 30, 170cm', {}, '男-30岁-170cm-汉族'],
    ['no age and no height', { sex: 0, age: null, height: null, nation: '壮族' }, '女-壮族'],
    ['nothing known', { sex: null, age: null, height: null, nation: null }, ''],
  ])('writes the line of %s', async (_name, fields, line) => {
    withRows([row(7, fields)])
    const page = await openHistory()
    expect(page.find('.wh-personal')!.textContent).toBe(line)
  })

  it('ticks rows and opens the form with their ids in list order; from the home the order is empty', async () => {
    withRows([row(9), row(7), row(8)])
    const page = await openHistory()
    await tap('下一步')
    expect(toasts()).toEqual(['请选择工人'])
    // Ticks 7, then 9, then 8 on and off again. The form gets 9,7, the order of the list and not
    // of the ticks, with the comma encoded as %2C.
    await tick(page, 1)
    await tick(page, 0)
    await tick(page, 2)
    await tick(page, 2)
    await tap('下一步')
    expect(stack().at(-1)).toBe('pages_a/boss/add-work/add-work')
    expect(log('navigate').at(-1)).toMatchObject({
      url: '/pages_a/boss/add-work/add-work?workId=&assignIds=9%2C7',
    })
  })

  it('takes the order to post again from the query', async () => {
    withRows([row(7), row(9)])
    const page = await openHistory('?workId=42')
    await tick(page, 0)
    await tick(page, 1)
    await tap('下一步')
    expect(log('navigate').at(-1)).toMatchObject({
      url: '/pages_a/boss/add-work/add-work?workId=42&assignIds=7%2C9',
    })
  })

  it('drops every tick on a new search, also of rows that come again', async () => {
    // The search returns the same two rows, so a tick kept by id would show up again here.
    withRows([row(7), row(9)])
    const page = await openHistory()
    await tick(page, 0)
    await search(page, '工人')
    expect(page.findAll('.wh-tick.ticked')).toHaveLength(0)
    await tap('下一步')
    expect(toasts()).toEqual(['请选择工人'])
  })

  it('says "暂无工人" with an empty list, also while a search is on its way', async () => {
    withRows([], 0)
    const page = await openHistory()
    expect(page.find('.wh-empty img')).not.toBeNull()
    await tap('下一步')
    // This reply never comes, which holds the page in the middle of its search.
    answer('get', HISTORY_PATH, () => new Promise(() => undefined))
    await search(page, '王')
    await tap('下一步')
    expect(toasts()).toEqual(['暂无工人', '暂无工人'])
  })

  it('loads the next page at the bottom and ends with "没有更多数据了"', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => row(i + 1))
    answer('get', HISTORY_PATH, (req) => {
      const n = Number(new URL(req.url).searchParams.get('pageNum'))
      // Page 1 gives rows 1 to 10 and page 2 the last two. The total of 12 tells the page that it
      // is not done after the first ten.
      return { code: 0, rows: rows.slice((n - 1) * 10, n * 10), total: 12 }
    })
    const page = await openHistory()
    expect(page.findAll('.wh-row')).toHaveLength(10)
    expect(page.find('.wh-more')!.textContent).toBe('加载中…')
    callHook(currentPage()!.$vm, 'onReachBottom')
    await flush()
    expect(page.findAll('.wh-row')).toHaveLength(12)
    expect(page.find('.wh-more')!.textContent).toBe('没有更多数据了')
  })

  it('offers a call on rows that allow one, and dials only the digits, "+" and "-" after "确认"', async () => {
    // Only the second row has a call button, so the tap on "联系工人" has one target. Its number holds
    // spaces and a tag on purpose: the question shows it as plain text, while dialling drops
    // everything but digits, "+" and "-".
    withRows([row(7, { workStatus: 0 }), row(9, { phone: '+86 139-0000 0009<br>' })])
    const page = await openHistory()
    expect(page.findAll('.wh-row')[0].querySelector('.wh-call')).toBeNull()
    await tap('联系工人')
    expect(document.body.textContent).toContain('工人电话：+86 139-0000 0009<br>')
    // The footer is taken away while the question is open and returns once it is answered.
    expect(page.find('.wh-foot')).toBeNull()
    await tap('取消')
    expect(log('call')).toEqual([])
    await tap('联系工人')
    await tap('确认')
    expect(log('call')).toEqual([expect.objectContaining({ phone: '+86139-00000009' })])
    expect(page.find('.wh-foot')).not.toBeNull()
  })

  it('asks for the phone permission on an Oppo phone; "拒绝" goes back', async () => {
    withRows([])
    // The page below is needed here: refusing leaves this page, and the home must be what remains.
    await openPage(HISTORY, { as: 'boss', below: ['/pages/boss/home/home'], device: { brand: 'oppo' } })
    expect(modals().at(-1)).toMatchObject({
      title: '提示',
      content: '此页面可能用到拨打电话权限联系工人，是否同意？',
    })
    await answerModal('拒绝')
    expect(stack()).toEqual(['pages/boss/home/home'])
  })
})
