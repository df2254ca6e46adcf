// Storage with expiry, the device position and reverse geocoding.
// The full behaviour comes with the position work; these keep the page functions in place.
import { getStorageSync, setStorageSync, removeStorageSync } from '../platform/storage'

export function setStorageSyncSecond(key: string, value: unknown, seconds: number): void {
  setStorageSync(key, value)
  setStorageSync(`${key}_dtime`, Date.now() + seconds * 1000)
}

export function getStorageSyncTime(key: string): unknown {
  const expiry = getStorageSync<number>(`${key}_dtime`)
  if (expiry === '' || Number(expiry) < Date.now()) {
    removeStorageSync(key)
    removeStorageSync(`${key}_dtime`)
    return ''
  }
  return getStorageSync(key)
}

export function getLocationByApp(): void {}
export function lnglat2addr(): void {}
export function $getLocation(): void {}
export function getLocationByWeiXin(): void {}
export function authorizeLocationByWeiXin(): void {}
