/*
 * Mounts the worker home through the test harness and drives it as a user would, by taps, scrolls
 * and page changes, against a fake server. Results are read back from the rendered page, the
 * recorded requests, the platform log and storage, so the steps of a test depend on their order:
 * canned answers and queued positions are set before the action that uses them, and `flush` lets
 * pending work finish before anything is checked. The groups cover the place that the home shows
 * and queries by, what it sends at load and on later shows, the top tabs, and how a grab reaches
 * the boss's side.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  answerModal,
  requestsTo,
  requests,
  storage,
  flush,
  tap,
  log,
  modals,
  toasts,
  stack,
  fakeStore,
  type PageHandle,
} from '../../../../test/harness'
import { navigateTo, navigateBack, callHook, currentPage } from '../../../platform/router'
import { queueFix } from '../../../platform/location'
import { settings } from '../../../config'
import { POSTING } from '../../../../fake-server/postings'
import { DEMO, orderAt, signUpAt } from '../../../../fake-server/seed'
import { bossOrderDetail, cancelOrder, workRecord } from '../../../../fake-server/domain'

/**
 * The routes below are the targets that the home navigates to in these tests. Each stub renders
 * its own route, so a test can check the stack and the url without mounting the real page.
 */
const HOME = '/pages/worker/home/home'
for (const route of [
  't/away',
  'pages_a/common/choose-address/choose-address',
  'pages_b/workerpage/appointmentpage/appointmentpage',
  'pages_a/workerpage/demand_Detail/demand_Detail',
  'pages_a/common/official-webview/official-webview',
])
  registerPage(route, defineComponent({ render: () => h('p', route) }))

/**
 * Has a district on purpose: the label prefers district to city, so reading 广州市 proves that the
 * district was dropped.
 */
const TIANHE = {
  province: '广东省',
  city: '广州市',
  district: '天河区',
  address: '',
  latitude: 23.13559,
  longitude: 113.335367,
}
/**
 * A brand that is asked for its position and gets no communication question, with a screen above
 * the 736 px compact limit. Tests about those rules pass another device.
 */
const XIAOMI = { platform: 'android', brand: 'xiaomi', screenHeight: 844 } as const

/** What the tests reach of the home. */
interface HomeVm extends ComponentPublicInstance {
  /**
   * Called directly with what the city picker would hand back, as the picker route is only a stub
   * here.
   */
  changeProcity(place: unknown): void
  startGrab(card: { id: number }): void
  workerInfo: Record<string, unknown>
}
type Home = PageHandle<HomeVm>

/**
 * `opts` is spread last, so a `device` given by a test replaces XIAOMI as a whole instead of
 * merging with it. The extra flush lets the requests of the first show settle before the caller
 * counts them.
 */
async function open(opts: Parameters<typeof openPage>[1] = {}): Promise<Home> {
  const page = await openPage<HomeVm>(HOME, { as: 'worker', device: XIAOMI, ...opts })
  await flush()
  return page
}

/** Leaves the home for another page and comes back: a second show. */
async function comeBack(): Promise<void> {
  // Both moves are flushed, so the requests of the second show are recorded by the time the caller
  // counts them.
  await navigateTo({ url: '/t/away' })
  await flush()
  await navigateBack({ delta: 1 })
  await flush()
}

const label = (page: Home) => page.find('.place-name')!.textContent!.trim()
/**
 * Gives undefined when no recommendation request was sent, so a check against '' also proves that
 * one went out.
 */
const lastArea = () => requestsTo('/api/recommend/recommendWork').at(-1)?.query.area
const current = (page: Home) => page.find('.tab.current')!.textContent!.trim()

