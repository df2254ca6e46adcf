// Long-term settlement: the boss corrects day records, has the chosen days worked out per worker and makes a
// settlement order of them; the provider's notice pays it, which settles the days, and the payout to the
// workers follows. A worker dismissed from an order loses the days still ahead.
import type {
  LongTermOrderWorker,
  LongTermWorkRecord,
  Payslip,
  SettlementAmountItem,
  SettlementCorrection,
  SettlementOrder,
} from '@/api/workLongTerm'
import type { AlipayLink } from '@/api/work'
import { newId, type Store } from '../store'
import type { LongDayRecord, LongOrderWorker, Settlement } from './records'
import { accountOf } from './world'
import { missing, refuse } from './refusal'
import { dateText, nowText } from './time'
import { LONG_DAY, LONG_WORKER, longTermFee, longOrderOf, ownLongOrder } from './longTerm'
import { hasBankCard } from './bankCards'
import { cents } from './money'
import { cashierAddress, openPayment } from './trades'

/** A settlement order's state. */
export const SETTLEMENT = { unpaid: 0, paid: 1, closed: 2 } as const
/** A day's payout to the worker. */
export const PAYOUT = { none: 0, paying: 1, paid: 2, failed: 3 } as const
/** The kind of a day. */
export const DAY_FLAG = { work: 0, rest: 1, leave: 2 } as const

const AMOUNT = /^\d+(\.\d{1,2})?$/

function dayOf(store: Store, id: number): LongDayRecord {
  return store.longDayRecords.find((r) => r.id === id) ?? refuse(500, '工作记录不存在')
}

/** A day of one of the boss's orders; a stranger's day is refused like a missing one. */
function ownDay(store: Store, bossId: number, id: number): LongDayRecord {
  const day = dayOf(store, id)
  if (longOrderOf(store, day.orderId).bossId !== bossId) refuse(500, '无权操作该工作记录')
  return day
}

function orderWorkerOf(store: Store, id: number): LongOrderWorker {
  return store.longOrderWorkers.find((w) => w.id === id) ?? refuse(500, '人员不存在')
}

/** A worker's place in one of the boss's orders. */
export function ownOrderWorker(store: Store, bossId: number, id: number): LongOrderWorker {
  const worker = orderWorkerOf(store, id)
  ownLongOrder(store, bossId, worker.orderId)
  return worker
}

const today = (store: Store) => dateText(store.now())

/** Unpaid settlement orders holding any of these days go stale: they are closed. */
function closeUnpaidWith(store: Store, dayIds: number[]): void {
  const days = new Set(dayIds)
  for (const s of store.settlements)
    if (s.state === SETTLEMENT.unpaid && s.recordIds.some((id) => days.has(id))) s.state = SETTLEMENT.closed
}

/** The app's correction of one day, the day named apart; a flag that was none of the three arrives unset. */
export type Correction = Omit<SettlementCorrection, 'id' | 'flag'> & { flag?: number }

/** The boss sets a day's kind, pay and remark; a rest or leave day is worth 0. Not for a settled or cancelled day. */
export function correctRecord(store: Store, bossId: number, id: number, c: Correction): LongDayRecord {
  const day = ownDay(store, bossId, id)
  if (day.status === LONG_DAY.settled) refuse(500, '该记录已结算，不能修改')
  if (day.status === LONG_DAY.cancelled) refuse(500, '该记录已取消，不能修改')
  if (c.flag !== DAY_FLAG.work && c.flag !== DAY_FLAG.rest && c.flag !== DAY_FLAG.leave) refuse(500, '工作情况不正确')
  const salary = c.salary.trim()
  if (c.flag === DAY_FLAG.work) {
    if (!salary) missing('salary')
    if (!AMOUNT.test(salary)) refuse(500, '结算金额格式不正确')
  }
  if (c.reason.length > 200) refuse(500, '备注不能超过200字')
  day.flag = c.flag
  day.settlementAmount = c.flag === DAY_FLAG.work ? Number(salary) : 0
  day.reason = c.reason
  closeUnpaidWith(store, [day.id])
  return day
}

/** The days asked, each the boss's own and still open: not settled, cancelled, paid or ahead of today. */
function settleableDays(store: Store, bossId: number, ids: number[]): LongDayRecord[] {
  if (!ids.length) refuse(500, '请选择结算数据')
  const days = [...new Set(ids)].map((id) => ownDay(store, bossId, id))
  for (const day of days) {
    if (day.status === LONG_DAY.settled || day.settlementStatus !== PAYOUT.none)
      refuse(500, `${day.workDate}的记录已结算`)
    if (day.status === LONG_DAY.cancelled) refuse(500, `${day.workDate}的记录已取消`)
    if (day.workDate > today(store)) refuse(500, `${day.workDate}尚未到工作日期`)
  }
  return days
}

const sumOf = (days: LongDayRecord[]) => cents(days.reduce((s, d) => s + d.settlementAmount, 0))

