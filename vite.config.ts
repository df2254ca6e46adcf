import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, posix } from 'node:path'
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

// index.html's launch view (the first screen in plain markup) is drawn from the HTML alone: the entry's styles are
// put into the page, and the app's code is asked for only once that view has been painted. A phone whose files are
// local would otherwise run the whole start before its first frame, and a slow network would hold the paint for
// the styles. The dev server's page has no launch view: its styles come with its scripts.
function launchView(): Plugin {
  let startPicture = ''
  const attrs = (text: string) =>
    Object.fromEntries([...text.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map((m) => [m[1], m[2] ?? '']))
  const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c')
  // what the entry imports on first use, with its imports and styles, less what the launch loads anyway
  const laterTags = (bundle: Rolldown.OutputBundle) => {
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
    const entry = chunks.find((c) => c.isEntry)
    const page = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${entryPage}.vue`))
    if (!entry) return []
    const walk = (name: string, into: Set<string>) => {
      const c = bundle[name]
      if (!c || c.type !== 'chunk' || into.has(name)) return
      into.add(name)
      for (const i of c.imports) walk(i, into)
    }
    const launched = new Set<string>()
    walk(entry.fileName, launched)
    if (page) walk(page.fileName, launched)
    const later = new Set<string>()
    for (const d of entry.dynamicImports) walk(d, later)
    const js = [...later].filter((f) => !launched.has(f))
    const css = [
      ...new Set(js.flatMap((f) => [...((bundle[f] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])])),
    ]
    return [...[...js, ...css].map((f) => ['link', { rel: 'prefetch', crossorigin: '', href: `./${f}` }])]
  }
  const escapeAttr = (v: string) =>
    v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
  return {
    name: 'orvelle-launch-view',
    configResolved(config) {
      startPicture = loadEnv(config.mode, config.envDir || config.root, 'VITE_').VITE_START_PICTURE ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html.replace(/[ \t]*<!-- launch view -->[\s\S]*?<!-- \/launch view -->\n?/, '')
        const bundle = ctx.bundle
        html = html.replace(/<link rel="stylesheet"([^>]*)>/g, (tag, rest: string) => {
          const file = attrs(rest).href?.replace(/^\.\//, '')
          const css = file ? bundle[file] : undefined
          if (!file || !css || css.type !== 'asset') return tag
          // addresses in the styles were relative to their file
          const base = posix.dirname(file) + '/'
          const text = String(css.source)
            .replace(/url\((['"]?)(?![a-z]+:|\/|#)(?:\.\/)?/gi, (_m, q: string) => `url(${q}./${base}`)
            .replace(/<\/style/gi, '<\\/style')
          return `<style>${text}</style>`
        })
        const deferred: [string, Record<string, string>][] = []
        html = html.replace(
          /[ \t]*<(script) type="module"([^>]*)><\/script>\n?|[ \t]*<(link) (rel="(?:modulepreload|preload)"[^>]*)>\n?/g,
          (_tag, script?: string, scriptAttrs?: string, link?: string, linkAttrs?: string) => {
            if (script) deferred.push(['script', { type: 'module', ...attrs(scriptAttrs ?? '') }])
            else if (link) deferred.push(['link', attrs(linkAttrs ?? '')])
            return ''
          },
        )
        // the preloads before the script, which then finds its imports on their way
        deferred.sort((a, b) => (a[0] === b[0] ? 0 : a[0] === 'link' ? -1 : 1))
        if (startPicture)
          html = html.replace(
            /(<img class="start-picture" src=")[^"]*"/,
            (_m, open: string) => `${open}${escapeAttr(startPicture)}"`,
          )
        const loader = `<script>
      // The app's code once the launch view is on screen (at once when nothing is drawn or shown); and the code it
      // may ask for next, once asked (fetched in idle moments, not run before the app asks for it).
      ;(function () {
        var now = ${json(deferred)}
        var next = ${json(laterTags(bundle))}
        // one element at a time, each in a task of its own: starting a fetch is not free on a slow phone
        function add(tags, later) {
          var t = tags.shift()
          if (!t) return
          var el = document.createElement(t[0])
          for (var k in t[1]) el.setAttribute(k, /^(href|src)$/.test(k) ? new URL(t[1][k], document.baseURI).href : t[1][k])
          document.head.appendChild(el)
          later(function () {
            add(tags, later)
          })
        }
        var started = false
        function start() {
          if (started) return
          started = true
          add(now, setTimeout)
        }
        // Main calls it once the app has started and the page has loaded; false where the browser cannot prefetch.
        // A prefetch fills the cache only: a module preload that failed on a dropped connection would stay failed
        // for the whole run, a failed prefetch is fetched again at first use.
        window.orvelleFetchLater = function () {
          var link = document.createElement('link')
          if (!link.relList || !link.relList.supports || !link.relList.supports('prefetch')) return false
          add(next, window.requestIdleCallback || setTimeout)
          return true
        }
        if (document.visibilityState === 'hidden' || !document.getElementById('launch-view')) return start()
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || []
        if (types.indexOf('paint') >= 0) new PerformanceObserver(start).observe({ type: 'paint', buffered: true })
        else
          requestAnimationFrame(function () {
            requestAnimationFrame(function () {
              setTimeout(start)
            })
          })
        document.addEventListener('visibilitychange', start)
        setTimeout(start, 3000)
      })()
    </script>
  `
        return html.replace('</body>', `${loader}</body>`)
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
    launchView(),
  ],
  cacheDir: CACHE_DIR,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
