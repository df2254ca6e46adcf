// The page-test harness: opens pages through the real runtime, answers requests through the fake server,
// taps by visible text, runs the clock, and reads what the user and the server see.
import { createApp, defineComponent, h, nextTick, type App, type ComponentPublicInstance } from 'vue'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { vi } from 'vitest'
import PageStack from '../src/platform/PageStack.vue'
import App_ from '../src/App.vue'
import { setupApp } from '../src/appSetup'
import { httpClient } from '../src/utils/http.interceptor'
import { settings } from '../src/config'
import {
  reLaunch,
  navigateTo,
  getCurrentPages,
  settled,
  currentPage,
  registerPage,
  startPullDownRefresh,
  callHook,
} from '../src/platform/router'
import { startApp, appHide, appShow, IOS_CONSENT_KEY } from '../src/platform/lifecycle'
import { getStorageSync, setStorageSync, removeStorageSync, storageKeys } from '../src/platform/storage'
import { setDeviceFacts, type DeviceFacts } from '../src/platform/system'
import { readLog, type LogEntry, type LogKind } from '../src/platform/log'
import { answerModal as answer_, currentModalButtons, warmFeedback } from '../src/platform/feedback'
import { setSimulated } from '../src/platform/device'
import { ACCEPTED_KEY } from '../src/platform/privacy'
import { resetAll } from '../src/platform/reset'
import { laterSettled } from '../src/platform/later'
import { deviceControls } from '../src/platform/simulator'
import { setTopIconDistance } from '../src/utils/utils'
import type { Store } from '../fake-server/store'
import { seededStore } from '../fake-server/seed'
import { createMswHandlers, type SeenRequest } from '../fake-server/msw'
import { DEMO } from '../fake-server/seed'

export { registerPage, getCurrentPages, settled, appHide, appShow }

/** Plain pages for routes whose own pages are not built yet, so that a test can open them; each shows its route. */
export function registerStubPages(...routes: string[]): void {
  for (const route of routes) registerPage(route, defineComponent({ render: () => h('div', route) }))
}

/** The phone, as the demo's `window.orvelleDevice` plays it: push, location, payment, WeChat, media, scan... */
export const device = deviceControls()

// the client and the control kit's messages are fetched on first use; here they are there before any test runs,
// so that a test's first request or toast takes no longer than its others
await Promise.all([httpClient(), warmFeedback()])

let store: Store = seededStore()
/** Every request that reached the fake server, in order. */
export const requests: SeenRequest[] = []
let inflight = 0

export const server = setupServer(
  ...createMswHandlers(() => store, [settings.apiBaseUrl, settings.mapBaseUrl], requests),
)
server.events.on('request:start', () => {
  inflight++
})
server.events.on('response:mocked', () => {
  inflight = Math.max(0, inflight - 1)
})
server.events.on('request:unhandled', () => {
  inflight = Math.max(0, inflight - 1)
})

export function fakeStore(): Store {
  return store
}

type Method = 'get' | 'post'
/** A record answers as JSON; text is sent as it is (an empty or broken body); null is the JSON null. */
type Body = Record<string, unknown> | string | null
type Answer = Body | ((req: SeenRequest) => Body | Promise<Body>)

/**
 * Overrides one endpoint's answer for this test. `status` gives a transport failure; 'network' no answer at all;
 * a function that never settles an answer that never comes (the client's timeout ends it).
 */
export function answer(
  method: Method,
  path: string,
  body: Answer,
  opts: { status?: number | 'network'; once?: boolean; base?: string } = {},
): void {
  const base = (opts.base ?? settings.apiBaseUrl).replace(/\/$/, '')
  server.use(
    http[method](
      base + path,
      async ({ request }) => {
        const url = new URL(request.url)
        const headers: Record<string, string> = {}
        request.headers.forEach((v, k) => {
          headers[k.toLowerCase()] = v
        })
        let parsed: unknown
        if (method === 'post') {
          const text = await request.clone().text()
          try {
            parsed = text ? JSON.parse(text) : {}
          } catch {
            parsed = text
          }
        }
        const seen: SeenRequest = {
          method: request.method,
          path,
          url: request.url,
          query: Object.fromEntries(url.searchParams.entries()),
          body: parsed,
          headers,
        }
        requests.push(seen)
        if (opts.status === 'network') return HttpResponse.error()
        const value = typeof body === 'function' ? await body(seen) : body
        const status = opts.status ?? 200
        if (typeof value === 'string')
          return new HttpResponse(value, { status, headers: { 'Content-Type': 'application/json' } })
        return HttpResponse.json(value, { status })
      },
      { once: opts.once },
    ),
  )
}