describe('worker home: the place', () => {
  // The label falls back from district to city to province to 全国. With the district dropped,
  // 广东省/广州市/天河区 reads 广州市, and a record holding just a province reads 广东省.
  it.each([
    {
      name: 'a chosen city loses its district at load',
      storage: { 'custom-location': TIANHE },
      label: '广州市',
    },
    {
      name: 'the chosen city wins over the last fix',
      storage: { 'custom-location': { ...TIANHE, city: '深圳市' }, 'user-location': JSON.stringify(TIANHE) },
      label: '深圳市',
    },
    {
      name: 'the last fix, however old, loses its district too',
      storage: { 'user-location': JSON.stringify(TIANHE), 'user-location_dtime': 1 },
      label: '广州市',
    },
    { name: 'a province alone', storage: { 'custom-location': { province: '广东省' } }, label: '广东省' },
  ])('$name', async ({ storage: stored, label: text }) => {
    const page = await open({ storage: stored })
    expect(label(page)).toBe(text)
    expect(lastArea()).toBe('')
    // A stored place, whether chosen or an old fix, spares the phone a position request.
    expect(log('location')).toEqual([])
  })

  // HUAWEI is in capitals here and in lower case in the communication test, so the brand has to
  // match in either case.
  it.each(['oppo', 'HUAWEI'])('asks no position on a %s phone without a stored place: "全国"', async (brand) => {
    const page = await open({ device: { platform: 'android', brand } })
    expect(log('location')).toEqual([])
    expect(label(page)).toBe('全国')
    expect(requestsTo('/api/recommend/recommendWork').at(-1)!.query).toMatchObject({ city: '', province: '' })
  })

  // Both rows ask the phone once and differ in the answer of the geocoder. The city lookup follows
  // a successful geocode, so the failed row expects no request for it.
  it.each([
    { name: 'drops the district of the fix', lookup: true, label: '广州市' },
    { name: 'reads "全国" after a failed lookup', lookup: false, label: '全国' },
  ])('locates other phones and $name', async ({ lookup, label: text }) => {
    // Replaces the harness's own geocoder answer for the failing row. It has to be in place before
    // the page opens, because the load already uses it.
    if (!lookup) answer('get', '/v3/geocode/regeo', { status: '0', info: 'INVALID' }, { base: settings.mapBaseUrl })
    queueFix({ latitude: 23.10634, longitude: 113.32452 })
    const page = await open()
    expect(log('location')).toHaveLength(1)
    expect(label(page)).toBe(text)
    expect(requestsTo('/api/area/listByCityName').map((r) => r.query)).toEqual(lookup ? [{ cityName: '广州市' }] : [])
  })

  it('keeps a city chosen while the position was still being found', async () => {
    // The promise executor runs at once, so `located` is assigned before anything can call it; the
    // `!` tells the type checker so.
    let located!: () => void
    const held = new Promise<void>((r) => (located = r))
    answer(
      'get',
      '/v3/geocode/regeo',
      async () => {
        // Keeps the geocoder's answer back until the test calls `located`, which makes the order
        // of the two results certain.
        await held
        return {
          status: '1',
          regeocode: { addressComponent: { province: '广东省', city: '广州市', district: '天河区' } },
        }
      },
      { base: settings.mapBaseUrl },
    )
    queueFix({ latitude: 23.10634, longitude: 113.32452 })
    const page = await open()
    // Storage is written first because the call below passes an empty object: the new place can
    // then come from storage alone.
    storage.set('custom-location', { ...TIANHE, city: '深圳市', district: '福田区' })
    page.vm.changeProcity({})
    await flush()
    // The late answer names 天河区. If it were still applied, the label and the queried area would
    // change from 福田区 to the located place.
    located()
    await flush()
    expect(label(page)).toBe('福田区')
    expect(lastArea()).toBe('福田区')
  })

  it('keeps the district the city picker hands back, and restarts the stack and the grab list for it', async () => {
    const page = await open({ storage: { 'custom-location': TIANHE } })
    const grabPages = requestsTo('/api/recommend/grabWork').length
    // The district id is stored here but left out of the call below, so its presence in the
    // picker's url further down shows that it was read from storage.
    storage.set('custom-location', { ...TIANHE, district: '番禺区', districtId: 440113 })
    page.vm.changeProcity({ ...TIANHE, district: '番禺区' })
    await flush()
    expect(label(page)).toBe('番禺区')
    expect(lastArea()).toBe('番禺区')
    expect(requestsTo('/api/recommend/recommendWork').at(-1)!.query.pageNum).toBe('1')
    // Exactly one more request than before: the list restarts once for the new place, not once per
    // changed field.
    expect(requestsTo('/api/recommend/grabWork')).toHaveLength(grabPages + 1)

    await tap('选择城市')
    // the place's fields that are set, the picker's district id among them, so that it opens on them
    const url = log('navigate').at(-1)!.url as string
    expect(url.split('?')[0]).toBe('/pages_a/common/choose-address/choose-address')
    // Compares the complete query, so a field that is not set, here the empty `address`, must be
    // absent and not sent as an empty value. Numbers come back as strings.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      province: '广东省',
      city: '广州市',
      district: '番禺区',
      latitude: '23.13559',
      longitude: '113.335367',
      districtId: '440113',
    })
  })
})

