/*
 * Checks the page that takes a cash red envelope as soon as it opens and shows the amount
 * received. The first test feeds it canned answers to pin down the amount line and the toast. The
 * next two let the fake server answer with an envelope earned by finishing an order, to show who
 * is paid and how often; the last one checks the way back.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, fakeStore, requestsTo, toasts, tap, stack } from '../../../../test/harness'
import { DEMO } from '../../../../fake-server/seed'
import * as d from '../../../../fake-server/domain'

const TAKE = '/api/redEnvelope/receiveRedPacket'
const url = (accountId: unknown, id: unknown) =>
  `/pages_a/boss/getMoney/getMoney?accountId=${accountId}&redEnvelopeId=${id}`
/**
 * Null stands for a missing amount line, which the tests keep apart from an empty one.
 */
const amountLine = () => document.querySelector('.money-amount')?.textContent ?? null

describe('the cash red envelope', () => {
  // The amount is written as it arrives: '12.50' keeps its last zero and 8 gets no decimals.
  // Missing data or a missing amount just leaves the line out; only the refusal is told in a
  // toast.
  it.each([
    ['an amount with decimals', { code: 0, data: { id: 9, amount: '12.50' } }, '¥12.50', []],
    ['a number', { code: 0, data: { id: 9, amount: 8 } }, '¥8', []],
    ['no data', { code: 0, data: null }, null, []],
    ['no amount', { code: 0, data: { id: 9 } }, null, []],
    ['a refusal', { code: 500, message: '红包不存在' }, null, ['红包不存在']],
  ])('%s', async (_name, body, shown, told) => {
    answer('get', TAKE, body)
    const page = await openPage(url(2, 9), { as: 'boss' })
    expect(page.text()).toContain('恭喜获得现金红包')
    expect(amountLine()).toBe(shown)
    expect(toasts()).toEqual(told)
    expect(requestsTo(TAKE)[0].query).toEqual({ accountId: '2', redEnvelopeId: '9' })
  })

  it('takes the envelope once per opening; the wallet is credited once, whose it is from the login', async () => {
    const st = fakeStore()
    const order = st.orders.find((o) => o.accountId === DEMO.bossId && o.status === d.ORDER.inProgress)!
    // Finishing the order in progress is what puts an envelope on offer for this boss.
    d.finishAllOrder(st, DEMO.bossId, order.id)
    const envelope = d.offeredRedEnvelope(st, DEMO.bossId)!
    // The balance is read before the page opens, because opening alone already takes the envelope.
    const before = d.walletOf(st, DEMO.bossId, d.BOSS).balance
    // the query names another account: the login decides
    await openPage(url(999, envelope.id), { as: 'boss', below: ['/pages_a/boss/work-list/work-list'] })
    expect(amountLine()).toBe(`¥${envelope.amount}`)
    await openPage(url(DEMO.bossId, envelope.id), { as: 'boss' })
    // Both openings send a request, yet the balance rises by a single amount and no envelope is
    // left on offer.
    expect(requestsTo(TAKE)).toHaveLength(2)
    expect(d.walletOf(st, DEMO.bossId, d.BOSS).balance).toBe(before + Number(envelope.amount))
    expect(d.offeredRedEnvelope(st, DEMO.bossId)).toBeNull()
  })

  it("another account's envelope is refused and shows no amount", async () => {
    const st = fakeStore()
    const order = st.orders.find((o) => o.accountId === DEMO.bossId && o.status === d.ORDER.inProgress)!
    d.finishAllOrder(st, DEMO.bossId, order.id)
    const envelope = d.offeredRedEnvelope(st, DEMO.bossId)!
    // The query names the owner, but the login is the worker's, and the login decides.
    await openPage(url(DEMO.bossId, envelope.id), { as: 'worker' })
    expect(toasts()).toEqual(['红包不存在'])
    expect(amountLine()).toBeNull()
  })

  it('its own back arrow goes back one page', async () => {
    answer('get', TAKE, { code: 0, data: { amount: '1.00' } })
    await openPage(url(2, 9), { as: 'boss', below: ['/pages_a/boss/work-list/work-list'] })
    await tap('返回')
    expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
  })
})
