// The notice that Huawei and Oppo devices show before a page uses a device permission or shows bank-card data.
import { nextTick } from 'vue'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/feedback'
import { isReviewMode } from './session'
import { backOrStart } from './navigation'

const NOTICE_BRANDS = ['huawei', 'oppo']

/** Whether this device shows the notices: a Huawei or Oppo device outside review mode (isAuditVersion loosely 1). */
export function noticeApplies(): boolean {
  return !isReviewMode() && NOTICE_BRANDS.includes(getSystemInfoSync().brand)
}

/** "拒绝" on an ordinary page: back one page; with nothing below, the start page, as the title bar's back does. */
export function leavePage(): Promise<unknown> {
  return backOrStart()
}

export interface NoticeOptions {
  /** what "拒绝" does instead of leaving the page (the worker home switches its list back) */
  onRefuse?: () => void
}

/**
 * Shows the notice with the page's text once the page has rendered.
 * Resolves true when the page may go on (agreed, or no notice on this device), false after "拒绝".
 */
export async function showPermissionNotice(content: string, options: NoticeOptions = {}): Promise<boolean> {
  await nextTick()
  if (!noticeApplies()) return true
  const { confirm } = await showModal({ title: '提示', content, confirmText: '同意', cancelText: '拒绝' })
  if (confirm) return true
  if (options.onRefuse) options.onRefuse()
  else await leavePage()
  return false
}
