/*
 * Answers a dictionary's values for a drop-down list, each wrapped in an object.
 */
import type { DICT } from '@/api/dict'
import type { DictEntry } from '@/api/dict'
import type { Route } from '../types'
import { answer, ok } from '../reply'
import { text } from '../fields'

export const dictRoutes: Route[] = [
  answer<typeof DICT.dropList>('GET', '/api/dict/data/dropList', (req, store) => {
    // An unknown type gives an empty list, not a refusal.
    const entries = store.catalog.dictionaries[text(req, 'dictType')] ?? []
    return ok<DictEntry[]>(entries.map((value) => ({ value })))
  }),
]
