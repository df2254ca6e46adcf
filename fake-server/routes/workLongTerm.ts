import type {
  LongTermApplication,
  LongTermApplyRow,
  LongTermDashboard,
  LongTermHallOrder,
  LongTermJob,
  LongTermOrder,
  LongTermPickedWorker,
  LongTermWorkRecord,
  WORKER_LONG_TERM,
} from '@/api/workLongTerm'
import type { FakeRequest, Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { field, id, optionalText, text } from '../fields'
import * as d from '../domain'

/** An id list as sent: a JSON array, or ids joined by ",". */
function ids(req: FakeRequest, name: string): number[] {
  const v = field(req, name)
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',').filter(Boolean) : []
  return list.map((one) => {
    const t = String(one).trim()
    if (!/^\d+$/.test(t)) d.refuse(500, `${name}格式有误`)
    return Number(t)
  })
}

/** 0 or 1 as sent; anything else is refused by the domain. */
function flag(req: FakeRequest, name: string): number {
  const t = text(req, name).trim()
  return /^[01]$/.test(t) ? Number(t) : -1
}

export const workLongTermRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/workLongTerm/getCompanyName',
    handler: loggedIn((req, store, who) => {
      const answer = d.recogniseLicence(store, who.account.id, optionalText(req, 'url'))
      // the recognition travels as JSON text in the message
      return ok(undefined, { message: JSON.stringify(answer) })
    }),
  },
  {
    method: 'POST',
    path: '/api/workLongTerm/register',
    handler: loggedIn((req, store, who) => {
      d.registerPartner(store, who.account.id, {
        businessLicense: optionalText(req, 'businessLicense'),
        name: optionalText(req, 'name'),
        legalPerson: optionalText(req, 'legalPerson'),
        idCardFront: optionalText(req, 'idCardFront'),
        idCardBack: optionalText(req, 'idCardBack'),
        password: optionalText(req, 'password'),
        password2: optionalText(req, 'password2'),
        inviteCode: optionalText(req, 'inviteCode'),
      })
      return ok(undefined, { message: '入驻成功' })
    }),
  },
  {
    method: 'GET',
    path: '/api/workLongTerm/orderList',
    handler: loggedIn((req, store, who) => {
      const list = d.bossLongOrders(store, who.account.id, {
        keys: optionalText(req, 'keys'),
        startTime: optionalText(req, 'startTime'),
        endTime: optionalText(req, 'endTime'),
        isAccept: optionalText(req, 'isAccept'),
      })
      return rows<LongTermOrder>(
        list.map((o) => d.longOrderRow(store, o)),
        req,
      )
    }),
  },
  {
    method: 'GET',
    path: '/api/workLongTerm/setApply',
    handler: loggedIn((req, store, who) => {
      const order = d.setApply(store, who.account.id, id(req, 'id'), flag(req, 'isAccept'))
      return ok(undefined, { message: order.isAccept === 1 ? '已开启申请' : '已关闭申请' })
    }),
  },
  {
    method: 'GET',
    path: '/api/workLongTerm/getIndexInfo',
    handler: loggedIn((req, store, who) =>
      ok<LongTermDashboard>(
        d.longDashboard(store, who.account.id, optionalText(req, 'startTime'), optionalText(req, 'endTime')),
      ),
    ),
  },
  {
    method: 'POST',
    path: '/api/workLongTerm/addOrder',
    handler: loggedIn((req, store, who) => {
      d.postLongOrder(store, who.account.id, {
        workDesc: optionalText(req, 'workDesc'),
        startTime: optionalText(req, 'startTime'),
        endTime: optionalText(req, 'endTime'),
        workerUnitPrice: optionalText(req, 'workerUnitPrice').trim(),
        isAccept: flag(req, 'isAccept'),
        address: optionalText(req, 'address'),
        workerList: ids(req, 'workerList'),
      })
      return ok(undefined, { message: '发布成功' })
    }),
  },
  {
    method: 'GET',
    path: '/api/workLongTerm/orderInfo',
    handler: loggedIn((req, store, who) => ok<LongTermOrder>(d.longOrderDetail(store, who.account.id, id(req, 'id')))),
  },
  {
    method: 'GET',
    path: '/api/workLongTerm/list',
    handler: loggedIn((req, store, who) =>
      rows<LongTermPickedWorker>(d.searchWorkers(store, who.account.id, optionalText(req, 'username')), req),
    ),
  },
  {
    method: 'GET',
    path: '/api/workLongTerm/workerList',
    handler: loggedIn((req, store, who) =>
      rows<LongTermPickedWorker>(d.historyWorkers(store, who.account.id, optionalText(req, 'username')), req),
    ),
  },
  {
    method: 'GET',
    path: '/api/workLongTerm/addUser',
    handler: loggedIn((req, store, who) => {
      const added = d.addUser(
        store,
        who.account.id,
        id(req, 'orderId'),
        ids(req, 'accountIds'),
        text(req, 'startTime'),
        text(req, 'endTime'),
      )
      return ok(undefined, { message: `已添加${added.length}人` })
    }),
  },
  ...workerLongTermRoutes(),
]

