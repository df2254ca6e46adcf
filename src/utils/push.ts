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
import { routeOptions, isTabRoute } from '../pages'
import { sameCode } from './http.interceptor'
import { onReset } from '../platform/reset'

export interface PushPayload {
  content?: string
  /** 1 switch to a tab page, 2 open a page */
  pathType?: number | string
  url?: string
  /** query text without the leading "?" */
  args?: string
}

export const CLIENT_ID_POLL_MS = 1500

let poll: ReturnType<typeof setInterval> | undefined

export function stopClientIdPoll(): void {
  clearInterval(poll)
  poll = undefined
}
onReset(stopClientIdPoll)

/** Asks the push service for the client id until it first gives one, and registers the handlers. */
export function initPush(): void {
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

function parsePayload(raw: unknown): PushPayload | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null
}

const ROUTE_PATH = /^\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/
const QUERY_TEXT = /^[^?#\s]*$/

/** The address a tapped push may open: only routes of the page table, tabs by switching, others with their query. */
function pushTarget(payload: PushPayload): { tab: boolean; url: string } | null {
  const url = payload.url
  if (typeof url !== 'string' || !ROUTE_PATH.test(url)) return null
  const route = url.slice(1)
  if (!routeOptions(route)) return null
  if (sameCode(payload.pathType, 1)) return isTabRoute(route) ? { tab: true, url } : null
  if (!sameCode(payload.pathType, 2) || isTabRoute(route)) return null
  const args = payload.args ?? ''
  if (typeof args !== 'string' || !QUERY_TEXT.test(args)) return null
  return { tab: false, url: args ? `${url}?${args}` : url }
}

function routePayload(raw: unknown): void {
  const payload = parsePayload(raw)
  setBadge(0)
  const target = payload && pushTarget(payload)
  if (!target) {
    console.log('[push] the tapped message names no page of the app', raw)
    return
  }
  const open = target.tab ? switchTab({ url: target.url }) : navigateTo({ url: target.url })
  open.catch((err: unknown) => console.log('[push] could not open', target.url, err))
}

function showReceived(message: PushMessage): void {
  const ios = getSystemInfoSync().platform === 'ios'
  // on iOS the service reports more than arrivals; only those become notifications
  if (ios && message.type !== 'receive') return
  const payload = parsePayload(message.payload)
  if (!payload) return
  const content = String(payload.content ?? '')
  if (ios) {
    createLocalNotification({ content, payload })
    setAutoNotification(true)
  } else createLocalNotification({ title: message.title ?? '', content, payload })
}

export function init(): void {
  setAutoNotification(true)
  onClick((message) => {
    clearNotifications()
    routePayload(message.payload)
  })
  onReceive(showReceived)
}
