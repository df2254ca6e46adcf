/*
 * Runs one set of checks against the student and the veteran page, which share a list and a filter
 * but differ in identity type, time units and matching posting. openZone() loads a page as a
 * worker with a stored place, and the tests then read the latest list query or the page stack.
 * Further groups cover a page that has to locate the device first, the share card and the layout
 * for low screens.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requests,
  requestsTo,
  flush,
  tap,
  toasts,
  storage,
  stack,
  fakeStore,
  device,
  type PageHandle,
} from '../../../test/harness'
import { callHook, navigateBack, navigateTo } from '../../platform/router'
import { settings } from '../../config'

const Stand = (text: string) => defineComponent({ render: () => h('p', text) })
registerPage('pages_a/workerpage/workerDetail/workerDetail', Stand('detail'))
registerPage('pages_a/workerpage/demand_Detail/demand_Detail', Stand('sign-up'))
// Registered as a tab page because "返回推荐" switches to it as a tab and does not push it onto the
// stack.
registerPage('pages/worker/home/home', Stand('home'), { isTabBar: true })

const STUDENT = '/pages_b/studentpage/studentpage'
const VETERAN = '/pages_b/soldierpage/soldierpage'
const GRAB = '/api/recommend/grabWork'
const TIANHE = {
  province: '广东省',
  city: '广州市',
  district: '天河区',
  address: '',
  latitude: 23.13,
  longitude: 113.33,
}
const PHONE = { platform: 'android', brand: 'xiaomi', screenHeight: 844 } as const

/**
 * The units are listed in the order of their chips, and a unit is sent as its position counted
 * from 1. The last one is therefore "4" for the student zone and "3" for the veteran zone.
 */
const ZONES = [
  {
    zone: 'student',
    url: STUDENT,
    identityType: '0',
    units: ['全天', '小时', '件', '次'],
    title: '奶茶店周末兼职店员',
  },
  { zone: 'veteran', url: VETERAN, identityType: '1', units: ['全天', '小时', '件'], title: '小区夜间安保巡逻' },
]

async function openZone(url: string, opts: Parameters<typeof openPage>[1] = {}): Promise<PageHandle> {
  // opts is spread last and replaces whole entries. A test that passes its own storage must repeat
  // the place, or the page starts without one.
  const page = await openPage(url, { as: 'worker', device: PHONE, storage: { 'custom-location': TIANHE }, ...opts })
  await flush()
  return page
}

const lastQuery = () => requestsTo(GRAB).at(-1)!.query
const panel = () => document.body.querySelector<HTMLElement>('.filter-panel')!
/**
 * The group is found by its heading, so the lookup does not depend on how many groups stand before
 * it.
 */
const unitChips = () =>
  [...panel().querySelectorAll('.group')]
    .find((g) => g.querySelector('h3')!.textContent!.trim() === '工作时长')!
    .querySelectorAll<HTMLElement>('.chip')

