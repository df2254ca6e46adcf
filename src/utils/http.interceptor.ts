// The shared HTTP client: base address, the two headers, which answers reach the caller, login endings.
// axios itself is fetched with the first request, not with the launch.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { AppConfig, settings } from '../config'
import { showToast, NETWORK_TEXT } from '@/platform/feedback'
import { networkTimeout } from '@/pages'
import { onReset } from '@/platform/reset'
import { sameCode, asWhole } from './loose'
import { endSession, sessionToken } from './session'
import { restart } from './navigation'

export { sameCode }

/** The server's answer. A paged list brings its page in `rows` and the count of all rows in `total`. */
export interface ResponseEnvelope<T = unknown, R = unknown> {
  code: number | string
  message?: string
  msg?: string
  data?: T
  rows?: R[]
  total?: number | string
}

export interface CustomOptions {
  catch?: boolean
}

export interface RequestOptions {
  custom?: CustomOptions
  [key: string]: unknown
}

/** The failure of a call that got no usable answer. */
export interface TransportFailure {
  statusCode?: number
  errMsg: string
}

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: CustomOptions
  }
}

/** Codes that reach the caller as answers. */
export const PASSED_CODES = [0, 200, 4015, -2, -3, 408] as const
/** Codes that end the login after 1500 ms, without a toast. */
export const DELAYED_LOGOUT_CODES = [401, 4004, 4005, 4014] as const
export const IMMEDIATE_LOGOUT_CODE = 4013

const HTTP_ERRORS: Record<number, string> = {
  400: '客户端请求有语法错误。',
  401: '请求未经授权。',
  402: '保留有效ChargeTo头响应。',
  403: '禁止访问，服务器收到请求，但拒绝提供服务。',
  404: '可连接服务器，但服务器无法取得所请求的网页，请求资源不存在。',
  405: '用户在Request-Line字段定义的方法不被允许。',
  406: '根据用户发送的Accept，请求资源不可访问。',
  407: '类似401，用户必须首先在代理服务器上取得授权。',
  408: '客户端没有在用户指定的时间内完成请求。',
  409: '对当前资源状态，请求不能完成。',
  410: '服务器上不再有此资源。',
  411: '服务器拒绝用户定义的Content-Length属性请求。',
  412: '一个或多个请求头字段在当前请求中错误。',
  413: '请求的资源大于服务器允许的大小。',
  414: '请求的资源URL长于服务器允许的长度。',
  415: '请求资源不支持请求项目格式。',
  416: '请求中包含Range请求头字段，在当前请求资源范围内没有range指示值。',
  417: '服务器不满足请求Expect头字段指定的期望值。',
  500: '服务器错误。',
  501: '服务器不支持请求的功能。',
  502: '网关错误。',
}

export function httpErrorText(status: number): string {
  return HTTP_ERRORS[status] ?? '请求失败，请重试'
}

/** What the client shows for an answer it cannot read and for a request that got no answer. */
export { NETWORK_TEXT }

// several reads of one page failing together say it once: the toast stays 2000 ms
const NETWORK_TEXT_MS = 2000
let networkTextUntil = 0
onReset(() => (networkTextUntil = 0))

function showNetworkText(): void {
  const now = Date.now()
  if (now < networkTextUntil) return
  networkTextUntil = now + NETWORK_TEXT_MS
  showToast({ title: NETWORK_TEXT, icon: 'none' })
}

export function showHttpError(status: number): void {
  showToast({ title: httpErrorText(status), icon: 'none' })
}

function relaunchStart(): void {
  void restart()
}

const pendingRelaunches = new Set<ReturnType<typeof setTimeout>>()

function relaunchStartLater(): void {
  const timer = setTimeout(() => {
    pendingRelaunches.delete(timer)
    relaunchStart()
  }, 1500)
  pendingRelaunches.add(timer)
}

/** Drops the relaunches still waiting: a fresh process, for tests. */
export function cancelPendingRelaunches(): void {
  pendingRelaunches.forEach(clearTimeout)
  pendingRelaunches.clear()
}
onReset(cancelPendingRelaunches)

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (config.method?.toLowerCase() !== 'get' && config.data === undefined) config.data = {}
  config.headers.set('PLATFORM', settings.platformWord)
  const token = sessionToken()
  if (token) {
    config.headers.set('token', token)
  } else {
    config.headers.delete('token')
  }
  return config
}

const isDelayedLogout = (code: unknown) => DELAYED_LOGOUT_CODES.some((c) => sameCode(code, c))

// the rejections the client has shown something for: a refusal's message, an HTTP error, the network text
const told = new WeakSet<object>()

function rejectTold(reason: object): Promise<never> {
  told.add(reason)
  return Promise.reject(reason)
}

/** Whether the client showed something for a rejected call: a refusal's message, the HTTP error or the network text. */
export function clientToldUser(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && told.has(reason)
}

/** The message a refusal shows: text or a number, blanks aside. */
function refusalText(envelope: Partial<ResponseEnvelope>): string {
  const m: unknown = envelope.message
  return typeof m === 'string' || typeof m === 'number' ? String(m).trim() : ''
}

/**
 * The rejection handler of a call whose failure needs nothing more: the shared client has already shown the
 * refusal's message or the HTTP error, or there is nothing the user could do about it.
 */
export function toldByClient(_reason: unknown): void {}

