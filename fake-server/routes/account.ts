import type { AccountInfo, LoginAnswer, OpenidAnswer, WorkerSummary } from '@/api/account'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { optionalText, text } from '../fields'
import { accountInfo, bindCid, cancelAccount, checkPhone, loginByPhone, wechatLogin, workerSummary } from '../domain'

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
    handler: loggedIn((req, _store, who) => {
      bindCid(who.account, text(req, 'cid'))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/account/getInfo',
    handler: loggedIn((_req, store, who) => ok<AccountInfo>(accountInfo(store, who.account, who.session.identity))),
  },
  {
    method: 'GET',
    path: '/api/account/getWorkerInfo',
    handler: loggedIn((_req, store, who) => ok<WorkerSummary>(workerSummary(store, who.account))),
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
