// Company certification: the account's record and the submission that the operator reviews.
import { get, post } from '@/utils/http.interceptor'

/** The certification record; the server answers no data while the account has none. */
export interface EnterpriseInfo {
  /** 0 in review, 1 certified, 2 failed */
  status?: number | string
  /** the business licence's picture */
  businessLicense?: string
  /** the card side with the face */
  idCardFront?: string
  /** the card side with the national emblem */
  idCardBack?: string
  companyName?: string
  /** the legal person's name */
  name?: string
  /** the legal person's identity-card number */
  idCardNumber?: string
}

/** The body of a submission, every field required. */
export interface EnterpriseForm {
  businessLicense: string
  companyName: string
  idCardBack: string
  idCardFront: string
  idCardNumber: string
  name: string
}

export function getEnterpriseInfo() {
  return get<EnterpriseInfo | null>('/api/enterprise/getEnterpriseInfo')
}

/** Code 0: the submission went to review. */
export function submitEnterprise(form: EnterpriseForm) {
  return post<unknown>('/api/enterprise/submit', { ...form })
}
