/*
 * Opens the worker's home, switches to its grab tab and checks the list requests, the filter
 * panel, paging and the content of a row. Most tests go through openGrab(), act on a control and
 * then compare the latest list query with the expected fields. The panel keeps a draft that
 * reaches the query only on "确定" or a tap outside, so tests count requests before and after to
 * tell a draft change from a reload. Clock, answers and stored place have to be set before the
 * page loads, because loading already uses them. Late answers are simulated with promises that the
 * test releases itself.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  flush,
  tap,
  log,
  toasts,
  storage,
  useClock,
  tick,
  type PageHandle,
} from '../../../test/harness'
import { posting } from '../../../test/postings'
import type { SeenRequest } from '../../../fake-server/msw'
import { callHook } from '../../platform/router'
import { settings } from '../../config'

// A tapped row navigates to this page, so the route has to exist for the row tests.
registerPage('pages_a/workerpage/workerDetail/workerDetail', defineComponent({ render: () => h('p', 'detail') }))

const HOME = '/pages/worker/home/home'
const GRAB = '/api/recommend/grabWork'
const DISTRICTS = '/api/area/listByCityName'
/**
 * The district is empty on purpose in the default place: it lets a test see that "area" comes from
 * the chips of the panel.
 */
const TIANHE = { province: '广东省', city: '广州市', district: '', address: '', latitude: 23.13, longitude: 113.33 }

/**
 * Two methods of the home that tests call directly, where a tab change or a new place is needed
 * without going through the controls.
 */
type HomeVm = PageHandle['vm'] & { chooseTab(tab: number): void; changeProcity(place: unknown): void }

async function openGrab(): Promise<PageHandle> {
  const page = await openPage(HOME, {
    as: 'worker',
    device: { platform: 'ios', brand: 'apple', screenHeight: 844 },
    storage: { 'custom-location': TIANHE },
  })
  // The first flush lets the home finish loading before the tab is tapped, so the requests counted
  // later belong to the tab's controls.
  await flush()
  await tap('抢单')
  return page
}

/**
 * Assumes at least one list request; before the first one this throws instead of returning an
 * empty query.
 */
const lastQuery = () => requestsTo(GRAB).at(-1)!.query
const rowTitles = (page: PageHandle) => page.findAll('.grab-row .row-title').map((el) => el.textContent!.trim())
/**
 * The lookup starts at document.body and not at the page element. The result can be null before
 * the panel was first rendered, whatever the type says, hence the check in panelOpen().
 */
const panel = () => document.body.querySelector<HTMLElement>('.filter-panel')!
/**
 * Gives null, not false, when there is no panel. A test that expects false therefore also requires
 * that the closed panel is still in the DOM, only hidden.
 */
const panelOpen = () => panel() && panel().style.display !== 'none'
/**
 * Compares the whole trimmed label, so a short one such as "件" cannot hit a longer label that
 * contains it.
 */
const chip = (text: string) =>
  [...panel().querySelectorAll<HTMLElement>('.chip')].find((el) => el.textContent!.trim() === text)!
/**
 * A missing badge becomes null, which keeps "no badge" apart from a badge with empty text.
 */
const badge = (page: PageHandle) => page.find('.filter-count')?.textContent?.trim() ?? null