describe('worker home: what it sends', () => {
  // In the second row the stored promoter is not sent, yet it is cleared all the same: `kept` is
  // false there too.
  it.each([
    { name: 'a stored promoter is bound once', parent: '', stored: '100088', bound: ['100088'], kept: false },
    { name: 'a worker with a promoter is not bound again', parent: '100009', stored: '100088', bound: [], kept: false },
    { name: 'nothing stored, nothing bound', parent: '', stored: undefined, bound: [], kept: false },
  ])('$name', async ({ parent, stored, bound, kept }) => {
    // Set before the page opens, since the decision to bind is taken from the server's data during
    // the load.
    fakeStore().accounts[0].parentPromoterNumber = parent
    await open({ storage: stored ? { promoterId: stored } : {} })
    await comeBack()
    // Two shows but one request: the promoter is handled at load and not again on return.
    expect(requestsTo('/api/promoter/list')).toHaveLength(1)
    expect(
      requestsTo('/api/promoter/binding').map((r) => (r.body as { promoterNumber: string }).promoterNumber),
    ).toEqual(bound)
    // `storage.get` gives '' for a key that was never set as well as for a cleared one, which the
    // third row relies on.
    expect(storage.get('promoterId') !== '').toBe(kept)
  })

  it('forgets the stored promoter after a failed binding', async () => {
    // The refusal comes as a `code` in the body, and its message is what the toast must show. The
    // id is dropped as well, so a later load does not send it again.
    answer('post', '/api/promoter/binding', { code: 500, message: '推广码无效' })
    await open({ storage: { promoterId: 'x1' } })
    expect(toasts()).toContain('推广码无效')
    expect(storage.get('promoterId')).toBe('')
  })

  it('sends nothing that needs a login for a visitor, and keeps the stored promoter for later', async () => {
    // Uses `openPage` without `as`, because `open` logs in as the worker by default.
    const page = await openPage(HOME, { device: XIAOMI, storage: { promoterId: '100088', 'custom-location': TIANHE } })
    await flush()
    const paths = new Set(requests.map((r) => r.path))
    for (const path of [
      '/api/promoter/list',
      '/api/promoter/binding',
      '/api/signTheWork/getAssignWork',
      '/api/account/getWorkerInfo',
      '/api/information/getUnreadCount',
    ])
      expect(paths.has(path), path).toBe(false)
    expect(storage.get('promoterId')).toBe('100088')
    // The visitor stays on the home: none of the skipped calls may push a login page instead.
    expect(stack()).toEqual(['pages/worker/home/home'])
    expect(page.find('.follow')).toBeNull()
  })

  it('shows the assigned task on every show while the server reports one; "工作详情" opens its sign-up', async () => {
    // The worker's id 1 comes after 11 in the list, so it has to be found as a whole entry that is
    // not the first.
    const order = orderAt(fakeStore(), DEMO.bossId, 'open', { content: '周六仓库盘点', assignIds: '11,1' })
    const task = signUpAt(fakeStore(), order, DEMO.workerId, 'applied')
    const page = await open()
    // Searches again at each call, since the popup may be rendered anew. Once closed it stays in
    // the document with `display: none`, so the checks read the style and not its absence.
    const prompt = () => page.findAll('.van-popup').find((p) => p.textContent!.includes('指派任务提示'))
    expect(prompt()!.textContent).toContain('李老板给您指派了工作「周六仓库盘点」，请查看工作详情')
    await tap('取消')
    expect(prompt()!.style.display).toBe('none')
    // 取消 hides the prompt for the current show only; the next show asks the server again and opens
    // it again.
    await comeBack()
    expect(prompt()!.style.display).not.toBe('none')
    expect(requestsTo('/api/signTheWork/getAssignWork')).toHaveLength(2)
    await tap('工作详情')
    expect(log('navigate').at(-1)!.url).toBe(`/pages_a/workerpage/demand_Detail/demand_Detail?id=${task.id}`)

    // Cancelled while the detail page covers the home, so the following show is the one that
    // learns that no task is left.
    cancelOrder(fakeStore(), DEMO.bossId, order.id, '工作需求变动')
    await navigateBack({ delta: 1 })
    await flush()
    expect(prompt()!.style.display).toBe('none')
  })

  // The number 1 and the text '1' are separate rows because `toBe` tells them apart: the flag must
  // be stored without conversion.
  it.each([
    { message: 1, stored: 1 },
    { message: '1', stored: '1' },
    { message: '0', stored: '0' },
  ])('stores the review flag $message unchanged on every show', async ({ message, stored }) => {
    answer('get', '/api/configuration/getIsAuditVersion', { code: 0, message })
    await open()
    expect(storage.get('isAuditVersion')).toBe(stored)
    await comeBack()
    expect(requestsTo('/api/configuration/getIsAuditVersion')).toHaveLength(2)
  })

  it('shows the follow banner to a worker who does not follow, and opens the follow page with a digit id only', async () => {
    fakeStore().accounts[0].isSubscribe = 0
    const page = await open()
    await tap('关注公众号')
    expect(log('navigate').at(-1)!.url).toBe('/pages_a/common/official-webview/official-webview?type=1&id=1')
    await navigateBack({ delta: 1 })
    // Put into a url as it stands, this id would add a second `type` parameter. `followId` accepts
    // digits only and gives null, so the tap must not navigate.
    page.vm.workerInfo = { ...page.vm.workerInfo, userId: '1&type=2' }
    await flush()
    // Counted after the return and the flush, so that the earlier navigation is not mistaken for a
    // new one.
    const before = log('navigate').length
    await tap('关注公众号')
    expect(log('navigate')).toHaveLength(before)
  })

  it('answers the chat share with its own card, and reaching the bottom with a toast', async () => {
    const page = await open()
    expect(callHook(currentPage()!.$vm, 'onShareAppMessage')).toEqual({
      title: '分享',
      path: '/pages/index/index',
      imageUrl: settings.homeShareImageUrl,
    })
    expect(callHook(page.vm, 'onShareTimeline')).toMatchObject({ title: 'Orvelle' })
    // Ten rows of 25 leave more to load after the first page. The ids come from the page number,
    // 100 to 109 on page 1 and 200 to 209 on page 2, so rows of different pages never share one.
    answer('get', '/api/recommend/grabWork', (req) => ({
      code: 0,
      rows: Array.from({ length: 10 }, (_, i) => ({ id: Number(req.query.pageNum) * 100 + i })),
      total: 25,
    }))
    await tap('抢单')
    const grabPages = requestsTo('/api/recommend/grabWork').length
    callHook(page.vm, 'onReachBottom')
    await flush()
    expect(toasts()).toContain('页面滚动到底部了')
    expect(requestsTo('/api/recommend/grabWork')).toHaveLength(grabPages + 1)
  })

  // The limits are exclusive and depend on the tab: above 50 px on 抢单, above 30 px on the
  // calendar. On 工作 with its first sub-tab the header stays large even at 200 px.
  it.each([
    { tab: ['抢单'], at: 51, small: true },
    { tab: ['抢单'], at: 50, small: false },
    { tab: ['工作', '工作日历'], at: 31, small: true },
    { tab: ['工作', '工作日历'], at: 30, small: false },
    { tab: ['工作'], at: 200, small: false },
  ])('scrolled $at px on $tab, the header is small: $small', async ({ tab, at, small }) => {
    const page = await open({ storage: { 'custom-location': TIANHE } })
    for (const t of tab) await tap(t)
    // The scroll position belongs to the page frame where there is one, otherwise to the page's
    // own root. The event is dispatched by hand after the position is set, because the handler
    // reads it.
    const frame = page.el.closest('.page-frame') ?? page.el
    frame.scrollTop = at
    frame.dispatchEvent(new Event('scroll'))
    await flush()
    expect(page.find('.header')!.classList.contains('header--small')).toBe(small)
    // opening another tab or sub-tab shows the large header again
    await tap(tab[0] === '工作' ? '我的工作' : '推荐')
    expect(page.find('.header')!.classList.contains('header--small')).toBe(false)
  })

  // The limit itself is still compact: 736 passes `<= 736` and 737 does not.
  it.each([
    { height: 736, compact: true },
    { height: 737, compact: false },
  ])('a screen $height px high gives the compact layout: $compact', async ({ height, compact }) => {
    const page = await open({ device: { ...XIAOMI, screenHeight: height } })
    expect(page.el.querySelector('.home')!.classList.contains('compact')).toBe(compact)
  })
})

