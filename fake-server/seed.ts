// Demo data: a worker and a boss, and the state each resource starts from.
import type { Store, Account } from './store'

export const DEMO = {
  workerPhone: '13800000001',
  bossPhone: '13800000002',
  workerToken: 'demo-worker-token',
  bossToken: 'demo-boss-token',
} as const

function account(id: number, phone: string, nickName: string): Account {
  return {
    id,
    userId: id,
    phone,
    nickName,
    avatar: '',
    sex: 1,
    isRealName: 3,
    isEnterpriseCertification: 3,
    isSubscribe: 1,
    openid: '',
    unionid: '',
    promoterNumber: `P${id}`,
    parentPromoterNumber: '',
    cid: '',
  }
}

export function seed(store: Store): void {
  store.accounts.push(account(1, DEMO.workerPhone, '张师傅'), account(2, DEMO.bossPhone, '李老板'))
  // tokens that the tests and the demo may use without logging in
  store.sessions.set(DEMO.workerToken, { accountId: 1, identity: 1 })
  store.sessions.set(DEMO.bossToken, { accountId: 2, identity: 2 })
  store.unread.set('1:1', { hasSysNotice: true, hasOrderNotice: false, lastNoticeTitle: '平台公告', lastOrderNoticeTitle: '' })
  store.unread.set('1:2', { hasSysNotice: false, hasOrderNotice: false, lastNoticeTitle: '', lastOrderNoticeTitle: '' })
  store.unread.set('2:1', { hasSysNotice: false, hasOrderNotice: false, lastNoticeTitle: '', lastOrderNoticeTitle: '' })
  store.unread.set('2:2', { hasSysNotice: false, hasOrderNotice: true, lastNoticeTitle: '', lastOrderNoticeTitle: '您有新的报名' })
  store.workRecord.set(2, { applyNum: 3, applyFinishNum: 2 })
}
