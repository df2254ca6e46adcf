/*
 * Checks the page that turns chosen day records into a settlement order and sends the boss on to
 * pay it. Opening the page posts the ids to two paths, one giving the rows per worker and one
 * giving the order with its totals; 确认结算 then asks for a payment link by the order's id and opens
 * it in the web page. Most tests replace these answers, some holding one back to look at the state
 * in between. The last test runs against the seeded store to see what opening the page leaves
 * behind.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  openPage,
  answer,
  fakeStore,
  flush,
  getCurrentPages,
  registerStubPages,
  requestsTo,
  stack,
  toasts,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { PARTNER, LONG_ORDERS } from '../../../../fake-server/longTermSeed'

const PAY = '/pages_a/boss/longPay/longPay'
const AMOUNTS = '/api/workLongTerm/getTotalAmount'
const SETTLE = '/api/workLongTerm/settlement'
const ALIPAY = '/api/workLongTerm/aliPay'
const WEB = 'pages_a/webview/webview'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

/**
 * The card flag and the money are typed unknown so that a test can pass numbers, texts or values
 * outside the expected set.
 */
const item = (accountId: number, isBindCard: unknown, money: unknown) => ({
  accountId,
  nickName: `工人${accountId}`,
  phone: '13900000000',
  isBindCard,
  money,
})
const ORDER = { id: 88, orderNo: 'JS00000088', payMoney: '600.00', platformFee: '36.00' }

const open = (ids = '4') => openPage(`${PAY}?ids=${ids}`, { storage: LOGIN, below: ['/pages/boss/mine/mine'] })
/**
 * Strips all white space, so the template's line breaks do not matter to the comparison.
 */
const summary = (page: PageHandle) => page.find('.lp-total')?.textContent?.replace(/\s+/g, '')
const footer = (page: PageHandle) => page.text().includes('确认结算')

