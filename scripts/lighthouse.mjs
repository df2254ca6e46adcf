// `node scripts/lighthouse.mjs [runs] [--keep]`: Lighthouse on the first screen of a production build, as each
// phone, beside a blank page served the same way (gzip, loopback), medians of the runs (3 by default). --keep
// leaves the reports in a folder it names.
// Not a test: it prints figures and exits 0 whatever they are. Lighthouse comes through npx (LIGHTHOUSE
// names another command), the browser is Debian's chromium.
import { register } from 'tsx/esm/api'
import { spawn } from 'node:child_process'
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'

// The hook must be in place before app-env.ts is loaded, hence the dynamic import on the next
// line: a static import would be resolved before `register()` ran.
register()
const { ROOT, HOST, PHONES, buildApp, chromiumPath } = await import('./app-env.ts')

/**
 * An argument that is not a number falls back to 3, so `--keep` alone as the first argument gives
 * NaN and then 3 runs; 0 gives 3 too.
 */
const RUNS = Number(process.argv[2]) || 3
const KEEP = process.argv.includes('--keep')
const BLANK =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>'
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}

const dist = join(ROOT, 'dist-bench', 'lighthouse')
await buildApp(dist, {})

/**
 * Resolves once the server is listening. Port 0 lets the system choose a free one, which the
 * caller reads back from `server.address()`.
 */
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      let body
      let type = TYPES['.html']
      if (path === '/blank.html') body = Buffer.from(BLANK)
      else {
        const file = normalize(join(dir, path === '/' ? 'index.html' : path))
        // With `throwIfNoEntry: false` a missing file gives undefined instead of an exception in
        // the handler, so missing files and directories both end as a 404.
        if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
          res.writeHead(404).end()
          return
        }
        body = readFileSync(file)
        type = TYPES[extname(file)] ?? 'application/octet-stream'
      }
      // PNG and WOFF2 are compressed formats already and go out as they are; the other types, SVG
      // included, are gzipped when the client accepts it.
      const zip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && !/png|woff2/.test(type)
      res.writeHead(200, {
        'content-type': type,
        'cache-control': 'no-cache',
        ...(zip ? { 'content-encoding': 'gzip' } : {}),
      })
      res.end(zip ? gzipSync(body) : body)
    })
    server.listen(0, HOST, () => resolve(server))
  })
}

function lighthouse(url, phone, out) {
  // The command is split at spaces: the default gives `npx` as the program and `--yes
  // lighthouse@12` as its leading arguments. A path containing a space would therefore be cut in
  // two.
  const [cmd, ...pre] = (process.env.LIGHTHOUSE ?? 'npx --yes lighthouse@12').split(' ')
  const args = [
    ...pre,
    url,
    '--quiet',
    '--form-factor=mobile',
    '--throttling-method=simulate',
    `--screenEmulation.width=${phone.viewport.width}`,
    `--screenEmulation.height=${phone.viewport.height}`,
    `--screenEmulation.deviceScaleFactor=${phone.deviceScaleFactor}`,
    '--screenEmulation.mobile',
    `--emulatedUserAgent=${phone.userAgent}`,
    '--only-categories=performance,accessibility',
    '--chrome-flags=--headless=new --no-sandbox',
    '--output=json',
    `--output-path=${out}`,
  ]
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'ignore', 'inherit'],
    })
    // 'error' covers a command that cannot be started, and 'exit' one that ran and failed. A child
    // ended by a signal has a null code and is rejected as well.
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse failed (exit ${code})`))))
  })
}

/**
 * Sorts a copy, so the caller's order survives. An odd count gives the middle value (5, 1, 3 gives
 * 3), an even one the mean of the two middle values (1, 2, 3, 4 gives 2.5).
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const server = await serve(dist)
const base = `http://${HOST}:${server.address().port}`
const tmp = mkdtempSync(join(tmpdir(), 'orvelle-lh-'))
const results = {}
// A failed run stops the whole measurement, but the server is still closed and the reports removed
// or announced; the error then goes on and no table is printed.
try {
  for (const [name, phone] of Object.entries(PHONES)) {
    for (const [label, url] of [
      ['blank', `${base}/blank.html`],
      ['app', `${base}/`],
    ]) {
      const runs = []
      // Each run is awaited before the next starts, so runs do not compete for the processor and
      // distort each other's timings.
      for (let i = 0; i < RUNS; i++) {
        const out = join(tmp, `${name}-${label}-${i}.json`)
        await lighthouse(url, phone, out)
        const r = JSON.parse(readFileSync(out, 'utf8'))
        const a = r.audits
        runs.push({
          fcp: a['first-contentful-paint'].numericValue,
          lcp: a['largest-contentful-paint'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
          a11y: r.categories.accessibility.score,
          lcpElement: a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector,
        })
      }
      const pick = (k) => median(runs.map((x) => x[k]))
      // The key joins phone and page label, and the printing loop below looks results up by the
      // same string. Accessibility takes the worst run rather than the median, and the LCP element
      // is kept for every run because it can differ between them.
      results[`${name} ${label}`] = {
        fcp: pick('fcp'),
        lcp: pick('lcp'),
        tbt: pick('tbt'),
        cls: pick('cls'),
        a11y: Math.min(...runs.map((x) => x.a11y)),
        lcpElement: runs.map((x) => x.lcpElement).join(' | '),
        lcps: runs.map((x) => Math.round(x.lcp)).join(' '),
        tbts: runs.map((x) => Math.round(x.tbt)).join(' '),
      }
    }
  }
} finally {
  server.close()
  if (KEEP) console.log(`reports in ${tmp}`)
  else rmSync(tmp, { recursive: true, force: true })
}

console.log('')
console.log(`medians of ${RUNS} runs (mobile, slow 4G, 4x CPU, gzip on loopback)`)
for (const name of Object.keys(PHONES)) {
  const blank = results[`${name} blank`]
  const app = results[`${name} app`]
  // The factor in brackets is the app's LCP over the blank page's: 1800 ms against 1200 ms prints
  // 1.50x, which sets the app's own cost apart from that of the browser and the simulated network.
  console.log(
    `${name.padEnd(8)} blank LCP ${Math.round(blank.lcp)} ms, TBT ${Math.round(blank.tbt)} ms   app FCP ${Math.round(app.fcp)} ms, LCP ${Math.round(app.lcp)} ms` +
      ` (${(app.lcp / blank.lcp).toFixed(2)}x), TBT ${Math.round(app.tbt)} ms, CLS ${app.cls.toFixed(3)}, a11y ${app.a11y}`,
  )
  console.log(`         runs: LCP ${app.lcps}, TBT ${app.tbts}; largest element ${app.lcpElement}`)
}
