import type { WorkOrder, WorkRecordCounters } from '@/api/work'
import type { FakeRequest, Route } from '../types'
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
import { loggedIn, ok, rows } from '../reply'
import { id, optionalNumber, optionalText, text } from '../fields'
import * as d from '../domain'
import { bossOrderDetail, ownOrder, waitingSignatureCount, workRecord } from '../domain'
import { orderView, signUpView } from './catalogView'
import { fileUrls } from './upload'

const signUps = (req: FakeRequest, store: Store, list: SignUp[]) =>
  ok<SignTheWork[]>(list.map((s) => signUpView(req, d.bossSignUpView(store, s))))

/** A boss's step on one sign-up (`id`), answered with nothing. */
const bossStep = (path: string, step: (store: Store, bossId: number, id: number) => unknown): Route => ({
  method: 'GET',
  path,
  handler: loggedIn((req, store, who) => {
    step(store, who.account.id, id(req, 'id'))
    return ok(null)
  }),
})

const ORDER_TEXTS = [
  'content',
  'startTime',
  'endTime',
  'workStartTime',
  'workEndTime',
  'address',
  'detail',
  'tool',
  'imageUrl',
  'video',
  'certificateRequirement',
  'certificateRequirementLable',
  'assignIds',
] as const
const ORDER_NUMBERS = [
  'timeUnit',
  'needNum',
  'workTime',
  'unitPrice',
  'industryIds',
  'identityRequirement',
  'isExperience',
  'payType',
] as const

/** The fields of a creation that the boss fills in; whatever else the form sends is the server's to set. */
function orderFields(req: FakeRequest): d.OrderFields {
  const fields: Record<string, unknown> = {}
  for (const key of ORDER_TEXTS) fields[key] = optionalText(req, key)
  for (const key of ORDER_NUMBERS) {
    const n = optionalNumber(req, key)
    if (n !== null) fields[key] = n
  }
  const latitude = optionalNumber(req, 'latitude', 90)
  const longitude = optionalNumber(req, 'longitude', 180)
  if (latitude !== null && longitude !== null) Object.assign(fields, { latitude, longitude })
  return fields as d.OrderFields
}

/** The list's `status` filter: 1 to 5, or all for the empty text. */
function statusFilter(req: FakeRequest): number | null {
  const status = optionalText(req, 'status').trim()
  return /^[1-5]$/.test(status) ? Number(status) : null
}

