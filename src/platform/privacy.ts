// The Android privacy prompt, drawn by the runtime from androidPrivacy.json before the first page.
import { createApp, h } from 'vue'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { takeOverLaunchView } from './launchView'

export const ACCEPTED_KEY = 'orvelle-runtime:privacy-accepted'

export function privacyAccepted(): boolean {
  try {
    return globalThis.localStorage?.getItem(ACCEPTED_KEY) === '1'
  } catch {
    return false
  }
}

/** Shows the prompt until the user accepts (true) or leaves (false). */
export function askPrivacy(): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'privacy-host'
    document.body.appendChild(host)
    let finished = false
    const done = (accepted: boolean) => {
      if (finished) return
      finished = true
      window.removeEventListener('popstate', onBack)
      app.unmount()
      host.remove()
      if (accepted) globalThis.localStorage?.setItem(ACCEPTED_KEY, '1')
      resolve(accepted)
    }
    // the system back on the prompt leaves the app
    const onBack = () => done(false)
    if (!import.meta.env.VITEST) {
      history.pushState({ orvelleTrap: true }, '')
      window.addEventListener('popstate', onBack)
    }
    const app = createApp({ render: () => h(PrivacyPrompt, { onDone: done }) })
    app.mount(host)
    // the same prompt, drawn from index.html before the script came, makes way for this one
    void takeOverLaunchView()
  })
}
