// What every way of logging in shares: the success test, storing the login, the push binding and where to go next.
import { getStorageSync, redirectTo, switchTab, navigateTo, getCurrentPages, showToast } from '@/platform'
import { pageUrl, type RoutePath } from '@/pages'
import { toldByClient, tellUnlessTold, type ResponseEnvelope } from '@/utils/http.interceptor'
import { sameCode, isBlank, isFilledText } from '@/utils/loose'
import { startSession, storedIdentity } from '@/utils/session'
import { HOME_TABS } from '@/utils/identity'
import { backOrStart, toldByRuntime } from '@/utils/navigation'
import { bindingCid } from '@/api/promoter'

const START_PAGE: RoutePath = 'pages/index/index'

export const CODE_BUTTON_LABEL = '获取验证码'
export const CODE_SECONDS = 60

/** A login counts only when the server says success (0 or 200) and hands over a token. */
export function isSuccess(answer: ResponseEnvelope): boolean {
  return sameCode(answer.code, 0) || sameCode(answer.code, 200)
}

export function tokenOf(answer: ResponseEnvelope<{ token?: unknown } | null | undefined>): string | null {
  if (!isSuccess(answer)) return null
  const token = answer.data?.token
  return typeof token === 'string' && token.trim() !== '' ? token : null
}

/** An answer that reached the page but is no login: a success word without a token would read as a login. */
export function showLoginFailure(answer: ResponseEnvelope): void {
  const own = !isSuccess(answer) && isFilledText(answer.message)
  showToast({ title: own ? String(answer.message) : '登录失败', icon: 'none' })
}

/** A refused or failed request: "登录失败" only where the shared client has told the user nothing. */
export const showLoginRefusal = tellUnlessTold('登录失败')

/** A code request that was refused or failed (no answer, an unreadable one, a timeout). */
export const showCodeRefusal = tellUnlessTold('验证码发送失败')

/** A code answer the client passed on that is no success (a waiting code, say): its message, else the fallback. */
export function showCodeFailure(answer: ResponseEnvelope): void {
  showToast({ title: isFilledText(answer.message) ? answer.message : '验证码发送失败', icon: 'none' })
}

/** Ties the device's push client id to the account; never awaited, never shown. */
export function bindPushClient(): void {
  const cid: unknown = getStorageSync('push_clientid')
  if (isBlank(cid)) return
  bindingCid(String(cid)).then((res) => console.log('[login] bindingCid', res.code), toldByClient)
}

/** Stores the login, tells the user, binds the push client id. */
export function completeLogin(token: string, toast: string): void {
  startSession(token)
  showToast({ title: toast, icon: 'none' })
  bindPushClient()
}

/** Back to the payment page that asked for the login, else to the home tab of the stored identity. */
export function routeAfterLogin(orderId = ''): void {
  if (orderId !== '') {
    void redirectTo({ url: pageUrl('pages_a/common/payforapp/payforapp', { orderId }) }).catch(toldByRuntime)
    return
  }
  const identity = storedIdentity()
  if (identity) void switchTab({ url: HOME_TABS[identity] }).catch(toldByRuntime)
  else void navigateTo({ url: pageUrl('pages/index/selectidentity/selectidentity') }).catch(toldByRuntime)
}

/** The login's back arrow: above the start page it goes home without a login; alone it starts afresh. */
export function leaveLogin(): void {
  const pages = getCurrentPages()
  if (pages.length >= 2 && pages[pages.length - 2].route === START_PAGE) {
    const identity = storedIdentity()
    if (identity) void switchTab({ url: HOME_TABS[identity] }).catch(toldByRuntime)
    return
  }
  void backOrStart()
}

/** The SMS count-down: reports "X秒重新获取" each second and the end label; returns its stop. */
export function startCountdown(seconds: number, onChange: (label: string) => void, onEnd: () => void): () => void {
  let left = seconds
  onChange(`${left}秒重新获取`)
  const timer = setInterval(() => {
    left -= 1
    if (left > 0) {
      onChange(`${left}秒重新获取`)
      return
    }
    clearInterval(timer)
    onChange('重新获取')
    onEnd()
  }, 1000)
  return () => clearInterval(timer)
}