export const workRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/work/record',
    handler: loggedIn((_req, store, who) => ok<WorkRecordCounters>(workRecord(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/work/count',
    handler: loggedIn((_req, store, who) => ok<number>(waitingSignatureCount(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/work/getWorkInfo',
    handler: loggedIn((req, store, who) => {
      const detail = orderView(req, bossOrderDetail(store, ownOrder(store, who.account.id, id(req, 'id'))))
      return ok<Partial<WorkOrder> & { urList: SignTheWork[] }>({
        ...detail,
        urList: detail.urList.map((s) => signUpView(req, s)),
      })
    }),
  },
  {
    method: 'GET',
    path: '/api/work/getMyWorklist',
    handler: loggedIn((req, store, who) =>
      rows<WorkOrderRow>(
        d.bossOrders(store, who.account.id, statusFilter(req)).map((o) => orderView(req, d.bossOrderRow(store, o))),
        req,
      ),
    ),
  },
  {
    method: 'POST',
    path: '/api/work/addOrder',
    handler: loggedIn((req, store, who) => {
      const order = d.postOrder(store, who.account.id, orderFields(req))
      return ok<CreatedOrder>({ id: order.id, isPay: order.isPay })
    }),
  },
  {
    method: 'POST',
    path: '/api/work/aliPay',
    handler: loggedIn((req, store, who) =>
      ok<AlipayLink>(d.alipayLink(store, who.account.id, id(req, 'id'), req.origin)),
    ),
  },
  {
    method: 'POST',
    path: '/api/work/weixinMinPay',
    handler: loggedIn((req, store, who) =>
      ok<{ pay_info: string }>({ pay_info: JSON.stringify(d.wechatPayParams(store, who.account.id, id(req, 'id'))) }),
    ),
  },
  {
    method: 'GET',
    path: '/api/work/getCancelAmount',
    handler: loggedIn((req, store, who) => ok<number>(d.cancelAmount(store, who.account.id, id(req, 'id')))),
  },
  {
    method: 'GET',
    path: '/api/work/cancel',
    handler: loggedIn((req, store, who) => {
      d.cancelOrder(store, who.account.id, id(req, 'id'), text(req, 'reason'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/work/directFinishAll',
    handler: loggedIn((req, store, who) => {
      d.finishAllOrder(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/work/delete',
    handler: loggedIn((req, store, who) => {
      d.deleteOrder(store, who.account.id, id(req, 'id'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/work/getDeposit',
    // the part of the deposit that no running order holds
    handler: loggedIn((_req, store, who) =>
      ok<Deposit>({ availableMargin: d.bossDeposit(store, who.account.id).withdrawAmount.toFixed(2) }),
    ),
  },
  {
    method: 'GET',
    path: '/api/work/getIsGuarantee',
    handler: loggedIn(() => ok<unknown>(1)),
  },
  {
    method: 'GET',
    path: '/api/work/certificateTypeAll',
    handler(_req, store) {
      return ok<CertificateIndustry[]>(structuredClone(store.catalog.certificateCategories))
    },
  },
  {
    method: 'GET',
    path: '/api/work/getWorkUserList',
    handler: loggedIn((req, store, who) => signUps(req, store, d.rosterOf(store, who.account.id, id(req, 'id')))),
  },
  {
    method: 'GET',
    path: '/api/work/getApplyList',
    handler: loggedIn((req, store, who) =>
      signUps(req, store, d.applicationsOf(store, who.account.id, id(req, 'workId'), optionalText(req, 'type'))),
    ),
  },
  bossStep('/api/work/agree', d.agree),
  bossStep('/api/work/consider', d.consider),
  bossStep('/api/work/refuseAndDelete', d.refuseAndDelete),
  bossStep('/api/work/agreeStartWork', d.agreeStart),
  bossStep('/api/work/agreeFinish', d.agreeFinish),
  bossStep('/api/work/directFinish', d.directFinish),
  {
    // plain: `id` alone; with evidence: the reason and the pictures too
    method: 'GET',
    path: '/api/work/refuseFinish',
    handler: loggedIn((req, store, who) => {
      d.refuseFinish(store, who.account.id, id(req, 'id'), {
        complaintContent: optionalText(req, 'complaintContent'),
        complaintImg: optionalText(req, 'complaintImg'),
      })
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/work/getCancelFireAmount',
    handler: loggedIn((req, store, who) =>
      ok<number>(d.cancelFireAmount(store, d.bossSignUp(store, who.account.id, id(req, 'id')))),
    ),
  },
  {
    method: 'GET',
    path: '/api/work/fire',
    handler: loggedIn((req, store, who) =>
      ok<PenaltyOrder>(d.fire(store, who.account.id, id(req, 'id'), text(req, 'reason'))),
    ),
  },
  {
    method: 'GET',
    path: '/api/work/firePay',
    handler: loggedIn((req, store, who) =>
      ok<Record<string, unknown>>({ ...d.firePay(store, who.account.id, id(req, 'id')) }),
    ),
  },
  {
    method: 'GET',
    path: '/api/work/contact',
    handler: loggedIn((req, store, who) => {
      d.contactWorker(store, who.account.id, id(req, 'id'), id(req, 'workId'))
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/work/getUserInfo',
    handler: loggedIn((req, store, who) => {
      const w = d.signUpWorker(store, who.account.id, id(req, 'id'))
      return ok<SignUpWorker>({ ...w, avatar: fileUrls(req, w.avatar) })
    }),
  },
  {
    method: 'GET',
    path: '/api/work/evaluate',
    handler: loggedIn((req, store, who) => {
      d.evaluate(store, who.account.id, id(req, 'id'), optionalNumber(req, 'score') ?? 0)
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/work/history',
    handler: loggedIn((req, store, who) => {
      const workId = optionalText(req, 'workId').trim() ? id(req, 'workId') : null
      const workers = d.formerWorkers(store, who.account.id, optionalText(req, 'name'), workId)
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
  },
]
