// The fake server mounted in msw/node for the page tests.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { createDispatcher } from './dispatch'
import type { Store } from './store'
import type { FakeRequest } from './types'

export interface SeenRequest {
  method: string
  path: string
  url: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/**
 * The base's own path is cut from the front: with a base path of /api/, the trailing slash goes
 * first, then /api/orders becomes /orders and a bare /api becomes / rather than an empty string. A
 * path outside the base is kept whole.
 */
export async function toFakeRequest(request: Request, base: string): Promise<Omit<FakeRequest, 'params'>> {
  const url = new URL(request.url)
  const basePath = new URL(base).pathname.replace(/\/$/, '')
  const path = url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) || '/' : url.pathname
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v
  })
  const query = Object.fromEntries(url.searchParams.entries())
  let body: unknown
  let files: FakeRequest['files']
  let form: FakeRequest['form']
  const type = headers['content-type'] ?? ''
  // GET and HEAD requests leave body, files and form undefined. A multipart request fills only
  // form and files, so its body stays undefined too; a repeated text field keeps its last value,
  // while repeated files are all kept.
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    if (type.includes('multipart/form-data')) {
      const data = await request.formData()
      files = []
      form = {}
      for (const [k, v] of data.entries()) {
        if (typeof v === 'string') form[k] = v
        else {
          const f = v as File
          files.push({
            field: k,
            name: f.name,
            type: f.type,
            size: f.size,
            bytes: new Uint8Array(await f.arrayBuffer()),
          })
        }
      }
    } else {
      // The text is read once and then parsed, because a body stream cannot be read twice. An
      // empty body becomes {}, and text that is not JSON is passed on as the raw string.
      const text = await request.text()
      try {
        body = text ? JSON.parse(text) : {}
      } catch {
        body = text
      }
    }
  }
  return { method: request.method, path, query, body, headers, files, form, origin: base.replace(/\/$/, '') }
}

/**
 * The store comes as a function called for each request, so handlers built once follow a store
 * swapped between tests. The caller's seen array is filled in place.
 */
export function createMswHandlers(store: () => Store, bases: string[], seen: SeenRequest[]): HttpHandler[] {
  const dispatch = createDispatcher()
  return bases.map((base) =>
    http.all(`${base.replace(/\/$/, '')}/*`, async ({ request }) => {
      // Reading a body consumes it, so the clone is read and the intercepted request stays unread.
      const req = await toFakeRequest(request.clone(), base)
      // Recorded before dispatch, so a request whose handling throws is still listed.
      seen.push({
        method: req.method,
        path: req.path,
        url: request.url,
        query: req.query,
        body: req.body,
        headers: req.headers,
      })
      const res = await dispatch(req, store())
      if (res.file)
        return new HttpResponse(res.file.bytes, {
          status: res.status ?? 200,
          headers: { 'Content-Type': res.file.type, ...res.headers },
        })
      return HttpResponse.json(res.body as Record<string, unknown>, { status: res.status ?? 200, headers: res.headers })
    }),
  )
}
