// The control kit's toast, dialog and action sheet with their styles: fetched with the first message, not with
// the launch (feedback.ts queues what is asked until then).
import { createApp, h, ref } from 'vue'
import { showToast, closeToast, showLoadingToast, showDialog, closeDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { showToast, closeToast, showLoadingToast, showDialog, closeDialog }

/** Draws an action sheet in a root of its own; `finish` gets the tapped index, or null for a cancel. */
export function mountActionSheet(
  options: { itemList: string[]; title?: string },
  finish: (index: number | null) => void,
) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  const end = (index: number | null) => {
    if (settled) return
    settled = true
    show.value = false
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
    finish(index)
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
          if (!v) setTimeout(() => end(null), 0)
        },
        onSelect: (_a: unknown, index: number) => end(index),
        onCancel: () => end(null),
      }),
  })
  app.mount(host)
}
