// Real-name verification, company certification, and a worker's professional certificates and special
// identities: a submission goes to review, and the operator passes or fails it. The account's real-name and
// company flags follow their record; what a worker holds is worked out from the certified records.
import type { RealNameForm } from '@/api/realName'
import type { EnterpriseForm } from '@/api/enterprise'
import type { EnterpriseInfo } from '@/api/enterprise'
import type { RealNameInfo as RealNameView } from '@/api/realName'
import type {
  AccountCertificate,
  AccountCertificateDetail,
  AccountIdentity,
  AccountIdentityDetail,
  IdentityCounts,
  StudentIdentity,
} from '@/api/accountIdentity'
import { newId, type Store } from '../store'
import type { AccountCertificateRecord, AccountIdentityRecord, EnterpriseRecord, RealNameRecord } from './records'
import { accountOf } from './world'
import { missing, refuse } from './refusal'
import { notify, WORKER } from './notices'
import { COMPANY, COMPANY_RECORD, PROOF, REAL_NAME, REAL_NAME_RECORD, SPECIAL } from './states'

// eighteen characters, the last a digit or X; the server checks no more than the form
const ID_CARD = /^\d{17}[\dXx]$/

/** The app's real-name request: the name and the card number, the rest as far as it was sent. */
export type RealNameFields = Pick<RealNameForm, 'name' | 'idCardNumber'> &
  Partial<Omit<RealNameForm, 'name' | 'idCardNumber'>>

export type EnterpriseFields = EnterpriseForm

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
    validityType: Number(fields.validityType) || 1,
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

// ---- professional certificates and special identities

const MAX_PICTURES = 9
export const IDENTITY_NAME: Record<number, string> = { [SPECIAL.student]: '学生', [SPECIAL.veteran]: '退伍军人' }

export interface CertificateFields {
  /** 0 or absent for a new certificate, else the rejected one sent again */
  id?: number
  industryCertificateId: number
  /** file names of the pictures, in order */
  pictures: string[]
}

/** An identity as sent (`StudentIdentity` or `VeteranIdentity`), its pictures taken as file names of this server. */
export type IdentityFields = Partial<Pick<StudentIdentity, 'schoolName' | 'studentNumber'>> & {
  id?: number
  /** only a student's (0) or a veteran's (1) is taken */
  identityType?: number
  pictures: string[]
  /** milliseconds */
  graduationTime?: number
}

export function catalogCertificate(store: Store, typeId: number) {
  for (const category of store.catalog.certificateCategories) {
    const found = category.certificateList.find((c) => c.id === typeId)
    if (found) return { category, certificate: found }
  }
  return undefined
}

/** Pictures: one to nine, each served by this server (an upload or a catalog picture) or already on the record. */
function checkPictures(store: Store, pictures: string[], held: string[]): void {
  if (pictures.length === 0) refuse(500, '请上传证件照片')
  if (pictures.length > MAX_PICTURES) refuse(500, `最多上传${MAX_PICTURES}张照片`)
  const served = (p: string) => store.files.has(p) || store.catalog.pictures.has(p)
  if (pictures.some((p) => !served(p) && !held.includes(p))) refuse(500, '图片地址无效')
}

/** The record a submission sends again: the worker's own, and only after a rejection. */
function resubmitted<T extends { id: number; accountId: number; status: number }>(
  records: T[],
  accountId: number,
  id: number | undefined,
  what: string,
): T | undefined {
  if (!id) return undefined
  const record = ownRecord(records, accountId, id, what)
  if (record.status === PROOF.review) refuse(500, `${what}审核中，请耐心等待`)
  if (record.status === PROOF.certified) refuse(500, `${what}已认证`)
  return record
}

