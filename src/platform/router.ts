// The page stack: the phone runtime's navigation, page hooks and route options.
import { shallowReactive, markRaw, type Component, type ComponentPublicInstance } from 'vue'
import { routeOptions, entryPage, type RouteOptions } from '../pages'
import { parseUrl, type Query } from './query'
import { record } from './log'
import { onReset } from './reset'

export type PageHook = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom'

export interface PageEntry {
  id: number
  route: string
  options: Query
  /** the address as the opener wrote it, before its query was decoded */
  url: string
  meta: RouteOptions
  component: Component
  $vm: ComponentPublicInstance | null
  /** pull-down indicator showing */
  refreshing: boolean
  /** mounted and its onLoad has run */
  loaded: boolean
}

export interface NavResult {
  errMsg: string
}

type Loader = () => Promise<{ default: Component }>

// The launch page comes with the entry; every other page's loader is in a table of its own, fetched once.
const launchLoader: Loader = () => import('../pages/index/index.vue')
let pageFiles: Promise<Map<string, Loader>> | undefined

function pageLoader(route: string): Promise<Loader | undefined> {
  if (route === entryPage) return Promise.resolve(launchLoader)
  pageFiles ??= import('./pageFiles').then(
    (m) => m.loaders,
    (err: unknown) => {
      // a dropped connection: the next navigation asks again
      pageFiles = undefined
      throw err
    },
  )
  return pageFiles.then((table) => table.get(route))
}

/** The kit's pull-down wrapper of pages that allow pull-down refresh, fetched with the first such page. */
export const pullDown = shallowReactive<{ frame: Component | null }>({ frame: null })
let pullDownFetch: Promise<void> | undefined

function pullDownReady(): Promise<void> {
  if (pullDown.frame) return Promise.resolve()
  pullDownFetch ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(
    ([m]) => {
      pullDown.frame = markRaw(m.PullRefresh)
    },
    (err: unknown) => {
      pullDownFetch = undefined
      throw err
    },
  )
  return pullDownFetch
}

/** Fetches the page table and the pull-down wrapper ahead of the first navigation. */
export function warmPageFiles(): void {
  void pageLoader('').catch(() => undefined)
  void pullDownReady().catch(() => undefined)
}

// Pages that exist only in tests (host pages for components).
const extraPages = new Map<string, { loader: Loader; meta: RouteOptions }>()

export function registerPage(route: string, component: Component, meta: Partial<RouteOptions> = {}): void {
  extraPages.set(route, {
    loader: () => Promise.resolve({ default: component }),
    meta: {
      path: route,
      navigationStyle: 'custom',
      navigationBarTitleText: '',
      enablePullDownRefresh: false,
      isTabBar: false,
      isQuit: false,
      ...meta,
    },
  })
}

/** The pages on the stack, bottom first; the top one is shown. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages kept alive while another tab is shown. */
export const tabPool = shallowReactive<PageEntry[]>([])
export const runtimeState = shallowReactive({ exited: false, notFound: '' as string })

let nextId = 1
const resolvedComponents = new Map<string, Component>()

function metaOf(route: string): RouteOptions | undefined {
  return extraPages.get(route)?.meta ?? routeOptions(route)
}

function isTabRoute(route: string): boolean {
  return metaOf(route)?.isTabBar === true
}

async function loadComponent(route: string): Promise<Component | null> {
  const cached = resolvedComponents.get(route)
  if (cached) return cached
  const loader = extraPages.get(route)?.loader ?? (routeOptions(route) ? await pageLoader(route) : undefined)
  if (!loader) return null
  const mod = await loader()
  const component = markRaw(mod.default)
  resolvedComponents.set(route, component)
  return component
}

export function callHook(vm: ComponentPublicInstance | null, hook: string, ...args: unknown[]): unknown {
  if (!vm) return undefined
  const fns = (vm.$options as Record<string, unknown>)[hook]
  const list = Array.isArray(fns) ? fns : fns ? [fns] : []
  let result: unknown
  for (const fn of list) {
    try {
      result = (fn as (...a: unknown[]) => unknown).apply(vm, args)
    } catch (err) {
      console.error(`[runtime] ${hook} failed`, err)
    }
  }
  return result
}

let notFoundTimer: ReturnType<typeof setTimeout> | undefined