describe('worker home: the top tabs', () => {
  it('opens the long-term page from "预约" and stays on the current tab', async () => {
    const page = await open()
    await tap('抢单')
    await tap('预约')
    expect(stack().at(-1)).toBe('pages_b/workerpage/appointmentpage/appointmentpage')
    await navigateBack({ delta: 1 })
    await flush()
    // 预约 is a link among the tabs, so it must not become the current one.
    expect(current(page)).toBe('抢单')
  })

  // Huawei and oppo phones are asked, except when the review flag is '1'; another brand is not
  // asked at flag 0.
  it.each([
    { brand: 'huawei', audit: 0, modal: true },
    { brand: 'oppo', audit: '2', modal: true },
    { brand: 'oppo', audit: '1', modal: false },
    { brand: 'xiaomi', audit: 0, modal: false },
  ])(
    'on $brand with review flag $audit, 工作 asks about the communication function: $modal',
    async ({ brand, audit, modal }) => {
      // Has to be set before opening, as the home fetches the flag on show and the tap on 工作
      // depends on it.
      answer('get', '/api/configuration/getIsAuditVersion', { code: 0, message: audit })
      const page = await open({ device: { platform: 'android', brand }, storage: { 'custom-location': TIANHE } })
      await tap('工作')
      // The tab is already current and its three requests are sent while the question is still
      // open; the answer decides only whether the worker stays.
      expect(current(page)).toBe('工作')
      expect(modals().map((m) => m.content)).toEqual(modal ? ['此页面可能用到通讯功能，是否同意？'] : [])
      for (const path of ['/api/recommend/myWork', '/api/recommend/hasWork', '/api/recommend/getWorkByDate'])
        expect(requestsTo(path), path).toHaveLength(1)
      if (!modal) return
      await answerModal('拒绝')
      // Refusing leads to 抢单, a tab that this test has not opened itself, so it is a fixed target
      // and not a step back.
      expect(current(page)).toBe('抢单')
      await tap('工作')
      // `modals()` keeps the earlier entries, so a count of two means that the refusal was not
      // remembered and the question came again.
      expect(modals()).toHaveLength(2)
      await answerModal('同意')
      expect(current(page)).toBe('工作')
    },
  )

  // 推荐 is the one tab here whose grab counts as a recommendation. On 工作 a refresh means three
  // requests: the card, the calendar marks and the day list.
  it.each([
    { tab: '推荐', isRecommend: '1', refreshed: ['/api/recommend/recommendWork'] },
    { tab: '抢单', isRecommend: '0', refreshed: ['/api/recommend/grabWork'] },
    {
      tab: '工作',
      isRecommend: '0',
      refreshed: ['/api/recommend/myWork', '/api/recommend/hasWork', '/api/recommend/getWorkByDate'],
    },
  ])('after a grab on $tab the tab refreshes and the grab carries isRecommend $isRecommend', async (row) => {
    const page = await open({ storage: { 'custom-location': TIANHE } })
    await tap(row.tab)
    await flush()
    // Taken after the tab has loaded, so the growth by one further down belongs to the grab alone.
    const counts = row.refreshed.map((p) => requestsTo(p).length)
    page.vm.startGrab({ id: POSTING.warehouse })
    await flush()
    await tap('确认')
    expect(requestsTo('/api/signTheWork/grabOrder').at(-1)!.query).toEqual({
      workId: String(POSTING.warehouse),
      isRecommend: row.isRecommend,
    })
    expect(row.refreshed.map((p) => requestsTo(p).length)).toEqual(counts.map((n) => n + 1))
    expect(toasts()).toContain('抢单成功，请等待雇主确认')
    // The stack starts over from its first page after a grab instead of going on from its
    // position.
    if (row.tab === '推荐') expect(requestsTo('/api/recommend/recommendWork').at(-1)!.query.pageNum).toBe('1')
  })
})

describe('worker home: the boss sees the grab', () => {
  it('a grab on the stack adds one pending application to the boss’s counters', async () => {
    // Read before the page opens. `toBe` below compares strictly, so the counter must also come
    // back as a number.
    const before = Number(workRecord(fakeStore(), DEMO.bossId).applyNum)
    await open({ storage: { 'custom-location': TIANHE } })
    await tap('立即抢单')
    await tap('确认')
    expect(workRecord(fakeStore(), DEMO.bossId).applyNum).toBe(before + 1)
    const signUp = fakeStore().signUps.at(-1)!
    // The flag travels as the text '1' in the query but is stored as the number 1.
    expect(signUp).toMatchObject({ workId: POSTING.warehouse, workerId: 1, bossId: 2, isRecommend: 1 })
    // among the order's applicants as the boss reads them
    const order = fakeStore().orders.find((o) => o.id === POSTING.warehouse)!
    // Matching the full array also proves that this grab left exactly one applicant on the order.
    expect(bossOrderDetail(fakeStore(), order).urList).toEqual([
      expect.objectContaining({ id: signUp.id, nickname: '张师傅', status: 1, workStatus: 0, isRecommend: 1 }),
    ])
  })
})
