/*
 * Drives the boss home as a user would: each test prepares storage, account and server answers,
 * opens the page, taps by visible text or label, then checks the requests sent, the page stack,
 * the storage or the rendered text. Preparation comes before `openPage` because the page reads its
 * place, account and flags while it opens. Pages that a tap leads to are replaced by stubs, so
 * arriving there is judged by route and options alone. `flush` lets pending answers settle before
 * the next check, and the timing tests run on a controlled clock.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  tick,
  useClock,
  storage,
  stack,
  fakeStore,
  answerModal,
  modals,
  getCurrentPages,
  flush,
  log,
  device,
  type PageHandle,
} from '../../../../test/harness'
import { switchTab, navigateBack } from '@/platform'
import { startPullDownRefresh, stack as pageStack } from '@/platform/router'

import type BossHome from './home.vue'

/**
 * Comes from a type-only import, which is erased, so this file does not load the component itself;
 * it gives `page.vm` its type where a test calls the page directly.
 */
type HomeVm = InstanceType<typeof BossHome>
/**
 * Navigation takes the leading slash, whereas the stack reports the route without it; compare
 * `top().route` with 'pages/boss/home/home'.
 */
const HOME = '/pages/boss/home/home'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
// Covers each page that a tap in these tests opens. The stub shows its own route as text and sends
// no requests that could mix with those of the home.
for (const route of [
  'pages_a/boss/add-work/add-work',
  'pages_a/boss/personalInformation/personalInformation',
  'pages_a/boss/work-list/work-list',
  'pages_a/boss/worker-history/worker-history',
  'pages_a/common/official-webview/official-webview',
  'pages_a/common/choose-address/choose-address',
])
  registerPage(route, stub(route))

/** a stored city, so that the home asks for no position */
const PLACED = { 'custom-location': { province: '广东省', city: '广州市' } }
/**
 * Carries a district so that the tests can show where it is dropped, and numeric coordinates that
 * come back as text after passing through an address.
 */
const GUANGZHOU = {
  province: '广东省',
  city: '广州市',
  district: '天河区',
  address: '',
  latitude: 23.1,
  longitude: 113.3,
}

/**
 * One entry per request, in sending order. The `city` parameter holds whatever `cardPlace` picked,
 * so it can be a district such as 番禺区 or an empty text.
 */
function homeListPlaces(): string[] {
  return requestsTo('/api/industry/homeList').map((r) => r.query.city)
}

/**
 * Copies the options into a plain object, so `toEqual` compares just the keys and values. At least
 * one page must be open.
 */
function top(): { route: string; options: Record<string, string> } {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, options: { ...p.options } }
}

/**
 * The outer index is the column and the inner one the position from the top, which lets a test
 * check the alternation of `dynamicGrouping` on the rendered page.
 */
function columns(page: PageHandle<HomeVm>): string[][] {
  return page
    .findAll('.home-column')
    .map((col) => [...col.querySelectorAll('.home-card-title')].map((e) => e.textContent!))
}

