// The identity in which the account acts, and the home tab of each. The stored choice is read through the
// session module.
import { pageUrl } from '@/pages'

/** 1 worker, 2 boss. Stored as `userType`, sent to the server as `currentIdentity`. */
export type UserIdentity = 1 | 2

export const HOME_TABS: Record<UserIdentity, string> = {
  1: pageUrl('pages/worker/home/home'),
  2: pageUrl('pages/boss/home/home'),
}
