// Toasts, modals, loading and action sheets, drawn with the control kit. The kit's code is fetched on first use:
// what is asked before it arrives is recorded at once and drawn in order when it comes.
import type * as KitModule from './feedbackKit'
import { record } from './log'
import { onReset } from './reset'

type Kit = typeof KitModule

/**
 * The network message: for a request that got no answer or an answer that cannot be read, and for code fetched
 * on first use that does not arrive.
 */
export const NETWORK_TEXT = '网络异常，请稍后重试'

let kit: Kit | null = null
let arriving = false
let queued: { draw: (k: Kit) => void; lost?: () => void }[] = []

function withKit(draw: (k: Kit) => void, lost?: () => void): void {
  if (kit && !queued.length) {
    draw(kit)
    return
  }
  queued.push({ draw, lost })
  if (arriving) return
  arriving = true
  import('./feedbackKit').then(
    (m) => {
      kit = m
      drain((item) => item.draw(m))
    },
    (err: unknown) => {
      // a dropped connection: what waited is said plainly, and the next message asks for the kit again
      console.error('[feedback] the control kit did not load', err)
      drain((item) => item.lost?.())
    },
  )
}

function drain(run: (item: (typeof queued)[number]) => void): void {
  arriving = false
  const items = queued
  queued = []
  for (const item of items) {
    try {
      run(item)
    } catch (err) {
      console.error('[feedback] drawing failed', err)
    }
  }
}

/** Fetches the kit ahead of its first message; settles once it has come or failed to. */
export function warmFeedback(): Promise<void> {
  return new Promise((resolve) => withKit(() => resolve(), resolve))
}

let plain: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null

// A message without the kit: one line in the middle of the screen for a while, heard as a status.
function plainNotice(text: string, ms = 2000): void {
  if (typeof document === 'undefined') return
  if (!plain) {
    const el = document.createElement('div')
    el.setAttribute('role', 'status')
    el.className = 'plain-notice'
    el.style.cssText =
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);max-width:70%;padding:8px 12px;' +
      'border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;' +
      'text-align:center;word-break:break-all;z-index:3000'
    plain = { el, timer: setTimeout(() => undefined, 0) }
  }
  const shown = plain
  clearTimeout(shown.timer)
  shown.el.textContent = text
  document.body.appendChild(shown.el)
  shown.timer = setTimeout(() => shown.el.remove(), ms)
}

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
  const duration = o.duration ?? 1500
  withKit(
    (k) => k.showToast({ ...STATUS, type, message: o.title, duration, forbidClick: !!o.mask }),
    () => plainNotice(o.title, duration),
  )
}

export function hideToast(): void {
  withKit((k) => k.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  record({ kind: 'loading', text: options.title ?? '' })
  loadingShown = true
  withKit((k) =>
    k.showLoadingToast({ ...STATUS, message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 }),
  )
}

/** True while a loading indicator blocks the screen. */
export function loadingOpen(): boolean {
  return loadingShown
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withKit((k) => k.closeToast())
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
  // answered before the kit came (the simulator's hand): nothing is left to draw
  withKit(
    (k) => done || drawModal(k, m, settle),
    () => {
      plainNotice(NETWORK_TEXT)
      settle(m.cancelText)
    },
  )
}

function drawModal(k: Kit, m: QueuedModal, settle: (button: string) => void): void {
  k.showDialog({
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
  queued = []
  pendingModal = null
  waiting.length = 0
  loadingShown = false
}
onReset(resetFeedback)

// Answers the modal on screen by its button text (the simulator's and tests' hand on the screen).
export function answerModal(buttonText: string): boolean {
  if (!pendingModal || !pendingModal.buttons.includes(buttonText)) return false
  const m = pendingModal
  kit?.closeDialog()
  m.settle(buttonText)
  return true
}

export function currentModalButtons(): string[] | null {
  return pendingModal ? [...pendingModal.buttons] : null
}

export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  record({ kind: 'actionSheet', items: options.itemList })
  return new Promise((resolve, reject) => {
    const finish = (index: number | null) => {
      if (index === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
    withKit(
      (k) => k.mountActionSheet(options, finish),
      () => {
        plainNotice(NETWORK_TEXT)
        finish(null)
      },
    )
  })
}
