// Real-name verification and company certification: a submission goes to review, and the operator passes or
// fails it. The account's own flags follow the record: the server sets both.
import type { EnterpriseInfo } from '@/api/enterprise'
import type { RealNameInfo as RealNameView } from '@/api/realName'
import type { Store } from '../store'
import type { EnterpriseRecord, RealNameRecord } from './records'
import { accountOf } from './world'
import { missing, refuse } from './refusal'
import { COMPANY, COMPANY_RECORD, REAL_NAME, REAL_NAME_RECORD } from './states'

// eighteen characters, the last a digit or X; the server checks no more than the form
const ID_CARD = /^\d{17}[\dXx]$/

export interface RealNameFields {
  name: string
  idCardNumber: string
  idCardFront?: string
  idCardBack?: string
  validityType?: number
  validityStart?: string
  validityEnd?: string
}

export type EnterpriseFields = Omit<EnterpriseRecord, 'accountId' | 'status' | 'reason'>

export function realNameOf(store: Store, accountId: number): RealNameRecord | undefined {
  return store.realNames.find((r) => r.accountId === accountId)
}

export function enterpriseOf(store: Store, accountId: number): EnterpriseRecord | undefined {
  return store.enterprises.find((r) => r.accountId === accountId)
}

function checkIdCard(idCardNumber: string): void {
  if (!ID_CARD.test(idCardNumber)) refuse(500, '身份证号格式不正确')
}

/** The two reviews: their name in the refusals, their record codes and the reason given when none is. */
interface Review {
  what: string
  review: number
  passed: number
  failed: number
  failReason: string
}

const REAL_NAME_REVIEW: Review = {
  what: '实名认证',
  review: REAL_NAME_RECORD.review,
  passed: REAL_NAME_RECORD.verified,
  failed: REAL_NAME_RECORD.failed,
  failReason: '身份信息核验未通过',
}

const COMPANY_REVIEW: Review = {
  what: '企业认证',
  review: COMPANY_RECORD.review,
  passed: COMPANY_RECORD.certified,
  failed: COMPANY_RECORD.failed,
  failReason: '营业执照信息不清晰',
}

/** A new submission goes only when nothing is in review and nothing has passed. */
function refuseWhileHeld(held: { status: number } | undefined, kind: Review): void {
  if (held?.status === kind.review) refuse(500, `${kind.what}审核中，请耐心等待`)
  if (held?.status === kind.passed) refuse(500, `您已完成${kind.what}`)
}

/** The operator passes or fails the record in review; refused when none is in review. */
function decide<T extends { status: number; reason: string }>(
  record: T | undefined,
  kind: Review,
  passed: boolean,
  reason: string,
): asserts record is T {
  if (record?.status !== kind.review) refuse(500, `没有待审核的${kind.what}`)
  record.status = passed ? kind.passed : kind.failed
  record.reason = passed ? '' : reason || kind.failReason
}

/** A first submission or one after a failure; refused while one is in review or once verified. */
export function submitRealName(store: Store, accountId: number, fields: RealNameFields): RealNameRecord {
  const account = accountOf(store, accountId)
  if (!fields.name.trim()) missing('name')
  if (!fields.idCardNumber.trim()) missing('idCardNumber')
  checkIdCard(fields.idCardNumber.trim())
  refuseWhileHeld(realNameOf(store, accountId), REAL_NAME_REVIEW)
  const record: RealNameRecord = {
    accountId,
    status: REAL_NAME_RECORD.review,
    name: fields.name.trim(),
    idCardNumber: fields.idCardNumber.trim().toUpperCase(),
    idCardFront: fields.idCardFront ?? '',
    idCardBack: fields.idCardBack ?? '',
    validityType: fields.validityType || 1,
    validityStart: fields.validityStart ?? '',
    validityEnd: fields.validityEnd ?? '',
    reason: '',
  }
  store.realNames = store.realNames.filter((r) => r.accountId !== accountId).concat(record)
  account.isRealName = REAL_NAME.review
  return record
}

/** The operator's decision on a submission in review. */
export function reviewRealName(store: Store, accountId: number, passed: boolean, reason = ''): RealNameRecord {
  const account = accountOf(store, accountId)
  const record = realNameOf(store, accountId)
  decide(record, REAL_NAME_REVIEW, passed, reason)
  account.isRealName = passed ? REAL_NAME.verified : REAL_NAME.failed
  return record
}

/** A first submission or one after a failure; every field is required. */
export function submitEnterprise(store: Store, accountId: number, fields: EnterpriseFields): EnterpriseRecord {
  const account = accountOf(store, accountId)
  for (const key of ['businessLicense', 'idCardFront', 'idCardBack', 'companyName', 'name', 'idCardNumber'] as const)
    if (!fields[key].trim()) missing(key)
  checkIdCard(fields.idCardNumber.trim())
  refuseWhileHeld(enterpriseOf(store, accountId), COMPANY_REVIEW)
  const record: EnterpriseRecord = {
    ...fields,
    accountId,
    status: COMPANY_RECORD.review,
    companyName: fields.companyName.trim(),
    name: fields.name.trim(),
    idCardNumber: fields.idCardNumber.trim().toUpperCase(),
    reason: '',
  }
  store.enterprises = store.enterprises.filter((r) => r.accountId !== accountId).concat(record)
  account.isEnterpriseCertification = COMPANY.review
  return record!
}

export function reviewEnterprise(store: Store, accountId: number, passed: boolean, reason = ''): EnterpriseRecord {
  const account = accountOf(store, accountId)
  const record = enterpriseOf(store, accountId)
  decide(record, COMPANY_REVIEW, passed, reason)
  account.isEnterpriseCertification = passed ? COMPANY.certified : COMPANY.failed
  return record
}

/** The record as the real-name page reads it; null while the account has none. */
export function realNameView(store: Store, accountId: number): RealNameView | null {
  const r = realNameOf(store, accountId)
  if (!r) return null
  const { accountId: _, ...view } = r
  return view
}

export function enterpriseView(store: Store, accountId: number): EnterpriseInfo | null {
  const r = enterpriseOf(store, accountId)
  if (!r) return null
  const { accountId: _, reason: __, ...view } = r
  return view
}
