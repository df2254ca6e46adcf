// What the push service carries to a phone: every notice of the account and identity that bound the phone's client
// id at login, as a message whose tap opens the notice's page, and to a worker's phone each order that has just
// passed its review. Worked out from the notices and those orders on every read.
import type { Store } from '../store'
import type { Account, Identity, Notice } from './records'
import { orderOf } from './world'

/** What the app's push handling reads: `pathType` 2 opens `url` with the query `args`. */
export interface PushPayload {
  content: string
  pathType: number
  url: string
  args: string
}

export interface PushMessage {
  /** the notice's id: messages come in this order */
  seq: number
  title: string
  content: string
  payload: PushPayload
}

interface Target {
  url: string
  /** the query key that takes the notice's jump id */
  idKey?: string
  args?: string
}

// The pages a work notice opens by its jump type (1 the worker's, 2 the boss's), as the app's notice lists open them; a notice without one of
// these opens the list of its kind.
const WORK_TARGETS: Record<Identity, Record<number, Target>> = {
  1: {
    1: { url: '/pages_a/workerpage/demand_Detail/demand_Detail', idKey: 'id' },
    4: { url: '/pages_b/workerpage/contractdetail/contractdetail', idKey: 'id' },
    5: { url: '/pages_b/workerpage/contractshow/contractshow', idKey: 'id' },
    6: { url: '/pages_b/workerpage/certificate/certificate', args: 'type=2' },
    7: { url: '/pages_b/workerpage/certificate/certificate', args: 'type=1' },
  },
  2: {
    1: { url: '/pages_a/boss/apply-list/apply-list', idKey: 'id' },
    2: { url: '/pages_a/boss/work-info/work-info', idKey: 'id' },
    4: { url: '/pages_a/common/contract-info/contract-info', idKey: 'workerId' },
    5: { url: '/pages_a/boss/all-apply-list/all-apply-list', idKey: 'id' },
    8: { url: '/pages_a/boss/teamManagement/teamManagement' },
  },
}

const LISTS: Record<Identity, Record<Notice['type'], string>> = {
  1: {
    0: '/pages_a/workerpage/systemAnnouncement/systemAnnouncement',
    1: '/pages_a/workerpage/workNotice/workNotice',
  },
  2: { 0: '/pages_a/boss/systemAnnouncement/systemAnnouncement', 1: '/pages_a/boss/workNotice/workNotice' },
}

export function pushOf(n: Notice): PushMessage {
  const target = (n.type === 1 && WORK_TARGETS[n.identity][n.jumpType]) || { url: LISTS[n.identity][n.type] }
  const args = target.idKey ? `${target.idKey}=${n.jumpId}` : (target.args ?? '')
  // an iPhone shows the content alone, so it says what happened too
  const content = n.content && n.content !== n.title ? `${n.title}：${n.content}` : n.title
  return { seq: n.id, title: n.title, content, payload: { content, pathType: 2, url: target.url, args } }
}

/** A new open order, as the workers' phones hear of it: a tap opens its detail in the hall. */
export function recommendationOf(store: Store, seq: number, orderId: number): PushMessage {
  const order = orderOf(store, orderId)
  const content = `「${order.content}」${order.unitPrice}元 · ${order.address}`
  const payload = { content, pathType: 2, url: '/pages_a/workerpage/workerDetail/workerDetail', args: `id=${order.id}` }
  return { seq, title: '附近有新订单', content, payload }
}

/** A phone's client id belongs to the account (and identity) that bound it last. */
export function bindCid(store: Store, account: Account, cid: string, identity: Identity): void {
  for (const other of store.accounts) if (other.cid === cid) other.cid = ''
  account.cid = cid
  account.cidIdentity = identity
}

/**
 * The messages for a client id after `after` (a `seq`), oldest first, and the `seq` to ask after next time.
 * Without `after` the phone is told where the notices stand, so that it hears only of what happens from now on.
 */
export function pushesFor(store: Store, cid: string, after: number | null): { next: number; messages: PushMessage[] } {
  const head = store.notices.reduce((max, n) => Math.max(max, n.id), 0)
  const account = cid ? store.accounts.find((a) => a.cid === cid) : undefined
  if (after === null || !account) return { next: after ?? head, messages: [] }
  const notices = store.notices
    .filter((n) => n.id > after && n.accountId === account.id && n.identity === account.cidIdentity)
    .map(pushOf)
  const orders =
    account.cidIdentity === 1
      ? store.recommendations.filter((r) => r.seq > after).map((r) => recommendationOf(store, r.seq, r.orderId))
      : []
  const messages = [...notices, ...orders].sort((a, b) => a.seq - b.seq)
  return { next: Math.max(after, head), messages }
}
