/*
 * Drives the 工作 tab of the worker home: the card that shows one sign-up at a time, and the work
 * calendar with its marks and day list. `serveCards` plays the server by giving one sign-up per
 * page, `openWork` logs in and opens the tab on those rows, and `dragCard` moves between them. For
 * the calendar, `heldAnswers` keeps answers back so that a test can choose the order in which they
 * arrive. Answers and the clock are set before the tab is opened, because opening it already sends
 * requests.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  answerModal,
  requestsTo,
  storage,
  flush,
  tap,
  touch,
  log,
  modals,
  toasts,
  stack,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { queueFix } from '../../../platform/location'
import type { MyWorkCardRow, WorkDayRow } from '../../../api/signTheWork'

const HOME = '/pages/worker/home/home'
// Stubs for the pages opened from the card and the calendar; the tests check just the route and
// the url they were opened with.
for (const route of [
  'pages_b/workerpage/contractdetail/contractdetail',
  'pages_b/workerpage/appeal/appeal',
  'pages_a/workerpage/demand_Detail/demand_Detail',
])
  registerPage(route, defineComponent({ render: () => h('p', route) }))

const MY_WORK = '/api/recommend/myWork'
const MARKS = '/api/recommend/hasWork'
const DAY = '/api/recommend/getWorkByDate'
/**
 * On this brand the tab opens without the communication question, so the dialogs seen here come
 * from the card's own buttons.
 */
const XIAOMI = { platform: 'android', brand: 'xiaomi', screenHeight: 844 } as const
/**
 * With a stored place the home asks for no position at load, which leaves the queued fixes to
 * 立即出发.
 */
const SHANGHAI = { province: '上海市', city: '上海市', district: '', address: '', latitude: 31.23, longitude: 121.47 }

/**
 * A valid row with sign-up id 77 and order id 300. They differ so that a test can tell which of
 * the two a request carries.
 */
function cardRow(extra: Partial<MyWorkCardRow> = {}): MyWorkCardRow {
  return {
    id: 77,
    workId: 300,
    workStatus: 1,
    signStatus: 4,
    startWorkStatus: 0,
    industryName: '搬运',
    expireTimes: 0,
    settlementAmount: 200,
    bossName: '李老板',
    bossPhone: '13800000002',
    address: '上海市黄浦区人民广场',
    latitude: 31.2304,
    longitude: 121.4737,
    dateDesc: '2026-12-28 08:00-18:00',
    timeUnit: '天',
    isExperience: '无需经验',
    content: '商场搬运装卸',
    ...extra,
  }
}

/** The worker's sign-ups, one per page of the card, as the server would page them. */
function serveCards(rows: MyWorkCardRow[]): void {
  // Page p answers with row p alone: page 2 of three rows gives `slice(1, 2)` and a total of 3,
  // and a page past the end gives no rows. `rows` is read at each request, so a test can change
  // the array after opening.
  answer('get', MY_WORK, (req) => {
    const p = Number(req.query.pageNum)
    return { code: 0, rows: rows.slice(p - 1, p), total: rows.length }
  })
}

/**
 * The rows must be served before 工作 is tapped, since the tap loads the first card.
 */
async function openWork(rows: MyWorkCardRow[] = [cardRow()]): Promise<PageHandle> {
  serveCards(rows)
  const page = await openPage(HOME, { as: 'worker', device: XIAOMI, storage: { 'custom-location': SHANGHAI } })
  await flush()
  await tap('工作')
  return page
}

const buttons = (page: PageHandle) => page.findAll('.status-row-button').map((b) => b.textContent!.trim())
const industry = (page: PageHandle) => page.find('.mw-industry')?.textContent?.trim()
/**
 * The history of requested pages in order, which shows both where the card stands and whether a
 * drag asked the server at all.
 */
const pagesAsked = () => requestsTo(MY_WORK).map((r) => Number(r.query.pageNum))

/**
 * A negative `dy` drags up. The end event carries no touches, so the card has to take the distance
 * from the last move: with -151 the finger goes from y 400 to 249.
 */
async function dragCard(page: PageHandle, dy: number): Promise<void> {
  const card = page.find('.mw-card')!
  touch(card, 'touchstart', [{ x: 100, y: 400 }])
  touch(card, 'touchmove', [{ x: 100, y: 400 + dy }])
  touch(card, 'touchend', [])
  await flush()
}

