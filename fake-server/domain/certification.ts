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

/** A first submission or one after a failure; refused while one is in review or once verified. */
export function submitRealName(store: Store, accountId: number, fields: RealNameFields): RealNameRecord {
  const account = accountOf(store, accountId)
  if (!fields.name.trim()) missing('name')
  if (!fields.idCardNumber.trim()) missing('idCardNumber')
  checkIdCard(fields.idCardNumber.trim())
  const held = realNameOf(store, accountId)
  if (held?.status === REAL_NAME_RECORD.review) refuse(500, '实名认证审核中，请耐心等待')
  if (held?.status === REAL_NAME_RECORD.verified) refuse(500, '您已完成实名认证')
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
  if (record?.status !== REAL_NAME_RECORD.review) refuse(500, '没有待审核的实名认证')
  record.status = passed ? REAL_NAME_RECORD.verified : REAL_NAME_RECORD.failed
  record.reason = passed ? '' : reason || '身份信息核验未通过'
  account.isRealName = passed ? REAL_NAME.verified : REAL_NAME.failed
  return record
}

/** A first submission or one after a failure; every field is required. */
export function submitEnterprise(store: Store, accountId: number, fields: EnterpriseFields): EnterpriseRecord {
  const account = accountOf(store, accountId)
  for (const key of ['businessLicense', 'idCardFront', 'idCardBack', 'companyName', 'name', 'idCardNumber'] as const)
    if (!fields[key].trim()) missing(key)
  checkIdCard(fields.idCardNumber.trim())
  const held = enterpriseOf(store, accountId)
  if (held?.status === COMPANY_RECORD.review) refuse(500, '企业认证审核中，请耐心等待')
  if (held?.status === COMPANY_RECORD.certified) refuse(500, '您已完成企业认证')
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
  return record
}

export function reviewEnterprise(store: Store, accountId: number, passed: boolean, reason = ''): EnterpriseRecord {
  const account = accountOf(store, accountId)
  const record = enterpriseOf(store, accountId)
  if (record?.status !== COMPANY_RECORD.review) refuse(500, '没有待审核的企业认证')
  record.status = passed ? COMPANY_RECORD.certified : COMPANY_RECORD.failed
  record.reason = passed ? '' : reason || '营业执照信息不清晰'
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
