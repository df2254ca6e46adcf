import type { Route } from '../types'
import { text } from '../fields'
import type { DictEntry } from '@/api/dict'
import { ok } from '../reply'
import { refuse } from '../domain'

export const dictRoutes: Route[] = [
  {
    // read logged in or not
    method: 'GET',
    path: '/api/dict/data/dropList',
    handler(req, store) {
      if (text(req, 'dictType') !== 'service_tel') refuse(500, '字典类型不存在')
      return ok<DictEntry[]>(store.serviceTel.map((value) => ({ value })))
    },
  },
]
