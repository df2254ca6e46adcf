// Push messages: the client id, receive and click events, local notifications, the badge, the sound.
import { record } from './log'
import { isSimulated } from './device'
import { onReset } from './reset'

export interface PushMessage {
  /** "receive" for a message that arrives while the app runs; the service may report other kinds */
  type?: string
  title?: string
  content?: string
  payload?: unknown
}

type Handler = (message: PushMessage) => void

const receivers = new Set<Handler>()
const clickers = new Set<Handler>()
let clientId: string | null = null

export function getClientId(): Promise<string | null> {
  return Promise.resolve(clientId)
}

export function setClientId(id: string | null): void {
  clientId = id
}

export function onReceive(fn: Handler): () => void {
  receivers.add(fn)
  return () => receivers.delete(fn)
}

export function onClick(fn: Handler): () => void {
  clickers.add(fn)
  return () => clickers.delete(fn)
}

// The service hands over whatever was sent: a message that is not a record carries nothing to read.
function asMessage(message: unknown): PushMessage {
  return message && typeof message === 'object' ? (message as PushMessage) : {}
}

// One handler's failure must not keep the others (the notification sound among them) from their turn.
function each(handlers: Set<Handler>, message: PushMessage): void {
  handlers.forEach((fn) => {
    try {
      fn(message)
    } catch (err) {
      console.log('[push] a handler failed', err)
    }
  })
}

/** A message arrives from the push service. */
export function deliver(message: PushMessage): void {
  each(receivers, { type: 'receive', ...asMessage(message) })
}

/** The user taps a notification. */
export function tap(message: PushMessage): void {
  each(clickers, asMessage(message))
}

export interface LocalNotification {
  title?: string
  content: string
  payload?: unknown
}

// The simulator's own notification shade; without one a simulated notification is only logged.
let shade: ((n: LocalNotification) => void) | null = null

export function setNotificationShade(fn: ((n: LocalNotification) => void) | null): void {
  shade = fn
}

export function createLocalNotification(n: LocalNotification): void {
  record({ kind: 'notification', title: n.title ?? '', content: n.content, payload: n.payload })
  if (isSimulated()) {
    shade?.(n)
    return
  }
  const N = globalThis.Notification
  if (N && N.permission === 'granted') {
    const shown = new N(n.title || 'Orvelle', { body: n.content })
    shown.onclick = () => tap({ title: n.title, content: n.content, payload: n.payload })
  }
}

/** Lets the push service show its own notifications for messages that arrive while the app is closed. */
export function setAutoNotification(on: boolean): void {
  record({ kind: 'autoNotification', on })
}

export function clearNotifications(): void {
  record({ kind: 'clearNotifications' })
}

export function setBadge(count: number): void {
  record({ kind: 'badge', count })
  const nav = globalThis.navigator as Navigator & {
    setAppBadge?: (n: number) => Promise<void>
    clearAppBadge?: () => Promise<void>
  }
  if (isSimulated()) return
  if (count > 0) void nav.setAppBadge?.(count).catch(() => undefined)
  else void nav.clearAppBadge?.().catch(() => undefined)
}

export function playSound(src: string): void {
  record({ kind: 'sound', src })
  if (isSimulated() || typeof Audio === 'undefined') return
  new Audio(src).play().then(
    () => console.log('[push] sound playing', src),
    (err: unknown) => console.log('[push] sound failed', err),
  )
}

export function resetPush(): void {
  receivers.clear()
  clickers.clear()
  clientId = null
}
onReset(resetPush)
