// Toasts, modals, loading and action sheets, drawn with the control kit.
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, closeToast, showLoadingToast, showDialog, closeDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { record } from './log'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  record({ kind: 'toast', text: o.title })
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({ type, message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  record({ kind: 'loading', text: options.title ?? '' })
  showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult { confirm: boolean; cancel: boolean }

let pendingModal: { buttons: string[]; settle: (button: string) => void } | null = null

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const confirmText = options.confirmText ?? '确定'
  const cancelText = options.cancelText ?? '取消'
  const showCancel = options.showCancel !== false
  const buttons = showCancel ? [cancelText, confirmText] : [confirmText]
  record({ kind: 'modal', title: options.title ?? '', content: options.content ?? '', buttons })
  return new Promise<ModalResult>((resolve) => {
    let done = false
    const settle = (button: string) => {
      if (done) return
      done = true
      if (pendingModal?.settle === settle) pendingModal = null
      const confirm = button === confirmText
      resolve({ confirm, cancel: !confirm })
    }
    pendingModal = { buttons, settle }
    showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: 'var(--van-primary-color)',
      allowHtml: false,
      teleport: 'body',
    }).then(() => settle(confirmText), () => settle(cancelText))
  })
}

// Answers the modal on screen by its button text (the simulator's and tests' hand on the screen).
export function answerModal(buttonText: string): boolean {
  if (!pendingModal || !pendingModal.buttons.includes(buttonText)) return false
  const m = pendingModal
  closeDialog()
  m.settle(buttonText)
  return true
}

export function currentModalButtons(): string[] | null {
  return pendingModal ? [...pendingModal.buttons] : null
}

export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  record({ kind: 'actionSheet', items: options.itemList })
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => { app.unmount(); host.remove() }, 300)
      if (index === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () => h(ActionSheet, {
        show: show.value,
        title: options.title,
        actions: options.itemList.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
        onSelect: (_a: unknown, index: number) => finish(index),
        onCancel: () => finish(null),
      }),
    })
    app.mount(host)
  })
}
