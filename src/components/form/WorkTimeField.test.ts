/*
 * Mounts WorkTimeField with props only and checks which parts it draws and which events it hands
 * to the form. No form answers those events, so a test passes a changed value back with `setProps`
 * where it needs one. The labels found in the surrounding card tell which parts are drawn.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import WorkTimeField from './WorkTimeField.vue'

const UNITS = [
  { value: 1, label: '按天下单' },
  { value: 2, label: '按时间下单' },
]

const TIMES = {
  units: UNITS,
  date: '2026-12-29',
  start: '09:00',
  end: '18:00',
  startOptions: ['09:00'],
  endOptions: ['18:00'],
}

/** The field in a card of its own: it draws several roots straight into the form's card. */
function inCard(props: Record<string, unknown>) {
  const card = document.createElement('section')
  document.body.append(card)
  // The card is returned as well, because the labels are looked up in it rather than through the
  // wrapper.
  return { w: mount(WorkTimeField, { props, attachTo: card }), card }
}

const texts = (card: HTMLElement) => [...card.querySelectorAll('.form-label')].map((l) => l.textContent!.trim())

describe('work-time field', () => {
  it('shows the chosen unit (a text code counts), "请选择" before one, and hands a tapped unit to the form', async () => {
    const w = mount(WorkTimeField, { props: { ...TIMES, unit: '', unitOpen: true }, attachTo: document.body })
    expect(w.find('.wt-value').text()).toBe('请选择')
    expect(w.find('.wt-value').classes()).toContain('form-placeholder')
    await w.findAll('[role="radio"]')[1].trigger('click')
    // The tap alone hands the unit on, as the number 2 from `UNITS`, before either button is
    // pressed.
    expect(w.emitted('update:unit')).toEqual([[2]])
    for (const button of w.findAll('.form-popup-buttons button')) await button.trigger('click')
    // Both pop-up buttons only ask to close, hence two entries of false.
    expect(w.emitted('update:unitOpen')).toEqual([[false], [false]])
    // The text "2" has to find the unit whose value is the number 2.
    await w.setProps({ unit: '2' })
    expect(w.find('.wt-value').text()).toBe('按时间下单')
    await w.find('.wt-row').trigger('click')
    expect(w.emitted('update:unitOpen')!.at(-1)).toEqual([true])
    w.unmount()
  })

  it('opens the calendar and the clock pickers through their v-models, and hands the picked day on', async () => {
    const { w, card } = inCard({ ...TIMES, startLabel: '下单时间', endLabel: '完成时间' })
    expect(texts(card)).toEqual(['时长单位', '工作日期', '下单时间', '完成时间'])
    await w.find('[aria-label="工作日期 2026-12-29"]').trigger('click')
    expect(w.emitted('update:calendarOpen')).toEqual([[true]])
    await w.find('[aria-label="下单时间 09:00"]').trigger('click')
    expect(w.emitted('update:timesOpen')).toEqual([['start']])
    const day = new Date(2026, 11, 30)
    // The event is raised on the calendar component itself, which spares the test from tapping
    // through its days; month 11 makes the day 30 December.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', day)
    expect(w.emitted('pickDate')).toEqual([[day]])
    w.unmount()
  })

  // Each row switches off one part and leaves the others on; with no labels passed, the times fall
  // back to "上班时间" and "下班时间".
  it.each([
    [{ withUnit: false }, ['工作日期', '上班时间', '下班时间']],
    [{ withDate: false }, ['时长单位', '上班时间', '下班时间']],
    [{ withTimes: false }, ['时长单位', '工作日期']],
  ])('draws only the parts switched on: %o', (parts, labels) => {
    const { w, card } = inCard({ ...TIMES, ...parts })
    expect(texts(card)).toEqual(labels)
    w.unmount()
  })
})
