import type { Route } from '../types'
import type { Identity, NoticeRecord, Store } from '../store'
import { loggedIn, missing, ok, refuse, rows } from '../reply'

function identityOf(value: string | undefined): Identity | null {
  const n = Number(value)
  return n === 1 || n === 2 ? n : null
}

// newest first, as the lists and the boxes show them
function noticesOf(store: Store, accountId: number, identity: Identity, type: 0 | 1): NoticeRecord[] {
  return store.notices
    .filter((n) => n.accountId === accountId && n.identity === identity && n.type === type)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

function bottomLine(list: NoticeRecord[]): string {
  const unread = list.filter((n) => n.isRead === 0).length
  if (unread) return `${unread}条未读`
  return list.length ? '全部已读' : '暂无消息'
}

/** The unread state of one identity's notices, derived from the notices themselves. */
export function unreadSummary(store: Store, accountId: number, identity: Identity) {
  const announcements = noticesOf(store, accountId, identity, 0)
  const work = noticesOf(store, accountId, identity, 1)
  return {
    hasSysNotice: announcements.some((n) => n.isRead === 0),
    hasOrderNotice: work.some((n) => n.isRead === 0),
    lastNoticeTitle: announcements[0]?.title ?? null,
    lastOrderNoticeTitle: work[0]?.title ?? null,
    noticeBottom: bottomLine(announcements),
    orderNoticeBottom: bottomLine(work),
  }
}

function ownNotice(store: Store, accountId: number, id: string): NoticeRecord | undefined {
  return /^\d+$/.test(id) ? store.notices.find((n) => n.id === Number(id) && n.accountId === accountId) : undefined
}

function contactRoute(path: string, identity: Identity): Route {
  return {
    method: 'GET',
    path,
    handler: loggedIn((req, store, who) => {
      const list = store.contactRecords
        .filter((c) => c.accountId === who.account.id && c.identity === identity)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ workId, avatar, nickname, content, createTime }) => ({ workId, avatar, nickname, content, createTime }))
      return rows(list, req)
    }),
  }
}

export const informationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/information/getUnreadCount',
    handler: loggedIn((req, store, who) => {
      const identity = identityOf(req.query.currentIdentity)
      if (!identity) return missing('currentIdentity')
      return ok(unreadSummary(store, who.account.id, identity))
    }),
  },
  {
    method: 'GET',
    path: '/api/information/getSysNotelist',
    handler: loggedIn((req, store, who) => {
      const identity = identityOf(req.query.currentIdentity)
      if (!identity) return missing('currentIdentity')
      const type = req.query.type === '0' ? 0 : req.query.type === '1' ? 1 : null
      if (type === null) return missing('type')
      return rows(noticesOf(store, who.account.id, identity, type), req)
    }),
  },
  {
    method: 'GET',
    path: '/api/information/read/:id',
    handler: loggedIn((req, store, who) => {
      const notice = ownNotice(store, who.account.id, req.params.id)
      if (!notice) return refuse(500, '通知不存在')
      notice.isRead = 1
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/information/detail/:id',
    handler: loggedIn((req, store, who) => {
      const notice = ownNotice(store, who.account.id, req.params.id)
      if (!notice) return refuse(500, '通知不存在')
      return ok({ ...notice })
    }),
  },
  contactRoute('/api/information/getContactRecord', 1),
  contactRoute('/api/information/getBoosContactRecord', 2),
]
