/*
 * Checks the waiting and the credited wage lists: first what sets the two apart, then paging, row
 * text and reloading on the waiting list. Rows are either the fake server's own or generated by a
 * small pager that follows the request's pageNum and pageSize. Several cases hold a promise's
 * resolve function so that an answer arrives after a scroll or a return to the page. The list of
 * page numbers asked for is the main evidence, since it shows both missing and surplus requests.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  flush,
  log,
  reachBottom,
  registerStubPages,
  requestsTo,
  stack,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform/router'
import type { WorkRecordRow } from '@/api/signTheWork'

const WAITING = '/pages_b/workerpage/creditedList/creditedList'
const CREDITED = '/pages_b/workerpage/creditedListTwo/creditedListTwo'
const WAIT_LIST = '/api/signTheWork/creditedList'
const CREDIT_LIST = '/api/signTheWork/ycreditedList'
const DETAIL = 'pages_a/workerpage/workerDetail/workerDetail'
registerStubPages(DETAIL)

/**
 * workId is kept apart from id (row 1 has 901), so opening an order by the wrong one would show in
 * the address.
 */
function row(n: number, extra: Partial<WorkRecordRow> = {}): WorkRecordRow {
  return {
    id: n,
    workId: 900 + n,
    content: `搬运${n}`,
    industryName: '搬运装卸',
    workTime: 1,
    timeUnit: 1,
    settlementAmount: '200.00',
    settlementTime: '2026-12-28 18:00:00',
    workStatus: 5,
    ...extra,
  }
}

/** A list of `total` rows served page by page, as the server pages it. */
const served = (total: number) => (req: { query: Record<string, string> }) => {
  const page = Number(req.query.pageNum)
  const size = Number(req.query.pageSize)
  // For 25 rows in tens, page 3 gives min(10, 25 - 20) = 5, and page 4 would give min(10, -5),
  // raised to 0. Row numbers run on across pages, so page 2 starts at row 11.
  const count = Math.max(0, Math.min(size, total - (page - 1) * size))
  return { code: 0, rows: Array.from({ length: count }, (_, i) => row((page - 1) * size + i + 1)), total }
}

const rows = (page: PageHandle) => page.findAll('.wages-row')
const pages = (path: string) => requestsTo(path).map((r) => r.query.pageNum)
const open = (url = WAITING) => openPage(url, { as: 'worker' })

