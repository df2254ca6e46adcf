/*
 * Covers the list of applications to one order: ticking rows, agreeing or refusing singly or in a
 * batch, and what the list does afterwards. The ticks feed both the count at the foot and the ids
 * sent by the batch buttons, while a card's own buttons send that card's id. An accepted answer
 * reloads from page 1 and clears the ticks; a refused one leaves everything as it was. Canned
 * pages serve the tests except the last, which runs on the seeded store.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  fakeStore,
  flush,
  modals,
  pullDown,
  reachBottom,
  requestsTo,
  tap,
  toasts,
  type PageHandle,
} from '../../../../test/harness'
import { PARTNER, LONG_ORDERS } from '../../../../fake-server/longTermSeed'
import * as d from '../../../../fake-server/domain'

const PAGE = '/pages_a/boss/longWorkApplyList/longWorkApplyList'
const LIST = '/api/workLongTerm/applyList'
const AGREE = '/api/workLongTerm/agreeApply'
const REFUSE = '/api/workLongTerm/refuseApply'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

/**
 * Ids run on from the start value and the card flag is their parity: rowsOf(11, 2) gives ids 11
 * and 12, accounts 111 and 112, flags 1 and 0.
 */
const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    accountId: 100 + from + i,
    name: `工人${from + i}`,
    phone: '13900000000',
    isBindCard: (from + i) % 2,
  }))

/** Twelve applications: ten on page 1, two on page 2. */
function serveTwelve() {
  answer('get', LIST, (req) =>
    req.query.pageNum === '1'
      ? { code: 0, rows: rowsOf(1, 10), total: 12 }
      : { code: 0, rows: rowsOf(11, 2), total: 12 },
  )
}

const open = (id: number | string = 7) => openPage(`${PAGE}?id=${id}`, { storage: LOGIN })
const count = (page: PageHandle) => page.find('.la-count')?.textContent?.trim()
const tickOf = (page: PageHandle, i: number) => page.findAll('.la-tick')[i] as HTMLElement
const cards = (page: PageHandle) => page.findAll('.la-card') as HTMLElement[]
const allBox = (page: PageHandle) => page.find('.la-all input') as HTMLInputElement

/**
 * Setting checked from code fires no event, so the change event is sent by hand for the page to
 * notice it.
 */
async function setAll(page: PageHandle, on: boolean) {
  allBox(page).checked = on
  allBox(page).dispatchEvent(new Event('change'))
  await flush()
}

