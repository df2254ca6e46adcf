// A worker's professional certificates and special identities, their review states, and the certificate
// catalog the worker chooses from.
import { call, endpoint, types, type NoRequest, type ById } from './endpoint'
import type { IndustryCertificate } from '@/api/work'

/** Every request of the family, with what it sends and what it answers. */
export const ACCOUNT_IDENTITY = {
  getAccountCertificateList: endpoint(
    'GET',
    '/api/accountIdentity/getAccountCertificateList',
    types<NoRequest, AccountCertificate[] | null>(),
  ),
  getAccountIdentity: endpoint(
    'GET',
    '/api/accountIdentity/getAccountIdentity',
    types<NoRequest, AccountIdentity[] | null>(),
  ),
  countIdentity: endpoint('GET', '/api/accountIdentity/countIdentity', types<NoRequest, IdentityCounts | null>()),
  deleteAccountCertificate: endpoint('GET', '/api/accountIdentity/deleteAccountCertificate', types<ById>()),
  deleteIdentity: endpoint('GET', '/api/accountIdentity/deleteIdentity', types<ById>()),
  getAccountCertificateDetail: endpoint(
    'GET',
    '/api/accountIdentity/getAccountCertificateDetail',
    types<ById, AccountCertificateDetail | null>(),
  ),
  getAccountIdentityDetail: endpoint(
    'GET',
    '/api/accountIdentity/getAccountIdentityDetail',
    types<ById, AccountIdentityDetail | null>(),
  ),
  addAccountIdentity: endpoint('POST', '/api/accountIdentity/addAccountIdentity', types<CertificateBody>()),
  addIdentity: endpoint('POST', '/api/accountIdentity/addIdentity', types<IdentityBody>()),
  industryList: endpoint('GET', '/api/accountIdentity/industryList', types<NoRequest, CertificateCategory[] | null>()),
  industryCertificateList: endpoint(
    'GET',
    '/api/accountIdentity/industryCertificateList',
    types<{ industryId: Code }, IndustryCertificate[] | null>(),
  ),
  findAccountCertificate: endpoint(
    'GET',
    '/api/accountIdentity/findAccountCertificate',
    types<{ certificateName: string }, CertificateSearchHit[]>(),
  ),
}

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

/** A student's identity (`id` empty when new): the school, the number and the graduation go with the pictures. */
export interface StudentIdentity {
  id: Code
  identityType: 0
  /** milliseconds */
  graduationTime: Code
  idCardImg: string
  schoolName: string
  studentNumber: string
}

/** A veteran's identity (`id` empty when new): the pictures alone. */
export interface VeteranIdentity {
  id: Code
  identityType: 1
  idCardImg: string
}

export type IdentityBody = StudentIdentity | VeteranIdentity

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
  return call(ACCOUNT_IDENTITY.getAccountCertificateList)
}

export function getAccountIdentity() {
  return call(ACCOUNT_IDENTITY.getAccountIdentity)
}

export function countIdentity() {
  return call(ACCOUNT_IDENTITY.countIdentity)
}

export function deleteAccountCertificate(id: Code) {
  return call(ACCOUNT_IDENTITY.deleteAccountCertificate, { id })
}

export function deleteIdentity(id: Code) {
  return call(ACCOUNT_IDENTITY.deleteIdentity, { id })
}

export function getAccountCertificateDetail(id: Code) {
  return call(ACCOUNT_IDENTITY.getAccountCertificateDetail, { id })
}

export function getAccountIdentityDetail(id: Code) {
  return call(ACCOUNT_IDENTITY.getAccountIdentityDetail, { id })
}

/** Code 0: the certificate went to review. */
export function addAccountIdentity(body: CertificateBody) {
  return call(ACCOUNT_IDENTITY.addAccountIdentity, body)
}

/** Code 0: the identity went to review. */
export function addIdentity(body: IdentityBody) {
  return call(ACCOUNT_IDENTITY.addIdentity, body)
}

export function industryList() {
  return call(ACCOUNT_IDENTITY.industryList)
}

export function industryCertificateList(industryId: Code) {
  return call(ACCOUNT_IDENTITY.industryCertificateList, { industryId })
}

export function findAccountCertificate(certificateName: string) {
  return call(ACCOUNT_IDENTITY.findAccountCertificate, { certificateName })
}
