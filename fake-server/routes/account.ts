import type { AccountInfo, LoginAnswer, OpenidAnswer, WorkerSummary } from '@/api/account'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { optionalText, text } from '../fields'
import { bindCid, checkPhone, loginByPhone, wechatLogin, workerScore } from '../domain'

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
    method: 'GET',
    path: '/api/account/getWorkerInfo',
    handler: loggedIn((_req, store, who) => {
      const a = who.account
      return ok<WorkerSummary>({
        userId: a.userId,
        isSubscribe: a.isSubscribe,
        avatar: a.avatar,
        nickname: a.nickname,
        workerScore: workerScore(store, a.id),
        workerIdentity: a.identities.map((name) => ({ name })),
        workerCertificate: [],
        industryName: [],
        introduction: a.introduction,
        waitIncome: 0,
        income: 0,
        isBindCard: 0,
      })
    }),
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
    handler: loggedIn((_req, _store, who) => {
      const me = who.account
      return ok<AccountInfo>({
        userId: me.userId,
        phone: me.phone,
        nickname: me.nickname,
        avatar: me.avatar,
        currentIdentity: who.session.identity,
        isRealName: me.isRealName,
        isEnterpriseCertification: me.isEnterpriseCertification,
        isPartner: 0,
        isPromoter: 0,
        isSubscribe: me.isSubscribe,
        freeServiceTimes: me.freeServiceTimes,
      })
    }),
  },
]
