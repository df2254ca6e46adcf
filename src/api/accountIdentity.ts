// A worker's professional certificates and special identities, their review states, and the certificate
// catalog the worker chooses from.
import { get, post } from '@/utils/http.interceptor'
import type { IndustryCertificate } from '@/api/work'

export type { IndustryCertificate }

type Code = number | string

/** 0 in review, 1 certified, 2 rejected (with `auditReason`). */
export type ProofStatus = Code

/** One professional certificate of the worker, as the list shows it. */
export interface AccountCertificate {
  id: Code
  certificateName?: string
  status?: ProofStatus
}

/** One special identity of the worker, as the list shows it. */
export interface AccountIdentity {
  id: Code
  /** 0 student, 1 veteran */
  identityType?: Code
  status?: ProofStatus
  /** student only */
  schoolName?: string
  /** student only: 0 enrolled, 1 graduated */
  schoolRollStatus?: Code
  /** student only: the expected graduation, a time stamp in milliseconds */
  graduationTime?: Code
}

export interface IdentityCounts {
  identityCount?: Code
  certificateCount?: Code
}

export interface AccountCertificateDetail {
  /** picture addresses joined by "," */
  certificateImg?: string
  industryCertificateId?: Code
  certificateName?: string
  industryId?: Code
  auditReason?: string
  status?: ProofStatus
}

export interface AccountIdentityDetail {
  /** picture addresses joined by "," */
  idCardImg?: string
  graduationTime?: Code
  schoolName?: string
  studentNumber?: string
  auditReason?: string
  status?: ProofStatus
}

/** A new certificate (`id` empty) or a rejected one sent again. */
export interface CertificateBody {
  id: Code
  industryCertificateId: Code
  certificateImg: string
}

export type IdentityBody =
  | {
      id: Code
      identityType: 0
      /** milliseconds */
      graduationTime: Code
      idCardImg: string
      schoolName: string
      studentNumber: string
    }
  | { id: Code; identityType: 1; idCardImg: string }

/** A category of the certificate catalog, as the worker's picker lists it. */
export interface CertificateCategory {
  id: number
  industryName: string
}

/** The certificate picker's choice, as it hands it back to the certificate form. */
export interface CertificateChoice {
  Industryid: Code
  Certificateid: Code
  Certificatename: string
}

/** A certificate whose name matched the search text. */
export interface CertificateSearchHit {
  /** the certificate's category, one of the categories of certificateTypeAll */
  industryId: number
  industryName: string
  industryCertificateId: number
  industryCertificateName: string
}

export function getAccountCertificateList() {
  return get<AccountCertificate[] | null>('/api/accountIdentity/getAccountCertificateList')
}

export function getAccountIdentity() {
  return get<AccountIdentity[] | null>('/api/accountIdentity/getAccountIdentity')
}

export function countIdentity() {
  return get<IdentityCounts | null>('/api/accountIdentity/countIdentity')
}

export function deleteAccountCertificate(id: Code) {
  return get<unknown>('/api/accountIdentity/deleteAccountCertificate', { id })
}

export function deleteIdentity(id: Code) {
  return get<unknown>('/api/accountIdentity/deleteIdentity', { id })
}

export function getAccountCertificateDetail(id: Code) {
  return get<AccountCertificateDetail | null>('/api/accountIdentity/getAccountCertificateDetail', { id })
}

export function getAccountIdentityDetail(id: Code) {
  return get<AccountIdentityDetail | null>('/api/accountIdentity/getAccountIdentityDetail', { id })
}

/** Code 0: the certificate went to review. */
export function addAccountIdentity(body: CertificateBody) {
  return post<unknown>('/api/accountIdentity/addAccountIdentity', { ...body })
}

/** Code 0: the identity went to review. */
export function addIdentity(body: IdentityBody) {
  return post<unknown>('/api/accountIdentity/addIdentity', { ...body })
}

export function industryList() {
  return get<CertificateCategory[] | null>('/api/accountIdentity/industryList')
}

export function industryCertificateList(industryId: Code) {
  return get<IndustryCertificate[] | null>('/api/accountIdentity/industryCertificateList', { industryId })
}

export function findAccountCertificate(certificateName: string) {
  return get<CertificateSearchHit[]>('/api/accountIdentity/findAccountCertificate', { certificateName })
}
