// The worker's order hall: open orders as postings, the worker's days of work and the my-work card.
import type { Route, FakeRequest } from '../types'
import type { Account, Store, WorkOrder, SignUp } from '../store'
import { caller, isCaller, loggedIn, ok, rows, missing } from '../reply'

const UNIT_WORDS: Record<number, string> = { 1: '天', 2: '小时', 3: '件', 4: '次' }
const EXPERIENCE_WORDS: Record<number, string> = { 1: '需要经验', 2: '无需经验' }
const SIGNING = 2

/** The logged-in account, or null for a visitor. */
function viewer(req: FakeRequest, store: Store): Account | null {
  const who = caller(req, store)
  return isCaller(who) ? who.account : null
}

function signUpsOf(store: Store, workId: number): SignUp[] {
  return store.signUps.filter((s) => s.workId === workId)
}

export function posting(store: Store, o: WorkOrder) {
  const taken = signUpsOf(store, o.id).filter((s) => s.signStatus === 3)
  return {
    id: o.id,
    content: o.content,
    industryName: o.industryName,
    identityRequirement: o.identityRequirement,
    isExperience: EXPERIENCE_WORDS[o.isExperience] ?? '',
    timeUnit: UNIT_WORDS[o.timeUnit] ?? '',
    workTime: o.workTime,
    certificateRequirement: o.certificateRequirementName.join(','),
    certificateRequirementName: [...o.certificateRequirementName],
    dateDesc: o.dateDesc,
    needNum: o.needNum,
    needNums: Math.max(0, o.needNum - taken.length),
    unitPrice: o.unitPrice,
    linePrice: o.linePrice,
    isShowLinePrice: o.isShowLinePrice,
    expireTimes: o.expireTimes,
    status: o.status,
    area: o.area,
    imageUrl: o.imageUrl,
    video: o.video,
    signedAvatar: taken.map((s) => store.accounts.find((a) => a.id === s.workerId)?.avatar ?? '').filter(Boolean),
    startTime: `${o.workDates[0]} 00:00:00`,
    endTime: `${o.workDates[o.workDates.length - 1]} 23:59:59`,
    workStartTime: '08:00',
    workEndTime: '18:00',
    workerPrice: o.unitPrice,
    isServiceFee: 1,
  }
}

function open(store: Store, who: Account | null): WorkOrder[] {
  const mine = new Set(who ? store.signUps.filter((s) => s.workerId === who.id).map((s) => s.workId) : [])
  return store.workOrders.filter((o) => o.status === SIGNING && !mine.has(o.id))
}

function newestFirst(a: WorkOrder, b: WorkOrder): number {
  return b.createTime.localeCompare(a.createTime)
}

function list(text: string | undefined): string[] {
  return String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function distance(o: WorkOrder, lat: number, lng: number): number {
  return (o.latitude - lat) ** 2 + (o.longitude - lng) ** 2
}

function grabList(q: Record<string, string>, orders: WorkOrder[]): WorkOrder[] {
  const areas = list(q.area)
  const industries = list(q.industryIds).map(Number)
  const min = q.minPrice ? Number(q.minPrice) : -Infinity
  const max = q.maxPrice ? Number(q.maxPrice) : Infinity
  const from = (q.startTime ?? '').slice(0, 10)
  const to = (q.endTime ?? '').slice(0, 10)
  const found = orders.filter(
    (o) =>
      (!q.city || o.city === q.city) &&
      (!areas.length || areas.includes(o.area)) &&
      (!industries.length || industries.includes(o.industryId)) &&
      (!q.isExperience || o.isExperience === Number(q.isExperience)) &&
      (!q.timeUnit || o.timeUnit === Number(q.timeUnit)) &&
      o.unitPrice >= min &&
      o.unitPrice <= max &&
      (!from || o.workDates.some((d) => d >= from)) &&
      (!to || o.workDates.some((d) => d <= to)) &&
      (Number(q.noThreshold) !== 1 || o.certificateRequirementName.length === 0) &&
      (Number(q.noThreshold) !== 2 || o.certificateRequirementName.length > 0) &&
      (q.identityType === undefined || q.identityType === '' || o.identityRequirement === Number(q.identityType)),
  )
  const lat = Number(q.latitude)
  const lng = Number(q.longitude)
  if (Number(q.type) === 1 && Number.isFinite(lat) && Number.isFinite(lng) && q.latitude && q.longitude)
    return found.sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))
  if (Number(q.type) === 3) return found.sort((a, b) => b.unitPrice - a.unitPrice)
  return found.sort(newestFirst)
}

