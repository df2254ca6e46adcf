// Work orders.
import { call, endpoint, types, type ById, type NoRequest } from './endpoint'
import { asAmount } from '@/utils/loose'
import type { PageQuery } from '@/utils/pager'
import type { WechatPayParams as PaymentParams } from '@/platform/payment'

/** Every request of the family, with what it sends and what it answers. */
export const WORK = {
  record: endpoint('GET', '/api/work/record', types<NoRequest, WorkRecordCounters>()),
  count: endpoint('GET', '/api/work/count', types<NoRequest, number>()),
  getWorkInfo: endpoint('GET', '/api/work/getWorkInfo', types<ById, WorkOrderDetail>()),
  getMyWorklist: endpoint('GET', '/api/work/getMyWorklist', types<PageQuery, never, WorkOrderRow>()),
  addOrder: endpoint('POST', '/api/work/addOrder', types<NewOrderRequest, CreatedOrder>()),
  aliPay: endpoint('POST', '/api/work/aliPay', types<ById, AlipayLink>()),
  weixinMinPay: endpoint('POST', '/api/work/weixinMinPay', types<ById, { pay_info: string }>()),
  getCancelAmount: endpoint('GET', '/api/work/getCancelAmount', types<ById, number | string>()),
  cancel: endpoint('GET', '/api/work/cancel', types<WithReason>()),
  directFinishAll: endpoint('GET', '/api/work/directFinishAll', types<ById>()),
  delete: endpoint('GET', '/api/work/delete', types<ById>()),
  getDeposit: endpoint('GET', '/api/work/getDeposit', types<NoRequest, Deposit>()),
  getIsGuarantee: endpoint('GET', '/api/work/getIsGuarantee', types<NoRequest>()),
  certificateTypeAll: endpoint('GET', '/api/work/certificateTypeAll', types<NoRequest, CertificateIndustry[]>()),
  getWorkUserList: endpoint('GET', '/api/work/getWorkUserList', types<ById, SignTheWork[]>()),
  getApplyList: endpoint('GET', '/api/work/getApplyList', types<ApplyListQuery, SignTheWork[]>()),
  agree: endpoint('GET', '/api/work/agree', types<ById>()),
  consider: endpoint('GET', '/api/work/consider', types<ById>()),
  refuseAndDelete: endpoint('GET', '/api/work/refuseAndDelete', types<ById>()),
  agreeStartWork: endpoint('GET', '/api/work/agreeStartWork', types<ById>()),
  agreeFinish: endpoint('GET', '/api/work/agreeFinish', types<ById>()),
  refuseFinish: endpoint('GET', '/api/work/refuseFinish', types<RefuseFinishRequest>()),
  directFinish: endpoint('GET', '/api/work/directFinish', types<ById>()),
  getCancelFireAmount: endpoint('GET', '/api/work/getCancelFireAmount', types<ById, number | string>()),
  fire: endpoint('GET', '/api/work/fire', types<WithReason, PenaltyOrder>()),
  firePay: endpoint('GET', '/api/work/firePay', types<ById, Record<string, unknown>>()),
  contact: endpoint('GET', '/api/work/contact', types<ContactRequest>()),
  getUserInfo: endpoint('GET', '/api/work/getUserInfo', types<ById, SignUpWorker>()),
  evaluate: endpoint('GET', '/api/work/evaluate', types<EvaluateRequest>()),
  history: endpoint('GET', '/api/work/history', types<PageQuery, never, FormerWorker>()),
}

/** An order or sign-up step that carries the boss's reason. */
export interface WithReason extends ById {
  reason: string
}

/** One order's applications of a type: '1' applied, '2' in contract, '3' alternates, '' the server's default. */
export interface ApplyListQuery {
  workId: number | string
  type: string
}

/** The plain refusal sends `id` alone; the refusal with evidence sends the reason and the pictures too. */
export interface RefuseFinishRequest extends ById {
  complaintContent?: string
  complaintImg?: string
}

