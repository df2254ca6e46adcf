// Every test hook of the fake server. They move the world through the same domain transitions as the
// endpoints do, acting as the party of each step unless `as` names another account; a refusal is answered
// as the server would answer it.
import type { Route } from './types'
import { advance, setNow, type Store } from './store'
import type { SeenRequest } from './msw'
import { ok } from './reply'
import { id } from './fields'
import * as d from './domain'
import { PARTNER } from './longTermSeed'
import { DEMO, orderAt, signUpAt, type LifePoint, type OrderState } from './factories'
import { seededStore } from './seed'

export interface StepArgs {
  /** the order for order steps and grab, the sign-up for sign-up steps, the notice for readNotice */
  id?: number
  /** the acting account; by default the party whose step it is */
  as?: number
  [arg: string]: unknown
}

type Step = (store: Store, args: StepArgs) => unknown

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const signUp = (store: Store, a: StepArgs) => d.signUpOf(store, Number(a.id))
const order = (store: Store, a: StepArgs) => d.orderOf(store, Number(a.id))
const boss = (store: Store, a: StepArgs) => a.as ?? signUp(store, a).bossId
const worker = (store: Store, a: StepArgs) => a.as ?? signUp(store, a).workerId
const orderBoss = (store: Store, a: StepArgs) => a.as ?? order(store, a).accountId
const longBoss = (store: Store, a: StepArgs) => a.as ?? d.longOrderOf(store, Number(a.id)).bossId
const applicationBoss = (store: Store, a: StepArgs) =>
  d.longOrderOf(store, store.longApplications.find((x) => x.id === Number(a.id))?.orderId ?? 0).bossId
const contract = (store: Store, a: StepArgs) => d.contractOfSignUp(store, Number(a.id)).id
const signature = (a: StepArgs) => str(a.signature) || 'https://static.orvelle.com/upload/sign.png'

const inReview = (records: { id: number; accountId: number; status: number }[], a: StepArgs) =>
  records.filter((r) => r.accountId === (a.as ?? DEMO.workerId) && r.status === d.PROOF.review).at(-1)?.id ?? 0

function settlementToPay(store: Store, a: StepArgs): number {
  if (a.id !== undefined) return Number(a.id)
  const boss = Number(a.as ?? PARTNER.id)
  const unpaid = store.settlements.filter((s) => s.bossId === boss && s.state === d.SETTLEMENT.unpaid)
  return unpaid.at(-1)?.id ?? d.refuse(500, '没有待支付的结算单')
}

function teamToReview(store: Store, a: StepArgs): number {
  if (a.creator === undefined) return Number(a.id)
  return d.teamOfAccount(store, Number(a.creator))?.id ?? d.refuse(500, '该用户没有商会')
}

