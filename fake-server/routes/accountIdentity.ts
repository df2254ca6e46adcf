import type {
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
import { loggedIn, ok } from '../reply'
import { id, optionalNumber, optionalText } from '../fields'
import * as d from '../domain'
import { fileUrl } from './upload'

const FILES = '/uploadFile/files/'

/** The file names behind the sent addresses; an address elsewhere stays as sent, so the domain refuses it. */
function pictureNames(req: FakeRequest, key: string): string[] {
  return optionalText(req, key)
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean)
    .map((address) => {
      const at = address.indexOf(FILES)
      const origin = address.slice(0, Math.max(at, 0))
      const ours = at !== -1 && (origin === '' || origin === (req.origin ?? ''))
      return ours ? decodeURIComponent(address.slice(at + FILES.length)) : address
    })
}

const addresses = (req: FakeRequest, names: string[]) => names.map((n) => fileUrl(req, n)).join(',')

/** An id field that may be empty (a new record). */
const optionalId = (req: FakeRequest, key: string) => optionalNumber(req, key) ?? 0

export const accountIdentityRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/accountIdentity/getAccountCertificateList',
    handler: loggedIn((_req, store, who) => ok<AccountCertificate[]>(d.certificateRows(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/getAccountIdentity',
    handler: loggedIn((_req, store, who) => ok<AccountIdentity[]>(d.identityRows(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/countIdentity',
    handler: loggedIn((_req, store, who) => ok<IdentityCounts>(d.identityCounts(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/deleteAccountCertificate',
    handler: loggedIn((req, store, who) => {
      d.deleteCertificate(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/deleteIdentity',
    handler: loggedIn((req, store, who) => {
      d.deleteIdentity(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/getAccountCertificateDetail',
    handler: loggedIn((req, store, who) => {
      const { pictures, ...detail } = d.certificateDetail(store, who.account.id, id(req, 'id'))
      return ok<AccountCertificateDetail>({ ...detail, certificateImg: addresses(req, pictures) })
    }),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/getAccountIdentityDetail',
    handler: loggedIn((req, store, who) => {
      const { pictures, ...detail } = d.identityDetail(store, who.account.id, id(req, 'id'))
      return ok<AccountIdentityDetail>({ ...detail, idCardImg: addresses(req, pictures) })
    }),
  },
  {
    method: 'POST',
    path: '/api/accountIdentity/addAccountIdentity',
    handler: loggedIn((req, store, who) => {
      const type = optionalNumber(req, 'industryCertificateId')
      if (type === null) d.missing('industryCertificateId')
      d.submitCertificate(store, who.account.id, {
        id: optionalId(req, 'id'),
        industryCertificateId: type,
        pictures: pictureNames(req, 'certificateImg'),
      })
      return ok(null, { message: '申请成功' })
    }),
  },
  {
    method: 'POST',
    path: '/api/accountIdentity/addIdentity',
    handler: loggedIn((req, store, who) => {
      const type = optionalNumber(req, 'identityType')
      if (type === null) d.missing('identityType')
      d.submitIdentity(store, who.account.id, {
        id: optionalId(req, 'id'),
        identityType: type,
        pictures: pictureNames(req, 'idCardImg'),
        schoolName: optionalText(req, 'schoolName'),
        studentNumber: optionalText(req, 'studentNumber'),
        graduationTime: optionalNumber(req, 'graduationTime') ?? undefined,
      })
      return ok(null, { message: '申请成功' })
    }),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/industryList',
    handler: (_req, store) =>
      ok<CertificateCategory[]>(
        store.catalog.certificateCategories.map((c) => ({ id: c.id, industryName: c.categoryName })),
      ),
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/industryCertificateList',
    handler(req, store) {
      const category = store.catalog.certificateCategories.find((c) => c.id === id(req, 'industryId'))
      return ok<IndustryCertificate[]>(structuredClone(category?.certificateList ?? []))
    },
  },
  {
    method: 'GET',
    path: '/api/accountIdentity/findAccountCertificate',
    handler(req, store) {
      const text = optionalText(req, 'certificateName').trim()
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
  },
]
