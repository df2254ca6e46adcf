// The page functions, installed on every page under these names by main.
import type { App } from 'vue'
import { get, post } from './http.interceptor'
import { $pager, pagerpost } from './pager'
import { parseTime, $json2Query } from './format'
import { setFormatDateAll } from './utildate'
import { getStorageSyncTime, setStorageSyncSecond } from './storageTime'
import { $getLocation, getLocationByApp, lnglat2addr, getLocationByWeiXin, authorizeLocationByWeiXin } from './location'
import { initPush } from './push'
import { isLoggedIn, storedIdentity } from './session'
import { toldByClient } from './http.interceptor'
import { getStorageSync } from '@/platform/storage'
import { previewImage } from '@/platform/media'
import { showTabBarRedDot } from '@/platform/tabbar'
import { onReset } from '@/platform/reset'
import { getUnreadCount, hasUnread } from '@/api/information'

/**
 * Returns before the viewer has opened, and a failure is only logged, so a caller cannot tell
 * whether the pictures were shown.
 */
export function $previewImage(urls: string[], current = 0): void {
  previewImage({ urls, current }).then(
    () => console.log('[preview] ok'),
    (err) => console.log('[preview] fail', err),
  )
}

/**
 * Goes by the stored flag alone and gives '' instead of false, so comparing the result with `===
 * false` does not work.
 */
export function getIsLogin(): boolean | '' {
  const v = getStorageSync('isLogin')
  return v ? true : ''
}

export function isLogin(): boolean {
  return isLoggedIn()
}

/**
 * Sends no request while the login flag is unset. It can only add the dot: a count with nothing
 * unread leaves a dot already shown in place.
 */
export function getIsDot(): void {
  if (!getStorageSync('isLogin')) return
  getUnreadCount(storedIdentity() ?? '').then((res) => {
    if (hasUnread(res.data)) showTabBarRedDot({ index: 1 })
  }, toldByClient)
}

/**
 * The one source of the distance for the getter, the page copies and the global property;
 * undefined until the root has set it.
 */
let topIconDistance: number | undefined

/** Every page copies this into its own topIconDistance when it loads; the root sets it at launch. */
export function getTopIconDistance(): number | undefined {
  return topIconDistance
}

/**
 * Several names share one function, such as get and $get, so removing an alias breaks pages that
 * call it by that name.
 */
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

/**
 * Keeps the app so that a later setTopIconDistance can update its global property; a distance set
 * before this call is picked up here.
 */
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
    // The callback reads the variable when it fires, so a value set meanwhile reaches the page.
    // There is no second retry.
    setTimeout(() => {
      page.topIconDistance = topIconDistance
    }, 2000)
  }
}

export function setTopIconDistance(value: number | undefined): void {
  // Written even with no app installed; pages that have already copied the old value are not
  // updated.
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
  $getLocation,
  getStorageSyncTime,
  setStorageSyncSecond,
  getLocationByApp,
  lnglat2addr,
  getLocationByWeiXin,
  authorizeLocationByWeiXin,
  initPush,
}
export { get as $get, post as $post, $pager as pager, pagerpost as $pagerpost, $getLocation as getLocation }
