/*
 * Drives $pager against a served list and checks both the requests sent and the state left on the
 * pager object. That one object carries the rows, page number and flags from call to call, so each
 * test loads, resets or edits it and then loads again. The first half covers plain paging to the
 * end of a list; the second half covers overlapping calls, where an answer may arrive after the
 * page has moved on to another list.
 */
import { describe, it, expect, vi } from 'vitest'
import { reactive } from 'vue'
import { answer, requestsTo, toasts, flush } from '../../test/harness'
import { $pager, newPager, resetPager, type Pager, type PageQuery } from './pager'
import { get } from './http.interceptor'

const PATH = '/api/test/list'

function rowsOf(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i + 1 }))
}

/** Serves a list of `total` rows page by page. */
function serve(total: number, opts: { omitTotal?: boolean } = {}) {
  // With 25 rows and a page size of 10, page 3 takes slice(20, 30) and so returns the last 5 rows.
  answer('get', PATH, (req) => {
    const num = Number(req.query.pageNum)
    const size = Number(req.query.pageSize)
    const list = rowsOf(total).slice((num - 1) * size, num * size)
    return opts.omitTotal ? { code: 0, rows: list } : { code: 0, rows: list, total }
  })
}

/**
 * The cast restores the Pager type, since reactive() returns Vue's unwrapped form of it.
 */
function pager(size = 10): Pager {
  return reactive(newPager(size)) as Pager
}

/**
 * flush() lets the request and its callbacks finish before anything is asserted. Tests that need
 * overlapping calls use $pager directly and flush later.
 */
async function load(p: Pager, filter = {}, onRows?: (r: unknown[]) => void, onDone?: (l: unknown[]) => void) {
  $pager(PATH, p, filter, onRows, onDone)
  await flush()
}

/** A list whose first request, for tab "old", is held until `release`; any other tab answers at once. */
async function oldTabInFlight(): Promise<{ p: Pager; release: () => void }> {
  // The no-op only satisfies the compiler: a Promise runs its executor at once, so release is the
  // real resolver before this function returns.
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => {
    release = r
  })
  answer('get', PATH, async (req) => {
    if (req.query.tab === 'old') await gate
    return { code: 0, rows: [{ tab: req.query.tab }], total: 1 }
  })
  const p = pager()
  $pager(PATH, p, { tab: 'old' })
  // The short wait gives the request time to reach the held handler, so the caller's reset happens
  // while the answer is still pending.
  await new Promise((r) => setTimeout(r, 5))
  return { p, release }
}

