import type { Route } from '../types'
import { ok, refuse } from '../reply'

export const dictRoutes: Route[] = [
  {
    // read logged in or not
    method: 'GET',
    path: '/api/dict/data/dropList',
    handler(req, store) {
      if (req.query.dictType !== 'service_tel') return refuse(500, '字典类型不存在')
      return ok(store.serviceTel.map((value) => ({ value })))
    },
  },
]
