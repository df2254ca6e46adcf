// The template cards' use counters and the nearby ranking.
import type { JingangCard } from '@/api/industry'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { id, optionalText } from '../fields'
import { countAccountHit, countHit, refuse } from '../domain'
import { cardView, cardsFor } from './catalogView'

const KEYS = ['hits', 'orderNum', 'orderFinishNum'] as const

export const hitsStatisticsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/hitsStatistics/getHits',
    handler(req, store) {
      const key = KEYS.find((k) => optionalText(req, k) !== '') ?? refuse(500, '排序方式不能为空')
      const cards = [...cardsFor(store.catalog.cards, optionalText(req, 'cityName'))]
      cards.sort((a, b) => b[key] - a[key])
      return ok<JingangCard[]>(cards.map((c) => cardView(req, c)))
    },
  },
  {
    method: 'POST',
    path: '/api/hitsStatistics/addHits',
    handler(req, store) {
      countHit(store, id(req, 'jingangId'))
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/api/accountHitsStatistics/addAccountHitsStatistics',
    handler: loggedIn((req, store, who) => {
      countAccountHit(store, who.account.id, id(req, 'jingangId'), optionalText(req, 'cityName'))
      return ok()
    }),
  },
]
