// How the demo, the browser tests and the benchmark build the app: the simulator built in, every server
// address pointed at the fake server, and the fake server's host allowed in the web view.
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const HOST = '127.0.0.1'

/** Where `npm start`'s phone stands: in the seed's city, Guangzhou, where the order hall's open orders are. */
export const DEMO_POSITION = '23.10634,113.32452'

/** The two phones the browser tests and the benchmark run as. */
export const PHONES = {
  iphone: {
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  },
  android: {
    viewport: { width: 412, height: 915 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.625,
  },
} as const

// Setting the variable replaces the default list, so the defaults are read from the settings module
// itself rather than copied here.
function defaultWebviewHosts(): string[] {
  const source = readFileSync(new URL('../src/config.ts', import.meta.url), 'utf8')
  const m = /VITE_WEBVIEW_HOSTS,\s*\[([^\]]*)\]/.exec(source)
  if (!m) throw new Error('src/config.ts: the default web view hosts were not found')
  return [...m[1].matchAll(/'([^']+)'/g)].map((x) => x[1])
}

export function appEnv(serverUrl: string): Record<string, string> {
  return {
    VITE_SIMULATOR: '1',
    VITE_API_BASE_URL: serverUrl,
    VITE_MAP_BASE_URL: serverUrl,
    VITE_WEBVIEW_HOSTS: [...defaultWebviewHosts(), new URL(serverUrl).host].join(','),
  }
}

/** Runs `vite build` of the app at root into outDir with these settings (appEnv for a simulator build). */
export function buildApp(
  outDir: string,
  env: Record<string, string>,
  args: string[] = [],
  root: string = ROOT,
): Promise<void> {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...args],
      {
        cwd: root,
        env: { ...process.env, ...env },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    )
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build failed (exit ${code})`))))
  })
}

function tryPort(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(null))
    probe.listen(port, HOST, () => {
      const address = probe.address()
      const got = typeof address === 'object' && address ? address.port : null
      probe.close(() => resolve(got))
    })
  })
}

/** The preferred port when it is free, else any free port on 127.0.0.1. */
export async function freePort(preferred = 0): Promise<number> {
  const port = (preferred && (await tryPort(preferred))) || (await tryPort(0))
  if (!port) throw new Error('no free port on 127.0.0.1')
  return port
}

/** Debian's chromium, never a downloaded browser: CHROME_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('chromium is not on PATH: install it (apt-get install chromium fonts-noto-cjk) or set CHROME_PATH')
  }
}
