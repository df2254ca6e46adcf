// The worker's order hall: the open orders a worker may grab, the checks before a grab, the worker's days
// of work and the task a boss assigned.
import type { Store } from '../store'
import type { SignUp, WorkOrder } from './records'
import { accountOf, orderOf } from './world'
import { refuse } from './refusal'
import { ORDER, PROGRESS, STAGE } from './states'

/** The place a page asks for; empty fields match every order. */
export interface HallPlace {
  province?: string
  city?: string
  /** district names; none for all */
  areas?: string[]
}

/** Orders open for grabbing that the viewer has not signed up for yet, newest first. */
export function openOrders(store: Store, viewerId?: number): WorkOrder[] {
  const mine = new Set(
    store.signUps.filter((s) => s.workerId === viewerId && s.workStatus !== PROGRESS.closed).map((s) => s.workId),
  )
  return store.orders
    .filter((o) => o.status === ORDER.signing && !mine.has(o.id))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

export function inPlace(o: WorkOrder, place: HallPlace): boolean {
  return (
    (!place.province || o.province === place.province) &&
    (!place.city || o.city === place.city) &&
    (!place.areas?.length || place.areas.includes(o.area))
  )
}

/** The grab list's filter, as the server reads its parameters. */
export interface HallFilter extends HallPlace {
  industryIds?: number[]
  isExperience?: number | null
  timeUnit?: number | null
  minPrice?: number | null
  maxPrice?: number | null
  /** year-month-day bounds of the working days */
  from?: string
  to?: string
  /** 1 open to anyone, 2 professional skills */
  noThreshold?: number | null
  /** the zones: 0 students, 1 veterans */
  identityType?: number | null
  /** 1 nearest, 2 newest, 3 best paid */
  type?: number | null
  latitude?: number | null
  longitude?: number | null
}

export function grabList(store: Store, f: HallFilter, viewerId?: number): WorkOrder[] {
  const found = openOrders(store, viewerId).filter(
    (o) =>
      inPlace(o, f) &&
      (!f.industryIds?.length || f.industryIds.includes(o.industryIds)) &&
      (f.isExperience == null || o.isExperience === f.isExperience) &&
      (f.timeUnit == null || o.timeUnit === f.timeUnit) &&
      (f.minPrice == null || o.unitPrice >= f.minPrice) &&
      (f.maxPrice == null || o.unitPrice <= f.maxPrice) &&
      (!f.from || o.endTime >= f.from) &&
      (!f.to || o.startTime <= f.to) &&
      (f.noThreshold !== 1 || !o.certificateRequirement) &&
      (f.noThreshold !== 2 || !!o.certificateRequirement) &&
      (f.identityType == null || o.identityRequirement === f.identityType),
  )
  const { latitude: lat, longitude: lng } = f
  if (f.type === 1 && lat != null && lng != null) {
    const d = (o: WorkOrder) => (o.latitude - lat) ** 2 + (o.longitude - lng) ** 2
    return found.sort((a, b) => d(a) - d(b))
  }
  if (f.type === 3) return found.sort((a, b) => b.unitPrice - a.unitPrice)
  return found
}

/** Before a grab: an order that needs a health card answers 408 with the notice the worker reads first. */
export function checkHealthCard(store: Store, workerId: number, workId: number): void {
  accountOf(store, workerId)
  const order = orderOf(store, workId)
  if (order.healthCardNotice) refuse(408, order.healthCardNotice)
}

/** The days of the worker's sign-ups, as text, for the orders that are not closed for the worker. */
function workDays(o: WorkOrder): string[] {
  const days: string[] = []
  const end = o.endTime || o.startTime
  for (let d = new Date(o.startTime + 'T00:00:00'); !Number.isNaN(+d); d.setDate(d.getDate() + 1)) {
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    if (text > end) break
    days.push(text)
  }
  return days
}

export function workerSignUps(store: Store, workerId: number): SignUp[] {
  return store.signUps.filter((s) => s.workerId === workerId).sort((a, b) => b.id - a.id)
}

// closed and finished work is marked grey in the calendar, the rest blue
const MARKS = { open: '#0F63C6', done: '#999999' }

/** The days of a month (year-month) with work, one mark each. */
export function monthMarks(store: Store, workerId: number, month: string): { date: string; color: string }[] {
  const marks = new Map<string, string>()
  for (const s of workerSignUps(store, workerId)) {
    const done = s.workStatus === PROGRESS.completed || s.workStatus === PROGRESS.closed
    for (const day of workDays(orderOf(store, s.workId)))
      if (day.startsWith(month + '-') && marks.get(day) !== MARKS.open) marks.set(day, done ? MARKS.done : MARKS.open)
  }
  return [...marks].sort(([a], [b]) => a.localeCompare(b)).map(([date, color]) => ({ date, color }))
}

/** The worker's sign-ups with work on a day (year-month-day). */
export function dayWork(store: Store, workerId: number, day: string): SignUp[] {
  return workerSignUps(store, workerId).filter((s) => workDays(orderOf(store, s.workId)).includes(day))
}

/** The task a boss assigned to the worker (an order naming the worker among `assignIds`) still waiting to sign. */
export function assignedWork(store: Store, workerId: number) {
  const s = workerSignUps(store, workerId).find(
    (x) =>
      x.workStatus === PROGRESS.signing &&
      orderOf(store, x.workId)
        .assignIds.split(',')
        .map((v) => v.trim())
        .includes(String(workerId)),
  )
  if (!s) return { workId: null, content: '', signTheWorkId: null }
  const o = orderOf(store, s.workId)
  return {
    workId: o.id,
    content: `${accountOf(store, o.accountId).nickname}给您指派了工作「${o.content}」，请查看工作详情`,
    signTheWorkId: s.id,
  }
}

/** The application records' tabs: 1 all, 2 waiting for the worker's signature, 3 signed, 4 refused by the boss. */
export function applications(store: Store, workerId: number, type: number): SignUp[] {
  const all = workerSignUps(store, workerId)
  if (type === 2) return all.filter((s) => s.status === STAGE.workerToSign)
  if (type === 3) return all.filter((s) => s.status === STAGE.signed)
  // a boss's dismissal closes the sign-up with its reason; the worker's own cancellation leaves none
  if (type === 4) return all.filter((s) => s.status === STAGE.closed && s.reason !== '')
  return all
}

/** The day a work record belongs to: its settlement, else the order's first day. */
const recordDay = (store: Store, s: SignUp) => s.settlementTime || orderOf(store, s.workId).startTime

/** The worker's records of a month (year-month): sign-ups past the contract, newest first. */
export function monthRecords(store: Store, workerId: number, month: string): SignUp[] {
  return workerSignUps(store, workerId).filter(
    (s) => s.workStatus !== PROGRESS.signing && recordDay(store, s).startsWith(month + '-'),
  )
}

/** The month's income and completed orders, from the settled sign-ups of that month. */
export function monthSummary(store: Store, workerId: number, month: string) {
  const done = monthRecords(store, workerId, month).filter((s) => s.workStatus === PROGRESS.completed)
  const income = done.reduce((sum, s) => sum + Math.round(s.settlementAmount * 100), 0) / 100
  return { totalIncome: income.toFixed(2), completeOrder: done.length }
}
