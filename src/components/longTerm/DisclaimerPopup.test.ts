/*
 * Checks the countdown that holds back the confirming button, with fake timers and a waiting label
 * that exposes the seconds left. Hiding and showing go through `setProps` on one mounted instance,
 * so the restart is tested without a new mount.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import DisclaimerPopup from './DisclaimerPopup.vue'

afterEach(() => {
  vi.useRealTimers()
})

const open = (seconds: number) =>
  mount(DisclaimerPopup, {
    props: { show: true, blocks: [], seconds, waitingLabel: (left: number) => `等${left}` },
    attachTo: document.body,
  })

const readButton = (w: ReturnType<typeof open>) => {
  const b = w.get('.long-btn--primary')
  // A present `disabled` attribute can read as an empty string, so it is compared with undefined
  // and not tested for truth.
  return [b.text(), b.attributes('disabled') !== undefined]
}

describe('DisclaimerPopup', () => {
  it('"已阅读" waits the seconds from every opening, and only then tells the page', async () => {
    vi.useFakeTimers()
    const w = open(3)
    expect(readButton(w)).toEqual(['等3', true])
    await vi.advanceTimersByTimeAsync(2000)
    expect(readButton(w)).toEqual(['等1', true])
    // One second is left at this point; reopening must show 3 again, not carry on from 1.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(readButton(w)).toEqual(['等3', true])
    await vi.advanceTimersByTimeAsync(3000)
    expect(readButton(w)).toEqual(['已阅读', false])
    await w.get('.long-btn--primary').trigger('click')
    await w.get('.long-btn').trigger('click')
    expect([w.emitted('read')?.length, w.emitted('cancel')?.length]).toEqual([1, 1])
    w.unmount()
  })

  it('no wait: ready at once', () => {
    const w = open(0)
    expect(readButton(w)).toEqual(['已阅读', false])
    w.unmount()
  })
})
