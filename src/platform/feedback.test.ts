import { describe, it, expect } from 'vitest'
import { showModal, showLoading, hideLoading, showToast } from './feedback'
import { answerModal, modals, flush } from '../../test/harness'

describe('modals and toasts', () => {
  it('shows a modal asked for while another shows after it, and answers both', async () => {
    const first = showModal({ title: '提示', content: '一', confirmText: '同意', cancelText: '拒绝' })
    const second = showModal({ title: '提示', content: '二', showCancel: false })
    expect(modals().map((m) => m.content)).toEqual(['一'])
    await answerModal('拒绝')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(modals().map((m) => m.content)).toEqual(['一', '二'])
    await answerModal('确定')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('keeps a message shown after the loading indicator when the loading ends', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '余额不足', icon: 'none' })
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
    const cancelled = expect(showActionSheet({ itemList: ['拍照'] })).rejects.toThrow('cancel')
    await flush()
    await tap('取消')
    await cancelled
  })
})
