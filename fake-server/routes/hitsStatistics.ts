// The template cards' use counters and the nearby ranking.
import type { Route } from '../types'
import type { CatalogCard } from '../catalog'
import { loggedIn, ok, refuse } from '../reply'
import { cardView, cardsFor } from './catalogView'

const KEYS = ['hits', 'orderNum', 'orderFinishNum'] as const

export const hitsStatisticsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/hitsStatistics/getHits',
    handler(req, store) {
      const key = KEYS.find((k) => req.query[k] !== undefined)
      if (!key) return refuse(500, '排序方式不能为空')
      const cards = [...cardsFor(store.catalog.cards, String(req.query.cityName ?? ''))]
      cards.sort((a: CatalogCard, b: CatalogCard) => b[key] - a[key])
      return ok(cards.map((c) => cardView(req, c)))
    },
  },
  {
    method: 'POST',
    path: '/api/hitsStatistics/addHits',
    handler(req, store) {
      const card = store.catalog.cards.find((c) => String(c.id) === String(req.body?.jingangId ?? ''))
      if (!card) return refuse(500, '模板不存在')
      card.hits += 1
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/api/accountHitsStatistics/addAccountHitsStatistics',
    handler: loggedIn((req, store, who) => {
      const jingangId = Number(req.body?.jingangId)
      if (!store.catalog.cards.some((c) => c.id === jingangId)) return refuse(500, '模板不存在')
      store.catalog.accountHits.push({
        accountId: who.account.id,
        jingangId,
        cityName: String(req.body?.cityName ?? ''),
      })
      return ok()
    }),
  },
]
