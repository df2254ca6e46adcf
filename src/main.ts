import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { setupApp } from './appSetup'
import { startApp } from './platform/lifecycle'
import { takeLaunchUrl } from './platform/system'
import { warmPageFiles } from './platform/router'
import { warmFeedback } from './platform/feedback'
import { warmHttpClient } from './utils/http.interceptor'
import { takeOverLaunchView } from './platform/launchView'
// the kit's own variables and resets first, so that every page's kit styles find them and ours win over them
import 'vant/es/style/base.css'
import './static/tokens.css'
import './static/common.css'
import './static/global.css'
// the start page's styles, which index.html's launch view is drawn with too
import './static/launch.css'

async function main(): Promise<void> {
  const scene = new URLSearchParams(globalThis.location.search).get('scene')
  let startUrl = scene ? `/pages/index/index?scene=${encodeURIComponent(scene)}` : undefined
  if (import.meta.env.VITE_SIMULATOR === '1') {
    const { installSimulator } = await import('./platform/simulator')
    installSimulator()
    startUrl = takeLaunchUrl() ?? startUrl
  }
  // The launch view is on screen already: each step of the start is a task of its own, so that a tap or a frame
  // never waits behind the whole start at once.
  await nextTask()
  const app = createApp(App)
  setupApp(app)
  const root = app.mount('#app') as ComponentPublicInstance
  await nextTask()
  try {
    await startApp(root, startUrl)
  } finally {
    // the app's first page is drawn (or its failure told): the static one in index.html goes
    void takeOverLaunchView()
  }
  // The next page, message or request is a tap or a timer away: their code should not wait for that. A built
  // index.html fetches it without running it (which would hold the main thread while the user reads the first
  // screen); the dev server's page has no such loader, nor can every browser prefetch: there it is fetched and
  // run here.
  whenLoaded(() => {
    const fetchLater = (globalThis as { orvelleFetchLater?: () => boolean }).orvelleFetchLater
    if (fetchLater?.()) return
    warmPageFiles()
    void warmFeedback()
    warmHttpClient()
  })
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve))
}

// After the launch's own downloads (the start picture among them), when the main thread is free.
function whenLoaded(fn: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn)
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

void main()
