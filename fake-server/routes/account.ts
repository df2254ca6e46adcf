import type { AccountInfo, LoginAnswer, OpenidAnswer, WorkerProfile, WorkerSummary } from '@/api/account'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { optionalText, text } from '../fields'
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

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/account/getCode/:phone',
    handler(req) {
      checkPhone(optionalText(req, 'phone'))
      return ok(undefined, { message: '验证码已发送' })
    },
  },
  {
    method: 'POST',
    path: '/api/account/loginByPhone',
    handler(req, store) {
      const token = loginByPhone(store, {
        phone: optionalText(req, 'phone'),
        code: optionalText(req, 'code'),
        unionid: optionalText(req, 'unionid'),
        currentIdentity: optionalText(req, 'currentIdentity'),
      })
      return ok<LoginAnswer>({ token }, { message: '登录成功' })
    },
  },
  {
    method: 'GET',
    path: '/api/account/getOpenid/:code',
    handler(req, store) {
      return ok<OpenidAnswer>(wechatLogin(store, optionalText(req, 'code')))
    },
  },
  {
    method: 'POST',
    path: '/api/promoter/bindingCid',
    handler: loggedIn((req, store, who) => {
      bindCid(store, who.account, text(req, 'cid'), who.session.identity)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/account/getInfo',
    handler: loggedIn((req, store, who) => {
      const info = accountInfo(store, who.account, who.session.identity)
      return ok<AccountInfo>({ ...info, avatar: fileUrls(req, info.avatar ?? '') })
    }),
  },
  {
    method: 'GET',
    path: '/api/account/getWorkerInfo',
    handler: loggedIn((req, store, who) => {
      const summary = workerSummary(store, who.account)
      return ok<WorkerSummary>({ ...summary, avatar: fileUrls(req, summary.avatar) })
    }),
  },
  {
    method: 'GET',
    path: '/api/account/getWorkerInfos',
    handler: loggedIn((req, store, who) => {
      const profile = workerProfile(store, who.account)
      const address = (names: string | null) => (names ? fileUrls(req, names) : names)
      return ok<WorkerProfile>({
        ...profile,
        avatar: address(profile.avatar),
        image: address(profile.image),
        video: address(profile.video),
      })
    }),
  },
  {
    method: 'POST',
    path: '/api/account/bindWorkerInfo',
    handler: loggedIn((req, store, who) => {
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
      bindWorkerInfo(store, who.account, body, (address) => fileName(req, address))
      return ok(undefined, { message: '修改成功' })
    }),
  },
  {
    method: 'GET',
    path: '/api/account/cancelAccount',
    handler: loggedIn((_req, store, who) => {
      cancelAccount(store, who.account)
      return ok(undefined, { message: '注销成功' })
    }),
  },
]
