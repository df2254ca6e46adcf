/*
 * Answers the boss's side of /api/work: posting and paying for orders, reading applications and
 * the roster, moving sign-ups along, and rating or finding former workers. Handlers read the
 * fields, pass the store and the caller's account id to the domain, and then finish rows with
 * orderView, signUpView or fileUrls, which need the request. Steps that take one sign-up id and
 * answer null are built by bossStep. An order's id links the calls: addOrder returns it, and the
 * payment, cancel and finish paths take it.
 */
import type { NewOrderRequest, RefuseFinishRequest, WORK, WorkOrderDetail, WorkRecordCounters } from '@/api/work'
import type { FakeRequest, Route } from '../types'
import type { Endpoint } from '@/api/endpoint'
import type {
  AlipayLink,
  CertificateIndustry,
  CreatedOrder,
  Deposit,
  FormerWorker,
  PenaltyOrder,
  SignTheWork,
  SignUpWorker,
  WorkOrderRow,
} from '@/api/work'
import type { Store } from '../store'
import type { SignUp } from '../domain/records'
import { answer, loggedIn, ok, rows } from '../reply'
import { bodyOf, id, maybeNumber, notTaken, optionalNumber, optionalText, text, type FieldList } from '../fields'
import * as d from '../domain'
import { bossOrderDetail, ownOrder, waitingSignatureCount, workRecord } from '../domain'
import { orderView, signUpView } from './catalogView'
import { fileUrls } from './upload'

/**
 * Two views in a row: the domain builds what a boss sees of a sign-up, then signUpView finishes it
 * for this request. The roster and the applications share this, so their rows keep one shape. The
 * list goes out whole through ok, not through rows.
 */
const signUps = (req: FakeRequest, store: Store, list: SignUp[]) =>
  ok<SignTheWork[]>(list.map((s) => signUpView(req, d.bossSignUpView(store, s))))

