/*
 * Drives the address picker through the test harness and checks what it gives to the page beneath
 * it. A registered opener page records the places it receives; the tests open the picker with a
 * place in its query, tap rows or buttons, and compare the recorded place, the `custom-location`
 * storage entry and the page stack. Locating takes two prepared inputs, a queued device fix and an
 * answer to the reverse geocoding request, and both must be in place before the step that locates.
 * The record of places is shared by the whole module, so it has to be emptied before a test counts
 * it.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  answerModal,
  flush,
  tap,
  tick,
  useClock,
  storage,
  log,
  modals,
  toasts,
  stack,
  requestsTo,
  type PageHandle,
} from '../../../../test/harness'
import { queueFix } from '../../../platform/location'
import { settings } from '../../../config'

const PICKER = '/pages_a/common/choose-address/choose-address'
/**
 * Paths to open carry a leading slash, while registration and the stack use the route without it,
 * so this page appears as `t/opener` in the assertions.
 */
const OPENER = '/t/opener'
/**
 * Places received by the opener, oldest first. `open` empties it; a test that calls `openPage`
 * directly must do so itself.
 */
const received: unknown[] = []

registerPage(
  't/opener',
  defineComponent({
    methods: {
      // The picker calls this method by name on the page below it, so renaming it here would leave
      // `received` empty.
      changeProcity(place: unknown) {
        received.push(place)
      },
    },
    render: () => h('div', 'opener'),
  }),
)
// A page without `changeProcity`, placed under the opener so that one step back too many would
// show in the stack.
registerPage('t/plain', defineComponent({ render: () => h('div', 'plain') }))

/**
 * The coordinates are the district's own from the region tree, not the 23.1 and 113.3 that the
 * first test puts in the query, so a match proves the place was built from the chosen row.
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
 * `opts` is spread last, so a test that passes its own `device` replaces the default one whole.
 * The default brand is one for which the picker shows no permission notice.
 */
async function open(query: string, opts: Parameters<typeof openPage>[1] = {}): Promise<PageHandle> {
  received.length = 0
  return openPage(`${PICKER}?${query}`, { below: [OPENER], device: { platform: 'android', brand: 'xiaomi' }, ...opts })
}

/**
 * The marked rows come in document order, which gives province, city, district whatever order they
 * were tapped in.
 */
function marked(page: PageHandle): string[] {
  return page.findAll('[role="option"][aria-selected="true"]').map((el) => el.textContent!.trim())
}

function column(page: PageHandle, label: string): HTMLElement {
  return page.find(`[aria-label="${label}"]`)!
}

/**
 * Prepares the reverse geocoding answer. It is registered under the map service's base URL, since
 * that request does not go to the app's own server.
 */
function regeo(province: string, city: string, district: string): void {
  answer(
    'get',
    '/v3/geocode/regeo',
    {
      status: '1',
      regeocode: {
        formatted_address: `${province}${city}${district}某路1号`,
        addressComponent: { province, city, district },
      },
    },
    { base: settings.mapBaseUrl },
  )
}

function handBacks() {
  return log('handBack')
}

