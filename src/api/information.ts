// Notices and their unread state.
import { get } from '@/utils/http.interceptor'
import type { UserIdentity } from '@/utils/identity'

/** The unread state of one identity's notices. */
export interface UnreadSummary {
  hasSysNotice: boolean
  hasOrderNotice: boolean
  lastNoticeTitle?: string
  lastOrderNoticeTitle?: string
}

/** `currentIdentity` is '' while none is chosen. */
export function getUnreadCount(currentIdentity: UserIdentity | '') {
  return get<UnreadSummary>('/api/information/getUnreadCount', { currentIdentity })
}

/** Either kind of unread notice lights the message tab's dot. */
export function hasUnread(summary: Partial<UnreadSummary> | null | undefined): boolean {
  return summary?.hasOrderNotice === true || summary?.hasSysNotice === true
}
