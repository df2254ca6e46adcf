/*
 * Lets a logged-in account list, read, submit and delete its identities and certificates, and lets
 * anyone browse the certificate catalog. Submissions pass through a field list, then pictureNames
 * turns the comma-separated picture addresses into file names before the domain sees them. Detail
 * readings go the other way: the domain gives names and addresses joins them into one text. The
 * three catalog requests read store.catalog directly and need no caller.
 */
import type { ACCOUNT_IDENTITY } from '@/api/accountIdentity'
import type {
  CertificateBody,
  IdentityBody,
  AccountCertificate,
  AccountCertificateDetail,
  AccountIdentity,
  AccountIdentityDetail,
  CertificateCategory,
  CertificateSearchHit,
  IdentityCounts,
  IndustryCertificate,
} from '@/api/accountIdentity'
import type { FakeRequest, Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { bodyOf, id, maybeNumber, numberIn, optionalNumber, optionalText, type FieldList } from '../fields'
import * as d from '../domain'
import { fileUrl } from './upload'

/**
 * The path marker that separates the server's origin from the file name; pictureNames can
 * recognise its own addresses only while upload addresses contain exactly this text.
 */
const FILES = '/uploadFile/files/'

/** The file names behind the sent addresses; an address elsewhere stays as sent, so the domain refuses it. */
function pictureNames(req: FakeRequest, sent: string): string[] {
  return sent
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
    .map((address) => {
      const at = address.indexOf(FILES)
      // Without the marker at is -1, and slice(0, -1) would cut off the last character; the clamp
      // to 0 gives an empty origin instead.
      const origin = address.slice(0, Math.max(at, 0))
      // An empty origin also arises when the marker is missing, so at is tested first. Relative
      // addresses count as the server's own; if the request has no origin, they are the only ones
      // that do.
      const ours = at !== -1 && (origin === '' || origin === (req.origin ?? ''))
      // Decoding follows the split at commas, so a name with an encoded comma stays one entry.
      return ours ? decodeURIComponent(address.slice(at + FILES.length)) : address
    })
}

/**
 * The reverse of pictureNames: one comma-separated text, empty when there are no pictures.
 */
const addresses = (req: FakeRequest, names: string[]) => names.map((n) => fileUrl(req, n)).join(',')

/** An id field that may be empty (a new record). */
const optionalId = (req: FakeRequest, key: string) => optionalNumber(req, key) ?? 0

/** A student's or a veteran's identity; any other type is left for the domain to refuse. */
const IDENTITY = {
  id: optionalId,
  identityType: numberIn(0, 1),
  idCardImg: optionalText,
  schoolName: optionalText,
  studentNumber: optionalText,
  graduationTime: maybeNumber(),
} satisfies FieldList<IdentityBody>

/**
 * The certificate kind may be absent after this reading, so addAccountIdentity tests for undefined
 * itself before it submits.
 */
const CERTIFICATE = {
  id: optionalId,
  industryCertificateId: maybeNumber(),
  certificateImg: optionalText,
} satisfies FieldList<CertificateBody>

export const accountIdentityRoutes: Route[] = [
  answer<typeof ACCOUNT_IDENTITY.getAccountCertificateList>(
    'GET',
    '/api/accountIdentity/getAccountCertificateList',
    loggedIn((_req, store, who) => ok<AccountCertificate[]>(d.certificateRows(store, who.account.id))),
  ),
  answer<typeof ACCOUNT_IDENTITY.getAccountIdentity>(
    'GET',
    '/api/accountIdentity/getAccountIdentity',
    loggedIn((_req, store, who) => ok<AccountIdentity[]>(d.identityRows(store, who.account.id))),
  ),
  answer<typeof ACCOUNT_IDENTITY.countIdentity>(
    'GET',
    '/api/accountIdentity/countIdentity',
    loggedIn((_req, store, who) => ok<IdentityCounts>(d.identityCounts(store, who.account.id))),
  ),
  answer<typeof ACCOUNT_IDENTITY.deleteAccountCertificate>(
    'GET',
    '/api/accountIdentity/deleteAccountCertificate',
    loggedIn((req, store, who) => {
      // The account id travels with the record id, so the domain can tell whose record is meant;
      // the request supplies only the latter.
      d.deleteCertificate(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  ),
  answer<typeof ACCOUNT_IDENTITY.deleteIdentity>(
    'GET',
    '/api/accountIdentity/deleteIdentity',
    loggedIn((req, store, who) => {
      d.deleteIdentity(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  ),
  answer<typeof ACCOUNT_IDENTITY.getAccountCertificateDetail>(
    'GET',
    '/api/accountIdentity/getAccountCertificateDetail',
    loggedIn((req, store, who) => {
      // The file names are split off so that they do not reach the answer; the app gets them only
      // as addresses in certificateImg.
      const { pictures, ...detail } = d.certificateDetail(store, who.account.id, id(req, 'id'))
      return ok<AccountCertificateDetail>({ ...detail, certificateImg: addresses(req, pictures) })
    }),
  ),
  answer<typeof ACCOUNT_IDENTITY.getAccountIdentityDetail>(
    'GET',
    '/api/accountIdentity/getAccountIdentityDetail',
    loggedIn((req, store, who) => {
      const { pictures, ...detail } = d.identityDetail(store, who.account.id, id(req, 'id'))
      return ok<AccountIdentityDetail>({ ...detail, idCardImg: addresses(req, pictures) })
    }),
  ),
  answer<typeof ACCOUNT_IDENTITY.addAccountIdentity>(
    'POST',
    '/api/accountIdentity/addAccountIdentity',
    loggedIn((req, store, who) => {
      const { certificateImg, industryCertificateId, ...certificate } = bodyOf(req, CERTIFICATE)
      // Tested against undefined and before submitCertificate, so an absent kind is reported by
      // its field name and nothing is submitted.
      if (industryCertificateId === undefined) d.missing('industryCertificateId')
      d.submitCertificate(store, who.account.id, {
        ...certificate,
        industryCertificateId,
        pictures: pictureNames(req, certificateImg),
      })
      return ok(null, { message: '申请成功' })
    }),
  ),
  answer<typeof ACCOUNT_IDENTITY.addIdentity>(
    'POST',
    '/api/accountIdentity/addIdentity',
    loggedIn((req, store, who) => {
      // This comes before bodyOf, whose field list also reads identityType, so an absent value is
      // reported as missing first. The comparison is with null because 0 is a valid type and must
      // pass.
      if (optionalNumber(req, 'identityType') === null) d.missing('identityType')
      const { idCardImg, ...identity } = bodyOf(req, IDENTITY)
      d.submitIdentity(store, who.account.id, { ...identity, pictures: pictureNames(req, idCardImg) })
      return ok(null, { message: '申请成功' })
    }),
  ),
  answer<typeof ACCOUNT_IDENTITY.industryList>('GET', '/api/accountIdentity/industryList', (_req, store) =>
    ok<CertificateCategory[]>(
      store.catalog.certificateCategories.map((c) => ({ id: c.id, industryName: c.categoryName })),
    ),
  ),
  answer<typeof ACCOUNT_IDENTITY.industryCertificateList>(
    'GET',
    '/api/accountIdentity/industryCertificateList',
    (req, store) => {
      // An id that matches no category leaves this undefined, and the answer is then an empty list
      // rather than a refusal.
      const category = store.catalog.certificateCategories.find((c) => c.id === id(req, 'industryId'))
      // The clone keeps the answer apart from the catalog: a receiver that changes the list cannot
      // change the store.
      return ok<IndustryCertificate[]>(structuredClone(category?.certificateList ?? []))
    },
  ),
  answer<typeof ACCOUNT_IDENTITY.findAccountCertificate>(
    'GET',
    '/api/accountIdentity/findAccountCertificate',
    (req, store) => {
      // Trimmed, so a search of spaces only acts like an empty one; every name includes the empty
      // text, so that lists all certificates.
      const text = optionalText(req, 'certificateName').trim()
      // Hits are flattened in catalog order, and each carries its category, since a certificate
      // record is nested in the category and the app needs both ids.
      const hits = store.catalog.certificateCategories.flatMap((cat) =>
        cat.certificateList
          .filter((c) => c.certificateName.includes(text))
          .map((c) => ({
            industryId: cat.id,
            industryName: cat.categoryName,
            industryCertificateId: c.id,
            industryCertificateName: c.certificateName,
          })),
      )
      return ok<CertificateSearchHit[]>(hits)
    },
  ),
]