async function typeInto(label: string, value: string): Promise<void> {
  // The label may sit on the input itself or on an element around it, and the selector accepts
  // both.
  const input = panel().querySelector<HTMLInputElement>(`[aria-label="${label}"] input, input[aria-label="${label}"]`)!
  input.value = value
  // Setting value from code fires no event, so without this dispatch the component would never
  // learn of the new text.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}

async function outsideTap(): Promise<void> {
  document.body.querySelector<HTMLElement>('.van-overlay')!.click()
  await flush()
}

/** Picks the day that the picker shows (it starts at the moment the home was loaded). */
async function pickShownDay(which: '开始时间' | '结束时间'): Promise<void> {
  // The section is found by its heading. The picker is then confirmed without moving it, so the
  // chosen day is the one it opened on.
  const section = [...panel().querySelectorAll('.group')].find((g) => g.querySelector('h3')!.textContent === which)!
  section.querySelector<HTMLElement>('.day')!.click()
  await flush()
  await tap('确认')
}

describe('grab tab: what each control sends', () => {
  it('asks for the newest first, ten a page, with the place and no filter', async () => {
    await openGrab()
    // toEqual compares the complete query, so an extra or a missing field fails too. Unset filters
    // are sent as empty text rather than left out, and numbers arrive as text.
    expect(lastQuery()).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderBy: '',
      isAsc: '',
      area: '',
      province: '广东省',
      city: '广州市',
      latitude: '23.13',
      longitude: '113.33',
      startTime: '',
      endTime: '',
      isExperience: '',
      industryIds: '',
      minPrice: '',
      maxPrice: '',
      timeUnit: '',
      type: '2',
      noThreshold: '0',
    })
    // the paging fields go first
    expect(Object.keys(lastQuery()).slice(0, 4)).toEqual(['pageNum', 'pageSize', 'orderBy', 'isAsc'])
  })

  // Each action is wrapped in a function because the table is built before any page exists; it
  // runs only after openGrab().
  it.each([
    { name: 'the sort "离我最近"', act: () => tap('离我最近'), sent: { type: '1' } },
    { name: 'the sort "收益最高"', act: () => tap('收益最高'), sent: { type: '3' } },
    { name: 'the chip "无门槛接单"', act: () => tap('无门槛接单'), sent: { noThreshold: '1' } },
    { name: 'the chip "专业技能接单"', act: () => tap('专业技能接单'), sent: { noThreshold: '2' } },
  ])('$name resets the list and sends $sent', async ({ act, sent }) => {
    await openGrab()
    const before = requestsTo(GRAB).length
    await act()
    // Exactly one more request: the control must reload the list, but not twice for one tap.
    expect(requestsTo(GRAB)).toHaveLength(before + 1)
    expect(lastQuery()).toMatchObject({ pageNum: '1', ...sent })
  })

  it('"无门槛接单" tapped twice returns to 0, reloading each time', async () => {
    await openGrab()
    const before = requestsTo(GRAB).length
    await tap('无门槛接单')
    await tap('无门槛接单')
    // slice(before) drops the requests made while opening, which leaves one entry for each of the
    // two taps.
    expect(
      requestsTo(GRAB)
        .slice(before)
        .map((r) => r.query.noThreshold),
    ).toEqual(['1', '0'])
  })

  // The badge counts kinds of filter, not single choices: two industries count as 1, both days
  // together as 1, but a unit plus the experience as 2. Industries are sent as ids, districts by
  // name, each joined with commas.
  it.each([
    {
      name: 'two industries',
      choose: async () => {
        chip('搬运装卸').click()
        chip('餐饮服务').click()
      },
      sent: { industryIds: '2,4' },
      count: '1',
    },
    {
      name: 'two districts',
      choose: async () => {
        chip('天河区').click()
        chip('海珠区').click()
      },
      sent: { area: '天河区,海珠区' },
      count: '1',
    },
    {
      name: 'a unit and the experience',
      // Only one time unit can be active. Tapping "小时" and then "件" replaces the first choice, so
      // just "3" is sent.
      choose: async () => {
        chip('小时').click()
        chip('件').click()
        chip('无需经验').click()
      },
      sent: { timeUnit: '3', isExperience: '2' },
      count: '2',
    },
    {
      name: 'a pay range',
      // The decimal in 80.5 has to survive on its way to the query.
      choose: async () => {
        await typeInto('最少', '30')
        await typeInto('最多', '80.5')
      },
      sent: { minPrice: '30', maxPrice: '80.5' },
      count: '1',
    },
    {
      name: 'both days, as start and end of the shown day',
      // The start is widened to 00:00:00 and the end to 23:59:59, so choosing the same day twice
      // covers that whole day and not an empty range.
      choose: async () => {
        await pickShownDay('开始时间')
        await pickShownDay('结束时间')
      },
      sent: { startTime: '2026-12-28 00:00:00', endTime: '2026-12-28 23:59:59' },
      count: '1',
    },
  ])('$name: "确定" sends $sent and counts $count', async ({ choose, sent, count }) => {
    // The picker opens on the moment the home was loaded, so the clock must be fixed before
    // openGrab() for the expected date to hold.
    useClock(new Date('2026-12-28T09:00:00'))
    const page = await openGrab()
    await tap('需求筛选')
    await choose()
    await flush()
    // Counted after the choices are made, so the difference belongs to the tap on "确定" alone.
    const before = requestsTo(GRAB).length
    await tap('确定')
    expect(panelOpen()).toBe(false)
    expect(requestsTo(GRAB)).toHaveLength(before + 1)
    expect(lastQuery()).toMatchObject({ pageNum: '1', ...sent })
    expect(badge(page)).toBe(count)
    expect(page.find('.filter-button')!.classList.contains('active')).toBe(true)
  })
})

