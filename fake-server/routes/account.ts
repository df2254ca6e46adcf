import type { Route } from '../types'
import type { Account, Identity, Store } from '../store'
import { newId } from '../store'
import { loggedIn, ok, refuse } from '../reply'
import { account as seedAccount } from '../seed'

const PHONE = /^\d{11}$/
const WECHAT_CODE = /^[A-Za-z0-9_-]+$/

function openSession(store: Store, account: Account, identity: Identity): string {
  const token = `tok-${account.id}-${newId(store)}`
  store.sessions.set(token, { accountId: account.id, identity })
  return token
}

function registerPhone(store: Store, phone: string): Account {
  const id = newId(store)
  // a new phone number registers an account that has verified nothing yet
  const account: Account = {
    ...seedAccount(id, phone, `用户${phone.slice(-4)}`),
    isRealName: 1,
    isEnterpriseCertification: 1,
    isSubscribe: 0,
  }
  store.accounts.push(account)
  return account
}

// The WeChat code names the WeChat account here: its union id is "u_" + the code.
function unionidOf(code: string): string {
  return `u_${code}`
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/account/getCode/:phone',
    handler(req) {
      if (!PHONE.test(req.params.phone)) return refuse(500, '请输入正确的手机号')
      return ok(undefined, { message: '验证码已发送' })
    },
  },
  {
    method: 'POST',
    path: '/api/account/loginByPhone',
    handler(req, store) {
      const body = (req.body ?? {}) as Record<string, unknown>
      const phone = String(body.phone ?? '')
      if (!PHONE.test(phone)) return refuse(500, '请输入正确的手机号')
      if (String(body.code ?? '') !== store.smsCode) return refuse(500, '验证码错误')
      const account = store.accounts.find((a) => a.phone === phone) ?? registerPhone(store, phone)
      const unionid = String(body.unionid ?? '')
      if (unionid) account.unionid = unionid
      const identity: Identity = Number(body.currentIdentity) === 2 ? 2 : 1
      return ok({ token: openSession(store, account, identity) }, { message: '登录成功' })
    },
  },
  {
    method: 'GET',
    path: '/api/account/getOpenid/:code',
    handler(req, store) {
      const code = req.params.code
      if (!WECHAT_CODE.test(code)) return refuse(500, '授权码无效')
      const unionid = unionidOf(code)
      const account = store.accounts.find((a) => a.unionid === unionid && a.phone)
      if (!account) return ok({ unionid })
      return ok({ phone: account.phone, token: openSession(store, account, 1), unionid })
    },
  },
  {
    method: 'GET',
    path: '/api/account/getWorkerInfo',
    handler: loggedIn((_req, _store, who) => {
      const a = who.account
      return ok({
        userId: a.userId,
        isSubscribe: a.isSubscribe,
        avatar: a.avatar,
        nickname: a.nickName,
        workerScore: a.workerScore,
        workerIdentity: a.identities.map((name) => ({ name })),
        workerCertificate: a.certificates.map((certificateName) => ({ certificateName })),
        industryName: [],
        introduction: '',
        waitIncome: a.waitIncome,
        income: a.income,
        isBindCard: a.isBindCard,
      })
    }),
  },
  {
    method: 'POST',
    path: '/api/promoter/bindingCid',
    handler: loggedIn((req, _store, who) => {
      const cid = String((req.body ?? {}).cid ?? '')
      if (!cid) return refuse(500, 'cid不能为空')
      who.account.cid = cid
      return ok()
    }),
  },
]
