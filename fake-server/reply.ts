// Answer helpers: the server's envelope, and the logged-in caller.
import type { FakeRequest, FakeResponse, Route } from './types'
import type { AnswerOf, Endpoint, RowOf } from '@/api/endpoint'
import type { Account, Store, Session } from './store'
import { refuse } from './domain/refusal'
import { optionalText } from './fields'

/** An answer that carries the type of its data and of its rows, for the compiler only. */
export interface Reply<T = unknown, R = unknown> extends FakeResponse {
  readonly types?: { data: T; row: R }
}

/**
 * A success. An answer with data names the app's type of it, `ok<WorkOrder>(order)`, so that a fake answer of
 * the wrong shape does not compile; without a type only `null` or nothing may be sent.
 */
export function ok<T = null>(data?: NoInfer<T> | null, extra: Record<string, unknown> = {}): Reply<NoInfer<T>, never> {
  return { body: { code: 0, message: '操作成功', data, ...extra } }
}

/** One page of a list, its rows of the app's row type: `rows<WorkRow>(list, req)`. */
export function rows<T = never>(list: NoInfer<T>[], req: FakeRequest): Reply<never, NoInfer<T>> {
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
export function loggedIn<R extends FakeResponse>(
  handler: (req: FakeRequest, store: Store, who: Caller) => R | Promise<R>,
): (req: FakeRequest, store: Store) => R | Promise<R> {
  return (req, store) => handler(req, store, caller(req, store))
}

/**
 * The route of one of the app's endpoints, named by its description's type:
 * `answer<typeof WORK.addOrder>('POST', '/api/work/addOrder', handler)`. Another method or path than the
 * description's does not compile, nor does an answer of another shape than the app's type of it.
 */
export function answer<E extends Endpoint>(
  method: E['method'],
  path: E['path'],
  handler: (req: FakeRequest, store: Store) => Reply<AnswerOf<E>, RowOf<E>> | Promise<Reply<AnswerOf<E>, RowOf<E>>>,
): Route {
  return { method, path, handler, typed: true }
}
