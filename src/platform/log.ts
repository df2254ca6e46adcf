// What the app asked of the device, in order. The simulator and the page tests read it;
// on a real device it is only kept in memory.
import { onReset } from './reset'

/** Everything the app can ask of the device; a new device service adds its kind here. */
export type LogKind =
  | 'actionSheet'
  | 'appHide'
  | 'appShow'
  | 'autoNotification'
  | 'badge'
  | 'browser'
  | 'call'
  | 'chooseLocation'
  | 'clearNotifications'
  | 'clipboard'
  | 'compressImage'
  | 'exit'
  | 'handBack'
  | 'hideTabBar'
  | 'loading'
  | 'location'
  | 'map'
  | 'media'
  | 'miniProgram'
  | 'modal'
  | 'navigate'
  | 'notification'
  | 'openLocation'
  | 'payment'
  | 'preview'
  | 'scan'
  | 'settings'
  | 'share'
  | 'sound'
  | 'subscribe'
  | 'tabBarDot'
  | 'toast'
  | 'upload'
  | 'videoFullScreen'
  | 'webview'
  | 'wechatLogin'

export type LogEntry = { kind: LogKind } & Record<string, unknown>

const entries: LogEntry[] = []
const listeners = new Set<(e: LogEntry) => void>()

export function record(entry: LogEntry): void {
  entries.push(entry)
  if (entries.length > 2000) entries.splice(0, entries.length - 2000)
  listeners.forEach((fn) => fn(entry))
}

export function readLog(): LogEntry[] {
  return entries.map((e) => ({ ...e }))
}

export function clearLog(): void {
  entries.length = 0
}
onReset(clearLog)

export function onRecord(fn: (e: LogEntry) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
