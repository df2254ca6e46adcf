import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { setupApp } from './appSetup'
import { startApp } from './platform/lifecycle'
import { takeLaunchUrl } from './platform/system'
import { warmPageFiles } from './platform/router'
import { warmFeedback } from './platform/feedback'
import { warmHttpClient } from './utils/http.interceptor'
import { pageUrl } from './pages'
// the kit's own variables and resets first, so that every page's kit styles find them and ours win over them
import 'vant/es/style/base.css'
import './static/tokens.css'
import './static/common.css'
import './static/global.css'

async function main(): Promise<void> {
  const scene = new URLSearchParams(globalThis.location.search).get('scene')
  let startUrl = scene ? pageUrl('pages/index/index', { scene }) : undefined
  if (import.meta.env.VITE_SIMULATOR === '1') {
    const { installSimulator } = await import('./platform/simulator')
    installSimulator()
    startUrl = takeLaunchUrl() ?? startUrl
  }
  const app = createApp(App)
  setupApp(app)
  const root = app.mount('#app') as ComponentPublicInstance
  await startApp(root, startUrl)
  // the next page, message or request is a tap or a timer away: their code should not wait for that
  whenLoaded(() => {
    warmPageFiles()
    void warmFeedback()
    warmHttpClient()
  })
}

// After the launch's own downloads (the start picture among them), when the main thread is free.
function whenLoaded(fn: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn)
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

void main()