/** A new certificate goes to review; a rejected one sent again goes back to review with its new fields. */
export function submitCertificate(
  store: Store,
  accountId: number,
  fields: CertificateFields,
): AccountCertificateRecord {
  accountOf(store, accountId)
  const again = resubmitted(store.accountCertificates, accountId, fields.id, '证书')
  if (!catalogCertificate(store, fields.industryCertificateId)) refuse(500, '证书类型不存在')
  if (
    store.accountCertificates.some(
      (c) => c.accountId === accountId && c !== again && c.industryCertificateId === fields.industryCertificateId,
    )
  )
    refuse(500, '您已添加过该证书')
  checkPictures(store, fields.pictures, again?.pictures ?? [])
  const record: AccountCertificateRecord = again ?? {
    id: newId(store),
    accountId,
    industryCertificateId: 0,
    pictures: [],
    status: PROOF.review,
    auditReason: '',
  }
  Object.assign(record, {
    industryCertificateId: fields.industryCertificateId,
    pictures: [...fields.pictures],
    status: PROOF.review,
    auditReason: '',
  })
  if (!again) store.accountCertificates.push(record)
  return record
}

export function submitIdentity(store: Store, accountId: number, fields: IdentityFields): AccountIdentityRecord {
  accountOf(store, accountId)
  const again = resubmitted(store.accountIdentities, accountId, fields.id, '身份')
  const type = fields.identityType
  if (type !== SPECIAL.student && type !== SPECIAL.veteran) refuse(500, '身份类型不存在')
  if (store.accountIdentities.some((r) => r.accountId === accountId && r !== again && r.identityType === type))
    refuse(500, `您已添加过${IDENTITY_NAME[type]}身份`)
  checkPictures(store, fields.pictures, again?.pictures ?? [])
  const student = type === SPECIAL.student
  if (student) {
    if (!fields.schoolName?.trim()) missing('schoolName')
    if (!fields.studentNumber?.trim()) missing('studentNumber')
    if (!fields.graduationTime || !Number.isFinite(fields.graduationTime)) missing('graduationTime')
  }
  const record: AccountIdentityRecord = again ?? {
    id: newId(store),
    accountId,
    identityType: type,
    pictures: [],
    status: PROOF.review,
    auditReason: '',
    schoolName: '',
    studentNumber: '',
    graduationTime: 0,
  }
  Object.assign(record, {
    identityType: type,
    pictures: [...fields.pictures],
    status: PROOF.review,
    auditReason: '',
    schoolName: student ? fields.schoolName!.trim() : '',
    studentNumber: student ? fields.studentNumber!.trim() : '',
    graduationTime: student ? fields.graduationTime! : 0,
  })
  if (!again) store.accountIdentities.push(record)
  return record
}

function ownRecord<T extends { id: number; accountId: number }>(
  records: T[],
  accountId: number,
  id: number,
  what: string,
) {
  const record = records.find((r) => r.id === id)
  if (!record || record.accountId !== accountId) refuse(500, `${what}不存在`)
  return record
}

export function deleteCertificate(store: Store, accountId: number, id: number): void {
  const record = ownRecord(store.accountCertificates, accountId, id, '证书')
  store.accountCertificates = store.accountCertificates.filter((r) => r !== record)
}

export function deleteIdentity(store: Store, accountId: number, id: number): void {
  const record = ownRecord(store.accountIdentities, accountId, id, '身份')
  store.accountIdentities = store.accountIdentities.filter((r) => r !== record)
}

function decideProof(record: { status: number; auditReason: string }, what: string, passed: boolean, reason: string) {
  if (record.status !== PROOF.review) refuse(500, `该${what}不在审核中`)
  record.status = passed ? PROOF.certified : PROOF.rejected
  record.auditReason = passed ? '' : reason || '照片不清晰，请重新上传'
}

/** The operator's decision on a certificate in review; the worker gets a notice that opens the certificate tab. */
export function reviewCertificate(store: Store, id: number, passed: boolean, reason = ''): AccountCertificateRecord {
  const record = store.accountCertificates.find((r) => r.id === id) ?? refuse(500, '证书不存在')
  decideProof(record, '证书', passed, reason)
  const name = catalogCertificate(store, record.industryCertificateId)?.certificate.certificateName ?? ''
  notify(store, {
    accountId: record.accountId,
    identity: WORKER,
    title: passed ? '证书认证已通过' : '证书认证未通过',
    content: passed ? `您的「${name}」已通过审核` : `您的「${name}」未通过审核：${record.auditReason}`,
    name: '',
    jumpType: 7,
    jumpId: record.id,
  })
  return record
}

