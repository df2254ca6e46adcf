// The in-app web view: which addresses it may open.
import { settings } from '../config'
import { pageUrl } from '../pages'

/** The route of the web page shell for an address, encoded so that its "&", "#" and escapes survive. */
export function webPageUrl(address: string): string {
  return pageUrl('pages_a/webview/webview', { webUrl: address })
}

/** True for an https address (http only for hosts allowed as such) whose host is on the allowed list. */
export function webviewAllows(url: string, hosts: string[] = settings.webviewHosts): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  const host = parsed.host.toLowerCase()
  const listed = hosts.some((h) => h.toLowerCase() === host || h.toLowerCase() === parsed.hostname.toLowerCase())
  if (!listed) return false
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && (parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost')
}

/**
 * The address passed under `key` in a page's own address. Openers may encode it or append it plain; a plain
 * one keeps its own "&", "#" and escapes, so it runs to the end of the page's address and is not decoded.
 */
export function addressFromPageUrl(pageUrl: string, key: string): string {
  const q = pageUrl.indexOf('?')
  if (q === -1) return ''
  const text = pageUrl.slice(q + 1)
  const m = new RegExp(`(?:^|&)${key}=`).exec(text)
  if (!m) return ''
  const rest = text.slice(m.index + m[0].length)
  if (/^[a-z][a-z0-9+.-]*:/i.test(rest)) return rest
  const end = rest.indexOf('&')
  const value = end === -1 ? rest : rest.slice(0, end)
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Content from the app's own origin must not get its own origin back in the frame, or it could leave the sandbox. */
export function frameSandbox(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  return new URL(url).origin === globalThis.location?.origin ? base : `${base} allow-same-origin`
}
