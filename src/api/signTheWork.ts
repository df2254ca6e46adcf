// A worker's sign-up for a work order: the boss follows the worker's journey to the work place.
import { call, endpoint, types, type NoRequest, type ById } from './endpoint'
import type { PageQuery } from '@/utils/pager'

/** Every request of the family, with what it sends and what it answers. */
export const SIGN_THE_WORK = {
  getWorkerTrack: endpoint(
    'GET',
    '/api/signTheWork/getWorkerTrack',
    types<{ signTheWorkId: number | string }, WorkerTrack>(),
  ),
  getMyApplyList: endpoint('GET', '/api/signTheWork/getMyApplyList', types<PageQuery, never, MyApplyRow>()),
  getMyWorkCount: endpoint('GET', '/api/signTheWork/getMyWorkCount', types<{ yearMonth: string }, MonthWorkSummary>()),
  getMyWorklist: endpoint('GET', '/api/signTheWork/getMyWorklist', types<PageQuery, never, WorkRecordRow>()),
  creditedList: endpoint('GET', '/api/signTheWork/creditedList', types<PageQuery, never, WorkRecordRow>()),
  ycreditedList: endpoint('GET', '/api/signTheWork/ycreditedList', types<PageQuery, never, WorkRecordRow>()),
  getWorkInfo: endpoint('GET', '/api/signTheWork/getWorkInfo', types<ById, WorkRecordDetail>()),
  immediatelyGo: endpoint('GET', '/api/signTheWork/immediatelyGo', types<PositionReport, null>()),
  confirmArrive: endpoint('GET', '/api/signTheWork/confirmArrive', types<PositionReport, null>()),
  startWork: endpoint('GET', '/api/signTheWork/startWork', types<PositionReport, null>()),
  applyComplete: endpoint('GET', '/api/signTheWork/applyComplete', types<ById, null>()),
  getCancelAmount: endpoint('GET', '/api/signTheWork/getCancelAmount', types<ById, number | string>()),
  cancel: endpoint('GET', '/api/signTheWork/cancel', types<ById, null>()),
  appeal: endpoint('GET', '/api/signTheWork/appeal', types<AppealRequest>()),
  contact: endpoint('GET', '/api/signTheWork/contact', types<{ workId: Id }, null>()),
  getAssignWork: endpoint('GET', '/api/signTheWork/getAssignWork', types<NoRequest, AssignedWork>()),
  getDeposit: endpoint('GET', '/api/signTheWork/getDeposit', types<NoRequest, DepositState>()),
  getGrabOrder: endpoint('GET', '/api/signTheWork/getGrabOrder', types<{ workId: number | string }>()),
  grabOrder: endpoint('GET', '/api/signTheWork/grabOrder', types<GrabRequest>()),
}

export interface TrackPoint {
  latitude: number
  longitude: number
}

export interface WorkerActionLog {
  /** names the action, such as setting out */
  operationName: string
  /** shown as it comes */
  createTime: string
}

export interface WorkerTrack {
  /** the uploaded positions in order, the last one the latest; absent before the worker sets out */
  introduction?: TrackPoint[] | null
  /** the work place */
  latitude: number
  longitude: number
  /** to the work place, shown as it comes; 0 while no track is known */
  distance: number | string
  avatar: string
  nickname: string
  workerActionLogList?: WorkerActionLog[] | null
}

/** The worker's track for one sign-up; the roster and the order detail also use it to see whether one exists. */
export function getWorkerTrack(signTheWorkId: number | string) {
  return call(SIGN_THE_WORK.getWorkerTrack, { signTheWorkId })
}

// The worker reads a sign-up in six projections, each from its own endpoint and each naming the sign-up's id
// its own way (SIGN_UP_ID below). Ids are passed on as the server sent them.

/** `workStatus`: 0 signing, 1 waiting for work, 2 on the way, 3 arrived, 4 working, 5 completed, 6 closed,
 * 7 completion requested, 8 completion refused. The server moves it. */
export type SignTheWorkProgress = number
/** `signStatus` on the card and the detail, `status` on application rows: 1 applied, 8 alternates, 3 waiting
 * for the worker's signature (6 on the card: closed). */
export type SignTheWorkStage = number
/** 0 start not asked for, 1 asked and waiting for the boss. */
export type StartWorkStatus = number