describe('the two wage lists', () => {
  it.each([
    [WAITING, '待入账列表', WAIT_LIST, true, 1],
    [CREDITED, '已入账列表', CREDIT_LIST, false, 10],
  ])('%s: its title, its endpoint, its notice and the demo worker’s rows', async (url, title, path, notice, count) => {
    const page = await open(url)
    expect(rows(page)).toHaveLength(count)
    expect(page.find('.nav-bar-title')!.textContent).toBe(title)
    expect(requestsTo(path).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', orderBy: '', isAsc: '' }])
    expect(page.text().includes('工资：当日审核，隔日到账(节假日除外)')).toBe(notice)
  })

  // Ten rows fill page 1 exactly, yet no page 2 is asked for, so the end follows from total and
  // not from a short page. With 25 rows the third reach adds nothing and sends nothing, hence four
  // counts but three pages.
  it.each([
    // total, rows after each bottom reach, pages asked for, footer
    [0, [0, 0], ['1'], 'empty'],
    [10, [10, 10], ['1'], '没有更多数据了'],
    [25, [10, 20, 25, 25], ['1', '2', '3'], '没有更多数据了'],
  ])('a list of %i rows pages as %j', async (total, counts, asked, footer) => {
    answer('get', WAIT_LIST, served(total))
    const page = await open()
    // The first count is taken before any scrolling, so the loop starts at 1 and reaches the
    // bottom once for each further count.
    const seen = [rows(page).length]
    for (let i = 1; i < counts.length; i++) {
      await reachBottom()
      seen.push(rows(page).length)
    }
    expect(seen).toEqual(counts)
    expect(pages(WAIT_LIST)).toEqual(asked)
    if (footer === 'empty') {
      expect(page.find('.list-empty-picture')).not.toBeNull()
      expect(page.find('.list-more')).toBeNull()
    } else expect(page.find('.list-more')!.textContent).toContain(footer)
  })

  it('a bottom reach during the first load sends no second request', async () => {
    let release: (body: Record<string, unknown>) => void = () => {}
    // The answer stays open until release is called, which keeps the first load running during the
    // bottom reach.
    answer('get', WAIT_LIST, () => new Promise((resolve) => (release = resolve)), { once: true })
    const page = await open()
    await reachBottom()
    expect(pages(WAIT_LIST)).toEqual(['1'])
    // The pager is called directly with a hand-made request, to build the same page 1 body the
    // server would have sent.
    release(served(25)({ query: { pageNum: '1', pageSize: '10' } }))
    await flush()
    expect(rows(page)).toHaveLength(10)
  })

  it.each([
    [1, '12天'],
    [2, '12小时'],
    [3, '12件数'],
    [4, '12次数'],
    [0, '12'],
    ['', '12'],
    [5, '12'],
  ])('timeUnit %j reads "工作时长：%s"', async (timeUnit, length) => {
    answer('get', WAIT_LIST, { code: 0, rows: [row(1, { timeUnit: timeUnit as number, workTime: 12 })], total: 1 })
    const page = await open()
    const lines = [...rows(page)[0].querySelectorAll('.wages-line')].map((e) => e.textContent)
    expect(lines).toEqual(['创建时间：2026-12-28 18:00:00', '行业：搬运装卸', '内容：搬运1', `工作时长：${length}`])
    expect(rows(page)[0].querySelector('.wages-amount')!.textContent).toBe('¥200.00')
  })

  it('a row without a settlement time shows the label alone', async () => {
    // One row has settlementTime undefined and the other null; neither word may appear after the
    // label.
    const bare = { ...row(1), settlementTime: undefined } as unknown as WorkRecordRow
    answer('get', WAIT_LIST, { code: 0, rows: [bare, row(2, { settlementTime: null as unknown as string })], total: 2 })
    const page = await open()
    expect(rows(page).map((r) => r.querySelector('.wages-line')!.textContent)).toEqual(['创建时间：', '创建时间：'])
  })

  it('a row opens its order by workId, encoded; a row without one opens nothing; the return reads page 1 again', async () => {
    // The & in the first workId would end the id parameter if it were put in raw; encoded it
    // becomes A%261. The second row's workId is empty, so its click must leave the stack at one
    // page.
    answer('get', WAIT_LIST, {
      code: 0,
      rows: [row(1, { workId: 'A&1' }), row(2, { workId: '' as unknown as number })],
      total: 2,
    })
    const page = await open()
    rows(page)[1].click()
    await flush()
    expect(stack()).toHaveLength(1)
    rows(page)[0].click()
    await flush()
    expect(log('navigate').at(-1)!.url).toBe(`/${DETAIL}?id=A%261`)
    await navigateBack({ delta: 1 })
    await flush()
    expect(pages(WAIT_LIST)).toEqual(['1', '1'])
    expect(rows(page)).toHaveLength(2)
  })

  it('a bottom page still on its way when a show resets the list is dropped', async () => {
    answer('get', WAIT_LIST, served(25))
    const page = await open()
    let release: (body: Record<string, unknown>) => void = () => {}
    // Registered after page 1 has loaded and for one request, so it catches page 2 alone; the
    // reload on return is served by the pager again.
    answer('get', WAIT_LIST, () => new Promise((resolve) => (release = resolve)), { once: true })
    await reachBottom()
    rows(page)[0].click()
    await flush()
    await navigateBack({ delta: 1 })
    await flush()
    // Rows 11 to 20 arrive after the list was reset to page 1. Appending them would mix an old
    // load into the new one, so rows 1 to 10 must remain alone.
    release(served(25)({ query: { pageNum: '2', pageSize: '10' } }))
    await flush()
    expect(pages(WAIT_LIST)).toEqual(['1', '2', '1'])
    expect(rows(page).map((r) => r.querySelector('.wages-line:nth-child(3)')!.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `内容：搬运${i + 1}`),
    )
  })

  it('the skeleton goes after 1000 ms without an answer; a refused list adds nothing and the next bottom reach asks again', async () => {
    useClock()
    answer('get', WAIT_LIST, { code: 500, message: '服务繁忙' }, { once: true })
    const page = await open()
    expect(page.find('.van-skeleton')).not.toBeNull()
    await tick(1000)
    expect(page.find('.van-skeleton')).toBeNull()
    expect(toasts()).toContain('服务繁忙')
    expect(page.find('.list-empty-picture')).not.toBeNull()
    expect(rows(page)).toHaveLength(0)
    // The refused page does not count as loaded, so the next reach asks for page 1 again and not
    // for page 2.
    await reachBottom()
    expect(pages(WAIT_LIST)).toEqual(['1', '1'])
  })
})
