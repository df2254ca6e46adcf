// The one owner of the login set and of the app's stored flags. Logout, identity switch and cancellation add
// their own steps around endSession; nothing else writes or removes these keys.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { asWhole, isBlank, sameCode } from './loose'
import type { UserIdentity } from './identity'

/** The keys that make a login; removing them ends it. */
export const LOGIN_KEYS = ['token', 'isLogin', 'userType'] as const

export function startSession(token: string): void {
  setStorageSync('token', token)
  setStorageSync('isLogin', true)
}

/** Removes the login set only: the identity choice goes with it, device settings stay. */
export function endSession(): void {
  LOGIN_KEYS.forEach(removeStorageSync)
}

/** A token is stored: requests carry it. */
export function isLoggedIn(): boolean {
  return !isBlank(getStorageSync('token'))
}

/** The login flag is set: what the gates that ask the user to log in test. */
export function hasLoginFlag(): boolean {
  return Boolean(getStorageSync('isLogin'))
}

/** The stored identity; any value other than 1 or 2 means none has been chosen. */
export function storedIdentity(): UserIdentity | null {
  const v = asWhole(getStorageSync('userType'))
  return v === 1 || v === 2 ? v : null
}

export function setIdentity(identity: UserIdentity): void {
  setStorageSync('userType', identity)
}

/** The store-review build: the server's review flag, stored as `isAuditVersion`, is 1. */
export function isReviewMode(): boolean {
  return sameCode(getStorageSync('isAuditVersion'), 1)
}

/** The location switch: on unless the user turned it off (never set counts as on). */
export function locationAgreed(): boolean {
  const v = getStorageSync('agreeLocation')
  return isBlank(v) || sameCode(v, 1)
}
