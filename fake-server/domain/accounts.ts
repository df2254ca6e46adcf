// Accounts and logins: phone and SMS code, WeChat sign-in, the push client id and the promoter binding.
import type { LoginData } from '@/api/account'
import { newId, type Store } from '../store'
import type { Account, Identity } from './records'
import { refuse } from './refusal'
import { ENGAGED, ORDER } from './states'
import { nowText } from './time'

const PHONE = /^\d{11}$/
const WECHAT_CODE = /^[A-Za-z0-9_-]+$/

/** A verified account, as the demo's users have. */
export function addAccount(store: Store, id: number, phone: string, nickname: string): Account {
  const account: Account = {
    id,
    userId: id,
    phone,
    nickname,
    avatar: '',
    sex: null,
    age: null,
    height: null,
    nation: null,
    introduction: '',
    isRealName: 3,
    isEnterpriseCertification: 3,
    isPartner: 0,
    isPromoter: 0,
    cancelTime: '',
    isSubscribe: 1,
    openid: '',
    unionid: '',
    promoterNumber: String(100000 + id),
    parentPromoterNumber: '',
    promoterBoundAt: '',
    cid: '',
    freeServiceTimes: 0,
  }
  store.accounts.push(account)
  return account
}

export function openSession(store: Store, accountId: number, identity: Identity, token?: string): string {
  const t = token ?? `tok-${accountId}-${newId(store)}`
  store.sessions.set(t, { accountId, identity })
  return t
}

export function loginByPhone(
  store: Store,
  login: Pick<LoginData, 'phone' | 'code'> & Partial<Pick<LoginData, 'unionid' | 'currentIdentity'>>,
): string {
  if (!PHONE.test(login.phone)) refuse(500, '请输入正确的手机号')
  if (login.code !== store.smsCode) refuse(500, '验证码错误')
  // a cancelled account is gone: its phone number registers anew
  let account = store.accounts.find((a) => a.phone === login.phone && !a.cancelTime)
  if (!account) {
    // a new phone number registers an account that has verified nothing yet
    account = addAccount(store, newId(store), login.phone, `用户${login.phone.slice(-4)}`)
    Object.assign(account, { isRealName: 1, isEnterpriseCertification: 1, isSubscribe: 0 })
  }
  if (login.unionid) account.unionid = login.unionid
  return openSession(store, account.id, Number(login.currentIdentity) === 2 ? 2 : 1)
}

export function checkPhone(phone: string): void {
  if (!PHONE.test(phone)) refuse(500, '请输入正确的手机号')
}

// The WeChat code names the WeChat account here: its union id is "u_" + the code.
export function unionidOf(code: string): string {
  return `u_${code}`
}

/** A bound WeChat account logs in as a worker; an unbound one gets its union id to bind a phone number. */
export function wechatLogin(store: Store, code: string): { phone?: string; token?: string; unionid: string } {
  if (!WECHAT_CODE.test(code)) refuse(500, '授权码无效')
  const unionid = unionidOf(code)
  const account = store.accounts.find((a) => a.unionid === unionid && a.phone && !a.cancelTime)
  if (!account) return { unionid }
  return { phone: account.phone, token: openSession(store, account.id, 1), unionid }
}

/** Binds a promoter by promoter number, or by the user id that a shared card's start parameter carries; once. */
export function bindPromoter(store: Store, account: Account, number: string): void {
  const promoter = store.accounts.find((a) => a.promoterNumber === number || String(a.userId) === number)
  if (!promoter) refuse(500, '推广人不存在')
  if (promoter.id === account.id) refuse(500, '不能绑定自己')
  if (account.parentPromoterNumber) refuse(500, '已绑定推广人')
  account.parentPromoterNumber = promoter.promoterNumber
  account.promoterBoundAt = nowText(store)
}

/** The accounts a promoter brought, the latest binding first. */
export function promotedAccounts(store: Store, account: Account): Account[] {
  return store.accounts
    .filter((a) => a.parentPromoterNumber === account.promoterNumber)
    .sort((a, b) => b.promoterBoundAt.localeCompare(a.promoterBoundAt) || b.id - a.id)
}

export function promoterCount(store: Store, account: Account): number {
  return promotedAccounts(store, account).length
}

/** The orders posted by the accounts a promoter brought. */
export function promotedOrderCount(store: Store, account: Account): number {
  const brought = new Set(promotedAccounts(store, account).map((a) => a.id))
  return store.orders.filter((o) => brought.has(o.accountId)).length
}

/**
 * Cancels the account: refused while it has work under way on either side; afterwards every login of the
 * account ends and its phone number would register a new account.
 */
export function cancelAccount(store: Store, account: Account): void {
  if (store.signUps.some((s) => s.workerId === account.id && ENGAGED.includes(s.workStatus)))
    refuse(500, '您有进行中的工作，暂不能注销账号')
  const running: number[] = [ORDER.signing, ORDER.inProgress]
  if (store.orders.some((o) => o.accountId === account.id && running.includes(o.status)))
    refuse(500, '您有进行中的招工订单，暂不能注销账号')
  account.cancelTime = nowText(store)
  for (const [token, session] of store.sessions) if (session.accountId === account.id) store.sessions.delete(token)
}