// The runtime's own error for a route without a page: shown over the current page for a while.
function showNotFound(route: string): void {
  runtimeState.notFound = route
  clearTimeout(notFoundTimer)
  if (stack.length)
    notFoundTimer = setTimeout(() => {
      runtimeState.notFound = ''
    }, 3000)
}

function fail(api: string, message: string): NavResult {
  const errMsg = `${api}:fail ${message}`
  console.error(`[runtime] ${errMsg}`)
  return { errMsg }
}

async function makeEntry(api: string, url: string): Promise<PageEntry | NavResult> {
  const { route, query } = parseUrl(url)
  const meta = metaOf(route)
  // a page that allows pull-down refresh is shown inside its wrapper from the first frame
  const [component] = meta
    ? await Promise.all([loadComponent(route), meta.enablePullDownRefresh ? pullDownReady() : undefined])
    : [null]
  if (!meta || !component) {
    showNotFound(route)
    return fail(api, `page "/${route}" is not found`)
  }
  return shallowReactive({
    id: nextId++,
    route,
    options: query,
    url,
    meta,
    component,
    $vm: null,
    refreshing: false,
    loaded: false,
  }) as PageEntry
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

// A covered or closed page's pull-down indicator ends: its own stop would reach the page on top instead.
function hide(entry: PageEntry | undefined): void {
  if (!entry) return
  entry.refreshing = false
  if (entry.loaded) callHook(entry.$vm, 'onHide')
}

// Pages that have been closed; answers that arrive for them afterwards are dropped by the page kit.
const closedPages = new WeakSet<object>()

function unload(entry: PageEntry): void {
  entry.refreshing = false
  if (entry.$vm) closedPages.add(entry.$vm)
  if (entry.loaded) callHook(entry.$vm, 'onUnload')
  entry.loaded = false
}

/** Whether a page instance has been closed (unloaded by the runtime, or unmounted). */
/** Whether the page of `vm` (the page itself or a component on it) was closed. */
export function isPageClosed(vm: ComponentPublicInstance): boolean {
  for (let v: ComponentPublicInstance | null = vm; v; v = v.$parent)
    if (closedPages.has(v) || v.$.isUnmounted) return true
  return false
}

// Called by the page host once the page instance exists, before its first render.
export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.$vm = vm
  entry.loaded = true
  callHook(vm, 'onLoad', { ...entry.options })
  if (top() === entry && appVisible) callHook(vm, 'onShow')
}

function reveal(entry: PageEntry | undefined): void {
  if (entry?.loaded && appVisible) callHook(entry.$vm, 'onShow')
}

let appVisible = true

export function setAppVisible(visible: boolean): void {
  appVisible = visible
}

let navChain: Promise<unknown> = Promise.resolve()

// Navigations run one after another, as the runtime queues them.
function queue<T>(task: () => Promise<T>): Promise<T> {
  const run = navChain.then(task, task)
  navChain = run.catch(() => undefined)
  return run
}

function done(api: string): NavResult {
  return { errMsg: `${api}:ok` }
}

function rejectWith(r: NavResult): Promise<never> {
  return Promise.reject(r)
}

export function navigateTo(opts: { url: string }): Promise<NavResult> {
  return queue(async () => {
    const { route } = parseUrl(opts.url)
    if (isTabRoute(route)) return rejectWith(fail('navigateTo', 'can not navigateTo a tabbar page'))
    const entry = await makeEntry('navigateTo', opts.url)
    if (!('id' in entry)) return rejectWith(entry)
    hide(top())
    stack.push(entry)
    record({ kind: 'navigate', method: 'navigateTo', url: opts.url })
    return done('navigateTo')
  })
}

export function redirectTo(opts: { url: string }): Promise<NavResult> {
  return queue(async () => {
    const { route } = parseUrl(opts.url)
    if (isTabRoute(route)) return rejectWith(fail('redirectTo', 'can not redirectTo a tabbar page'))
    const entry = await makeEntry('redirectTo', opts.url)
    if (!('id' in entry)) return rejectWith(entry)
    const old = stack.pop()
    if (old) {
      if (old.meta.isTabBar) {
        hide(old)
        tabPool.push(old)
      } else unload(old)
    }
    stack.push(entry)
    record({ kind: 'navigate', method: 'redirectTo', url: opts.url })
    return done('redirectTo')
  })
}

