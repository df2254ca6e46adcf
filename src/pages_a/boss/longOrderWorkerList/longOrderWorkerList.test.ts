/*
 * Drives the worker list of one long-term order through the page harness, with canned answers in
 * place of the server. A test registers its answers first, then opens the page, taps by button
 * text, and reads back the cards, the toasts, the page stack and the requests recorded per path.
 * Answers and stub pages have to be in place before the tap that needs them, because the page asks
 * as soon as it opens. The dated cases also set the clock before opening. The last test registers
 * no answers and reads the seeded store instead.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  fakeStore,
  flush,
  getCurrentPages,
  modals,
  registerStubPages,
  requestsTo,
  stack,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { PARTNER, LONG_ORDERS } from '../../../../fake-server/longTermSeed'

const PAGE = '/pages_a/boss/longOrderWorkerList/longOrderWorkerList'
const WORKERS = '/api/workLongTerm/orderUserList'
const FIRE = '/api/workLongTerm/fire'
const IDS = '/api/workLongTerm/getOneAllIds'
const PAY = 'pages_a/boss/longPay/longPay'
const ALL = 'pages_a/boss/searchAllWorker/searchAllWorker'
const HISTORY = 'pages_a/boss/searchHistoryWorker/searchHistoryWorker'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

/**
 * The account id is the row id plus 100, so worker 1 has account 101 and a mix-up of the two ids
 * shows in the queries checked below. The overrides are spread last and win over the defaults, an
 * explicit undefined included.
 */
const worker = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  accountId: 100 + id,
  name: `工人${id}`,
  phone: '13900000000',
  shouldPay: 400,
  alreadyPay: 200,
  isBindCard: 1,
  status: 1,
  ...fields,
})

const open = (query = 'id=9&startTime=2026-12-20&endTime=2027-01-15') =>
  openPage(`${PAGE}?${query}`, { storage: LOGIN, below: ['/pages/boss/mine/mine'] })
const cards = (page: PageHandle) => page.findAll('.ow-card')
/**
 * Reads the figures by position: amount due, amount paid, card word, state word. The tests compare
 * the whole array, so a new dd in the card shifts these indexes.
 */
const figures = (card: HTMLElement) => [...card.querySelectorAll('dd')].map((d) => d.textContent)
const buttons = (card: HTMLElement) =>
  [...card.querySelectorAll('.ow-buttons button')].map((b) => b.textContent?.trim())
const topQuery = () => getCurrentPages().at(-1)?.options

describe('workers of an order: a row', () => {
  // State 9 stands for a value the page has no word for: the word is empty but the three buttons
  // stay. Of these four states, 2 alone takes away 结算 and 开除.
  it.each<[unknown, string, string[]]>([
    [1, '正常', ['结算', '开除', '工作记录']],
    [2, '已取消', ['工作记录']],
    [3, '部分结算', ['结算', '开除', '工作记录']],
    [9, '', ['结算', '开除', '工作记录']],
  ])('status %j', async (status, word, shown) => {
    answer('get', WORKERS, { code: 0, rows: [worker(1, { status })], total: 1 })
    const page = await open()
    expect(figures(cards(page)[0])).toEqual(['400', '200', '已绑卡', word])
    expect(buttons(cards(page)[0])).toEqual(shown)
  })

  it('shows 0 for missing amounts and 未绑卡 for any other card value; loads once per show', async () => {
    // An undefined amount and an empty text both have to end as 0, and a card value of 2 counts as
    // unbound although it is truthy.
    answer('get', WORKERS, {
      code: 0,
      rows: [worker(1, { shouldPay: undefined, alreadyPay: '', isBindCard: 2 })],
      total: 1,
    })
    const page = await open()
    expect(figures(cards(page)[0])).toEqual(['0', '0', '未绑卡', '正常'])
    expect(requestsTo(WORKERS)[0].query).toMatchObject({ orderId: '9', username: '', mobile: '', status: '' })
    // Opening a page both loads and shows it, so one request here proves that the two steps do not
    // each fetch the list.
    expect(requestsTo(WORKERS)).toHaveLength(1)
  })

  it('the state sheet sends the state chosen; 全部 sends it empty', async () => {
    answer('get', WORKERS, { code: 0, rows: [worker(1)], total: 1 })
    const page = await open()
    await page.tap('选择状态')
    await page.tap('部分结算')
    // Query values arrive as text, hence '3' for the partly settled state and an empty text for no
    // filter.
    expect(requestsTo(WORKERS).at(-1)?.query.status).toBe('3')
    await page.tap('选择状态')
    await page.tap('全部')
    expect(requestsTo(WORKERS).at(-1)?.query.status).toBe('')
  })
})

