// Answer helpers: the server's envelope, and the logged-in caller.
import type { FakeRequest, FakeResponse, Handler } from './types'
import type { Account, Store, Session } from './store'
import { refuse } from './domain/refusal'
import { optionalText } from './fields'

/**
 * A success. An answer with data names the app's type of it, `ok<WorkOrder>(order)`, so that a fake answer of
 * the wrong shape does not compile; without a type only `null` or nothing may be sent.
 */
export function ok<T = null>(data?: NoInfer<T> | null, extra: Record<string, unknown> = {}): FakeResponse {
  return { body: { code: 0, message: '操作成功', data, ...extra } }
}

/** One page of a list, its rows of the app's row type: `rows<WorkRow>(list, req)`. */
export function rows<T = never>(list: NoInfer<T>[], req: FakeRequest): FakeResponse {
  const pageNum = Math.max(1, Number(optionalText(req, 'pageNum') || 1) || 1)
  const pageSize = Math.max(1, Number(optionalText(req, 'pageSize') || 10) || 10)
  const start = (pageNum - 1) * pageSize
  return { body: { code: 0, message: '查询成功', rows: list.slice(start, start + pageSize), total: list.length } }
}

export interface Caller {
  account: Account
  session: Session
  token: string
}

/** The logged-in caller; a missing or unknown login is refused with the code that ends it. */
export function caller(req: FakeRequest, store: Store): Caller {
  const token = req.headers.token
  const session = token ? store.sessions.get(token) : undefined
  const account = session ? store.accounts.find((a) => a.id === session.accountId) : undefined
  if (!token || !session || !account) refuse(401, '登录状态已过期，请重新登录')
  return { account, session, token }
}

/** A handler for logged-in callers only. */
export function loggedIn(
  handler: (req: FakeRequest, store: Store, who: Caller) => FakeResponse | Promise<FakeResponse>,
): Handler {
  return (req, store) => handler(req, store, caller(req, store))
}
