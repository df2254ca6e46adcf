// Draws one sheet above the app until it answers or the console's answer closes it.
import { createApp, h, type Component } from 'vue'

export function mountSheet<T>(sheet: Component, props: Record<string, unknown>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve) => {
    // the console answered while the sheet's code was on its way
    if (signal.aborted) return
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      signal.removeEventListener('abort', close)
      app.unmount()
      host.remove()
    }
    const app = createApp({
      render: () =>
        h(sheet, {
          ...props,
          onDone: (answer: T) => {
            close()
            resolve(answer)
          },
        }),
    })
    signal.addEventListener('abort', close)
    app.mount(host)
  })
}
