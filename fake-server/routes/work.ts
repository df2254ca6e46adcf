import type { Route } from '../types'
import { loggedIn, ok, refuse } from '../reply'
import { orderView } from './catalogView'

export const workRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/work/record',
    handler: loggedIn((_req, store, who) => {
      const counters = store.workRecord.get(who.account.id) ?? { applyNum: 0, applyFinishNum: 0 }
      return ok({ ...counters })
    }),
  },
  {
    method: 'GET',
    path: '/api/work/getWorkInfo',
    handler: loggedIn((req, store, who) => {
      const order = store.catalog.pastOrders.find((o) => String(o.id) === String(req.query.id ?? ''))
      if (!order || order.accountId !== who.account.id) return refuse(500, '订单不存在')
      return ok(orderView(req, order))
    }),
  },
  {
    method: 'GET',
    path: '/api/work/getDeposit',
    handler: loggedIn((_req, store, who) =>
      ok({ availableMargin: store.catalog.deposits.get(who.account.id) ?? '0.00' }),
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
      return ok(structuredClone(store.catalog.certificateCategories))
    },
  },
]
