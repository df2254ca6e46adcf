// Toasts, modals, loading and action sheets, drawn with the control kit.
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, closeToast, showLoadingToast, showDialog, closeDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { record } from './log'
import { onReset } from './reset'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

// The kit draws a toast as a dialog; it is a message that asks nothing, so a screen reader hears it as a status.
const STATUS = { role: 'status' }

// Vant shows one toast at a time: hiding the loading indicator must not close a message shown after it.
let loadingShown = false

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  loadingShown = false
  record({ kind: 'toast', text: o.title })
  const type =
    o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({ ...STATUS, type, message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  record({ kind: 'loading', text: options.title ?? '' })
  loadingShown = true
  showLoadingToast({ ...STATUS, message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 })
}

/** True while a loading indicator blocks the screen. */
export function loadingOpen(): boolean {
  return loadingShown
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** the confirm button's colour, for a confirmation that moves money or removes something */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface QueuedModal {
  options: ModalOptions
  buttons: string[]
  confirmText: string
  cancelText: string
  resolve: (r: ModalResult) => void
}

// The dialog shows one modal at a time; a modal asked for while another shows waits for it to be answered.
let pendingModal: { buttons: string[]; settle: (button: string) => void } | null = null
const waiting: QueuedModal[] = []

function openModal(m: QueuedModal): void {
  let done = false
  const settle = (button: string) => {
    if (done) return
    done = true
    pendingModal = null
    const confirm = button === m.confirmText
    m.resolve({ confirm, cancel: !confirm })
    const next = waiting.shift()
    if (next) openModal(next)
  }
  pendingModal = { buttons: m.buttons, settle }
  record({ kind: 'modal', title: m.options.title ?? '', content: m.options.content ?? '', buttons: m.buttons })
  showDialog({
    // the kit points aria-labelledby at the title text rather than an element, which names nothing
    ...{ 'aria-labelledby': undefined, 'aria-label': m.options.title || m.options.content || undefined },
    title: m.options.title || undefined,
    message: m.options.content ?? '',
    showCancelButton: m.buttons.length > 1,
    confirmButtonText: m.confirmText,
    cancelButtonText: m.cancelText,
    confirmButtonColor: m.options.confirmColor ?? 'var(--van-primary-color)',
    allowHtml: false,
    // the system back must not hide a modal without answering it
    closeOnPopstate: false,
    teleport: 'body',
  }).then(
    () => settle(m.confirmText),
    () => settle(m.cancelText),
  )
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const confirmText = options.confirmText ?? '确定'
  const cancelText = options.cancelText ?? '取消'
  const buttons = options.showCancel !== false ? [cancelText, confirmText] : [confirmText]
  return new Promise<ModalResult>((resolve) => {
    const m = { options, buttons, confirmText, cancelText, resolve }
    if (pendingModal) waiting.push(m)
    else openModal(m)
  })
}

/** Forgets every modal: a fresh process, for tests. */
export function resetFeedback(): void {
  pendingModal = null
  waiting.length = 0
  loadingShown = false
}
onReset(resetFeedback)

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
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // the kit closes before it reports the tapped item: a close counts as a cancel only if no item follows
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null), 0)
          },
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
