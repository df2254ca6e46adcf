import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  fakeStore,
  flush,
  getCurrentPages,
  pullDown,
  reachBottom,
  refreshing,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { PARTNER, LONG_ORDERS } from '../../../../fake-server/longTermSeed'

const WORKER_LIST = '/pages_a/boss/longWorkerLogList/longWorkerLogList'
const ORDER_LIST = '/pages_a/boss/settlementAll/settlementAll'
const PAY = 'pages_a/boss/longPay/longPay'
const CORRECTION = 'pages_a/boss/longEditWorkerTlementAmount/longEditWorkerTlementAmount'
const RECORDS = '/api/workLongTerm/workRecord'
const SETTLEMENT_LIST = '/api/workLongTerm/getSettlementList'
const PRE_CHECK = '/api/workLongTerm/getTotalAmount'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

type Kind = 'worker' | 'order'
const LIST_OF: Record<Kind, { url: string; rows: string }> = {
  worker: { url: `${WORKER_LIST}?id=5&accountId=1`, rows: RECORDS },
  order: { url: `${ORDER_LIST}?id=9`, rows: SETTLEMENT_LIST },
}

const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: '张师傅',
  phone: '13800000001',
  workDate: `2026-12-${String(id).padStart(2, '0')}`,
  flag: 0,
  reason: '',
  settlementAmount: 200,
  settlementTime: '',
  status: 1,
  settlementStatus: 0,
  ...fields,
})

/** Pages of ten rows numbered from the page: page 1 holds 1..10, page 2 11..12. */
function answerRows(kind: Kind, total = 12) {
  answer('get', LIST_OF[kind].rows, (req) => {
    const page = Number(req.query.pageNum)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return { code: 0, rows: ids.map((id) => row(id)), total }
  })
}

const open = (kind: Kind) => openPage(LIST_OF[kind].url, { storage: LOGIN, below: ['/pages/boss/mine/mine'] })
const cards = (page: PageHandle) => page.findAll('.rl-card')
const count = (page: PageHandle) => page.find('.rl-count')?.textContent?.replace(/\s+/g, '')
const tickCard = async (page: PageHandle, index: number) => {
  cards(page)[index].querySelector<HTMLElement>('.rl-tick-area')!.click()
  await flush()
}
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('.rl-buttons button')].map((b) => b.textContent?.trim())
const topQuery = () => getCurrentPages().at(-1)?.options

describe('record lists: the row buttons and words', () => {
  it.each<[Kind, number, string[]]>([
    ['worker', 1, ['修改', '结算']],
    ['worker', 2, ['修改']],
    ['worker', 3, []],
    ['order', 1, ['修改', '结算']],
    ['order', 2, ['修改', '结算']],
    ['order', 3, ['修改', '结算']],
  ])('%s list, status %i', async (kind, status, buttons) => {
    answer('get', LIST_OF[kind].rows, { code: 0, rows: [row(1, { status })], total: 1 })
    const page = await open(kind)
    expect(buttonsOf(cards(page)[0])).toEqual(buttons)
    const word = page.find('.rl-figure:nth-child(3) dd')!
    expect(word.textContent).toBe(['未结算', '已结算', '已取消'][status - 1])
    // only the worker's records show "已取消" in red
    expect(word.classList.contains('rl-cancelled')).toBe(kind === 'worker' && status === 3)
  })

  it('shows the tag, the remark, "暂无" and no word for values outside the lists', async () => {
    answer('get', RECORDS, {
      code: 0,
      rows: [row(1, { flag: 2, reason: '病假', settlementStatus: 3 }), row(2, { status: 9, settlementStatus: 7 })],
      total: 2,
    })
    const page = await open('worker')
    const [leave, odd] = cards(page)
    expect(leave.textContent).toContain('请假')
    expect(leave.textContent).toContain('备注内容：病假')
    expect(leave.textContent).toContain('打款失败')
    expect(odd.textContent).not.toContain('备注内容')
    expect([...odd.querySelectorAll('dd')].map((d) => d.textContent)).toEqual(['暂无', '200', '', ''])
  })
})

