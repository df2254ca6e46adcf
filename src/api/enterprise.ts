// Company certification: the account's record and the submission that the operator reviews.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const ENTERPRISE = {
  getEnterpriseInfo: endpoint('GET', '/api/enterprise/getEnterpriseInfo', types<NoRequest, EnterpriseInfo | null>()),
  submit: endpoint('POST', '/api/enterprise/submit', types<EnterpriseForm>()),
}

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
  return call(ENTERPRISE.getEnterpriseInfo)
}

/** Code 0: the submission went to review. */
export function submitEnterprise(form: EnterpriseForm) {
  return call(ENTERPRISE.submit, form)
}
