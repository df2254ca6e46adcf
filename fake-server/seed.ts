// Demo data: a worker and a boss, and the state each resource starts from.
import type { Store, Account, SignUp } from './store'
import { seedWorkOrders } from './postings'

export const DEMO = {
  workerPhone: '13800000001',
  bossPhone: '13800000002',
  workerToken: 'demo-worker-token',
  bossToken: 'demo-boss-token',
  /** sign-ups of the worker for the boss's orders: on the way, not set out yet, one position sent */
  travellingSignUpId: 501,
  waitingSignUpId: 502,
  justLeftSignUpId: 503,
  workerWechatCode: 'wechat-worker',
} as const

export function account(id: number, phone: string, nickName: string): Account {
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
    promoterNumber: String(100000 + id),
    parentPromoterNumber: '',
    cid: '',
    identities: [],
    certificates: [],
    workerScore: 5,
    waitIncome: 0,
    income: 0,
    isBindCard: 0,
  }
}

export function seed(store: Store): void {
  store.accounts.push(account(1, DEMO.workerPhone, '张师傅'), account(2, DEMO.bossPhone, '李老板'))
  // the demo worker's WeChat account: the simulator's WeChat code "wechat-worker" signs in as this worker
  store.accounts[0].unionid = `u_${DEMO.workerWechatCode}`
  // tokens that the tests and the demo may use without logging in
  store.sessions.set(DEMO.workerToken, { accountId: 1, identity: 1 })
  store.sessions.set(DEMO.bossToken, { accountId: 2, identity: 2 })
  store.unread.set('1:1', {
    hasSysNotice: true,
    hasOrderNotice: false,
    lastNoticeTitle: '平台公告',
    lastOrderNoticeTitle: '',
  })
  store.unread.set('1:2', { hasSysNotice: false, hasOrderNotice: false, lastNoticeTitle: '', lastOrderNoticeTitle: '' })
  store.unread.set('2:1', { hasSysNotice: false, hasOrderNotice: false, lastNoticeTitle: '', lastOrderNoticeTitle: '' })
  store.unread.set('2:2', {
    hasSysNotice: false,
    hasOrderNotice: true,
    lastNoticeTitle: '',
    lastOrderNoticeTitle: '您有新的报名',
  })
  store.workRecord.set(2, { applyNum: 3, applyFinishNum: 2 })
  store.carousel.push(
    { id: 1, position: 1, cover: 'https://static.orvelle.com/banner/home-1.png' },
    {
      id: 2,
      position: 2,
      cover: 'https://static.orvelle.com/activity/spring-1.png,https://static.orvelle.com/activity/spring-2.png',
    },
    { id: 3, position: 2, cover: 'https://static.orvelle.com/activity/referral.png' },
  )
  seedWorkOrders(store)
  seedSignUps(store)
}

function signUp(id: number, workStatus: number, actions: [string, string][]): SignUp {
  // the work place: People's Square, Shanghai
  return {
    id,
    workId: 301,
    workerId: 1,
    bossId: 2,
    workLatitude: 31.2304,
    workLongitude: 121.4737,
    workStatus,
    signStatus: 3,
    startWorkStatus: 0,
    isRecommend: 0,
    createTime: actions[0]?.[1] ?? '2026-12-28 07:00:00',
    actionLog: actions.map(([operationName, createTime]) => ({ operationName, createTime })),
  }
}

function seedSignUps(store: Store): void {
  store.signUps.push(
    signUp(DEMO.travellingSignUpId, 2, [
      ['报名', '2026-12-28 07:30:12'],
      ['签署合同', '2026-12-28 07:45:40'],
      ['出发', '2026-12-28 08:02:05'],
    ]),
    signUp(DEMO.waitingSignUpId, 1, [['报名', '2026-12-28 07:50:00']]),
    signUp(DEMO.justLeftSignUpId, 2, [
      ['报名', '2026-12-28 07:20:00'],
      ['出发', '2026-12-28 08:30:00'],
    ]),
  )
  const way: [number, number, string][] = [
    [31.1985, 121.4205, '2026-12-28 08:02:05'],
    [31.207, 121.433, '2026-12-28 08:03:05'],
    [31.215, 121.448, '2026-12-28 08:04:05'],
    [31.2222, 121.4605, '2026-12-28 08:05:05'],
  ]
  for (const [latitude, longitude, createTime] of way)
    store.trajectories.push({ signTheWorkId: DEMO.travellingSignUpId, latitude, longitude, createTime })
  store.trajectories.push({
    signTheWorkId: DEMO.justLeftSignUpId,
    latitude: 31.2452,
    longitude: 121.489,
    createTime: '2026-12-28 08:30:00',
  })
}
