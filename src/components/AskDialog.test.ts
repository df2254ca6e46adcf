/*
 * Mounts the dialog into the real document body and drives its two buttons there, checking the
 * events it emits.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import AskDialog from './AskDialog.vue'

afterEach(() => {
  // The dialog is looked up in the whole body, so one left by a failed case would be found first.
  document.body.innerHTML = ''
})

describe('AskDialog', () => {
  it('asks "提示" with its message; "确认" tells the page, "取消" only closes', async () => {
    const w = mount(AskDialog, { props: { show: true, message: '确定退出登录吗？' }, attachTo: document.body })
    await flushPromises()
    const dialog = document.body.querySelector<HTMLElement>('[role="dialog"]')!
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('确定退出登录吗？')
    const button = (text: string) =>
      [...dialog.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
    // the brand's deep blue, from the sheet
    expect(button('确认').style.color).toBe('var(--orvelle-brand-deep)')
    // The test never feeds the emitted false back into `show`, so the dialog stays up and the
    // second button can still be tapped.
    button('取消').click()
    await flushPromises()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
    button('确认').click()
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    w.unmount()
  })
})
