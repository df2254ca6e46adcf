/*
 * Checks which accounts and orders count as brought in by a promoter, and how a boss's red
 * envelope reaches the wallet. Each test seeds its own store, because the second finishes an order
 * and moves money.
 */
import { describe, it, expect } from 'vitest'
import { DEMO, PROMOTION, seededStore } from '../seed'
import * as d from '.'

describe('the promotion and the envelopes', () => {
  it("derives the demo boss's promoted accounts, newest binding first, and the orders they posted", () => {
    const store = seededStore()
    const boss = d.accountOf(store, DEMO.bossId)
    const brought = d.promotedAccounts(store, boss)
    // Copied first, since `reverse` works in place and would reorder the seed's shared list.
    expect(brought.map((a) => a.id)).toEqual([...PROMOTION.promotedIds].reverse())
    expect(brought.every((a) => a.promoterBoundAt !== '')).toBe(true)
    expect(d.promoterCount(store, boss)).toBe(12)
    expect(d.promotedOrderCount(store, boss)).toBe(3)
    expect(d.promoterCount(store, d.accountOf(store, PROMOTION.lonePromoter.id))).toBe(0)
  })

  it('an envelope is taken by its own account only, credited once', () => {
    const store = seededStore()
    const order = store.orders.find((o) => o.accountId === DEMO.bossId && o.status === d.ORDER.inProgress)!
    d.finishAllOrder(store, DEMO.bossId, order.id)
    const envelope = d.offeredRedEnvelope(store, DEMO.bossId)!
    const wallet = () => d.walletOf(store, DEMO.bossId, d.BOSS).balance
    // Read ahead of the refused takes, so the final sum also shows that they credit nothing.
    const before = wallet()
    expect(() => d.takeRedEnvelope(store, DEMO.workerId, envelope.id)).toThrow('红包不存在')
    expect(() => d.takeRedEnvelope(store, DEMO.bossId, 999999)).toThrow('红包不存在')
    expect(d.takeRedEnvelope(store, DEMO.bossId, envelope.id)).toMatchObject({ isReceive: 1 })
    // Taking it again answers as before instead of throwing; the balance below shows a single
    // credit.
    expect(d.takeRedEnvelope(store, DEMO.bossId, envelope.id)).toMatchObject({ isReceive: 1 })
    expect(wallet()).toBe(before + Number(envelope.amount))
  })
})
