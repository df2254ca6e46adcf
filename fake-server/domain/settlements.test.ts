/*
 * Checks long-term settlement through the domain functions, on an in-memory store whose clock is
 * set to the seed's start. The hand-written scenarios each build a small world of one boss, one
 * stranger and two workers on a five-day order; the last block reads the full seed instead. Money
 * moves in a fixed sequence: `settle` makes an unpaid order, `paySettlement` settles its days, and
 * `payout` then ends their paying state. Tables hold the cases, where a string outcome means a
 * refusal with that message. Because the steps change the store in place, no world is shared
 * between cases.
 */
import { describe, it, expect } from 'vitest'
import { createStore, setNow, type Store } from '../store'
import { SEED_START, seededStore } from '../seed'
import { runStep } from '../hooks'
import { PARTNER, LONG_ORDERS } from '../longTermSeed'
import * as d from '.'

const BOSS = 2
const WORKER = 1
const OTHER_WORKER = 11
const STRANGER = 9

// the seed's day is 2026-12-28: three days behind or on it, two ahead
const ORDER: d.LongOrderFields = {
  workDesc: '分拣',
  startTime: '2026-12-26',
  endTime: '2026-12-30',
  workerUnitPrice: '200',
  isAccept: 0,
  address: '',
  workerList: [WORKER, OTHER_WORKER],
}

/**
 * What a scenario needs to name things by id: ids come from the store, so tests reach places and
 * days through this and don't hard-code them.
 */
interface World {
  store: Store
  order: number
  /** the two places, worker then other worker */
  places: number[]
  /** a worker's day by its date */
  day: (place: number, date: string) => number
}

/**
 * Builds a fresh store per call. The clock is set before anything is added, since which days count
 * as due depends on it. The stranger is registered just like the boss, so what sets them apart is
 * that the order isn't theirs.
 */
function world(): World {
  const store = createStore()
  setNow(store, SEED_START)
  d.addAccount(store, WORKER, '13800000001', '张师傅')
  d.addAccount(store, OTHER_WORKER, '13900000011', '王师傅')
  d.addAccount(store, BOSS, '13800000002', '李老板')
  d.addAccount(store, STRANGER, '13800000009', '路人')
  for (const boss of [BOSS, STRANGER])
    d.registerPartner(store, boss, {
      businessLicense: 'a.png',
      name: `公司${boss}`,
      legalPerson: '某某',
      idCardFront: 'f.png',
      idCardBack: 'b.png',
      password: '123456',
      password2: '123456',
    })
  const order = d.postLongOrder(store, BOSS, ORDER).id
  // Joining order matters: tests take `places[0]` as WORKER and `places[1]` as OTHER_WORKER,
  // following `workerList`.
  const places = store.longOrderWorkers.filter((w) => w.orderId === order).map((w) => w.id)
  // Dates must lie within the order, 12-26 to 12-30; for another date the lookup finds nothing and
  // the test breaks on `.id`.
  const day = (place: number, date: string) =>
    store.longDayRecords.find((r) => r.orderWorkerId === place && r.workDate === date)!.id
  return { store, order, places, day }
}

const dayRecord = (s: Store, id: number) => s.longDayRecords.find((r) => r.id === id)!
/**
 * Listed in creation order, because `settle` appends; the expected arrays below rely on that.
 */
const states = (s: Store) => s.settlements.map((x) => x.state)

