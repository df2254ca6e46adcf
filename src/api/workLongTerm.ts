// Long-term work of a partner enterprise: the sign-up, its orders, the workers picked for them, the dashboard.
import { get, post } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'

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
