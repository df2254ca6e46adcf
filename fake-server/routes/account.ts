/*
 * Serves login, profile and account-closing requests: each handler reads its fields, calls the
 * domain and wraps the result with ok. The code, phone login and openid requests run without a
 * login, since they come before the app holds a token; the rest go through loggedIn, which hands
 * over the account and its session. Pictures are kept as file names but travel as addresses, so
 * readings convert them with fileUrls and the profile update converts them back with fileName.
 */
import type { ACCOUNT } from '@/api/account'
import type { PROMOTER } from '@/api/promoter'
import type { AccountInfo, LoginAnswer, LoginData, OpenidAnswer, WorkerProfile, WorkerSummary } from '@/api/account'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import {
  bodyOf,
  maybeNumber,
  notTaken,
  nullableText,
  nullableWhole,
  optionalText,
  text,
  type FieldList,
} from '../fields'
import {
  accountInfo,
  bindCid,
  bindWorkerInfo,
  cancelAccount,
  checkPhone,
  loginByPhone,
  wechatLogin,
  workerProfile,
  workerSummary,
} from '../domain'
import { fileName, fileUrls } from './upload'

/** The phone login; the promoter and the login type are not what this server keeps. */
const LOGIN = {
  phone: optionalText,
  code: optionalText,
  currentIdentity: maybeNumber(),
  promoterId: notTaken,
  unionid: optionalText,
  type: notTaken,
} satisfies FieldList<LoginData>

/** The profile, sent back whole: the name, phone and industry names are the server's own. */
const PROFILE = {
  avatar: nullableText,
  nickname: notTaken,
  phone: notTaken,
  age: nullableWhole,
  height: nullableText,
  sex: nullableText,
  nation: nullableText,
  introduction: nullableText,
  image: nullableText,
  video: nullableText,
  industryIds: nullableText,
  industryName: notTaken,
} satisfies FieldList<WorkerProfile>

export const accountRoutes: Route[] = [
  answer<typeof ACCOUNT.getCode>('GET', '/api/account/getCode/:phone', (req) => {
    // The result is dropped, so the check can stop the request only by throwing; no code is
    // created or kept here.
    checkPhone(optionalText(req, 'phone'))
    return ok(undefined, { message: '验证码已发送' })
  }),
  answer<typeof ACCOUNT.loginByPhone>('POST', '/api/account/loginByPhone', (req, store) => {
    const token = loginByPhone(store, bodyOf(req, LOGIN))
    // ok spreads the extra fields last, so this message replaces the default 操作成功.
    return ok<LoginAnswer>({ token }, { message: '登录成功' })
  }),
  answer<typeof ACCOUNT.getOpenid>('GET', '/api/account/getOpenid/:code', (req, store) => {
    return ok<OpenidAnswer>(wechatLogin(store, optionalText(req, 'code')))
  }),
  answer<typeof PROMOTER.bindingCid>(
    'POST',
    '/api/promoter/bindingCid',
    loggedIn((req, store, who) => {
      // The identity comes from the session, not from the request, so the cid is bound for the
      // side the caller is logged in as.
      bindCid(store, who.account, text(req, 'cid'), who.session.identity)
      return ok()
    }),
  ),
  answer<typeof ACCOUNT.getInfo>(
    'GET',
    '/api/account/getInfo',
    loggedIn((req, store, who) => {
      const info = accountInfo(store, who.account, who.session.identity)
      // The spread comes first so that the address replaces the stored name; a null avatar is
      // turned into empty text for fileUrls.
      return ok<AccountInfo>({ ...info, avatar: fileUrls(req, info.avatar ?? '') })
    }),
  ),
  answer<typeof ACCOUNT.getWorkerInfo>(
    'GET',
    '/api/account/getWorkerInfo',
    loggedIn((req, store, who) => {
      const summary = workerSummary(store, who.account)
      return ok<WorkerSummary>({ ...summary, avatar: fileUrls(req, summary.avatar) })
    }),
  ),
  answer<typeof ACCOUNT.getWorkerInfos>(
    'GET',
    '/api/account/getWorkerInfos',
    loggedIn((req, store, who) => {
      const profile = workerProfile(store, who.account)
      // Null and empty text pass through unchanged, so an unset picture field still reads as null
      // and is not made into an address.
      const address = (names: string | null) => (names ? fileUrls(req, names) : names)
      return ok<WorkerProfile>({
        ...profile,
        avatar: address(profile.avatar),
        image: address(profile.image),
        video: address(profile.video),
      })
    }),
  ),
  answer<typeof ACCOUNT.bindWorkerInfo>(
    'POST',
    '/api/account/bindWorkerInfo',
    loggedIn((req, store, who) => {
      // The domain gets a converter tied to this request, because the app sends back the addresses
      // that getWorkerInfos gave it while the store works with names.
      bindWorkerInfo(store, who.account, bodyOf(req, PROFILE), (address) => fileName(req, address))
      return ok(undefined, { message: '修改成功' })
    }),
  ),
  answer<typeof ACCOUNT.cancelAccount>(
    'GET',
    '/api/account/cancelAccount',
    loggedIn((_req, store, who) => {
      cancelAccount(store, who.account)
      return ok(undefined, { message: '注销成功' })
    }),
  ),
]