/** A boss's step on one sign-up (`id`), answered with nothing. */
const bossStep = <E extends Endpoint<'GET'>>(
  path: E['path'],
  step: (store: Store, bossId: number, id: number) => unknown,
) =>
  answer<E>(
    'GET',
    path,
    loggedIn((req, store, who) => {
      // The boss's account id comes before the sign-up's id. Both are plain numbers, so a step
      // written with them swapped would still compile. The step's result is dropped.
      step(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  )

/** The new-order body: what the boss composes; the total and the labels are the server's to set. */
const NEW_ORDER = {
  content: optionalText,
  timeUnit: maybeNumber(),
  startTime: optionalText,
  endTime: optionalText,
  startTimelable: notTaken,
  endTimelable: notTaken,
  workStartTime: optionalText,
  workEndTime: optionalText,
  needNum: optionalText,
  workTime: optionalText,
  unitPrice: optionalText,
  totalAmount: notTaken,
  address: optionalText,
  latitude: maybeNumber(90),
  longitude: maybeNumber(180),
  detail: optionalText,
  tool: optionalText,
  imageUrl: optionalText,
  video: optionalText,
  industryIds: maybeNumber(),
  identityRequirement: maybeNumber(),
  isExperience: maybeNumber(),
  certificateRequirement: optionalText,
  certificateRequirementLable: optionalText,
  certificateRequirementType: notTaken,
  payType: maybeNumber(),
  assignIds: optionalText,
  jingangDistrictId: notTaken,
  id: notTaken,
} satisfies FieldList<NewOrderRequest>

/** The plain refusal reads as one with an empty reason and no pictures. */
const REFUSE_FINISH = {
  id,
  complaintContent: optionalText,
  complaintImg: optionalText,
} satisfies FieldList<RefuseFinishRequest>

/** The list's `status` filter: 1 to 5, or all for the empty text. */
function statusFilter(req: FakeRequest): number | null {
  // Trimmed first, so ' 3 ' still filters by 3.
  const status = optionalText(req, 'status').trim()
  // Anything but a single digit from 1 to 5 gives null as well: '0', '6' and '12' list all orders
  // instead of being refused.
  return /^[1-5]$/.test(status) ? Number(status) : null
}

/**
 * Many of these paths are GET and still change the store, such as cancel, delete, agree and fire,
 * so a repeated request is a repeated step.
 */
export const workRoutes: Route[] = [
  answer<typeof WORK.record>(
    'GET',
    '/api/work/record',
    loggedIn((_req, store, who) => ok<WorkRecordCounters>(workRecord(store, who.account.id))),
  ),
  answer<typeof WORK.count>(
    'GET',
    '/api/work/count',
    loggedIn((_req, store, who) => ok<number>(waitingSignatureCount(store, who.account.id))),
  ),
  answer<typeof WORK.getWorkInfo>(
    'GET',
    '/api/work/getWorkInfo',
    loggedIn((req, store, who) => {
      // Works from the inside out: ownOrder looks the order up for this boss, bossOrderDetail
      // builds the detail and orderView finishes it. The sign-ups in urList are then mapped on
      // their own, with the same signUpView the roster uses.
      const detail = orderView(req, bossOrderDetail(store, ownOrder(store, who.account.id, id(req, 'id'))))
      return ok<WorkOrderDetail>({
        ...detail,
        urList: detail.urList.map((s) => signUpView(req, s)),
      })
    }),
  ),
  answer<typeof WORK.getMyWorklist>(
    'GET',
    '/api/work/getMyWorklist',
    loggedIn((req, store, who) =>
      rows<WorkOrderRow>(
        d.bossOrders(store, who.account.id, statusFilter(req)).map((o) => orderView(req, d.bossOrderRow(store, o))),
        req,
      ),
    ),
  ),
  answer<typeof WORK.addOrder>(
    'POST',
    '/api/work/addOrder',
    loggedIn((req, store, who) => {
      // The boss is the logged-in account, never a field of the body.
      const order = d.postOrder(store, who.account.id, bodyOf(req, NEW_ORDER))
      // Only these two values of the new order go back. The id is what aliPay and weixinMinPay
      // take next.
      return ok<CreatedOrder>({ id: order.id, isPay: order.isPay })
    }),
  ),
  answer<typeof WORK.aliPay>(
    'POST',
    '/api/work/aliPay',
    loggedIn((req, store, who) => ok<AlipayLink>(d.alipayLink(store, who.account.id, id(req, 'id'), req.origin))),
  ),
  answer<typeof WORK.weixinMinPay>(
    'POST',
    '/api/work/weixinMinPay',
    loggedIn((req, store, who) =>
      ok<{ pay_info: string }>({ pay_info: JSON.stringify(d.wechatPayParams(store, who.account.id, id(req, 'id'))) }),
    ),
  ),
  answer<typeof WORK.getCancelAmount>(
    'GET',
    '/api/work/getCancelAmount',
    loggedIn((req, store, who) => ok<number>(d.cancelAmount(store, who.account.id, id(req, 'id')))),
  ),
  answer<typeof WORK.cancel>(
    'GET',
    '/api/work/cancel',
    loggedIn((req, store, who) => {
      // No amount is read from the request: what getCancelAmount showed earlier is not sent back,
      // so any charge has to be worked out by the domain.
      d.cancelOrder(store, who.account.id, id(req, 'id'), text(req, 'reason'))
      return ok(null)
    }),
  ),
  answer<typeof WORK.directFinishAll>(
    'GET',
    '/api/work/directFinishAll',
    loggedIn((req, store, who) => {
      // This id names an order and finishes it as a whole, while directFinish below takes a single
      // sign-up.
      d.finishAllOrder(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  ),
  answer<typeof WORK.delete>(
    'GET',
    '/api/work/delete',
    loggedIn((req, store, who) => {
      d.deleteOrder(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  ),
  // the part of the deposit that no running order holds
  answer<typeof WORK.getDeposit>(
    'GET',
    '/api/work/getDeposit',
    loggedIn((_req, store, who) =>
      ok<Deposit>({ availableMargin: d.bossDeposit(store, who.account.id).withdrawAmount.toFixed(2) }),
    ),
  ),
  answer<typeof WORK.getIsGuarantee>(
    'GET',
    '/api/work/getIsGuarantee',
    loggedIn(() => ok<unknown>(1)),
  ),
  answer<typeof WORK.certificateTypeAll>('GET', '/api/work/certificateTypeAll', (_req, store) => {
    // The catalogue belongs to the store and outlives the request. The clone keeps a later change
    // to the reply from reaching it. This route has no loggedIn, so it answers without a session.
    return ok<CertificateIndustry[]>(structuredClone(store.catalog.certificateCategories))
  }),
  answer<typeof WORK.getWorkUserList>(
    'GET',
    '/api/work/getWorkUserList',
    loggedIn((req, store, who) => signUps(req, store, d.rosterOf(store, who.account.id, id(req, 'id')))),
  ),
  answer<typeof WORK.getApplyList>(
    'GET',
    '/api/work/getApplyList',
    loggedIn((req, store, who) =>
      signUps(req, store, d.applicationsOf(store, who.account.id, id(req, 'workId'), optionalText(req, 'type'))),
    ),
  ),
  bossStep<typeof WORK.agree>('/api/work/agree', d.agree),
  bossStep<typeof WORK.consider>('/api/work/consider', d.consider),
  bossStep<typeof WORK.refuseAndDelete>('/api/work/refuseAndDelete', d.refuseAndDelete),
  bossStep<typeof WORK.agreeStartWork>('/api/work/agreeStartWork', d.agreeStart),
  bossStep<typeof WORK.agreeFinish>('/api/work/agreeFinish', d.agreeFinish),
  bossStep<typeof WORK.directFinish>('/api/work/directFinish', d.directFinish),
  // plain: `id` alone; with evidence: the reason and the pictures too
  answer<typeof WORK.refuseFinish>(
    'GET',
    '/api/work/refuseFinish',
    loggedIn((req, store, who) => {
      // The id is renamed so that it does not shadow the imported reader of the same name. What
      // remains in evidence is the complaint's text and pictures.
      const { id: signUp, ...evidence } = bodyOf(req, REFUSE_FINISH)
      d.refuseFinish(store, who.account.id, signUp, evidence)
      return ok(null)
    }),
  ),
  answer<typeof WORK.getCancelFireAmount>(
    'GET',
    '/api/work/getCancelFireAmount',
    loggedIn((req, store, who) =>
      ok<number>(d.cancelFireAmount(store, d.bossSignUp(store, who.account.id, id(req, 'id')))),
    ),
  ),
  answer<typeof WORK.fire>(
    'GET',
    '/api/work/fire',
    loggedIn((req, store, who) => ok<PenaltyOrder>(d.fire(store, who.account.id, id(req, 'id'), text(req, 'reason')))),
  ),
  answer<typeof WORK.firePay>(
    'GET',
    '/api/work/firePay',
    loggedIn((req, store, who) => ok<Record<string, unknown>>({ ...d.firePay(store, who.account.id, id(req, 'id')) })),
  ),
  answer<typeof WORK.contact>(
    'GET',
    '/api/work/contact',
    loggedIn((req, store, who) => {
      // Two ids of the same type go in, id first and workId second; the compiler would not notice
      // a swap.
      d.contactWorker(store, who.account.id, id(req, 'id'), id(req, 'workId'))
      return ok(null)
    }),
  ),
  answer<typeof WORK.getUserInfo>(
    'GET',
    '/api/work/getUserInfo',
    loggedIn((req, store, who) => {
      const w = d.signUpWorker(store, who.account.id, id(req, 'id'))
      // The avatar is replaced in a copy, so the address made for this request stays out of the
      // domain's object.
      return ok<SignUpWorker>({ ...w, avatar: fileUrls(req, w.avatar) })
    }),
  ),
  answer<typeof WORK.evaluate>(
    'GET',
    '/api/work/evaluate',
    loggedIn((req, store, who) => {
      // A missing score becomes 0, and a 0 that was sent stays 0; the domain cannot tell the two
      // apart.
      d.evaluate(store, who.account.id, id(req, 'id'), optionalNumber(req, 'score') ?? 0)
      return ok(null)
    }),
  ),
  answer<typeof WORK.history>(
    'GET',
    '/api/work/history',
    loggedIn((req, store, who) => {
      // A blank workId means no limit to one order and becomes null. Any other text goes through
      // id, so a malformed one is not quietly taken as "all orders".
      const workId = optionalText(req, 'workId').trim() ? id(req, 'workId') : null
      const workers = d.formerWorkers(store, who.account.id, optionalText(req, 'name'), workId)
      // The fields are picked by name, so a field added to the domain's worker does not appear
      // here by itself. workStatus is derived from the phone: 1 when there is one, 0 when it is
      // empty.
      return rows<FormerWorker>(
        workers.map((w) => ({
          id: w.id,
          avatar: fileUrls(req, w.avatar),
          nickname: w.nickname,
          sex: w.sex,
          age: w.age,
          height: w.height,
          nation: w.nation,
          phone: w.phone,
          workStatus: w.phone ? 1 : 0,
        })),
        req,
      )
    }),
  ),
]
