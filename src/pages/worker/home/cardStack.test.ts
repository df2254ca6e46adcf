/*
 * Tests the card stack at two levels: `stackStep` as a pure rule, then the worker home with
 * simulated touches and a server that pages its orders by three. On the page, a throw moves the
 * next card to the top, and throwing the last loaded one asks for another page. Tests of that
 * paging note how many requests were made before the first throw and compare only the later ones.
 * Touches and answers take effect asynchronously, so a `flush` comes before each look at the page.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  registerPage,
  openPage,
  answer,
  requestsTo,
  flush,
  tap,
  stack,
  log,
  useClock,
  type PageHandle,
  touch,
} from '../../../../test/harness'
import { posting } from '../../../../test/postings'
import { stackStep, THROW_DISTANCE } from './cardStack'
import type { WorkPosting } from '@/api/recommend'

registerPage('pages_a/workerpage/workerDetail/workerDetail', defineComponent({ render: () => h('p', 'detail') }))

describe('a release on the stack', () => {
  // A stack state whose defaults are a full first page of three cards with more to come, so one
  // throw from index 0 never reaches the end.
  const at = (topIndex: number, loaded = 3, pageNum = 1, hasMore = true) => ({ topIndex, loaded, pageNum, hasMore })

  // The limit itself does not throw, since the comparison is strict, and the sign does not matter.
  // Each axis is tested alone because either one suffices.
  it.each([
    { name: '121 px right throws', dx: 121, dy: 0, top: 1 },
    { name: 'exactly 120 px does not', dx: THROW_DISTANCE, dy: 0, top: 0 },
    { name: '121 px left throws', dx: -121, dy: 0, top: 1 },
    { name: '130 px up throws', dx: 0, dy: -130, top: 1 },
    { name: '120 px down does not', dx: 0, dy: 120, top: 0 },
    { name: 'a touch without a move does not', dx: 0, dy: 0, top: 0 },
  ])('$name', ({ dx, dy, top }) => {
    expect(stackStep(at(0), dx, dy)).toEqual({ topIndex: top, pageNum: 1, hasMore: true, load: false })
  })

  // A load is due when the index after the throw equals the number of loaded cards: 2 + 1 = 3 with
  // more to come asks for page 2, while 0 + 1 = 1 without more goes back to page 1. `hasMore` is
  // true again in every case, so the new round can page on until an answer says otherwise.
  it.each([
    { name: 'the page’s last card asks for the next page', state: at(2, 3, 1, true), next: 2 },
    { name: 'the last page’s last card asks for page 1 again', state: at(0, 1, 3, false), next: 1 },
    { name: 'a placeholder page starts again at page 1', state: at(1, 2, 1, false), next: 1 },
  ])('$name, with the first card on top at once', ({ state, next }) => {
    expect(stackStep(state, 200, 0)).toEqual({ topIndex: 0, pageNum: next, hasMore: true, load: true })
  })
})

const HOME = '/pages/worker/home/home'
const RECOMMEND = '/api/recommend/recommendWork'
const PLACE = { province: '广东省', city: '广州市', district: '', address: '', latitude: 23.1, longitude: 113.3 }

/** The server recommends `count` orders, three a page; `total` is what it reports (left out when undefined). */
function recommends(count: number, total: number | undefined = count, extra: Partial<WorkPosting> = {}): void {
  // Answers each request by its own page number: with four orders, page 1 gives orders 1 to 3 and
  // page 2 gives `slice(3, 6)`, which is order 4 alone.
  answer('get', RECOMMEND, (req) => {
    const page = Number(req.query.pageNum)
    const rows = Array.from({ length: count }, (_, i) => posting(i + 1, extra)).slice((page - 1) * 3, page * 3)
    return total === undefined ? { code: 0, rows } : { code: 0, rows, total }
  })
}

type Home = PageHandle<{ withStack(fn: (stack: { reload(): void }) => void): void }>

/**
 * Opens the home with a stored place, which supplies the city, province and area of the request,
 * and waits until the first answer is drawn.
 */
