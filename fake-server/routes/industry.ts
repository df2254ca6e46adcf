/*
 * Serves industries, their icons, the home cards and one card's autos, all without a login. The
 * industries come from a shared domain list and the rest from the store's catalog, with icon
 * pictures turned into URLs for each request.
 */
import type { INDUSTRY } from '@/api/industry'
import type { Industry } from '@/api/industry'
import type { Route } from '../types'
import type { IndustryIcon, JingangCard, TemplateAutos } from '@/api/industry'
import { answer, ok } from '../reply'
import { id, optionalText } from '../fields'
import { industries, refuse } from '../domain'
import { fileUrl } from './upload'
import { cardView, cardsFor } from './catalogView'

export const industryRoutes: Route[] = [
  answer<typeof INDUSTRY.getIndustryList>('GET', '/api/work/getIndustryList', () => {
    // Each entry is copied, so changing a field of the answer cannot alter the shared list.
    return ok<Industry[]>(industries.map((i) => ({ ...i })))
  }),
  answer<typeof INDUSTRY.list>('GET', '/api/industry/list', (req, store) => {
    return ok<IndustryIcon[]>(
      store.catalog.icons.map((i) => ({ id: i.id, name: i.name, logo: fileUrl(req, i.picture) })),
    )
  }),
  answer<typeof INDUSTRY.homeList>('GET', '/api/industry/homeList', (req, store) => {
    return ok<JingangCard[]>(cardsFor(store.catalog.cards, optionalText(req, 'city')).map((c) => cardView(req, c)))
  }),
  answer<typeof INDUSTRY.autos>('GET', '/api/industry/autos', (req, store) => {
    const cardId = id(req, 'id')
    // An id that matches no card ends in a refusal, so card is defined below.
    const card = store.catalog.cards.find((c) => c.id === cardId) ?? refuse(500, '模板不存在')
    // The copy is shallow: nested values are still the catalog's own.
    return ok<TemplateAutos>({ ...card.autos })
  }),
]
