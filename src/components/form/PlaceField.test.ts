/*
 * Drives PlaceField through a small registered page that holds the field's address, position and
 * switches as plain data. What the field emits is written back into the data it is drawn from, so
 * a second tap works on the result of the first. Tests script the chooser's answer with
 * `device.location.choose` before they tap the map button, then read the page's data or the
 * harness log.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, answer, device, flush, log, tap, type PageHandle } from '../../../test/harness'
import { settings } from '@/config'
import PlaceField from './PlaceField.vue'
import type { PlacePosition } from './form'

interface HostVm {
  address: string
  position: PlacePosition | null
  /**
   * Collects each emitted position in order, so an empty list proves that nothing was emitted,
   * which `position` alone could not show.
   */
  positions: PlacePosition[]
  withPosition: boolean
  fillable: boolean
  look: 'card' | 'row'
}

registerPage(
  't/place',
  defineComponent({
    data: () => ({
      address: '',
      position: null as PlacePosition | null,
      positions: [] as PlacePosition[],
      withPosition: true,
      fillable: true,
      look: 'card' as 'card' | 'row',
    }),
    render() {
      return h(PlaceField, {
        modelValue: this.address,
        position: this.position,
        withPosition: this.withPosition,
        fillable: this.fillable,
        look: this.look,
        label: '集合地点',
        inputId: 'pf-address',
        placeholder: '请填写地址',
        'onUpdate:modelValue': (a: string) => (this.address = a),
        'onUpdate:position': (p: PlacePosition) => {
          this.position = p
          this.positions.push(p)
        },
      })
    },
  }),
)

const PEOPLE_SQUARE = { latitude: 31.2304, longitude: 121.4737 }
/**
 * One pair per opened chooser, in order; a pair of undefined means it was opened without a centre.
 */
const centres = () => log('chooseLocation').map((e) => [e.latitude, e.longitude])

/**
 * The values are set once the page is open, so the field gets them as changed props; the flush
 * lets it redraw before a test taps.
 */
async function open(vm: Partial<HostVm> = {}): Promise<PageHandle<HostVm>> {
  const page = await openPage<HostVm>('/t/place', { as: 'boss' })
  Object.assign(page.vm, vm)
  await flush()
  return page
}

/**
 * Assigning `value` from script fires no event, so the input event is sent by hand; without it the
 * field would not hear of the text.
 */
async function type(page: PageHandle<HostVm>, value: string) {
  const el = page.find('textarea') as HTMLTextAreaElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

describe('place field', () => {
  it('fills the address and the position from a chosen place, opens there next time, and typing keeps the position', async () => {
    const page = await open()
    device.location.choose({ ...PEOPLE_SQUARE, name: '人民广场', address: '黄浦区' })
    await tap('地图定位')
    await flush()
    expect(page.vm.address).not.toBe('')
    expect(page.vm.positions).toEqual([PEOPLE_SQUARE])
    await type(page, '人民大道200号')
    expect(page.vm.address).toBe('人民大道200号')
    expect(page.vm.position).toEqual(PEOPLE_SQUARE)
    // The second choice is cancelled because only the place where the chooser opens matters here:
    // 31.2304, 121.4737, kept although the address was retyped.
    device.location.choose('cancel')
    await tap('地图定位')
    expect(centres()).toEqual([
      [undefined, undefined],
      [PEOPLE_SQUARE.latitude, PEOPLE_SQUARE.longitude],
    ])
  })

  it.each([
    { name: 'a cancelled chooser', geo: null, closedLines: 1 },
    {
      name: 'a place without an address',
      geo: { body: { regeocode: { formatted_address: [] } }, status: 200 },
      closedLines: 0,
    },
    { name: 'a refused geocoding', geo: { body: {}, status: 500 }, closedLines: 0 },
  ])('changes nothing after $name', async ({ geo, closedLines }) => {
    if (geo) answer('get', '/v3/geocode/regeo', geo.body, { base: settings.mapBaseUrl, status: geo.status })
    const page = await open()
    await type(page, '人民路8号')
    const lines = vi.spyOn(console, 'log')
    // The chosen place carries coordinates only, so a new address could come only from looking
    // them up.
    device.location.choose(geo ? PEOPLE_SQUARE : 'cancel')
    await tap('地图定位')
    await flush()
    expect(page.vm.address).toBe('人民路8号')
    expect(page.vm.positions).toEqual([])
    // a closed chooser is one log line of its own
    expect(lines.mock.calls.filter((c) => c[0] === '[location] no place chosen:')).toHaveLength(closedLines)
  })

  it('without a position: the chooser opens anywhere and only the address comes back; once not fillable, nothing', async () => {
    // A position is passed although `withPosition` is off, so the undefined centre below shows
    // that the field ignores it.
    const page = await open({ look: 'row', withPosition: false, position: PEOPLE_SQUARE })
    expect(page.find('.form-area')!.getAttribute('aria-label')).toBe('集合地点')
    expect(page.find('.form-required')!.textContent).toBe('*')
    device.location.choose(PEOPLE_SQUARE)
    await tap('地图定位')
    await flush()
    expect(centres()).toEqual([[undefined, undefined]])
    expect(page.vm.address).not.toBe('')
    expect(page.vm.positions).toEqual([])

    page.vm.address = '已发布'
    page.vm.fillable = false
    // The chooser would succeed again, so an unchanged address shows that the tap itself had no
    // effect.
    device.location.choose(PEOPLE_SQUARE)
    await tap('地图定位')
    await flush()
    expect(page.vm.address).toBe('已发布')
  })

  it("names the card look's input by its label", async () => {
    const page = await open()
    expect(page.find('label[for="pf-address"]')!.textContent).toBe('集合地点')
    expect(page.find('#pf-address')).not.toBeNull()
  })
})
