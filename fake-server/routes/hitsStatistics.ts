// The template cards' use counters and the nearby ranking.
import type { ACCOUNT_HITS_STATISTICS } from '@/api/accountHitsStatistics'
import type { HITS_STATISTICS } from '@/api/hitsStatistics'
import type { JingangCard } from '@/api/industry'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { id, optionalText } from '../fields'
import { countAccountHit, countHit, refuse } from '../domain'
import { cardView, cardsFor } from './catalogView'

/**
 * Tried in this order, and each name is also the card field sorted on: a query with both hits and
 * orderNum filled sorts by hits.
 */
const KEYS = ['hits', 'orderNum', 'orderFinishNum'] as const

export const hitsStatisticsRoutes: Route[] = [
  answer<typeof HITS_STATISTICS.getHits>('GET', '/api/hitsStatistics/getHits', (req, store) => {
    // Only presence counts, so any non-empty value selects its key; with none filled the request
    // is refused.
    const key = KEYS.find((k) => optionalText(req, k) !== '') ?? refuse(500, '排序方式不能为空')
    // The sort below works in place, so it gets a copy and the array from cardsFor keeps its
    // order.
    const cards = [...cardsFor(store.catalog.cards, optionalText(req, 'cityName'))]
    // Highest count first; cards with equal counts keep their order, as the sort is stable.
    cards.sort((a, b) => b[key] - a[key])
    return ok<JingangCard[]>(cards.map((c) => cardView(req, c)))
  }),
  answer<typeof HITS_STATISTICS.addHits>('POST', '/api/hitsStatistics/addHits', (req, store) => {
    countHit(store, id(req, 'jingangId'))
    return ok()
  }),
  answer<typeof ACCOUNT_HITS_STATISTICS.addAccountHitsStatistics>(
    'POST',
    '/api/accountHitsStatistics/addAccountHitsStatistics',
    loggedIn((req, store, who) => {
      countAccountHit(store, who.account.id, id(req, 'jingangId'), optionalText(req, 'cityName'))
      return ok()
    }),
  ),
]
