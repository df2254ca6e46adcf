// Notices to one identity of an account, and the unread summary worked out from them.
import type { UnreadSummary } from '@/api/information'
import { newId, type Store } from '../store'
import type { Identity, Notice, SignUp } from './records'
import { nowText } from './time'
import { refuse } from './refusal'
import { accountOf, orderOf } from './world'

export const WORKER: Identity = 1
export const BOSS: Identity = 2

export interface WorkNotice {
  accountId: number
  identity: Identity
  title: string
  content: string
  /** the other party's name */
  name: string
  jumpType: number
  jumpId: number
}

/** Writes a work notice; every transition that concerns the other party calls this. */
export function notify(store: Store, n: WorkNotice): Notice {
  const notice: Notice = { id: newId(store), type: 1, createTime: nowText(store), isRead: 0, ...n }
  store.notices.push(notice)
  return notice
}

/** Tells one party of a sign-up's step. The worker's notice opens the sign-up; the boss's opens the order
 * for jumps 1, 2 and 5 and the sign-up for the others. */
export function tell(store: Store, s: SignUp, to: Identity, title: string, jumpType: number): void {
  const order = orderOf(store, s.workId)
  const boss = to === BOSS
  notify(store, {
    accountId: boss ? s.bossId : s.workerId,
    identity: to,
    title,
    content: `「${order.content}」`,
    name: accountOf(store, boss ? s.workerId : s.bossId).nickname,
    jumpType,
    jumpId: boss && [1, 2, 5].includes(jumpType) ? order.id : s.id,
  })
}

export const toBoss = (store: Store, s: SignUp, title: string, jumpType = 2) => tell(store, s, BOSS, title, jumpType)
export const toWorker = (store: Store, s: SignUp, title: string, jumpType = 1) =>
  tell(store, s, WORKER, title, jumpType)

/** A system announcement to one identity of one account. */
export function announce(store: Store, accountId: number, identity: Identity, title: string, content = ''): Notice {
  const notice: Notice = {
    id: newId(store),
    accountId,
    identity,
    type: 0,
    title,
    content,
    createTime: nowText(store),
    isRead: 0,
    name: '',
    jumpType: 0,
    jumpId: 0,
  }
  store.notices.push(notice)
  return notice
}

export function readNotice(store: Store, accountId: number, id: number): Notice {
  const notice = ownNotice(store, accountId, id)
  notice.isRead = 1
  return notice
}

/** Marks every notice of one kind (0 announcements, 1 work notices) of an identity read. */
export function readAllNotices(store: Store, accountId: number, identity: Identity, type: 0 | 1): void {
  for (const n of noticesOf(store, accountId, identity, type)) n.isRead = 1
}

/** One identity's notices of one kind, newest first. */
export function noticesOf(store: Store, accountId: number, identity: Identity, type: 0 | 1): Notice[] {
  return store.notices.filter((n) => n.accountId === accountId && n.identity === identity && n.type === type).reverse()
}

// the second line of a message-tab box
function bottomLine(list: Notice[]): string {
  const unread = list.filter((n) => n.isRead === 0).length
  if (unread) return `${unread}条未读`
  return list.length ? '全部已读' : '暂无消息'
}

export function unreadSummary(store: Store, accountId: number, identity: Identity): UnreadSummary {
  const sys = noticesOf(store, accountId, identity, 0)
  const work = noticesOf(store, accountId, identity, 1)
  return {
    hasSysNotice: sys.some((n) => n.isRead === 0),
    hasOrderNotice: work.some((n) => n.isRead === 0),
    lastNoticeTitle: sys[0]?.title ?? null,
    lastOrderNoticeTitle: work[0]?.title ?? null,
    noticeBottom: bottomLine(sys),
    orderNoticeBottom: bottomLine(work),
  }
}

/** One notice of the account, for its detail. */
export function ownNotice(store: Store, accountId: number, id: number): Notice {
  const notice = store.notices.find((n) => n.id === id)
  if (!notice) refuse(500, '消息不存在')
  if (notice.accountId !== accountId) refuse(500, '无权查看该消息')
  return notice
}
