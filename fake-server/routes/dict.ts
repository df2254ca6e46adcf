import type { DictEntry } from '@/api/dict'
import type { Route } from '../types'
import { ok } from '../reply'
import { text } from '../fields'

export const dictRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/dict/data/dropList',
    handler(req, store) {
      const entries = store.catalog.dictionaries[text(req, 'dictType')] ?? []
      return ok<DictEntry[]>(entries.map((value) => ({ value })))
    },
  },
]