/** The boss's call record: `id` is the worker's user id. */
export interface ContactRequest extends ById {
  workId: number | string
}

/** The boss's rating of a completed sign-up (`id`), 1 to 5. */
export interface EvaluateRequest extends ById {
  score: number
}

/** Pending applications and completion requests over all of the boss's orders. */
export interface WorkRecordCounters {
  applyNum: number | string
  applyFinishNum: number | string
}

export function getWorkRecord() {
  return call(WORK.record)
}

/** What waits for the boss: the two counters added as numbers (they may arrive as text or be left out). */
export function pendingCount(counters: Partial<WorkRecordCounters> | null | undefined): number {
  const n = (v: unknown) => asAmount(v) ?? 0
  return n(counters?.applyFinishNum) + n(counters?.applyNum)
}

/** The worker's sign-ups whose contract waits for the worker's signature. */
export function getWorkCount() {
  return call(WORK.count)
}

/** A short-term work order as the boss composes it and reads it back. */
export interface WorkOrder {
  content: string
  /** 1 day, 2 hour, 3 piece, 4 job; empty text while none is chosen */
  timeUnit: number | ''
  startTime: string
  endTime: string
  startTimelable: string
  endTimelable: string
  workStartTime: string
  workEndTime: string
  needNum: string | number
  workTime: number | string
  unitPrice: string | number
  totalAmount: string
  address: string
  latitude?: number
  longitude?: number
  detail: string
  tool: string
  imageUrl: string
  video: string
  industryIds: number | string
  /** 2 none, 1 veterans, 0 students */
  identityRequirement: number
  /** 1 experience needed, 2 not needed */
  isExperience: number
  certificateRequirement: string
  certificateRequirementLable: string
  certificateRequirementType: number
  /** 1 direct payment, 2 against the deposit */
  payType: number
  assignIds: string
  jingangDistrictId: number | string
  id?: number | string
  // read back only
  orderNo?: string
  accountId?: number
  status?: number
  workStatus?: number
  workCheckRemark?: string
  companyName?: string
  certificateRequirementName?: string[]
  refundAmount?: number | string
  applyNum?: number | string
  isPay?: number
  payTime?: string
  thirdPayNo?: string
  thirdPayType?: number | string
  refundStatus?: number | string
  expireTime?: string
}

/** One of the boss's orders as the server reports it (any field may be missing), with its sign-ups. */
export type WorkOrderDetail = Partial<WorkOrder> & { urList?: SignTheWork[] }

export function getWorkInfo(id: string | number) {
  return call(WORK.getWorkInfo, { id })
}

/** One row of the boss's posted-orders list: what its card reads of the order, with the order's counters. */
export type WorkOrderRow = Pick<
  WorkOrder,
  | 'content'
  | 'timeUnit'
  | 'workTime'
  | 'needNum'
  | 'unitPrice'
  | 'totalAmount'
  | 'address'
  | 'startTime'
  | 'endTime'
  | 'identityRequirement'
  | 'isExperience'
  | 'status'
  | 'workStatus'
  | 'certificateRequirementName'
  | 'applyNum'
> & {
  id: number | string
  considerNum?: number | string
  signNum?: number | string
  stw?: number | string
  record?: number | string
}

/** The boss's orders, `status` 1 to 5 or the empty text for all. */
export function getMyWorklist(query: PageQuery) {
  return call(WORK.getMyWorklist, query)
}

/** What the boss composes of a new order and the app sends, in the order of the record. */
export const NEW_ORDER_FIELDS = [
  'content',
  'timeUnit',
  'startTime',
  'endTime',
  'startTimelable',
  'endTimelable',
  'workStartTime',
  'workEndTime',
  'needNum',
  'workTime',
  'unitPrice',
  'totalAmount',
  'address',
  'latitude',
  'longitude',
  'detail',
  'tool',
  'imageUrl',
  'video',
  'industryIds',
  'identityRequirement',
  'isExperience',
  'certificateRequirement',
  'certificateRequirementLable',
  'certificateRequirementType',
  'payType',
  'assignIds',
  'jingangDistrictId',
  'id',
] as const satisfies readonly (keyof WorkOrder)[]

