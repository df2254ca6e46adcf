// The one owner of the login set and of the app's stored flags. Logout, identity switch and cancellation add
// their own steps around endSession; nothing else writes or removes these keys.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { asWhole, isBlank, sameCode } from './loose'
import type { UserIdentity } from './identity'

/** The keys that make a login; removing them ends it. */
export const LOGIN_KEYS = ['token', 'isLogin', 'userType'] as const

/** Logs in: the token and the login flag, written together. */
export function startSession(token: string): void {
  setStorageSync('token', token)
  setStorageSync('isLogin', true)
}

/** Removes the login set only: the identity choice goes with it, device settings stay. */
export function endSession(): void {
  LOGIN_KEYS.forEach(removeStorageSync)
}

/** The one "logged in" test: the login flag `isLogin` is set (the token is written and removed with it). */
export function isLoggedIn(): boolean {
  return Boolean(getStorageSync('isLogin'))
}

/** The token requests carry; empty text when none is stored. */
export function sessionToken(): string {
  const token: unknown = getStorageSync('token')
  return isBlank(token) ? '' : String(token)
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

/** Keeps the server's review flag, as its answer's message brings it. */
export function setReviewFlag(message: string | number | undefined): void {
  setStorageSync('isAuditVersion', message ?? '')
}

const LOCATION_ON = 1
const LOCATION_OFF = 2

/** The location switch as the user set it: null while never set. */
export function locationChoice(): boolean | null {
  const v = getStorageSync('agreeLocation')
  return isBlank(v) ? null : sameCode(v, LOCATION_ON)
}

export function setLocationAgreed(on: boolean): void {
  setStorageSync('agreeLocation', on ? LOCATION_ON : LOCATION_OFF)
}

/** The location switch: on unless the user turned it off (never set counts as on). */
export function locationAgreed(): boolean {
  return locationChoice() !== false
}
