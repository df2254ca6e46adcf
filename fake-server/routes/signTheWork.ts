/*
 * Serves the worker's side of an order: applying, attendance steps, cancelling, appeals, work
 * records and wages. Each route needs a login and passes the caller's account id to the domain
 * functions, which do the work; the routes read the fields and shape the answer. Several GET
 * routes here change the store, so repeating such a request is not the same as reading twice. Two
 * small builders make the attendance and wage routes, which differ only in path, domain function
 * and message or kind.
 */
import type { Endpoint } from '@/api/endpoint'
import type { SIGN_THE_WORK } from '@/api/signTheWork'
import type {
  AppealRequest,
  GrabRequest,
  PositionReport,
  WorkerTrack,
  AssignedWork,
  DepositState,
  MyApplyRow,
  MonthWorkSummary,
  WorkRecordRow,
  WorkRecordDetail,
} from '@/api/signTheWork'
import type { Store } from '../store'
import type { Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { bodyOf, id, maybeNumber, numberIn, optionalNumber, optionalText, text, type FieldList } from '../fields'
import * as d from '../domain'
import { refuse } from '../domain/refusal'

/** A report on the sign-up `id`, with the position sent with it; the server takes a report without one. */
const POSITION_REPORT = {
  id,
  latitude: maybeNumber(90),
  longitude: maybeNumber(180),
} satisfies FieldList<PositionReport>

/**
 * The picture may be left out, but the text goes through the stricter reader.
 */
const APPEAL = { id, complaintContent: text, complaintImg: optionalText } satisfies FieldList<AppealRequest>

/** Anything but 1 counts as a grab from elsewhere. */
const GRAB = { workId: id, isRecommend: numberIn(0, 1) } satisfies FieldList<GrabRequest>

/**
 * The shape shared by setOut, arrive, startWork and applyComplete, which lets one builder serve
 * all four. The result is unknown because the builder ignores it, so a step can stop a report only
 * by throwing.
 */
type Report = (store: Store, workerId: number, id: number, at: d.Position) => unknown

/** A worker's attendance report on the sign-up `id`; the app shows `message` and reads the sign-up again. */
function report<E extends Endpoint<'GET'>>(path: E['path'], step: Report, message: string): Route {
  return answer<E>(
    'GET',
    path,
    loggedIn((req, store, who) => {
      // The body's id is the sign-up, not the worker. It is renamed and split off, so that only
      // the latitude and longitude remain as the position.
      const { id: signUp, ...at } = bodyOf(req, POSITION_REPORT)
      // Runs before the answer is built, so the success message is sent only if the step did not
      // throw.
      step(store, who.account.id, signUp, at)
      return ok(null, { message })
    }),
  )
}

/** One of the worker's two wage lists, paged. */
function wageList<E extends Endpoint<'GET'>>(path: E['path'], kind: 'waiting' | 'credited'): Route {
  // The kind picks one of the two lists that wages returns, and paging comes after. Go by the kind
  // and not the path: creditedList serves the waiting wages and ycreditedList the credited ones.
  return answer<E>(
    'GET',
    path,
    loggedIn((req, store, who) =>
      rows<WorkRecordRow>(
        d.wages(store, who.account.id)[kind].map((s) => d.workRecordRow(store, s)),
        req,
      ),
    ),
  )
}

/**
 * The field called id is a sign-up in most of these routes, while workId is the order.
 * getMyApplyList falls back to type 1 when none is sent, and getDeposit reports a real name only
 * when the account's isRealName is exactly 3.
 */
export const signTheWorkRoutes: Route[] = [
  answer<typeof SIGN_THE_WORK.getMyApplyList>(
    'GET',
    '/api/signTheWork/getMyApplyList',
    loggedIn((req, store, who) =>
      rows<MyApplyRow>(
        d.applications(store, who.account.id, optionalNumber(req, 'type') ?? 1).map((s) => d.myApplyRow(store, s)),
        req,
      ),
    ),
  ),
  answer<typeof SIGN_THE_WORK.getMyWorkCount>(
    'GET',
    '/api/signTheWork/getMyWorkCount',
    loggedIn((req, store, who) => ok<MonthWorkSummary>(d.monthSummary(store, who.account.id, text(req, 'yearMonth')))),
  ),
  answer<typeof SIGN_THE_WORK.getMyWorklist>(
    'GET',
    '/api/signTheWork/getMyWorklist',
    loggedIn((req, store, who) =>
      rows<WorkRecordRow>(
        d.monthRecords(store, who.account.id, text(req, 'yearMonth')).map((s) => d.workRecordRow(store, s)),
        req,
      ),
    ),
  ),
  wageList<typeof SIGN_THE_WORK.creditedList>('/api/signTheWork/creditedList', 'waiting'),
  wageList<typeof SIGN_THE_WORK.ycreditedList>('/api/signTheWork/ycreditedList', 'credited'),
  // `id` is the sign-up
  answer<typeof SIGN_THE_WORK.getWorkInfo>(
    'GET',
    '/api/signTheWork/getWorkInfo',
    loggedIn((req, store, who) =>
      ok<WorkRecordDetail>(d.workRecordDetail(store, d.workerSignUp(store, who.account.id, id(req, 'id')))),
    ),
  ),
  answer<typeof SIGN_THE_WORK.getWorkerTrack>(
    'GET',
    '/api/signTheWork/getWorkerTrack',
    loggedIn((req, store, who) => ok<WorkerTrack>(d.workerTrack(store, who.account.id, id(req, 'signTheWorkId')))),
  ),
  report<typeof SIGN_THE_WORK.immediatelyGo>('/api/signTheWork/immediatelyGo', d.setOut, '已出发，请注意安全'),
  report<typeof SIGN_THE_WORK.confirmArrive>('/api/signTheWork/confirmArrive', d.arrive, '已确认到达'),
  report<typeof SIGN_THE_WORK.startWork>('/api/signTheWork/startWork', d.startWork, '已申请开始工作，请等待老板同意'),
  report<typeof SIGN_THE_WORK.applyComplete>(
    '/api/signTheWork/applyComplete',
    d.applyComplete,
    '已申请完成，请等待老板确认',
  ),
  answer<typeof SIGN_THE_WORK.getCancelAmount>(
    'GET',
    '/api/signTheWork/getCancelAmount',
    loggedIn((req, store, who) => ok<number>(d.workerCancelAmount(store, who.account.id, id(req, 'id')))),
  ),
  answer<typeof SIGN_THE_WORK.cancel>(
    'GET',
    '/api/signTheWork/cancel',
    loggedIn((req, store, who) => {
      // The amount for cancelling is asked for through getCancelAmount, a separate route; nothing
      // here requires that call to have come first.
      d.cancelSignUp(store, who.account.id, id(req, 'id'))
      return ok(null, { message: '取消成功' })
    }),
  ),
  answer<typeof SIGN_THE_WORK.contact>(
    'GET',
    '/api/signTheWork/contact',
    loggedIn((req, store, who) => {
      // Takes the order's id, not a sign-up's, so the call does not depend on the request naming a
      // sign-up.
      d.contactBoss(store, who.account.id, id(req, 'workId'))
      return ok(null)
    }),
  ),
  answer<typeof SIGN_THE_WORK.appeal>(
    'GET',
    '/api/signTheWork/appeal',
    loggedIn((req, store, who) => {
      // The whole body is read before the domain call, so a field that its reader refuses stops
      // the appeal before anything is stored.
      const { id: signUp, complaintContent, complaintImg } = bodyOf(req, APPEAL)
      d.appeal(store, who.account.id, signUp, complaintContent, complaintImg)
      return ok(null)
    }),
  ),
  answer<typeof SIGN_THE_WORK.getAssignWork>(
    'GET',
    '/api/signTheWork/getAssignWork',
    loggedIn((_req, store, who) => ok<AssignedWork>(d.assignedWork(store, who.account.id))),
  ),
  answer<typeof SIGN_THE_WORK.getDeposit>(
    'GET',
    '/api/signTheWork/getDeposit',
    loggedIn((_req, _store, who) => ok<DepositState>({ isRealName: who.account.isRealName === 3 })),
  ),
  answer<typeof SIGN_THE_WORK.getGrabOrder>(
    'GET',
    '/api/signTheWork/getGrabOrder',
    loggedIn((req, store, who) => {
      // The result is dropped, so only a throw can hold the worker back. This checks and does not
      // grab; the grab is a request of its own.
      d.checkHealthCard(store, who.account.id, id(req, 'workId'))
      return ok(null, { message: '' })
    }),
  ),
  // only a worker's session grabs: a boss logged in on the same account is refused
  answer<typeof SIGN_THE_WORK.grabOrder>(
    'GET',
    '/api/signTheWork/grabOrder',
    loggedIn((req, store, who) => {
      // Looks at the session's identity, not the account, since one account can be logged in as
      // either. It stands before the body is read, so a boss gets this message even when the order
      // id is bad.
      if (who.session.identity !== 1) refuse(500, '请切换为工人身份后抢单')
      const { workId, isRecommend } = bodyOf(req, GRAB)
      // The success message below promises only that the grab was taken; it tells the worker to
      // wait for the employer to confirm.
      d.grab(store, who.account.id, workId, isRecommend)
      return ok(null, { message: '抢单成功，请等待雇主确认' })
    }),
  ),
]
