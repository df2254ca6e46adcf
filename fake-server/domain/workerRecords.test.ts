/*
 * Checks the views a worker gets of their sign-ups: application tabs, monthly figures and the
 * detail of one record. Each test replays sign-ups to named points through the domain's own
 * transitions, then compares what the views return. The store's clock moves one minute per step,
 * so the records carry successive times.
 */
import { describe, it, expect } from 'vitest'
import { createStore, setNow } from '../store'
import { orderAt, signUpAt, SEED_START } from '../seed'
import * as d from '.'

const BOSS = 2
const WORKER = 1

/** A world without a seed, with the worker's sign-ups at the given points of their lives. */
function world() {
  const store = createStore()
  setNow(store, SEED_START)
  d.addAccount(store, WORKER, '13800000001', '张师傅')
  d.addAccount(store, BOSS, '13800000002', '李老板')
  // Posts a new order per call, so the sign-ups never share one; `fields` overrides the order's
  // defaults, such as its unit price.
  const at = (point: Parameters<typeof signUpAt>[3], fields = {}) =>
    signUpAt(store, orderAt(store, BOSS, 'open', fields), WORKER, point)
  return { store, at }
}

describe("the worker's records, from the same sign-ups", () => {
  it('sorts the sign-ups into the application tabs', () => {
    const { store, at } = world()
    const toSign = at('bossSigned')
    const signed = at('signed')
    const fired = at('fired')
    const cancelled = at('cancelled')
    const ids = (type: number) => d.applications(store, WORKER, type).map((s) => s.id)
    // Both sides are sorted the same way, so this compares membership and not the order of the
    // tab.
    expect(ids(1).sort()).toEqual([toSign.id, signed.id, fired.id, cancelled.id].sort())
    expect(ids(2)).toEqual([toSign.id])
    expect(ids(3)).toEqual([signed.id])
    // the boss's dismissal is a refusal; the worker's own cancellation is not
    expect(ids(4)).toEqual([fired.id])
    expect(d.waitingSignatureCount(store, WORKER)).toBe(ids(2).length)
  })

  it('counts a month’s income and completed orders from its settled sign-ups', () => {
    const { store, at } = world()
    at('completed', { unitPrice: 150 })
    at('rated', { unitPrice: 200.5 })
    at('working', { unitPrice: 300 })
    // Taken from the store's clock, since the records are stamped with it and not with the real
    // date.
    const month = d.dateText(store.now()).slice(0, 7)
    // 150 + 200.5 gives 350.50; the sign-up still working adds no income but counts among the
    // three records below.
    expect(d.monthSummary(store, WORKER, month)).toEqual({ totalIncome: '350.50', completeOrder: 2 })
    expect(d.monthRecords(store, WORKER, month)).toHaveLength(3)
    expect(d.monthSummary(store, WORKER, '2020-01')).toEqual({ totalIncome: '0.00', completeOrder: 0 })
    expect(d.monthRecords(store, WORKER, '2020-01')).toEqual([])
  })

  it('gives the record detail the order as its id and the attendance times that were written', () => {
    const { store, at } = world()
    const s = at('arrived')
    const detail = d.workRecordDetail(store, s)
    expect(detail).toMatchObject({ id: s.workId, departureTime: s.departureTime, arrivalTime: s.arrivalTime })
    // Without this the match above would also pass if both times were empty.
    expect(detail.departureTime).not.toBe('')
    expect(detail.startTime).toBe('')
  })
})