describe('grab tab: the panel’s checks', () => {
  it('refuses a start after the end and a highest pay under the lowest, staying open and sending nothing', async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    await openGrab()
    await tap('需求筛选')
    await pickShownDay('结束时间')
    // a day later than the end: the picker starts at the load moment, so move the clock's day forward
    const start = [...panel().querySelectorAll('.group')][2].querySelector<HTMLElement>('.day')!
    start.click()
    await flush()
    const columns = document.body.querySelectorAll('.van-picker-column')
    // The columns are year, month and day, which is why the day is taken from index 2 below.
    expect(columns).toHaveLength(3)
    // This count is compared only after all the refused attempts, so it covers the wrong dates,
    // the reset and the wrong pay range together.
    const before = requestsTo(GRAB).length
    // the picker keeps what it shows: choose the next day in its day column
    const days = columns[2].querySelectorAll<HTMLElement>('.van-picker-column__item')
    const next = [...days].find((d) => d.textContent!.trim() === '29')!
    next.click()
    await flush()
    await tap('确认')
    // The start is now the 29th while the end stays on the 28th, which is the order the panel must
    // refuse.
    expect(start.textContent!.trim()).toBe('2026-12-29')
    await tap('确定')
    expect(toasts().at(-1)).toBe('结束时间不得早于开始时间')
    // A tap outside also tries to apply the draft, so it has to pass the same checks; with wrong
    // dates the panel stays open.
    await outsideTap()
    expect(toasts().at(-1)).toBe('结束时间不得早于开始时间')
    expect(panelOpen()).toBe(true)

    // Clears the wrong days first. Otherwise the date check could still stop the panel and the pay
    // check would not be reached.
    await tap('重置')
    await typeInto('最少', '100')
    await typeInto('最多', '50')
    await tap('确定')
    expect(toasts().at(-1)).toBe('收益最大值不得小于最小值')
    expect(panelOpen()).toBe(true)
    expect(requestsTo(GRAB)).toHaveLength(before)

    // An empty highest pay means no upper limit and is not read as 0, so 100 with an empty maximum
    // passes.
    await typeInto('最多', '')
    await tap('确定')
    expect(panelOpen()).toBe(false)
    expect(lastQuery()).toMatchObject({ minPrice: '100', maxPrice: '' })
  })

  it('"重置" keeps the panel open and sends nothing; a tap outside then reloads without filters and hides the badge', async () => {
    const page = await openGrab()
    await tap('需求筛选')
    chip('搬运装卸').click()
    chip('天河区').click()
    await tap('确定')
    expect(badge(page)).toBe('2')
    page.find('.filter-button')!.click()
    await flush()
    const before = requestsTo(GRAB).length
    await tap('重置')
    expect(panelOpen()).toBe(true)
    expect(requestsTo(GRAB)).toHaveLength(before)
    // The badge shows the filters last applied. The reset has so far changed only the draft, so
    // the 2 stays until the panel is closed.
    expect(badge(page)).toBe('2')
    // Closing by a tap outside applies the draft just like "确定", and here the draft is empty.
    await outsideTap()
    expect(panelOpen()).toBe(false)
    expect(lastQuery()).toMatchObject({ industryIds: '', area: '', pageNum: '1' })
    expect(badge(page)).toBeNull()
    expect(page.find('.filter-button')!.classList.contains('active')).toBe(false)
  })

  // The two cases sit on both sides of the limit: with 9 industries the ninth is folded away
  // behind the toggle, while exactly 8 fit and need none.
  it.each([
    { count: 9, folded: 8, toggle: '展开' },
    { count: 8, folded: 8, toggle: null },
  ])('$count industries show $folded chips and the toggle $toggle', async ({ count, folded, toggle }) => {
    answer('get', '/api/work/getIndustryList', {
      code: 0,
      data: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `行业${i + 1}` })),
    })
    await openGrab()
    await tap('需求筛选')
    // The toggle is itself a chip, so it is excluded from the count. Both helpers query the DOM
    // anew on each call because unfolding changes it.
    const industryChips = () =>
      [...panel().querySelectorAll('.group')][0].querySelectorAll<HTMLElement>('.chip:not(.more)').length
    const more = () => [...panel().querySelectorAll('.group')][0].querySelector<HTMLElement>('.chip.more')
    expect(industryChips()).toBe(folded)
    expect(more()?.textContent?.trim() ?? null).toBe(toggle)
    if (!toggle) return
    more()!.click()
    await flush()
    expect(industryChips()).toBe(count)
    expect(more()!.textContent!.trim()).toBe('收起')
  })
})