describe('workers of an order: acting on one', () => {
  it('settling goes through the ids of the worker; none toasts the server’s message', async () => {
    registerStubPages(PAY)
    answer('get', WORKERS, { code: 0, rows: [worker(1)], total: 1 })
    answer('get', IDS, { code: 0, message: '暂无可结算记录', data: [] })
    // The one-time answer is used up by the first 结算 even though it is registered second; the next
    // tap falls back to the standing answer with no ids.
    answer('get', IDS, { code: 0, message: '查询成功', data: [31, 32] }, { once: true })
    const page = await open()
    await page.tap('结算')
    expect(requestsTo(IDS)[0].query).toEqual({ id: '1', accountId: '101' })
    expect(stack().at(-1)).toBe(PAY)
    // The two record ids travel as one comma-joined parameter, which the payment page splits
    // again.
    expect(topQuery()).toEqual({ ids: '31,32' })
    await navigateBack()
    await flush()
    await page.tap('结算')
    expect(toasts()).toEqual(['暂无可结算记录'])
    expect(stack().at(-1)).toBe(PAGE.slice(1))
  })

  it('one settle at a time while the ids are on their way', async () => {
    registerStubPages(PAY)
    answer('get', WORKERS, { code: 0, rows: [worker(1)], total: 1 })
    let release: () => void = () => undefined
    // The answer stays pending until release is called, which keeps the first settle request open
    // while the second tap lands.
    answer('get', IDS, () => new Promise((done) => (release = () => done({ code: 0, data: [31] }))))
    const page = await open()
    await page.tap('结算')
    await page.tap('结算')
    release()
    await flush()
    expect(requestsTo(IDS)).toHaveLength(1)
    expect(stack().filter((r) => r === PAY)).toHaveLength(1)
  })

  it('a dismissal asks first; cancel sends nothing, confirm one fire and a reload', async () => {
    answer('get', WORKERS, { code: 0, rows: [worker(1)], total: 1 })
    answer('get', FIRE, { code: 0, message: '开除成功' })
    const page = await open()
    await page.tap('开除')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定要开除该人员吗？' })
    await answerModal('取消')
    expect(requestsTo(FIRE)).toHaveLength(0)
    // Counted after the cancelled question, so the one extra load expected below can come from the
    // confirmed dismissal alone.
    const loads = requestsTo(WORKERS).length
    // Two taps before a single confirmation must still give one dismissal request.
    await page.tap('开除')
    await page.tap('开除')
    await answerModal('确定')
    expect(requestsTo(FIRE).map((r) => r.query)).toEqual([{ id: '1' }])
    expect(toasts()).toEqual(['开除成功'])
    expect(requestsTo(WORKERS)).toHaveLength(loads + 1)
  })

  it('a dismissal answered other than 0 is toasted without a reload', async () => {
    answer('get', WORKERS, { code: 0, rows: [worker(1)], total: 1 })
    // Code 200 is a refusal in this interface; success is 0, so the message is shown and the list
    // is left as it was.
    answer('get', FIRE, { code: 200, message: '稍后再试' })
    const page = await open()
    const loads = requestsTo(WORKERS).length
    await page.tap('开除')
    await answerModal('确定')
    expect(toasts()).toEqual(['稍后再试'])
    expect(requestsTo(WORKERS)).toHaveLength(loads)
  })

  it('the records of the worker', async () => {
    registerStubPages('pages_a/boss/longWorkerLogList/longWorkerLogList')
    // A cancelled worker is used because 工作记录 is the one button left on such a card.
    answer('get', WORKERS, { code: 0, rows: [worker(1, { status: 2 })], total: 1 })
    const page = await open()
    await page.tap('工作记录')
    expect(topQuery()).toEqual({ id: '1', accountId: '101' })
  })
})

