/*
 * Drives the range bar through a host that holds both days, the picker flag and a count of
 * `change` events. Reading the count next to the days separates a change that was announced from a
 * value that differs, since a pick or clear may leave the day as it was and still count. The last
 * test compares how the three looks name their fields.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import DayRangeBar from './DayRangeBar.vue'

function host(look: 'pill' | 'chip' | 'box', start: string, end: string) {
  return mount(
    {
      components: { DayRangeBar },
      data: () => ({ look, start, end, picking: false, changes: 0 }),
      template:
        '<DayRangeBar v-model:start="start" v-model:end="end" v-model:picking="picking" :look="look" @change="changes++" />',
    },
    { attachTo: document.body },
  )
}

const picks = (w: ReturnType<typeof host>) => w.findAll('.long-days-pick')

describe('DayRangeBar', () => {
  it('a pick sets its day and closes the picker; every pick and clear asks again, a clear of an empty day too', async () => {
    const w = host('pill', '', '2027-01-05')
    // The start is already empty here, so the count of 1 comes from the clear itself and not from
    // a new value.
    await w.get('[aria-label="清除开始时间"]').trigger('click')
    expect([w.vm.start, w.vm.changes]).toEqual(['', 1])

    // The picks come in the order start, end, so index 1 opens the picker for the end day.
    await picks(w)[1].trigger('click')
    expect(w.vm.picking).toBe(true)
    // the picker opens on the day already chosen, so a plain confirm keeps it
    await w.get('.van-picker__confirm').trigger('click')
    expect([w.vm.end, w.vm.picking, w.vm.changes]).toEqual(['2027-01-05', false, 2])

    await w.get('[aria-label="清除结束时间"]').trigger('click')
    expect([w.vm.end, w.vm.changes]).toEqual(['', 3])
    // With both days cleared, each field falls back to its placeholder.
    expect(picks(w).map((p) => p.text())).toEqual(['开始时间', '结束时间'])
    w.unmount()
  })

  it('a cancelled picker changes nothing', async () => {
    const w = host('chip', '2026-12-01', '')
    await picks(w)[0].trigger('click')
    await w.get('.van-picker__cancel').trigger('click')
    expect([w.vm.start, w.vm.picking, w.vm.changes]).toEqual(['2026-12-01', false, 0])
    w.unmount()
  })

  it.each([
    ['pill', ['开始时间', '结束时间']],
    ['chip', ['开始时间', '结束时间']],
    // the box look has no icon: each field is named by what it shows
    ['box', [undefined, undefined]],
  ] as const)('%s: the fields’ own names with a day chosen', (look, names) => {
    const w = host(look, '2026-12-01', '')
    expect(picks(w).map((p) => p.attributes('aria-label'))).toEqual(names)
    expect(picks(w).map((p) => p.text())).toEqual(['2026-12-01', '结束时间'])
    // The pill and chip looks carry one icon per field, hence 2 for the pair.
    expect(w.findAll('.long-days-pick .van-icon')).toHaveLength(look === 'box' ? 0 : 2)
    w.unmount()
  })
})