describe('$pager', () => {
  it('loads through the api function of a paged endpoint, with the page fields and the filter', async () => {
    serve(3)
    // The first argument may be a function that takes the page query, not just a path.
    const getTestList = (query: PageQuery) => get<never, { id: number }>(PATH, query)
    const p = reactive(newPager<{ id: number }>(2)) as Pager<{ id: number }>
    $pager(getTestList, p, { tab: 1 })
    await flush()
    $pager(getTestList, p, { tab: 1 })
    await flush()
    // Three rows at two per page need two requests. The unset sort fields still go out, as empty
    // texts.
    expect(requestsTo(PATH).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '2', orderBy: '', isAsc: '', tab: '1' },
      { pageNum: '2', pageSize: '2', orderBy: '', isAsc: '', tab: '1' },
    ])
    expect(p.list.map((r) => r.id)).toEqual([1, 2, 3])
    expect(p.nomore).toBe(true)
  })

  it('marks an empty list once and then does nothing until a reset', async () => {
    serve(0)
    const p = pager()
    const onRows = vi.fn()
    const onDone = vi.fn()
    await load(p, {}, onRows, onDone)
    // pageNum stays 0 although page 1 was requested, because an empty list does not count as a
    // loaded page.
    expect(p).toMatchObject({ nodata: true, nomore: true, loadmore: true, status: 'nomore', total: 0, pageNum: 0 })
    expect(onRows).toHaveBeenCalledExactlyOnceWith([])
    expect(onDone).toHaveBeenCalledExactlyOnceWith([])
    await load(p)
    expect(requestsTo(PATH)).toHaveLength(1)
  })

  it('reads 25 rows in three pages and then stops', async () => {
    serve(25)
    const p = pager()
    // The list grows to 10, 20 and 25 rows; the fourth round finds nomore set and sends nothing,
    // hence three queries below.
    for (let i = 0; i < 4; i++) await load(p, { status: 2 })
    expect(requestsTo(PATH).map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10', orderBy: '', isAsc: '', status: '2' })),
    )
    expect(p).toMatchObject({ pageNum: 3, nomore: true, status: 'nomore', loadmore: true })
    expect(p.list).toHaveLength(25)
  })

  it('ends at once when a full page reaches the total, and when a page comes short', async () => {
    serve(10)
    const full = pager()
    await load(full)
    expect(full.nomore).toBe(true)
    await load(full)
    expect(requestsTo(PATH)).toHaveLength(1)

    // The total of 30 promises more than the 10 rows set below, so only the short page itself can
    // end this list.
    answer('get', PATH, { code: 0, rows: [], total: 30 })
    const short = pager()
    short.list.push(...rowsOf(10))
    short.pageNum = 1
    await load(short)
    expect(short).toMatchObject({ nomore: true, pageNum: 2 })
  })

  it('treats a missing total as 0: an empty list ends empty, a filled one takes the rows and ends', async () => {
    // The server does send 5 rows here. With the total read as 0, the list that starts empty drops
    // them, while the one that already holds a row takes them: 1 + 5 = 6.
    serve(5, { omitTotal: true })
    const empty = pager()
    await load(empty)
    expect(empty).toMatchObject({ nodata: true, total: 0 })
    expect(empty.list).toEqual([])

    const filled = pager()
    filled.list.push({ id: 0 })
    await load(filled)
    expect(filled.list).toHaveLength(6)
    expect(filled.nomore).toBe(true)
  })

  it('lets the filter win over the paging fields and hands new rows to the rows callback first', async () => {
    serve(3)
    const p = pager()
    // The filter's pageSize of 2 replaces the pager's own 10. The callback changes the row objects
    // in place, and the field it adds shows up in the list.
    await load(p, { pageSize: 2 }, (rows) => rows.forEach((r) => Object.assign(r as object, { checked: false })))
    expect(requestsTo(PATH)[0].query.pageSize).toBe('2')
    expect(p.list[0]).toEqual({ id: 1, checked: false })
  })

  it('sends one request for two quick calls', async () => {
    serve(30)
    const p = pager()
    $pager(PATH, p)
    $pager(PATH, p)
    await flush()
    expect(requestsTo(PATH)).toHaveLength(1)
  })

  it('asks for the same page again after a refusal', async () => {
    serve(30)
    const p = pager()
    await load(p)
    answer('get', PATH, { code: 500, message: '查询失败' }, { once: true })
    const onDone = vi.fn()
    await load(p, {}, undefined, onDone)
    expect(toasts()).toEqual(['查询失败'])
    // pageNum still names the last page that loaded, so the next call works out page 2 again;
    // advancing it on a refusal would skip ten rows.
    expect(p).toMatchObject({ isloading: false, pageNum: 1, status: 'loading' })
    expect(onDone).toHaveBeenCalledWith(p.list)
    await load(p)
    expect(requestsTo(PATH).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it('drops an answer that belongs to the list from before a reset, and does not block the new first page', async () => {
    const { p, release } = await oldTabInFlight()
    // the page switches tab: the reset leaves isloading set by the old request
    p.pageNum = 0
    // A new array together with pageNum 0 marks a new list. isloading is still true from the old
    // request, yet it must not hold back the call for the new tab.
    p.list = []
    p.nomore = false
    p.nodata = false
    p.loadmore = false
    $pager(PATH, p, { tab: 'new' })
    await flush()
    // The old answer comes last, when the new tab's row is already in place, so accepting it would
    // mix the two lists.
    release()
    await flush()
    expect(requestsTo(PATH).map((r) => r.query.tab)).toEqual(['old', 'new'])
    expect(p.list).toEqual([{ tab: 'new' }])
    expect(p).toMatchObject({ isloading: false, pageNum: 1, nomore: true })
  })

  it('drops the old answer when it arrives after the reset but before the next load', async () => {
    const { p, release } = await oldTabInFlight()
    p.list = []
    p.pageNum = 0
    release()
    await flush()
    expect(p.list).toEqual([])
    // The dropped answer must still clear isloading, even though none of its rows are used.
    expect(p.isloading).toBe(false)
    await load(p, { tab: 'new' })
    expect(p.list).toEqual([{ tab: 'new' }])
    expect(requestsTo(PATH).map((r) => [r.query.tab, r.query.pageNum])).toEqual([
      ['old', '1'],
      ['new', '1'],
    ])
  })

  it('keeps one request in flight when the page replaces the array of a loaded list', async () => {
    serve(30)
    const p = pager()
    await load(p)
    $pager(PATH, p)
    // Here only the array is new while pageNum stays 1, so this is an edit and not a reset: page 2
    // is still on its way and the next call must not request it twice.
    p.list = p.list.filter((r) => (r as { id: number }).id !== 1)
    $pager(PATH, p)
    await flush()
    expect(requestsTo(PATH).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it('on a reset for the same filter lets a first page on its way count; for a new filter sends the new one', async () => {
    const same = await oldTabInFlight()
    // With true as the second argument the pending first page stays valid, so the $pager call that
    // follows sends nothing and the held answer fills the list.
    resetPager(same.p, true)
    $pager(PATH, same.p, { tab: 'old' })
    same.release()
    await flush()
    expect(requestsTo(PATH).map((r) => r.query.tab)).toEqual(['old'])
    expect(same.p.list).toEqual([{ tab: 'old' }])

    const changed = await oldTabInFlight()
    resetPager(changed.p)
    $pager(PATH, changed.p, { tab: 'new' })
    changed.release()
    await flush()
    // The request record runs on from the first half: one 'old' from there, then 'old' and 'new'
    // from this pager.
    expect(requestsTo(PATH).map((r) => r.query.tab)).toEqual(['old', 'old', 'new'])
    expect(changed.p.list).toEqual([{ tab: 'new' }])
  })

  it('after a reset drops the rest of a loaded list and asks for the first page again', async () => {
    serve(25)
    const p = pager()
    await load(p)
    await load(p)
    resetPager(p)
    // The total of 25 survives the reset, while the 20 loaded rows and the page number do not.
    expect(p).toMatchObject({ pageNum: 0, list: [], total: 25, nomore: false })
    await load(p)
    expect(p.list).toEqual(rowsOf(10))
    expect(requestsTo(PATH).map((r) => r.query.pageNum)).toEqual(['1', '2', '1'])
  })
})
