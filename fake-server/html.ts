// The few pages the fake server draws itself (the provider's cashier, the operator's desk): every text that comes
// from a world is escaped, and the pages load nothing from elsewhere.
import type { FakeResponse } from './types'

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text for HTML, in an element or in a quoted attribute. */
export function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c])
}

// inline styles and the page's own inline script only; no frame may hold the desk, the cashier is framed by the app
const POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; base-uri 'none'; form-action 'none'"

/** A whole page; `body` is markup already escaped by its maker. */
export function htmlPage(
  title: string,
  style: string,
  body: string,
  script = '',
  status = 200,
  bodyAttributes = '',
): FakeResponse {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>${style}</style></head>
<body ${bodyAttributes}>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  return {
    status,
    body: null,
    headers: { 'Content-Security-Policy': POLICY, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' },
    file: { type: 'text/html; charset=utf-8', bytes: new TextEncoder().encode(html) },
  }
}