export function reviewIdentity(store: Store, id: number, passed: boolean, reason = ''): AccountIdentityRecord {
  const record = store.accountIdentities.find((r) => r.id === id) ?? refuse(500, '身份不存在')
  decideProof(record, '身份', passed, reason)
  const name = IDENTITY_NAME[record.identityType] ?? ''
  notify(store, {
    accountId: record.accountId,
    identity: WORKER,
    title: passed ? '身份认证已通过' : '身份认证未通过',
    content: passed ? `您的${name}身份已通过审核` : `您的${name}身份未通过审核：${record.auditReason}`,
    name: '',
    jumpType: 6,
    jumpId: record.id,
  })
  return record
}

/** 1 once the expected graduation has passed, else 0. */
function schoolRollStatus(store: Store, r: AccountIdentityRecord): number {
  return r.graduationTime <= store.now().getTime() ? 1 : 0
}

/** The special identities a worker holds now: certified, and a student only until graduation. */
export function heldIdentities(store: Store, accountId: number): number[] {
  const held = store.accountIdentities.filter(
    (r) =>
      r.accountId === accountId &&
      r.status === PROOF.certified &&
      (r.identityType !== SPECIAL.student || schoolRollStatus(store, r) === 0),
  )
  return [...new Set(held.map((r) => r.identityType))].sort()
}

/** The certificate types a worker holds now: the certified records. */
export function heldCertificates(store: Store, accountId: number): number[] {
  return store.accountCertificates
    .filter((r) => r.accountId === accountId && r.status === PROOF.certified)
    .map((r) => r.industryCertificateId)
}

export function certificateRows(store: Store, accountId: number): AccountCertificate[] {
  return store.accountCertificates
    .filter((r) => r.accountId === accountId)
    .map((r) => ({
      id: r.id,
      certificateName: catalogCertificate(store, r.industryCertificateId)?.certificate.certificateName ?? '',
      status: r.status,
    }))
}

export function identityRows(store: Store, accountId: number): AccountIdentity[] {
  return store.accountIdentities
    .filter((r) => r.accountId === accountId)
    .map((r) =>
      r.identityType === SPECIAL.student
        ? {
            id: r.id,
            identityType: r.identityType,
            status: r.status,
            schoolName: r.schoolName,
            schoolRollStatus: schoolRollStatus(store, r),
            graduationTime: r.graduationTime,
          }
        : { id: r.id, identityType: r.identityType, status: r.status },
    )
}

export function identityCounts(store: Store, accountId: number): Required<IdentityCounts> {
  return {
    identityCount: store.accountIdentities.filter((r) => r.accountId === accountId).length,
    certificateCount: store.accountCertificates.filter((r) => r.accountId === accountId).length,
  }
}

/** The detail of the worker's own certificate; `pictures` are file names, which the route turns into addresses. */
export function certificateDetail(
  store: Store,
  accountId: number,
  id: number,
): Omit<AccountCertificateDetail, 'certificateImg'> & { pictures: string[] } {
  const r = ownRecord(store.accountCertificates, accountId, id, '证书')
  const found = catalogCertificate(store, r.industryCertificateId)
  return {
    pictures: r.pictures,
    industryCertificateId: r.industryCertificateId,
    certificateName: found?.certificate.certificateName ?? '',
    industryId: found?.category.id ?? '',
    auditReason: r.auditReason,
    status: r.status,
  }
}

export function identityDetail(
  store: Store,
  accountId: number,
  id: number,
): Omit<AccountIdentityDetail, 'idCardImg'> & { pictures: string[]; identityType: number } {
  const r = ownRecord(store.accountIdentities, accountId, id, '身份')
  return {
    pictures: r.pictures,
    identityType: r.identityType,
    graduationTime: r.graduationTime || '',
    schoolName: r.schoolName,
    studentNumber: r.studentNumber,
    auditReason: r.auditReason,
    status: r.status,
  }
}
