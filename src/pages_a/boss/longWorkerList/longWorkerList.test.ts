/*
 * Runs the pick list and the two worker search pages in the test harness against the fake server.
 * In picking mode the pages share one storage key: a search page merges its ticked rows into it,
 * and the pick list shows what it holds. With `type=working` in the query, a search page sends the
 * ticked ids to an order instead and leaves that key alone. Storage and held answers have to be in
 * place before the step that reads them, so the tests set them first.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import {
  openPage,
  registerStubPages,
  answer,
  fakeStore,
  flush,
  pullDown,
  refreshing,
  requestsTo,
  stack,
  storage,
  tap,
  tick,
  toasts,
  topPage,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { LONG_ORDERS, PARTNER } from '../../../../fake-server/longTermSeed'
import { mergePicks } from '@/components/longTerm/pickList'
import type { LongTermPickedWorker } from '@/api/workLongTerm'

const PICKS = '/pages_a/boss/longWorkerList/longWorkerList'
const ALL = '/pages_a/boss/searchAllWorker/searchAllWorker'
const HISTORY = '/pages_a/boss/searchHistoryWorker/searchHistoryWorker'
const FORM = '/pages_a/boss/addLongWork/addLongWork'
const WORKERS_PAGE = '/pages/boss/mine/mine'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }
const KEY = 'addLongWorkerList'

/**
 * The id is padded to four digits at the end of the phone number, so 13 ends in 0013. `isBindCard`
 * is `unknown` so that a test can pass a code outside the usual ones.
 */
const worker = (accountId: number | string, nickname: string, isBindCard: unknown = 1): LongTermPickedWorker => ({
  accountId,
  nickname,
  phone: `1390000${String(accountId).padStart(4, '0')}`,
  isBindCard: isBindCard as number,
})
const names = (page: PageHandle) => page.findAll('.long-worker-name').map((e) => e.textContent?.trim())
/**
 * Reads the key directly, so it suits only tests where the key has been written. `checked` stays
 * undefined for an entry that was never ticked.
 */
const stored = () => (storage.get(KEY) as LongTermPickedWorker[]).map((w) => [w.nickname, w.checked])

// the form below stands in as a plain page
beforeEach(() => registerStubPages(FORM.slice(1)))

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand. The flush
 * lets the search it starts finish before the caller looks at rows or requests.
 */
async function typeName(page: PageHandle, value: string) {
  const input = page.find('.worker-search-head input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('merging picks', () => {
  it('keeps stored entries in place, replaces one of the same key and appends the new', () => {
    const a = worker(1, 'A')
    const b = worker(2, 'B')
    const b2 = { ...worker(2, "B'"), checked: true }
    const c = worker(3, 'C')
    // `b2` has the key of `b` and takes its place in the middle, while `c` matches nothing and
    // goes to the end.
    expect(mergePicks([a, b], [b2, c])).toEqual([a, b2, c])
    // keys are compared as the server gives them
    expect(mergePicks([worker('2', 'B')], [b2]).map((w) => w.nickname)).toEqual(['B', "B'"])
  })
})

describe('pick list', () => {
  it('shows the stored picks with their cards, deletes in place down to an empty array', async () => {
    // The three codes cover each label: 0 is unbound, 1 is bound, and 7 is neither, which leaves
    // the text after the colon empty.
    storage.set(KEY, [worker(1, 'A', 0), worker(2, 'B', 1), worker(3, 'C', 7)])
    const page = await openPage(PICKS, { storage: LOGIN, below: [FORM] })
    expect(names(page)).toEqual(['A', 'B', 'C'])
    expect(page.findAll('.long-worker-card-state').map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '状态：未绑卡',
      '状态：已绑卡',
      '状态：',
    ])
    expect(page.find('.lwl-number')?.textContent).toBe('3')
    // Deletes the middle row first and then both ends, so removal by a stale position would show
    // up.
    for (const n of ['B', 'A', 'C']) await tap('删除' + n)
    // The key stays, holding an empty array, after the last row is deleted. It isn't removed.
    expect(storage.get(KEY)).toEqual([])
    expect(page.find('.lwl-empty')).not.toBeNull()
    await tap('确认')
    expect(stack()).toEqual([FORM.slice(1)])
  })

  it('keeps what it shows without the key, and a pull-down reads the key again and ends after 1000 ms', async () => {
    useClock()
    const page = await openPage(PICKS, { storage: LOGIN, below: [FORM] })
    expect(names(page)).toEqual([])
    // Written after the page has opened with no key, so the row seen below shows that the
    // pull-down read storage again.
    storage.set(KEY, [worker(1, 'A')])
    await pullDown()
    expect(names(page)).toEqual(['A'])
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
  })
})