/** A rejection handler that shows `fallback` when the shared client has shown nothing for the failure. */
export function tellUnlessTold(fallback: string): (reason: unknown) => void {
  return (reason) => {
    if (!clientToldUser(reason)) showToast({ title: fallback, icon: 'none' })
  }
}

/** What a page shows for a read that failed: with pull-down refresh, and without. */
export const LOAD_FAILED_PULL = '加载失败，下拉重试'
export const LOAD_FAILED = '加载失败'

/**
 * The rejection handler of a page's read: marks the read failed (the page shows its failed state and keeps the
 * actions that need it disabled) and says `text` unless the client has said something already.
 */
export function readFailed(page: { loadFailed: boolean }, text: string = LOAD_FAILED): (reason: unknown) => void {
  const tell = tellUnlessTold(text)
  return (reason) => {
    // the page's reads that fail together, or again on a pull-down, say it once
    if (!page.loadFailed) tell(reason)
    page.loadFailed = true
  }
}

/**
 * A request path fit for the console: the endpoint's own words only. Endpoints are "/api/<resource>/<name>";
 * segments after those carry values (a phone number, a code) and the query is dropped.
 */
export function loggedPath(url: string | undefined): string {
  const path = String(url ?? '')
    .replace(/^[a-z]+:\/\/[^/]*/i, '')
    .split(/[?#]/)[0]
  const segments = path.split('/').filter(Boolean)
  const words = Math.max(segments.indexOf('api'), 0) + 3
  return '/' + [...segments.slice(0, words), ...segments.slice(words).map(() => '…')].join('/')
}

/** The answer's body as an envelope: an empty, unreadable or non-record body is one with no code. */
function envelopeOf(data: unknown): Partial<ResponseEnvelope> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Partial<ResponseEnvelope>) : {}
}

function onAnswer(response: AxiosResponse): ResponseEnvelope | Promise<never> {
  const envelope = envelopeOf(response.data)
  const code = envelope.code
  if (PASSED_CODES.some((c) => sameCode(code, c))) return envelope as ResponseEnvelope
  // method, path words, code and message: never the headers (the token) nor values in the path (a phone number)
  console.log(
    '[http] refused',
    response.config.method?.toUpperCase(),
    loggedPath(response.config.url),
    JSON.stringify({ code, message: envelope.message }),
  )
  // an empty, broken or codeless body never counts as an answer, whatever the request's options say
  if (asWhole(code) === null) {
    showNetworkText()
    return rejectTold(envelope)
  }
  const text = refusalText(envelope)
  if (sameCode(code, IMMEDIATE_LOGOUT_CODE)) {
    if (text) showToast({ title: text, icon: 'none' })
    endSession()
    relaunchStart()
  } else if (isDelayedLogout(code)) {
    endSession()
    relaunchStartLater()
  } else if (text) {
    showToast({ title: text, icon: 'none' })
  }
  if (response.config.custom?.catch === false) return envelope as ResponseEnvelope
  return text && !isDelayedLogout(code) ? rejectTold(envelope) : Promise.reject(envelope)
}

function onFailure(error: AxiosError): Promise<never> {
  const status = error.response?.status
  // no network or a time-out: the user still hears that the request failed
  if (status) showHttpError(status)
  else showNetworkText()
  const failure: TransportFailure = { statusCode: status, errMsg: error.message || 'request:fail' }
  return rejectTold(failure)
}

export function applyInterceptor(instance: AxiosInstance): void {
  instance.defaults.baseURL = AppConfig.baseURL
  instance.defaults.timeout = networkTimeout.request
  instance.interceptors.request.use(onRequest)
  instance.interceptors.response.use(onAnswer as unknown as (r: AxiosResponse) => AxiosResponse, onFailure)
}

let client: Promise<AxiosInstance> | undefined

/**
 * The one client with its rules, made on the first request. Requests asked for while it is fetched go out in
 * the order they were asked; a failed fetch fails them with one message, and the next request fetches again.
 */
export function httpClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(
    ({ default: axios }) => {
      const instance = axios.create()
      applyInterceptor(instance)
      return instance
    },
    (err: unknown) => {
      client = undefined
      console.error('[http] the client did not load', err)
      showNetworkText()
      const failure: TransportFailure = { errMsg: 'request:fail the client did not load' }
      return rejectTold(failure)
    },
  )
  return client
}

/** Fetches the client's code ahead of the first request; a failure here says nothing, the request will. */
export function warmHttpClient(): void {
  void import('axios').catch(() => undefined)
}

const DEFAULT_OPTIONS: RequestOptions = { custom: { catch: true } }

export function get<T = unknown, R = unknown>(
  path: string,
  query: Record<string, unknown> = {},
  options: RequestOptions = {},
): Promise<ResponseEnvelope<T, R>> {
  const merged = { ...DEFAULT_OPTIONS, ...options }
  return httpClient().then((http) => http.get(path, { ...merged, params: query })) as unknown as Promise<
    ResponseEnvelope<T, R>
  >
}

export function post<T = unknown, R = unknown>(
  path: string,
  body: Record<string, unknown> | unknown[] = {},
  options: RequestOptions = {},
): Promise<ResponseEnvelope<T, R>> {
  const merged = { ...DEFAULT_OPTIONS, ...options }
  return httpClient().then((http) => http.post(path, body ?? {}, merged)) as unknown as Promise<ResponseEnvelope<T, R>>
}
