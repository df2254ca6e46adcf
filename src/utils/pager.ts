// Paged lists: one request per list at a time, rows appended page by page.
import { get, post, type ResponseEnvelope } from './http.interceptor'
import { asRows } from './loose'

/** What the pager sends with every page request, besides the list's own filter. */
export interface PageQuery {
  pageNum: number
  pageSize: number
  orderBy: string
  isAsc: string
  [filter: string]: unknown
}

/**
 * A paged endpoint, described once in src/api with its path and row type:
 *
 *     list: endpoint('GET', '/api/work/list', types<PageQuery, never, WorkRow>()),
 *     export function getWorkList(query: PageQuery) { return call(WORK.list, query) }
 *
 * Pages hand the function to `$pager`, never a path.
 */
export type PagedEndpoint<R> = (query: PageQuery) => Promise<ResponseEnvelope<unknown, R>>

export interface Pager<T = unknown> {
  pageNum: number
  pageSize: number
  orderBy: string | null
  isAsc: string | null
  total: number | string
  list: T[]
  isloading: boolean
  hasload: boolean
  nodata: boolean
  nomore: boolean
  loadmore: boolean
  status?: 'loading' | 'nomore'
}

export function newPager<T = unknown>(pageSize = 10): Pager<T> {
  return {
    pageNum: 0,
    pageSize,
    orderBy: null,
    isAsc: null,
    total: 0,
    list: [],
    isloading: false,
    hasload: false,
    nodata: false,
    nomore: false,
    loadmore: false,
  }
}

/**
 * Empties a list for its first page again; answers from before the reset are dropped and the next load starts
 * a new generation. With `sameFilter` (a show or a pull-down of an unchanged list), a list that has loaded
 * nothing yet keeps its rows array, so its first page already on its way still counts and no second request
 * goes out. `total` stays until the next answer.
 */
export function resetPager(pager: Pager, sameFilter = false): void {
  pager.pageNum = 0
  pager.nodata = false
  pager.nomore = false
  pager.loadmore = false
  if (!sameFilter || pager.list.length) pager.list = []
}

type RowsCallback<T> = (rows: T[]) => void
type DoneCallback<T> = (list: T[]) => void

// Each reset of a list starts a new generation; answers that belong to an older one are dropped.
// A page resets a list by setting `pageNum` to 0 and emptying `list`; a list that had pages, or whose array
// was replaced, and now stands there is a reset one.
interface Track {
  gen: number
  list: unknown[]
  pageNum: number
}
const tracks = new WeakMap<object, Track>()

function looksReset(pager: Pager, t: Track): boolean {
  return pager.pageNum === 0 && pager.list.length === 0 && (t.pageNum > 0 || t.list !== pager.list)
}

function newGeneration(pager: Pager, t: Track): void {
  t.gen += 1
  t.list = pager.list
  t.pageNum = pager.pageNum
}

function track(pager: Pager): { t: Track; reset: boolean } {
  let t = tracks.get(pager)
  if (!t) {
    t = { gen: 1, list: pager.list, pageNum: pager.pageNum }
    tracks.set(pager, t)
    return { t, reset: false }
  }
  if (looksReset(pager, t)) {
    newGeneration(pager, t)
    return { t, reset: true }
  }
  return { t, reset: false }
}

/** False for an answer of an older generation; a reset seen only now starts the new one. */
function stillCurrent(pager: Pager, t: Track, gen: number): boolean {
  if (t.gen !== gen) return false
  if (looksReset(pager, t)) {
    newGeneration(pager, t)
    // the request of the old list is over: the new list may load
    pager.isloading = false
    return false
  }
  return true
}

function load<T>(
  send: (query: PageQuery) => Promise<ResponseEnvelope<unknown, T>>,
  pager: Pager<T>,
  filter: Record<string, unknown>,
  onRows?: RowsCallback<T>,
  onDone?: DoneCallback<T>,
): void {
  const { t, reset } = track(pager)
  const gen = t.gen
  // A reset while a request of the old list is in flight must not block the new list's first page.
  if ((pager.isloading && !reset) || pager.nodata || pager.nomore) return
  pager.isloading = true
  pager.status = 'loading'
  const query: PageQuery = {
    pageNum: pager.pageNum + 1,
    pageSize: pager.pageSize,
    orderBy: pager.orderBy ?? '',
    isAsc: pager.isAsc ?? '',
    ...filter,
  }
  send(query).then(
    (res) => {
      if (!stillCurrent(pager, t, gen)) return
      pager.isloading = false
      pager.nodata = false
      pager.total = res.total ?? 0
      if (Number(pager.total) === 0 && pager.list.length === 0) {
        pager.nodata = true
        pager.nomore = true
        pager.loadmore = true
        pager.status = 'nomore'
        onRows?.([])
      } else {
        const rows = asRows(res.rows) as T[]
        if (rows.length && onRows) onRows(rows)
        pager.list.push(...rows)
        pager.pageNum += 1
        if (rows.length < pager.pageSize || pager.list.length >= Number(pager.total)) {
          pager.nomore = true
          pager.status = 'nomore'
        } else {
          pager.loadmore = true
        }
      }
      t.pageNum = pager.pageNum
      t.list = pager.list
      onDone?.(pager.list)
    },
    () => {
      if (!stillCurrent(pager, t, gen)) return
      pager.isloading = false
      onDone?.(pager.list)
    },
  )
}

/** Loads the next page of a list from its api function (or, for older callers, a GET path). */
export function $pager<T = unknown>(
  source: PagedEndpoint<T> | string,
  pager: Pager<T>,
  filter: Record<string, unknown> = {},
  onRows?: RowsCallback<T>,
  onDone?: DoneCallback<T>,
): void {
  const send: PagedEndpoint<T> = typeof source === 'string' ? (q) => get<unknown, T>(source, q) : source
  load(send, pager, filter, onRows, onDone)
}

/** As `$pager`, for a list the server serves by POST. */
export function pagerpost<T = unknown>(
  path: string,
  pager: Pager<T>,
  filter: Record<string, unknown> = {},
  onRows?: RowsCallback<T>,
  onDone?: DoneCallback<T>,
): void {
  load((q) => post<unknown, T>(path, q), pager, filter, onRows, onDone)
}
