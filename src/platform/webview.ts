// The in-app web view: which addresses it may open.
import { settings } from '../config'
import { pageUrl } from '../pages'

/** The route of the web page shell for an address, encoded so that its "&", "#" and escapes survive. */
export function webPageUrl(address: string): string {
  return pageUrl('pages_a/webview/webview', { webUrl: address })
}

/** A listed host as an address reaches it: with its port only when that is not the scheme's default one. */
function listedHost(entry: string, protocol: string): string {
  try {
    return new URL(`${protocol}//${entry.trim()}`).host
  } catch {
    return ''
  }
}

// a user part before the host, even an empty one ("https://@host/")
const USER_PART = /^[a-z][a-z0-9+.-]*:[\\/]*[^\\/?#]*@/i

/**
 * True for an https address (http only for 127.0.0.1 and localhost) whose host is on the allowed list, on the
 * default port unless the listed host names its port, and without a user name or password before the host.
 */
export function webviewAllows(url: string, hosts: string[] = settings.webviewHosts): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.username || parsed.password || USER_PART.test(url)) return false
  const local = parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost'
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && local)) return false
  return hosts.some((h) => listedHost(h, parsed.protocol) === parsed.host)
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

/**
 * The frame's rights. Content from the app's own origin must not get its own origin back, or it could leave the
 * sandbox; only the payment hosts may open windows (the cashier hands over to its own pages that way), and those
 * windows stay sandboxed too.
 */
export function frameSandbox(url: string, popupHosts: string[] = settings.webviewPopupHosts): string {
  const parsed = new URL(url)
  const rights = ['allow-scripts', 'allow-forms']
  if (popupHosts.some((h) => listedHost(h, parsed.protocol) === parsed.host)) rights.push('allow-popups')
  if (parsed.origin !== globalThis.location?.origin) rights.push('allow-same-origin')
  return rights.join(' ')
}
