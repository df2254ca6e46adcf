// Real-name verification: the account's record and the submission that the operator reviews.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const REAL_NAME = {
  getRealNameInfo: endpoint('GET', '/api/realName/getRealNameInfo', types<NoRequest, RealNameInfo | null>()),
  submit: endpoint('POST', '/api/realName/submit', types<RealNameForm>()),
}

type Code = number | string

/** The verification record; the server answers no data while the account has none. */
export interface RealNameInfo {
  /** 1 verified, 2 failed, 3 in review */
  status?: Code
  name?: string
  idCardNumber?: string
  /** the card pictures of an earlier submission, possibly empty */
  idCardFront?: string
  idCardBack?: string
  /** the card's validity kind; 1 on a first submission */
  validityType?: Code
  /** year-month-day */
  validityStart?: string
  validityEnd?: string
  /** the operator's reason, when the verification failed */
  reason?: string
}

/** The body of a submission: the eight record fields, and on a first one the two company fields, empty. */
export interface RealNameForm {
  businessLicense?: string
  companyName?: string
  idCardBack: string
  idCardFront: string
  idCardNumber: string
  name: string
  reason: string
  validityType: Code
  validityStart: string
  validityEnd: string
}

export function getRealNameInfo() {
  return call(REAL_NAME.getRealNameInfo)
}

/** Code 0: the submission went to review. */
export function submitRealName(form: RealNameForm) {
  return call(REAL_NAME.submit, form)
}