/** Per worker, in the order the workers first come: what the days come to. */
function perWorker(store: Store, days: LongDayRecord[]): SettlementAmountItem[] {
  const byWorker = new Map<number, LongDayRecord[]>()
  for (const day of days) byWorker.set(day.accountId, [...(byWorker.get(day.accountId) ?? []), day])
  return [...byWorker].map(([accountId, own]) => {
    const account = accountOf(store, accountId)
    return {
      accountId,
      nickName: account.nickname,
      phone: account.phone,
      isBindCard: hasBankCard(store, accountId) ? 1 : 0,
      money: sumOf(own),
    }
  })
}

/** The pre-check: what the days come to per worker, or the refusal of a day that cannot be settled. */
export function settlementAmounts(store: Store, bossId: number, ids: number[]): SettlementAmountItem[] {
  return perWorker(store, settleableDays(store, bossId, ids))
}

function settlementView(s: Settlement): SettlementOrder {
  return { id: s.id, orderNo: s.orderNo, payMoney: s.wages, platformFee: s.fee }
}

/** A new unpaid settlement order for the days; earlier unpaid ones sharing a day are closed. */
export function settle(store: Store, bossId: number, ids: number[]): SettlementOrder {
  const days = settleableDays(store, bossId, ids)
  const recordIds = days.map((d) => d.id)
  closeUnpaidWith(store, recordIds)
  const wages = sumOf(days)
  const id = newId(store)
  const settlement: Settlement = {
    id,
    bossId,
    orderNo: `JS${String(id).padStart(8, '0')}`,
    recordIds,
    wages,
    fee: longTermFee(wages),
    state: SETTLEMENT.unpaid,
    createTime: nowText(store),
    paidTime: '',
  }
  store.settlements.push(settlement)
  return settlementView(settlement)
}

function settlementOf(store: Store, id: number): Settlement {
  return store.settlements.find((s) => s.id === id) ?? refuse(500, '结算单不存在')
}

function ownSettlement(store: Store, bossId: number, id: number): Settlement {
  const s = settlementOf(store, id)
  if (s.bossId !== bossId) refuse(500, '无权操作该结算单')
  return s
}

function stillUnpaid(s: Settlement): void {
  if (s.state === SETTLEMENT.paid) refuse(500, '该结算单已支付')
  if (s.state === SETTLEMENT.closed) refuse(500, '该结算单已关闭，请重新结算')
}

/**
 * The Alipay link of an unpaid settlement order: the provider's cashier on the server the caller reached. It pays
 * nothing: the provider's notice runs `paySettlement`.
 */
export function settlementLink(store: Store, bossId: number, id: number, origin = ''): AlipayLink {
  const s = ownSettlement(store, bossId, id)
  stillUnpaid(s)
  const amount = cents(s.wages + s.fee).toFixed(2)
  const payment = openPayment(store, {
    channel: 'alipay',
    paidFor: 'settlement',
    paidId: s.id,
    payer: bossId,
    amount,
    subject: `长期工结算 ${s.orderNo}`,
  })
  return { qr_code: cashierAddress(origin, payment.trade) }
}

/** The provider's notice that the boss paid: the days are settled and their payout starts. */
export function paySettlement(store: Store, id: number): Settlement {
  const s = settlementOf(store, id)
  stillUnpaid(s)
  s.state = SETTLEMENT.paid
  s.paidTime = nowText(store)
  for (const day of s.recordIds.map((r) => dayOf(store, r))) {
    day.status = LONG_DAY.settled
    day.settlementStatus = PAYOUT.paying
    day.settlementTime = s.paidTime
  }
  return s
}

/** The payout of a paid settlement reaches the workers, or fails. */
export function payout(store: Store, id: number, succeeded: boolean): Settlement {
  const s = settlementOf(store, id)
  if (s.state !== SETTLEMENT.paid) refuse(500, '该结算单未支付')
  const days = s.recordIds.map((r) => dayOf(store, r)).filter((d) => d.settlementStatus === PAYOUT.paying)
  if (!days.length) refuse(500, '该结算单已打款')
  for (const day of days) day.settlementStatus = succeeded ? PAYOUT.paid : PAYOUT.failed
  return s
}

/** The boss dismisses a worker from an order: the worker is cancelled, and so are the days after today. */
export function fireLongWorker(store: Store, bossId: number, orderWorkerId: number): LongOrderWorker {
  const worker = ownOrderWorker(store, bossId, orderWorkerId)
  if (worker.status === LONG_WORKER.cancelled) refuse(500, '该人员已被开除')
  worker.status = LONG_WORKER.cancelled
  const ahead = store.longDayRecords.filter(
    (r) => r.orderWorkerId === worker.id && r.status === LONG_DAY.unsettled && r.workDate > today(store),
  )
  for (const day of ahead) day.status = LONG_DAY.cancelled
  closeUnpaidWith(
    store,
    ahead.map((d) => d.id),
  )
  return worker
}

// ---- derived on read

export interface DayRange {
  startTime?: string
  endTime?: string
}