describe('applications: ticks and the count', () => {
  // Traced: two cards tapped give 2, one tapped again 1, 全选 ticks the 10 loaded rows, the next
  // page adds 2 rows unticked so it stays 10, unticking all gives 0, the last row alone 1, and a
  // pull-down drops it to 0.
  it('counts taps on the cards, "全选", a next page and a reload', async () => {
    serveTwelve()
    const page = await open()
    expect(requestsTo(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10', orderBy: '', isAsc: '', orderId: '7' })
    const seen: string[] = []
    cards(page)[0].click()
    cards(page)[1].click()
    await flush()
    seen.push(count(page)!)
    cards(page)[1].click()
    await flush()
    seen.push(count(page)!)
    await setAll(page, true)
    seen.push(count(page)!)
    await reachBottom()
    expect(cards(page)).toHaveLength(12)
    seen.push(count(page)!)
    // 全选 covers the rows loaded when it was tapped; the two that came later stay unticked.
    expect(page.findAll('.la-tick.ticked')).toHaveLength(10)
    await setAll(page, false)
    seen.push(count(page)!)
    tickOf(page, 11).click()
    await flush()
    seen.push(count(page)!)
    await pullDown()
    seen.push(count(page)!)
    expect(seen).toEqual(['合计：2条', '合计：1条', '合计：10条', '合计：10条', '合计：0条', '合计：1条', '合计：0条'])
    expect(allBox(page).checked).toBe(false)
  })

  it('"同意" or "驳回" on a card leaves its tick; with none ticked the batches say "请选择工人"', async () => {
    serveTwelve()
    const page = await open()
    for (const batch of ['批量同意', '批量驳回']) await tap(batch)
    expect(toasts()).toEqual(['请选择工人', '请选择工人'])
    // The empty batch ends at the toast and does not get as far as the question.
    expect(modals()).toHaveLength(0)
    ;(page.findAll('.la-btn')[1] as HTMLElement).click()
    await flush()
    await answerModal('取消')
    expect(count(page)).toBe('合计：0条')
    expect(requestsTo(AGREE)).toHaveLength(0)
  })
})

describe('applications: the answers', () => {
  // Positions count from 0 and ids from 1, so card 2 sends '3'. Ticking 4, 0 and 2 in that order
  // still sends '1,3,5': the ids follow the list and not the order of the taps.
  it.each([
    ['同意', 0, AGREE, '确定同意该申请吗？', [], '1'],
    ['驳回', 2, REFUSE, '确定驳回该申请吗？', [], '3'],
    ['批量同意', null, AGREE, '确定同意这些申请吗？', [4, 0, 2], '1,3,5'],
    ['批量驳回', null, REFUSE, '确定驳回这些申请吗？', [1], '2'],
  ])('%s', async (button, card, path, question, ticked, ids) => {
    serveTwelve()
    answer('get', path, { code: 0, message: '操作成功' })
    const page = await open()
    for (const i of ticked) tickOf(page, i).click()
    await flush()
    // A null card means the batch button at the foot; otherwise the button is looked up inside
    // that card, refuse first and agree second.
    if (card === null) await tap(button)
    else (page.findAll('.la-card')[card].querySelectorAll('.la-btn')[button === '驳回' ? 0 : 1] as HTMLElement).click()
    await flush()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: question })
    await answerModal('确定')
    expect(requestsTo(path).map((r) => r.query.ids)).toEqual([ids])
    expect(toasts()).toEqual(['操作成功'])
    // reloaded from page 1, every tick gone
    expect(requestsTo(LIST).at(-1)?.query.pageNum).toBe('1')
    expect(count(page)).toBe('合计：0条')
    // A batch straight after the reload must find nothing ticked, which shows that the selection
    // itself was cleared and not just its count.
    await tap('批量驳回')
    expect(toasts().at(-1)).toBe('请选择工人')
  })

  it('an answer other than 0 keeps the rows and the ticks; a second confirmation while one is on its way sends nothing', async () => {
    serveTwelve()
    let release: (v: Record<string, unknown>) => void = () => undefined
    // Held open so that the second confirmation lands while the first request is still running.
    answer('get', AGREE, () => new Promise((r) => (release = r)), { once: true })
    const page = await open()
    tickOf(page, 0).click()
    await flush()
    for (let i = 0; i < 2; i++) {
      await tap('批量同意')
      await answerModal('确定')
    }
    expect(requestsTo(AGREE)).toHaveLength(1)
    // Taken before the answer is released, so a reload caused by the refusal would show as an
    // extra request.
    const lists = requestsTo(LIST).length
    release({ code: 200, message: '稍后再试' })
    await flush()
    expect(toasts()).toEqual(['稍后再试'])
    expect(requestsTo(LIST)).toHaveLength(lists)
    expect(count(page)).toBe('合计：1条')
  })

  it("agrees to a worker's application on the fake: the row leaves and the worker joins", async () => {
    const store = fakeStore()
    const ahead = store.longOrders.find((o) => o.workDesc === LONG_ORDERS.ahead.workDesc)!
    // The application is written to the store before the page opens, so the first load already
    // contains it.
    d.applyLongOrder(store, 12, ahead.id)
    const page = await open(ahead.id)
    expect(page.find('.long-worker-name')?.textContent).toBe('赵师傅')
    expect(page.find('.long-worker-card-state')?.textContent?.replace(/\s/g, '')).toBe('状态：已绑卡')
    await tap('同意')
    await answerModal('确定')
    expect(toasts()).toEqual(['已同意'])
    expect(cards(page)).toHaveLength(0)
    expect(store.longOrderWorkers.some((w) => w.orderId === ahead.id && w.accountId === 12)).toBe(true)
  })
})
