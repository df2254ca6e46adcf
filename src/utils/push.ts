// Push: the client id, local notifications for received messages, and the page a tapped one opens.
import {
  getClientId,
  onClick,
  onReceive,
  clearNotifications,
  setBadge,
  createLocalNotification,
  setAutoNotification,
  type PushMessage,
} from '../platform/push'
import { getSystemInfoSync } from '../platform/system'
import { setStorageSync } from '../platform/storage'
import { switchTab, navigateTo } from '../platform/router'
import { parseUrl, buildUrl } from '../platform/query'
import { consentGiven } from '../platform/lifecycle'
import { routeOptions, isTabRoute } from '../pages'
import { asWhole } from './loose'
import { onReset } from '../platform/reset'
import { receivesPush } from './messageSettings'

/** A push payload as the sender means it; what arrives may be of any shape and is read field by field. */
export interface PushPayload {
  content?: string
  /** 1 switch to a tab page, 2 open a page */
  pathType?: number | string
  url?: string
  /** query text without the leading "?" */
  args?: string
}

type Received = Record<string, unknown>

export const CLIENT_ID_POLL_MS = 1500

let poll: ReturnType<typeof setInterval> | undefined

export function stopClientIdPoll(): void {
  clearInterval(poll)
  poll = undefined
}
onReset(stopClientIdPoll)

/** Asks the push service for the client id until it first gives one, and registers the handlers; not before consent. */
export function initPush(): void {
  if (!consentGiven()) return
  stopClientIdPoll()
  poll = setInterval(() => {
    Promise.resolve()
      .then(getClientId)
      .then(
        (id) => {
          if (!id) return
          setStorageSync('push_clientid', id)
          stopClientIdPoll()
        },
        () => undefined,
      )
  }, CLIENT_ID_POLL_MS)
  init()
}

function parsePayload(raw: unknown): Received | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Received) : null
}

/** A text field as text: numbers are shown as written, anything else (an object, a deep nesting) is left out. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

const ROUTE_PATH = /^\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/
// "?" and "#" would change the address itself; blanks and other plain characters in values are encoded
// eslint-disable-next-line no-control-regex
const QUERY_TEXT = /^[^?#\u0000-\u001f\u007f]*$/

// pages whose opening does something on the server: the payment page makes a settlement order as it opens
const NEVER_FROM_PUSH = new Set(['pages_a/boss/longPay/longPay'])

/** The address a tapped push may open: only routes of the page table, tabs by switching, others with their query. */
function pushTarget(payload: Received): { tab: boolean; url: string } | null {
  const url = payload.url
  if (typeof url !== 'string' || !ROUTE_PATH.test(url)) return null
  const route = url.slice(1)
  if (!routeOptions(route) || NEVER_FROM_PUSH.has(route)) return null
  const pathType = asWhole(payload.pathType)
  if (pathType === 1) return isTabRoute(route) ? { tab: true, url } : null
  if (pathType !== 2 || isTabRoute(route)) return null
  const args = payload.args ?? ''
  if (typeof args !== 'string' || !QUERY_TEXT.test(args)) return null
  // each key and value decoded once as sent, then encoded again, so "a b", "50%" and "%20" all arrive as meant
  return { tab: false, url: buildUrl(route, parseUrl('?' + args.trim()).query) }
}

function routePayload(raw: unknown): void {
  const payload = parsePayload(raw)
  setBadge(0)
  const target = payload && pushTarget(payload)
  if (!target) {
    console.log('[push] the tapped message names no page of the app')
    return
  }
  const open = target.tab ? switchTab({ url: target.url }) : navigateTo({ url: target.url })
  open.catch((err: unknown) => console.log('[push] could not open', target.url, err))
}

function showReceived(message: PushMessage): void {
  // the user turned received pushes off for this identity in the message settings
  if (!receivesPush()) return
  const ios = getSystemInfoSync().platform === 'ios'
  // on iOS the service reports more than arrivals; only those become notifications
  if (ios && message.type !== 'receive') return
  const payload = parsePayload(message.payload)
  if (!payload) return
  const content = textOf(payload.content)
  if (ios) {
    createLocalNotification({ content, payload })
    setAutoNotification(true)
  } else createLocalNotification({ title: textOf(message.title), content, payload })
}

let handlers: (() => void)[] = []

export function init(): void {
  // a second start replaces the handlers rather than doubling every notification
  handlers.forEach((off) => off())
  setAutoNotification(true)
  handlers = [
    onClick((message) => {
      clearNotifications()
      routePayload(message.payload)
    }),
    onReceive(showReceived),
  ]
}
