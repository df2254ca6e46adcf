// Long-term work of a partner enterprise: the sign-up, its orders, the workers picked for them, the dashboard.
import { get, post } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'
import { call, endpoint, types } from './endpoint'

/** An id as the server gives it: a number, or a text of digits. */
export type LongTermId = number | string

/** One long-term order of the boss. `list` comes only with the order's details. */
export interface LongTermOrder {
  id: LongTermId
  workDesc: string
  startTime: string
  endTime: string
  workerUnitPrice: number | string
  /** 1 workers may apply, 0 they may not */
  isAccept: number | string
  address: string
  needNum: number | string
  alreadyPay?: number | string | null
  poundage?: number | string | null
  list?: LongTermPickedWorker[]
}

/** A worker as the worker lists give it and as the pick list stores it, with the page's own tick. */
export interface LongTermPickedWorker {
  accountId: LongTermId
  nickname: string
  phone: string
  /** 0 no bank card bound, 1 bound */
  isBindCard: number | string
  checked?: boolean
}

/** The totals of the boss's long-term work over a range of days; any figure may be missing. */
export interface LongTermDashboard {
  orderAmount?: number | string | null
  waitAmount?: number | string | null
  paidAmount?: number | string | null
  serviceChargeAmount?: number | string | null
  orderCount?: number | string | null
  day?: number | string | null
  people?: number | string | null
  rate?: number | string | null
  companyName?: string
}

/** The sign-up of an enterprise for long-term work, sent whole in this field order. */
export interface EnterpriseRegistration {
  businessLicense: string
  contractEndTime: ''
  contractFile: ''
  contractStartTime: ''
  idCardBack: string
  idCardFront: string
  legalPerson: string
  name: string
  phone: ''
  status: 1
  inviteCode: string
  password: string
  password2: string
}

/** The licence recognition, carried as JSON text in the answer's `message`. */
export interface LicenceRecognition {
  /** 10000: recognised */
  code?: number | string
  data?: { name?: string; frname?: string }
}

/** The body of a new long-term order, in the order the fields are sent. */
export interface LongOrderBody {
  address: string
  endTime: string
  isAccept: number
  startTime: string
  workDesc: string
  workerList: LongTermId[]
  workerUnitPrice: string | number
  workerListLength: string
}

/** The filter of the order list, sent with every page. */
export type LongOrderFilter = {
  keys: string
  startTime: string
  endTime: string
  isAccept: '' | 0 | 1
  status: ''
}

export function getCompanyName(url: string) {
  return get('/api/workLongTerm/getCompanyName', { url })
}

export function registerEnterprise(body: EnterpriseRegistration) {
  return post('/api/workLongTerm/register', { ...body })
}

export function getLongOrderList(query: PageQuery) {
  return get<never, LongTermOrder>('/api/workLongTerm/orderList', query)
}

export function setApply(id: LongTermId, isAccept: 0 | 1) {
  return get('/api/workLongTerm/setApply', { id, isAccept })
}

export function getLongIndexInfo(startTime: string, endTime: string) {
  return get<LongTermDashboard | null>('/api/workLongTerm/getIndexInfo', { startTime, endTime })
}

export function addLongOrder(body: LongOrderBody) {
  return post('/api/workLongTerm/addOrder', { ...body })
}

export function getLongOrderInfo(id: LongTermId) {
  return get<LongTermOrder | null>('/api/workLongTerm/orderInfo', { id })
}

/** All workers, narrowed by `username`. */
export function searchLongWorkers(query: PageQuery) {
  return get<never, LongTermPickedWorker>('/api/workLongTerm/list', query)
}

/** The boss's history workers, narrowed by `username`. */
export function getHistoryLongWorkers(query: PageQuery) {
  return get<never, LongTermPickedWorker>('/api/workLongTerm/workerList', query)
}

/** Adds workers to a running order for the days given. */
export function addLongOrderUsers(orderId: string, accountIds: LongTermId[], startTime: string, endTime: string) {
  return get('/api/workLongTerm/addUser', { orderId, accountIds: accountIds.join(','), startTime, endTime })
}