// The start day handed on is the later of today and the order's start, and the end day is the
// order's own. With an order from 2026-12-20 to 2027-01-15, a tap on 2026-12-01 gives 2026-12-20,
// and a tap on 2027-01-15 gives that day twice. The times carry no offset, so they are local: ten
// past midnight on the 16th is already too late, although at UTC+8 the UTC date would still be the
// 15th.
describe('workers of an order: adding on the local date', () => {
  // today on the phone, and the days the pick list gets (null: the toast)
  it.each<[string, string, [string, string] | null]>([
    ['2027-01-14T09:00:00', 'the day before the end', ['2027-01-14', '2027-01-15']],
    ['2027-01-15T23:30:00', 'the last day', ['2027-01-15', '2027-01-15']],
    ['2027-01-16T00:10:00', 'the day after', null],
    ['2026-12-01T09:00:00', 'before the start', ['2026-12-20', '2027-01-15']],
  ])('%s (%s)', async (now, _name, days) => {
    useClock(new Date(now))
    registerStubPages(ALL, HISTORY)
    answer('get', WORKERS, { code: 0, rows: [], total: 0 })
    const page = await open()
    // Both entrances to the pick lists have to keep the same date rule, so each case walks through
    // the two of them on one open page.
    for (const [button, route] of [
      ['搜索人员', ALL],
      ['选择历史', HISTORY],
    ]) {
      await page.tap(button)
      if (!days) {
        expect(toasts().at(-1)).toBe('工作已过结束日期')
        expect(stack().at(-1)).toBe(PAGE.slice(1))
        continue
      }
      expect(stack().at(-1)).toBe(route)
      expect(topQuery()).toEqual({ type: 'working', orderId: '9', startTime: days[0], endTime: days[1] })
      // Back to the worker list, or the second button would not be on the top page.
      await navigateBack()
      await flush()
    }
  })

  it('a running order passes today, and a later tap today again', async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    registerStubPages(ALL)
    answer('get', WORKERS, { code: 0, rows: [], total: 0 })
    const page = await open()
    await page.tap('搜索人员')
    expect(topQuery()?.startTime).toBe('2026-12-28')
    await navigateBack()
    // The clock moves two days while the page stays open, so a date worked out once at opening
    // would still read 2026-12-28 at the second tap.
    vi.setSystemTime(new Date('2026-12-30T09:00:00'))
    await flush()
    await page.tap('搜索人员')
    expect(topQuery()?.startTime).toBe('2026-12-30')
  })

  it('the seeded order: the partly settled and the cancelled workers', async () => {
    const store = fakeStore()
    // Found by its description because the id is given out by the store; the query is then built
    // from the order's own dates.
    const order = store.longOrders.find((o) => o.workDesc === LONG_ORDERS.runningClosed.workDesc)!
    const page = await open(`id=${order.id}&startTime=${order.startTime}&endTime=${order.endTime}`)
    // Index 3 is the state word. The second card is the cancelled worker, which is why the next
    // check looks at card 1.
    expect(cards(page).map((c) => figures(c)[3])).toEqual(['部分结算', '已取消'])
    expect(buttons(cards(page)[1])).toEqual(['工作记录'])
  })
})
