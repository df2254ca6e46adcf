// Work orders.
import { get } from '@/utils/http.interceptor'
import { asAmount } from '@/utils/loose'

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
  applyNum?: number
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
