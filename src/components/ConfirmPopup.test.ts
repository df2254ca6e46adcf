/*
 * Mounts the popup with a fixed title and message and checks what a page relies on: one labelled
 * dialog in either look, a separate event for each button, and no reaction to a tap outside.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmPopup from './ConfirmPopup.vue'

/**
 * `props` is spread last, so a case can override the defaults.
 */
const open = (props: Record<string, unknown> = {}) =>
  mount(ConfirmPopup, { props: { show: true, title: '取消提示', ...props }, slots: { default: '确定取消吗？' } })

describe('ConfirmPopup', () => {
  it.each([
    ['confirm', undefined, 'confirm-popup', 'confirm-popup-confirm'],
    ['prompt', 'prompt', 'prompt-popup', 'prompt-confirm'],
  ])('in the %s look is one modal dialog named by its heading', (_n, look, root, confirm) => {
    // In the first row `look` is undefined, which Vue treats as not passed, so that row also pins
    // the default look.
    const w = open({ look })
    const dialogs = w.findAll('[role="dialog"]')
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0].attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-label': '取消提示' })
    expect(dialogs[0].classes()).toContain(root)
    expect(w.get('h2').text()).toBe('取消提示')
    expect(w.text()).toContain('确定取消吗？')
    expect(w.get(`.${confirm}`).text()).toBe('确认')
  })

  it('tells which button was tapped and takes other button words', async () => {
    const w = open({ cancelText: '再想想', confirmText: '确定' })
    const [cancel, confirm] = w.findAll('button')
    expect([cancel.text(), confirm.text()]).toEqual(['再想想', '确定'])
    await confirm.trigger('click')
    await cancel.trigger('click')
    // One of each shows that neither tap also fires the other's event.
    expect([w.emitted('confirm')?.length, w.emitted('cancel')?.length]).toEqual([1, 1])
  })

  it('stays open on a tap outside it', async () => {
    const w = open()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.get('[role="dialog"]').isVisible()).toBe(true)
  })
})