describe('the settlement road', () => {
  type Case = [string, (w: World) => unknown, string | ((w: World, result: unknown) => void)]
  // Two past days of the first worker at 200 each, so settling them gives wages of 400.
  const first = (w: World) => [w.day(w.places[0], '2026-12-26'), w.day(w.places[0], '2026-12-27')]
  const CASES: Case[] = [
    [
      'the pre-check counts per worker, in the order workers come',
      (w) => d.settlementAmounts(w.store, BOSS, [w.day(w.places[1], '2026-12-26'), ...first(w)]),
      (_w, items) =>
        expect(items).toEqual([
          { accountId: OTHER_WORKER, nickName: '王师傅', phone: '13900000011', isBindCard: 0, money: 200 },
          { accountId: WORKER, nickName: '张师傅', phone: '13800000001', isBindCard: 0, money: 400 },
        ]),
    ],
    ['the pre-check of nothing', (_w) => d.settlementAmounts(_w.store, BOSS, []), '请选择结算数据'],
    ['the pre-check of a stranger', (w) => d.settlementAmounts(w.store, STRANGER, first(w)), '无权操作该工作记录'],
    [
      'the pre-check of a day ahead',
      (w) => d.settlementAmounts(w.store, BOSS, [w.day(w.places[0], '2026-12-29')]),
      '2026-12-29尚未到工作日期',
    ],
    [
      'a settlement: wages, the 6 % fee, unpaid',
      (w) => d.settle(w.store, BOSS, first(w)),
      (w, order) => {
        // Two days at 200 make 400, and 6 % of that is 24. The fee is kept beside the wages, not
        // taken out of them.
        expect(order).toMatchObject({ payMoney: 400, platformFee: 24, orderNo: expect.stringMatching(/^JS/) })
        expect(states(w.store)).toEqual([d.SETTLEMENT.unpaid])
      },
    ],
    [
      'a second settlement sharing a day closes the first; one sharing none leaves it',
      (w) => {
        // The third settlement holds only 12-27 of the first worker, so it closes the second one.
        // The first holds a day of the other worker and stays unpaid.
        d.settle(w.store, BOSS, [w.day(w.places[1], '2026-12-26')])
        d.settle(w.store, BOSS, first(w))
        return d.settle(w.store, BOSS, [first(w)[1]])
      },
      (w) => expect(states(w.store)).toEqual([d.SETTLEMENT.unpaid, d.SETTLEMENT.closed, d.SETTLEMENT.unpaid]),
    ],
    [
      'the link of a closed settlement',
      (w) => {
        // Settling the same days again closes `a` but keeps it in the store, so its link is
        // refused for its state and not as a missing order.
        const a = d.settle(w.store, BOSS, first(w))
        d.settle(w.store, BOSS, first(w))
        return d.settlementLink(w.store, BOSS, Number(a.id))
      },
      '该结算单已关闭，请重新结算',
    ],
    [
      'the link of a stranger',
      (w) => d.settlementLink(w.store, STRANGER, Number(d.settle(w.store, BOSS, first(w)).id)),
      '无权操作该结算单',
    ],
    [
      'the provider pays: the days settled, paying out, in the figures',
      (w) => d.paySettlement(w.store, Number(d.settle(w.store, BOSS, first(w)).id)),
      (w) => {
        expect(first(w).map((id) => [dayRecord(w.store, id).status, dayRecord(w.store, id).settlementStatus])).toEqual([
          [d.LONG_DAY.settled, d.PAYOUT.paying],
          [d.LONG_DAY.settled, d.PAYOUT.paying],
        ])
        // The settlement time is copied from the order's paid time, which comes from the store's
        // clock and not the real one.
        expect(dayRecord(w.store, first(w)[0]).settlementTime).toBe('2026-12-28 06:00:00')
        const row = d.orderWorkers(w.store, BOSS, w.order)[0]
        // 12-28 is still due; 3: partly settled
        expect(row).toMatchObject({ shouldPay: 200, alreadyPay: 400, status: 3 })
        expect(d.longOrderRow(w.store, d.longOrderOf(w.store, w.order)).alreadyPay).toBe(400)
      },
    ],
    [
      'a paid settlement is paid once, has no link and its days no second settlement',
      (w) => {
        const s = Number(d.settle(w.store, BOSS, first(w)).id)
        d.paySettlement(w.store, s)
        // The earlier refusals are asserted in place; the last call is left to throw so that the
        // table's message checks it. That message names 12-26 because the days are checked in the
        // order given.
        expect(() => d.paySettlement(w.store, s)).toThrow('该结算单已支付')
        expect(() => d.settlementLink(w.store, BOSS, s)).toThrow('该结算单已支付')
        return d.settle(w.store, BOSS, first(w))
      },
      '2026-12-26的记录已结算',
    ],
    [
      'the payout reaches the workers, or fails',
      (w) => {
        // The two settlements share no day, so the second leaves the first unpaid and both can be
        // paid.
        const s = Number(d.settle(w.store, BOSS, [first(w)[0]]).id)
        const t = Number(d.settle(w.store, BOSS, [first(w)[1]]).id)
        expect(() => d.payout(w.store, s, true)).toThrow('该结算单未支付')
        for (const id of [s, t]) d.paySettlement(w.store, id)
        d.payout(w.store, s, true)
        d.payout(w.store, t, false)
        // A payout needs at least one day still paying. The first call moved the only day of `s`
        // to paid, so a repeat is refused.
        return d.payout(w.store, s, true)
      },
      '该结算单已打款',
    ],
  ]
  it.each(CASES)('%s', (_name, step, outcome) => {
    const w = world()
    // `toThrow` with a string looks for it within the message, so an expected text may be just the
    // start of the real one.
    if (typeof outcome === 'string') expect(() => step(w)).toThrow(outcome)
    else outcome(w, step(w))
  })

  it('payslips: one row per worker of each paid settlement, by name and by pay day', () => {
    const w = world()
    const s = Number(d.settle(w.store, BOSS, [...first(w), w.day(w.places[1], '2026-12-27')]).id)
    // Never paid, so it must add no payslip. It shares no day with `s`, which therefore stays
    // payable.
    d.settle(w.store, BOSS, [w.day(w.places[1], '2026-12-28')])
    d.paySettlement(w.store, s)
    expect(d.payslips(w.store, BOSS).map((p) => [p.name, p.salary])).toEqual([
      ['张师傅', 400],
      ['王师傅', 200],
    ])
    expect(d.payslips(w.store, BOSS, { keys: '王' })).toHaveLength(1)
    // The range applies to the day of payment, 12-28 here, and not to the days worked.
    expect(d.payslips(w.store, BOSS, { startTime: '2026-12-29' })).toEqual([])
    // A stranger gets an empty list, not a refusal, since payslips are picked by boss.
    expect(d.payslips(w.store, STRANGER)).toEqual([])
  })
})

