/*
 * Takes one selection through taps, a tick-all and a clear, reading the count through a `computed`
 * so that a lost reactive update would show as a stale number.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { tickSelection } from './tickSelection'

describe('tickSelection', () => {
  it('counts taps, 全选 and a clear, with 7 and "7" as one row', () => {
    const s = tickSelection()
    const shown = computed(() => s.count)
    s.toggle(7)
    expect([s.isTicked('7'), shown.value, s.all]).toEqual([true, 1, false])
    s.toggle('7')
    expect([s.isTicked(7), shown.value]).toEqual([false, 0])

    s.toggle(2)
    s.tickAll([1, 2, 3])
    // 2 was ticked first, and setting an existing `Map` key keeps its position, hence 2, 1, 3.
    expect([shown.value, s.all, s.ids()]).toEqual([3, true, [2, 1, 3]])
    // a single tap does not move the trigger
    s.toggle(1)
    expect([shown.value, s.all, s.isTicked(4)]).toEqual([2, true, false])

    s.clear()
    expect([shown.value, s.all, s.ids()]).toEqual([0, false, []])
  })
})
