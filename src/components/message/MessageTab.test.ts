/*
 * Opens the worker's and the boss's message tabs against the fake server and checks the two notice
 * boxes, the contact list and the unread dot on the tab bar. The page and the bar read the same
 * unread address, so several tests count those requests to tell who asked. Tests needing exact
 * figures replace an answer before the page opens, or midway to see what a failure leaves behind;
 * the others use the seeded data. Covering the tab with another page and going back makes it show
 * again.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  requestsTo,
  flush,
  stack,
  pullDown,
  refreshing,
  reachBottom,
  useClock,
  tick,
  toasts,
  registerPage,
  getCurrentPages,
  fakeStore,
  type PageHandle,
} from '../../../test/harness'
import { DEMO } from '../../../fake-server/seed'
import { defineComponent, h } from 'vue'
import { navigateTo, navigateBack } from '@/platform'

const WORKER = '/pages/worker/message/message'
const BOSS = '/pages/boss/message/message'
const UNREAD = '/api/information/getUnreadCount'

/**
 * The announcement box comes first and the work notices second; the expected pairs below rely on
 * that order.
 */
const boxes = (page: PageHandle) =>
  page.findAll('.box').map((b) => ({
    dot: b.querySelector('.unread-dot') !== null,
    title: b.querySelector('.box-title')!.textContent,
    bottom: b.querySelector('.box-bottom')!.textContent,
  }))
const heading = (page: PageHandle) => page.find('.contacts-heading')!.textContent
const rowNames = (page: PageHandle) => page.findAll('.contact-name').map((n) => n.textContent)
const tabDot = (page: PageHandle) => page.find('.tab-bar .van-badge--dot') !== null

/**
 * By default nothing is unread, so a test passes only the fields it wants to differ.
 */
function summary(over: Record<string, unknown> = {}) {
  return {
    code: 0,
    data: {
      hasSysNotice: false,
      hasOrderNotice: false,
      lastNoticeTitle: '春节值班安排',
      lastOrderNoticeTitle: '报名成功',
      noticeBottom: '12-28 09:00',
      orderNoticeBottom: '1条未读',
      ...over,
    },
  }
}

/**
 * Answers by the page asked for. With a total of 25 and 10 a page, page 3 starts at 20 and gets 5
 * rows; a page past the end gets none, since the count is held at 0 or above.
 */
function contacts(total: number) {
  return (req: { query: Record<string, string> }) => {
    const start = (Number(req.query.pageNum) - 1) * Number(req.query.pageSize)
    const count = Math.max(0, Math.min(Number(req.query.pageSize), total - start))
    return {
      code: 0,
      total,
      rows: Array.from({ length: count }, (_, i) => ({
        workId: start + i + 1,
        avatar: '',
        nickname: `联系人${start + i + 1}`,
        content: '搬运工作',
        createTime: '2026-12-28 08:00:00',
      })),
    }
  }
}

