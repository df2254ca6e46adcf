import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { rpxToVw } from './src/utils/rpx'
import { entryPage } from './src/pages'

const CACHE_DIR = '.vite-cache'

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

// Vant inlines its icon font into its stylesheet, which would put 34 KB of font into the render-blocking entry
// CSS. The font becomes a file of its own, fetched only when an icon is drawn, with text painted meanwhile.
// The second address (a CDN copy) goes too: every browser this app runs in reads woff2.
function iconFontFile(): Plugin {
  const font = /@font-face\s*\{[^}]*?url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)[^}]*\}/
  return {
    name: 'orvelle-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css(\?|$)/.test(id)) return null
      const m = font.exec(code)
      if (!m) return null
      const file = fileURLToPath(new URL(`./${CACHE_DIR}/vant-icon.woff2`, import.meta.url))
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id), file).split('\\').join('/')
      const face =
        '@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:swap;' +
        `src:url("${url}") format("woff2")}`
      return { code: code.replace(m[0], face), map: null }
    },
  }
}

// The launch page's chunk, its imports and its CSS are fetched beside the entry instead of after it has run.
function preloadEntryPage(): Plugin {
  return {
    name: 'orvelle-preload-entry-page',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${entryPage}.vue`))
        if (!entry || !page) return
        const loaded = new Set<string>()
        const walk = (name: string, into: Set<string>) => {
          const c = bundle[name]
          if (!c || c.type !== 'chunk' || into.has(name)) return
          into.add(name)
          for (const i of c.imports) walk(i, into)
        }
        walk(entry.fileName, loaded)
        const wanted = new Set<string>()
        walk(page.fileName, wanted)
        const js = [...wanted].filter((f) => !loaded.has(f))
        const css = js.flatMap((f) => {
          const c = bundle[f]
          return c.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : []
        })
        const href = (f: string) => `./${f}`
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) } })),
          ...css.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) },
          })),
        ].map((t) => ({ ...t, injectTo: 'head' as const }))
      },
    },
  }
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    rpx(),
    iconFontFile(),
    vue(),
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver({ importStyle: !process.env.VITEST })],
    }),
    preloadEntryPage(),
  ],
  cacheDir: CACHE_DIR,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
