// The template cards' use counters: every tap on a card, and who tapped it where.
import type { Store } from '../store'
import { refuse } from './refusal'

function cardOf(store: Store, jingangId: number) {
  return store.catalog.cards.find((c) => c.id === jingangId) ?? refuse(500, '模板不存在')
}

export function countHit(store: Store, jingangId: number): void {
  cardOf(store, jingangId).hits += 1
}

export function countAccountHit(store: Store, accountId: number, jingangId: number, cityName: string): void {
  const card = cardOf(store, jingangId)
  store.catalog.accountHits.push({ accountId, jingangId: card.id, cityName })
}
