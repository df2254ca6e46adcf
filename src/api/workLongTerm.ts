// Long-term work of a partner enterprise: the sign-up, its orders, the workers picked for them, the dashboard.
import { get, post } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'
import type { AlipayLink } from './work'
import { call, endpoint, types, type ById } from './endpoint'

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

// ---- settlement: the workers of an order, their day records, the correction, settlement orders, payslips

/** A worker's place in one order, as the workers page lists it. `status` 1 normal, 2 cancelled, 3 partly settled. */
export interface LongTermOrderWorker {
  id: LongTermId
  accountId: LongTermId
  name: string
  phone: string
  shouldPay?: number | string | null
  alreadyPay?: number | string | null
  /** 1 a bank card is bound */
  isBindCard: number | string
  status: number | string
}

/**
 * One day of one worker in one order. `flag` 0 work, 1 rest, 2 leave; `status` 1 not settled, 2 settled,
 * 3 cancelled; `settlementStatus` 0 not paid out, 1 paying out, 2 paid out, 3 payout failed.
 */
export interface LongTermWorkRecord {
  id: LongTermId
  name: string
  phone: string
  workDate: string
  flag: number | string
  reason?: string | null
  settlementAmount: number | string
  settlementTime?: string | null
  status: number | string
  settlementStatus: number | string
}

/** What the chosen records come to for one worker. */
export interface SettlementAmountItem {
  accountId: LongTermId
  nickName: string
  phone: string
  /** 0 no bank card, 1 bound */
  isBindCard: number | string
  money: number | string
}

/** The order that pays chosen records: the wages and the platform's fee as the server states them. */
export interface SettlementOrder {
  id: LongTermId
  orderNo: string
  payMoney: number | string
  platformFee: number | string
}

/** Wages settled to a worker. */
export interface Payslip {
  id: LongTermId
  name: string
  phone: string
  salary: number | string
}

/** The correction of one day, sent as typed: `salary` may be empty or left over from before a switch. */
export interface SettlementCorrection {
  id: string
  salary: string
  reason: string
  /** 0 work, 1 rest, 2 leave */
  flag: 0 | 1 | 2
}

/** The filter of a worker's records; `orderId` repeats the worker's place. */
export interface WorkerRecordFilter {
  id: string
  startTime: string
  endTime: string
  orderId: string
  accountId: string
}

/** The filter of an order's quick settlement; `orderId` repeats the order. */
export interface OrderRecordFilter {
  id: string
  startTime: string
  endTime: string
  orderId: string
}

/** Every settlement request, with what it sends and what it answers. */
export const LONG_SETTLEMENT = {
  orderUserList: endpoint('GET', '/api/workLongTerm/orderUserList', types<PageQuery, never, LongTermOrderWorker>()),
  fire: endpoint('GET', '/api/workLongTerm/fire', types<ById>()),
  workRecord: endpoint('GET', '/api/workLongTerm/workRecord', types<PageQuery, never, LongTermWorkRecord>()),
  getSettlementList: endpoint(
    'GET',
    '/api/workLongTerm/getSettlementList',
    types<PageQuery, never, LongTermWorkRecord>(),
  ),
  getOneAllIds: endpoint('GET', '/api/workLongTerm/getOneAllIds', types<WorkerIdsQuery, unknown>()),
  getAllIds: endpoint('GET', '/api/workLongTerm/getAllIds', types<OrderRecordFilter, unknown>()),
  updateSettlement: endpoint('GET', '/api/workLongTerm/updateSettlement', types<SettlementCorrection>()),
  getTotalAmount: endpoint('POST', '/api/workLongTerm/getTotalAmount', types<RecordIds, SettlementAmountItem[]>()),
  settlement: endpoint('POST', '/api/workLongTerm/settlement', types<RecordIds, SettlementOrder>()),
  aliPay: endpoint('POST', '/api/workLongTerm/aliPay', types<SettlementPayRequest, AlipayLink>()),
  orderListHistory: endpoint('GET', '/api/workLongTerm/orderListHistory', types<PageQuery, never, Payslip>()),
}

/** The chosen records' ids, as an array. */
export interface RecordIds {
  ids: LongTermId[]
}

/** A settlement order's id; empty while the page holds no order. */
export interface SettlementPayRequest {
  id: LongTermId | ''
}

/** The worker's settleable records: the records page's filter, or the workers page's `id` and `accountId`. */
export type WorkerIdsQuery = WorkerRecordFilter | { id: LongTermId; accountId: LongTermId }

export function getOrderWorkers(query: PageQuery) {
  return call(LONG_SETTLEMENT.orderUserList, query)
}

export function fireLongWorker(id: LongTermId) {
  return call(LONG_SETTLEMENT.fire, { id })
}

export function getWorkerRecords(query: PageQuery) {
  return call(LONG_SETTLEMENT.workRecord, query)
}

export function getSettlementList(query: PageQuery) {
  return call(LONG_SETTLEMENT.getSettlementList, query)
}

export function getOneAllIds(query: WorkerIdsQuery) {
  return call(LONG_SETTLEMENT.getOneAllIds, query)
}

/** The order's settleable record ids within the days of the filter. */
export function getAllIds(query: OrderRecordFilter) {
  return call(LONG_SETTLEMENT.getAllIds, query)
}

export function updateSettlement(correction: SettlementCorrection) {
  return call(LONG_SETTLEMENT.updateSettlement, correction)
}

/** What the records come to per worker; code 0 also says they can be settled. */
export function getTotalAmount(ids: LongTermId[]) {
  return call(LONG_SETTLEMENT.getTotalAmount, { ids })
}

/** Makes one settlement order for the records. */
export function settle(ids: LongTermId[]) {
  return call(LONG_SETTLEMENT.settlement, { ids })
}

/** The Alipay link of a settlement order. */
export function settlementAliPay(id: LongTermId | '') {
  return call(LONG_SETTLEMENT.aliPay, { id })
}

export function getPayslips(query: PageQuery) {
  return call(LONG_SETTLEMENT.orderListHistory, query)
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

export function getMyLongRecords(query: PageQuery) {
  return call(WORKER_LONG_TERM.workRecordG, query)
}
