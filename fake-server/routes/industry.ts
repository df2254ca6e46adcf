import type { Industry } from '@/api/industry'
import type { Route } from '../types'
import type { IndustryIcon, JingangCard, TemplateAutos } from '@/api/industry'
import { ok } from '../reply'
import { id, optionalText } from '../fields'
import { industries, refuse } from '../domain'
import { fileUrl } from './upload'
import { cardView, cardsFor } from './catalogView'

export const industryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/work/getIndustryList',
    handler() {
      return ok<Industry[]>(industries.map((i) => ({ ...i })))
    },
  },
  {
    method: 'GET',
    path: '/api/industry/list',
    handler(req, store) {
      return ok<IndustryIcon[]>(
        store.catalog.icons.map((i) => ({ id: i.id, name: i.name, logo: fileUrl(req, i.picture) })),
      )
    },
  },
  {
    method: 'GET',
    path: '/api/industry/homeList',
    handler(req, store) {
      return ok<JingangCard[]>(cardsFor(store.catalog.cards, optionalText(req, 'city')).map((c) => cardView(req, c)))
    },
  },
  {
    method: 'GET',
    path: '/api/industry/autos',
    handler(req, store) {
      const cardId = id(req, 'id')
      const card = store.catalog.cards.find((c) => c.id === cardId) ?? refuse(500, '模板不存在')
      return ok<TemplateAutos>({ ...card.autos })
    },
  },
]
