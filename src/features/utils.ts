// The page functions, installed on every page under these names by main.
import type { App } from 'vue'
import { get, post } from '@/utils/http.interceptor'
import { $pager, pagerpost } from '@/utils/pager'
import { parseTime, $json2Query } from '@/utils/format'
import { setFormatDateAll } from '@/utils/utildate'
import { getStorageSyncTime, setStorageSyncSecond } from '@/utils/storageTime'
import type { LocationCallback } from '@/utils/location'
import { later } from '@/platform/later'
import { isLoggedIn, storedIdentity } from '@/utils/session'
import { toldByClient } from '@/utils/http.interceptor'
import { showTabBarRedDot } from '@/platform/tabbar'
import { onReset } from '@/platform/reset'
import { getUnreadCount, hasUnread } from '@/api/information'

// The position, the push service and the picture viewer are not part of the first screen: their code is fetched
// on the first call. A position that cannot be asked for answers as a failed fix does.
const location = later(() => import('@/utils/location'))
const push = later(() => import('@/utils/push'))
const media = later(() => import('@/platform/media'))

export function $getLocation(purpose: string, callback: LocationCallback, fresh?: unknown): void {
  location(
    (m) => m.$getLocation(purpose, callback, fresh),
    (result) => callback({ success: false, result }),
  )
}

export function getLocationByApp(callback: LocationCallback): void {
  location(
    (m) => m.getLocationByApp(callback),
    (result) => callback({ success: false, result }),
  )
}

export function lnglat2addr(longitude: number, latitude: number, callback?: LocationCallback, name?: string): void {
  location(
    (m) => m.lnglat2addr(longitude, latitude, callback, name),
    (result) => callback?.({ success: false, result, latitude, longitude }),
  )
}

// the messenger's mini-program variants: installed beside the others, with no behaviour in the app
export function getLocationByWeiXin(): void {}
export function authorizeLocationByWeiXin(): void {}

export function initPush(): void {
  push(
    (m) => m.initPush(),
    (err) => console.error('[push] the push code did not load', err),
  )
}

export function $previewImage(urls: string[], current = 0): void {
  const fail = (err: unknown) => console.log('[preview] fail', err)
  media((m) => m.previewImage({ urls, current }).then(() => console.log('[preview] ok'), fail), fail)
}

/** The session's "logged in" test, as the pages read it: true, or empty text. */
export function getIsLogin(): boolean | '' {
  return isLoggedIn() ? true : ''
}

export function isLogin(): boolean {
  return isLoggedIn()
}

export function getIsDot(): void {
  if (!isLoggedIn()) return
  getUnreadCount(storedIdentity() ?? '').then((res) => {
    if (hasUnread(res.data)) showTabBarRedDot({ index: 1 })
  }, toldByClient)
}

let topIconDistance: number | undefined

/** Every page copies this into its own topIconDistance when it loads; the root sets it at launch. */
export function getTopIconDistance(): number | undefined {
  return topIconDistance
}

export const pageFunctions = {
  get,
  $get: get,
  post,
  $post: post,
  $pager,
  pager: $pager,
  pagerpost,
  $pagerpost: pagerpost,
  $getLocation,
  getLocation: $getLocation,
  getStorageSyncTime,
  setStorageSyncSecond,
  getLocationByApp,
  lnglat2addr,
  getLocationByWeiXin,
  authorizeLocationByWeiXin,
  initPush,
  parseTime,
  setFormatDateAll,
  $json2Query,
  $previewImage,
  getIsLogin,
  isLogin,
  getIsDot,
}

let installedApp: App | null = null

export function installPageFunctions(app: App): void {
  installedApp = app
  Object.assign(app.config.globalProperties, pageFunctions)
  app.config.globalProperties.$topIconDistance = topIconDistance
}

/**
 * Copies $topIconDistance into the page's own topIconDistance as it loads; a page that loads before the root
 * has set it copies it once more 2000 ms later.
 */
export function copyTopIconDistance(page: { topIconDistance?: number | string | null }): void {
  page.topIconDistance = topIconDistance
  if (topIconDistance === undefined) {
    setTimeout(() => {
      page.topIconDistance = topIconDistance
    }, 2000)
  }
}

export function setTopIconDistance(value: number | undefined): void {
  topIconDistance = value
  if (installedApp) installedApp.config.globalProperties.$topIconDistance = value
}
onReset(() => setTopIconDistance(undefined))

export {
  get,
  post,
  $pager,
  pagerpost,
  parseTime,
  $json2Query,
  setFormatDateAll,
  getStorageSyncTime,
  setStorageSyncSecond,
}
export { get as $get, post as $post, $pager as pager, pagerpost as $pagerpost, $getLocation as getLocation }
