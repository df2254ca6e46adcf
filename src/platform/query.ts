// Route addresses: "/" + route + "?" + query. Values are encoded when built and decoded once when read.

export type Query = Record<string, string>

/**
 * Malformed escapes make decodeURIComponent throw, so text such as "100%" comes back unchanged
 * instead of failing the whole address.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splitting comes before decoding, so an encoded "&" or "=" stays inside its value. "/t/a?x=1"
 * gives route "t/a" and { x: "1" }; a repeated key keeps its last value.
 */
export function parseUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = (q === -1 ? url : url.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  if (q !== -1) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq === -1 ? pair : pair.slice(0, eq))
      query[key] = eq === -1 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route: path, query }
}

export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

/**
 * Null and undefined values still produce a pair, as in "k=".
 */
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeQueryValue(v)}`)
  return '/' + route.replace(/^\/+/, '') + (parts.length ? '?' + parts.join('&') : '')
}