// ---- the worker's long-term work, and the boss's answer to applications

function hallQuery(req: FakeRequest, withRegion: boolean): d.HallQuery {
  const q: d.HallQuery = {
    startDate: optionalText(req, 'startDate'),
    endDate: optionalText(req, 'endDate'),
    keyword: optionalText(req, 'keyword'),
  }
  if (withRegion)
    Object.assign(q, {
      province: optionalText(req, 'province'),
      city: optionalText(req, 'city'),
      area: optionalText(req, 'area'),
    })
  return q
}

/** The id of a job's records: `orderId`, else `id`. */
function jobId(req: FakeRequest): number {
  return optionalText(req, 'orderId') ? id(req, 'orderId') : id(req, 'id')
}

function answered(verb: string, count: number) {
  return ok(undefined, { message: count > 1 ? `已${verb}${count}条申请` : `已${verb}` })
}

function workerLongTermRoutes(): Route[] {
  return [
    answer<typeof WORKER_LONG_TERM.applyList>(
      'GET',
      '/api/workLongTerm/applyList',
      loggedIn((req, store, who) =>
        rows<LongTermApplication>(d.longApplicationRows(store, who.account.id, id(req, 'orderId')), req),
      ),
    ),
    answer<typeof WORKER_LONG_TERM.agreeApply>(
      'GET',
      '/api/workLongTerm/agreeApply',
      loggedIn((req, store, who) => answered('同意', d.agreeLongApply(store, who.account.id, ids(req, 'ids')).length)),
    ),
    answer<typeof WORKER_LONG_TERM.refuseApply>(
      'GET',
      '/api/workLongTerm/refuseApply',
      loggedIn((req, store, who) => answered('驳回', d.refuseLongApply(store, who.account.id, ids(req, 'ids')).length)),
    ),
    answer<typeof WORKER_LONG_TERM.recommendWork>(
      'GET',
      '/api/workLongTerm/recommendWork',
      loggedIn((req, store) => rows<LongTermHallOrder>(d.recommendedOrders(store, hallQuery(req, true)), req)),
    ),
    answer<typeof WORKER_LONG_TERM.myApply>(
      'GET',
      '/api/workLongTerm/myApply',
      loggedIn((req, store, who) =>
        rows<LongTermApplyRow>(d.myApplications(store, who.account.id, hallQuery(req, false)), req),
      ),
    ),
    answer<typeof WORKER_LONG_TERM.myWork>(
      'GET',
      '/api/workLongTerm/myWork',
      loggedIn((req, store, who) => rows<LongTermJob>(d.myJobs(store, who.account.id, hallQuery(req, false)), req)),
    ),
    answer<typeof WORKER_LONG_TERM.apply>(
      'GET',
      '/api/workLongTerm/apply',
      loggedIn((req, store, who) => {
        if (who.session.identity !== 1) d.refuse(500, '请切换到工人身份后申请')
        d.applyLongOrder(store, who.account.id, id(req, 'orderId'))
        return ok(undefined, { message: '申请成功，请等待审核' })
      }),
    ),
    answer<typeof WORKER_LONG_TERM.workRecordG>(
      'GET',
      '/api/workLongTerm/workRecordG',
      loggedIn((req, store, who) =>
        rows<LongTermWorkRecord>(
          d.ownWorkRecords(
            store,
            who.account.id,
            jobId(req),
            optionalText(req, 'startTime'),
            optionalText(req, 'endTime'),
          ),
          req,
        ),
      ),
    ),
  ]
}