describe('boss home: place', () => {
  // The first case stores both records with different cities, so 广州市 proves that the chosen one
  // wins over the last fix. In the last case nothing is stored: `placeLabel` falls back to 全国
  // while `cardPlace` gives an empty text, which is why label and place differ.
  it.each([
    {
      name: 'a chosen city is shown by its city, its district dropped',
      storage: { 'custom-location': GUANGZHOU, 'user-location': JSON.stringify({ ...GUANGZHOU, city: '深圳市' }) },
      label: '广州市',
      place: '广州市',
    },
    {
      name: 'the last fix is read as JSON text whatever its age',
      storage: { 'user-location': JSON.stringify({ province: '浙江省', city: '杭州市', district: '西湖区' }) },
      label: '杭州市',
      place: '杭州市',
    },
    {
      name: 'a Huawei phone with nothing stored asks for no position',
      device: { brand: 'HUAWEI' },
      label: '全国',
      place: '',
    },
  ])('$name', async ({ storage: stored, device, label, place }) => {
    const page = await openPage<HomeVm>(HOME, { as: 'boss', storage: stored, device })
    expect(page.find('.home-place-text')!.textContent).toBe(label)
    // Comparing the whole array also proves that the list was requested only once while the page
    // opened.
    expect(homeListPlaces()).toEqual([place])
    expect(log('location')).toEqual([])
  })

  it('locates otherwise, and uses the place from the next load of the list', async () => {
    // Queued before the page opens, because the page asks for the position while loading.
    device.location.next({ latitude: 23.10634, longitude: 113.32452 })
    const page = await openPage<HomeVm>(HOME, { as: 'boss' })
    expect(log('location')).toHaveLength(1)
    expect(page.find('.home-place-text')!.textContent).toBe('广州市')
    // the list went out before the fix arrived
    expect(homeListPlaces()).toEqual([''])
  })

  it('takes the picked record with its district for the cards, and its city for the ranking and counters', async () => {
    const page = await openPage<HomeVm>(HOME, {
      as: 'boss',
      storage: { 'custom-location': { province: '广东省', city: '广州市' } },
    })
    // Hands the page a picked record directly instead of going through the picker. The district
    // differs from the one in the constant, so it can only have come from this call.
    page.vm.changeProcity({ ...GUANGZHOU, district: '番禺区', success: true })
    await flush()
    expect(page.find('.home-place-text')!.textContent).toBe('番禺区')
    expect(homeListPlaces().at(-1)).toBe('番禺区')
    await tap('附近排行')
    // The same record now gives 广州市, since `rankingPlace` ignores the district that `cardPlace`
    // prefers.
    expect(requestsTo('/api/hitsStatistics/getHits').at(-1)!.query.cityName).toBe('广州市')
    await tap('超市周末促销员')
    expect(requestsTo('/api/hitsStatistics/addHits')[0].body).toMatchObject({ cityName: '广州市' })
  })

  it('opens the city picker with its place as the query', async () => {
    await openPage(HOME, { as: 'boss', storage: { 'custom-location': GUANGZHOU } })
    await tap('选择城市，当前广州市')
    expect(top()).toMatchObject({
      route: 'pages_a/common/choose-address/choose-address',
      options: { province: '广东省', city: '广州市', latitude: '23.1', longitude: '113.3' },
    })
    // Needs its own check because `toMatchObject` accepts extra keys. `homeLocation` emptied the
    // district at load, and the address must leave it out altogether.
    expect(top().options).not.toHaveProperty('district')
  })
})

describe('boss home: cards', () => {
  it('alternates five cards left and right and shows the first cover of each', async () => {
    // Only card 0 has a logo, a text of three addresses that `withCovers` splits at the commas.
    // The other four get an empty cover list, so exactly one image is expected on the page.
    const cards = Array.from({ length: 5 }, (_, i) => ({
      id: i + 1,
      industryId: 3,
      industryName: '保洁',
      content: `卡片${i}`,
      logo: i === 0 ? 'https://p/a.png,https://p/b.png,https://p/c.png' : '',
      priceStart: 30,
      priceEnd: 50,
    }))
    answer('get', '/api/industry/homeList', { code: 0, data: cards })
    const page = await openPage<HomeVm>(HOME, { as: 'boss' })
    // With i mod 2, cards 0, 2 and 4 fall into the first column and 1 and 3 into the second.
    expect(columns(page)).toEqual([
      ['卡片0', '卡片2', '卡片4'],
      ['卡片1', '卡片3'],
    ])
    expect(page.findAll('.home-card-cover').map((img) => img.getAttribute('src'))).toEqual(['https://p/a.png'])
    expect(page.text()).toContain('￥30-50元')
  })

  it('a ranking chip sends only its own key, with the value 0', async () => {
    await openPage(HOME, { as: 'boss' })
    await tap('附近排行')
    await tap('成交排行')
    await tap('下单排行')
    const queries = requestsTo('/api/hitsStatistics/getHits').map((r) => r.query)
    // Exact equality shows that a chip replaces the previous key instead of adding to it. The
    // zeros are text because they are read back from the query, and cityName is empty because no
    // place is stored.
    expect(queries).toEqual([
      { cityName: '', hits: '0' },
      { cityName: '', orderFinishNum: '0' },
      { cityName: '', orderNum: '0' },
    ])
  })

  it('keeps the skeleton while the recommended cards fail, and drops a late answer of the other list', async () => {
    answer('get', '/api/industry/homeList', { code: 500, message: '服务繁忙' })
    const page = await openPage<HomeVm>(HOME, { as: 'boss' })
    expect(page.find('.home-skeleton')).not.toBeNull()
    expect(page.find('.home-tabs')).toBeNull()

    let release!: () => void
    // The executor runs at once, so `release` is assigned before anything can call it; the `!` in
    // its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    answer('get', '/api/industry/homeList', async () => {
      await held
      return { code: 0, data: [{ id: 9, industryId: 1, industryName: '普工', content: '迟到的卡片', logo: '' }] }
    })
    // The order makes the race: the recommended list is requested and hangs on `held`, the ranking
    // is chosen while it is still open, and only then is the old answer released. Awaiting either
    // call in between would change what is tested.
    page.vm.searchType = 1
    page.vm.getBannerList()
    page.vm.chooseList(2)
    release()
    await flush()
    expect(page.text()).not.toContain('迟到的卡片')
    expect(columns(page).flat()[0]).toBe('家庭保洁 4小时')
  })

  it('a card tap counts the card twice and opens the form from its template', async () => {
    await openPage(HOME, { as: 'boss', storage: { 'custom-location': GUANGZHOU } })
    await tap('后厨帮工 日结')
    // One entry in each list means one request to each of the two counters. The bodies differ:
    // only the first carries a type, and both use the city although the stored record has a
    // district.
    expect(requestsTo('/api/hitsStatistics/addHits').map((r) => r.body)).toEqual([
      { cityName: '广州市', jingangId: 31, type: 0 },
    ])
    expect(requestsTo('/api/accountHitsStatistics/addAccountHitsStatistics').map((r) => r.body)).toEqual([
      { cityName: '广州市', jingangId: 31 },
    ])
    // Numbers arrive as text after the trip through the address, and the empty workTitle stays
    // present as a key.
    expect(top()).toEqual({
      route: 'pages_a/boss/add-work/add-work',
      options: { industryId: '4', jingangId: '31', workTitle: '' },
    })
  })

  it('an icon opens the form for its industry', async () => {
    await openPage(HOME, { as: 'boss' })
    await tap('安保')
    // There is no jingangId here, unlike after a card tap, and exact equality would fail if one
    // were sent.
    expect(top()).toEqual({ route: 'pages_a/boss/add-work/add-work', options: { industryId: '6', workTitle: '' } })
  })

  it('"一键续单" and "指定派单" open their pages without a gate', async () => {
    // Flag 1 with isRealName 1 is the state in which cards and icons ask for verification, so
    // reaching both pages shows that these two buttons skip that question.
    fakeStore().auditVersion = 1
    fakeStore().accounts[1].isRealName = 1
    await openPage(HOME, { as: 'boss' })
    await tap('一键续单')
    expect(top()).toEqual({ route: 'pages_a/boss/work-list/work-list', options: { workStatus: '4' } })
    await navigateBack({ delta: 1 })
    await tap('指定派单')
    expect(top()).toEqual({ route: 'pages_a/boss/worker-history/worker-history', options: {} })
  })
})

