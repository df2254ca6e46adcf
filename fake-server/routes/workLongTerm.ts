/*
 * Answers /api/workLongTerm for both sides: a boss registers, posts long-term orders, adds
 * workers, settles their days and answers applications, while a worker looks for orders, applies
 * and reads the resulting jobs and records. The routes leave in two arrays, workLongTermRoutes
 * (which takes in the worker's part) and settlementRoutes, and both have to be registered.
 * Settlement runs over the ids of day records: getOneAllIds or getAllIds offers them,
 * getTotalAmount prices a choice, settlement makes an order of it and aliPay gives the payment
 * link. All state is in the store passed to each handler.
 */
import type { LONG_TERM } from '@/api/workLongTerm'
import type {
  LongTermDashboard,
  LongTermOrder,
  LongTermOrderWorker,
  LongTermPickedWorker,
  LongTermWorkRecord,
  Payslip,
  SettlementAmountItem,
  SettlementOrder,
} from '@/api/workLongTerm'
import type { EnterpriseRegistration, LongOrderBody } from '@/api/workLongTerm'
import type { AlipayLink } from '@/api/work'
import type { LONG_SETTLEMENT, RecordIds, SettlementCorrection } from '@/api/workLongTerm'
import type {
  LongTermApplication,
  LongTermApplyRow,
  LongTermHallOrder,
  LongTermJob,
  WORKER_LONG_TERM,
} from '@/api/workLongTerm'
import type { Store } from '../store'
import type { FakeRequest, Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { bodyOf, field, id, idText, notTaken, oneOf, optionalText, text, type FieldList } from '../fields'
import * as d from '../domain'

/** An id list as sent: a JSON array, or ids joined by ",". */
function ids(req: FakeRequest, name: string): number[] {
  // Read with field and not text, because the value may be an array.
  const v = field(req, name)
  // Empty pieces are dropped, so '3,,5' gives 3 and 5. A value that is neither array nor text, a
  // missing one included, gives an empty list and no refusal.
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',').filter(Boolean) : []
  return list.map((one) => {
    const t = String(one).trim()
    // One bad entry refuses the whole list, so no caller works on part of it. Entries are trimmed
    // first: '1, 2' passes, while '-1', '1.5' and a lone blank between commas do not. Duplicates
    // are kept.
    if (!/^\d+$/.test(t)) d.refuse(500, `${name}格式有误`)
    return Number(t)
  })
}

/** 0 or 1 as sent; anything else is refused by the domain. */
function flag(req: FakeRequest, name: string): number {
  const t = text(req, name).trim()
  // -1 marks a value that could not be read while keeping the result a number: '1' gives 1, 'true'
  // gives -1.
  return /^[01]$/.test(t) ? Number(t) : -1
}

/** The enterprise's sign-up; the contract fields, the phone and the status are the server's to set. */
const REGISTRATION = {
  businessLicense: optionalText,
  contractEndTime: notTaken,
  contractFile: notTaken,
  contractStartTime: notTaken,
  idCardBack: optionalText,
  idCardFront: optionalText,
  legalPerson: optionalText,
  name: optionalText,
  phone: notTaken,
  status: notTaken,
  inviteCode: optionalText,
  password: optionalText,
  password2: optionalText,
} satisfies FieldList<EnterpriseRegistration>

/** A new order or a renewal: the same body; the server counts the workers itself. */
const LONG_ORDER = {
  workDesc: optionalText,
  startTime: optionalText,
  endTime: optionalText,
  workerUnitPrice: optionalText,
  isAccept: flag,
  address: optionalText,
  workerList: ids,
  workerListLength: notTaken,
} satisfies FieldList<LongOrderBody>

/**
 * These routes mix two kinds of reply: reads put their result in data, while most changes answer
 * undefined data and a message for the user.
 */
