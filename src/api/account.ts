// Account endpoints of the login: SMS code, phone login, WeChat sign-in.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const ACCOUNT = {
  getCode: endpoint('GET', '/api/account/getCode/:phone', types<NoRequest>()),
  loginByPhone: endpoint('POST', '/api/account/loginByPhone', types<LoginData, LoginAnswer>()),
  getOpenid: endpoint('GET', '/api/account/getOpenid/:code', types<NoRequest, OpenidAnswer>()),
  getInfo: endpoint('GET', '/api/account/getInfo', types<NoRequest, AccountInfo>()),
  getWorkerInfo: endpoint('GET', '/api/account/getWorkerInfo', types<NoRequest, WorkerSummary>()),
  cancelAccount: endpoint('GET', '/api/account/cancelAccount', types<NoRequest>()),
  getWorkerInfos: endpoint('GET', '/api/account/getWorkerInfos', types<NoRequest, WorkerProfile>()),
  bindWorkerInfo: endpoint('POST', '/api/account/bindWorkerInfo', types<WorkerProfile>()),
}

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
  return call(ACCOUNT.getCode, {}, { at: phone })
}

export function loginByPhone(loginData: LoginData) {
  return call(ACCOUNT.loginByPhone, loginData)
}

/** Exchanges a WeChat authorisation code; the code must be letters, digits, "-" or "_". */
export function getOpenid(code: string) {
  if (!isWechatCode(code)) return Promise.reject(new Error('WeChat code of the wrong form'))
  return call(ACCOUNT.getOpenid, {}, { at: code })
}

/** A flag or state code as the server sends it: mostly a number, now and then numeric text. */
type Code = number | string

/** The logged-in account as the server reports it; the fields the pages read, any of which may be missing. */
export interface AccountInfo {
  userId?: number | string
  phone?: string
  nickname?: string
  avatar?: string
  /** the identity of this login */
  currentIdentity?: Code
  /** 1 not verified, 3 verified, 4 failed */
  isRealName?: Code
  /** 1 not certified, 2 in review, 3 certified, 4 failed */
  isEnterpriseCertification?: Code
  /** 1 registered for long-term work, 0 not registered */
  isPartner?: Code
  /** 1 a promoter */
  isPromoter?: Code
  /** 0 not following the official account */
  isSubscribe?: Code
  freeServiceTimes?: number | string
  gradeStepName?: string
  gradeColor?: string
  /** experience within the current grade step; one star per unit */
  currentExperience?: number
  /** experience needed for the next step */
  upgradeExperience?: number
  bossOrderWaitCount?: number
  bossOrderCount?: number
}

/** A special identity of the worker: `name` 1 is a veteran, anything else a student. */
export interface WorkerIdentityTag {
  name: Code
}

export interface WorkerCertificateTag {
  certificateName: string
}

/** The worker's card with the income figures. */
export interface WorkerSummary {
  userId: number | string
  isSubscribe: Code
  avatar: string
  nickname: string
  workerScore: number | string
  workerIdentity: WorkerIdentityTag[]
  workerCertificate: WorkerCertificateTag[]
  industryName: string[]
  introduction: string
  /** yuan not yet credited */
  waitIncome: number | string
  /** yuan credited */
  income: number | string
  /** the number 0: no bank card bound */
  isBindCard: Code
}

export function getInfo() {
  return call(ACCOUNT.getInfo)
}

export function getWorkerInfo() {
  return call(ACCOUNT.getWorkerInfo)
}

/** Cancels the account of the stored token; code 0 or 200 means it is gone. */
export function cancelAccount() {
  return call(ACCOUNT.cancelAccount)
}

/** 0 female, 1 male; compared loosely, numeric text counts. */
export type Sex = 0 | 1

/**
 * The logged-in account's editable profile, read and written whole: a page that saves sends back the record as
 * last loaded with only its own fields changed, and fields the server adds beyond these travel back as they came.
 */
export interface WorkerProfile {
  avatar: string | null
  /** read only */
  nickname: string
  /** read only */
  phone: string
  /** 16 to 99 */
  age: number | null
  /** a number from 120 to 229 and "cm" */
  height: string | null
  sex: Sex | string | null
  /** a name of the ethnic-group list */
  nation: string | null
  introduction: string | null
  /** picture addresses joined by ",", at most 9; null or '' = none */
  image: string | null
  /** one video address; '' = none */
  video: string | null
  /** industry ids joined by ",", at most 5 */
  industryIds: string | null
  /** filled by the server; shown only */
  industryName: string[] | null
  [extra: string]: unknown
}

export function getWorkerInfos() {
  return call(ACCOUNT.getWorkerInfos)
}

export function bindWorkerInfo(profile: WorkerProfile) {
  return call(ACCOUNT.bindWorkerInfo, profile)
}
