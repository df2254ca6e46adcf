// @vitest-environment jsdom
// jsdom: announcement rows go through the sanitiser, which needs a DOM it can trust.
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  answer,
  requestsTo,
  registerPage,
  getCurrentPages,
  flush,
  pullDown,
  reachBottom,
  toasts,
  type PageHandle,
} from '../../../test/harness'
import { navigateBack } from '@/platform'

/**
 * All four lists are opened with a leading slash, while the routes read back from the page stack
 * have none, hence the slice(1) where the two are compared.
 */
const WORKER_NOTICES = '/pages_a/workerpage/workNotice/workNotice'
const BOSS_NOTICES = '/pages_a/boss/workNotice/workNotice'
const WORKER_ANNOUNCEMENTS = '/pages_a/workerpage/systemAnnouncement/systemAnnouncement'
const BOSS_ANNOUNCEMENTS = '/pages_a/boss/systemAnnouncement/systemAnnouncement'
/**
 * Work notices and announcements are read from this one address; the query's type tells them
 * apart, "1" for work notices and "0" for announcements.
 */
const LIST = '/api/information/getSysNotelist'

// stand-ins for the pages the notices lead to, so a jump is seen without those pages' own requests
for (const route of [
  'pages_a/workerpage/demand_Detail/demand_Detail',
  'pages_b/workerpage/contractdetail/contractdetail',
  'pages_b/workerpage/contractshow/contractshow',
  'pages_b/workerpage/certificate/certificate',
  'pages_a/boss/apply-list/apply-list',
  'pages_a/boss/work-info/work-info',
  'pages_a/common/contract-info/contract-info',
  'pages_a/boss/all-apply-list/all-apply-list',
  'pages_a/boss/teamManagement/teamManagement',
])
  registerPage(route, defineComponent({ render: () => h('p', route) }))

interface Row {
  id: number
  title: string
  isRead: number | string
  [k: string]: unknown
}

/**
 * The defaults give a notice that is already read and leads to id 77 by jump type 1. The overrides
 * are spread last, so they win, but title and content are built from the id argument: notice(5) is
 * the row the tests tap as "通知5".
 */
function notice(id: number, over: Partial<Row> = {}): Row {
  return {
    id,
    type: 1,
    title: `通知${id}`,
    content: `内容${id}`,
    createTime: '2026-12-28 09:00:00',
    isRead: 1,
    name: '',
    jumpType: 1,
    jumpId: 77,
    ...over,
  }
}

/**
 * Pages the list by the request's own query, which arrives as strings, so both values are turned
 * into numbers first. With 12 rows, page 2 of size 10 starts at 10 and returns the last 2, while
 * total stays 12. A page past the end gets empty rows, not an error.
 */
function serve(list: Row[]) {
  answer('get', LIST, (req) => {
    const start = (Number(req.query.pageNum) - 1) * Number(req.query.pageSize)
    return { code: 0, total: list.length, rows: list.slice(start, start + Number(req.query.pageSize)) }
  })
}

/**
 * Any code other than 0 answers as a refusal and carries the message that the refusal test expects
 * in a toast.
 */
function answerRead(code = 0) {
  answer('get', '/api/information/read/:id', code ? { code, message: '标记失败' } : { code: 0 })
}

const titles = (page: PageHandle) => page.findAll('.notice-title').map((t) => t.textContent)
/**
 * One boolean per row in list order, so an expected array states which row has the dot as well as
 * how many do.
 */
const dots = (page: PageHandle) => page.findAll('.notice').map((n) => n.querySelector('.unread-dot') !== null)
const top = () => getCurrentPages().at(-1)!
/**
 * The notice ids of the read requests, in order, taken from the last path segment. They are
 * strings, and an empty array proves that no read was sent.
 */
const reads = () => requestsTo('/api/information/read/:id').map((r) => r.url.split('/').pop())

