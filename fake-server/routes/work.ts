import type { Route } from '../types'
import { ok, caller, isCaller } from '../reply'

export const workRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/work/record',
    handler(req, store) {
      const who = caller(req, store)
      if (!isCaller(who)) return who
      const counters = store.workRecord.get(who.account.id) ?? { applyNum: 0, applyFinishNum: 0 }
      return ok({ ...counters })
    },
  },
]
