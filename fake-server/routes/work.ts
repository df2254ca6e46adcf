import type { WorkRecordCounters } from '@/api/work'
import type { Route } from '../types'
import type { CertificateIndustry, Deposit } from '@/api/work'
import { loggedIn, ok } from '../reply'
import { id } from '../fields'
import { bossOrderDetail, ownOrder, waitingSignatureCount, workRecord } from '../domain'
import { orderView } from './catalogView'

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
]