type Id = number | string

/** The sign-up detail (GET /api/recommend/getWorkInfoOrder): `signId` is the sign-up, `id` the work order. */
export interface SignTheWorkDetail {
  signId: Id
  id: Id
  workStatus: SignTheWorkProgress
  signStatus: SignTheWorkStage
  startWorkStatus: StartWorkStatus
  /** the expected income */
  settlementAmount: number | string
  content: string
  detail: string
  /** what to bring; empty when nothing */
  tool: string
  industryName: string
  /** display words */
  isExperience: string
  timeUnit: string
  /** the number of units */
  workTime: number | string
  unitPrice: number | string
  /** 0 students, 1 veterans, 2 none */
  identityRequirement: number | string
  certificateRequirementName: string[]
  companyName: string
  /** the boss's name and phone and the address show only when true */
  isSigned: boolean
  bossName: string
  bossPhone: string
  address: string
  area: string
  dateDesc: string
  /** about the contract, on the contract card */
  signNameDesc: string
  /** places still open */
  needNums: number | string
  signedAvatar: string[]
  /** addresses joined by ","; empty text when none */
  imageUrl: string
  video: string
}

/** One sign-up per page of the my-work card (GET /api/recommend/myWork): `id` is the sign-up. */
export interface MyWorkCardRow {
  id: Id
  workId: Id
  workStatus: SignTheWorkProgress
  signStatus: SignTheWorkStage
  startWorkStatus: StartWorkStatus
  industryName: string
  /** ms since the epoch; a countdown shows while it lies ahead */
  expireTimes: number
  settlementAmount: number | string
  bossName: string
  bossPhone: string
  address: string
  latitude: number
  longitude: number
  dateDesc: string
  /** display words */
  timeUnit: string
  isExperience: string
  content: string
}

/** One sign-up on a calendar day (GET /api/recommend/getWorkByDate): `id` is the sign-up. */
export interface WorkDayRow {
  id: Id
  workStatus: SignTheWorkProgress
  unitPrice: number | string
  /** a display word */
  timeUnit: string
  dateDesc: string
  content: string
  address: string
}

/** One application record (GET /api/signTheWork/getMyApplyList): `sigId` is the sign-up, `id` only keys the row. */
export interface MyApplyRow {
  sigId: Id
  id: Id
  status: SignTheWorkStage
  workStatus: SignTheWorkProgress
  startWorkStatus: StartWorkStatus
  tool: string
  content: string
  settlementAmount: number | string
  industryName: string
  /** 1 experience needed */
  isExperience: number
  identityRequirement: number | string
  certificateRequirementName: string[]
  unitPrice: number | string
  /** TimeUnit as a number */
  timeUnit: number
  workTime: number | string
  needNum: number | string
  /** so spelled: the place */
  adress: string
  /** the closing time, shown as sent */
  expireTime: string
}

/** A finished or settling sign-up (GET /api/signTheWork/getMyWorklist): `id` is the sign-up. */
export interface WorkRecordRow {
  id: Id
  workId: Id
  content: string
  industryName: string
  workTime: number | string
  /** TimeUnit as a number */
  timeUnit: number
  settlementAmount: number | string
  settlementTime: string
  workStatus: SignTheWorkProgress
}

/** The record detail (GET /api/signTheWork/getWorkInfo), asked for by the sign-up's id; `id` is the order. */
export interface WorkRecordDetail {
  id: Id
  bossName: string
  bossPhone: string
  address: string
  dateDesc: string
  workTime: number | string
  timeUnit: number
  isExperience: number
  identityRequirement: number | string
  certificateRequirementName: string[]
  detail: string
  orderNumber: string
  signTime: string
  /** each shown only when set */
  departureTime: string
  arrivalTime: string
  startTime: string
  endTime: string
}

/** Which field of each projection holds the sign-up's id (the record detail is asked for by it). */
export const SIGN_UP_ID = {
  SignTheWorkDetail: 'signId',
  MyWorkCardRow: 'id',
  WorkDayRow: 'id',
  MyApplyRow: 'sigId',
  WorkRecordRow: 'id',
} as const satisfies {
  SignTheWorkDetail: keyof SignTheWorkDetail
  MyWorkCardRow: keyof MyWorkCardRow
  WorkDayRow: keyof WorkDayRow
  MyApplyRow: keyof MyApplyRow
  WorkRecordRow: keyof WorkRecordRow
}

