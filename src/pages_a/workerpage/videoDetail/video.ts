// The video player's address: JSON text in the query (built by `videoPageUrl` in src/pageLinks.ts), played only
// when it is an http(s) address.

/** The address in the query, or empty text when it is not JSON text of an http(s) address. */
export function videoAddress(query: unknown): string {
  if (typeof query !== 'string') return ''
  let value: unknown
  try {
    value = JSON.parse(query)
  } catch {
    return ''
  }
  if (typeof value !== 'string') return ''
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : ''
  } catch {
    return ''
  }
}
