// The device simulator: the demo's and the browser tests' hand on the phone.
// Built in only when VITE_SIMULATOR=1; a production build leaves this module out.
import { reLaunch, navigateTo, getCurrentPages, settled } from './router'
import { getStorageSync, setStorageSync, removeStorageSync, storageKeys } from './storage'
import { setDeviceFacts, type DeviceFacts } from './system'
import { readLog, clearLog } from './log'
import { answerModal } from './feedback'
import { appHide, appShow } from './lifecycle'
import { queueFix, setPermissionState, type FixAnswer, type PermissionState } from './location'
import { deliver, tap, setClientId, type PushMessage } from './push'
import { queuePayment, type PaymentAnswer } from './payment'
import { queueWechat } from './wechat'
import { queueCompression, queueMedia, type PickedFile } from './media'
import { queueChoice, type ChooseAnswer } from './chooseLocation'
import { removeShareService, queueSubscribe, type SubscribeAnswer } from './share'
import { failNextClipboard, setNextScan, setSimulated } from './device'
import { installSimulatedSheets } from './sheets'
import { linkToFakeServer } from './simulatorLinks'
import { settings } from '../config'

export interface OrvelleDevice {
  system(facts: DeviceFacts): void
  open(url: string): Promise<void>
  navigateTo(url: string): Promise<void>
  stack(): { route: string; options: Record<string, string> }[]
  storage: {
    get(key: string): unknown
    set(key: string, value: unknown): void
    remove(key: string): void
    keys(): string[]
  }
  push: { receive(message: PushMessage): void; click(payload: unknown): void; clientId(id: string | null): void }
  location: {
    next(fix: FixAnswer): void
    permission(state: PermissionState): void
    /** the place the next location chooser on a map hands back, or 'cancel' */
    choose(answer: ChooseAnswer | 'cancel'): void
  }
  app: { hide(): void; show(): void }
  payment: { next(answer: PaymentAnswer): void }
  wechat: { next(code: string): void }
  /** `compress` answers the next compression: 'fail', or 'ok' (the default) */
  media: { next(files: PickedFile[] | 'cancel'): void; compress(answer: 'ok' | 'fail'): void }
  share: { remove(service: string): void }
  subscribe: { next(answer: SubscribeAnswer): void }
  scan: { next(result: string): void }
  /** the next copy to the clipboard fails */
  clipboard: { fail(): void }
  log(): ReturnType<typeof readLog>
  clearLog(): void
  answerModal(buttonText: string): boolean
  settled(): Promise<void>
}

/** The simulator's hand on the phone, without installing it: the page tests use the same vocabulary. */
export function deviceControls(): OrvelleDevice {
  return {
    system: (facts) => setDeviceFacts(facts),
    open: (url) => reLaunch({ url }).then(() => settled()),
    navigateTo: (url) => navigateTo({ url }).then(() => settled()),
    stack: () => getCurrentPages().map((p) => ({ route: p.route, options: { ...p.options } })),
    storage: { get: getStorageSync, set: setStorageSync, remove: removeStorageSync, keys: storageKeys },
    push: { receive: deliver, click: (payload) => tap({ payload }), clientId: setClientId },
    location: { next: queueFix, permission: setPermissionState, choose: queueChoice },
    app: { hide: appHide, show: appShow },
    payment: { next: queuePayment },
    wechat: { next: queueWechat },
    media: { next: queueMedia, compress: queueCompression },
    share: { remove: removeShareService },
    subscribe: { next: queueSubscribe },
    scan: { next: setNextScan },
    clipboard: { fail: failNextClipboard },
    log: readLog,
    clearLog,
    answerModal,
    settled,
  }
}

/** "lat,lng" of the demo's phone: it starts with that fix, so the demo asks for no position permission. */
export function positionOf(text: unknown): { latitude: number; longitude: number } | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text)
  if (!m) return null
  const [latitude, longitude] = [Number(m[1]), Number(m[2])]
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null
}

export function installSimulator(): OrvelleDevice {
  setSimulated(true)
  installSimulatedSheets()
  const position = positionOf(import.meta.env.VITE_SIMULATOR_POSITION)
  if (position) queueFix(position)
  linkToFakeServer(settings.apiBaseUrl)
  const device = deviceControls()
  ;(globalThis as unknown as { orvelleDevice: OrvelleDevice }).orvelleDevice = device
  return device
}