describe('record lists: the selection', () => {
  it.each<Kind>(['worker', 'order'])('%s list: taps, 全选, a next page and a reload drive the count', async (kind) => {
    answerRows(kind)
    const page = await open(kind)
    expect(requestsTo(LIST_OF[kind].rows)).toHaveLength(1)
    expect(count(page)).toBe('合计：0条')
    await tickCard(page, 0)
    await tickCard(page, 2)
    expect(count(page)).toBe('合计：2条')
    await tickCard(page, 0)
    expect(count(page)).toBe('合计：1条')
    // a tap on the buttons' line never ticks
    ;(cards(page)[1].querySelector('.rl-buttons') as HTMLElement).click()
    await flush()
    expect(count(page)).toBe('合计：1条')

    await page.tap('全选')
    expect(count(page)).toBe('合计：10条')
    await reachBottom()
    expect(cards(page)).toHaveLength(12)
    expect(count(page)).toBe('合计：10条')
    expect(cards(page)[11].querySelector('[role=checkbox]')?.getAttribute('aria-checked')).toBe('false')

    await page.tap('全选')
    expect(count(page)).toBe('合计：0条')
    await page.tap('全选')
    await pullDown()
    expect(count(page)).toBe('合计：0条')
    expect(page.find('.van-checkbox')?.getAttribute('aria-checked')).toBe('false')
  })

  it('after 全选 and a return from the payment page nothing is ticked', async () => {
    registerStubPages(PAY)
    answerRows('order', 3)
    answer('post', PRE_CHECK, { code: 0, data: [] })
    const page = await open('order')
    await page.tap('全选')
    await page.tap('批量结算')
    expect(stack().at(-1)).toBe(PAY)
    expect(topQuery()).toEqual({ ids: '1,2,3' })
    await navigateBack()
    await flush()
    expect(count(page)).toBe('合计：0条')
    expect(page.findAll('[aria-checked=true]')).toHaveLength(0)
  })
})

describe('record lists: settling', () => {
  it.each<[Kind, string]>([
    ['worker', '请选择结算数据'],
    ['order', '请选择人员'],
  ])('%s list: a batch of nothing toasts %s and sends nothing', async (kind, text) => {
    answerRows(kind, 2)
    const page = await open(kind)
    await page.tap('批量结算')
    expect(toasts()).toEqual([text])
    expect(requestsTo(PRE_CHECK)).toHaveLength(0)
  })

  it('a ticked cancelled day goes to the pre-check in list order; a refusal keeps the page', async () => {
    answer('get', SETTLEMENT_LIST, { code: 0, rows: [row(4), row(7, { status: 3 })], total: 2 })
    answer('post', PRE_CHECK, { code: 500, message: '2026-12-07的记录已取消' })
    const page = await open('order')
    await tickCard(page, 1)
    await tickCard(page, 0)
    await page.tap('批量结算')
    expect(requestsTo(PRE_CHECK)[0].body).toEqual({ ids: [4, 7] })
    expect(toasts()).toEqual(['2026-12-07的记录已取消'])
    expect(stack().at(-1)).toBe(ORDER_LIST.slice(1))
    expect(count(page)).toBe('合计：2条')
  })

  it('the row 结算: the worker’s records open the payment page at once, quick settlement after its pre-check', async () => {
    registerStubPages(PAY)
    answer('get', RECORDS, { code: 0, rows: [row(4)], total: 1 })
    await open('worker')
    await tap('结算')
    expect(stack().at(-1)).toBe(PAY)
    expect(topQuery()).toEqual({ ids: '4' })
    expect(requestsTo(PRE_CHECK)).toHaveLength(0)

    answer('get', SETTLEMENT_LIST, { code: 0, rows: [row(4)], total: 1 })
    answer('post', PRE_CHECK, { code: 200, message: '' })
    await open('order')
    await tap('结算')
    expect(requestsTo(PRE_CHECK)[0].body).toEqual({ ids: [4] })
    // only code 0 goes on
    expect(stack().at(-1)).toBe(ORDER_LIST.slice(1))
  })

  it('one settle action at a time: taps during the pre-check are ignored', async () => {
    registerStubPages(PAY)
    answer('get', SETTLEMENT_LIST, { code: 0, rows: [row(4)], total: 1 })
    let release: () => void = () => undefined
    answer('post', PRE_CHECK, () => new Promise((done) => (release = () => done({ code: 0, data: [] }))))
    const page = await open('order')
    await page.tap('结算')
    await page.tap('结算')
    await tickCard(page, 0)
    await page.tap('批量结算')
    await page.tap('全部结算')
    expect(requestsTo(PRE_CHECK)).toHaveLength(1)
    expect(requestsTo('/api/workLongTerm/getAllIds')).toHaveLength(0)
    release()
    await flush()
    expect(stack().filter((r) => r === PAY)).toHaveLength(1)
    // the way is free again once the payment page is open
    await navigateBack()
    await flush()
    await page.tap('全部结算')
    expect(requestsTo('/api/workLongTerm/getAllIds')).toHaveLength(1)
  })

  it.each<[Kind, string, Record<string, string>]>([
    ['worker', '/api/workLongTerm/getOneAllIds', { id: '5', startTime: '', endTime: '', orderId: '5', accountId: '1' }],
    ['order', '/api/workLongTerm/getAllIds', { id: '9', startTime: '', endTime: '', orderId: '9' }],
  ])('%s list: 全部结算 sends the whole filter and opens the ids; no ids toast', async (kind, path, filter) => {
    registerStubPages(PAY)
    answerRows(kind, 2)
    answer('get', path, { code: 0, data: null })
    answer('get', path, { code: 0, data: [3, '8'] }, { once: true })
    const page = await open(kind)
    await page.tap('全部结算')
    expect(requestsTo(path)[0].query).toEqual(filter)
    expect(topQuery()).toEqual({ ids: '3,8' })
    await navigateBack()
    await flush()
    await page.tap('全部结算')
    expect(toasts()).toEqual(['暂无可结算人员'])
    expect(stack().at(-1)).toBe(LIST_OF[kind].url.split('?')[0].slice(1))
  })
})

