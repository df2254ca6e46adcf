// The record factories every world is made from: the demo's accounts and ids, and orders and sign-ups put at
// a named point by replaying the domain's transitions, so that logs, tracks and counters agree.
// orderAt(store, boss, state) posts an order and moves it to a state; signUpAt(store, order, worker, progress)
// grabs it and moves the sign-up along the lifecycle to the named point.
import { advance, type Store } from './store'
import type { SignUp, WorkOrder } from './domain/records'
import * as d from './domain'
import type { OrderFields } from './domain'
/** Accounts in each real-name and company state, each logged in under its own token. */
export const CERT_ACCOUNTS = {
  /** a worker who has never verified (isRealName 1) */
  realNameNone: { id: 31, phone: '13700000031', nickname: '刘新手', identity: 1, token: 'demo-realname-none-token' },
  /** a submission in review (isRealName 2, record 3) */
  realNameReview: {
    id: 32,
    phone: '13700000032',
    nickname: '陈待审',
    identity: 1,
    token: 'demo-realname-review-token',
  },
  /** a failed verification (isRealName 4, record 2 with its reason) */
  realNameFailed: {
    id: 33,
    phone: '13700000033',
    nickname: '林未过',
    identity: 1,
    token: 'demo-realname-failed-token',
  },
  /** verified by the flag, without a record on the server */
  realNameNoRecord: {
    id: 34,
    phone: '13700000034',
    nickname: '何老工',
    identity: 1,
    token: 'demo-realname-norecord-token',
  },
  /** a boss who has not certified a company (isEnterpriseCertification 1) */
  companyNone: { id: 35, phone: '13700000035', nickname: '黄老板', identity: 2, token: 'demo-company-none-token' },
  /** a company in review (2, record 0) */
  companyReview: { id: 36, phone: '13700000036', nickname: '吴老板', identity: 2, token: 'demo-company-review-token' },
  /** a failed company certification (4, record 2) */
  companyFailed: { id: 37, phone: '13700000037', nickname: '郑老板', identity: 2, token: 'demo-company-failed-token' },
} as const

/** A worker verified by real name who has bound no bank card yet. */
export const CARDLESS_WORKER = {
  id: 41,
  phone: '13700000041',
  nickname: '马师傅',
  identity: 1,
  token: 'demo-cardless-token',
} as const

export const DEMO = {
  workerPhone: '13800000001',
  bossPhone: '13800000002',
  workerToken: 'demo-worker-token',
  bossToken: 'demo-boss-token',
  /** sign-ups of the worker for the boss's orders: on the way, not set out yet, one position sent */
  travellingSignUpId: 501,
  waitingSignUpId: 502,
  justLeftSignUpId: 503,
  /** the demo worker's bound card */
  bankCardId: 601,
  workerWechatCode: 'wechat-worker',
  workerId: 1,
  bossId: 2,
} as const

/** The promotion's accounts: a dozen that the demo boss brought, a promoter who brought nobody, an unbound boss. */
export const PROMOTION = {
  promotedIds: [61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72],
  lonePromoter: { id: 73, phone: '13600000073', nickname: '何老板', token: 'demo-lone-promoter-token' },
  unboundBoss: { id: 74, phone: '13600000074', nickname: '许老板', token: 'demo-unbound-boss-token' },
}

/** The moment the demo world's history starts. */
export const SEED_START = new Date(2026, 11, 28, 6, 0, 0)
export const STEP_MS = 60_000
// the work place: People's Square, Shanghai
const SQUARE = {
  address: '上海市黄浦区人民广场',
  latitude: 31.2304,
  longitude: 121.4737,
  province: '上海市',
  city: '上海市',
  area: '黄浦区',
}

export type OrderState = 'posted' | 'paid' | 'refused' | 'open' | 'cancelled'

/** The fields of a plain demo order; tests that post one through the fake's steps start from these. */
export const SHIFT: OrderFields = {
  content: '人民广场商场搬运装卸',
  timeUnit: 1,
  startTime: '2026-12-28',
  needNum: 2,
  unitPrice: 200,
  detail: '商场货品搬运上架，服从现场安排',
  industryIds: 2,
  ...SQUARE,
}

export function orderAt(store: Store, bossId: number, state: OrderState, fields: OrderFields = {}): WorkOrder {
  const order = d.postOrder(store, bossId, { ...SHIFT, ...fields })
  advance(store, STEP_MS)
  if (state === 'posted') return order
  d.payOrder(store, bossId, order.id)
  if (state === 'paid') return order
  d.reviewOrder(store, order.id, state !== 'refused', state === 'refused' ? '工作描述不清晰，请补充后重新发布' : '')
  if (state === 'cancelled') d.cancelOrder(store, bossId, order.id, '工作需求变动')
  return order
}

/** Points of a sign-up's life that signUpAt can reach, each with the point before it and the step between. */
const LIFE: Record<string, [from: string | null, step: (store: Store, s: SignUp) => void]> = {
  applied: [null, () => {}],
  alternate: ['applied', (st, s) => d.consider(st, s.bossId, s.id)],
  accepted: ['applied', (st, s) => d.agree(st, s.bossId, s.id)],
  bossSigned: ['accepted', (st, s) => d.bossSign(st, s.bossId, d.contractOfSignUp(st, s.id).id, signature(s, 'boss'))],
  signed: ['bossSigned', (st, s) => d.workerSign(st, s.workerId, d.contractOfSignUp(st, s.id).id, signature(s))],
  cancelled: ['signed', (st, s) => d.cancelSignUp(st, s.workerId, s.id)],
  setOut: ['signed', (st, s) => d.setOut(st, s.workerId, s.id)],
  arrived: ['setOut', (st, s) => d.arrive(st, s.workerId, s.id)],
  askStart: ['arrived', (st, s) => d.startWork(st, s.workerId, s.id)],
  working: ['askStart', (st, s) => d.agreeStart(st, s.bossId, s.id)],
  fired: ['working', (st, s) => void d.fire(st, s.bossId, s.id, '工人态度恶劣')],
  askCompletion: ['working', (st, s) => d.applyComplete(st, s.workerId, s.id)],
  refusedCompletion: ['askCompletion', (st, s) => d.refuseFinish(st, s.bossId, s.id)],
  askCompletionAgain: ['refusedCompletion', (st, s) => d.applyComplete(st, s.workerId, s.id)],
  completed: ['askCompletion', (st, s) => d.agreeFinish(st, s.bossId, s.id)],
  rated: ['completed', (st, s) => d.evaluate(st, s.bossId, s.id, 5)],
}

export type LifePoint = keyof typeof LIFE

function signature(s: SignUp, who: 'boss' | 'worker' = 'worker'): string {
  return `https://static.orvelle.com/upload/sign-${who}-${s.id}.png`
}

/** Grabs the order as the worker and replays the sign-up's life up to `point`. */
export function signUpAt(
  store: Store,
  order: WorkOrder,
  workerId: number,
  point: LifePoint,
  options: { id?: number; beforeStep?: (step: LifePoint) => void } = {},
): SignUp {
  const path: LifePoint[] = []
  for (let p: string | null = point; p; p = LIFE[p][0]) path.unshift(p)
  const s = d.grab(store, workerId, order.id, 0, options.id)
  for (const p of path) {
    options.beforeStep?.(p)
    LIFE[p][1](store, s)
    advance(store, STEP_MS)
  }
  return s
}