describe('the settlement payment page', () => {
  it('one id goes as an array of one text to both requests, sent at once; the cover waits for both', async () => {
    let amounts: () => void = () => undefined
    // The amounts are held back while the settlement answers at once, which shows that one
    // finished request is not enough to lift the cover.
    answer('post', AMOUNTS, () => new Promise((done) => (amounts = () => done({ code: 0, data: [item(1, 1, 200)] }))))
    answer('post', SETTLE, { code: 0, data: ORDER })
    const page = await open('4')
    // A single id must still be sent as an array, and as text since it comes from the page's
    // query.
    expect(requestsTo(AMOUNTS)[0].body).toEqual({ ids: ['4'] })
    expect(requestsTo(SETTLE)[0].body).toEqual({ ids: ['4'] })
    expect(page.text()).toContain('工资计算中。。。')
    expect(footer(page)).toBe(false)
    amounts()
    await flush()
    expect(page.text()).not.toContain('工资计算中。。。')
    expect(footer(page)).toBe(true)
    expect(summary(page)).toBe('共结算1人，合计工资600.00元，平台费用36.00元')
    expect(page.text()).toContain('订单编号：JS00000088')
  })

  it('two workers give two cards with their card words; the figures are the server’s', async () => {
    // The rows add up to 400 + 200.5 + 1 = 601.5 while the order says 600.00, so the summary below
    // shows the server's total and not a sum made on the page. The count of 3 does follow the
    // rows.
    answer('post', AMOUNTS, { code: 0, data: [item(1, 0, 400), item(2, 1, '200.5'), item(3, 5, 1)] })
    answer('post', SETTLE, { code: 0, data: ORDER })
    const page = await open('4,5,6')
    expect(requestsTo(SETTLE)[0].body).toEqual({ ids: ['4', '5', '6'] })
    expect(summary(page)).toBe('共结算3人，合计工资600.00元，平台费用36.00元')
    const words = page.findAll('.lp-card').map((c) => c.querySelector('.lp-bound, .lp-unbound')?.className ?? '')
    // A flag of 0 gives the unbound word and 1 the bound one; 5 gives neither, hence the empty
    // class.
    expect(words).toEqual(['lp-unbound', 'lp-bound', ''])
    expect(page.findAll('.lp-money').map((m) => m.textContent)).toEqual(['400', '200.5', '1'])
  })

  it('refusals and empty answers: no cards, 0 workers, the defaults, and an empty id on 确认结算', async () => {
    // The data is an object and not a list here, which has to count as no workers.
    answer('post', AMOUNTS, { code: 0, data: { rows: [] } })
    answer('post', SETTLE, { code: 500, message: '2026-12-20的记录已结算' })
    answer('post', ALIPAY, { code: 500, message: 'id不能为空' })
    const page = await open()
    expect(toasts()).toEqual(['2026-12-20的记录已结算'])
    expect(page.findAll('.lp-card')).toHaveLength(0)
    expect(summary(page)).toBe('共结算0人，合计工资0元，平台费用0元')
    expect(page.text()).toContain('订单编号：0')
    await page.tap('确认结算')
    // Without a settlement order there is no id, yet the request still goes out with an empty one
    // and the server's refusal is what the boss sees.
    expect(requestsTo(ALIPAY)[0].body).toEqual({ id: '' })
    expect(toasts()).toEqual(['2026-12-20的记录已结算', 'id不能为空'])
    expect(stack().at(-1)).toBe(PAY.slice(1))
  })

  it('null settlement data keeps the defaults', async () => {
    // A success code with null data must not overwrite the starting values or break the summary.
    answer('post', AMOUNTS, { code: 0, data: null })
    answer('post', SETTLE, { code: 0, data: null })
    const page = await open()
    expect(summary(page)).toBe('共结算0人，合计工资0元，平台费用0元')
  })

  it('确认结算 opens the link encoded in the web page; a return unpaid asks again for the same order', async () => {
    registerStubPages(WEB)
    // The link holds both a plain & and an escaped %26. Unencoded, the plain one would cut the
    // page's query in two; decoded twice, the escaped one would turn into a separator. The check
    // on webUrl below catches both.
    const link = 'https://qr.alipay.com/JS00000088?amount=636&x=a%26b'
    answer('post', AMOUNTS, { code: 0, data: [item(1, 1, 600)] })
    answer('post', SETTLE, { code: 0, data: ORDER })
    answer('post', ALIPAY, { code: 0, data: { qr_code: link } })
    let release: () => void = () => undefined
    // Used up by the first request, so the tap after the return gets the standing answer
    // registered above.
    answer('post', ALIPAY, () => new Promise((done) => (release = () => done({ code: 0, data: { qr_code: link } }))), {
      once: true,
    })
    const log = vi.spyOn(console, 'log')
    const page = await open()
    await page.tap('确认结算')
    await page.tap('确认结算')
    release()
    await flush()
    // Two taps while the link is pending give one request, carrying the settlement order's numeric
    // id.
    expect(requestsTo(ALIPAY).map((r) => r.body)).toEqual([{ id: 88 }])
    expect(stack().at(-1)).toBe(WEB)
    expect(getCurrentPages().at(-1)?.options).toEqual({ webUrl: link })
    await navigateBack()
    await flush()
    expect(summary(page)).toBe('共结算1人，合计工资600.00元，平台费用36.00元')
    await page.tap('确认结算')
    expect(requestsTo(ALIPAY)).toHaveLength(2)
    // Still one settlement after coming back: the second payment attempt reuses order 88 and does
    // not create another.
    expect(requestsTo(SETTLE)).toHaveLength(1)
    // The payment link's field must not turn up in the console output.
    expect(log.mock.calls.flat().join(' ')).not.toContain('qr_code')
  })

  // A plain http link, another host, a script scheme and an empty text each have to end in the
  // toast, with the boss still on this page.
  it.each([['http://qr.alipay.com/x'], ['https://evil.example.com/pay'], ['javascript:alert(1)'], ['']])(
    'a link %j opens nothing: 支付失败',
    async (qr) => {
      registerStubPages(WEB)
      answer('post', AMOUNTS, { code: 0, data: [] })
      answer('post', SETTLE, { code: 0, data: ORDER })
      answer('post', ALIPAY, { code: 0, data: { qr_code: qr } })
      const page = await open()
      await page.tap('确认结算')
      expect(toasts()).toEqual(['支付失败'])
      expect(stack().at(-1)).toBe(PAY.slice(1))
    },
  )

  it('against the seeded world: opening twice makes two settlement orders, the first closed', async () => {
    const store = fakeStore()
    const order = store.longOrders.find((o) => o.workDesc === LONG_ORDERS.running.workDesc)!
    const day = store.longDayRecords.find((r) => r.orderId === order.id && r.accountId === 11)!
    await open(String(day.id))
    await open(String(day.id))
    const mine = store.settlements.filter((s) => s.recordIds.includes(day.id))
    // The same day record is in both settlements; making the second one moves the first to state
    // 2, closed, while the new one stays at 0.
    expect(mine.map((s) => s.state)).toEqual([2, 0])
  })
})