describe('city picker', () => {
  it('opens on the query place with its rows marked and scrolled to, and "确定选择" hands back the district without its id', async () => {
    useClock()
    const page = await open('province=广东省&city=广州市&districtId=440106&latitude=23.1&longitude=113.3')
    expect(page.text()).toContain('广州市(当前城市)')
    expect(marked(page)).toEqual(['广东省', '广州市', '天河区'])
    // Still at the top here: the scrolling waits for a timer, which the fake clock holds back
    // until the next step.
    expect(column(page, '省份').scrollTop).toBe(0)
    // A row counts for 50 pixels of scroll, so the fifth province gives 4 × 50 = 200, the fourth
    // district 3 × 50 = 150, and a first row gives 0.
    await tick(500)
    // 广东省 is the fifth province, 广州市 the first city, 天河区 the fourth district
    expect([column(page, '省份').scrollTop, column(page, '城市').scrollTop, column(page, '区县').scrollTop]).toEqual([
      200, 0, 150,
    ])
    // The district was marked from the query rather than tapped. Confirming it yields a place
    // without `districtId`, unlike the direct tap in the next test.
    await tap('确定选择')
    expect(received).toEqual([TIANHE])
    expect(storage.get('custom-location')).toEqual(TIANHE)
    expect(stack()).toEqual(['t/opener'])
  })

  it('hands back at once on a district tap, with its id; a tap on the marked district unmarks it and hands nothing back', async () => {
    const page = await open('province=广东省&city=广州市&districtId=440106')
    // Tapping a marked row toggles it off. That must not count as a choice, so the picker stays
    // open and the log stays empty.
    await tap('天河区')
    expect(marked(page)).toEqual(['广东省', '广州市'])
    expect(handBacks()).toEqual([])
    expect(stack()).toEqual(['t/opener', 'pages_a/common/choose-address/choose-address'])
    await tap('番禺区')
    // `districtId` is a number here because it comes from the tapped row of the region tree, not
    // from the query text.
    const place = {
      province: '广东省',
      city: '广州市',
      district: '番禺区',
      address: '',
      latitude: 22.938582,
      longitude: 113.364619,
      districtId: 440113,
    }
    expect(received).toEqual([place])
    expect(storage.get('custom-location')).toEqual(place)
    expect(handBacks()).toEqual([{ kind: 'handBack', route: 't/opener', method: 'changeProcity', args: [place] }])
    // One district tap must cause one step back. The stack alone could not show a surplus call
    // that was refused.
    expect(log('navigate').filter((e) => e.method === 'navigateBack')).toHaveLength(1)
    expect(stack()).toEqual(['t/opener'])
  })

  // The steps run after the query's marks are cleared. The place is then taken from the deepest
  // level still chosen: with 浙江省 and 宁波市 it carries the city's centre, with 四川省 alone the
  // province's. With nothing chosen it is the current place from the query, whose coordinates are
  // still strings and which has no `district` or `address` key.
  it.each([
    {
      name: 'a city with no district chosen gives the city and its centre',
      steps: ['浙江省', '宁波市'],
      place: {
        province: '浙江省',
        city: '宁波市',
        district: '',
        address: '',
        latitude: 29.868388,
        longitude: 121.549792,
      },
    },
    {
      name: 'a province alone gives the province and its centre',
      steps: ['四川省'],
      place: { province: '四川省', city: '', district: '', address: '', latitude: 30.659462, longitude: 104.065735 },
    },
    {
      name: 'switching province drops the city chosen before',
      steps: ['浙江省', '杭州市', '江苏省'],
      place: { province: '江苏省', city: '', district: '', address: '', latitude: 32.041544, longitude: 118.767413 },
    },
    {
      name: '"清除" then falls back to the current place, unchanged',
      steps: ['浙江省', '杭州市', '清除'],
      place: { province: '北京市', city: '北京市', latitude: '39.9', longitude: '116.4' },
    },
  ])('"确定选择": $name', async ({ steps, place }) => {
    await open('province=北京市&city=北京市&latitude=39.9&longitude=116.4')
    // the query marked 北京市; start from nothing chosen
    await tap('清除')
    for (const step of steps) await tap(step)
    await tap('确定选择')
    expect(received).toEqual([place])
    expect(storage.get('custom-location')).toEqual(place)
  })

  // The query marks a province, so it is cleared first. The fallback place then lacks a city, and
  // the picker must refuse it: a toast, nothing stored, and both pages still on the stack.
  it('asks for a city when nothing is chosen and the current place has no city', async () => {
    const page = await open('province=北京市&latitude=39.9')
    await tap('清除')
    await tap('确定选择')
    expect(toasts()).toEqual(['请选择城市'])
    expect(received).toEqual([])
    expect(storage.get('custom-location')).toBe('')
    expect(page.route).toBe('pages_a/common/choose-address/choose-address')
    expect(stack()).toHaveLength(2)
  })

  // Two provinces each hold a city with the same name, so a match by name alone would mark the
  // wrong row after a switch.
  it("marks the query city only among the chosen province's cities", async () => {
    answer('get', '/api/area/list', {
      code: 0,
      data: [
        {
          id: 1,
          name: '甲省',
          lat: 30,
          lng: 110,
          children: [{ id: 11, name: '新城市', lat: 30.1, lng: 110.1, children: [] }],
        },
        {
          id: 2,
          name: '乙省',
          lat: 40,
          lng: 120,
          children: [{ id: 21, name: '新城市', lat: 40.1, lng: 120.1, children: [] }],
        },
      ],
    })
    const page = await open('province=甲省&city=新城市')
    expect(marked(page)).toEqual(['甲省', '新城市'])
    await tap('乙省')
    // The query city's name also exists under 乙省, yet it must stay unmarked there, because the
    // query named another province.
    expect(marked(page)).toEqual(['乙省'])
    await tap('乙省')
    await tap('甲省')
    await tap('新城市')
    await tap('确定选择')
    // The coordinates tell the two cities apart: 30.1 and 110.1 belong to the one under 甲省, while
    // 40.1 and 120.1 would mean the other was taken.
    expect(received).toEqual([
      { province: '甲省', city: '新城市', district: '', address: '', latitude: 30.1, longitude: 110.1 },
    ])
  })

  // Without a region tree there are no rows to choose, so confirming falls back to the query's
  // place. It has just the two fields that the query carried.
  it('still hands back the current city when the region tree is refused', async () => {
    answer('get', '/api/area/list', { code: 500, message: '服务繁忙' })
    const page = await open('province=浙江省&city=杭州市')
    expect(toasts()).toEqual(['服务繁忙'])
    expect(page.findAll('[role="option"]')).toHaveLength(0)
    await tap('确定选择')
    expect(received).toEqual([{ province: '浙江省', city: '杭州市' }])
  })

  it('locates when opened without a place, and stores the fix even when the user leaves by the back arrow', async () => {
    // The fix and the geocoding answer are prepared before opening, because a picker opened
    // without a place starts locating by itself.
    queueFix({ latitude: 30.27, longitude: 120.15 })
    regeo('浙江省', '杭州市', '西湖区')
    const page = await open('')
    expect(page.text()).toContain('杭州市(当前城市)')
    // The geocoder named 西湖区, but the stored place keeps an empty district: a fix is recorded down
    // to the city.
    expect(storage.get('custom-location')).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '',
      latitude: 30.27,
      longitude: 120.15,
    })
    expect(stack()).toHaveLength(2)
    await tap('返回')
    expect(stack()).toEqual(['t/opener'])
    // Storing and handing back are separate effects. The located place is kept in storage although
    // the opener is told nothing.
    expect(handBacks()).toEqual([])
    expect(storage.get('custom-location')).toMatchObject({ city: '杭州市', district: '' })
  })

  it('does not let a late fix of the opening overwrite a place the user already chose', async () => {
    queueFix({ latitude: 30.27, longitude: 120.15 })
    let release = () => {}
    // The geocoding answer waits on this promise, so the test decides when the opening's fix
    // completes. `release` gets its real value at once, since a promise runs its executor
    // synchronously.
    const gate = new Promise<void>((r) => {
      release = r
    })
    answer(
      'get',
      '/v3/geocode/regeo',
      async () => {
        await gate
        return {
          status: '1',
          regeocode: {
            formatted_address: '浙江省杭州市',
            addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' },
          },
        }
      },
      { base: settings.mapBaseUrl },
    )
    // This test bypasses `open`, so it empties the shared record itself; otherwise the count at
    // the end would include earlier places.
    received.length = 0
    const opening = openPage(`${PICKER}?`, { below: [OPENER], device: { platform: 'android', brand: 'xiaomi' } })
    // Opening resolves while the geocoding request is still held, which lets the user's choice
    // come first.
    await opening
    await tap('四川省')
    await tap('成都市')
    await tap('锦江区')
    // The late answer arrives after 锦江区 was tapped and stored. Were it applied, storage would show
    // 杭州市 with no district.
    release()
    await flush()
    expect(storage.get('custom-location')).toMatchObject({ city: '成都市', district: '锦江区', districtId: 510104 })
    expect(received).toHaveLength(1)
  })

  // An empty `province` selects the failing geocoder further down; a filled one prepares a normal
  // answer for 深圳市.
  it.each([
    {
      name: 'a fix with a place hands it back without its district',
      province: '广东省',
      header: '深圳市(当前城市)',
      stored: true,
    },
    { name: 'a failed reverse geocoding stores nothing', province: '', header: '位置信息获取失败', stored: false },
  ])('"重新定位": $name', async ({ province, header, stored }) => {
    const page = await open('province=北京市&city=北京市')
    queueFix({ latitude: 22.54, longitude: 114.06 })
    if (province) regeo(province, '深圳市', '福田区')
    else answer('get', '/v3/geocode/regeo', {}, { base: settings.mapBaseUrl, status: 500 })
    await tap('重新定位')
    // Locating anew drops the marks left by the query, whether or not the geocoding succeeds.
    expect(marked(page)).toEqual([])
    if (stored) {
      expect(received).toEqual([
        expect.objectContaining({
          province: '广东省',
          city: '深圳市',
          district: '',
          latitude: 22.54,
          longitude: 114.06,
        }),
      ])
      // The stored place and the one handed back must agree in full, including fields that the
      // partial match above does not name.
      expect(storage.get('custom-location')).toEqual(received[0])
      expect(stack()).toEqual(['t/opener'])
    } else {
      expect(page.text()).toContain(header)
      // The old place is not kept as a substitute when geocoding fails, and the page stays open so
      // that the user can choose by hand.
      expect(storage.get('custom-location')).toBe('')
      expect(received).toEqual([])
      expect(stack()).toHaveLength(2)
    }
  })

  it('on a Huawei device outside review mode asks first and does not locate; "拒绝" leaves without a hand-back', async () => {
    const page = await open('', { device: { platform: 'android', brand: 'HUAWEI' } })
    expect(modals()).toEqual([
      { kind: 'modal', title: '提示', content: '此页面可能用到定位权限功能，是否同意？', buttons: ['拒绝', '同意'] },
    ])
    // No positioning call may be made while the question is open, so the header already shows the
    // failure text behind the modal.
    expect(log('location')).toEqual([])
    expect(page.text()).toContain('位置信息获取失败')
    await answerModal('拒绝')
    expect(stack()).toEqual(['t/opener'])
    expect(handBacks()).toEqual([])
    expect(storage.get('custom-location')).toBe('')
  })

  it('"同意" keeps the page as it was; in review mode an Oppo device shows no notice and locates at once', async () => {
    const page = await open('', { device: { platform: 'android', brand: 'oppo' } })
    await answerModal('同意')
    expect(stack()).toHaveLength(2)
    expect(page.text()).toContain('位置信息获取失败')
    // Agreeing just closes the notice. It does not start positioning, so the user still has to
    // relocate or choose a row.
    expect(log('location')).toEqual([])

    queueFix({ latitude: 39.92, longitude: 116.48 })
    regeo('北京市', '北京市', '朝阳区')
    // The stored `isAuditVersion` value of '1' switches review mode on, which skips the notice for
    // the same brand.
    const audited = await open('', { device: { platform: 'android', brand: 'oppo' }, storage: { isAuditVersion: '1' } })
    // The log covers both openings of this test: the single entry is the notice of the first, so
    // the second added none.
    expect(log('modal')).toHaveLength(1)
    expect(audited.text()).toContain('北京市(当前城市)')
    expect(requestsTo('/v3/geocode/regeo')).toHaveLength(1)
  })

  it('does not hand back twice when two choices come in before it has gone back', async () => {
    await openPage(`${PICKER}?province=广东省&city=广州市`, {
      below: ['/t/plain', OPENER],
      device: { platform: 'android', brand: 'xiaomi' },
    })
    received.length = 0
    const rows = document.querySelectorAll<HTMLElement>('[aria-label="区县"] [role="option"]')
    // Both clicks are fired synchronously, without the wait that an awaited `tap` would put
    // between them, so the second arrives before the page has left. The query names no district,
    // so neither click merely unmarks a row.
    rows[0].click()
    rows[1].click()
    await flush()
    expect(received).toHaveLength(1)
    expect(stack()).toEqual(['t/plain', 't/opener'])
  })
})