describe('record lists: days and loads', () => {
  it('a chosen start day goes into the list and 全部结算; clearing an empty day still reloads', async () => {
    answerRows('order', 2)
    answer('get', '/api/workLongTerm/getAllIds', { code: 0, data: [] })
    const page = await open('order')
    await page.tap('开始时间')
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flush()
    const today = String(requestsTo(SETTLEMENT_LIST).at(-1)?.query.startTime)
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await page.tap('全部结算')
    expect(requestsTo('/api/workLongTerm/getAllIds')[0].query.startTime).toBe(today)
    const before = requestsTo(SETTLEMENT_LIST).length
    await page.tap('清除结束时间')
    expect(requestsTo(SETTLEMENT_LIST)).toHaveLength(before + 1)
    expect(requestsTo(SETTLEMENT_LIST).at(-1)?.query).toMatchObject({ startTime: today, endTime: '' })
  })

  it('a day changed while a page is on its way shows only the rows of the new days', async () => {
    let late: () => void = () => undefined
    answer('get', SETTLEMENT_LIST, (req) =>
      req.query.startTime
        ? { code: 0, rows: [row(20)], total: 1 }
        : new Promise((done) => (late = () => done({ code: 0, rows: [row(1), row(2)], total: 2 }))),
    )
    const page = await open('order')
    await page.tap('开始时间')
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flush()
    late()
    await flush()
    expect(cards(page).map((c) => c.querySelector('.rl-line')?.textContent)).toEqual(['工作日期：2026-12-20'])
  })

  it('the worker’s records of the seeded world, and the pull-down ends after 1000 ms', async () => {
    useClock()
    const store = fakeStore()
    const order = store.longOrders.find((o) => o.workDesc === LONG_ORDERS.running.workDesc)!
    const place = store.longOrderWorkers.find((w) => w.orderId === order.id && w.accountId === 1)!
    const page = await openPage(`${WORKER_LIST}?id=${place.id}&accountId=1`, { storage: LOGIN })
    expect(cards(page)).toHaveLength(10)
    expect(page.text()).toContain('调休')
    await pullDown()
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
  })

  it('修改 opens the correction of the row', async () => {
    registerStubPages(CORRECTION)
    answer('get', RECORDS, { code: 0, rows: [row(6, { status: 2 })], total: 1 })
    const page = await open('worker')
    await page.tap('修改')
    expect(stack().at(-1)).toBe(CORRECTION)
    expect(topQuery()).toEqual({ id: '6' })
  })
})
