/*
 * Mounts the pop-up inside a small host that owns every v-model, so the tests read the outcome of
 * a click from the host's data and count resets and confirms there. Slot text is compiled into the
 * host's template, which lets a test supply its own buttons. The tests with a delayed picker
 * install fake timers, and the hook after each test restores the real ones. Each host is attached
 * to the document body, so it has to be unmounted at the end of its test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import DayFilterPopup from './DayFilterPopup.vue'

afterEach(() => {
  vi.useRealTimers()
})

function host(props: Record<string, unknown> = {}, slots = '') {
  return mount(
    {
      components: { DayFilterPopup },
      // One empty and one filled day let the same host cover the placeholder and the shown date.
      data: () => ({ props, show: true, start: '', end: '2027-01-05', picking: false, resets: 0, confirms: 0 }),
      template: `<DayFilterPopup v-model:show="show" v-model:start="start" v-model:end="end" v-model:picking="picking"
        v-bind="props" @reset="resets++" @confirm="confirms++">${slots}</DayFilterPopup>`,
    },
    { attachTo: document.body },
  )
}

/**
 * Pop-up first, picker second: [false, true] means that the picker alone is open.
 */
const state = (w: ReturnType<typeof host>) => [w.vm.show, w.vm.picking]

describe('DayFilterPopup', () => {
  it('a day closes the pop-up and opens the picker 100 ms later; the picked day comes back into the pop-up, not sent', async () => {
    vi.useFakeTimers()
    const w = host()
    await w.get('.long-day').trigger('click')
    expect(state(w)).toEqual([false, false])
    // 99 ms and then 1 ms pin the delay to exactly 100 ms; one longer jump would also accept a
    // shorter delay.
    await vi.advanceTimersByTimeAsync(99)
    expect(w.vm.picking).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(state(w)).toEqual([false, true])
    // the end day opens on the day it holds
    await w.findAll('.long-day')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await w.get('.van-picker__confirm').trigger('click')
    expect([w.vm.end, ...state(w)]).toEqual(['2027-01-05', true, false])
    expect([w.vm.resets, w.vm.confirms]).toEqual([0, 0])
    w.unmount()
  })

  it.each([
    [false, false],
    [true, true],
  ])('a picker closed without a day, reopenOnCancel %s: the pop-up shown again %s', async (reopenOnCancel, shown) => {
    vi.useFakeTimers()
    const w = host({ reopenOnCancel })
    await w.get('.long-day').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await w.get('.van-picker__cancel').trigger('click')
    expect([w.vm.start, ...state(w)]).toEqual(['', shown, false])
    w.unmount()
  })

  it('the side panel: each day under its name, "重置" and "确定" told to the page', async () => {
    const w = host()
    const popup = w.get('.long-filter')
    expect(popup.findAll('.long-day').map((b) => b.text())).toEqual(['请选择开始时间', '2027-01-05'])
    // The label id is looked up in the whole document, which works because the host is attached to
    // the body.
    expect(document.getElementById(popup.attributes('aria-labelledby')!)?.textContent).toBe('开始时间')
    // `get` takes the first match, here the reset button. Had both clicks hit the same button, the
    // counts would be 2 and 0.
    await w.get('.long-btn').trigger('click')
    await w.get('.long-btn--primary').trigger('click')
    expect([w.vm.resets, w.vm.confirms]).toEqual([1, 1])
    w.unmount()
  })

  it('the bottom sheet: one heading over the days side by side, and the page’s own buttons', () => {
    const w = host(
      { side: 'bottom', heading: '订单日期', labels: ['开始日期', '结束日期'] },
      '<template #buttons><button class="own">完成</button></template>',
    )
    const popup = w.get('.long-filter--bottom')
    expect(document.getElementById(popup.attributes('aria-labelledby')!)?.textContent).toBe('订单日期')
    expect(popup.findAll('.long-filter-day').map((b) => b.text())).toEqual(['开始日期', '2027-01-05'])
    expect(popup.findAll('.long-filter-buttons button').map((b) => b.text())).toEqual(['完成'])
    w.unmount()
  })
})
