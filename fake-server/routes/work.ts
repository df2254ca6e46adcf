import type { Route } from '../types'
import { loggedIn, ok } from '../reply'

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
    path: '/api/work/count',
    handler: loggedIn((_req, store, who) => {
      // the worker's sign-ups whose contract waits for signing
      return ok(store.signUps.filter((s) => s.workerId === who.account.id && s.workStatus === 0).length)
    }),
  },
]