export const workLongTermRoutes: Route[] = [
  // the recognition travels as JSON text in the message
  answer<typeof LONG_TERM.getCompanyName>(
    'GET',
    '/api/workLongTerm/getCompanyName',
    loggedIn((req, store, who) => {
      // The local name hides the imported answer inside this handler only; the route builder
      // cannot be called from here.
      const answer = d.recogniseLicence(store, who.account.id, optionalText(req, 'url'))
      return ok(undefined, { message: JSON.stringify(answer) })
    }),
  ),
  answer<typeof LONG_TERM.register>(
    'POST',
    '/api/workLongTerm/register',
    loggedIn((req, store, who) => {
      // The two passwords go on as sent; nothing here compares them.
      d.registerPartner(store, who.account.id, bodyOf(req, REGISTRATION))
      return ok(undefined, { message: '入驻成功' })
    }),
  ),
  answer<typeof LONG_TERM.orderList>(
    'GET',
    '/api/workLongTerm/orderList',
    loggedIn((req, store, who) => {
      // isAccept is read as text here and not through flag, because an empty filter has to stay
      // distinct from '0'; flag would turn it into -1.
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
  ),
  answer<typeof LONG_TERM.setApply>(
    'GET',
    '/api/workLongTerm/setApply',
    loggedIn((req, store, who) => {
      // The message below follows the isAccept of the order the domain returns, not the value that
      // was sent.
      const order = d.setApply(store, who.account.id, id(req, 'id'), flag(req, 'isAccept'))
      return ok(undefined, { message: order.isAccept === 1 ? '已开启申请' : '已关闭申请' })
    }),
  ),
  answer<typeof LONG_TERM.getIndexInfo>(
    'GET',
    '/api/workLongTerm/getIndexInfo',
    loggedIn((req, store, who) =>
      ok<LongTermDashboard>(
        d.longDashboard(store, who.account.id, optionalText(req, 'startTime'), optionalText(req, 'endTime')),
      ),
    ),
  ),
  answer<typeof LONG_TERM.addOrder>(
    'POST',
    '/api/workLongTerm/addOrder',
    loggedIn((req, store, who) => {
      // bodyOf runs before postLongOrder, and it reads workerList through ids, so one malformed
      // worker id refuses the request before anything is posted.
      d.postLongOrder(store, who.account.id, bodyOf(req, LONG_ORDER))
      return ok(undefined, { message: '发布成功' })
    }),
  ),
  answer<typeof LONG_TERM.orderInfo>(
    'GET',
    '/api/workLongTerm/orderInfo',
    loggedIn((req, store, who) => ok<LongTermOrder>(d.longOrderDetail(store, who.account.id, id(req, 'id')))),
  ),
  answer<typeof LONG_TERM.list>(
    'GET',
    '/api/workLongTerm/list',
    loggedIn((req, store, who) =>
      rows<LongTermPickedWorker>(d.searchWorkers(store, who.account.id, optionalText(req, 'username')), req),
    ),
  ),
  answer<typeof LONG_TERM.workerList>(
    'GET',
    '/api/workLongTerm/workerList',
    loggedIn((req, store, who) =>
      rows<LongTermPickedWorker>(d.historyWorkers(store, who.account.id, optionalText(req, 'username')), req),
    ),
  ),
  answer<typeof LONG_TERM.addUser>(
    'GET',
    '/api/workLongTerm/addUser',
    loggedIn((req, store, who) => {
      // The account ids go through ids, so they may come as an array or joined by commas.
      const added = d.addUser(
        store,
        who.account.id,
        id(req, 'orderId'),
        ids(req, 'accountIds'),
        text(req, 'startTime'),
        text(req, 'endTime'),
      )
      // Counts the entries the domain returned, not the ids that were sent, so the number follows
      // what was added.
      return ok(undefined, { message: `已添加${added.length}人` })
    }),
  ),
  ...workerLongTermRoutes(),
]

// ---- settlement: the workers of an order, their days, the correction, settlement orders and payslips

const days = (req: FakeRequest): d.DayRange => ({
  startTime: optionalText(req, 'startTime'),
  endTime: optionalText(req, 'endTime'),
})

/** A worker's place, also checked against the `accountId` sent with it. */
function orderWorkerOfCaller(req: FakeRequest, store: Store, bossId: number): number {
  // Looked up through the boss's account first, so the accountId check below only ever compares
  // against a place found for this boss.
  const worker = d.ownOrderWorker(store, bossId, id(req, 'id'))
  const accountId = optionalText(req, 'accountId')
  // Without an accountId the check is skipped. The comparison is on text, so '12' matches account
  // 12 but '012' does not.
  if (accountId && accountId !== String(worker.accountId)) d.refuse(500, '人员不存在')
  // The result is the id of the worker's place in the order, not of the account; the record
  // queries below expect the former.
  return worker.id
}

/** A day's kind, pay and remark. */
const CORRECTION = {
  id: idText,
  salary: optionalText,
  reason: optionalText,
  flag: oneOf(0, 1, 2),
} satisfies FieldList<SettlementCorrection>

/** The body of the pre-check and of the settlement: ids of digits only. */
const RECORD_IDS: FieldList<RecordIds> = { ids }
/**
 * A body without ids becomes an empty list, which the domain has to judge. The ids reader already
 * yields numbers, and Number leaves those as they are.
 */
const chosenIds = (req: FakeRequest) => (bodyOf(req, RECORD_IDS).ids ?? []).map(Number)

/**
 * Finding nothing to settle is a normal answer with its own message, not a refusal.
 */
const settleableMessage = (list: number[]) => (list.length ? '查询成功' : '暂无可结算记录')

/**
 * The same field name means different things in these routes: id is a worker's place in workRecord
 * and getOneAllIds, an order in getSettlementList and getAllIds, and a day record in
 * updateSettlement.
 */
export const settlementRoutes: Route[] = [
  answer<typeof LONG_SETTLEMENT.orderUserList>(
    'GET',
    '/api/workLongTerm/orderUserList',
    loggedIn((req, store, who) =>
      rows<LongTermOrderWorker>(
        d.orderWorkers(store, who.account.id, id(req, 'orderId'), {
          username: optionalText(req, 'username'),
          status: optionalText(req, 'status'),
        }),
        req,
      ),
    ),
  ),
  answer<typeof LONG_SETTLEMENT.fire>(
    'GET',
    '/api/workLongTerm/fire',
    loggedIn((req, store, who) => {
      d.fireLongWorker(store, who.account.id, id(req, 'id'))
      return ok(undefined, { message: '开除成功' })
    }),
  ),
  answer<typeof LONG_SETTLEMENT.workRecord>(
    'GET',
    '/api/workLongTerm/workRecord',
    loggedIn((req, store, who) => {
      // Resolved before the records are read, so an accountId that does not match ends the request
      // here.
      const worker = orderWorkerOfCaller(req, store, who.account.id)
      const list = d.workerRecords(store, who.account.id, worker, days(req))
      return rows<LongTermWorkRecord>(
        list.map((r) => d.longDayRow(store, r)),
        req,
      )
    }),
  ),
  answer<typeof LONG_SETTLEMENT.getSettlementList>(
    'GET',
    '/api/workLongTerm/getSettlementList',
    loggedIn((req, store, who) => {
      // The counterpart of workRecord for a whole order: no worker is named, and the rows are
      // built by the same longDayRow.
      const list = d.orderRecords(store, who.account.id, id(req, 'id'), days(req))
      return rows<LongTermWorkRecord>(
        list.map((r) => d.longDayRow(store, r)),
        req,
      )
    }),
  ),
  answer<typeof LONG_SETTLEMENT.getOneAllIds>(
    'GET',
    '/api/workLongTerm/getOneAllIds',
    loggedIn((req, store, who) => {
      const worker = orderWorkerOfCaller(req, store, who.account.id)
      // Takes the same date range as workRecord, so the ids can be asked for over the period being
      // shown.
      const list = d.workerSettleableIds(store, who.account.id, worker, days(req))
      return ok<number[]>(list, { message: settleableMessage(list) })
    }),
  ),
  answer<typeof LONG_SETTLEMENT.getAllIds>(
    'GET',
    '/api/workLongTerm/getAllIds',
    loggedIn((req, store, who) => {
      // Covers the order as a whole, where getOneAllIds stops at one worker.
      const list = d.orderSettleableIds(store, who.account.id, id(req, 'id'), days(req))
      return ok<number[]>(list, { message: settleableMessage(list) })
    }),
  ),
  answer<typeof LONG_SETTLEMENT.updateSettlement>(
    'GET',
    '/api/workLongTerm/updateSettlement',
    loggedIn((req, store, who) => {
      // idText yields the id as text, hence the Number below. The rest, salary, reason and flag,
      // is the correction; that flag is a field holding 0, 1 or 2 and has nothing to do with the
      // flag reader above.
      const { id: day, ...correction } = bodyOf(req, CORRECTION)
      d.correctRecord(store, who.account.id, Number(day), correction)
      return ok(undefined, { message: '修改成功' })
    }),
  ),
  answer<typeof LONG_SETTLEMENT.getTotalAmount>(
    'POST',
    '/api/workLongTerm/getTotalAmount',
    loggedIn((req, store, who) =>
      ok<SettlementAmountItem[]>(d.settlementAmounts(store, who.account.id, chosenIds(req))),
    ),
  ),
  answer<typeof LONG_SETTLEMENT.settlement>(
    'POST',
    '/api/workLongTerm/settlement',
    loggedIn((req, store, who) => ok<SettlementOrder>(d.settle(store, who.account.id, chosenIds(req)))),
  ),
  answer<typeof LONG_SETTLEMENT.aliPay>(
    'POST',
    '/api/workLongTerm/aliPay',
    loggedIn((req, store, who) => ok<AlipayLink>(d.settlementLink(store, who.account.id, id(req, 'id'), req.origin))),
  ),
  answer<typeof LONG_SETTLEMENT.orderListHistory>(
    'GET',
    '/api/workLongTerm/orderListHistory',
    loggedIn((req, store, who) =>
      rows<Payslip>(d.payslips(store, who.account.id, { keys: optionalText(req, 'keys'), ...days(req) }), req),
    ),
  ),
]

// ---- the worker's long-term work, and the boss's answer to applications

function hallQuery(req: FakeRequest, withRegion: boolean): d.HallQuery {
  const q: d.HallQuery = {
    startDate: optionalText(req, 'startDate'),
    endDate: optionalText(req, 'endDate'),
    keyword: optionalText(req, 'keyword'),
  }
  // Only recommendWork asks for the region. For myApply and myWork the three keys are absent from
  // the query, not present and empty.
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
  // orderId wins when both are sent: orderId=5 with id=9 gives 5. A malformed orderId still goes
  // to id and does not fall back to the other field.
  return optionalText(req, 'orderId') ? id(req, 'orderId') : id(req, 'id')
}

function answered(verb: string, count: number) {
  // Three agreed applications read 已同意3条申请, while a single one reads just 已同意.
  return ok(undefined, { message: count > 1 ? `已${verb}${count}条申请` : `已${verb}` })
}

/**
 * Has to stay a function declaration: workLongTermRoutes calls it while the module loads, above
 * this point, and only a hoisted declaration exists by then. A const arrow function here would
 * throw.
 */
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
        // The identity is the one the session currently has, so a boss account must switch before
        // applying. The check comes first, so a refused request files no application.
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
