// Navigation for pages, and the one way a picker hands its choice back to another page.
import type { PageRecord } from './router'
import { record } from './log'

export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
} from './router'

/** Calls the named method on that page when the page defines it. */
export function callPage(page: PageRecord | undefined, method: string, ...args: unknown[]): boolean {
  const vm = page?.$vm as Record<string, unknown> | null | undefined
  const fn = vm?.[method]
  if (typeof fn !== 'function') return false
  record({ kind: 'handBack', route: page!.route, method, args })
  ;(fn as (...a: unknown[]) => unknown).apply(vm, args)
  return true
}
