// Account endpoints of the login: SMS code, phone login, WeChat sign-in.
import { get, post } from '@/utils/http.interceptor'

/** The body of the phone login, fields in the order the server expects. */
export interface LoginData {
  phone: string
  code: string
  /** `userType` when the page loaded; '' when none is stored */
  currentIdentity: number | ''
  promoterId: string | number | ''
  /** set when a WeChat account without a phone number is being bound */
  unionid: string
  type?: number
}

export interface LoginAnswer {
  token?: string
}

/** GET getOpenid: a bound WeChat account brings `phone` and `token`, an unbound one `unionid`. */
export interface OpenidAnswer {
  phone?: string
  token?: string
  unionid?: string
}

// Values that become path segments are checked against their form before they are sent.
export const PHONE_FORM = /^\d{11}$/
export const WECHAT_CODE_FORM = /^[A-Za-z0-9_-]+$/

// a pattern test turns undefined into the text "undefined", which passes the code form
export function isPhoneNumber(phone: unknown): phone is string {
  return typeof phone === 'string' && PHONE_FORM.test(phone)
}

export function isWechatCode(code: unknown): code is string {
  return typeof code === 'string' && WECHAT_CODE_FORM.test(code)
}

/** Sends the SMS code to a phone number; the number must be 11 digits. */
export function getCode(phone: string) {
  if (!isPhoneNumber(phone)) return Promise.reject(new Error('phone number of the wrong form'))
  return get<unknown>('/api/account/getCode/' + encodeURIComponent(phone))
}

export function loginByPhone(loginData: LoginData) {
  return post<LoginAnswer>('/api/account/loginByPhone', { ...loginData })
}

/** Exchanges a WeChat authorisation code; the code must be letters, digits, "-" or "_". */
export function getOpenid(code: string) {
  if (!isWechatCode(code)) return Promise.reject(new Error('WeChat code of the wrong form'))
  return get<OpenidAnswer>('/api/account/getOpenid/' + encodeURIComponent(code))
}

/** The logged-in account, as far as the app reads it. */
export interface AccountInfo {
  userId?: number | string
  phone?: string
  nickname?: string
  avatar?: string
  currentIdentity?: number
  /** 1 none, 3 verified, 4 failed */
  isRealName?: number | string
  /** 1 none, 2 in review, 3 certified, 4 failed */
  isEnterpriseCertification?: number | string
  isPartner?: number | string
  isPromoter?: number | string
  /** 0 while the account does not follow the official account */
  isSubscribe?: number | string
  freeServiceTimes?: number | string
}

export function getInfo() {
  return get<AccountInfo>('/api/account/getInfo')
}

/** The worker's card: the home reads `userId` and `isSubscribe`, the mine tab the rest. */
export interface WorkerSummary {
  userId: number | string
  /** 0: not following the official account */
  isSubscribe: number
  avatar?: string
  nickname?: string
  workerScore?: number
  /** `name` 1 is a veteran, any other a student */
  workerIdentity?: { name: number | string }[]
  workerCertificate?: { certificateName: string }[]
  industryName?: string[]
  introduction?: string
  waitIncome?: number
  income?: number
  /** the number 0: no bank card bound */
  isBindCard?: number | string
}

export function getWorkerInfo() {
  return get<WorkerSummary>('/api/account/getWorkerInfo')
}