describe('my-work card', () => {
  // Stage 6 hides all buttons and stage 3 adds 去签署; otherwise the progress decides. At progress 3
  // the start flag swaps 开始工作 for 等待老板同意, which is shown but disabled.
  it.each([
    { workStatus: 1, signStatus: 6, startWorkStatus: 0, shown: [] },
    { workStatus: 1, signStatus: 3, startWorkStatus: 0, shown: ['取消订单', '去签署', '立即出发'] },
    { workStatus: 2, signStatus: 4, startWorkStatus: 0, shown: ['取消订单', '到达位置'] },
    { workStatus: 3, signStatus: 4, startWorkStatus: 0, shown: ['取消订单', '开始工作', '申诉'] },
    { workStatus: 3, signStatus: 4, startWorkStatus: 1, shown: ['取消订单', '等待老板同意', '申诉'] },
    { workStatus: 4, signStatus: 4, startWorkStatus: 0, shown: ['取消订单', '申请完成'] },
    { workStatus: 7, signStatus: 4, startWorkStatus: 0, shown: ['取消订单'] },
  ])(
    'progress $workStatus, stage $signStatus, start $startWorkStatus: $shown',
    async ({ workStatus, signStatus, startWorkStatus, shown }) => {
      const page = await openWork([cardRow({ workStatus, signStatus, startWorkStatus })])
      expect(buttons(page)).toEqual(shown)
      // Present in one row of the table only, hence the condition before the check that it is
      // disabled.
      const wait = page.findAll('.status-row-button').find((b) => b.textContent!.trim() === '等待老板同意')
      if (wait) expect((wait as HTMLButtonElement).disabled).toBe(true)
      // the card has pictures for 0 to 6 only
      expect(!!page.find('.mw-badge')).toBe(workStatus <= 6)
    },
  )

  it('drags through three sign-ups: up beyond 150 px for the next, down for the previous', async () => {
    const page = await openWork([
      cardRow({ id: 1, industryName: '一' }),
      cardRow({ id: 2, industryName: '二' }),
      cardRow({ id: 3, industryName: '三' }),
    ])
    expect(industry(page)).toBe('一')
    expect(page.find('.mw-hint')).not.toBeNull()
    // 100 px is below the limit, so the same card stays and slides back to 0 px.
    await dragCard(page, -100)
    expect(industry(page)).toBe('一')
    expect(page.find('.mw-card')!.style.transform).toBe('translateY(0px)')
    await dragCard(page, -151)
    await dragCard(page, -200)
    expect(industry(page)).toBe('三')
    expect(page.text()).toContain('没有更多数据了')
    expect(page.find('.mw-hint')).toBeNull()
    // The third of three is the last, so this drag must not ask for a page 4.
    await dragCard(page, -200)
    expect(pagesAsked()).toEqual([1, 2, 3])
    // The limit holds downwards too: 100 px changes nothing, and the next drag of 200 px goes
    // back.
    await dragCard(page, 100)
    expect(pagesAsked()).toEqual([1, 2, 3])
    await dragCard(page, 200)
    expect(industry(page)).toBe('二')
    await dragCard(page, 200)
    // Already at the first card, so this drag gives the toast and no request. The pages end as 1,
    // 2, 3 going up and 2, 1 coming back, which shows that earlier cards are fetched again and not
    // kept.
    await dragCard(page, 200)
    expect(toasts()).toEqual(['已是第一份工作'])
    expect(pagesAsked()).toEqual([1, 2, 3, 2, 1])
  })

  it('without sign-ups shows "暂无工作" and "没有更多数据了"', async () => {
    const page = await openWork([])
    expect(page.find('.mw-card')).toBeNull()
    expect(page.text()).toContain('暂无工作')
    expect(page.text()).toContain('没有更多数据了')
  })

  it('a position beyond the sign-ups shows no card; "我的工作" loads the first again', async () => {
    const rows = [cardRow({ id: 1, industryName: '一' }), cardRow({ id: 2, industryName: '二' })]
    const page = await openWork(rows)
    await dragCard(page, -200)
    // Shortens the same array that the fake server reads. Position 2 would now answer `slice(1,
    // 2)`, which is empty, so reopening the sub-tab has to start from page 1 to find 一.
    rows.pop()
    await tap('工作日历')
    await tap('我的工作')
    expect(pagesAsked().at(-1)).toBe(1)
    expect(industry(page)).toBe('一')
  })

  it('counts down with days while the closing time lies ahead', async () => {
    // From 28 December 09:00:00 to 30 December 10:30:15 is 2 days, 1 hour, 30 minutes and 15
    // seconds. The clock is set before the card is opened, because the remaining time is taken
    // from it.
    useClock(new Date('2026-12-28T09:00:00'))
    const page = await openWork([cardRow({ expireTimes: new Date('2026-12-30T10:30:15').getTime() })])
    expect(page.find('.mw-countdown')!.textContent!.trim()).toBe('02天01时30分15秒')
  })

  it('"申诉" asks about the missing contact and opens the appeal for the card', async () => {
    const page = await openWork([cardRow({ id: 'S9', workStatus: 3 })])
    await page.tap('申诉')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '未找到联系人进行申诉' })
    await answerModal('确定')
    expect(stack().at(-1)).toBe('pages_b/workerpage/appeal/appeal')
    // The url carries the sign-up's id, not the order's `workId`.
    expect(log('navigate').at(-1)!.url).toBe('/pages_b/workerpage/appeal/appeal?id=S9')
  })

  it('dials only the digits, "+" and "-" of the number and records the call with the order', async () => {
    // The page shows the number as stored, while the dialled one keeps the allowed characters in
    // order. The space, `;ext=<` and `>` go, and the 1 between the brackets stays, which gives the
    // final 1 of `+86138-0000-00021`.
    const page = await openWork([cardRow({ bossPhone: '+86 138-0000-0002;ext=<1>', workId: 300 })])
    await page.tap('联系老板')
    expect(page.text()).toContain('老板电话：+86 138-0000-0002;ext=<1>')
    await tap('确认')
    expect(log('call').map((e) => e.phone)).toEqual(['+86138-0000-00021'])
    expect(requestsTo('/api/signTheWork/contact').map((r) => r.query)).toEqual([{ workId: '300' }])
  })

  it('a number with no digits is not dialled and no call is recorded', async () => {
    // Nothing of this text passes the filter, so confirming must not report a contact to the
    // server.
    const page = await openWork([cardRow({ bossPhone: 'javascript:' })])
    await page.tap('联系老板')
    await tap('确认')
    expect(requestsTo('/api/signTheWork/contact')).toHaveLength(0)
  })

  it('"导航" opens the map viewer at the place, taken as numbers, at zoom 10', async () => {
    // `as never` gets a text past the row's number type, as a server might send it; the viewer
    // must still receive a number.
    const page = await openWork([cardRow({ latitude: '31.2304' as never, longitude: 121.4737 })])
    await page.tap('导航')
    expect(log('openLocation')).toEqual([
      expect.objectContaining({
        latitude: 31.2304,
        longitude: 121.4737,
        name: '上海市黄浦区人民广场',
        address: '上海市黄浦区人民广场',
        scale: 10,
      }),
    ])
  })

  it('sets out without the tools question, then reloads the card at its position; a refused position frees the guard', async () => {
    const page = await openWork([cardRow({ id: 1 }), cardRow({ id: 2, industryName: '二' })])
    // Moves to the second card first, so that the id sent and the page reloaded can be told from
    // the defaults.
    await dragCard(page, -200)
    // The first attempt is confirmed but finds no position, so nothing is sent and the dialog that
    // follows is dismissed.
    queueFix('fail')
    await page.tap('立即出发')
    expect(modals().at(-1)!.content).toBe('确定开始出发吗？')
    await answerModal('确定')
    expect(requestsTo('/api/signTheWork/immediatelyGo')).toHaveLength(0)
    await answerModal('取消')
    // The second attempt has a fix and must get through. A guard left set by the failed one would
    // swallow this tap and `immediatelyGo` would stay without a request.
    queueFix({ latitude: 31.2283, longitude: 121.4662 })
    await page.tap('立即出发')
    await answerModal('确定')
    expect(requestsTo('/api/signTheWork/immediatelyGo').map((r) => r.query.id)).toEqual(['2'])
    expect(pagesAsked().at(-1)).toBe(2)
  })

  it('a cancellation that costs something asks "确认取消工作吗？" and then drops the journey', async () => {
    // An amount above zero brings the second question. The first is a platform dialog answered
    // with `answerModal`, the second is part of the page and is tapped, and the cancellation goes
    // out only after both.
    answer('get', '/api/signTheWork/getCancelAmount', { code: 0, data: '20.00' })
    answer('get', '/api/signTheWork/cancel', { code: 0, message: '取消成功' })
    // Two journeys are stored, so the final '5' shows that just the cancelled sign-up's id is
    // removed and the other journey stays.
    storage.set('travelTrajectoryIds', '5,77')
    const page = await openWork([cardRow({ id: 77, workStatus: 2 })])
    await page.tap('取消订单')
    expect(modals().at(-1)!.content).toBe('确定申请取消订单吗？')
    await answerModal('确定')
    expect(page.text()).toContain('确认取消工作吗？')
    expect(requestsTo('/api/signTheWork/cancel')).toHaveLength(0)
    await tap('确认')
    expect(requestsTo('/api/signTheWork/cancel').map((r) => r.query.id)).toEqual(['77'])
    expect(storage.get('travelTrajectoryIds')).toBe('5')
  })
})