/** The transitions that tests may run by name; the lifecycle test walks an order through them. */
export const STEPS = {
  postOrder: (st, a) => d.postOrder(st, a.as ?? DEMO.bossId, (a.fields ?? {}) as d.OrderFields),
  payOrder: (st, a) => d.payOrder(st, orderBoss(st, a), Number(a.id)),
  reviewOrder: (st, a) => d.reviewOrder(st, Number(a.id), a.passed !== false, str(a.remark)),
  cancelOrder: (st, a) => d.cancelOrder(st, orderBoss(st, a), Number(a.id), str(a.reason)),
  finishAllOrder: (st, a) => d.finishAllOrder(st, orderBoss(st, a), Number(a.id)),
  deleteOrder: (st, a) => d.deleteOrder(st, orderBoss(st, a), Number(a.id)),
  grab: (st, a) => d.grab(st, a.as ?? DEMO.workerId, Number(a.id), Number(a.isRecommend ?? 0)),
  consider: (st, a) => d.consider(st, boss(st, a), Number(a.id)),
  refuseAndDelete: (st, a) => d.refuseAndDelete(st, boss(st, a), Number(a.id)),
  agree: (st, a) => d.agree(st, boss(st, a), Number(a.id)),
  bossSign: (st, a) => d.bossSign(st, boss(st, a), contract(st, a), signature(a)),
  workerSign: (st, a) => d.workerSign(st, worker(st, a), contract(st, a), signature(a)),
  setOut: (st, a) => d.setOut(st, worker(st, a), Number(a.id)),
  arrive: (st, a) => d.arrive(st, worker(st, a), Number(a.id)),
  startWork: (st, a) => d.startWork(st, worker(st, a), Number(a.id)),
  agreeStart: (st, a) => d.agreeStart(st, boss(st, a), Number(a.id)),
  applyComplete: (st, a) => d.applyComplete(st, worker(st, a), Number(a.id)),
  agreeFinish: (st, a) => d.agreeFinish(st, boss(st, a), Number(a.id)),
  refuseFinish: (st, a) =>
    d.refuseFinish(st, boss(st, a), Number(a.id), {
      complaintContent: str(a.complaintContent),
      complaintImg: str(a.complaintImg),
    }),
  directFinish: (st, a) => d.directFinish(st, boss(st, a), Number(a.id)),
  fire: (st, a) => d.fire(st, boss(st, a), Number(a.id), str(a.reason)),
  firePay: (st, a) => d.firePay(st, Number(a.as ?? DEMO.bossId), Number(a.id)),
  cancelSignUp: (st, a) => d.cancelSignUp(st, worker(st, a), Number(a.id)),
  appeal: (st, a) => d.appeal(st, worker(st, a), Number(a.id), str(a.complaintContent), str(a.complaintImg)),
  // the operator's review of the day credits a completed sign-up's wage to the wallet
  creditWage: (st, a) => d.creditWage(st, Number(a.id)),
  evaluate: (st, a) => d.evaluate(st, boss(st, a), Number(a.id), Number(a.score ?? 5)),
  readNotice: (st, a) => d.readNotice(st, Number(a.as), Number(a.id)),
  readAllNotices: (st, a) =>
    d.readAllNotices(st, Number(a.as), Number(a.identity) === 2 ? 2 : 1, Number(a.type) === 0 ? 0 : 1),
  // id: the account whose submission the operator decides
  reviewRealName: (st, a) => d.reviewRealName(st, Number(a.id), a.passed !== false, str(a.reason)),
  reviewEnterprise: (st, a) => d.reviewEnterprise(st, Number(a.id), a.passed !== false, str(a.reason)),
  // id: the record; without one, the newest in review of account `as` (the demo worker by default)
  reviewCertificate: (st, a) =>
    d.reviewCertificate(
      st,
      a.id ? Number(a.id) : inReview(st.accountCertificates, a),
      a.passed !== false,
      str(a.reason),
    ),
  reviewIdentity: (st, a) =>
    d.reviewIdentity(st, a.id ? Number(a.id) : inReview(st.accountIdentities, a), a.passed !== false, str(a.reason)),
  // long-term work: id is the long-term order; the acting boss is the order's unless `as` names another
  register: (st, a) => d.registerPartner(st, Number(a.as ?? DEMO.bossId), a.fields as d.RegistrationFields),
  postLongOrder: (st, a) => d.postLongOrder(st, Number(a.as ?? PARTNER.id), a.fields as d.LongOrderFields),
  setApply: (st, a) => d.setApply(st, longBoss(st, a), Number(a.id), Number(a.isAccept)),
  addUser: (st, a) =>
    d.addUser(st, longBoss(st, a), Number(a.id), (a.accountIds ?? []) as number[], str(a.startTime), str(a.endTime)),
  // a worker's application: id is the long-term order for apply, the application for the answers
  apply: (st, a) => d.applyLongOrder(st, Number(a.as ?? DEMO.workerId), Number(a.id)),
  agreeApply: (st, a) => d.agreeLongApply(st, Number(a.as ?? applicationBoss(st, a)), [Number(a.id)]),
  refuseApply: (st, a) => d.refuseLongApply(st, Number(a.as ?? applicationBoss(st, a)), [Number(a.id)]),
  // settlement orders: id is the settlement; without one, the newest unpaid one of the boss `as` (the partner)
  paySettlement: (st, a) => d.paySettlement(st, settlementToPay(st, a)),
  payout: (st, a) => d.payout(st, Number(a.id), a.succeeded !== false),
  bindCard: (st, a) =>
    d.bindCard(st, Number(a.as ?? DEMO.workerId), {
      bankName: str(a.bankName),
      cardName: str(a.cardName),
      cardNumber: str(a.cardNumber),
      name: str(a.name),
      bankProvince: str(a.bankProvince),
      bankCity: str(a.bankCity),
      provId: str(a.provId),
      areaId: str(a.areaId),
    }),
  unbindCard: (st, a) => d.unbindCard(st, Number(a.as ?? DEMO.workerId), Number(a.id)),
  // the provider's notice of a deposit top-up: id, or the newest unpaid top-up of the boss `as`
  payDepositTopUp: (st, a) =>
    d.payDepositTopUp(
      st,
      a.id !== undefined
        ? Number(a.id)
        : (st.depositTopUps.filter((t) => !t.paid && t.bossId === Number(a.as ?? DEMO.bossId)).at(-1)?.id ?? 0),
    ),
  // id: the withdrawal application the operator decides
  approveWithdrawal: (st, a) => d.approveWithdrawal(st, Number(a.id), str(a.remark)),
  refuseWithdrawal: (st, a) => d.refuseWithdrawal(st, Number(a.id), str(a.remark)),
  // id: the chamber, or creator: the account whose chamber the operator decides
  // the platform awards personal points to account `as`
  awardPoints: (st, a) => d.awardPoints(st, Number(a.as), Number(a.amount), str(a.title) || '平台活动奖励'),
  reviewTeam: (st, a) => d.reviewTeam(st, teamToReview(st, a), a.passed !== false, str(a.reason)),
  withdraw: (st, a) => d.withdraw(st, Number(a.as), Number(a.identity) === 2 ? 2 : 1, str(a.amount), str(a.bankCardId)),
} satisfies Record<string, Step>

