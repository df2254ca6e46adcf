// Storage with expiry: a value and, beside it under "<key>_dtime", the time it expires.
import {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  type StoredKey,
  type StoredValues,
} from '@/platform/storage'
import { asAmount } from './loose'

const DTIME = '_dtime' as const
const DAY_MS = 86400000

/** The keys whose value is kept with an expiry: JSON text, or null for nothing. */
export type ExpiringKey = { [K in StoredKey]: StoredValues[K] extends string | null ? K : never }[StoredKey]

/** Stores a value for `seconds` (one day when none is given); objects are stored as JSON text. */
export function setStorageSyncSecond(key: ExpiringKey, value: unknown, seconds?: number): void {
  const kept = value || null
  const stored = typeof kept === 'object' ? JSON.stringify(kept) : String(kept)
  setStorageSync(key, stored)
  const lifetime = seconds ? seconds * 1000 : DAY_MS
  if (lifetime > 0) setStorageSync(`${key}${DTIME}`, Date.now() + lifetime)
  else removeStorageSync(key)
}

/** The stored value until it expires, then null (and both keys are gone); without an expiry it counts as absent. */
export function getStorageSyncTime(key: ExpiringKey): unknown {
  const expiry = getStorageSync(`${key}${DTIME}`)
  const until = asAmount(expiry)
  if (until === null) return null
  if (until < Date.now()) {
    removeStorageSync(key)
    removeStorageSync(`${key}${DTIME}`)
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
