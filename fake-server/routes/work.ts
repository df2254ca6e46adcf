import type { WorkRecordCounters } from '@/api/work'
import type { FakeRequest, Route } from '../types'
import type { CertificateIndustry, Deposit, PenaltyOrder, SignTheWork } from '@/api/work'
import type { Store } from '../store'
import type { SignUp } from '../domain/records'
import { loggedIn, ok } from '../reply'
import { id, optionalText, text } from '../fields'
import * as d from '../domain'
import { bossOrderDetail, ownOrder, waitingSignatureCount, workRecord } from '../domain'
import { orderView, signUpView } from './catalogView'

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
    handler: loggedIn((req, store, who) =>
      ok(orderView(req, bossOrderDetail(store, ownOrder(store, who.account.id, id(req, 'id'))))),
    ),
  },
  {
    method: 'GET',
    path: '/api/work/getDeposit',
    handler: loggedIn((_req, store, who) =>
      ok<Deposit>({ availableMargin: store.catalog.deposits.get(who.account.id) ?? '0.00' }),
    ),
  },
  {
    method: 'GET',
    path: '/api/work/getIsGuarantee',
    handler: loggedIn(() => ok(1)),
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
    handler: loggedIn((req, store, who) => ok(d.firePay(store, who.account.id, id(req, 'id')))),
  },
  {
    method: 'GET',
    path: '/api/work/contact',
    handler: loggedIn((req, store, who) => {
      d.contactWorker(store, who.account.id, id(req, 'id'), id(req, 'workId'))
      return ok(null)
    }),
  },
]
