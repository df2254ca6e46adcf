// What every page is built from: the shell (top offset and title bar), the in-flight guard, answers that only
// count while the page is open, and the hand-back of a picker to the page that opened it.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import NavBar from '@/components/NavBar.vue'
import { isPageClosed } from '@/platform/router'
import { getCurrentPages, navigateBack, callPage } from '@/platform/callPage'
import { getSystemInfoSync } from '@/platform/system'
import { routeOptions } from '@/pages'
import { copyTopIconDistance } from '@/features/utils'
import { readFailed, LOAD_FAILED, LOAD_FAILED_PULL } from '@/utils/http.interceptor'
import { asRecord } from '@/utils/loose'

/**
 * The page shell: `topIconDistance` copied on load (once more later when the root had not set it yet), the
 * status bar height, the title bar component, and `shellStyle` for the page's root element.
 *
 *     mixins: [pageShell]   <div class="my-page" :style="shellStyle"><NavBar autoBack title="…" /></div>
 */
export const pageShell = defineComponent({
  components: { NavBar },
  data() {
    return {
      topIconDistance: undefined as number | undefined,
      statusBarHeight: getSystemInfoSync().statusBarHeight,
    }
  },
  computed: {
    shellStyle(): { paddingTop: string } {
      return { paddingTop: (this.topIconDistance ?? 0) + 'px' }
    },
  },
  onLoad() {
    copyTopIconDistance(this)
  },
})

type Flags<K extends string> = { [P in K]: boolean }

/**
 * Runs `run` with `page[flag]` set until it settles; a call while one runs is ignored (gives undefined).
 * Every money and creation action goes through it: `inFlight(this, 'submitting', () => post(...))`.
 */
export function inFlight<K extends string, T>(page: Flags<K>, flag: K, run: () => Promise<T>): Promise<T> | undefined {
  return heldAfterSuccess(page, flag, run, () => false)
}

/**
 * The guard of a money or creation action whose page moves on after a success (a payment, a dismissal, a new
 * record): like `inFlight`, but `page[flag]` stays set once the action succeeded, so the button stays disabled
 * until the page leaves; a rejection, or a result that `succeeded` turns down (a cancelled payment sheet), frees
 * it. An action the user may repeat on the same page (a transfer, a decision on a list row) uses `inFlight`.
 *
 *     heldAfterSuccess(this, 'paying', () => pay(id).then(...), (paid) => paid)
 */
export function heldAfterSuccess<K extends string, T>(
  page: Flags<K>,
  flag: K,
  run: () => Promise<T>,
  succeeded: (result: T) => boolean = () => true,
): Promise<T> | undefined {
  if (page[flag]) return undefined
  page[flag] = true
  let started: Promise<T>
  try {
    started = run()
  } catch (err) {
    page[flag] = false
    throw err
  }
  return started.then(
    (result) => {
      if (!succeeded(result)) page[flag] = false
      return result
    },
    (err: unknown) => {
      page[flag] = false
      throw err
    },
  )
}

/**
 * Wraps an answer handler so that it runs only while the page is open: an answer that arrives after the page
 * was closed stores nothing, shows nothing and opens nothing.
 */
export function whileOpen<A extends unknown[], R>(page: ComponentPublicInstance, handle: (...args: A) => R) {
  return (...args: A): R | undefined => (isPageClosed(page) ? undefined : handle(...args))
}

/** What a failed read says on the page of `vm`: "加载失败，下拉重试" where the page has pull-down refresh. */
export function failedReadText(vm: ComponentPublicInstance): string {
  const owns = (record: { $vm: ComponentPublicInstance | null }) => {
    for (let v: ComponentPublicInstance | null = vm; v; v = v.$parent) if (record.$vm === v) return true
    return false
  }
  const record = getCurrentPages().find(owns)
  return record && routeOptions(record.route)?.enablePullDownRefresh ? LOAD_FAILED_PULL : LOAD_FAILED
}

/**
 * The two answer handlers of a page's read whose every answer counts, an empty one too (no chamber, no record
 * yet): while the page is open, `apply` takes the answer and clears `loadFailed`; a failed read marks it and
 * says `text` once. For `.then(...readAnswer(this, (res) => ...))`.
 */
export function readAnswer<R>(
  page: ComponentPublicInstance & { loadFailed: boolean },
  apply: (res: R) => void,
  text: string = failedReadText(page),
): [(res: R) => void, (reason: unknown) => void] {
  const answered = (res: R) => {
    page.loadFailed = false
    apply(res)
  }
  return [whileOpen(page, answered), whileOpen(page, readFailed(page, text))]
}

/**
 * The two answer handlers of a page's read of one record, for `.then(...readRecord(this, apply))`: while the
 * page is open, `apply` takes the record and the read counts as done (`loadFailed` cleared); an answer that
 * holds no record (or one that `usable` turns down), or a failed read, marks `loadFailed`, runs `failed` (to drop what the page showed of an
 * older read) and says `text` once (`readFailed`; by default the page's own `failedReadText`). The page keeps
 * every action that needs the record disabled while `loadFailed` is set.
 */
export function readRecord<T extends object>(
  page: ComponentPublicInstance & { loadFailed: boolean },
  apply: (record: Partial<T>) => void,
  {
    text = failedReadText(page),
    failed,
    usable = () => true,
  }: { text?: string; failed?: () => void; usable?: (record: Partial<T>) => boolean } = {},
): [(res: { data?: unknown }) => void, (reason: unknown) => void] {
  const mark = readFailed(page, text)
  const fail = (reason: unknown) => {
    mark(reason)
    failed?.()
  }
  const answered = (res: { data?: unknown }) => {
    const record = asRecord<T>(res.data)
    if (!record || !usable(record)) return fail(undefined)
    page.loadFailed = false
    apply(record)
  }
  return [whileOpen(page, answered), whileOpen(page, fail)]
}

/** The methods through which a picker hands its choice to the page that opened it. */
export type HandBackMethod =
  'changeProcity' | 'changecity' | 'chooseIndustryId' | 'chooseCertifiCateFn' | 'changeCertificate'

/**
 * A picker's hand-back to the page below, when that page defines the method: by default after going back one
 * page; `callFirst` calls it on the page below and then goes back. False when there was no page to go back to
 * (the picker stays, its button may work again).
 */
export async function handBack(
  method: HandBackMethod,
  args: unknown[],
  order: 'backFirst' | 'callFirst' = 'backFirst',
): Promise<boolean> {
  if (order === 'callFirst') {
    const pages = getCurrentPages()
    if (pages.length < 2) return false
    callPage(pages[pages.length - 2], method, ...args)
  }
  const left = await navigateBack({ delta: 1 }).then(
    () => true,
    () => false,
  )
  if (!left || order === 'callFirst') return left
  const pages = getCurrentPages()
  callPage(pages[pages.length - 1], method, ...args)
  return true
}

/**
 * A submission lock: true when a submission may go now, which then shuts the next ones out for `ms` ms.
 * `page[key]` holds the moment the lock opens again (0 at first).
 */
export function passLock<K extends string>(page: { [P in K]: number }, key: K, ms: number): boolean {
  const now = Date.now()
  if (now < page[key]) return false
  page[key] = now + ms
  return true
}
