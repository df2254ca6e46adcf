// Answer helpers: the server's envelope and its refusals.
import type { FakeRequest, FakeResponse, Handler } from './types'
import type { Account, Store, Session } from './store'

export function ok(data?: unknown, extra: Record<string, unknown> = {}): FakeResponse {
  return { body: { code: 0, message: '操作成功', data, ...extra } }
}

export function rows(list: unknown[], req: FakeRequest): FakeResponse {
  const pageNum = Math.max(1, Number(req.query.pageNum ?? req.body?.pageNum ?? 1) || 1)
  const pageSize = Math.max(1, Number(req.query.pageSize ?? req.body?.pageSize ?? 10) || 10)
  const start = (pageNum - 1) * pageSize
  return { body: { code: 0, message: '查询成功', rows: list.slice(start, start + pageSize), total: list.length } }
}

export function refuse(code: number, message: string): FakeResponse {
  return { body: { code, message } }
}

export function missing(field: string): FakeResponse {
  return refuse(500, `${field}不能为空`)
}

export interface Caller {
  account: Account
  session: Session
  token: string
}

/** The logged-in caller, or the refusal that ends a missing or unknown login. */
export function caller(req: FakeRequest, store: Store): Caller | FakeResponse {
  const token = req.headers.token
  const session = token ? store.sessions.get(token) : undefined
  const account = session ? store.accounts.find((a) => a.id === session.accountId) : undefined
  if (!token || !session || !account) return refuse(401, '登录状态已过期，请重新登录')
  return { account, session, token }
}

export function isCaller(v: Caller | FakeResponse): v is Caller {
  return 'account' in v
}

/** A handler for logged-in callers only; others get the refusal that ends the login. */
export function loggedIn(
  handler: (req: FakeRequest, store: Store, who: Caller) => FakeResponse | Promise<FakeResponse>,
): Handler {
  return (req, store) => {
    const who = caller(req, store)
    return isCaller(who) ? handler(req, store, who) : who
  }
}
