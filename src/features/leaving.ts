// Leaving the login: switching identity, logging out and cancelling the account all end in `outlogin`,
// which removes the login set and leaves the identity choice as the only page. Each entry point asks
// first; the mine tabs and the worker's personal information ask with their own modal, the others here.
import { reLaunch, removeStorageSync, showModal } from '@/platform'
import { onReset } from '@/platform/reset'
import { pageUrl } from '@/pages'
import { cancelAccount } from '@/api/account'
import { endSession } from '@/utils/session'
import { sameCode } from '@/utils/loose'
import { toldByRuntime } from '@/utils/navigation'
import { stopTracking, TRACKED_IDS_KEY } from './tracking'

export const IDENTITY_CHOICE = pageUrl('pages/index/selectidentity/selectidentity')

/** The texts of the confirmations that the pages draw themselves. */
export const SWITCH_IDENTITY_TEXT = '需退出登录后选择身份使用该功能哦~'
export const WORKER_LOGOUT_TEXT = '是否退出登录'
const BOSS_LOGOUT_TEXT = '您确定要退出登录吗?'
const CANCEL_ACCOUNT_TEXT = '您确定要注销账号吗?请慎重操作'

function endLogin(): void {
  endSession()
  // a journey upload without a login would be refused and send the user from the login to the start page;
  // the journeys stay stored and are tracked again from the next login
  stopTracking()
}

/** Removes the login set (every other key stays) and relaunches the identity choice. */
export function outlogin(): Promise<void> {
  endLogin()
  return reLaunch({ url: IDENTITY_CHOICE }).then(() => undefined, toldByRuntime)
}

/** The boss's logout: the system modal, then `outlogin`. */
export async function loginOut(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: BOSS_LOGOUT_TEXT })
  if (confirm) await outlogin()
}

let cancelling: Promise<boolean> | null = null

async function askAndCancel(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: CANCEL_ACCOUNT_TEXT })
  if (!confirm) return false
  const res = await cancelAccount().catch(() => null)
  // either success code: the server has cancelled the account, so its login and journeys are over
  if (!res || !(sameCode(res.code, 0) || sameCode(res.code, 200))) return false
  removeStorageSync(TRACKED_IDS_KEY)
  await outlogin()
  return true
}

/**
 * "注销账号": asks, then cancels the account on the server and leaves. Taps while the question or the
 * request is under way are ignored. Resolves true once the account is cancelled.
 */
export function loginOutTwo(): Promise<boolean> {
  if (!cancelling) {
    cancelling = askAndCancel().finally(() => {
      cancelling = null
    })
  }
  return cancelling
}

// a cancellation still waiting for its answer is forgotten with the process
onReset(() => {
  cancelling = null
})
