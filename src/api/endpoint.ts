// One description per request: its method and path, with the types of what it sends and what it answers.
// An endpoint function states its request once, `endpoint('POST', '/api/work/addOrder', types<NewOrder,
// CreatedOrder>())`, and sends through `call`; the fake server answers the same description (see
// docs/fake-server.md), and the contract test compares the two sets of method and path.
import { get, post, type RequestOptions, type ResponseEnvelope } from '@/utils/http.interceptor'

export type Method = 'GET' | 'POST'

/** A request that sends nothing besides what the client adds. */
export type NoRequest = Record<string, never>

/** What a request sends (a GET's query, a POST's body), its answer's `data`, and one row of a paged list. */
export interface Types<Req = unknown, Res = unknown, Row = unknown> {
  request: Req
  answer: Res
  row: Row
}

/** A request of the server. The path names a trailing value `:name`, which `call` fills from `at`. */
export interface Endpoint<M extends Method = Method, P extends string = string, T extends Types = Types> {
  readonly method: M
  readonly path: P
  /** never set: it carries the types for the compiler */
  readonly types?: T
}

export type RequestOf<E extends Endpoint> = NonNullable<E['types']>['request']
export type AnswerOf<E extends Endpoint> = NonNullable<E['types']>['answer']
export type RowOf<E extends Endpoint> = NonNullable<E['types']>['row']

/** The types of an endpoint, for the compiler only: `types<Request, Answer>()`, `types<PageQuery, never, Row>()`. */
export function types<Req = NoRequest, Res = unknown, Row = never>(): Types<Req, Res, Row> | undefined {
  return undefined
}

export function endpoint<const M extends Method, const P extends string, T extends Types = Types<NoRequest>>(
  method: M,
  path: P,
  _types?: T,
): Endpoint<M, P, T> {
  return { method, path }
}

export interface CallOptions extends RequestOptions {
  /** the value of the path's trailing `:name` */
  at?: string | number
}

type CallArgs<Req> = [Req] extends [NoRequest]
  ? [request?: Req, options?: CallOptions]
  : [request: Req, options?: CallOptions]

/** The path with its trailing `:name` replaced by the value, encoded. */
export function pathOf(e: Endpoint, at?: string | number): string {
  if (!/\/:[A-Za-z]+$/.test(e.path)) return e.path
  return e.path.replace(/:[A-Za-z]+$/, encodeURIComponent(String(at ?? '')))
}

/** Sends a request as its description says: a GET's request as the query, a POST's as the body. */
export function call<E extends Endpoint>(
  e: E,
  ...[request, options = {}]: CallArgs<RequestOf<E>>
): Promise<ResponseEnvelope<AnswerOf<E>, RowOf<E>>> {
  const { at, ...rest } = options
  const path = pathOf(e, at)
  const sent = (request ?? {}) as Record<string, unknown>
  return e.method === 'GET' ? get(path, sent, rest) : post(path, sent, rest)
}

/** Whether a value is an endpoint description: for the contract test, which collects them from the modules. */
export function isEndpoint(value: unknown): value is Endpoint {
  if (typeof value !== 'object' || value === null) return false
  const { method, path } = value as Partial<Endpoint>
  return (method === 'GET' || method === 'POST') && typeof path === 'string' && path.startsWith('/')
}

/** The request of a step on one record. */
export interface ById {
  id: number | string
}
