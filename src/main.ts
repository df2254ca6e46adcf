import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { setupApp } from './appSetup'
import { startApp } from './platform/lifecycle'
import { takeLaunchUrl } from './platform/system'
import './static/tokens.css'
import './static/common.css'
import './static/global.css'

async function main(): Promise<void> {
  const scene = new URLSearchParams(globalThis.location.search).get('scene')
  let startUrl = scene ? `/pages/index/index?scene=${encodeURIComponent(scene)}` : undefined
  if (import.meta.env.VITE_SIMULATOR === '1') {
    const { installSimulator } = await import('./platform/simulator')
    installSimulator()
    startUrl = takeLaunchUrl() ?? startUrl
  }
  const app = createApp(App)
  setupApp(app)
  const root = app.mount('#app') as ComponentPublicInstance
  await startApp(root, startUrl)
}

void main()
