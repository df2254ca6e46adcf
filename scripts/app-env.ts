// How the demo, the browser tests and the benchmark build the app: the simulator built in, every server
// address pointed at the fake server, and the fake server's host allowed in the web view.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const HOST = '127.0.0.1'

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

/** Runs `vite build` into outDir with the app pointed at serverUrl. */
export function buildApp(outDir: string, serverUrl: string): Promise<void> {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: ROOT,
      env: { ...process.env, ...appEnv(serverUrl) },
      stdio: ['ignore', 'inherit', 'inherit'],
    })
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