function workerSignUps(store: Store, who: Account): { s: SignUp; o: WorkOrder }[] {
  return store.signUps
    .filter((s) => s.workerId === who.id)
    .map((s) => ({ s, o: store.workOrders.find((o) => o.id === s.workId)! }))
    .filter((x) => x.o)
    .sort((a, b) => b.s.createTime.localeCompare(a.s.createTime))
}

// finished or closed sign-ups are marked grey in the calendar, the others blue
const DONE = [5, 6]
const MARK_COLORS = { open: '#0F63C6', done: '#999999' }

export const recommendRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/recommend/recommendWork',
    handler(req, store) {
      const q = req.query
      const found = open(store, viewer(req, store))
        .filter(
          (o) =>
            (!q.province || o.province === q.province) &&
            (!q.city || o.city === q.city) &&
            (!q.area || o.area === q.area),
        )
        .sort(newestFirst)
      return rows(
        found.map((o) => posting(store, o)),
        req,
      )
    },
  },
  {
    method: 'GET',
    path: '/api/recommend/grabWork',
    handler(req, store) {
      const found = grabList(req.query, open(store, viewer(req, store)))
      return rows(
        found.map((o) => posting(store, o)),
        req,
      )
    },
  },
  {
    method: 'GET',
    path: '/api/recommend/hasWork',
    handler: loggedIn((req, store, who) => {
      const month = req.query.moth
      if (!month) return missing('moth')
      const marks = new Map<string, string>()
      for (const { s, o } of workerSignUps(store, who.account))
        for (const date of o.workDates)
          if (date.startsWith(month + '-') && !marks.has(date))
            marks.set(date, DONE.includes(s.workStatus) ? MARK_COLORS.done : MARK_COLORS.open)
      return ok([...marks].sort().map(([date, color]) => ({ date, color })))
    }),
  },
  {
    method: 'GET',
    path: '/api/recommend/getWorkByDate',
    handler: loggedIn((req, store, who) => {
      const date = req.query.day
      if (!date) return missing('day')
      return ok(
        workerSignUps(store, who.account)
          .filter(({ o }) => o.workDates.includes(date))
          .map(({ s, o }) => ({
            id: s.id,
            workStatus: s.workStatus,
            unitPrice: o.unitPrice,
            timeUnit: UNIT_WORDS[o.timeUnit] ?? '',
            dateDesc: o.dateDesc,
            content: o.content,
            address: o.address,
          })),
      )
    }),
  },
  {
    method: 'GET',
    path: '/api/recommend/myWork',
    handler: loggedIn((req, store, who) => {
      const boss = (o: WorkOrder) => store.accounts.find((a) => a.id === o.bossId)
      return rows(
        workerSignUps(store, who.account).map(({ s, o }) => ({
          id: s.id,
          workId: o.id,
          workStatus: s.workStatus,
          signStatus: s.signStatus,
          startWorkStatus: s.startWorkStatus,
          industryName: o.industryName,
          expireTimes: o.expireTimes,
          settlementAmount: o.unitPrice * o.workTime,
          bossName: boss(o)?.nickName ?? '',
          bossPhone: boss(o)?.phone ?? '',
          address: o.address,
          latitude: o.latitude,
          longitude: o.longitude,
          dateDesc: o.dateDesc,
          timeUnit: UNIT_WORDS[o.timeUnit] ?? '',
          isExperience: EXPERIENCE_WORDS[o.isExperience] ?? '',
          content: o.content,
        })),
        req,
      )
    }),
  },
]
