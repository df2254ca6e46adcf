/*
 * Exercises toasts, modals and action sheets first through the imported module and the drawn page,
 * then through fresh copies of it whose kit arrives late or fails. The fresh copies are needed
 * because the loaded kit, the queue and the open modal live in module variables. The drawn tests
 * flush before looking at the page or tapping, since drawing is asynchronous.
 */
import { describe, it, expect, vi, onTestFinished } from 'vitest'
import { showModal, showLoading, hideLoading, showToast } from './feedback'
import { answerModal, modals, flush } from '../../test/harness'

describe('modals and toasts', () => {
  it('shows a modal asked for while another shows after it, and answers both', async () => {
    const first = showModal({ title: '提示', content: '一', confirmText: '同意', cancelText: '拒绝' })
    const second = showModal({ title: '提示', content: '二', showCancel: false })
    // A modal is recorded when it opens, not when it is asked for, so the second is not listed
    // yet.
    expect(modals().map((m) => m.content)).toEqual(['一'])
    await answerModal('拒绝')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(modals().map((m) => m.content)).toEqual(['一', '二'])
    // The second modal names no confirm text, so its button has the default one.
    await answerModal('确定')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('keeps a message shown after the loading indicator when the loading ends', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '余额不足', icon: 'none' })
    // The toast has already cleared the loading flag, so this returns without closing anything.
    hideLoading()
    await flush()
    expect(document.body.textContent).toContain('余额不足')
  })
})

describe('action sheet', () => {
  it('hands back the index of the tapped item, and fails when cancelled', async () => {
    const { showActionSheet } = await import('./feedback')
    const { tap } = await import('../../test/harness')
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flush()
    await tap('从相册选择')
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    // The expectation is attached before the tap, so the rejection already has a handler when it
    // comes.
    const cancelled = expect(showActionSheet({ itemList: ['拍照'] })).rejects.toThrow('cancel')
    await flush()
    await tap('取消')
    await cancelled
  })
})

describe('before the control kit has come', () => {
  // a fresh copy of the module, whose kit arrives when the test says so, or never
  async function freshFeedback(kit: () => Promise<unknown>) {
    // Makes the next import run the module again, with no kit and an empty queue.
    vi.resetModules()
    // Unlike `vi.mock`, `doMock` is not hoisted, so it can take the factory passed in and affects
    // imports made after it.
    vi.doMock('./feedbackKit', kit)
    onTestFinished(() => {
      vi.doUnmock('./feedbackKit')
    })
    return import('./feedback')
  }

  it('draws what was asked meanwhile once, in the order asked', async () => {
    // The promise runs its callback at once, so `arrive` is set before anything uses it.
    let arrive!: () => void
    const gate = new Promise<void>((r) => (arrive = r))
    const drawn: string[] = []
    const fb = await freshFeedback(async () => {
      await gate
      return {
        showToast: (o: { message: string }) => drawn.push(`toast ${o.message}`),
        showLoadingToast: () => drawn.push('loading'),
        closeToast: () => drawn.push('close'),
        showDialog: (o: { message: string }) => {
          drawn.push(`dialog ${o.message}`)
          // This dialog is never answered, yet the toast after it must still be drawn: the queue
          // waits for no answer.
          return new Promise(() => undefined)
        },
        closeDialog: () => undefined,
        mountActionSheet: () => undefined,
      }
    })
    fb.showLoading({ title: '加载中' })
    fb.hideLoading()
    fb.showToast('一')
    void fb.showModal({ content: '问' })
    fb.showToast('二')
    await flush()
    expect(drawn).toEqual([])
    arrive()
    await flush()
    expect(drawn).toEqual(['loading', 'close', 'toast 一', 'dialog 问', 'toast 二'])
    // With the kit present and the queue empty, drawing happens within the call, so no flush is
    // needed.
    fb.showToast('三')
    expect(drawn.at(-1)).toBe('toast 三')
  })

  it('says plainly what it could not draw, answers a modal as cancelled and fails an action sheet', async () => {
    // The failed load is reported through `console.error`; the spy keeps that out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onTestFinished(() => errors.mockRestore())
    const fb = await freshFeedback(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    fb.showToast('余额不足')
    await flush()
    expect(document.querySelector('[role="status"]')?.textContent).toBe('余额不足')
    await expect(fb.showModal({ content: '确定吗？' })).resolves.toEqual({ confirm: false, cancel: true })
    // The notice reuses one element, so the network message has replaced the toast's text.
    expect(document.querySelector('[role="status"]')?.textContent).toBe(fb.NETWORK_TEXT)
    await expect(fb.showActionSheet({ itemList: ['拍照'] })).rejects.toThrow('cancel')
  })
})