describe('message tabs', () => {
  it('logged out: asks nothing, shows empty boxes, an empty pair of parentheses and the empty picture', async () => {
    useClock()
    const page = await openPage(WORKER)
    await pullDown()
    expect(requests()).toEqual([])
    expect(boxes(page)).toEqual([
      { dot: false, title: '', bottom: '' },
      { dot: false, title: '', bottom: '' },
    ])
    expect(page.text()).toContain('系统通告')
    expect(page.text()).toContain('个人通知')
    expect(heading(page)).toBe('联系记录（）')
    expect(page.find('.list-empty img')).not.toBeNull()
    expect(page.find('.list-more')).toBeNull()
    // the pull-down indicator stops 1000 ms after the gesture, logged in or not
    expect(refreshing()).toBe(true)
    // 999 ms and then 1 ms pin the end of the indicator to 1000 ms exactly.
    await tick(999)
    expect(refreshing()).toBe(true)
    await tick(1)
    expect(refreshing()).toBe(false)
  })

  it('worker: the seeded summary and contacts, the stored identity, and a contact opening its order', async () => {
    const page = await openPage(WORKER, { as: 'worker' })
    // the demo worker has one unread announcement and every work notice read
    expect(boxes(page).map((b) => [b.dot, b.title])).toEqual([
      [true, '平台公告'],
      [false, '合同待签署'],
    ])
    // Three requests: two from the bar and one from the page. The unread announcement keeps the
    // page from asking the bar again.
    expect(requestsTo(UNREAD).map((r) => r.query.currentIdentity)).toEqual(['1', '1', '1'])
    expect(requestsTo('/api/information/getContactRecord')[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderBy: '',
      isAsc: '',
    })
    // one contact per sign-up of the worker, the boss of each order
    const signUps = fakeStore().signUps.filter((s) => s.workerId === DEMO.workerId)
    // The expected count is taken from the store, so it follows the seed.
    expect(heading(page)).toBe(`联系记录（${signUps.length}）`)
    // today's orders, then the earlier work
    expect(new Set(rowNames(page))).toEqual(new Set(['李老板', '周老板']))
    // The first row is clicked and the last stored sign-up expected, so the list has to run newest
    // first.
    page.find('.contact')!.click()
    await flush()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages_a/workerpage/workerDetail/workerDetail',
      options: { id: String(signUps.at(-1)!.workId) },
    })
  })

  it('boss: its own contact list, and a contact row opens nothing', async () => {
    const page = await openPage(BOSS, { as: 'boss' })
    expect(requestsTo('/api/information/getBoosContactRecord')).toHaveLength(1)
    expect(requestsTo('/api/information/getContactRecord')).toHaveLength(0)
    expect(boxes(page).map((b) => b.dot)).toEqual([false, true])
    page.find('.contact')!.click()
    await flush()
    expect(stack()).toEqual(['pages/boss/message/message'])
  })

  // The last column is how many extra requests each show or pull-down causes: 1 when the page
  // makes the bar ask again, otherwise 0.
  it.each([
    ['an announcement unread', { hasSysNotice: true }, [true, false], 0],
    ['a work notice unread', { hasOrderNotice: true }, [false, true], 0],
    ['nothing unread', {}, [false, false], 1],
  ])('with %s: the box dots, and the bar asked again only when nothing is unread', async (_c, over, dots, asks) => {
    answer('get', UNREAD, summary(over))
    const page = await openPage(WORKER, { as: 'worker' })
    expect(boxes(page).map((b) => b.dot)).toEqual(dots)
    // the bar asks twice by itself (created and mounted), the page once on show
    expect(requestsTo(UNREAD)).toHaveLength(3 + asks)
    await pullDown()
    // With nothing unread the total goes 4, 6, 8, as each round costs the page's request and the
    // bar's. With something unread it goes 3, 4, 5.
    expect(requestsTo(UNREAD)).toHaveLength(3 + asks + 1 + asks)
    await showAgain()
    expect(requestsTo(UNREAD)).toHaveLength(2 + 3 * (1 + asks))
    // The bar's dot is expected exactly in the cases where a box has one.
    expect(tabDot(page)).toBe(asks === 0)
  })

  it('shows the titles and bottoms as sent, an empty line for a missing title', async () => {
    answer('get', UNREAD, summary({ lastNoticeTitle: null, lastOrderNoticeTitle: '合同待签署' }))
    const page = await openPage(BOSS, { as: 'boss' })
    expect(boxes(page)).toEqual([
      { dot: false, title: '', bottom: '12-28 09:00' },
      { dot: false, title: '合同待签署', bottom: '1条未读' },
    ])
    expect(page.find('.box--announcement')!.textContent).toContain('系统通告')
  })

  it('a refused summary leaves the boxes as they were and does not ask the bar', async () => {
    answer('get', UNREAD, summary({ hasOrderNotice: true }))
    const page = await openPage(WORKER, { as: 'worker' })
    // The answer is swapped after opening, so the boxes already hold good values that the refusal
    // could overwrite.
    answer('get', UNREAD, { code: 500, message: '服务繁忙' })
    await pullDown()
    expect(toasts()).toContain('服务繁忙')
    expect(boxes(page)[1]).toEqual({ dot: true, title: '报名成功', bottom: '1条未读' })
    // Three requests on opening and the refused one; a fifth would mean that the bar had been
    // asked after the failure.
    expect(requestsTo(UNREAD)).toHaveLength(4)
  })

  it('loads 25 contacts as 10, 10 and 5, then ends the list', async () => {
    answer('get', '/api/information/getContactRecord', contacts(25))
    const page = await openPage(WORKER, { as: 'worker' })
    expect(rowNames(page)).toHaveLength(10)
    expect(page.find('.list-more')!.textContent).not.toContain('没有更多数据了')
    await reachBottom()
    await reachBottom()
    expect(rowNames(page)).toHaveLength(25)
    expect(heading(page)).toBe('联系记录（25）')
    expect(page.find('.list-more')!.textContent).toBe('没有更多数据了')
    // All 25 rows are loaded, so this further reach must not ask for page 4.
    await reachBottom()
    expect(requestsTo('/api/information/getContactRecord').map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
  })

  it('a total of 0 shows it in the heading, the empty picture and no load-more line', async () => {
    answer('get', '/api/information/getBoosContactRecord', { code: 0, total: 0, rows: [] })
    const page = await openPage(BOSS, { as: 'boss' })
    expect(heading(page)).toBe('联系记录（0）')
    expect(page.find('.list-empty img')).not.toBeNull()
    expect(page.find('.list-more')).toBeNull()
  })

  it('a show starts the contacts afresh, keeping the last total until the answer', async () => {
    answer('get', '/api/information/getContactRecord', contacts(12))
    const page = await openPage(WORKER, { as: 'worker' })
    await reachBottom()
    expect(rowNames(page)).toHaveLength(12)
    // The restart fails, which separates what is cleared beforehand from what waits for an answer:
    // the rows are gone, while the total stays at 12.
    answer('get', '/api/information/getContactRecord', { code: 500, message: '查询失败' })
    await showAgain()
    expect(rowNames(page)).toEqual([])
    expect(heading(page)).toBe('联系记录（12）')
  })
})

// Runs while the tests are being collected, so both pages exist before the first test navigates,
// although they stand below the suite.
registerPage('t/cover', defineComponent({ render: () => h('p', 'cover') }))
// the order detail comes with the order hall
registerPage('pages_a/workerpage/workerDetail/workerDetail', defineComponent({ render: () => h('p', 'order') }))

// another page covers the tab and is left again
async function showAgain() {
  // Each move is followed by a flush, so the page's hooks and their requests have settled before a
  // test counts them.
  await navigateTo({ url: '/t/cover' })
  await flush()
  await navigateBack()
  await flush()
}

/**
 * Covers the summary and the worker's contacts, the two addresses the logged-out worker tab could
 * ask.
 */
function requests() {
  return [UNREAD, '/api/information/getContactRecord'].flatMap((p) => requestsTo(p))
}