describe('search pages, picking mode', () => {
  it('the search page asks nothing until typed; the history page lists at once', async () => {
    const all = await openPage(ALL, { storage: LOGIN, below: [PICKS] })
    // Opening the search page sends no request; the first one comes from the typed name.
    expect(requestsTo('/api/workLongTerm/list')).toHaveLength(0)
    expect(all.find('.long-worker-card')).toBeNull()
    await typeName(all, '王')
    expect(requestsTo('/api/workLongTerm/list')[0].query).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      username: '王',
    })
    expect(names(all)).toEqual(['王师傅'])

    const history = await openPage(HISTORY, { storage: LOGIN, below: [PICKS] })
    // The history page sends its first request by itself, with an empty name that matches
    // everyone. The 8 rows below come from the fake server's data and change with it.
    expect(requestsTo('/api/workLongTerm/workerList')[0].query.username).toBe('')
    expect(names(history)).toHaveLength(8)
  })

  it('merges the ticked rows into the stored list, ticked, and goes back', async () => {
    // Account 11 is stored under an old name and 99 isn't among the ticked rows. After the merge,
    // 11 has the fresh name in its old first place, 99 is untouched, and 钱师傅 is appended, although
    // it was ticked first.
    storage.set(KEY, [worker(11, '王旧'), worker(99, '别人')])
    const page = await openPage(HISTORY, { storage: LOGIN, below: [PICKS] })
    await tap('钱师傅')
    await tap('王师傅')
    await tap('确定添加')
    expect(stored()).toEqual([
      ['王师傅', true],
      ['别人', undefined],
      ['钱师傅', true],
    ])
    expect(stack().at(-1)).toBe(PICKS.slice(1))
    expect(page.vm).toBeDefined()
  })

  it('a new search drops the ticks; nothing ticked stores nothing and goes back', async () => {
    const page = await openPage(HISTORY, { storage: LOGIN, below: [PICKS] })
    await tap('钱师傅')
    // 钱师傅 contains the new text as well, so the tick goes because of the new search and not
    // because the row has left the list.
    await typeName(page, '师傅')
    expect(page.findAll('.worker-search-tick.ticked')).toHaveLength(0)
    await tap('确定添加')
    // The key must be absent altogether; an empty array written here would fail.
    expect(storage.keys()).not.toContain(KEY)
    expect(stack().at(-1)).toBe(PICKS.slice(1))
  })

  it('a search while a page loads shows only the rows of the new text', async () => {
    let release: (v: Record<string, unknown>) => void = () => undefined
    // Holds only the first request, the one made at opening. `release` becomes its resolver once
    // the request arrives, and the later search gets the fake server's own answer.
    answer('get', '/api/workLongTerm/workerList', () => new Promise((r) => (release = r)), { once: true })
    const page = await openPage(HISTORY, { storage: LOGIN, below: [PICKS] })
    await typeName(page, '钱')
    // The old answer arrives after the new search has already filled the list, so its row must be
    // dropped.
    release({ code: 0, rows: [worker(50, '旧行')], total: 1 })
    await flush()
    expect(names(page)).toEqual(['钱师傅'])
  })
})

describe('search pages, working mode', () => {
  const query = '?type=working&orderId=__ID__&startTime=2026-12-29&endTime=2027-01-15'

  it('adds the ticked workers to the running order once and goes back to the workers page', async () => {
    // The order is looked up by its description because its id belongs to the fake store.
    const running = fakeStore().longOrders.find((o) => o.workDesc === LONG_ORDERS.running.workDesc)!
    let release: (v: Record<string, unknown>) => void = () => undefined
    // The answer is held so that the second tap on the button falls while the first request is
    // still running. Only one request may go out.
    answer('get', '/api/workLongTerm/addUser', () => new Promise((r) => (release = r)), { once: true })
    const page = await openPage(ALL + query.replace('__ID__', String(running.id)), {
      storage: LOGIN,
      below: [WORKERS_PAGE, PICKS],
    })
    await typeName(page, '钱')
    await tap('钱师傅')
    await tap('确定添加')
    await tap('确定添加')
    const sent = requestsTo('/api/workLongTerm/addUser')
    expect(sent).toHaveLength(1)
    // 13 is the account id of 钱师傅, and the order id and dates are passed on from the page's own
    // query.
    expect(sent[0].query).toEqual({
      orderId: String(running.id),
      accountIds: '13',
      startTime: '2026-12-29',
      endTime: '2027-01-15',
    })
    release({ code: 0, message: '已添加1人' })
    await flush()
    expect(toasts()).toEqual(['已添加1人'])
    // one step back, never past the workers page
    expect(stack()).toEqual([WORKERS_PAGE.slice(1), PICKS.slice(1)])
    // Working mode must not touch the stored picks.
    expect(storage.keys()).not.toContain(KEY)
  })

  it('a refusal keeps the page with its ticks; nothing ticked goes back without a request', async () => {
    // The fake server refuses order 1 as unknown, which gives the toast checked below.
    const page = await openPage(HISTORY + query.replace('__ID__', '1'), { storage: LOGIN, below: [PICKS] })
    await tap('钱师傅')
    await tap('确定添加')
    expect(toasts()).toEqual(['工作不存在'])
    expect(stack().at(-1)).toBe(HISTORY.slice(1))
    expect(page.findAll('.worker-search-tick.ticked')).toHaveLength(1)
    // The second tap on the same row unticks it, so the next confirmation has nothing to send and
    // the request count stays at 1.
    await tap('钱师傅')
    await tap('确定添加')
    expect(requestsTo('/api/workLongTerm/addUser')).toHaveLength(1)
    expect(stack().at(-1)).toBe(PICKS.slice(1))
  })

  it('returns to the pick list when opened from it and shows the merged list there', async () => {
    await openPage(HISTORY, { storage: LOGIN, below: [FORM, PICKS] })
    await tap('钱师傅')
    await tap('确定添加')
    // The search page has closed by now, so the names are read from the page on top of the stack.
    expect(names(topPage())).toEqual(['钱师傅'])
  })
})
