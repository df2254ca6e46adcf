/*
 * Checks the deposit rules of workers and bosses against a fresh store per case. Wallet and
 * deposit amounts are put in place through ledger credits or paid top-ups, orders and sign-ups are
 * placed at a chosen point of their life, and then one move is tried. The outcome is read back
 * through the deposit views and the wallet balance, or as the message of the refusal.
 */
import { describe, it, expect } from 'vitest'
import { createStore, setNow, type Store } from '../store'
import { orderAt, signUpAt, SEED_START, type LifePoint } from '../seed'
import { runStep } from '../hooks'
import * as d from '.'

const WORKER = 1
const BOSS = 2

function world(): Store {
  const store = createStore()
  setNow(store, SEED_START)
  d.addAccount(store, WORKER, '13800000001', '张师傅')
  d.addAccount(store, BOSS, '13800000002', '李老板')
  return store
}

/**
 * Runs the step and turns a thrown refusal into its message; null means that it went through.
 */
const refusal = (run: () => unknown) => {
  try {
    run()
  } catch (e) {
    return (e as { message: string }).message
  }
  return null
}

describe("the worker's deposit", () => {
  // [wallet, deposit held, step] → [deposit after, wallet after] or the refusal; the limit is 300
  it.each([
    [500, 100, 'pay', [300, 300]],
    [200, 100, 'pay', [300, 0]],
    [199.99, 100, 'pay', '余额不足，无法缴纳保证金'],
    [0, 300, 'pay', '保证金已足额缴纳'],
    [0, 300, 'back', [0, 300]],
    [50, 120.5, 'back', [0, 170.5]],
    [100, 0, 'back', '暂无可转出的保证金'],
  ] as const)('wallet %s, deposit %s, %s', (wallet, held, step, outcome) => {
    const store = world()
    if (wallet) d.credit(store, WORKER, d.WORKER, wallet, '工资结算', 'A1')
    // Credits the deposit pot directly, with no matching wallet debit, so both starting amounts
    // are independent. With 100 held, 200 is missing: a wallet of 200 just covers it, 199.99 does
    // not.
    if (held) d.credit(store, WORKER, d.WORKER, held, '缴纳保证金', 'B1', d.DEPOSIT)
    const run = () => (step === 'pay' ? d.payWorkerDeposit(store, WORKER) : d.workerDepositToBalance(store, WORKER))
    if (typeof outcome === 'string') {
      expect(refusal(run)).toBe(outcome)
      return
    }
    run()
    const view = d.workerDeposit(store, WORKER)
    expect([view.depositAmount, d.walletOf(store, WORKER, d.WORKER).balance]).toEqual(outcome)
    expect(view.isPayDeposit).toBe(outcome[0] >= 300 ? 1 : 0)
  })

  it('reads the limit, the missing part and the paid mark from the ledger', () => {
    const store = world()
    d.credit(store, WORKER, d.WORKER, 100, '缴纳保证金', 'B1', d.DEPOSIT)
    expect(d.workerDeposit(store, WORKER)).toEqual({
      depositAmount: 100,
      depositAmountWait: 200,
      depositAmountLimit: 300,
      isPayDeposit: 0,
    })
  })

  it.each([
    ['signed', null],
    ['setOut', null],
    ['working', '工作进行中，保证金暂不可转出'],
    ['askCompletion', '工作进行中，保证金暂不可转出'],
    ['completed', null],
  ] as [LifePoint, string | null][])('moving it back with a sign-up at %s', (point, outcome) => {
    const store = world()
    d.credit(store, WORKER, d.WORKER, 300, '缴纳保证金', 'B1', d.DEPOSIT)
    // The deposit is full in each case, so the sign-up's progress alone decides: it is held from
    // the approved start until completion is decided, and free before and after.
    signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, point)
    expect(refusal(() => d.workerDepositToBalance(store, WORKER))).toBe(outcome)
  })
})

describe("the boss's deposit", () => {
  it('locks what running orders paid against the deposit hold, in whole cents', () => {
    const store = world()
    d.payDepositTopUp(store, d.startDepositTopUp(store, BOSS, '1000').topUp.id)
    // 2 × 1 × 200.05: held while it runs; an order paid directly holds nothing
    const held = orderAt(store, BOSS, 'open', { payType: 2, unitPrice: 200.05 })
    orderAt(store, BOSS, 'open', { payType: 1 })
    // The held order locks 40010 cents of 100000, which leaves 59990, or 599.9.
    expect(d.bossDeposit(store, BOSS)).toEqual({ depositAmount: 1000, withdrawAmount: 599.9 })
    // The lock is worked out from order states on each read, so cancelling frees the amount
    // without a ledger row.
    d.cancelOrder(store, BOSS, held.id, '工期取消或延后')
    expect(d.bossDeposit(store, BOSS).withdrawAmount).toBe(1000)
  })

  it('a top-up counts once its notice came, and once only', () => {
    const store = world()
    const { topUp, pay_info } = d.startDepositTopUp(store, BOSS, '1500')
    expect(Object.keys(JSON.parse(pay_info))).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect(d.bossDeposit(store, BOSS).depositAmount).toBe(0)
    // Until this step the top-up is only pending and has no ledger row, hence the 0 above.
    runStep(store, 'payDepositTopUp', { as: BOSS })
    expect(d.bossDeposit(store, BOSS).depositAmount).toBe(1500)
    expect(refusal(() => d.payDepositTopUp(store, topUp.id))).toBe('该充值已到账')
  })

  // Empty text needs its own check because Number('') is 0, not NaN; 'abc' fails as not finite.
  it.each([['0'], ['-5'], [''], ['abc']])('refuses a top-up of %j', (amount) => {
    expect(refusal(() => d.startDepositTopUp(world(), BOSS, amount))).toBe('充值金额有误')
  })

  // movable 400 of 1000: [amount] → [deposit, wallet] after, or the refusal
  it.each([
    ['400', [600, 400]],
    ['0.01', [999.99, 0.01]],
    ['400.01', '转出金额超过可转出保证金'],
    ['0', '转出金额有误'],
    ['', '转出金额有误'],
  ] as const)('moves %j to the balance', (amount, outcome) => {
    const store = world()
    d.payDepositTopUp(store, d.startDepositTopUp(store, BOSS, '1000').topUp.id)
    // Locks 2 × 1 × 300 = 600, so 400 may move and 400.01 is one cent too much.
    orderAt(store, BOSS, 'open', { payType: 2, unitPrice: 300 })
    const run = () => d.bossDepositToBalance(store, BOSS, amount)
    if (typeof outcome === 'string') return expect(refusal(run)).toBe(outcome)
    run()
    expect([d.bossDeposit(store, BOSS).depositAmount, d.walletOf(store, BOSS, d.BOSS).balance]).toEqual(outcome)
  })
})
