// The fake server on 127.0.0.1 for the demo and the browser tests; it can also serve the built app.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { createDispatcher } from './dispatch'
import type { Store } from './store'
import { seededStore } from './seed'
import { toFakeRequest } from './msw'
import { worldHook, type World } from './hooks'
import { cashier } from './cashier'
import { CASHIER_PATH } from './domain/trades'
import { autoPassTick } from './desk'
import type { FakeResponse } from './types'

/**
 * An extension not listed here is served as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
}

export interface FakeServerOptions {
  port?: number
  host?: string
  staticDir?: string
  quiet?: boolean
}

/**
 * The allowed origin echoes the request's own, so Vary tells caches not to reuse one origin's
 * answer for another.
 */
function cors(res: ServerResponse, origin: string | undefined): void {
  res.setHeader('Access-Control-Allow-Origin', origin || '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'content-type,token,platform')
  res.setHeader('Access-Control-Max-Age', '600')
}

/**
 * Answers false when nothing was served, and has then written nothing to the response, so the
 * caller can still answer the request another way.
 */
async function serveStatic(dir: string, pathname: string, res: ServerResponse): Promise<boolean> {
  const root = resolve(dir)
  let file = normalize(join(root, decodeURIComponent(pathname)))
  if (!file.startsWith(root)) return false
  try {
    // A directory stands for its index.html, so '/' serves the one in the root.
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
    const body = await readFile(file)
    // The headers go out only after the read succeeded; a missing file throws before this and ends
    // in the false below.
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    res.end(body)
    return true
  } catch {
    return false
  }
}

/**
 * Turns Node's request into a fetch Request, the form toFakeRequest takes. The body must have been
 * read in full by then.
 */
function toRequest(req: IncomingMessage, body: Buffer, origin: string): Request {
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v)
    else if (Array.isArray(v)) headers.set(k, v.join(', '))
  }
  // The Request constructor throws when a GET or HEAD is given a body.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD'
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? new Uint8Array(body) : undefined,
  })
}

function json(res: ServerResponse, body: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

/**
 * A file goes out as its raw bytes, anything else as JSON. The answer's own headers are spread
 * last, so they can replace the content type set here.
 */
function send(res: ServerResponse, answer: FakeResponse): void {
  if (answer.file) {
    res.writeHead(answer.status ?? 200, { 'Content-Type': answer.file.type, ...answer.headers })
    res.end(Buffer.from(answer.file.bytes))
    return
  }
  res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...answer.headers })
  res.end(JSON.stringify(answer.body))
}

// Browser tests run side by side against one server; each browser context carries its own world's name
// in this cookie, so a test's reset and request list never touch another's. The demo has no cookie.
export const WORLD_COOKIE = 'fake-world'

/**
 * Without the cookie the name is '', which is the demo's world. The pattern anchors at the start
 * or after a semicolon, so a cookie whose name merely ends in the same word is not taken.
 */
function worldName(req: IncomingMessage): string {
  const cookie = req.headers.cookie ?? ''
  const m = new RegExp(`(?:^|;\\s*)${WORLD_COOKIE}=([^;]*)`).exec(cookie)
  return m ? decodeURIComponent(m[1]) : ''
}

export interface FakeServer {
  server: Server
  url: string
  store: Store
  reset(): void
}

/**
 * Resolves once the server listens. The order of the checks below matters: preflight, cashier,
 * world hooks, static files, then the dispatcher, and only requests that reach the last are
 * recorded as seen.
 */
export function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1'
  const worlds = new Map<string, World>()
  // A world is seeded on first use, so a new cookie name needs no setup call.
  const world = (name: string): World => {
    let w = worlds.get(name)
    if (!w) worlds.set(name, (w = { store: seededStore(), seen: [] }))
    return w
  }
  const dispatch = createDispatcher()
  const server = createServer((req, res) => {
    // The body is collected whole before anything is decided; the end event starts the handling.
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // The event emitter does not wait for a promise, so the catch at the end is what turns a
      // failure into a 500.
      void (async () => {
        const url = new URL(req.url ?? '/', `http://${host}`)
        cors(res, req.headers.origin)
        if (req.method === 'OPTIONS') {
          res.writeHead(204)
          res.end()
          return
        }
        const name = worldName(req)
        if (url.pathname.startsWith(CASHIER_PATH)) {
          // the provider's cashier: its frame sends no cookie, so its confirmation names the world
          const payer = url.searchParams.get('world') ?? name
          send(res, cashier(req.method ?? 'GET', url.pathname, world(payer).store, payer))
          return
        }
        // The world is passed as a function, so asking for the request list of an unknown name
        // does not create a world. Other hooks, such as /__fake/step, answer undefined here and go
        // on to the dispatcher.
        const hooked = worldHook(url, worlds, name, () => world(name))
        if (hooked !== undefined) {
          json(res, hooked)
          return
        }
        const isApi =
          url.pathname.startsWith('/api/') || url.pathname.startsWith('/uploadFile/') || url.pathname.startsWith('/v3/')
        // API paths skip the static files; any other path without a matching file falls through to
        // the dispatcher.
        if (!isApi && options.staticDir) {
          if (await serveStatic(options.staticDir, url.pathname, res)) return
        }
        const fake = await toFakeRequest(toRequest(req, Buffer.concat(chunks), `http://${host}`), `http://${host}`)
        // The base URL above carries no port, while the Host header holds the address the client
        // really used.
        fake.origin = `http://${req.headers.host ?? host}`
        const w = world(name)
        // Recorded before the dispatch, so a request whose handler throws is still listed.
        w.seen.push({
          method: fake.method,
          path: fake.path,
          url: url.href,
          query: fake.query,
          body: fake.body,
          headers: fake.headers,
          form: fake.form,
        })
        const answer = await dispatch(fake, w.store)
        if (!options.quiet)
          console.log(
            `[fake-server] ${fake.method} ${fake.path} -> ${(answer.body as { code?: unknown })?.code ?? answer.status ?? 200}`,
          )
        send(res, answer)
      })().catch((err) => {
        console.error('[fake-server]', err)
        res.writeHead(500)
        res.end()
      })
    })
  })
  // the operator desk's switch, in every world that turned it on
  const operator = setInterval(() => worlds.forEach((w) => autoPassTick(w.store)), 1000)
  // The timer alone must not keep the process running.
  operator.unref()
  server.on('close', () => clearInterval(operator))
  return new Promise((resolveStart, rejectStart) => {
    // A failed listen, for example on a port in use, rejects the start.
    server.once('error', rejectStart)
    // Port 0 lets the system pick a free one, which is then read back from the server's address.
    server.listen(options.port ?? 0, host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : options.port
      resolveStart({
        server,
        url: `http://${host}:${port}`,
        // Looked up on each read, because a reset drops the worlds and a store kept from before
        // would be stale.
        get store() {
          return world('').store
        },
        // Drops every world, whereas the /__fake/reset hook replaces only the caller's.
        reset() {
          worlds.clear()
        },
      })
    })
  })
}
