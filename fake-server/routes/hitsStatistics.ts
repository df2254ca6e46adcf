// The template cards' use counters and the nearby ranking.
import type { JingangCard } from '@/api/industry'
import type { Route } from '../types'
import type { Catalog } from '../catalog'
import { loggedIn, ok } from '../reply'
import { id, optionalText } from '../fields'
import { refuse } from '../domain'
import { cardView, cardsFor } from './catalogView'

const KEYS = ['hits', 'orderNum', 'orderFinishNum'] as const

function cardOf(catalog: Catalog, jingangId: number) {
  return catalog.cards.find((c) => c.id === jingangId) ?? refuse(500, '模板不存在')
}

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
      cardOf(store.catalog, id(req, 'jingangId')).hits += 1
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/api/accountHitsStatistics/addAccountHitsStatistics',
    handler: loggedIn((req, store, who) => {
      const card = cardOf(store.catalog, id(req, 'jingangId'))
      store.catalog.accountHits.push({
        accountId: who.account.id,
        jingangId: card.id,
        cityName: optionalText(req, 'cityName'),
      })
      return ok()
    }),
  },
]