describe('the correction and the dismissal', () => {
  type Case = [string, d.Correction, string | [flag: number, amount: number]]
  // Work needs a typed amount, but '0' is one. '1e3' fails although `Number` would read it as
  // 1000: the format allows digits with up to two decimals only.
  it.each<Case>([
    ['rest makes the day 0, whatever was typed', { flag: 1, salary: '180', reason: '调休' }, [1, 0]],
    ['leave without an amount', { flag: 2, salary: '', reason: '' }, [2, 0]],
    ['work at 0 counts', { flag: 0, salary: '0', reason: '' }, [0, 0]],
    ['work at 180.5', { flag: 0, salary: '180.5', reason: '迟到' }, [0, 180.5]],
    ['work without an amount', { flag: 0, salary: '', reason: '' }, 'salary不能为空'],
    ['a broken amount', { flag: 0, salary: '1e3', reason: '' }, '结算金额格式不正确'],
    ['a flag outside 0 to 2', { flag: 3, salary: '1', reason: '' }, '工作情况不正确'],
  ])('%s', (_name, correction, outcome) => {
    const w = world()
    const id = w.day(w.places[0], '2026-12-26')
    if (typeof outcome === 'string') {
      expect(() => d.correctRecord(w.store, BOSS, id, correction)).toThrow(outcome)
      return
    }
    d.correctRecord(w.store, BOSS, id, correction)
    const r = dayRecord(w.store, id)
    expect([r.flag, r.settlementAmount, r.reason]).toEqual([...outcome, correction.reason])
  })

  it('refuses a settled, cancelled or stranger’s day, and closes an unpaid settlement it changes', () => {
    const w = world()
    const [a, b] = [w.day(w.places[0], '2026-12-26'), w.day(w.places[0], '2026-12-27')]
    const fix = { flag: 1, salary: '', reason: '' }
    d.paySettlement(w.store, Number(d.settle(w.store, BOSS, [a]).id))
    expect(() => d.correctRecord(w.store, BOSS, a, fix)).toThrow('该记录已结算，不能修改')
    expect(() => d.correctRecord(w.store, STRANGER, b, fix)).toThrow('无权操作该工作记录')
    d.settle(w.store, BOSS, [b])
    // The unpaid order was worked out from the old pay, so correcting its day closes it, while the
    // paid order stays as it was.
    d.correctRecord(w.store, BOSS, b, fix)
    expect(states(w.store)).toEqual([d.SETTLEMENT.paid, d.SETTLEMENT.closed])
    d.fireLongWorker(w.store, BOSS, w.places[0])
    // Dismissal cancels just the days ahead, so 12-30 is used here: `a` is settled and `b` is
    // past.
    expect(() => d.correctRecord(w.store, BOSS, w.day(w.places[0], '2026-12-30'), fix)).toThrow('该记录已取消')
  })

  it('a dismissal cancels the worker and the days after today, once; the settleable ids follow', () => {
    const w = world()
    const [place] = w.places
    // 12-26, 12-27 and 12-28: today counts, the two days ahead don't.
    expect(d.workerSettleableIds(w.store, BOSS, place)).toHaveLength(3)
    d.settle(w.store, BOSS, [w.day(place, '2026-12-28')])
    expect(() => d.fireLongWorker(w.store, STRANGER, place)).toThrow('无权操作该工作')
    d.fireLongWorker(w.store, BOSS, place)
    expect(() => d.fireLongWorker(w.store, BOSS, place)).toThrow('该人员已被开除')
    const statuses = d.workerRecords(w.store, BOSS, place).map((r) => r.status)
    // Oldest first: three days up to today stay unsettled (1), 12-29 and 12-30 are cancelled (3).
    expect(statuses).toEqual([1, 1, 1, 3, 3])
    // today's day stays, and so does its unpaid settlement
    expect(states(w.store)).toEqual([d.SETTLEMENT.unpaid])
    expect(d.orderWorkers(w.store, BOSS, w.order, { status: '2' }).map((r) => r.id)).toEqual([place])
    // Days already worked can still be settled after the dismissal: 12-27 and 12-28 remain. The
    // order-wide call below finds 12-26 once for each worker.
    expect(d.workerSettleableIds(w.store, BOSS, place, { startTime: '2026-12-27' })).toHaveLength(2)
    expect(d.orderSettleableIds(w.store, BOSS, w.order, { endTime: '2026-12-26' })).toHaveLength(2)
  })
})