/** The new-order body: the form's own fields, nothing the server reports about an order. */
export type NewOrderRequest = Pick<WorkOrder, (typeof NEW_ORDER_FIELDS)[number]>

/** The creation's answer: the new order's id. */
export interface CreatedOrder {
  id: number | string
  isPay?: number | string
}

export function addOrder(order: NewOrderRequest) {
  return call(WORK.addOrder, order)
}

/** An Alipay payment link for an order, opened in the in-app web page. */
export interface AlipayLink {
  qr_code: string
}

export function aliPay(id: number | string) {
  return call(WORK.aliPay, { id })
}

export type { WechatPayParams as PaymentParams } from '@/platform/payment'

const PAY_KEYS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/**
 * The five payment values from an answer: JSON text (`pay_info`) or the record itself, whose `packageVal`
 * stands for `package` (the dismissal penalty). Null when a value is missing or the text does not parse.
 */
export function paymentParamsOf(source: unknown): PaymentParams | null {
  let value: unknown = source
  if (typeof source === 'string') {
    try {
      value = JSON.parse(source)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const record = value as Record<string, unknown>
  const params: Record<string, string> = {}
  for (const key of PAY_KEYS) {
    const v = key === 'package' && record.package === undefined ? record.packageVal : record[key]
    if (typeof v === 'number') params[key] = String(v)
    else if (typeof v === 'string' && v !== '') params[key] = v
    else return null
  }
  return params as unknown as PaymentParams
}

/** `pay_info`: the `PaymentParams` as JSON text. */
export function weixinMinPay(id: number | string) {
  return call(WORK.weixinMinPay, { id })
}

/** The penalty in yuan that cancelling the order would cost now; 0 for a cancellation without fault. */
export function getCancelAmount(id: number | string) {
  return call(WORK.getCancelAmount, { id })
}

export function cancelWork(id: number | string, reason: string) {
  return call(WORK.cancel, { id, reason })
}

/** Completes every worker of an order in progress at once. */
export function directFinishAll(id: number | string) {
  return call(WORK.directFinishAll, { id })
}

export function deleteWork(id: number | string) {
  return call(WORK.delete, { id })
}

/** The boss's deposit; `availableMargin` in yuan. */
export interface Deposit {
  availableMargin: number | string
}

export function getDeposit() {
  return call(WORK.getDeposit)
}

export function getIsGuarantee() {
  return call(WORK.getIsGuarantee)
}

export interface IndustryCertificate {
  id: number
  certificateName: string
}

/** A certificate category with its certificate types. */
export interface CertificateIndustry {
  id: number
  categoryName: string
  certificateList: IndustryCertificate[]
}

export function getCertificateTypeAll() {
  return call(WORK.certificateTypeAll)
}

/** One worker's sign-up as the boss reads it: the roster, the applications list and the order detail. */
export interface SignTheWork {
  id: number
  /** the worker's user id; sent only with the call record */
  workerId: number
  nickname: string
  avatar: string
  workerScore: number | string
  phone: string
  /** 1 male, 0 female */
  sex: number | string | null
  age: number | string | null
  height: number | string | null
  nation: string | null
  introduction: string | null
  /** `name` 1 a veteran, anything else a student */
  workerIdentity: { name: number | string }[] | null
  workerCertificate: { certificateName: string }[] | null
  industryName: string[] | null
  /** picture addresses joined by "," */
  image: string | null
  video: string | null
  /** 1 recommended by the system, 0 applied */
  isRecommend: number | string
  /** progress: 0 signing, 1 waiting, 2 on the way, 3 arrived, 4 working, 5 completed, 6 closed,
   * 7 completion asked, 8 completion refused */
  workStatus: number | string
  /** application and contract stage: 1 applied, 8 alternate, 2 to 6 a contract exists */
  status: number | string
  /** 1 while the worker waits for the boss to approve the start */
  startWorkStatus: number | string
  /** which refusal of a completion request applies: 0 plain, 1 with text and pictures */
  cancelType: number | string
  isAppeal: boolean | number | string | null
  isComment: number | string
  /** end of the no-penalty window, ms since the epoch */
  noResponsibilityCancelTime?: number | string | null
}

/** Every sign-up of one order. */
export function getWorkUserList(id: number | string) {
  return call(WORK.getWorkUserList, { id })
}

/** One order's applications of a type: '1' applied, '2' in contract, '3' alternates, '' the server's default. */
export function getApplyList(workId: number | string, type: string) {
  return call(WORK.getApplyList, { workId, type })
}

export function agreeApply(id: number | string) {
  return call(WORK.agree, { id })
}

export function considerApply(id: number | string) {
  return call(WORK.consider, { id })
}

export function refuseAndDeleteApply(id: number | string) {
  return call(WORK.refuseAndDelete, { id })
}

export function agreeStartWork(id: number | string) {
  return call(WORK.agreeStartWork, { id })
}

export function agreeFinish(id: number | string) {
  return call(WORK.agreeFinish, { id })
}

/** The plain refusal sends `id` alone; the refusal with evidence sends the reason and the pictures too. */
export function refuseFinish(id: number | string, evidence?: { complaintContent: string; complaintImg: string }) {
  return call(WORK.refuseFinish, { id, ...evidence })
}

export function directFinish(id: number | string) {
  return call(WORK.directFinish, { id })
}

/** What dismissing the worker now costs, in yuan; 0 is a dismissal without fault. */
export function getCancelFireAmount(id: number | string) {
  return call(WORK.getCancelFireAmount, { id })
}

/** The answer of a dismissal: `isPay` when a penalty of `payMoney` yuan must be paid for order `id`. */
export interface PenaltyOrder {
  id: number | string
  isPay: boolean | number | string
  payMoney: number | string
}

export function fire(id: number | string, reason: string) {
  return call(WORK.fire, { id, reason })
}

/** The payment set of a penalty: the five values, `packageVal` standing for `package` (`paymentParamsOf`). */
export function firePay(penaltyOrderId: number | string) {
  return call(WORK.firePay, { id: penaltyOrderId })
}

/** Records the boss's call: `workerId` is the worker's user id. */
export function contactWorker(workerId: number | string, workId: number | string) {
  return call(WORK.contact, { id: workerId, workId })
}

/** Who a worker is, as the boss's evaluation and former workers show it. */
interface WorkerFacts {
  avatar: string
  nickname: string
  /** 1 male, 0 female */
  sex: number | string | null
  age: number | string | null
  height: number | string | null
  nation: string | null
}

/** The worker of a sign-up, as the evaluation shows it. */
export interface SignUpWorker extends WorkerFacts {
  workerScore: number | string
}

export function getSignUpWorker(signUpId: number | string) {
  return call(WORK.getUserInfo, { id: signUpId })
}

/** The boss's rating of a completed sign-up, 1 to 5. */
export function evaluateWork(signUpId: number | string, score: number) {
  return call(WORK.evaluate, { id: signUpId, score })
}

/** A worker who has worked for this boss before; `id` is what goes into `assignIds`. */
export interface FormerWorker extends WorkerFacts {
  id: number | string
  phone: string
  /** 0: the row offers no call */
  workStatus: number | string
}

/** The boss's former workers by name; `workId` names the order to post again, or is empty. */
export function getWorkHistory(query: PageQuery) {
  return call(WORK.history, query)
}
