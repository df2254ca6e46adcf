/*
 * Checks withdrawals and the ledger arithmetic against a fresh store for each case, so no balance
 * carries over. The worker starts with 100 in the wallet; the withdrawal cases apply for part of
 * it, let the operator decide, and read the balance back as the sum of ledger rows. The last case
 * covers the two pots and an order's refund.
 */
import { describe, it, expect } from 'vitest'
import { createStore, setNow, type Store } from '../store'
import { orderAt, SEED_START } from '../seed'
import * as d from '.'

const WORKER = 1
const BOSS = 2
const CARD = {
  bankName: '中国银行',
  cardNumber: '6217000000000007',
  name: '中国银行',
  cardName: '张师傅',
  bankProvince: '上海',
  bankCity: '上海市',
  provId: '310000',
  areaId: '310100',
}

function world(): Store {
  const store = createStore()
  setNow(store, SEED_START)
  d.addAccount(store, WORKER, '13800000001', '张师傅')
  d.addAccount(store, BOSS, '13800000002', '李老板')
  store.bankCards.push({ ...CARD, id: 7, accountId: WORKER }, { ...CARD, id: 8, accountId: BOSS })
  d.credit(store, WORKER, d.WORKER, 100, '工资结算', 'A1')
  return store
}

/**
 * Null means the call went through, which lets one table hold accepted and refused cases side by
 * side.
 */
const refusal = (run: () => unknown) => {
  try {
    run()
    return null
  } catch (e) {
    return (e as { message: string }).message
  }
}

describe('withdrawals', () => {
  it.each([
    ['own card', '40', '7', null],
    ["another account's card", '40', '8', '银行卡不存在'],
    ['an unknown card', '40', '99', '银行卡不存在'],
    ['more than the wallet', '100.01', '7', '可提现金额不足'],
    ['0', '0', '7', '提现金额有误'],
  ])('%s', (_name, amount, card, outcome) => {
    const store = world()
    expect(refusal(() => d.withdraw(store, WORKER, d.WORKER, amount, card))).toBe(outcome)
    // A refusal must leave no ledger row behind, so the wallet stays at 100; the accepted 40
    // leaves 60 before any review.
    expect(d.walletOf(store, WORKER, d.WORKER).balance).toBe(outcome ? 100 : 60)
  })

  // [step, remark] → [status, wallet after] or the refusal
  it.each([
    ['approve', '', [1, 60]],
    ['refuse', '卡号有误', [2, 100]],
    ['refuse', '', 'remark不能为空'],
  ] as const)('the operator decides: %s %j', (step, remark, outcome) => {
    const store = world()
    const w = d.withdraw(store, WORKER, d.WORKER, '40', '7')
    // Kept as a closure because it runs twice: the second run must meet the check that the
    // application is still waiting.
    const run = () => (step === 'approve' ? d.approveWithdrawal(store, w.id) : d.refuseWithdrawal(store, w.id, remark))
    if (typeof outcome === 'string') return expect(refusal(run)).toBe(outcome)
    run()
    // `w` is the stored record itself, so it shows the new status. Refusing gives 100 - 40 + 40 =
    // 100.
    expect([w.status, d.walletOf(store, WORKER, d.WORKER).balance]).toEqual(outcome)
    expect(refusal(run)).toBe('该申请已审核')
  })

  it("keeps the card's bank after the card is unbound, and lists newest first by identity", () => {
    const store = world()
    d.withdraw(store, WORKER, d.WORKER, '10', '7')
    d.withdraw(store, WORKER, d.WORKER, '20', '7')
    // Takes out card 7, which world() pushed first; the bank name must then come from the
    // application.
    store.bankCards.splice(0, 1)
    expect(d.withdrawalsOf(store, WORKER, d.WORKER).map((w) => [w.amount, w.bankCardName])).toEqual([
      ['20', '中国银行'],
      ['10', '中国银行'],
    ])
    expect(d.withdrawalsOf(store, WORKER, d.BOSS)).toEqual([])
  })

  it("gives each ledger row the balance of its own pot; a cancelled paid order's refund lands in the boss's wallet", () => {
    const store = world()
    d.credit(store, WORKER, d.WORKER, 300, '缴纳保证金', 'B1', d.DEPOSIT)
    // The deposit row reads 300, not 400, because each pot runs its own total.
    expect(d.ledgerOf(store, WORKER, d.WORKER).map((e) => [e.remark, e.balance])).toEqual([
      ['缴纳保证金', 300],
      ['工资结算', 100],
    ])
    expect(d.walletSummary(store, WORKER, d.WORKER)).toEqual({ balance: 400, withdrawBalance: 100, depositAmount: 300 })
    const order = orderAt(store, BOSS, 'open')
    d.cancelOrder(store, BOSS, order.id, '工期取消或延后')
    expect(d.ledgerOf(store, BOSS, d.BOSS).map((e) => [e.remark, e.type, e.price])).toEqual([
      ['订单取消退款', 0, Number(order.totalAmount)],
    ])
  })
})