describe('grab tab: the list', () => {
  it('a reset while a page is on its way asks for the new first page at once and drops the late answer', async () => {
    let release: () => void = () => undefined
    const late = new Promise<void>((r) => (release = r))
    // Only the default sort waits. Any other sort is answered at once, so the newer request can
    // overtake the older one.
    answer('get', GRAB, async (req: SeenRequest) => {
      if (req.query.type === '2') {
        await late
        return { code: 0, rows: [posting('old-1'), posting('old-2')], total: 2 }
      }
      return { code: 0, rows: [posting(`new-${req.query.type}`)], total: 1 }
    })
    const page = await openPage<HomeVm>(HOME, { as: 'worker', device: { platform: 'ios', brand: 'apple' } })
    await flush()
    storage.set('custom-location', TIANHE)
    page.vm.chooseTab(2)
    // One timer turn lets the first request go out while its answer is still held back.
    await new Promise((r) => setTimeout(r, 0))
    await tap('收益最高')
    expect(requestsTo(GRAB).at(-1)!.query.type).toBe('3')
    expect(rowTitles(page)).toEqual(['订单new-3'])
    // The old rows arrive when the new list is already on screen. They must neither replace it nor
    // be added to it.
    release()
    await flush()
    expect(rowTitles(page)).toEqual(['订单new-3'])
    expect(page.text()).toContain('没有更多数据了')
  })

  it('drops a late district answer for an earlier place', async () => {
    let release: () => void = () => undefined
    const late = new Promise<void>((r) => (release = r))
    // The first city's answer is held and the second one's is not, so the answers arrive in the
    // opposite order of the requests.
    answer('get', DISTRICTS, async (req: SeenRequest) => {
      if (req.query.cityName === '广州市') {
        await late
        return { code: 0, data: ['天河区', '海珠区'] }
      }
      return { code: 0, data: ['福田区', '南山区'] }
    })
    const page = await openPage<HomeVm>(HOME, {
      as: 'worker',
      device: { platform: 'ios', brand: 'apple' },
      storage: { 'custom-location': TIANHE },
    })
    // Gives the home time to ask for the first city before the place changes; otherwise there
    // would be no late answer to drop.
    await new Promise((r) => setTimeout(r, 0))
    storage.set('custom-location', { ...TIANHE, city: '深圳市', district: '' })
    // The argument is an empty object, so the new city can only come from the place just written
    // to storage.
    page.vm.changeProcity({})
    await new Promise((r) => setTimeout(r, 20))
    release()
    await flush()
    await tap('抢单')
    await tap('需求筛选')
    const districts = [...panel().querySelectorAll('.group')][1]
    expect([...districts.querySelectorAll('.chip')].map((c) => c.textContent!.trim())).toEqual(['福田区', '南山区'])
    // Both requests were really sent, so it was the late answer that was dropped and not the first
    // question that was skipped.
    expect(requestsTo(DISTRICTS).map((r) => r.query.cityName)).toEqual(['广州市', '深圳市'])
  })

  it('a new place clears the chosen districts, recounts and reloads', async () => {
    const page = await openGrab()
    await tap('需求筛选')
    chip('天河区').click()
    chip('搬运装卸').click()
    await tap('确定')
    expect(badge(page)).toBe('2')
    // The city stays the same and only the district changes; even that must clear the chosen
    // districts.
    storage.set('custom-location', { ...TIANHE, district: '番禺区' })
    ;(page.vm as HomeVm).changeProcity({})
    await flush()
    expect(badge(page)).toBe('1')
    // The new place's district is not put into "area". The industry choice is independent of the
    // place and survives, which brings the badge from 2 down to 1.
    expect(lastQuery()).toMatchObject({ area: '', industryIds: '2', pageNum: '1' })
    // the panel works on the new choice: the next "确定" counts what is sent, a chip adds to the cleared area
    const openPanel = async () => {
      ;(page.find('.filter-button') as HTMLElement).click()
      await flush()
    }
    await openPanel()
    await tap('确定')
    expect(badge(page)).toBe('1')
    await openPanel()
    chip('需有经验').click()
    await tap('确定')
    // One for the industry that was kept and one for the experience just added; the cleared
    // district must not come back from an old draft.
    expect(badge(page)).toBe('2')
    expect(lastQuery()).toMatchObject({ area: '', industryIds: '2', isExperience: '1' })
  })

  it('shows a skeleton until the first page, then the rows; an empty list shows the picture alone', async () => {
    answer('get', GRAB, { code: 0, rows: [], total: 0 })
    const page = await openPage(HOME, { as: 'worker', device: { platform: 'ios', brand: 'apple' } })
    // Checked before the flush, while the first page has not been shown yet.
    expect(page.find('.van-skeleton')).not.toBeNull()
    await flush()
    await tap('抢单')
    expect(page.find('.van-skeleton')).toBeNull()
    expect(page.find('.grab-tab .empty')!.getAttribute('src')).toBe(settings.emptyListPicture)
    // The end-of-list line belongs to a list with rows; under the empty picture it would be a
    // second message.
    expect(page.find('.load-more')).toBeNull()
  })

  it('ends a list of 3 with "没有更多数据了"; the end reached again shows only the loading icon for 1000 ms', async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    answer('get', GRAB, { code: 0, rows: [posting(1), posting(2), posting(3)], total: 3 })
    const page = await openGrab()
    expect(rowTitles(page)).toEqual(['订单1', '订单2', '订单3'])
    expect(page.find('.load-more')!.textContent).toBe('没有更多数据了')
    // All 3 of 3 rows are loaded, so from here on neither way of reaching the end may send another
    // request.
    const before = requestsTo(GRAB).length
    const area = page.find('.list-area')!
    // No scroll position is set: here the bare event is enough to count as reaching the end of the
    // area.
    area.dispatchEvent(new Event('scroll'))
    await flush()
    expect(page.find('.loading-icon')).not.toBeNull()
    // Still visible after 999 ms and gone one millisecond later, which pins the duration to
    // exactly 1000 ms.
    await tick(999)
    expect(page.find('.loading-icon')).not.toBeNull()
    await tick(1)
    expect(page.find('.loading-icon')).toBeNull()
    // the page's own bottom does the same
    callHook(page.vm, 'onReachBottom')
    await flush()
    expect(page.find('.loading-icon')).not.toBeNull()
    expect(requestsTo(GRAB)).toHaveLength(before)
  })

  it('reaching the end of the area asks for the next page; a failed page keeps the rows and is asked again', async () => {
    // The list of requests already contains the one being answered, so the count is 1 during the
    // first try of page 2 and only that try fails.
    answer('get', GRAB, (req: SeenRequest) => {
      const n = Number(req.query.pageNum)
      if (n === 2 && requestsTo(GRAB).filter((r) => r.query.pageNum === '2').length === 1)
        return { code: 500, message: '服务繁忙' }
      // Ids start at 100 for page 1 and at 200 for page 2, so rows of different pages never share
      // one.
      return { code: 0, rows: Array.from({ length: 10 }, (_, i) => posting(n * 100 + i)), total: 25 }
    })
    const page = await openGrab()
    const before = requestsTo(GRAB).length
    const area = page.find('.list-area')!
    area.dispatchEvent(new Event('scroll'))
    await flush()
    expect(toasts()).toContain('服务繁忙')
    expect(rowTitles(page)).toHaveLength(10)
    // The failed page must not move the page number on: this second scroll has to ask for page 2
    // again and not for page 3.
    area.dispatchEvent(new Event('scroll'))
    await flush()
    // 20 of 25 rows are loaded now, so the footer still promises more instead of announcing the
    // end.
    expect(rowTitles(page)).toHaveLength(20)
    expect(
      requestsTo(GRAB)
        .slice(before - 1)
        .map((r) => r.query.pageNum),
    ).toEqual(['1', '2', '2'])
    expect(page.find('.load-more')!.textContent).toBe('加载中…')
  })
})

