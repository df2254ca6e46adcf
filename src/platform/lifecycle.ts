// The app's lifecycle: launch once, show and hide with the page's visibility, exit.
import type { ComponentPublicInstance } from 'vue'
import {
  callHook,
  currentPage,
  reLaunch,
  setAppVisible,
  systemBack,
  exitApp,
  entryPage,
  setLeaveHandler,
} from './router'
import { getSystemInfoSync } from './system'
import { getStorageSync, setStorageSync } from './storage'
import { privacyAccepted, askPrivacy } from './privacy'
import { parseUrl, buildUrl } from './query'
import { record } from './log'
import { onReset } from './reset'

let root: ComponentPublicInstance | null = null
let visible = true
let launchQuery: Record<string, string> = {}

export function appHide(): void {
  if (!visible || !root) return
  visible = false
  record({ kind: 'appHide' })
  const page = currentPage()
  if (page?.loaded) callHook(page.$vm, 'onHide')
  setAppVisible(false)
  callHook(root, 'onHide')
}

export function appShow(): void {
  if (visible || !root) return
  visible = true
  record({ kind: 'appShow' })
  setAppVisible(true)
  callHook(root, 'onShow', { path: entryPage, query: launchQuery })
  const page = currentPage()
  if (page?.loaded) callHook(page.$vm, 'onShow')
}

export function isAppVisible(): boolean {
  return visible
}

/** Where the iOS start page records that the user accepted the agreement and the privacy policy: 1. */
export const IOS_CONSENT_KEY = 'agree'

// the Android prompt accepted in this run, even where the browser keeps no storage to remember it by
let promptAccepted = false

/**
 * Whether the user has accepted the agreement and the privacy policy: the runtime's prompt on Android, the start
 * page's pop-up on iOS. Until then nothing personal runs: no push service, no tracking, no position.
 */
export function consentGiven(): boolean {
  if (String(getSystemInfoSync().platform ?? '').toLowerCase() === 'ios') {
    const agree = getStorageSync(IOS_CONSENT_KEY)
    return agree === 1 || (typeof agree === 'string' && /^\s*0*1\s*$/.test(agree))
  }
  return promptAccepted || privacyAccepted()
}

let waitingForConsent: (() => void)[] = []

/** Runs fn once, when the user accepts later in this run of the app (not when consent is already given). */
export function onConsent(fn: () => void): void {
  waitingForConsent.push(fn)
}

/** The iOS pop-up was accepted: recorded, and what waited for it starts now rather than at the next launch. */
export function giveConsent(): void {
  setStorageSync(IOS_CONSENT_KEY, 1)
  const waiting = waitingForConsent
  waitingForConsent = []
  waiting.forEach((fn) => fn())
}

/** Leaves the app: no page is left and the root gets no more events. */
export function exit(): void {
  if (root && visible) {
    visible = false
    callHook(root, 'onHide')
  }
  exitApp()
  root = null
  waitingForConsent = []
}

setLeaveHandler(exit)

let listening = false

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') appHide()
    else appShow()
  })
  // The browser's back stands for Android's system back: one trap entry in the history catches it.
  if (typeof history !== 'undefined' && !import.meta.env.VITEST) {
    history.pushState({ orvelleTrap: true }, '')
    window.addEventListener('popstate', () => {
      if (!root) return
      systemBack()
      if (root) history.pushState({ orvelleTrap: true }, '')
    })
  }
}

/**
 * Starts the app with its root: the Android privacy prompt when needed, then the root's launch and show,
 * then the entry page with the start query.
 */
export async function startApp(rootVm: ComponentPublicInstance, startUrl?: string): Promise<void> {
  const info = getSystemInfoSync()
  if (info.platform === 'android' && !privacyAccepted()) {
    const accepted = await askPrivacy()
    if (!accepted) {
      exitApp()
      return
    }
    promptAccepted = true
  }
  const start = parseUrl(startUrl ?? '/' + entryPage)
  launchQuery = start.query
  root = rootVm
  visible = true
  setAppVisible(true)
  callHook(root, 'onLaunch', { path: start.route, query: launchQuery })
  callHook(root, 'onShow', { path: start.route, query: launchQuery })
  listen()
  await reLaunch({ url: buildUrl(start.route, launchQuery) }).catch(() => undefined)
}

export function resetLifecycle(): void {
  root = null
  visible = true
  launchQuery = {}
  waitingForConsent = []
  promptAccepted = false
}
onReset(resetLifecycle)
