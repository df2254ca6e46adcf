// The long-term side of the demo world: a partner boss with orders open and closed to applications, ahead,
// running and over, and workers with and without a bank card. Run after everything else so no other id moves.
import type { Store } from './store'
import * as d from './domain'
import { DEMO } from './factories'
import type { LongOrder } from './domain/records'

/** The partner boss, logged in under its own token. */
export const PARTNER = {
  id: 4,
  phone: '13800000004',
  nickname: '王总',
  token: 'demo-partner-token',
  company: '上海王氏物流有限公司',
  legalPerson: '王建国',
} as const

/** The partner's orders, by where they stand on the seed's day (2026-12-28). */
export const LONG_ORDERS = {
  running: { workDesc: '仓库分拣长期工', startTime: '2026-12-20', endTime: '2027-01-15', price: '200', isAccept: 1 },
  runningClosed: {
    workDesc: '写字楼保洁长期',
    startTime: '2026-12-01',
    endTime: '2026-12-31',
    price: '150',
    isAccept: 0,
  },
  ahead: { workDesc: '商场春节促销', startTime: '2027-01-10', endTime: '2027-01-25', price: '180', isAccept: 1 },
  over: { workDesc: '年货仓储搬运', startTime: '2026-11-01', endTime: '2026-11-30', price: '220', isAccept: 0 },
} as const

const WORKERS_OF: Record<keyof typeof LONG_ORDERS, number[]> = {
  running: [1, 11, 12],
  runningClosed: [13, 14],
  ahead: [15],
  over: [16, 17],
}

export function seedLongTerm(store: Store): void {
  d.addAccount(store, PARTNER.id, PARTNER.phone, PARTNER.nickname)
  d.openSession(store, PARTNER.id, 2, PARTNER.token)
  // worker 12 has a card as the demo worker has; the others have none
  d.bindCard(store, 12, {
    bankName: '中国建设银行上海张江支行',
    cardName: '赵师傅',
    cardNumber: '6217000010005678',
    name: '中国建设银行',
    bankProvince: '上海',
    bankCity: '上海市',
    provId: '310000',
    areaId: '310100',
  })
  d.registerPartner(store, PARTNER.id, {
    businessLicense: 'licence.svg',
    name: PARTNER.company,
    legalPerson: PARTNER.legalPerson,
    idCardFront: 'idcard-front.svg',
    idCardBack: 'idcard-back.svg',
    password: 'orvelle2026',
    password2: 'orvelle2026',
  })
  for (const [key, o] of Object.entries(LONG_ORDERS) as [
    keyof typeof LONG_ORDERS,
    (typeof LONG_ORDERS)[keyof typeof LONG_ORDERS],
  ][])
    d.postLongOrder(store, PARTNER.id, {
      workDesc: o.workDesc,
      startTime: o.startTime,
      endTime: o.endTime,
      workerUnitPrice: o.price,
      isAccept: o.isAccept,
      address: '上海市浦东新区张江路88号',
      workerList: WORKERS_OF[key],
    })
  seedSettlements(store)
  seedWorkerLongTerm(store)
}

// ---- the demo worker's long-term work: applications in each state and the days of a running job

/** A second partner, whose orders hold the demo worker's applications. */
export const SECOND_PARTNER = {
  id: 5,
  phone: '13800000005',
  nickname: '刘总',
  token: 'demo-partner2-token',
  company: '江苏刘氏仓储有限公司',
  legalPerson: '刘志强',
} as const

/** The second partner's orders, open to applications. */
export const HALL_ORDERS = {
  /** the demo worker's application waits */
  waiting: {
    workDesc: '冷链仓库理货',
    startTime: '2026-12-26',
    endTime: '2027-01-31',
    price: '240',
    address: '上海市闵行区莘庄工业区春中路368号',
  },
  /** agreed: the demo worker works here from the seed's day */
  agreed: {
    workDesc: '电商仓打包长期工',
    startTime: '2026-12-22',
    endTime: '2027-01-20',
    price: '210',
    address: '上海市嘉定区安亭镇墨玉路185号',
  },
  /** refused */
  refused: {
    workDesc: '物流园装卸长期工',
    startTime: '2026-12-25',
    endTime: '2027-02-28',
    price: '260',
    address: '上海市青浦区华新镇华志路1288号',
  },
  /** the demo worker's job from its first day: a rest day and a day paid out, one paying out, one failed */
  job: {
    workDesc: '园区绿化养护',
    startTime: '2026-12-15',
    endTime: '2027-01-31',
    price: '230',
    address: '上海市松江区九亭镇涞寅路1500号',
  },
  /** not applied to: the one order in 北京市 */
  open: {
    workDesc: '北京朝阳仓储夜班',
    startTime: '2026-12-29',
    endTime: '2027-02-15',
    price: '280',
    address: '北京市朝阳区东坝乡驹子房路2号',
  },
} as const

