import type {
  WorkerTrack,
  AssignedWork,
  DepositState,
  MyApplyRow,
  MonthWorkSummary,
  WorkRecordRow,
  WorkRecordDetail,
} from '@/api/signTheWork'
import type { FakeRequest } from '../types'
import type { Store } from '../store'
import type { Route } from '../types'
import { loggedIn, ok, rows } from '../reply'
import { id, optionalNumber, optionalText, text } from '../fields'
import * as d from '../domain'
import { refuse } from '../domain/refusal'

/** The position sent with a report; the server takes a report without one. */
const position = (req: FakeRequest): d.Position => ({
  latitude: optionalNumber(req, 'latitude', 90) ?? undefined,
  longitude: optionalNumber(req, 'longitude', 180) ?? undefined,
})

type Report = (store: Store, workerId: number, id: number, at: d.Position) => unknown

/** A worker's attendance report on the sign-up `id`; the app shows `message` and reads the sign-up again. */
function report(path: string, step: Report, message: string): Route {
  return {
    method: 'GET',
    path,
    handler: loggedIn((req, store, who) => {
      step(store, who.account.id, id(req, 'id'), position(req))
      return ok(null, { message })
    }),
  }
}

/** One of the worker's two wage lists, paged. */
function wageList(path: string, kind: 'waiting' | 'credited'): Route {
  return {
    method: 'GET',
    path,
    handler: loggedIn((req, store, who) =>
      rows<WorkRecordRow>(
        d.wages(store, who.account.id)[kind].map((s) => d.workRecordRow(store, s)),
        req,
      ),
    ),
  }
}

export const signTheWorkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/signTheWork/getMyApplyList',
    handler: loggedIn((req, store, who) =>
      rows<MyApplyRow>(
        d.applications(store, who.account.id, optionalNumber(req, 'type') ?? 1).map((s) => d.myApplyRow(store, s)),
        req,
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getMyWorkCount',
    handler: loggedIn((req, store, who) =>
      ok<MonthWorkSummary>(d.monthSummary(store, who.account.id, text(req, 'yearMonth'))),
    ),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getMyWorklist',
    handler: loggedIn((req, store, who) =>
      rows<WorkRecordRow>(
        d.monthRecords(store, who.account.id, text(req, 'yearMonth')).map((s) => d.workRecordRow(store, s)),
        req,
      ),
    ),
  },
  wageList('/api/signTheWork/creditedList', 'waiting'),
  wageList('/api/signTheWork/ycreditedList', 'credited'),
  {
    // `id` is the sign-up
    method: 'GET',
    path: '/api/signTheWork/getWorkInfo',
    handler: loggedIn((req, store, who) =>
      ok<WorkRecordDetail>(d.workRecordDetail(store, d.workerSignUp(store, who.account.id, id(req, 'id')))),
    ),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getWorkerTrack',
    handler: loggedIn((req, store, who) =>
      ok<WorkerTrack>(d.workerTrack(store, who.account.id, id(req, 'signTheWorkId'))),
    ),
  },
  report('/api/signTheWork/immediatelyGo', d.setOut, '已出发，请注意安全'),
  report('/api/signTheWork/confirmArrive', d.arrive, '已确认到达'),
  report('/api/signTheWork/startWork', d.startWork, '已申请开始工作，请等待老板同意'),
  report('/api/signTheWork/applyComplete', d.applyComplete, '已申请完成，请等待老板确认'),
  {
    method: 'GET',
    path: '/api/signTheWork/getCancelAmount',
    handler: loggedIn((req, store, who) => ok<number>(d.workerCancelAmount(store, who.account.id, id(req, 'id')))),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/cancel',
    handler: loggedIn((req, store, who) => {
      d.cancelSignUp(store, who.account.id, id(req, 'id'))
      return ok(null, { message: '取消成功' })
    }),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/contact',
    handler: loggedIn((req, store, who) => {
      d.contactBoss(store, who.account.id, id(req, 'workId'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/appeal',
    handler: loggedIn((req, store, who) => {
      d.appeal(store, who.account.id, id(req, 'id'), text(req, 'complaintContent'), optionalText(req, 'complaintImg'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getAssignWork',
    handler: loggedIn((_req, store, who) => ok<AssignedWork>(d.assignedWork(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getDeposit',
    handler: loggedIn((_req, _store, who) => ok<DepositState>({ isRealName: who.account.isRealName === 3 })),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getGrabOrder',
    handler: loggedIn((req, store, who) => {
      d.checkHealthCard(store, who.account.id, id(req, 'workId'))
      return ok(null, { message: '' })
    }),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/grabOrder',
    handler: loggedIn((req, store, who) => {
      // only a worker's session grabs: a boss logged in on the same account is refused
      if (who.session.identity !== 1) refuse(500, '请切换为工人身份后抢单')
      const recommend = Number(req.query.isRecommend) === 1 ? 1 : 0
      d.grab(store, who.account.id, id(req, 'workId'), recommend)
      return ok(null, { message: '抢单成功，请等待雇主确认' })
    }),
  },
]
