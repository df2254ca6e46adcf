// The identity in which the account acts, and the home tab of each.
import { getStorageSync } from '@/platform'

/** 1 worker, 2 boss. Stored as `userType`, sent to the server as `currentIdentity`. */
export type UserIdentity = 1 | 2

export const HOME_TABS: Record<UserIdentity, string> = {
  1: '/pages/worker/home/home',
  2: '/pages/boss/home/home',
}

/** The stored identity; any value other than 1 or 2 means none has been chosen. */
export function storedIdentity(): UserIdentity | null {
  const v = Number(getStorageSync('userType'))
  return v === 1 || v === 2 ? v : null
}
