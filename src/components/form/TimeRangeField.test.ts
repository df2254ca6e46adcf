/*
 * Mounts TimeRangeField with no form around it, so nothing feeds its events back: a requested
 * opening or closing takes effect only when a test passes the new `opened` itself. That separates
 * what the field asks for from what it is told. Emitted events pile up during a test, which is why
 * later checks look at the count or the last entry.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TimeRangeField from './TimeRangeField.vue'

/**
 * 18:00 is in neither option list, and index 1 of the end options is 09:30, so the labels checked
 * below must come from `start` and `end`.
 */
const CLOCK = {
  kind: 'clock' as const,
  start: '09:00',
  end: '18:00',
  startLabel: '上班时间',
  endLabel: '下班时间',
  startOptions: ['08:00', '09:00', '10:00'],
  endOptions: ['08:30', '09:30', '10:30'],
  startIndex: 1,
  endIndex: 1,
}

/**
 * Months count from zero: the range runs from 28 December 2026 to 27 January 2027, across the
 * year's end.
 */
const DAYS = {
  kind: 'day' as const,
  look: 'row' as const,
  label: '工作时间',
  startLabel: '开始时间',
  endLabel: '结束时间',
  minDate: new Date(2026, 11, 28),
  maxDate: new Date(2027, 0, 27),
}

async function confirm(w: ReturnType<typeof mount>) {
  await w.find('.van-popup--bottom .van-picker__confirm').trigger('click')
}

describe('time range: clock times', () => {
  it('opens the tapped end, hands each pick to the form, and closes only on cancel or when the form says so', async () => {
    const w = mount(TimeRangeField, { props: CLOCK, attachTo: document.body })
    expect(w.findAll('.form-box').map((b) => b.attributes('aria-label'))).toEqual(['上班时间 09:00', '下班时间 18:00'])
    await w.findAll('.form-box')[1].trigger('click')
    expect(w.emitted('update:opened')).toEqual([['end']])

    // an end before the start goes to the form as picked; the picker stays open until the form closes it
    await w.setProps({ opened: 'end', endIndex: 0 })
    await confirm(w)
    expect(w.emitted('pick')).toEqual([['end', '08:30', 0]])
    // The one entry is still that of the first tap; confirming added no request to close.
    expect(w.emitted('update:opened')).toHaveLength(1)
    await w.find('.van-popup--bottom .van-picker__cancel').trigger('click')
    expect(w.emitted('update:opened')!.at(-1)).toEqual([''])
    w.unmount()
  })

  it('with no slot left only closes the picker', async () => {
    const w = mount(TimeRangeField, {
      props: { ...CLOCK, startOptions: [], endOptions: [], opened: 'start' },
      attachTo: document.body,
    })
    // Empty lists leave no value to confirm, so the field emits no pick and asks to close by
    // itself.
    await confirm(w)
    expect(w.emitted('pick')).toBeUndefined()
    expect(w.emitted('update:opened')).toEqual([['']])
    w.unmount()
  })
})

describe('time range: days', () => {
  it('shows placeholders, opens after the delay, and takes the picked day for its end', async () => {
    // Timers are faked before the tap so that the delay runs on them: nothing at 99 ms, the
    // request at 100.
    vi.useFakeTimers()
    const w = mount(TimeRangeField, {
      props: { ...DAYS, start: '2026-12-30', openDelayMs: 100 },
      attachTo: document.body,
    })
    const days = w.findAll('.tr-day')
    expect(days.map((d) => [d.text(), d.attributes('aria-label'), d.classes('empty')])).toEqual([
      ['2026-12-30', '开始时间：2026-12-30', false],
      ['结束时间', '结束时间', true],
    ])
    await days[1].trigger('click')
    vi.advanceTimersByTime(99)
    expect(w.emitted('update:opened')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('update:opened')).toEqual([['end']])

    // the form checks no order of the days here: an end before the start is taken as picked
    await w.setProps({ opened: 'end', end: '2026-12-29' })
    await nextTick()
    expect(w.find('.van-picker__title').text()).toBe('结束时间')
    // Confirmed without scrolling, the picker gives back the day it was opened on, 29 December,
    // although the start is the 30th.
    await confirm(w)
    expect(w.emitted('update:end')).toEqual([['2026-12-29']])
    expect(w.emitted('update:start')).toBeUndefined()
    expect(w.emitted('update:opened')!.at(-1)).toEqual([''])
    w.unmount()
  })

  it('a tap just before leaving opens nothing', async () => {
    vi.useFakeTimers()
    const w = mount(TimeRangeField, { props: { ...DAYS, openDelayMs: 100 } })
    await w.findAll('.tr-day')[0].trigger('click')
    const emitted = w.emitted()
    w.unmount()
    // 200 ms is twice the delay, so a timer that outlived the field would have fired by now.
    vi.advanceTimersByTime(200)
    expect(emitted['update:opened']).toBeUndefined()
  })
})