function seedWorkerLongTerm(store: Store): void {
  d.addAccount(store, SECOND_PARTNER.id, SECOND_PARTNER.phone, SECOND_PARTNER.nickname)
  d.openSession(store, SECOND_PARTNER.id, 2, SECOND_PARTNER.token)
  d.registerPartner(store, SECOND_PARTNER.id, {
    businessLicense: 'licence.svg',
    name: SECOND_PARTNER.company,
    legalPerson: SECOND_PARTNER.legalPerson,
    idCardFront: 'idcard-front.svg',
    idCardBack: 'idcard-back.svg',
    password: 'orvelle2026',
    password2: 'orvelle2026',
  })
  const posted = Object.fromEntries(
    Object.entries(HALL_ORDERS).map(([key, o]) => [
      key,
      d.postLongOrder(store, SECOND_PARTNER.id, {
        workDesc: o.workDesc,
        startTime: o.startTime,
        endTime: o.endTime,
        workerUnitPrice: o.price,
        isAccept: 1,
        address: o.address,
        workerList: key === 'job' ? [DEMO.workerId, 13] : [13],
      }),
    ]),
  ) as Record<keyof typeof HALL_ORDERS, LongOrder>
  const apply = (key: keyof typeof HALL_ORDERS) => d.applyLongOrder(store, DEMO.workerId, posted[key].id).id
  apply('waiting')
  d.agreeLongApply(store, SECOND_PARTNER.id, [apply('agreed')])
  d.refuseLongApply(store, SECOND_PARTNER.id, [apply('refused')])
  // the demo worker's days of the job: a rest day, and one day each paid out, paying out and failed
  const day = (date: string) =>
    store.longDayRecords.find(
      (r) => r.orderId === posted.job.id && r.accountId === DEMO.workerId && r.workDate === date,
    )!
  d.correctRecord(store, SECOND_PARTNER.id, day('2026-12-15').id, { flag: 1, salary: '', reason: '周末调休' })
  for (const [date, payout] of [
    ['2026-12-16', true],
    ['2026-12-17', undefined],
    ['2026-12-18', false],
  ] as const) {
    const settlement = d.settle(store, SECOND_PARTNER.id, [day(date).id])
    d.paySettlement(store, Number(settlement.id))
    if (payout !== undefined) d.payout(store, Number(settlement.id), payout)
  }
}

/**
 * The partner's settlements, replayed through the transitions: on the running order a rest, a leave and a
 * corrected day of the demo worker, and for worker 12 an unpaid settlement that closed an earlier one; on the
 * closed-to-applications order worker 13 paid out, failed and still paying (partly settled), and worker 14 paid
 * out and then dismissed, the days ahead cancelled.
 */
export function seedSettlements(store: Store): void {
  const orderOf = (o: keyof typeof LONG_ORDERS) => store.longOrders.find((x) => x.workDesc === LONG_ORDERS[o].workDesc)!
  const place = (o: keyof typeof LONG_ORDERS, worker: number) =>
    store.longOrderWorkers.find((w) => w.orderId === orderOf(o).id && w.accountId === worker)!
  const days = (o: keyof typeof LONG_ORDERS, worker: number, from: string, to: string) =>
    d.workerRecords(store, PARTNER.id, place(o, worker).id, { startTime: from, endTime: to }).map((r) => r.id)
  const day = (worker: number, date: string) => days('running', worker, date, date)[0]
  const paid = (ids: number[], payout?: boolean) => {
    const s = d.settle(store, PARTNER.id, ids)
    d.paySettlement(store, Number(s.id))
    if (payout !== undefined) d.payout(store, Number(s.id), payout)
  }

  d.correctRecord(store, PARTNER.id, day(1, '2026-12-22'), { flag: 1, salary: '', reason: '调休' })
  d.correctRecord(store, PARTNER.id, day(1, '2026-12-23'), { flag: 2, salary: '', reason: '病假' })
  d.correctRecord(store, PARTNER.id, day(1, '2026-12-24'), { flag: 0, salary: '180', reason: '迟到扣款' })
  d.settle(store, PARTNER.id, [day(12, '2026-12-20')])
  d.settle(store, PARTNER.id, days('running', 12, '2026-12-20', '2026-12-21'))

  paid(days('runningClosed', 13, '2026-12-01', '2026-12-10'), true)
  paid(days('runningClosed', 13, '2026-12-11', '2026-12-13'), false)
  paid(days('runningClosed', 13, '2026-12-14', '2026-12-15'))
  paid(days('runningClosed', 14, '2026-12-01', '2026-12-05'), true)
  d.fireLongWorker(store, PARTNER.id, place('runningClosed', 14).id)
}
