// Notices, their unread state and the contact records of the message tabs.
import { call, endpoint, types, type NoRequest } from './endpoint'
import type { PageQuery } from '@/utils/pager'
import type { UserIdentity } from '@/utils/identity'
import { asWhole } from '@/utils/loose'

/** Every request of the family, with what it sends and what it answers. */
export const INFORMATION = {
  getUnreadCount: endpoint(
    'GET',
    '/api/information/getUnreadCount',
    types<{ currentIdentity: UserIdentity | '' }, UnreadSummary>(),
  ),
  getContactRecord: endpoint('GET', '/api/information/getContactRecord', types<PageQuery, never, ContactRecord>()),
  getBoosContactRecord: endpoint(
    'GET',
    '/api/information/getBoosContactRecord',
    types<PageQuery, never, ContactRecord>(),
  ),
  getSysNotelist: endpoint('GET', '/api/information/getSysNotelist', types<PageQuery, never, Notice>()),
  read: endpoint('GET', '/api/information/read/:id', types<NoRequest>()),
  detail: endpoint('GET', '/api/information/detail/:id', types<NoRequest, Notice>()),
}

/** The unread state of one identity's notices, with the lines the message tab's two boxes show. */
export interface UnreadSummary {
  hasSysNotice: boolean
  hasOrderNotice: boolean
  lastNoticeTitle: string | null
  lastOrderNoticeTitle: string | null
  noticeBottom: string
  orderNoticeBottom: string
}

/** What the message tab holds until the first answer. */
export function emptySummary(): UnreadSummary {
  return {
    hasSysNotice: false,
    hasOrderNotice: false,
    lastNoticeTitle: null,
    lastOrderNoticeTitle: null,
    noticeBottom: '',
    orderNoticeBottom: '',
  }
}

/** `currentIdentity` is '' while none is chosen. */
export function getUnreadCount(currentIdentity: UserIdentity | '') {
  return call(INFORMATION.getUnreadCount, { currentIdentity })
}

/** Either kind of unread notice lights the message tab's dot. */
export function hasUnread(summary: Partial<UnreadSummary> | null | undefined): boolean {
  return summary?.hasOrderNotice === true || summary?.hasSysNotice === true
}

/** One row of the contact records. */
export interface ContactRecord {
  /** the work order the contact concerns */
  workId: number
  avatar: string
  nickname: string
  content: string
  createTime: string
}

/** The worker's contact records, paged. */
export function getContactRecord(query: PageQuery) {
  return call(INFORMATION.getContactRecord, query)
}

/** The boss's contact records, paged. */
export function getBoosContactRecord(query: PageQuery) {
  return call(INFORMATION.getBoosContactRecord, query)
}

/** 0 a system announcement, 1 a work notice. */
export type NoticeType = 0 | 1

/** A system announcement or a work notice of one identity. Numbers may arrive as numeric text. */
export interface Notice {
  id: number
  type: number
  title: string
  /** plain text on a work notice, rich text on an announcement */
  content: string
  createTime: string
  /** 0 unread */
  isRead: number | string
  /** the other party of a work notice: the boss on the worker's list, the worker on the boss's */
  name?: string | null
  jumpType?: number | string | null
  jumpId?: number | string | null
}

/** The notices of one kind for one identity, paged; the list's filter is `currentIdentity` and `type` (`NoticeType`). */
export function getSysNotelist(query: PageQuery) {
  return call(INFORMATION.getSysNotelist, query)
}

// a notice id goes into the request path, so only a whole number is sent
function noticeId(id: unknown): Promise<number> {
  const n = asWhole(id)
  return n === null ? Promise.reject(new Error(`not a notice id: ${String(id)}`)) : Promise.resolve(n)
}

/** Marks one notice read; an id that is not a number is refused without a request. */
export function readNotice(id: unknown) {
  return noticeId(id).then((n) => call(INFORMATION.read, {}, { at: n }))
}

/** One announcement with its title and body. */
export function getNoticeDetail(id: unknown) {
  return noticeId(id).then((n) => call(INFORMATION.detail, {}, { at: n }))
}
