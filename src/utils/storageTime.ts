// Storage with expiry: a value and, beside it under "<key>_dtime", the time it expires.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { asAmount } from './loose'

const DTIME = '_dtime'
const DAY_MS = 86400000

/** Stores a value for `seconds` (one day when none is given); objects are stored as JSON text. */
export function setStorageSyncSecond(key: string, value: unknown, seconds?: number): void {
  let stored: unknown = value || null
  if (typeof stored === 'object') stored = JSON.stringify(stored)
  setStorageSync(key, stored)
  const lifetime = seconds ? seconds * 1000 : DAY_MS
  if (lifetime > 0) setStorageSync(key + DTIME, Date.now() + lifetime)
  else removeStorageSync(key)
}

/** The stored value until it expires, then null (and both keys are gone); without an expiry it counts as absent. */
export function getStorageSyncTime(key: string): unknown {
  const expiry = getStorageSync<number>(key + DTIME)
  const until = asAmount(expiry)
  if (until === null) return null
  if (until < Date.now()) {
    removeStorageSync(key)
    removeStorageSync(key + DTIME)
    return null
  }
  const value = getStorageSync(key)
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}