function unloadAll(includeTabs: boolean, keep?: PageEntry): void {
  const shown = top()
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]
    if (e === keep) continue
    if (e.meta.isTabBar && !includeTabs) {
      // a covered page has had its onHide already
      if (e === shown) hide(e)
      tabPool.push(e)
    } else unload(e)
  }
  stack.splice(0, stack.length)
  if (includeTabs) {
    tabPool.forEach(unload)
    tabPool.splice(0, tabPool.length)
  }
}

export function reLaunch(opts: { url: string }): Promise<NavResult> {
  return queue(async () => {
    const entry = await makeEntry('reLaunch', opts.url)
    if (!('id' in entry)) return rejectWith(entry)
    unloadAll(true)
    runtimeState.notFound = ''
    runtimeState.exited = false
    stack.push(entry)
    record({ kind: 'navigate', method: 'reLaunch', url: opts.url })
    return done('reLaunch')
  })
}

export function switchTab(opts: { url: string }): Promise<NavResult> {
  return queue(async () => {
    const { route } = parseUrl(opts.url)
    if (!isTabRoute(route)) return rejectWith(fail('switchTab', `page "/${route}" is not a tabbar page`))
    const current = top()
    if (current && current.route === route && stack.length === 1) return done('switchTab')
    let entry = stack.find((e) => e.route === route)
    const kept = tabPool.findIndex((e) => e.route === route)
    if (!entry && kept !== -1) entry = tabPool.splice(kept, 1)[0]
    if (!entry) {
      const made = await makeEntry('switchTab', '/' + route)
      if (!('id' in made)) return rejectWith(made)
      entry = made
    }
    unloadAll(false, entry)
    stack.push(entry)
    reveal(entry)
    record({ kind: 'navigate', method: 'switchTab', url: opts.url })
    return done('switchTab')
  })
}

export function navigateBack(opts: { delta?: number } = {}): Promise<NavResult> {
  return queue(async () => {
    if (stack.length <= 1) return rejectWith(fail('navigateBack', 'cannot navigate back at first page.'))
    const delta = Math.max(1, Math.min(opts.delta ?? 1, stack.length - 1))
    for (let i = 0; i < delta; i++) {
      const e = stack.pop()!
      if (e.meta.isTabBar) {
        hide(e)
        tabPool.push(e)
      } else unload(e)
    }
    reveal(top())
    record({ kind: 'navigate', method: 'navigateBack', delta })
    return done('navigateBack')
  })
}

/** Waits until every queued navigation has run. */
export function settled(): Promise<void> {
  return navChain.then(() => undefined)
}

export interface PageRecord {
  route: string
  options: Query
  url: string
  $vm: ComponentPublicInstance | null
}

export function getCurrentPages(): PageRecord[] {
  return stack.slice()
}

export function currentPage(): PageEntry | undefined {
  return top()
}

export function startPullDownRefresh(): void {
  const e = top()
  if (e?.meta.enablePullDownRefresh && !e.refreshing) {
    e.refreshing = true
    callHook(e.$vm, 'onPullDownRefresh')
  }
}

export function stopPullDownRefresh(): void {
  const e = top()
  if (e) e.refreshing = false
}

/** Android's system back: back one page, or leave the app on a quit page. */
export function systemBack(): void {
  const e = top()
  if (!e) return
  if (e.meta.isQuit || stack.length <= 1) {
    leave()
    return
  }
  void navigateBack({ delta: 1 }).catch(() => undefined)
}

// Leaving the app also hides the root; the lifecycle puts its own exit here.
let leave: () => void = () => exitApp()

export function setLeaveHandler(fn: () => void): void {
  leave = fn
}

export function exitApp(): void {
  record({ kind: 'exit' })
  unloadAll(true)
  runtimeState.exited = true
}

/** Forgets every page: a fresh process, for tests. */
export function resetRuntime(): void {
  stack.splice(0, stack.length)
  tabPool.splice(0, tabPool.length)
  runtimeState.exited = false
  runtimeState.notFound = ''
  appVisible = true
  navChain = Promise.resolve()
}
onReset(resetRuntime)

export { entryPage }