/** The requests of one path (optionally one method), oldest first. */
export function requestsTo(path: string, method?: string): SeenRequest[] {
  return requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()))
}

/** Lets every queued navigation, request and render settle. */
export async function flush(): Promise<void> {
  let quiet = 0
  for (let i = 0; i < 60 && quiet < 3; i++) {
    await settled()
    await laterSettled()
    await nextTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
    quiet = inflight === 0 ? quiet + 1 : 0
  }
}

/** Waits until `check` gives a truthy value (a lazily loaded module, say), at most `timeout` ms of real time. */
export async function waitFor<T>(check: () => T, timeout = 5000): Promise<T> {
  const until = performance.now() + timeout
  for (;;) {
    await flush()
    const value = check()
    if (value) return value
    if (performance.now() > until) throw new Error('waitFor: the condition did not come true in time')
    await new Promise((r) => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(10).then(r) : setTimeout(r, 10)))
  }
}

/** Fake timers for setTimeout/setInterval and Date; advance with `tick`. */
export function useClock(now: Date | number = new Date('2026-12-28T09:00:00')): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now })
}

export async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

export const storage = { get: getStorageSync, set: setStorageSync, remove: removeStorageSync, keys: storageKeys }

export function log(kind?: LogKind): LogEntry[] {
  const all = readLog()
  return kind ? all.filter((e) => e.kind === kind) : all
}

export function toasts(): string[] {
  return log('toast').map((e) => String(e.text))
}

export function modals(): { title: string; content: string; buttons: string[] }[] {
  return log('modal') as never
}

/** Taps a button of the modal on screen. */
export async function answerModal(buttonText: string): Promise<void> {
  if (!answer_(buttonText))
    throw new Error(`no modal with "${buttonText}" (showing: ${JSON.stringify(currentModalButtons())})`)
  await flush()
}

export function stack(): string[] {
  return getCurrentPages().map((p) => p.route)
}

export interface OpenOptions {
  /** device facts for this test (platform, brand, system...) */
  device?: DeviceFacts
  /** storage to set before the page opens */
  storage?: Record<string, unknown>
  /** log in as the demo worker or boss */
  as?: 'worker' | 'boss'
  /** pages to put below, bottom first */
  below?: string[]
  topIconDistance?: number
  /** a fresh install: the Android privacy prompt at launch, the iOS start page's pop-up (off: both accepted before) */
  askPrivacy?: boolean
}

let mounted: { app: App; host: HTMLElement } | null = null

function prepare(opts: OpenOptions): void {
  if (!opts.askPrivacy) {
    globalThis.localStorage?.setItem(ACCEPTED_KEY, '1')
    setStorageSync(IOS_CONSENT_KEY, 1)
  }
  if (opts.device) setDeviceFacts(opts.device)
  if (opts.as) {
    setStorageSync('token', opts.as === 'worker' ? DEMO.workerToken : DEMO.bossToken)
    setStorageSync('isLogin', true)
    setStorageSync('userType', opts.as === 'worker' ? 1 : 2)
  }
  for (const [k, v] of Object.entries(opts.storage ?? {})) setStorageSync(k, v)
  if (opts.topIconDistance !== undefined) setTopIconDistance(opts.topIconDistance)
}

function mount(component: object): ComponentPublicInstance {
  unmountAll()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(component)
  setupApp(app)
  mounted = { app, host }
  return app.mount(host)
}

/** A page instance as a test sees it: its data and methods by name. Name the fields a test uses in `V`. */
export type PageVm = ComponentPublicInstance & Record<string, unknown>

