// `npm test`: every check and test of the project, in order, going on after failures so that all are reported.
// Ends with one line `N passed, N failed` (`, N skipped` when there are skips) counting every test run;
// the type-check, the lint and the build count as one check each.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
const reports = join(root, '.reports')
mkdirSync(reports, { recursive: true })
const bin = (name) => join(root, 'node_modules', '.bin', name)

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

const steps = [
  { name: 'type-check', cmd: [bin('vue-tsc'), '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: [bin('eslint'), '.'] },
  { name: 'format', cmd: [bin('prettier'), '--check', '.'] },
  {
    name: 'unit and page tests',
    report: join(reports, 'vitest.json'),
    cmd: [
      bin('vitest'),
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${join(reports, 'vitest.json')}`,
    ],
    count: (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests }),
  },
  { name: 'build', cmd: [bin('vite'), 'build'] },
  {
    name: 'browser tests',
    report: join(reports, 'playwright.json'),
    cmd: [bin('playwright'), 'test'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'playwright.json') },
    count: (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected, skipped: r.stats.skipped }),
  },
]

/** A Chromium for the browser tests: CHROME_PATH, one on PATH, or Playwright's own managed one. */
async function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  const onPath = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout?.trim()
  if (onPath) return onPath
  try {
    const { chromium } = await import('@playwright/test')
    const managed = chromium.executablePath()
    if (managed && existsSync(managed)) return managed
  } catch {
    // no managed browser known to Playwright
  }
  return null
}

const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', timeout: 15 * 60_000 }).status === 0

/**
 * Sets itself up on a fresh machine: when no Chromium is there, Playwright's own browser install where the machine
 * reaches it, else (as root on Debian) Debian's chromium with the CJK fonts, as .ci/run does.
 */
async function ensureChromium() {
  let found = await findChromium()
  if (!found) {
    console.log("\n=== no Chromium found: trying Playwright's browser install")
    run(bin('playwright'), ['install', 'chromium'])
    found = await findChromium()
  }
  if (!found && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("\n=== trying Debian's chromium")
    if (run('apt-get', ['update'])) run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'])
    found = await findChromium()
  }
  if (!found)
    console.error(
      '\nNo Chromium for the browser tests. Install one with: apt-get install -y chromium fonts-noto-cjk (or set CHROME_PATH)',
    )
  return found
}

const browser = steps.find((s) => s.name === 'browser tests')
const chromiumFound = await ensureChromium()
if (chromiumFound) browser.env = { ...browser.env, CHROME_PATH: chromiumFound }

const total = { passed: 0, failed: 0, skipped: 0 }
const lines = []
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd.map((c) => c.replace(root, '')).join(' ')}`)
  if (step.report) rmSync(step.report, { force: true })
  const started = Date.now()
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  })
  const ok = run.status === 0
  let counted = ok ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 }
  if (step.count) {
    const report = readJson(step.report)
    counted = report ? step.count(report) : { passed: 0, failed: 0, skipped: 0 }
    // a run that failed outside its tests (a file that does not load, a setup that throws) is one failure more
    if (!ok && counted.failed === 0) counted.failed = 1
  }
  total.passed += counted.passed
  total.failed += counted.failed
  total.skipped += counted.skipped
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  const detail = step.count
    ? `${counted.passed} passed, ${counted.failed} failed${counted.skipped ? `, ${counted.skipped} skipped` : ''}`
    : ok
      ? 'ok'
      : `exit ${run.status ?? run.signal}`
  lines.push(`${ok ? 'PASS' : 'FAIL'}  ${step.name} (${detail}, ${seconds}s)`)
}

console.log('\n' + lines.join('\n'))
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`)
process.exitCode = total.failed ? 1 : 0
