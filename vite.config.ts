import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpxToVw } from './src/utils/rpx'

// Lengths in the styles are written in rpx (750 per screen width), as the page designs give them.
function rpx(): Plugin {
  return {
    name: 'orvelle-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?|$)/.test(id) || !code.includes('rpx')) return null
      if (id.endsWith('.vue') && !id.includes('?')) {
        // only the <style> blocks of a single-file component
        return code.replace(
          /(<style[^>]*>)([\s\S]*?)(<\/style>)/g,
          (_m, open: string, body: string, close: string) => open + rpxToVw(body) + close,
        )
      }
      return rpxToVw(code)
    },
  }
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    rpx(),
    vue(),
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
  ],
  cacheDir: '.vite-cache',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