export interface PageHandle<V = PageVm> {
  vm: V
  route: string
  el: HTMLElement
  text(): string
  tap(text: string): Promise<void>
  find(selector: string): HTMLElement | null
  findAll(selector: string): HTMLElement[]
}

function frameOf(route: string): HTMLElement {
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.dataset.route === route)
  return frames[frames.length - 1] ?? document.body
}

export function topPage<V = PageVm>(): PageHandle<V> {
  const entry = currentPage()
  if (!entry) throw new Error('no page is open')
  const el = frameOf(entry.route)
  return {
    vm: entry.$vm as V,
    route: entry.route,
    el,
    text: () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    tap,
    find: (s: string) => el.querySelector<HTMLElement>(s),
    findAll: (s: string) => [...el.querySelectorAll<HTMLElement>(s)],
  }
}

/** The pull-down gesture on the page on top (on routes that allow it). */
export async function pullDown(): Promise<void> {
  startPullDownRefresh()
  await flush()
}

/** True while the pull-down indicator of the page on top shows. */
export function refreshing(): boolean {
  return currentPage()?.refreshing === true
}

/** The page on top scrolled to its end. */
export async function reachBottom(): Promise<void> {
  callHook(currentPage()?.$vm ?? null, 'onReachBottom')
  await flush()
}

/** Opens a page through the runtime (a fresh stack), without the app root. */
export async function openPage<V = PageVm>(url: string, opts: OpenOptions = {}): Promise<PageHandle<V>> {
  prepare(opts)
  mount(PageStack)
  const below = opts.below ?? []
  if (below.length) {
    await reLaunch({ url: below[0] })
    for (const u of below.slice(1)) await navigateTo({ url: u })
    await flush()
    await navigateTo({ url })
  } else {
    await reLaunch({ url })
  }
  await flush()
  return topPage<V>()
}

/** Starts the whole app (root launch and show, then the entry page), as on the phone. */
export async function launchApp(opts: OpenOptions & { startUrl?: string } = {}): Promise<ComponentPublicInstance> {
  prepare(opts)
  const root = mount(App_)
  await startApp(root, opts.startUrl)
  await flush()
  return root
}

function visible(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.style?.display === 'none' || e.hidden) return false
  }
  return true
}

function label(el: HTMLElement): string {
  return (el.getAttribute('aria-label') ?? '').trim()
}

/** A touch event on an element, its fingers at the given points. */
export function touch(el: Element, type: string, points: { x: number; y: number }[]): void {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(ev, 'touches', { value: points.map((p) => ({ clientX: p.x, clientY: p.y })) })
  el.dispatchEvent(ev)
}

/** Taps the innermost visible element whose text (or aria-label) is exactly `text`. */
export async function tap(text: string): Promise<void> {
  const all = [...document.body.querySelectorAll<HTMLElement>('*')]
  const matches = all.filter(
    (el) => visible(el) && ((el.textContent ?? '').replace(/\s+/g, ' ').trim() === text || label(el) === text),
  )
  const innermost = matches.filter((el) => !matches.some((o) => o !== el && el.contains(o)))
  if (!innermost.length) throw new Error(`nothing to tap with text "${text}"`)
  innermost[innermost.length - 1].click()
  await flush()
}

export function unmountAll(): void {
  if (mounted) {
    mounted.app.unmount()
    mounted.host.remove()
    mounted = null
  }
}

// As in every build against the fake server (scripts/app-env.ts), its host is allowed in the web view: the payment
// provider's cashier is one of its pages.
Object.assign(settings, { webviewHosts: [...settings.webviewHosts, new URL(settings.apiBaseUrl).host] })
const builtSettings = { ...settings }

/** Settings for this test only, as a build with those variables would have them. */
export function useSettings(values: Partial<typeof settings>): void {
  Object.assign(settings, values)
}

/** Puts the world back as a fresh install: called after every test. */
export function resetWorld(): void {
  unmountAll()
  Object.assign(settings, builtSettings)
  // every stateful module has registered its own reset
  resetAll()
  requests.length = 0
  inflight = 0
  store = seededStore()
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
  setSimulated(true)
  document.body.innerHTML = ''
}
