// One tap per 2000 ms for the forms that take no more (kept out of the page kit, which every page loads).

/** The one tap per 2000 ms of the verification forms, complaints, refusals, evaluations and deposit actions. */
export const TAP_THROTTLE_MS = 2000

/**
 * A leading-edge throttle kept in one number of the page's data: the first tap passes at once and taps within
 * `ms` after it are dropped. `if (!throttled(this, 'lastSubmitAt')) return`
 */
export function throttled<K extends string>(page: { [P in K]: number | null }, key: K, ms = TAP_THROTTLE_MS): boolean {
  const now = Date.now()
  const last = page[key]
  if (last !== null && now - last < ms && now >= last) return false
  page[key] = now
  return true
}
