/*
 * Opens the two-column city picker above a small opener page and checks what is selected, what is
 * handed back and what a new location fix changes. The opener's `changecity` collects each node it
 * receives in a module-level array, so "handed back once" can be read from its contents. Location
 * tests queue both the device's fix and the map service's reverse geocoding before they tap.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  flush,
  tap,
  tick,
  useClock,
  storage,
  log,
  toasts,
  stack,
  device,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { settings } from '@/config'

const PICKER = '/pages_a/boss/addteam-choosecity/addteam-choosecity'
const received: { name: string }[] = []

registerPage(
  't/team-opener',
  defineComponent({
    methods: {
      // The picker finds this method on the page below it, so the name is part of the contract
      // between the two.
      changecity(node: { name: string }) {
        received.push(node)
      },
    },
    render: () => h('div', 'opener'),
  }),
)

async function open(query = ''): Promise<PageHandle> {
  // Empties the shared array in place, so that nodes received in an earlier test aren't counted in
  // this one.
  received.length = 0
  return openPage(`${PICKER}${query ? '?' + query : ''}`, { below: ['/t/team-opener'], as: 'boss' })
}

const marked = (page: PageHandle) =>
  page.findAll('[role="option"][aria-selected="true"]').map((el) => el.textContent!.trim())
const cities = (page: PageHandle) =>
  [...page.find('[aria-label="城市"]')!.querySelectorAll('[role="option"]')].map((el) => el.textContent!.trim())
const column = (page: PageHandle, label: string) => page.find(`[aria-label="${label}"]`)!

/** The next fix's reverse geocoding: a place, or a failure (no province). */
function located(province?: string, city?: string): void {
  // Both answers have to be in place before the tap that uses them. Without a province the fix
  // itself still succeeds and the geocoding fails with status 500.
  device.location.next({ latitude: 22.54, longitude: 114.05 })
  answer(
    'get',
    '/v3/geocode/regeo',
    province
      ? {
          status: '1',
          regeocode: { formatted_address: '某地', addressComponent: { province, city, district: '某区' } },
        }
      : {},
    { base: settings.mapBaseUrl, ...(province ? {} : { status: 500 }) },
  )
}

describe('the chamber city picker', () => {
  it('opens on the stored place, selected and scrolled to, and hands back the city node once', async () => {
    useClock()
    const page = await open('province=广东省&city=深圳市&district=&latitude=22.5&success=true')
    expect(page.text()).toContain('深圳市(当前城市)')
    expect(marked(page)).toEqual(['广东省', '深圳市'])
    // Scrolling happens on a timer, so the positions are read after the clock has moved. With rows
    // 50 high, the fifth province sits at 4 × 50 = 200 and the second city at 1 × 50 = 50.
    await tick(500)
    // 广东省 is the fifth province, 深圳市 its second city
    expect([column(page, '省份').scrollTop, column(page, '城市').scrollTop]).toEqual([200, 50])
    const confirm = [...page.findAll('button')].find((b) => b.textContent?.trim() === '确定选择')!
    // Two clicks in a row, before the page can close, must still hand back one node.
    confirm.click()
    confirm.click()
    await flush()
    expect(received).toEqual([expect.objectContaining({ id: 440300, name: '深圳市', children: expect.any(Array) })])
    expect(log('handBack')).toHaveLength(1)
    expect(stack()).toEqual(['t/team-opener'])
    expect(storage.get('custom-location')).toBe('')
  })

  it('opens without a place: nothing selected, and asks for a city until one is chosen', async () => {
    const page = await open()
    expect(page.text()).toContain('位置信息获取失败')
    expect(marked(page)).toEqual([])
    await tap('确定选择')
    expect(toasts()).toEqual(['请选择城市'])
    await tap('广东省')
    expect(cities(page)).toEqual(['广州市', '深圳市', '东莞市'])
    await tap('确定选择')
    // A province alone isn't enough; the second attempt is refused with the same toast.
    expect(toasts()).toEqual(['请选择城市', '请选择城市'])
    expect(received).toEqual([])
  })

  it('toggles a province and a city, and "清除" leaves nothing selected', async () => {
    const page = await open()
    await tap('广东省')
    await tap('广州市')
    expect(marked(page)).toEqual(['广东省', '广州市'])
    await tap('广州市')
    expect(marked(page)).toEqual(['广东省'])
    await tap('深圳市')
    await tap('浙江省')
    // Switching the province drops the chosen city, so a city can't stay selected under a province
    // it doesn't belong to.
    expect(marked(page)).toEqual(['浙江省'])
    await tap('浙江省')
    expect(marked(page)).toEqual([])
    // With the province deselected, the city column has nothing to list.
    expect(cities(page)).toEqual([])
    await tap('广东省')
    await tap('深圳市')
    await tap('清除')
    expect(marked(page)).toEqual([])
  })

  it.each([
    ['a province and its city', '广东省', '深圳市', ['广东省', '深圳市'], '深圳市(当前城市)'],
    ['a province only', '广东省', '惠州市', ['广东省'], '惠州市(当前城市)'],
    ['nothing known', '海南省', '三亚市', [], '三亚市(当前城市)'],
    ['no place', undefined, undefined, [], '位置信息获取失败'],
  ])('relocation matching %s', async (_, province, city, expected, line) => {
    // Starts from a valid selection in another province, so the rows expecting nothing also prove
    // that the old selection is cleared. The located city is shown even when the list lacks it:
    // 惠州市 isn't among 广东省's three cities, so just the province is marked.
    const page = await open('province=浙江省&city=杭州市')
    located(province, city)
    await tap('重新定位')
    await flush()
    expect(marked(page)).toEqual(expected)
    expect(page.text()).toContain(line)
  })

  it('a fix that arrives after the picker closed does nothing', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    answer(
      'get',
      '/v3/geocode/regeo',
      async () => {
        await gate
        return { status: '1', regeocode: { addressComponent: { province: '广东省', city: '深圳市' } } }
      },
      { base: settings.mapBaseUrl },
    )
    await open()
    device.location.next({ latitude: 22.54, longitude: 114.05 })
    await tap('重新定位')
    // Leaves the picker while the geocoding is still held back; the answer is released afterwards.
    await navigateBack()
    release()
    await flush()
    expect(stack()).toEqual(['t/team-opener'])
    // A late result must neither reach the opener nor move the stack.
    expect(received).toEqual([])
  })
})
