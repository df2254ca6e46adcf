// The app's navigation rules shared by the title bar, the permission notice and the login.
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'
import { pageUrl } from '@/pages'

export const START_URL = pageUrl('pages/index/index')

/** The rejection handler of a navigation: the runtime has already logged it and shown "页面不存在" where due. */
export function toldByRuntime(_reason: unknown): void {}

/** Starts afresh at the start page. */
export function restart(): Promise<void> {
  return reLaunch({ url: START_URL }).then(() => undefined, toldByRuntime)
}

/** Back one page; with nothing below, the start page. */
export function backOrStart(): Promise<void> {
  if (getCurrentPages().length > 1) return navigateBack({ delta: 1 }).then(() => undefined, toldByRuntime)
  return restart()
}