describe('boss home: review mode', () => {
  it('stores the flag as it arrives on every show', async () => {
    // A text where the type expects something else, hence the cast; the check below proves that it
    // is stored as '1' and not turned into a number.
    fakeStore().auditVersion = '1' as never
    await openPage(HOME, { as: 'boss', storage: PLACED })
    expect(storage.get('isAuditVersion')).toBe('1')
    fakeStore().auditVersion = 0
    await switchTab({ url: HOME })
    await flush()
    expect(requestsTo('/api/configuration/getIsAuditVersion')).toHaveLength(1)
  })

  it('asks an unverified boss to verify before an icon or a card, counting nothing, until the real name is verified', async () => {
    fakeStore().auditVersion = 1
    fakeStore().accounts[1].isRealName = 1
    await openPage(HOME, { as: 'boss', storage: PLACED })
    await tap('后厨帮工 日结')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '请先实名认证,现在去实名认证？' })
    expect(requestsTo('/api/hitsStatistics/addHits')).toEqual([])
    // Closes the first question, so that the tap on the icon raises a new one to confirm.
    await answerModal('取消')
    await tap('家政')
    await answerModal('确定')
    expect(top().route).toBe('pages_a/boss/personalInformation/personalInformation')
    expect(stack()).not.toContain('pages_a/boss/add-work/add-work')

    // Changed in the fake account while another page covers the home. The home has to ask for the
    // account again on return, and the flush lets that answer arrive before the next tap.
    fakeStore().accounts[1].isRealName = 3
    await navigateBack({ delta: 1 })
    await flush()
    await tap('后厨帮工 日结')
    expect(top().route).toBe('pages_a/boss/add-work/add-work')
  })

  it('treats the boss as not verified before the account has answered', async () => {
    // This promise never settles, so the page stays without account data for the whole test. With
    // the flag at 1, missing data must count as unverified.
    answer('get', '/api/account/getInfo', async () => new Promise(() => undefined))
    fakeStore().auditVersion = 1
    await openPage(HOME, { as: 'boss', storage: PLACED })
    await tap('家政')
    expect(modals()).toHaveLength(1)
  })

  it.each([0, '2', undefined])('lets every tap through with the flag %s', async (flag) => {
    fakeStore().auditVersion = flag as never
    // The account is left unverified, so only the flag can explain why no question appears.
    fakeStore().accounts[1].isRealName = 1
    await openPage(HOME, { as: 'boss', storage: PLACED })
    await tap('家政')
    expect(modals()).toEqual([])
    expect(top().route).toBe('pages_a/boss/add-work/add-work')
  })
})