describe.each(ZONES)('the $zone zone', ({ url, identityType, units, title }) => {
  it('asks for its own identity, nearest first, with no threshold, from its place', async () => {
    const page = await openZone(url)
    expect(lastQuery()).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      province: '广东省',
      city: '广州市',
      type: '1',
      identityType,
      noThreshold: '0',
    })
    // Besides their values, the position of these two fields at the end of the query is fixed.
    expect(Object.keys(lastQuery()).slice(-2)).toEqual(['identityType', 'noThreshold'])
    expect(requestsTo('/api/area/listByCityName').at(-1)!.query.cityName).toBe('广州市')
    // An exact list: postings for the other identity or for everyone must not appear here.
    expect(page.findAll('.grab-row .row-title').map((el) => el.textContent!.trim())).toEqual([title])
    expect(page.text()).not.toContain('无门槛接单')
    expect(page.find('.loading-icon')).toBeNull()
  })

  it('offers its own time units and sends the chosen one with its identity', async () => {
    await openZone(url)
    await tap('需求筛选')
    expect([...unitChips()].map((c) => c.textContent!.trim())).toEqual(units)
    ;[...unitChips()].at(-1)!.click()
    await flush()
    await tap('确定')
    // The last chip was tapped, so the number of units is also the value expected in the query.
    expect(lastQuery()).toMatchObject({ timeUnit: String(units.length), identityType, noThreshold: '0' })
  })

  it('reloads from the first page on every show, keeping the sort', async () => {
    await openZone(url)
    await tap('收益最高')
    await navigateTo({ url: '/pages_a/workerpage/workerDetail/workerDetail?id=1' })
    const before = requestsTo(GRAB).length
    // Coming back shows the page again without loading it anew, so the sort "3" is still set while
    // the page number returns to 1.
    await navigateBack({ delta: 1 })
    await flush()
    expect(
      requestsTo(GRAB)
        .slice(before)
        .map((r) => [r.query.pageNum, r.query.type]),
    ).toEqual([['1', '3']])
  })

  it('only toasts at the page bottom, and "返回推荐" switches to the home tab', async () => {
    const page = await openZone(url, { below: ['/pages/worker/home/home'] })
    const before = requestsTo(GRAB).length
    callHook(page.vm, 'onReachBottom')
    await flush()
    expect(toasts()).toContain('页面滚动到底部了')
    // The page's own bottom does not page the list here, unlike on the home's grab tab; it only
    // shows the toast.
    expect(requestsTo(GRAB)).toHaveLength(before)
    await tap('返回推荐')
    // The zone is gone from the stack, which tells a tab switch from a new page opened on top.
    expect(stack()).toEqual(['pages/worker/home/home'])
  })

  it('opens the assigned-task prompt, whose button opens the sign-up', async () => {
    // The prompt is fetched while the page opens, so the answer has to be in place before
    // openZone().
    answer('get', '/api/signTheWork/getAssignWork', {
      code: 0,
      data: { workId: 9, content: '李老板给您指派了搬运任务', signTheWorkId: 77 },
    })
    await openZone(url)
    expect(document.body.textContent).toContain('李老板给您指派了搬运任务')
    await tap('工作详情')
    expect(stack().at(-1)).toBe('pages_a/workerpage/demand_Detail/demand_Detail')
  })

  it('keeps the stored promoter after a failed binding, and forgets it when the account has one', async () => {
    // Only the first binding fails. The stored number must outlive that failure, so that a later
    // visit can try again.
    answer('post', '/api/promoter/binding', { code: 500, message: '推广码无效' }, { once: true })
    await openZone(url, { storage: { 'custom-location': TIANHE, promoterId: '100088' } })
    expect(toasts()).toContain('推广码无效')
    expect(storage.get('promoterId')).toBe('100088')
    fakeStore().accounts[0].parentPromoterNumber = '100009'
    await openZone(url, { storage: { 'custom-location': TIANHE, promoterId: '100088' } })
    expect(requestsTo('/api/promoter/binding')).toHaveLength(1)
    // The number is cleared to an empty text and the key is not tested for removal.
    expect(storage.get('promoterId')).toBe('')
  })

  it('works for a visitor: the list without any request that needs a login', async () => {
    const page = await openPage(url, { device: PHONE, storage: { 'custom-location': TIANHE, promoterId: '100088' } })
    await flush()
    const paths = new Set(requests.map((r) => r.path))
    // The path is passed as the message too, so a failure names the request that should not have
    // been sent.
    for (const path of ['/api/promoter/list', '/api/signTheWork/getAssignWork', '/api/account/getInfo'])
      expect(paths.has(path), path).toBe(false)
    expect(lastQuery()).toMatchObject({ identityType })
    // The visitor is still on the zone and was not sent to a login page. The route carries no
    // leading slash, hence the slice.
    expect(page.route).toBe(url.slice(1))
    expect(storage.get('promoterId')).toBe('100088')
  })
})

describe('a zone without a stored place', () => {
  it('locates the device, also on a Huawei phone, and asks the districts of the city found', async () => {
    // The position is queued before the page opens, because the page asks for it while loading.
    device.location.next({ latitude: 23.10634, longitude: 113.32452 })
    await openPage(VETERAN, { as: 'worker', device: { platform: 'android', brand: 'HUAWEI', screenHeight: 736 } })
    await flush()
    // Locating comes first and the requests that need its city follow, so the test flushes twice.
    await flush()
    expect(requestsTo('/api/area/listByCityName').length).toBe(1)
    // The list must use the same city as the district request; which city the position belongs to
    // is left to the fake server.
    expect(lastQuery()).toMatchObject({ city: requestsTo('/api/area/listByCityName')[0].query.cityName })
  })

  it('sends the empty place when locating fails, and asks no districts', async () => {
    device.location.next('denied')
    await openPage(STUDENT, { as: 'worker', device: PHONE })
    await flush()
    // Failed coordinates are sent as empty text and not as 0, which would be a real place on the
    // map.
    expect(lastQuery()).toMatchObject({ province: '', city: '', latitude: '', longitude: '' })
    expect(requestsTo('/api/area/listByCityName')).toHaveLength(0)
  })
})

describe('the zones and the layout', () => {
  it('the veteran zone answers the chat share hook with the app’s default card', async () => {
    const page = await openZone(VETERAN)
    expect(callHook(page.vm, 'onShareAppMessage')).toEqual({
      title: 'Orvelle',
      path: '/pages/index/index',
      imageUrl: settings.shareImageUrl,
    })
    expect(page.find('.share-button')).toBeNull()
  })

  // The limit itself is included: 736 is still compact and 737 is not.
  it.each([
    [736, true],
    [737, false],
  ])('a screen %i px high is compact: %s', async (screenHeight, compact) => {
    const page = await openZone(STUDENT, { device: { ...PHONE, screenHeight } })
    expect(page.find('.grab-zone')!.classList.contains('compact')).toBe(compact)
  })
})