const within = (day: LongDayRecord, q: DayRange) =>
  (!q.startTime || day.workDate >= q.startTime) && (!q.endTime || day.workDate <= q.endTime)

const byDate = (a: LongDayRecord, b: LongDayRecord) => a.workDate.localeCompare(b.workDate) || a.id - b.id

export function longDayRow(store: Store, day: LongDayRecord): LongTermWorkRecord {
  const account = accountOf(store, day.accountId)
  return {
    id: day.id,
    name: account.nickname,
    phone: account.phone,
    workDate: day.workDate,
    flag: day.flag,
    reason: day.reason,
    settlementAmount: day.settlementAmount,
    settlementTime: day.settlementTime,
    status: day.status,
    settlementStatus: day.settlementStatus,
  }
}

/** Every day of one worker of the boss's order within the days asked, oldest first, days ahead included. */
export function workerRecords(store: Store, bossId: number, orderWorkerId: number, q: DayRange = {}): LongDayRecord[] {
  const worker = ownOrderWorker(store, bossId, orderWorkerId)
  return store.longDayRecords.filter((r) => r.orderWorkerId === worker.id && within(r, q)).sort(byDate)
}

/** The order's days up to today within the days asked, oldest first: what quick settlement works on. */
export function orderRecords(store: Store, bossId: number, orderId: number, q: DayRange = {}): LongDayRecord[] {
  const order = ownLongOrder(store, bossId, orderId)
  return store.longDayRecords
    .filter((r) => r.orderId === order.id && r.workDate <= today(store) && within(r, q))
    .sort(byDate)
}

const open = (store: Store) => (day: LongDayRecord) =>
  day.status === LONG_DAY.unsettled && day.settlementStatus === PAYOUT.none && day.workDate <= today(store)

/** The ids of a worker's days that can be settled, within the days asked. */
export function workerSettleableIds(store: Store, bossId: number, orderWorkerId: number, q: DayRange = {}): number[] {
  return workerRecords(store, bossId, orderWorkerId, q)
    .filter(open(store))
    .map((d) => d.id)
}

/** The ids of an order's days that can be settled, within the days asked. */
export function orderSettleableIds(store: Store, bossId: number, orderId: number, q: DayRange = {}): number[] {
  return orderRecords(store, bossId, orderId, q)
    .filter(open(store))
    .map((d) => d.id)
}

/** A worker's place as the workers page reads it: due and paid amounts, and 3 while partly settled. */
export function orderWorkerRow(store: Store, worker: LongOrderWorker): LongTermOrderWorker {
  const account = accountOf(store, worker.accountId)
  const days = store.longDayRecords.filter((r) => r.orderWorkerId === worker.id)
  const settled = days.filter((d) => d.status === LONG_DAY.settled)
  const due = days.filter((d) => d.status === LONG_DAY.unsettled && d.workDate <= today(store))
  const partly = settled.length > 0 && days.some((d) => d.status === LONG_DAY.unsettled)
  return {
    id: worker.id,
    accountId: worker.accountId,
    name: account.nickname,
    phone: account.phone,
    shouldPay: sumOf(due),
    alreadyPay: sumOf(settled),
    isBindCard: hasBankCard(store, worker.accountId) ? 1 : 0,
    status: worker.status === LONG_WORKER.normal && partly ? LONG_WORKER.partlySettled : worker.status,
  }
}

export interface OrderWorkerQuery {
  username?: string
  /** '' for all, else 1, 2 or 3 */
  status?: string
}

/** The workers of the boss's order in joining order, by a name or phone containing `username` and by state. */
export function orderWorkers(store: Store, bossId: number, orderId: number, q: OrderWorkerQuery = {}) {
  const order = ownLongOrder(store, bossId, orderId)
  const text = (q.username ?? '').trim()
  return store.longOrderWorkers
    .filter((w) => w.orderId === order.id)
    .map((w) => orderWorkerRow(store, w))
    .filter((w) => !text || w.name.includes(text) || w.phone.includes(text))
    .filter((w) => !q.status || String(w.status) === q.status)
}

export interface PayslipQuery extends DayRange {
  keys?: string
}

/** One row per worker of each paid settlement of the boss, the latest first, by name or phone and by pay day. */
export function payslips(store: Store, bossId: number, q: PayslipQuery = {}): Payslip[] {
  const keys = (q.keys ?? '').trim()
  const rows: Payslip[] = []
  const paid = store.settlements.filter((s) => s.bossId === bossId && s.state === SETTLEMENT.paid).reverse()
  for (const s of paid) {
    const day = s.paidTime.slice(0, 10)
    if ((q.startTime && day < q.startTime) || (q.endTime && day > q.endTime)) continue
    const items = perWorker(
      store,
      s.recordIds.map((r) => dayOf(store, r)),
    )
    for (const item of items)
      if (!keys || item.nickName.includes(keys) || item.phone.includes(keys))
        rows.push({ id: `${s.id}-${item.accountId}`, name: item.nickName, phone: item.phone, salary: item.money })
  }
  return rows
}
