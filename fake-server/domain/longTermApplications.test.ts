/*
 * Follows an application from the worker's request to the boss's answer, then checks what the
 * worker can read. An application starts at status 0 and moves to 1 when agreed or 2 when refused;
 * agreeing also puts the worker on the order with day records. The table suite covers these moves
 * and their refusals on small worlds, while the read suite checks the open orders, the worker's
 * own days and the seeded jobs.
 */
import { describe, it, expect } from 'vitest'
import { createStore, setNow, type Store } from '../store'
import { SEED_START, DEMO } from '../factories'
import { seededStore } from '../seed'
import { HALL_ORDERS, LONG_ORDERS, PARTNER, SECOND_PARTNER } from '../longTermSeed'
import * as d from '.'

const BOSS = 2
const OTHER_BOSS = 3
/**
 * WORKER is the applicant and starts on no order. OTHER_WORKER is picked for each order by
 * default, which makes it the one who is already on the job.
 */
const WORKER = 1
const OTHER_WORKER = 11

const REGISTRATION: d.RegistrationFields = {
  businessLicense: 'a.png',
  name: '某某有限公司',
  legalPerson: '某某',
  idCardFront: 'f.png',
  idCardBack: 'b.png',
  password: '123456',
  password2: '123456',
}

// the seed's day is 2026-12-28
const order = (s: Store, fields: Partial<d.LongOrderFields> = {}, boss = BOSS) =>
  d.postLongOrder(s, boss, {
    workDesc: '分拣',
    startTime: '2026-12-20',
    endTime: '2026-12-31',
    workerUnitPrice: '200',
    isAccept: 1,
    address: '上海市浦东新区张江路88号',
    workerList: [OTHER_WORKER],
    ...fields,
  })

function world(): Store {
  const store = createStore()
  setNow(store, SEED_START)
  for (const [id, phone, name] of [
    [WORKER, '13800000001', '张师傅'],
    [OTHER_WORKER, '13900000011', '王师傅'],
    [BOSS, '13800000002', '李老板'],
    [OTHER_BOSS, '13800000003', '陈经理'],
  ] as const)
    d.addAccount(store, id, phone, name)
  d.registerPartner(store, BOSS, REGISTRATION)
  // Both bosses must be partners before they can post. The second company gets its own name so
  // that a search by company can tell their orders apart.
  d.registerPartner(store, OTHER_BOSS, { ...REGISTRATION, name: '另一家公司' })
  return store
}