function dayRow(extra: Partial<WorkDayRow> = {}): WorkDayRow {
  return {
    id: 9,
    workStatus: 1,
    unitPrice: 200,
    timeUnit: '天',
    dateDesc: '2026-12-28 08:00-18:00',
    content: '商场搬运装卸',
    address: '上海市黄浦区人民广场',
    ...extra,
  }
}

/** Answers that wait until the test lets them go, by the value of one query field. */
function heldAnswers(path: string, field: string, body: (value: string) => Record<string, unknown>) {
  // A list per value, because the same value can be asked for more than once before it is
  // released; the calendar does so with the current month.
  const waiting = new Map<string, (() => void)[]>()
  answer('get', path, (req) => {
    const value = String(req.query[field])
    // Adds this request's release to those already waiting for the value. The body is built when
    // it is let go, not when the request comes in.
    return new Promise((resolve) => waiting.set(value, [...(waiting.get(value) ?? []), () => resolve(body(value))]))
  })
  // Lets go of all requests waiting for one value, then forgets them, so a later request for it is
  // held again. Releasing a value nobody asked for does nothing.
  return async (value: string) => {
    for (const release of waiting.get(value) ?? []) release()
    waiting.delete(value)
    await flush()
  }
}

const dayTexts = (page: PageHandle) => page.findAll('.wc-content').map((el) => el.textContent!.trim())

