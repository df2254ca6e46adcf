// The worker's side of long-term work: applying to an order that takes applications, the boss's answer, and
// the worker's hall, applications, jobs and day records, all worked out from the long-term tables on read.
import type {
  LongTermApplication,
  LongTermApplyRow,
  LongTermHallOrder,
  LongTermJob,
  LongTermWorkRecord,
} from '@/api/workLongTerm'
import { longDayRow } from './settlements'
import { newId, type Store } from '../store'
import type { LongApplication, LongDayRecord, LongOrder } from './records'
import { accountOf } from './world'
import { missing, refuse } from './refusal'
import { dateText, nowText } from './time'
import { cents } from './money'
import { LONG_DAY, LONG_WORKER, joinLongOrder, longOrderOf, longOrderRow, ownLongOrder, partnerOf } from './longTerm'
import { hasBankCard } from './bankCards'

/** An application's state. */
export const LONG_APPLY = { waiting: 0, agreed: 1, refused: 2 } as const
/** The district entry of the hall's region picker that stands for the whole city. */
export const ALL_DISTRICTS = '所有区'
/** Days from a job's last day until its wage is expected. */
const PAYOUT_DAYS = 3

const today = (store: Store) => dateText(store.now())

function onOrder(store: Store, orderId: number, accountId: number): boolean {
  return store.longOrderWorkers.some(
    (w) => w.orderId === orderId && w.accountId === accountId && w.status !== LONG_WORKER.cancelled,
  )
}

/** A worker applies; refused when the order takes none, has ended, or the worker waits or works on it. */
export function applyLongOrder(store: Store, workerId: number, orderId: number): LongApplication {
  accountOf(store, workerId)
  const order = longOrderOf(store, orderId)
  if (order.bossId === workerId) refuse(500, '不能申请自己发布的工作')
  if (today(store) > order.endTime) refuse(500, '该工作已结束')
  if (order.isAccept !== 1) refuse(500, '该工作暂不接受申请')
  if (onOrder(store, order.id, workerId)) refuse(500, '您已在该工作中')
  const waiting = store.longApplications.some(
    (a) => a.orderId === order.id && a.accountId === workerId && a.status === LONG_APPLY.waiting,
  )
  if (waiting) refuse(500, '您已申请该工作，请等待审核')
  const application: LongApplication = {
    id: newId(store),
    orderId: order.id,
    accountId: workerId,
    status: LONG_APPLY.waiting,
    createTime: nowText(store),
  }
  store.longApplications.push(application)
  return application
}

/** The waiting applications of `ids`, every one checked before any moves: the boss's own, not yet answered. */
function answerable(store: Store, bossId: number, ids: number[]): [LongApplication, LongOrder][] {
  if (!ids.length) missing('ids')
  return [...new Set(ids)].map((id) => {
    const application = store.longApplications.find((a) => a.id === id) ?? refuse(500, '申请不存在')
    const order = ownLongOrder(store, bossId, application.orderId)
    if (application.status !== LONG_APPLY.waiting) refuse(500, '该申请已处理')
    return [application, order]
  })
}

/** The order's boss agrees: each worker joins from today, or from the first day of an order ahead. */
export function agreeLongApply(store: Store, bossId: number, ids: number[]): LongApplication[] {
  const picked = answerable(store, bossId, ids)
  for (const [application, order] of picked) {
    if (today(store) > order.endTime) refuse(500, '该工作已结束')
    if (onOrder(store, order.id, application.accountId)) refuse(500, '该工人已在工作中')
  }
  return picked.map(([application, order]) => {
    const from = today(store) > order.startTime ? today(store) : order.startTime
    joinLongOrder(store, order, application.accountId, from, order.endTime)
    application.status = LONG_APPLY.agreed
    return application
  })
}

/** The order's boss refuses. */
export function refuseLongApply(store: Store, bossId: number, ids: number[]): LongApplication[] {
  return answerable(store, bossId, ids).map(([application]) => {
    application.status = LONG_APPLY.refused
    return application
  })
}

// ---- derived on read

/** The waiting applications to the boss's order, oldest first. */
export function longApplicationRows(store: Store, bossId: number, orderId: number): LongTermApplication[] {
  const order = ownLongOrder(store, bossId, orderId)
  return store.longApplications
    .filter((a) => a.orderId === order.id && a.status === LONG_APPLY.waiting)
    .map((a) => {
      const account = accountOf(store, a.accountId)
      return {
        id: a.id,
        accountId: account.id,
        name: account.nickname,
        phone: account.phone,
        isBindCard: hasBankCard(store, account.id) ? 1 : 0,
      }
    })
}

export interface HallQuery {
  startDate?: string
  endDate?: string
  keyword?: string
  province?: string
  city?: string
  area?: string
}

const companyOf = (store: Store, order: LongOrder) => partnerOf(store, order.bossId)?.name ?? ''