export type StepName = keyof typeof STEPS

export function runStep(store: Store, step: string, args: StepArgs = {}): unknown {
  const run = (STEPS as Record<string, Step>)[step]
  if (!run) d.refuse(404, `no step ${step}`)
  return run(store, args)
}

export const hookRoutes: Route[] = [
  {
    // the worker has arrived, the journey is over
    method: 'POST',
    path: '/__fake/arrive',
    handler(req, store) {
      runStep(store, 'arrive', { id: id(req, 'signTheWorkId') })
      return ok(null)
    },
  },
  {
    // body { step, id, as, ...arguments }: runs one transition; answers the record it moved
    method: 'POST',
    path: '/__fake/step',
    handler(req, store) {
      const { step, ...args } = (req.body ?? {}) as StepArgs & { step?: string }
      return ok<unknown>(runStep(store, String(step), args))
    },
  },
  {
    // body { state, fields?, as?, signUps: [{ worker, point }] }: an order of the boss `as` (the demo boss by
    // default) seeded with the factories; answers the order's id and the sign-ups' ids in their order
    method: 'POST',
    path: '/__fake/seed',
    handler(req, store) {
      const body = (req.body ?? {}) as {
        state?: OrderState
        fields?: d.OrderFields
        as?: number
        signUps?: { worker: number; point: LifePoint }[]
      }
      const order = orderAt(store, body.as ?? DEMO.bossId, body.state ?? 'open', body.fields ?? {})
      const signUpIds = (body.signUps ?? []).map((s) => signUpAt(store, order, s.worker, s.point).id)
      return ok<{ id: number; signUpIds: number[] }>({ id: order.id, signUpIds })
    },
  },
  {
    // what users filed with the operator, oldest first
    method: 'GET',
    path: '/__fake/complaints',
    handler: (_req, store) => ok<unknown>(store.complaints),
  },
  {
    // body { at } puts the clock at a moment (a time text or milliseconds), { advance } moves it on
    method: 'POST',
    path: '/__fake/clock',
    handler(req, store) {
      const body = (req.body ?? {}) as { at?: string | number; advance?: number }
      if (body.at !== undefined) setNow(store, typeof body.at === 'number' ? body.at : Date.parse(body.at))
      if (body.advance) advance(store, Number(body.advance))
      return ok<{ now: string }>({ now: d.nowText(store) })
    },
  },
]

/** One test's world: its store and the requests the app sent. */
export interface World {
  store: Store
  seen: SeenRequest[]
}

/**
 * The hooks on the worlds themselves, kept out of the requests a world has seen: a fresh world, those requests, and
 * the push service's messages for a phone (`cid`) after `after`, which the simulator asks for every few seconds.
 */
export function worldHook(url: URL, worlds: Map<string, World>, name: string, world: () => World): unknown {
  if (url.pathname === '/__fake/reset') {
    worlds.set(name, { store: seededStore(), seen: [] })
    return { code: 0 }
  }
  if (url.pathname === '/__fake/requests') return worlds.get(name)?.seen ?? []
  if (url.pathname === '/__fake/push') {
    const after = url.searchParams.get('after')
    const seq = after === null || after === '' ? null : Number(after)
    const cid = url.searchParams.get('cid') ?? ''
    return { code: 0, data: d.pushesFor(world().store, cid, Number.isSafeInteger(seq) ? seq : null) }
  }
  return undefined
}