describe('work calendar', () => {
  it("opening it shows today's sign-ups even when the marks answer comes last; marks are dots", async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    const release = heldAnswers(MARKS, 'moth', () => ({
      code: 0,
      data: [
        { date: '2026-12-28', color: '#89d961' },
        // no colour code: the default dot, nothing of the text reaches the style
        { date: '2026-12-29', color: 'red;background:url(x)' },
      ],
    }))
    answer('get', DAY, (req) => ({ code: 0, data: [dayRow({ content: `${req.query.day}的工作` })] }))
    const page = await openWork()
    await tap('工作日历')
    // Today's list has already been answered at this point, so the late marks must not clear it or
    // replace it.
    await release('2026-12')
    expect(dayTexts(page)).toEqual(['2026-12-28的工作'])
    expect(page.findAll('.wc-dot').map((dot) => dot.style.background)).toEqual(['#89d961', '#e43d33'])
  })

  it('the day list shows the day asked for last, whatever order the answers arrive in', async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    const release = heldAnswers(DAY, 'day', (day) => ({ code: 0, data: [dayRow({ content: day })] }))
    const page = await openWork()
    await tap('工作日历')
    // The list for today is let go first, so that the two taps below start from a settled
    // calendar.
    await release('2026-12-28')
    await tap('29')
    await tap('30')
    // The later request is answered first and the older one after it. If the last arrival won, the
    // list would end on the 29th.
    await release('2026-12-30')
    await release('2026-12-29')
    expect(dayTexts(page)).toEqual(['2026-12-30'])
  })

  // Progress 6 and 8 have different words but share the grey bar, so the word and the colour are
  // checked separately.
  it.each([
    { workStatus: 0, word: '签署中', bar: '#ff4045' },
    { workStatus: 2, word: '正在路上', bar: '#ff813e' },
    { workStatus: 5, word: '已完成', bar: '#00d7ab' },
    { workStatus: 6, word: '已关闭', bar: '#ddd' },
    { workStatus: 8, word: '拒绝完成', bar: '#ddd' },
  ])('a day row at progress $workStatus reads "$word" with its bar', async ({ workStatus, word, bar }) => {
    answer('get', DAY, { code: 0, data: [dayRow({ workStatus, unitPrice: 25, timeUnit: '小时' })] })
    const page = await openWork()
    await tap('工作日历')
    expect(page.find('.wc-word')!.textContent).toBe(word)
    expect(page.find('.wc-price')!.textContent).toBe('¥25/小时')
    expect(page.find('.wc-bar')!.style.background).toBe(bar)
    // The word lies inside the row, so tapping it opens the detail page for the whole row, with
    // the row's id 9.
    await page.tap(word)
    expect(log('navigate').at(-1)!.url).toBe('/pages_a/workerpage/demand_Detail/demand_Detail?id=9')
  })

  it('a month switch asks for that month with a two-digit month and empties the day list', async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    answer('get', DAY, { code: 0, data: [dayRow()] })
    const page = await openWork()
    await tap('工作日历')
    expect(dayTexts(page)).toHaveLength(1)
    for (let i = 0; i < 3; i++) {
      // Either selector finds the arrow to the next month: the class that names it, or the last
      // action in the calendar's header.
      page.find('.van-calendar__header-action--next, .van-calendar__header-action:last-child')!.click()
      await flush()
    }
    // December is there twice, once from opening 工作 and once from opening the calendar. The three
    // clicks then cross the year end, with months padded to two digits.
    expect(requestsTo(MARKS).map((r) => r.query.moth)).toEqual(['2026-12', '2026-12', '2027-01', '2027-02', '2027-03'])
    expect(dayTexts(page)).toEqual([])
  })
})