describe('boss home: promoter and follow banner', () => {
  it('binds a stored promoter number once per page life and forgets it after success', async () => {
    await openPage(HOME, { as: 'boss', storage: { promoterId: '100001' } })
    expect(requestsTo('/api/promoter/binding').map((r) => r.body)).toEqual([{ promoterNumber: '100001' }])
    // Success leaves an empty text under the key rather than removing it.
    expect(storage.get('promoterId')).toBe('')
    await switchTab({ url: HOME })
    await flush()
    expect(requestsTo('/api/promoter/list')).toHaveLength(1)
  })

  it.each([
    {
      name: 'an account with a promoter forgets the stored number without binding',
      parent: '100009',
      binding: { code: 0 },
      left: '',
      sent: 0,
    },
    {
      name: 'a refused binding keeps the number',
      parent: '',
      binding: { code: 500, message: '推广人不存在' },
      left: '777',
      sent: 1,
    },
  ])('$name', async ({ parent, binding, left, sent }) => {
    // In the first case the account already has a promoter, so the prepared binding answer goes
    // unused and the stored 777 is still cleared. In the second the refusal comes after one
    // request, and 777 stays.
    fakeStore().accounts[1].parentPromoterNumber = parent
    answer('post', '/api/promoter/binding', binding)
    await openPage(HOME, { as: 'boss', storage: { promoterId: '777' } })
    expect(requestsTo('/api/promoter/binding')).toHaveLength(sent)
    expect(storage.get('promoterId')).toBe(left)
  })

  // The banner needs both a user id and isSubscribe 0; the last two cases each break one of these
  // conditions.
  it.each([
    { userId: 2, isSubscribe: 0, shown: true },
    { userId: 2, isSubscribe: 1, shown: false },
    { userId: '', isSubscribe: 0, shown: false },
  ])(
    'shows the follow banner for user $userId with isSubscribe $isSubscribe: $shown',
    async ({ userId, isSubscribe, shown }) => {
      answer('get', '/api/account/getInfo', { code: 0, data: { userId, isSubscribe, isRealName: 3 } })
      const page = await openPage<HomeVm>(HOME, { as: 'boss' })
      expect(!!page.find('.home-follow')).toBe(shown)
      if (shown) {
        await tap('关注公众号')
        expect(top()).toEqual({
          route: 'pages_a/common/official-webview/official-webview',
          options: { type: '1', id: '2' },
        })
      }
    },
  )

  it('opens no follow page for a user id that is not digits', async () => {
    // The id is not empty, so the banner appears, but `followUrl` accepts digits only and returns
    // null; the tap must then leave the stack as it was.
    answer('get', '/api/account/getInfo', { code: 0, data: { userId: '2&type=2', isSubscribe: 0 } })
    await openPage(HOME, { as: 'boss' })
    await tap('关注公众号')
    expect(stack()).toEqual(['pages/boss/home/home'])
  })
})

describe('boss home: tab bar and refresh', () => {
  it('refreshes the tab bar marks on load, show and pull-down, and stops the pull-down after 1000 ms', async () => {
    // Installed before the page opens, so that the timer ending the pull-down runs on the
    // controlled clock.
    useClock()
    await openPage(HOME, { as: 'boss' })
    const counted = () => requestsTo('/api/work/record').length
    const afterLoad = counted()
    // Only a lower bound, as the exact number at load is not the point; the pull-down is then
    // measured against it and must add exactly one.
    expect(afterLoad).toBeGreaterThanOrEqual(3)
    startPullDownRefresh()
    await flush()
    expect(counted()).toBe(afterLoad + 1)
    expect(homeListPlaces()).toHaveLength(2)
    expect(requestsTo('/api/industry/list')).toHaveLength(2)
    // 999 ms leaves the refresh running and one more ends it, which pins the delay at 1000 ms from
    // both sides. Index 0 is the home, the only page open.
    await tick(999)
    expect(pageStack[0].refreshing).toBe(true)
    await tick(1)
    expect(pageStack[0].refreshing).toBe(false)
    expect(log('hideTabBar')).toHaveLength(1)
  })

  it('a visitor is asked for no account and no promoter, so no refusal sends them to the start page', async () => {
    useClock()
    // No `as`, so nobody is logged in, and the stored city keeps the page from asking for a
    // position. The 2000 ms that follow carry the refresh past its 1000 ms stop, so the checks
    // cover both load and pull-down.
    await openPage(HOME, { storage: PLACED })
    startPullDownRefresh()
    await tick(2000)
    expect(requestsTo('/api/account/getInfo')).toHaveLength(0)
    expect(requestsTo('/api/promoter/list')).toHaveLength(0)
    expect(top().route).toBe('pages/boss/home/home')
  })
})
