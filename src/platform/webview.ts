// The in-app web view: which addresses it may open.
import { settings } from '../config'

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
