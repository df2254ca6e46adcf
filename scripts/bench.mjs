// `npm run bench`: the size of what the entry page loads and how fast a page opens, each beside its budget.
// Not a test: it prints figures and exits 0 whatever they are.
import { register } from 'tsx/esm/api'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

register()
const { ROOT, HOST, PHONES, appEnv, buildApp, chromiumPath } = await import('./app-env.ts')
const { startFakeServer } = await import('../fake-server/http.ts')
const { FACTS_KEY, LAUNCH_KEY } = await import('../src/platform/system.ts')
const { entryPage } = await import('../src/pages.ts')
const { everyRouteCopy } = await import('./every-route.ts')

// two pages opened in turn above the base page, each navigated back from before the next
const BASE = '/pages/index/selectidentity/selectidentity'
const PAGES = ['/pages_a/common/choose-industry/choose-industry', '/pages_a/common/choose-address/choose-address']
const OPENS = 50
const KB = 1024
const BUDGET = { entryJs: 60 * KB, entryCss: 40 * KB, criticalPath: 70 * KB, pageChunk: 25 * KB, openMs: 16 }

const out = join(ROOT, 'dist-bench')
const prodDir = join(out, 'app')
const simDir = join(out, 'simulator')

// --- sizes, from a production build's manifest
function sizesOf(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(dir, file))).length
  // a chunk with everything it imports, JS and CSS apart
  function closure(key, js = new Set(), css = new Set()) {
    const chunk = manifest[key]
    if (js.has(chunk.file)) return { js, css }
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const k of chunk.imports ?? []) closure(k, js, css)
    return { js, css }
  }
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const { js, css } = closure(entryKey)
  const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
  // what the first screen waits for: the entry and the launch page's chunk with its CSS and imports
  const launch = closure(`src/${entryPage}.vue`)
  const critical = new Set([...js, ...css, ...launch.js, ...launch.css])
  const pageChunks = Object.entries(manifest)
    .filter(([k, c]) => /^src\/pages(_a|_b)?\/.+\.vue$/.test(k) && c.isDynamicEntry)
    .map(([k, c]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), size: gz(c.file) }))
    .sort((a, b) => b.size - a.size)
  return { js, css, entryJs: sum(js), entryCss: sum(css), critical, criticalPath: sum(critical), pageChunks }
}

await buildApp(prodDir, {}, ['--manifest'])
const { js, css, entryJs, entryCss, critical, criticalPath, pageChunks } = sizesOf(prodDir)
const largest = pageChunks[0]

// --- the same with a placeholder page at every route still without one
const fullSrc = join(out, 'every-route-src')
const filled = everyRouteCopy(fullSrc)
const fullDir = join(out, 'every-route')
await buildApp(fullDir, {}, ['--manifest'], fullSrc)
const full = sizesOf(fullDir)

// --- page open time, in headless Chromium on the simulator build
const fake = await startFakeServer({ port: 0, host: HOST, staticDir: simDir, quiet: true })
let times
try {
  await buildApp(simDir, appEnv(fake.url))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] })
  try {
    const page = await browser.newPage({ ...PHONES.iphone })
    // launch with no page open so the start page's timer stays out of the way, then relaunch at the base page
    await page.goto(`${fake.url}/__fake/requests`)
    await page.evaluate(
      ([facts, launch]) => {
        sessionStorage.setItem(facts, JSON.stringify({ platform: 'ios' }))
        sessionStorage.setItem(launch, '/__idle')
      },
      [FACTS_KEY, LAUNCH_KEY],
    )
    await page.goto(`${fake.url}/`)
    await page.waitForFunction(() => !!window.orvelleDevice)
    await page.evaluate((url) => window.orvelleDevice.settled().then(() => window.orvelleDevice.open(url)), BASE)
    times = await page.evaluate(
      async ({ pages, opens }) => {
        const device = window.orvelleDevice
        const host = document.querySelector('.page-stack')
        const route = (url) => url.replace(/^\//, '').split('?')[0]
        const frameOf = (r) => [...host.querySelectorAll('.page-frame')].find((el) => el.dataset.route === r)
        const until = (ok) =>
          new Promise((resolve) => {
            const poll = () => (ok() ? resolve() : setTimeout(poll, 5))
            poll()
          })
        const result = []
        for (let i = 0; i < opens; i++) {
          const url = pages[i % pages.length]
          const r = route(url)
          const rendered = new Promise((resolve) => {
            const seen = new MutationObserver(() => {
              const el = frameOf(r)
              if (!el || !el.firstElementChild) return
              seen.disconnect()
              // the frame that paints the new page
              requestAnimationFrame(() => resolve(performance.now()))
            })
            seen.observe(host, { childList: true, subtree: true })
          })
          const started = performance.now()
          void device.navigateTo(url)
          result.push((await rendered) - started)
          await device.settled()
          // the browser's back stands for the system back: one page down
          history.back()
          await until(() => device.stack().length === 1 && !frameOf(r))
        }
        return result
      },
      { pages: PAGES, opens: OPENS },
    )
  } finally {
    await browser.close()
  }
} finally {
  fake.server.close()
}

const sorted = [...times].sort((a, b) => a - b)
const median =
  sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2

const kb = (n) => `${(n / KB).toFixed(1)} KB`
const row = (label, value, budget, ok) =>
  console.log(`${label.padEnd(34)} ${value.padStart(10)}   budget ${budget.padStart(8)}   ${ok ? 'ok' : 'OVER'}`)
console.log('')
row(`entry JS (${js.size} files, gzipped)`, kb(entryJs), kb(BUDGET.entryJs), entryJs <= BUDGET.entryJs)
row(`entry CSS (${css.size} files, gzipped)`, kb(entryCss), kb(BUDGET.entryCss), entryCss <= BUDGET.entryCss)
row(
  `critical path (${critical.size} files, gzipped)`,
  kb(criticalPath),
  kb(BUDGET.criticalPath),
  criticalPath <= BUDGET.criticalPath,
)
console.log(`  the entry's JS and CSS and ${entryPage} with its CSS and imports`)
row(
  `  with every route filled`,
  kb(full.criticalPath),
  kb(BUDGET.criticalPath),
  full.criticalPath <= BUDGET.criticalPath,
)
console.log(`  ${filled.length} placeholder pages at the routes without one; entry JS ${kb(full.entryJs)}`)
row(
  `largest page chunk (gzipped)`,
  kb(largest?.size ?? 0),
  kb(BUDGET.pageChunk),
  (largest?.size ?? 0) <= BUDGET.pageChunk,
)
console.log(`  ${largest ? largest.page : 'no pages'} of ${pageChunks.length} pages`)
row(`page open, median of ${times.length}`, `${median.toFixed(1)} ms`, `${BUDGET.openMs} ms`, median <= BUDGET.openMs)
console.log(
  `  fastest ${sorted[0].toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms; navigateTo to the first frame with the new page`,
)
