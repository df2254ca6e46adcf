import type { CertificateSearchHit } from '@/api/accountIdentity'
import type { Route } from '../types'
import { ok } from '../reply'
import { optionalText } from '../fields'

export const accountIdentityRoutes: Route[] = [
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