describe('the seeded settlement world', () => {
  it('has days in every settlement and payout state, rest and leave days, a cancelled and a partly settled worker', () => {
    const store = seededStore()
    const mine = store.longDayRecords
    // Day status before the slash, payout state after it: '2/3' is a settled day whose payout
    // failed.
    const pairs = new Set(mine.map((r) => `${r.status}/${r.settlementStatus}`))
    for (const pair of ['1/0', '2/1', '2/2', '2/3', '3/0']) expect(pairs).toContain(pair)
    expect(new Set(mine.map((r) => r.flag))).toEqual(new Set([0, 1, 2]))
    expect(mine.some((r) => r.reason) && mine.some((r) => !r.reason)).toBe(true)
    expect(new Set(store.settlements.map((s) => s.state))).toEqual(new Set([0, 1, 2]))
    const orders = Object.values(LONG_ORDERS).map((o) => store.longOrders.find((x) => x.workDesc === o.workDesc)!.id)
    const rows = orders.flatMap((id) => d.orderWorkers(store, PARTNER.id, id))
    // State 3 is worked out on read for a normal worker with both settled and unsettled days, so
    // the rows are checked, not the stored workers.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3]))
    // the test step pays the partner's newest unpaid settlement
    const unpaid = store.settlements.filter((s) => s.state === d.SETTLEMENT.unpaid).at(-1)!
    // `unpaid` is picked before the step and is the stored object itself, so the change of state
    // shows through it.
    runStep(store, 'paySettlement', {})
    expect(unpaid.state).toBe(d.SETTLEMENT.paid)
  })
})
