// Finds the route of a request and runs it; the two mountings (msw and node:http) share this.
import type { FakeRequest, FakeResponse, Route } from './types'
import type { Store } from './store'
import { routes as allRoutes } from './routes'
import { Refusal } from './domain/refusal'

interface Compiled {
  route: Route
  re: RegExp
  names: string[]
}

/**
 * Each `:name` becomes a group matching one non-empty segment, and its name is recorded in the
 * same order, so `names[i]` belongs to group i + 1: `/a/:id` gives `^/a/([^/]+)$` and `['id']`.
 */
function compile(route: Route): Compiled {
  const names: string[] = []
  const re = new RegExp(
    '^' +
      route.path.replace(/:([A-Za-z]+)/g, (_m, n: string) => {
        names.push(n)
        return '([^/]+)'
      }) +
      '$',
  )
  return { route, re, names }
}

export function createDispatcher(routes: Route[] = allRoutes) {
  const compiled = routes.map(compile)
  return async function dispatch(req: Omit<FakeRequest, 'params'>, store: Store): Promise<FakeResponse> {
    // The first match in table order wins, so a literal path must stand before a pattern that also
    // fits it.
    for (const c of compiled) {
      if (c.route.method !== req.method.toUpperCase()) continue
      const m = c.re.exec(req.path)
      if (!m) continue
      const params: Record<string, string> = {}
      // Decoding after the match keeps an encoded slash (`%2F`) inside its segment.
      try {
        c.names.forEach((n, i) => {
          params[n] = decodeURIComponent(m[i + 1])
        })
      } catch {
        return { status: 400, body: { code: 400, message: '请求路径有误' } }
      }
      try {
        // Without `await`, a rejected handler promise would bypass the catch below.
        return await c.route.handler({ ...req, params }, store)
      } catch (err) {
        if (err instanceof Refusal) return { body: { code: err.code, message: err.message } }
        console.error('[fake-server]', req.method, req.path, err)
        return { status: 500, body: { code: 500, message: '服务器内部错误' } }
      }
    }
    return { status: 404, body: { code: 404, message: `no route ${req.method} ${req.path}` } }
  }
}
