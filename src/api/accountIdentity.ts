// Certificates and special identities of accounts.
import { get } from '@/utils/http.interceptor'

/** A certificate whose name matched the search text. */
export interface CertificateSearchHit {
  /** the certificate's category, one of the categories of certificateTypeAll */
  industryId: number
  industryName: string
  industryCertificateId: number
  industryCertificateName: string
}

export function findAccountCertificate(certificateName: string) {
  return get<CertificateSearchHit[]>('/api/accountIdentity/findAccountCertificate', { certificateName })
}
