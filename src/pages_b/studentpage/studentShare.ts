// The student zone's referral: its card carries the sharer's user id as the start parameter, which the start
// page keeps as the promoter of whoever opens it.

export const SHARE_TITLE = '分享好友，免服务费'

/** The start page with the sharer's id, or the plain start page while the id is unknown or not digits. */
export function referralPath(userId: unknown): string {
  const id = typeof userId === 'number' ? String(userId) : typeof userId === 'string' ? userId.trim() : ''
  return /^\d+$/.test(id) ? 'pages/index/index?scene=' + id : 'pages/index/index'
}

/** The badge over the share button: counts above 99 show as 99. */
export function shareBadge(count: number): number {
  return Math.min(count, 99)
}