describe('grab tab: a row', () => {
  // needNum is the total and needNums the places still open, 10 and 7 in the first case. Four
  // avatars become three plus the "more" picture, while two are shown as they are. In the second
  // case the line price is present, but the flag 0 hides it.
  it.each([
    {
      name: 'the struck price, the unit, the open places and three avatars with "more"',
      row: posting(1, {
        isShowLinePrice: 1,
        linePrice: 45,
        unitPrice: 35,
        timeUnit: '小时',
        needNum: 10,
        needNums: 7,
        signedAvatar: ['a1', 'a2', 'a3', 'a4'],
      }),
      lines: ['需要人数:10人¥45/小时¥35/小时', '天河区还需7位Nemi'],
      avatars: ['a1', 'a2', 'a3', settings.moreAvatarPicture],
    },
    {
      name: 'a hidden struck price and two avatars without "more"',
      row: posting(2, { isShowLinePrice: 0, linePrice: 45, signedAvatar: ['a1', 'a2'] }),
      lines: ['需要人数:2人¥200/天', '天河区还需2位Nemi'],
      avatars: ['a1', 'a2'],
    },
  ])('$name', async ({ row, lines, avatars }) => {
    answer('get', GRAB, { code: 0, rows: [row], total: 1 })
    const page = await openGrab()
    const el = page.find('.grab-row')!
    expect([...el.querySelectorAll('.between')].map((l) => l.textContent!.replace(/\s+/g, ''))).toEqual(lines)
    expect([...el.querySelectorAll('.avatars img')].map((i) => i.getAttribute('src'))).toEqual(avatars)
  })

  it('counts down in total hours, and shows "已完成" instead on a completed order', async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    const now = Date.now()
    const H = 3_600_000
    // The rows cover a countdown beyond one day, one within a day, a completed order with time
    // left and an expired one. 26 hours and 5 minutes must read 26:05:00 and not roll over into
    // days, and the expired row shows neither a time nor a status.
    answer('get', GRAB, {
      code: 0,
      rows: [
        posting(1, { expireTimes: now + 26 * H + 5 * 60_000 }),
        posting(2, { expireTimes: now + 9 * H }),
        posting(3, { expireTimes: now + 9 * H, status: 4 }),
        posting(4, { expireTimes: now - 1000 }),
      ],
      total: 4,
    })
    const page = await openGrab()
    const heads = page.findAll('.grab-row .row-head').map((el) => el.textContent!.replace(/\s+/g, ''))
    expect(heads).toEqual(['订单1剩余26:05:00', '订单2剩余09:00:00', '订单3已完成', '订单4'])
    // Two seconds off 26:05:00 give 26:04:58, so the display runs by itself without a reload.
    await tick(2000)
    expect(page.find('.grab-row .countdown')!.textContent!.replace(/\s+/g, '')).toBe('剩余26:04:58')
    // In total 9 hours and 2 seconds have now passed. The 9-hour order has run out and loses its
    // countdown, while the first still has 17:04:58 left.
    await tick(9 * H)
    expect(page.findAll('.grab-row .countdown')).toHaveLength(1)
  })

  it('shows a tile per video, then per picture, and the tags', async () => {
    answer('get', GRAB, {
      code: 0,
      rows: [
        posting(1, {
          video: 'v1.mp4',
          imageUrl: 'p1.png,p2.png',
          identityRequirement: 1,
          isExperience: '需要经验',
          certificateRequirementName: ['低压电工证'],
        }),
        posting(2, { video: '', imageUrl: '' }),
      ],
      total: 2,
    })
    const page = await openGrab()
    const [first, second] = page.findAll('.grab-row')
    // A tile without a src attribute is reported as "video", which makes the order of videos and
    // pictures visible in one list.
    expect([...first.querySelectorAll('.tile')].map((t) => t.getAttribute('src') ?? 'video')).toEqual([
      'video',
      'p1.png',
      'p2.png',
    ])
    // Splitting an empty text gives one empty entry, so a row without media must be recognised
    // before that; otherwise it would show a blank tile.
    expect(second.querySelector('.tiles')).toBeNull()
    // The identity arrives as the number 1 and is shown as a word, while the experience and the
    // certificate names are shown as they were sent.
    expect([...first.querySelectorAll('.tag')].map((t) => t.textContent!.trim())).toEqual([
      '普工',
      '退伍军人',
      '需要经验',
      '低压电工证',
    ])
  })

  it('opens the order detail by its id; a row without an id opens nothing', async () => {
    answer('get', GRAB, { code: 0, rows: [posting(7), posting('')], total: 2 })
    const page = await openGrab()
    const [withId, without] = page.findAll('.grab-row')
    const before = log('navigate').length
    // The row without an id is tapped first, so the unchanged count of navigations proves that
    // this tap did nothing.
    without.click()
    await flush()
    expect(log('navigate')).toHaveLength(before)
    withId.click()
    await flush()
    expect(log('navigate').at(-1)!.url).toBe('/pages_a/workerpage/workerDetail/workerDetail?id=7')
  })
})