describe('work notice lists', () => {
  // The same jump type leads to different pages on the two lists, so each list has its own rows.
  // The "4" and "77" row shows that codes given as strings work like numbers. An id such as
  // "77&type=2" opens nothing, though jump type 1 with a plain 77 does.
  it.each([
    // list, jumpType, jumpId, target route and query (null: stays on the list)
    [WORKER_NOTICES, 1, 77, ['pages_a/workerpage/demand_Detail/demand_Detail', { id: '77' }]],
    [WORKER_NOTICES, 2, 77, null],
    [WORKER_NOTICES, 3, 77, null],
    [WORKER_NOTICES, '4', '77', ['pages_b/workerpage/contractdetail/contractdetail', { id: '77' }]],
    [WORKER_NOTICES, 5, 77, ['pages_b/workerpage/contractshow/contractshow', { id: '77' }]],
    [WORKER_NOTICES, 6, 0, ['pages_b/workerpage/certificate/certificate', { type: '2' }]],
    [WORKER_NOTICES, 7, 0, ['pages_b/workerpage/certificate/certificate', { type: '1' }]],
    [WORKER_NOTICES, 8, 77, null],
    [WORKER_NOTICES, 1, '77&type=2', null],
    [BOSS_NOTICES, 1, 301, ['pages_a/boss/apply-list/apply-list', { id: '301' }]],
    [BOSS_NOTICES, 2, 301, ['pages_a/boss/work-info/work-info', { id: '301' }]],
    [BOSS_NOTICES, 3, 301, null],
    [BOSS_NOTICES, 4, 77, ['pages_a/common/contract-info/contract-info', { workerId: '77' }]],
    [BOSS_NOTICES, 5, 301, ['pages_a/boss/all-apply-list/all-apply-list', { id: '301' }]],
    [BOSS_NOTICES, 6, 0, null],
    [BOSS_NOTICES, 8, 0, ['pages_a/boss/teamManagement/teamManagement', {}]],
    [BOSS_NOTICES, 2, null, null],
  ] as const)('%s, jump type %j with id %j: read first, then the target', async (list, jumpType, jumpId, target) => {
    // The second notice is already read and is never tapped; it shows that the dot belongs to a
    // row and not to the list.
    serve([notice(5, { isRead: 0, jumpType, jumpId }), notice(6)])
    answerRead()
    const page = await openPage(list, { as: list === BOSS_NOTICES ? 'boss' : 'worker' })
    expect(dots(page)).toEqual([true, false])
    await page.tap('通知5')
    // Holds for every row of the table: the read is sent even when the notice has no target.
    expect(reads()).toEqual(['5'])
    // The options come from the opened page's query, so a numeric jumpId of 77 is expected as the
    // string "77".
    if (target) expect([top().route, top().options]).toEqual(target)
    else {
      expect(top().route).toBe(list.slice(1))
      // nothing opened, but the notice is read
      expect(dots(page)).toEqual([false, false])
    }
  })

  it('a read notice opens its target without asking the server', async () => {
    // The string "1" has to count as read. Were it compared strictly with the number 1, the tap
    // would send a read request.
    serve([notice(5, { isRead: '1', jumpType: 4, jumpId: 88 })])
    const page = await openPage(BOSS_NOTICES, { as: 'boss' })
    await page.tap('通知5')
    expect(reads()).toEqual([])
    expect([top().route, top().options]).toEqual(['pages_a/common/contract-info/contract-info', { workerId: '88' }])
  })

  it('a refused read shows the refusal, opens nothing and keeps the dot', async () => {
    // The counterpart of the string "1" above: "0" is a non-empty string and so truthy in
    // JavaScript, yet the row must count as unread.
    serve([notice(5, { isRead: '0' })])
    answerRead(500)
    const page = await openPage(WORKER_NOTICES, { as: 'worker' })
    await page.tap('通知5')
    expect(toasts()).toContain('标记失败')
    expect(top().route).toBe('pages_a/workerpage/workNotice/workNotice')
    expect(dots(page)).toEqual([true])
  })

  it('a second tap while the read is on its way sends no second read and opens one page', async () => {
    serve([notice(5, { isRead: 0 })])
    // Does nothing until the read request arrives; the handler below then replaces it with the
    // function that lets the answer through.
    let release = () => {}
    answer('get', '/api/information/read/:id', () => new Promise((r) => (release = () => r({ code: 0 }))))
    const page = await openPage(WORKER_NOTICES, { as: 'worker' })
    // Two direct clicks with no await between them, so the second comes before the first read can
    // be answered.
    page.find('.notice')!.click()
    page.find('.notice')!.click()
    // Lets the request reach its handler. Released before that, the placeholder would run and the
    // read would stay pending.
    await flush()
    release()
    await flush()
    expect(reads()).toEqual(['5'])
    // The whole stack is compared, because looking at the top page alone would not reveal a target
    // opened twice.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages_a/workerpage/workNotice/workNotice',
      'pages_a/workerpage/demand_Detail/demand_Detail',
    ])
  })

  it.each([
    [WORKER_NOTICES, 'worker', '老板: 李老板'],
    [BOSS_NOTICES, 'boss', '工人: 李老板'],
  ] as const)('%s names the other party, and shows no name line without one', async (list, as, line) => {
    // One row with a name and one with an empty name, so that the label and its absence are
    // checked in the same list.
    serve([notice(5, { name: '李老板' }), notice(6, { name: '' })])
    const page = await openPage(list, { as })
    const rows = page.findAll('.notice')
    expect(rows[0].querySelector('.notice-name')!.textContent).toBe(line)
    expect(rows[1].querySelector('.notice-name')).toBeNull()
    expect(rows[0].querySelector('.notice-content')!.textContent).toBe('内容5')
    expect(rows[0].textContent).toContain('查看详情')
  })

  it('sends the stored identity and type 1, and loads 12 notices as 10 and 2 before the end line', async () => {
    serve(Array.from({ length: 12 }, (_, i) => notice(i + 1)))
    const page = await openPage(WORKER_NOTICES, { as: 'worker' })
    expect(titles(page)).toHaveLength(10)
    // Reaching the bottom asks for page 2, which brings rows 11 and 12. With 12 of 12 loaded, the
    // footer changes to the end line.
    await reachBottom()
    expect(titles(page)).toHaveLength(12)
    expect(page.find('.list-more')!.textContent).toBe('没有更多数据了')
    // Comparing the full array also fixes the number of requests at two. Apart from pageNum, both
    // pages must carry the same query.
    expect(requestsTo(LIST).map((r) => r.query)).toEqual(
      ['1', '2'].map((pageNum) => ({
        pageNum,
        pageSize: '10',
        orderBy: '',
        isAsc: '',
        currentIdentity: '1',
        type: '1',
      })),
    )
  })

  it('on return from a target the worker list is read again; the boss list keeps its rows, the tapped one read', async () => {
    serve([notice(5, { isRead: 0 }), notice(6, { isRead: 0 })])
    answerRead()
    const worker = await openPage(WORKER_NOTICES, { as: 'worker' })
    await worker.tap('通知5')
    await navigateBack()
    await flush()
    // One request from the opening and one from the return.
    expect(requestsTo(LIST)).toHaveLength(2)

    serve([notice(5, { isRead: 0, jumpType: 2, jumpId: 301 }), notice(6, { isRead: 0 })])
    const boss = await openPage(BOSS_NOTICES, { as: 'boss' })
    // Counted once the boss list has loaded, so a difference afterwards can come only from the tap
    // or the return.
    const before = requestsTo(LIST).length
    await boss.tap('通知5')
    await navigateBack()
    await flush()
    expect(requestsTo(LIST)).toHaveLength(before)
    // The served data still says unread for both rows, so a fresh load would give two dots. The
    // missing first dot shows that the row was changed in place.
    expect(dots(boss)).toEqual([false, true])
  })

  it('holds the skeleton until a load brings a page; a failed first load keeps it', async () => {
    // Used for a single request; the pull-down further on gets the answer set by then.
    answer('get', LIST, { code: 500, message: '查询失败' }, { once: true })
    const page = await openPage(BOSS_NOTICES, { as: 'boss' })
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(page.find('.notices')).toBeNull()
    // An empty list is still a successful load: the skeleton gives way to the empty picture, and
    // no footer line is drawn.
    serve([])
    await pullDown()
    expect(page.find('.van-skeleton')).toBeNull()
    expect(page.find('.list-empty img')).not.toBeNull()
    expect(page.find('.list-more')).toBeNull()
  })

  it('a reset while a later page is loading shows only the new first page', async () => {
    const list = Array.from({ length: 15 }, (_, i) => notice(i + 1))
    let releaseSecond = () => {}
    answer('get', LIST, (req) => {
      const pageNum = Number(req.query.pageNum)
      const body = { code: 0, total: 15, rows: list.slice((pageNum - 1) * 10, pageNum * 10) }
      // Holds back just the page 2 request that is the second request of the test. The first page,
      // the reload and any later page 2 are answered at once.
      if (pageNum === 2 && requestsTo(LIST).length === 2) return new Promise((r) => (releaseSecond = () => r(body)))
      return body
    })
    const page = await openPage(BOSS_NOTICES, { as: 'boss' })
    await reachBottom()
    // The order matters: the reset has to happen while page 2 is pending, and page 2 is released
    // after the new first page has been asked for.
    await pullDown()
    releaseSecond()
    await flush()
    // Had the late answer been appended, 15 titles would show; had it replaced the list, titles 11
    // to 15 would.
    expect(titles(page)).toEqual(list.slice(0, 10).map((n) => n.title))
  })
})