// ---- the worker's long-term work, and the boss's answer to applications

/** An order as the worker's hall lists it: the order with the enterprise that posted it. */
export interface LongTermHallOrder extends LongTermOrder {
  companyName: string
}

/** A worker's application to an order, as the order's boss reads it. */
export interface LongTermApplication {
  id: LongTermId
  accountId: LongTermId
  name: string
  phone: string
  /** 0 no bank card bound, 1 bound */
  isBindCard: number | string
  checked?: boolean
}

/** One of the worker's own applications, with its order's fields; `status` 0 waiting, 1 agreed, 2 refused. */
export interface LongTermApplyRow {
  id: LongTermId
  orderId: LongTermId
  workDesc: string
  startTime: string
  endTime: string
  companyName: string
  workerUnitPrice: number | string
  status: number | string
}

/** An order the worker works in; `id` is the order's. */
export interface LongTermJob {
  id: LongTermId
  workDesc: string
  startTime: string
  endTime: string
  companyName: string
  totalSalary: number | string
  unCompleteDays: number | string
  expectedArrivalTime: string
}

/**
 * One day of one worker in one long-term order. `flag` 0 work, 1 rest, 2 leave; `status` 1 not settled,
 * 2 settled, 3 cancelled; `settlementStatus` 0 not paid out, 1 paying out, 2 paid out, 3 payout failed.
 */
export interface LongTermWorkRecord {
  id: LongTermId
  name: string
  phone: string
  flag: number | string
  workDate: string
  reason: string
  settlementTime: string
  settlementAmount: number | string
  status: number | string
  settlementStatus: number | string
}

/** The boss's answer to applications: one application's id, or several joined by ",". */
export interface ApplicationIds {
  ids: string
}

/** A worker's application to an order. */
export interface ApplyRequest {
  orderId: LongTermId
}

/** The requests of the worker's long-term work and of the boss's answer to applications. */
export const WORKER_LONG_TERM = {
  applyList: endpoint('GET', '/api/workLongTerm/applyList', types<PageQuery, never, LongTermApplication>()),
  agreeApply: endpoint('GET', '/api/workLongTerm/agreeApply', types<ApplicationIds>()),
  refuseApply: endpoint('GET', '/api/workLongTerm/refuseApply', types<ApplicationIds>()),
  recommendWork: endpoint('GET', '/api/workLongTerm/recommendWork', types<PageQuery, never, LongTermHallOrder>()),
  myApply: endpoint('GET', '/api/workLongTerm/myApply', types<PageQuery, never, LongTermApplyRow>()),
  myWork: endpoint('GET', '/api/workLongTerm/myWork', types<PageQuery, never, LongTermJob>()),
  apply: endpoint('GET', '/api/workLongTerm/apply', types<ApplyRequest>()),
  workRecordG: endpoint('GET', '/api/workLongTerm/workRecordG', types<PageQuery, never, LongTermWorkRecord>()),
}

export function getLongApplyList(query: PageQuery) {
  return call(WORKER_LONG_TERM.applyList, query)
}

/** Agrees to one application, or several with their ids joined by ",". */
export function agreeLongApply(ids: string) {
  return call(WORKER_LONG_TERM.agreeApply, { ids })
}

export function refuseLongApply(ids: string) {
  return call(WORKER_LONG_TERM.refuseApply, { ids })
}

export function getRecommendWork(query: PageQuery) {
  return call(WORKER_LONG_TERM.recommendWork, query)
}

export function getMyLongApply(query: PageQuery) {
  return call(WORKER_LONG_TERM.myApply, query)
}

export function getMyLongWork(query: PageQuery) {
  return call(WORKER_LONG_TERM.myWork, query)
}

export function applyLongWork(orderId: LongTermId) {
  return call(WORKER_LONG_TERM.apply, { orderId })
}

export function getWorkerRecords(query: PageQuery) {
  return call(WORKER_LONG_TERM.workRecordG, query)
}