describe('applying and answering', () => {
  type Case = [string, (s: Store) => unknown, string | ((s: Store) => void)]
  // Posts a new order on each call and applies to that one. A second application to the same order
  // therefore has to go through applyLongOrder with the first one's orderId.
  const apply = (s: Store, fields?: Partial<d.LongOrderFields>) => d.applyLongOrder(s, WORKER, order(s, fields).id)
  const CASES: Case[] = [
    ['apply to an open order', (s) => apply(s), (s) => expect(s.longApplications[0].status).toBe(0)],
    ['apply to a closed order', (s) => apply(s, { isAccept: 0 }), '该工作暂不接受申请'],
    ['apply after the last day', (s) => apply(s, { startTime: '2026-12-01', endTime: '2026-12-27' }), '该工作已结束'],
    [
      'apply twice while waiting',
      (s) => {
        const a = apply(s)
        d.applyLongOrder(s, WORKER, a.orderId)
      },
      '您已申请该工作，请等待审核',
    ],
    [
      'apply again after a refusal',
      (s) => {
        const a = apply(s)
        d.refuseLongApply(s, BOSS, [a.id])
        // The refused application stays as it was and a new waiting one is added after it, hence
        // the statuses 2 and 0.
        d.applyLongOrder(s, WORKER, a.orderId)
      },
      (s) => expect(s.longApplications.map((a) => a.status)).toEqual([2, 0]),
    ],
    ['apply while on the order', (s) => d.applyLongOrder(s, OTHER_WORKER, order(s).id), '您已在该工作中'],
    ['the boss applies to the own order', (s) => d.applyLongOrder(s, BOSS, order(s).id), '不能申请自己发布的工作'],
    ['apply to no order', (s) => d.applyLongOrder(s, WORKER, 999), '工作不存在'],
    [
      'agree: the worker joins from today with a record per day',
      (s) => d.agreeLongApply(s, BOSS, [apply(s).id]),
      (s) => {
        expect(s.longApplications[0].status).toBe(1)
        // The order began on 2026-12-20, but the worker gets no records for the days before
        // agreement: four days, from the 28th to the 31st, instead of twelve.
        const days = s.longDayRecords.filter((r) => r.accountId === WORKER).map((r) => r.workDate)
        expect(days).toEqual(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31'])
      },
    ],
    [
      'agree to an order ahead: from its first day',
      (s) => d.agreeLongApply(s, BOSS, [apply(s, { startTime: '2027-01-05', endTime: '2027-01-06' }).id]),
      (s) => expect(s.longDayRecords.filter((r) => r.accountId === WORKER)).toHaveLength(2),
    ],
    ['agree as another boss', (s) => d.agreeLongApply(s, OTHER_BOSS, [apply(s).id]), '无权操作该工作'],
    ['refuse as another boss', (s) => d.refuseLongApply(s, OTHER_BOSS, [apply(s).id]), '无权操作该工作'],
    [
      'agree twice',
      (s) => {
        const a = apply(s)
        d.agreeLongApply(s, BOSS, [a.id])
        // The second answer is the opposite of the first, so the refusal shows that an agreed
        // application can't be turned round afterwards.
        d.refuseLongApply(s, BOSS, [a.id])
      },
      '该申请已处理',
    ],
    ['agree to no application', (s) => d.agreeLongApply(s, BOSS, [999]), '申请不存在'],
    ['agree to nothing', (s) => d.agreeLongApply(s, BOSS, []), 'ids不能为空'],
    [
      "a batch with another boss's application moves none",
      (s) => {
        const mine = apply(s)
        const theirs = d.applyLongOrder(s, WORKER, order(s, {}, OTHER_BOSS).id)
        // The boss's own application comes first in the batch. If the ids were answered one by
        // one, it would already have changed by the time the other boss's was refused.
        d.refuseLongApply(s, BOSS, [mine.id, theirs.id])
      },
      '无权操作该工作',
    ],
  ]

  // A string is the refusal to meet, a function inspects the store after the step.
  it.each(CASES)('%s', (_name, step, expected) => {
    const store = world()
    if (typeof expected === 'string') {
      expect(() => step(store)).toThrow(expected)
      // An ownership refusal must also leave no trace, so each application in the store still has
      // to be waiting after the throw.
      if (expected === '无权操作该工作') expect(store.longApplications.every((a) => a.status === 0)).toBe(true)
    } else {
      step(store)
      expected(store)
    }
  })
})

describe('the worker reads', () => {
  it('finds open orders of every partner by keyword, days and region; "所有区" is the whole city', () => {
    const s = world()
    order(s, { workDesc: '浦东分拣' })
    order(s, { workDesc: '朝阳夜班', address: '北京市朝阳区驹子房路2号' }, OTHER_BOSS)
    // Ended the day before the world's clock, so it must not turn up in any of the lists below.
    order(s, { workDesc: '已结束', startTime: '2026-12-01', endTime: '2026-12-27' })
    const titles = (q: d.HallQuery) => d.recommendedOrders(s, q).map((o) => o.workDesc)
    // The order posted last comes first.
    expect(titles({})).toEqual(['朝阳夜班', '浦东分拣'])
    expect(titles({ province: '北京市', city: '北京市', area: '所有区' })).toEqual(['朝阳夜班'])
    expect(titles({ province: '上海市', city: '上海市', area: '浦东新区' })).toEqual(['浦东分拣'])
    expect(titles({ province: '上海市', city: '上海市', area: '徐汇区' })).toEqual([])
    // The keyword is in neither order's description nor address, so the match comes from the
    // company name.
    expect(titles({ keyword: '另一家' })).toEqual(['朝阳夜班'])
    // The two open orders end on 2026-12-31, one day before the range begins.
    expect(titles({ startDate: '2027-01-01' })).toEqual([])
    expect(d.recommendedOrders(s)[0].companyName).toBe('另一家公司')
  })

  it('gives each worker only the own days of a job, and refuses another worker the job', () => {
    const s = world()
    const o = order(s)
    // The worker has twelve days on this order; the range includes both of its ends and leaves
    // two.
    const days = d.ownWorkRecords(s, OTHER_WORKER, o.id, '2026-12-29', '2026-12-30')
    expect(days.map((r) => [r.workDate, r.name, r.status, r.settlementAmount])).toEqual([
      ['2026-12-29', '王师傅', 1, 200],
      ['2026-12-30', '王师傅', 1, 200],
    ])
    // Someone who is not on the order gets a refusal and not an empty list.
    expect(() => d.ownWorkRecords(s, WORKER, o.id)).toThrow('无权查看该工作记录')
  })

  it("the seed: the demo worker's applications in each state and a job with every flag and payout state", () => {
    const s = seededStore()
    const applications = d.myApplications(s, DEMO.workerId)
    expect(applications.map((a) => [a.workDesc, a.status, a.companyName])).toEqual([
      [HALL_ORDERS.refused.workDesc, 2, SECOND_PARTNER.company],
      [HALL_ORDERS.agreed.workDesc, 1, SECOND_PARTNER.company],
      [HALL_ORDERS.waiting.workDesc, 0, SECOND_PARTNER.company],
    ])
    const jobs = d.myJobs(s, DEMO.workerId)
    expect(jobs.map((j) => j.workDesc)).toEqual([
      HALL_ORDERS.agreed.workDesc,
      HALL_ORDERS.job.workDesc,
      LONG_ORDERS.running.workDesc,
    ])
    // 2026-12-28 to 2027-01-20 at 210 a day, all still to come
    expect(jobs[0]).toMatchObject({ totalSalary: '5040.00', unCompleteDays: 24, expectedArrivalTime: '2027-01-23' })
    // 27 days: the rest and the leave worth nothing, one corrected to 180
    expect(jobs[2]).toMatchObject({ totalSalary: '4980.00', unCompleteDays: 19, companyName: PARTNER.company })
    // The states are gathered over all the worker's jobs together, so no single job has to show
    // every one of them.
    const records = jobs.flatMap((j) => d.ownWorkRecords(s, DEMO.workerId, Number(j.id)))
    // Distinct values in order; the default sort compares them as text, which is fine for single
    // digits.
    const states = (key: 'flag' | 'status' | 'settlementStatus') => [...new Set(records.map((r) => r[key]))].sort()
    expect([states('flag'), states('status'), states('settlementStatus')]).toEqual([
      [0, 1, 2],
      [1, 2],
      [0, 1, 2, 3],
    ])
  })
})
