// Work orders.
import { get, post } from '@/utils/http.interceptor'
import { asAmount } from '@/utils/loose'
import type { PageQuery } from '@/utils/pager'
import type { WechatPayParams as PaymentParams } from '@/platform/payment'

/** Pending applications and completion requests over all of the boss's orders. */
export interface WorkRecordCounters {
  applyNum: number | string
  applyFinishNum: number | string
}

export function getWorkRecord() {
  return get<WorkRecordCounters>('/api/work/record')
}

/** What waits for the boss: the two counters added as numbers (they may arrive as text or be left out). */
export function pendingCount(counters: Partial<WorkRecordCounters> | null | undefined): number {
  const n = (v: unknown) => asAmount(v) ?? 0
  return n(counters?.applyFinishNum) + n(counters?.applyNum)
}

/** The worker's sign-ups whose contract waits for the worker's signature. */
export function getWorkCount() {
  return get<number>('/api/work/count')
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

export function getWorkInfo(id: string | number) {
  return get<WorkOrder>('/api/work/getWorkInfo', { id })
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
  return get<never, WorkOrderRow>('/api/work/getMyWorklist', query)
}

/** The creation's answer: the new order's id. */
export interface CreatedOrder {
  id: number | string
  isPay?: number | string
}

export function addOrder(order: Record<string, unknown>) {
  return post<CreatedOrder>('/api/work/addOrder', order)
}

/** An Alipay payment link for an order, opened in the in-app web page. */
export interface AlipayLink {
  qr_code: string
}

export function aliPay(id: number | string) {
  return post<AlipayLink>('/api/work/aliPay', { id })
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
  return post<{ pay_info: string }>('/api/work/weixinMinPay', { id })
}

/** The penalty in yuan that cancelling the order would cost now; 0 for a cancellation without fault. */
export function getCancelAmount(id: number | string) {
  return get<number | string>('/api/work/getCancelAmount', { id })
}

export function cancelWork(id: number | string, reason: string) {
  return get<unknown>('/api/work/cancel', { id, reason })
}

/** Completes every worker of an order in progress at once. */
export function directFinishAll(id: number | string) {
  return get<unknown>('/api/work/directFinishAll', { id })
}

export function deleteWork(id: number | string) {
  return get<unknown>('/api/work/delete', { id })
}

/** The boss's deposit; `availableMargin` in yuan. */
export interface Deposit {
  availableMargin: number | string
}

export function getDeposit() {
  return get<Deposit>('/api/work/getDeposit')
}

export function getIsGuarantee() {
  return get<unknown>('/api/work/getIsGuarantee')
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
  return get<CertificateIndustry[]>('/api/work/certificateTypeAll')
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
  return get<SignTheWork[]>('/api/work/getWorkUserList', { id })
}

/** One order's applications of a type: '1' applied, '2' in contract, '3' alternates, '' the server's default. */
export function getApplyList(workId: number | string, type: string) {
  return get<SignTheWork[]>('/api/work/getApplyList', { workId, type })
}

export function agreeApply(id: number | string) {
  return get<unknown>('/api/work/agree', { id })
}

export function considerApply(id: number | string) {
  return get<unknown>('/api/work/consider', { id })
}

export function refuseAndDeleteApply(id: number | string) {
  return get<unknown>('/api/work/refuseAndDelete', { id })
}

export function agreeStartWork(id: number | string) {
  return get<unknown>('/api/work/agreeStartWork', { id })
}

export function agreeFinish(id: number | string) {
  return get<unknown>('/api/work/agreeFinish', { id })
}

/** The plain refusal sends `id` alone; the refusal with evidence sends the reason and the pictures too. */
export function refuseFinish(id: number | string, evidence?: { complaintContent: string; complaintImg: string }) {
  return get<unknown>('/api/work/refuseFinish', { id, ...evidence })
}

export function directFinish(id: number | string) {
  return get<unknown>('/api/work/directFinish', { id })
}

/** What dismissing the worker now costs, in yuan; 0 is a dismissal without fault. */
export function getCancelFireAmount(id: number | string) {
  return get<number | string>('/api/work/getCancelFireAmount', { id })
}

/** The answer of a dismissal: `isPay` when a penalty of `payMoney` yuan must be paid for order `id`. */
export interface PenaltyOrder {
  id: number | string
  isPay: boolean | number | string
  payMoney: number | string
}

export function fire(id: number | string, reason: string) {
  return get<PenaltyOrder>('/api/work/fire', { id, reason })
}

/** The payment set of a penalty: the five values, `packageVal` standing for `package` (`paymentParamsOf`). */
export function firePay(penaltyOrderId: number | string) {
  return get<Record<string, unknown>>('/api/work/firePay', { id: penaltyOrderId })
}

/** Records the boss's call: `workerId` is the worker's user id. */
export function contactWorker(workerId: number | string, workId: number | string) {
  return get<unknown>('/api/work/contact', { id: workerId, workId })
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
  return get<SignUpWorker>('/api/work/getUserInfo', { id: signUpId })
}

/** The boss's rating of a completed sign-up, 1 to 5. */
export function evaluateWork(signUpId: number | string, score: number) {
  return get<unknown>('/api/work/evaluate', { id: signUpId, score })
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
  return get<never, FormerWorker>('/api/work/history', query)
}