async function open(): Promise<Home> {
  const page = await openPage<Home['vm']>(HOME, {
    as: 'worker',
    device: { platform: 'ios', brand: 'apple' },
    storage: { 'custom-location': PLACE },
  })
  await flush()
  return page
}

async function throwTop(page: Home, dx = 150, dy = 0): Promise<void> {
  // Looked up anew for each throw, because the top card is a different one after the last.
  const card = page.find('.card--0')!
  touch(card, 'touchstart', [{ x: 100, y: 300 }])
  touch(card, 'touchmove', [{ x: 100 + dx, y: 300 + dy }])
  // The release carries no touch points, so the distance has to come from the last move. The
  // default of 150 px is beyond the 120 px limit.
  touch(card, 'touchend', [])
  await flush()
}

const titles = (page: Home) => page.findAll('.card .title').map((el) => el.textContent!.trim())
const pagesAsked = () => requestsTo(RECOMMEND).map((r) => Number(r.query.pageNum))
const grabButton = (page: Home) => page.findAll('button').some((b) => b.textContent!.trim() === '立即抢单')

describe('recommendation card stack', () => {
  it('asks once at load for three cards of the place, its district as area, and draws the top three', async () => {
    recommends(2)
    const page = await open()
    // the load, the place and the first show all want page 1: one request serves them
    expect(requestsTo(RECOMMEND)).toHaveLength(1)
    // Numbers arrive as text in the query, and the empty district is still sent, as an empty
    // `area`.
    expect(requestsTo(RECOMMEND).at(-1)!.query).toEqual({
      city: '广州市',
      area: '',
      province: '广东省',
      pageNum: '1',
      pageSize: '3',
      orderBy: '',
      isAsc: '',
    })
    expect(titles(page)).toEqual(['订单1', '订单2'])
    expect(grabButton(page)).toBe(true)
  })

  it('follows the finger with one finger only, and a short drag puts the card back', async () => {
    recommends(3)
    const page = await open()
    const card = page.find('.card--0')!
    touch(card, 'touchstart', [{ x: 100, y: 300 }])
    touch(card, 'touchmove', [{ x: 160, y: 280 }])
    await flush()
    // The offset is the finger's way since the touch began: 160 - 100 = 60 and 280 - 300 = -20.
    expect([card.style.left, card.style.top]).toEqual(['60px', '-20px'])
    // A second finger makes the move void: the card keeps its last offset, although the first
    // point alone would have moved it by 300 px.
    touch(card, 'touchmove', [
      { x: 400, y: 280 },
      { x: 10, y: 10 },
    ])
    await flush()
    expect([card.style.left, card.style.top]).toEqual(['60px', '-20px'])
    touch(card, 'touchend', [])
    await flush()
    expect(titles(page)[0]).toBe('订单1')
    // 60 and 20 px are both within the limit, so the same order stays on top and returns to its
    // resting position of 20 and 30 px.
    expect([page.find('.card--0')!.style.left, page.find('.card--0')!.style.top]).toEqual(['20px', '30px'])
  })

  it('with total 4 passes pages 1 and 2 (one card) and comes back to page 1', async () => {
    recommends(4)
    const page = await open()
    // Marks the requests made while opening, so that the slice below holds only those caused by
    // throws.
    const before = pagesAsked().length
    for (const expected of ['订单2', '订单3']) {
      await throwTop(page, 0, -130)
      expect(titles(page)[0]).toBe(expected)
    }
    // The third throw uses up page 1 and brings page 2 with order 4 alone; the fourth uses that up
    // and, with all four seen, starts again at page 1.
    await throwTop(page)
    expect(titles(page)).toEqual(['订单4'])
    await throwTop(page)
    expect(pagesAsked().slice(before)).toEqual([2, 1])
    expect(titles(page)).toEqual(['订单1', '订单2', '订单3'])
  })

  it('counts a missing total as 0: after the first page it starts again instead of asking for empty pages', async () => {
    recommends(3, undefined)
    const page = await open()
    const before = pagesAsked().length
    for (let i = 0; i < 3; i++) await throwTop(page)
    expect(pagesAsked().slice(before)).toEqual([1])
  })

  it('stands in two placeholders for an empty answer: no grab, no detail, and throwing both asks page 1 again', async () => {
    recommends(0)
    const page = await open()
    expect(titles(page)).toEqual(['——', '——'])
    expect(page.find('.price')!.textContent).toBe('¥——/天')
    expect(page.findAll('.stack .tag')).toHaveLength(0)
    expect(grabButton(page)).toBe(false)
    // A placeholder has an empty id, so there is no order to open and the tap must leave the stack
    // as it is.
    page.find('.card--0')!.click()
    await flush()
    expect(stack()).toEqual(['pages/worker/home/home'])
    const before = pagesAsked().length
    // The first throw only uncovers the second placeholder; the second reaches the loaded count of
    // 2 and asks for page 1, hence a single request.
    await throwTop(page)
    await throwTop(page)
    expect(pagesAsked().slice(before)).toEqual([1])
  })

  it('shows the refresh link when a reload brings fewer cards than the top needs, and the link restarts', async () => {
    recommends(3)
    const page = await open()
    await throwTop(page)
    await throwTop(page)
    // Two throws have put the top at index 2. The reload now brings one card, so nothing lies at
    // that index and the link takes the stack's place; tapping it goes back to the first card of
    // page 1.
    recommends(1)
    page.vm.withStack((s: { reload(): void }) => s.reload())
    await flush()
    expect(page.text()).toContain('没有想要的工作刷新看看')
    expect(grabButton(page)).toBe(false)
    await tap('没有想要的工作刷新看看')
    expect(requestsTo(RECOMMEND).at(-1)!.query.pageNum).toBe('1')
    expect(titles(page)).toEqual(['订单1'])
  })

  it('opens the order detail on a tap, with the id encoded', async () => {
    // Without encoding, the `&` would end the id at 7 and the rest would be read as a second
    // parameter.
    answer('get', RECOMMEND, { code: 0, rows: [posting('7&x=1')], total: 1 })
    const page = await open()
    page.find('.card--0')!.click()
    await flush()
    expect(log('navigate').at(-1)).toMatchObject({
      url: '/pages_a/workerpage/workerDetail/workerDetail?id=7%26x%3D1',
    })
  })

  // Both orders have a reference price of 40, so the flag alone decides whether it is drawn; the
  // first row also shows that both prices take the order's own time unit.
  it('strikes the reference price through only when it is to be shown', async () => {
    answer('get', RECOMMEND, {
      code: 0,
      rows: [
        posting(1, { linePrice: 40, isShowLinePrice: 1, unitPrice: 35, timeUnit: '小时' }),
        posting(2, { linePrice: 40, isShowLinePrice: 0 }),
      ],
      total: 2,
    })
    const page = await open()
    expect(page.findAll('.price-row').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual([
      '¥35/小时¥40/小时',
      '¥200/天',
    ])
  })

  it('counts down in total hours while grabbing is open, and not at all once it closed', async () => {
    // With the clock fixed before `now` is read, the page and the test share the same instant and
    // the remaining time is exact.
    useClock(new Date('2026-12-28T09:00:00'))
    const now = Date.now()
    answer('get', RECOMMEND, {
      code: 0,
      rows: [
        posting(1, { expireTimes: now + 30 * 3600000 }),
        posting(2, { expireTimes: now - 1000 }),
        posting(3, { expireTimes: 0 }),
      ],
      total: 3,
    })
    const page = await open()
    const countdowns = page.findAll('.stack .countdown').map((el) => el.textContent!.replace(/\s+/g, ''))
    // 30 hours stay 30 and are not split into a day and 6 hours. A time already past and a time of
    // 0 draw no countdown, so one entry remains of three cards.
    expect(countdowns).toEqual(['剩余30:00:00'])
  })
})