/** One month's income and completed orders of the worker. */
export interface MonthWorkSummary {
  totalIncome: number | string
  completeOrder: number | string
}

/** The application records' tabs: 1 all, 2 waiting for the worker's signature, 3 signed, 4 refused. */
export type ApplyListType = 1 | 2 | 3 | 4

/** One page of the application records of a tab. */
export function getMyApplyList(query: PageQuery) {
  return call(SIGN_THE_WORK.getMyApplyList, query)
}

/** The summary of a month (year-month). */
export function getMyWorkCount(yearMonth: string) {
  return call(SIGN_THE_WORK.getMyWorkCount, { yearMonth })
}

/** One page of a month's work records; the query carries `yearMonth`. */
export function getMyWorklist(query: PageQuery) {
  return call(SIGN_THE_WORK.getMyWorklist, query)
}

/** One page of the wages waiting for the operator's review, the latest first. */
export function getCreditedList(query: PageQuery) {
  return call(SIGN_THE_WORK.creditedList, query)
}

/** One page of the wages credited to the wallet. */
export function getYCreditedList(query: PageQuery) {
  return call(SIGN_THE_WORK.ycreditedList, query)
}

/** The record detail of one sign-up, asked for by the sign-up's id. */
export function getRecordDetail(id: number | string) {
  return call(SIGN_THE_WORK.getWorkInfo, { id })
}

/** Where a position goes with a report; absent when the fix carried no coordinates. */
export interface ReportPosition {
  longitude?: number
  latitude?: number
}

/** An attendance report: the sign-up and where the worker stands. */
export type PositionReport = { id: Id } & ReportPosition

// The attendance actions: every answer the client hands over counts as done, and `message` is shown.

export function immediatelyGo(id: Id, at: ReportPosition) {
  return call(SIGN_THE_WORK.immediatelyGo, { id, ...at })
}

export function confirmArrive(id: Id, at: ReportPosition) {
  return call(SIGN_THE_WORK.confirmArrive, { id, ...at })
}

export function startWork(id: Id, at: ReportPosition) {
  return call(SIGN_THE_WORK.startWork, { id, ...at })
}

export function applyComplete(id: Id) {
  return call(SIGN_THE_WORK.applyComplete, { id })
}

/** `data`: what withdrawing costs now; above 0 the worker confirms first. */
export function getCancelAmount(id: Id) {
  return call(SIGN_THE_WORK.getCancelAmount, { id })
}

export function cancelSignUp(id: Id) {
  return call(SIGN_THE_WORK.cancel, { id })
}

/** A worker who found no contact person at the work place appeals on the sign-up. */
export interface AppealRequest {
  id: Id
  complaintContent: string
  /** picture addresses joined by ",", or "" */
  complaintImg: string
}

export function appeal(request: AppealRequest) {
  return call(SIGN_THE_WORK.appeal, request)
}

/** Records that the worker called the boss of the work order. */
export function contactBoss(workId: Id) {
  return call(SIGN_THE_WORK.contact, { workId })
}

/** A task that a boss assigned to this worker: `workId` is set only while there is one to announce. */
export interface AssignedWork {
  workId?: number | string | null
  /** the text that the prompt shows */
  content?: string
  /** the sign-up made for the task */
  signTheWorkId?: number | string | null
}

export function getAssignWork() {
  return call(SIGN_THE_WORK.getAssignWork)
}

/** The grab's real-name gate: `isRealName` is a boolean here. */
export interface DepositState {
  isRealName: boolean
}

export function getDeposit() {
  return call(SIGN_THE_WORK.getDeposit)
}

/** Code 408: the order needs a health card and `message` is the notice to read before grabbing. */
export function getGrabOrder(workId: number | string) {
  return call(SIGN_THE_WORK.getGrabOrder, { workId })
}

/** A grab of the work order `workId`, with the `isRecommend` flag that the grabbing page passes. */
export interface GrabRequest {
  workId: number | string
  isRecommend: 0 | 1
}

/** Code -2: a special identity is missing; -3: a certificate is missing; else `message` is the outcome. */
export function grabOrder(workId: number | string, isRecommend: 0 | 1) {
  return call(SIGN_THE_WORK.grabOrder, { workId, isRecommend })
}
