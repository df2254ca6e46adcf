import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import { setupApp } from './appSetup'
import { startApp } from './platform/lifecycle'
import './static/common.css'
import './static/global.css'

async function main(): Promise<void> {
  if (import.meta.env.VITE_SIMULATOR === '1') {
    const { installSimulator } = await import('./platform/simulator')
    installSimulator()
  }
  const app = createApp(App)
  setupApp(app)
  const root = app.mount('#app') as ComponentPublicInstance
  const scene = new URLSearchParams(globalThis.location.search).get('scene')
  await startApp(root, scene ? `/pages/index/index?scene=${encodeURIComponent(scene)}` : undefined)
}

void main()