describe('announcement lists', () => {
  it.each([
    [WORKER_ANNOUNCEMENTS, 'worker', '1'],
    [BOSS_ANNOUNCEMENTS, 'boss', '2'],
  ] as const)(
    '%s: one request at opening, type 0, and the shared detail after the read',
    async (list, as, identity) => {
      serve([notice(9, { type: 0, isRead: 0 }), notice(10, { type: 0 })])
      answerRead()
      const page = await openPage(list, { as })
      // The length of the compared array matters as much as its content: a second request during
      // opening would fail here.
      expect(requestsTo(LIST).map((r) => [r.query.type, r.query.currentIdentity])).toEqual([['0', identity]])
      expect(page.find('.notice-name')).toBeNull()
      await page.tap('通知9')
      expect(reads()).toEqual(['9'])
      expect([top().route, top().options]).toEqual([
        'pages_b/workerpage/systemdataDetail/systemdataDetail',
        { id: '9' },
      ])
      // the row itself is not changed; the list is read again on return
      expect(dots(page)).toEqual([true, false])
      await navigateBack()
      await flush()
      expect(requestsTo(LIST)).toHaveLength(2)
      // Notice 10 is served as read, so its tap must add no read request and the log still holds
      // just the 9.
      await page.tap('通知10')
      expect(reads()).toEqual(['9'])
    },
  )

  it('renders each body as one line of sanitised rich text with the picture style', async () => {
    serve([
      notice(9, {
        type: 0,
        content:
          '<p>停工<b>通知</b><a href="https://www.orvelle.com/">详情</a></p><img src="https://a.example/1.png" onerror="window.hit=1"><IMG src="https://a.example/2.png"><script>window.hit=2</script>',
      }),
    ])
    const page = await openPage(WORKER_ANNOUNCEMENTS, { as: 'worker' })
    const body = page.find('.notice .rich-text')!
    expect(body.classList.contains('rich-text--line')).toBe(true)
    // The two pictures differ on purpose. The style is added by a case-sensitive match on "<img",
    // so the upper-case tag gets none, although the sanitiser writes both in lower case. The link
    // is reduced to its text, and the onerror handler and the script are gone.
    expect(body.innerHTML).toBe(
      '<p>停工<b>通知</b>详情</p><img style="width:100%;height:auto;border-radius:4px;" src="https://a.example/1.png"><img src="https://a.example/2.png">',
    )
    // Both the onerror handler and the script would set this field, to 1 and 2, so undefined means
    // that neither ran. The cast is needed because the window type has no such field.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })
})
