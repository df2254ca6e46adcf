/*
 * Follows fake payments from opening to paid, at two levels: the domain's payment notice called
 * directly, and the cashier page driven by GET and POST. A test opens a payment, takes the trade
 * out of the link or the WeChat Pay package, and sends the notice for it, since the trade ties a
 * payment to its order, top-up or settlement. Each test builds its own store, so nothing carries
 * over between them.
 */
import { describe, it, expect } from 'vitest'
import { createStore, setNow, type Store } from './store'
import { orderAt, SEED_START } from './factories'
import { cashier } from './cashier'
import { seededStore } from './seed'
import { PARTNER } from './longTermSeed'
import * as d from './domain'

const BOSS = 2

/**
 * A small store for tests that need no seeded history; its clock is set before the accounts are
 * added.
 */
function world(): Store {
  const store = createStore()
  setNow(store, SEED_START)
  d.addAccount(store, 1, '13800000001', '张师傅')
  d.addAccount(store, BOSS, '13800000002', '李老板')
  return store
}

/**
 * The trade is the link's last path segment, percent-encoded: a segment `a%2Fb` gives `a/b`.
 * Cutting before decoding keeps an encoded slash from splitting the trade.
 */
const tradeOfLink = (link: string) => decodeURIComponent(link.slice(link.lastIndexOf('/') + 1))
const tradeOfSet = (pkg: string) => pkg.replace(/^prepay_id=/, '')
const text = (answer: { file?: { bytes: Uint8Array } }) => new TextDecoder().decode(answer.file?.bytes)
const code = (answer: { body: unknown }) => (answer.body as { code: number }).code

describe("the provider's notice", () => {
  it.each([
    ['the Alipay cashier', (st: Store, id: number) => tradeOfLink(d.alipayLink(st, BOSS, id, 'http://x').qr_code)],
    ['the WeChat Pay sheet', (st: Store, id: number) => tradeOfSet(d.wechatPayParams(st, BOSS, id).package)],
  ])('of a payment in %s pays the order once', (_channel, open) => {
    const store = world()
    const order = orderAt(store, BOSS, 'posted')
    const trade = open(store, order.id)
    expect(order.isPay).toBe(0)
    expect(d.paymentNotice(store, trade)).toMatchObject({ paidFor: 'order', paidId: order.id, paid: true })
    expect(order).toMatchObject({ isPay: 1, status: d.ORDER.review })
    // The second notice for the same trade has to throw, so a repeat cannot count as another
    // payment.
    expect(() => d.paymentNotice(store, trade)).toThrow('该笔交易已支付')
  })

  it("pays a boss's deposit top-up into the deposit, once", () => {
    const store = world()
    const { topUp, pay_info } = d.startDepositTopUp(store, BOSS, '300')
    d.paymentNotice(store, tradeOfSet(JSON.parse(pay_info).package))
    expect(topUp.paid).toBe(true)
    expect(d.bossDeposit(store, BOSS).depositAmount).toBe(300)
  })

  it('settles the chosen days of a long-term order, once', () => {
    const store = seededStore()
    const boss = PARTNER.id
    const order = store.longOrders.find((o) => o.bossId === boss)!
    const days = d.orderSettleableIds(store, boss, order.id).slice(0, 2)
    const settlement = d.settle(store, boss, days)
    const trade = tradeOfLink(d.settlementLink(store, boss, Number(settlement.id)).qr_code)
    expect(d.paymentNotice(store, trade)).toMatchObject({ paidFor: 'settlement', paid: true })
    // Here "once" is checked at the opening step: a paid settlement refuses to give out another
    // link.
    expect(() => d.settlementLink(store, boss, Number(settlement.id))).toThrow('该结算单已支付')
  })

  it('changes nothing when what was paid refuses it, and leaves the payment open', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'posted')
    const trade = tradeOfLink(d.alipayLink(store, BOSS, order.id).qr_code)
    // The link was opened while the order could still be paid; cancelling afterwards makes the
    // order itself refuse the notice.
    d.cancelOrder(store, BOSS, order.id, '不需要了')
    expect(() => d.paymentNotice(store, trade)).toThrow('订单状态不允许支付')
    expect(order.isPay).toBe(0)
    expect(d.paymentOf(store, trade)?.paid).toBe(false)
    expect(() => d.paymentNotice(store, 'T404')).toThrow('交易不存在')
  })
})

describe('the cashier page', () => {
  it('shows the title and the amount as text, and confirms into the notice of its own world', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'posted', { content: '<img src=x onerror=alert(1)>搬运' })
    const link = d.alipayLink(store, BOSS, order.id, 'http://127.0.0.1:8787').qr_code
    const path = new URL(link).pathname
    // The world `w&1` holds a character with a meaning in both URLs and HTML, so the address in
    // `data-notice` has to carry it as `w%261`.
    const page = text(cashier('GET', path, store, 'w&1'))
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;搬运')
    expect(page).not.toContain('<img')
    expect(page).toContain(`￥${order.totalAmount}`)
    expect(page).toContain('确认付款')
    expect(page).toContain(`data-notice="${path}?world=w%261"`)

    expect(code(cashier('POST', path, store, ''))).toBe(0)
    expect(order.isPay).toBe(1)
    expect(text(cashier('GET', path, store, ''))).toContain('该订单已支付')
    // The page's script needs an answer it can show, so a refusal comes back as a code and message
    // in the body instead of being thrown.
    expect(cashier('POST', path, store, '').body).toMatchObject({ code: 500, message: '该笔交易已支付' })
    expect(cashier('GET', `${d.CASHIER_PATH}T404`, store, '').status).toBe(404)
  })
})