/** Whether the order's range meets the days asked (either may be open). */
function meets(order: { startTime: string; endTime: string }, start = '', end = ''): boolean {
  return (!start || order.endTime >= start) && (!end || order.startTime <= end)
}

function hasKeyword(texts: string[], keyword = ''): boolean {
  const k = keyword.trim()
  return !k || texts.some((t) => t.includes(k))
}

/** The region names found in the address; "所有区" asks for the whole city. */
function inRegion(address: string, q: HallQuery): boolean {
  return [q.province, q.city, q.area].every((name) => !name || name === ALL_DISTRICTS || address.includes(name))
}

export function hallOrderRow(store: Store, order: LongOrder): LongTermHallOrder {
  return { ...longOrderRow(store, order), companyName: companyOf(store, order) }
}

/** Orders of every partner not yet ended, newest first, by days, keyword and region. */
export function recommendedOrders(store: Store, q: HallQuery = {}): LongTermHallOrder[] {
  return store.longOrders
    .filter((o) => o.endTime >= today(store) && partnerOf(store, o.bossId))
    .filter((o) => meets(o, q.startDate, q.endDate))
    .filter((o) => hasKeyword([o.workDesc, o.address, companyOf(store, o)], q.keyword))
    .filter((o) => inRegion(o.address, q))
    .sort((a, b) => b.id - a.id)
    .map((o) => hallOrderRow(store, o))
}

/** The worker's applications, newest first. */
export function myApplications(store: Store, workerId: number, q: HallQuery = {}): LongTermApplyRow[] {
  return store.longApplications
    .filter((a) => a.accountId === workerId)
    .map((a) => ({ a, o: longOrderOf(store, a.orderId) }))
    .filter(({ o }) => meets(o, q.startDate, q.endDate))
    .filter(({ o }) => hasKeyword([o.workDesc, companyOf(store, o)], q.keyword))
    .sort((x, y) => y.a.id - x.a.id)
    .map(({ a, o }) => ({
      id: a.id,
      orderId: o.id,
      workDesc: o.workDesc,
      startTime: o.startTime,
      endTime: o.endTime,
      companyName: companyOf(store, o),
      workerUnitPrice: o.workerUnitPrice,
      status: a.status,
    }))
}

function ownDays(store: Store, workerId: number, orderId: number): LongDayRecord[] {
  return store.longDayRecords.filter((r) => r.orderId === orderId && r.accountId === workerId)
}

function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return dateText(new Date(y, m - 1, d + n))
}

/**
 * A job's figures: the wage of its days not cancelled, the days from today on not yet worked, and when the
 * wage is expected (a few days after the last day; "已到账" once every settled day is paid out).
 */
export function jobRow(store: Store, workerId: number, order: LongOrder): LongTermJob {
  const days = ownDays(store, workerId, order.id).filter((r) => r.status !== LONG_DAY.cancelled)
  const paidOut = days.length > 0 && days.every((r) => r.status === LONG_DAY.settled && r.settlementStatus === 2)
  const last = days.reduce((at, r) => (r.workDate > at ? r.workDate : at), '')
  return {
    id: order.id,
    workDesc: order.workDesc,
    startTime: order.startTime,
    endTime: order.endTime,
    companyName: companyOf(store, order),
    totalSalary: cents(days.reduce((sum, r) => sum + r.settlementAmount, 0)).toFixed(2),
    unCompleteDays: days.filter((r) => r.workDate >= today(store)).length,
    expectedArrivalTime: paidOut ? '已到账' : last ? addDays(last, PAYOUT_DAYS) : '暂无',
  }
}

/** The orders the worker works in, the latest to join first. */
export function myJobs(store: Store, workerId: number, q: HallQuery = {}): LongTermJob[] {
  const seen = new Set<number>()
  const jobs: LongOrder[] = []
  for (const w of [...store.longOrderWorkers].reverse()) {
    if (w.accountId !== workerId || w.status === LONG_WORKER.cancelled || seen.has(w.orderId)) continue
    seen.add(w.orderId)
    jobs.push(longOrderOf(store, w.orderId))
  }
  return jobs
    .filter((o) => meets(o, q.startDate, q.endDate))
    .filter((o) => hasKeyword([o.workDesc, companyOf(store, o)], q.keyword))
    .map((o) => jobRow(store, workerId, o))
}

/** The caller's own days of a job, oldest first, within the days asked; another's job is refused. */
export function ownWorkRecords(
  store: Store,
  workerId: number,
  orderId: number,
  startTime = '',
  endTime = '',
): LongTermWorkRecord[] {
  const order = longOrderOf(store, orderId)
  const days = ownDays(store, workerId, order.id)
  if (!days.length && !onOrder(store, order.id, workerId)) refuse(500, '无权查看该工作记录')
  return days
    .filter((r) => (!startTime || r.workDate >= startTime) && (!endTime || r.workDate <= endTime))
    .sort((a, b) => (a.workDate < b.workDate ? -1 : a.workDate > b.workDate ? 1 : a.id - b.id))
    .map((r) => longDayRow(store, r))
}
