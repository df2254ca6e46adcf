// The template cards' use counters and the ranking built from them.
import { call, endpoint, types } from './endpoint'
import type { JingangCard } from './industry'

/** Every request of the family, with what it sends and what it answers. */
export const HITS_STATISTICS = {
  getHits: endpoint('GET', '/api/hitsStatistics/getHits', types<HitsQuery, JingangCard[]>()),
  addHits: endpoint('POST', '/api/hitsStatistics/addHits', types<{ cityName: string; jingangId: number; type: 0 }>()),
}

/** The ranking orders of the nearby list: 1 by taps, 2 by orders, 3 by finished orders. */
export const RANKING_KEYS = { 1: 'hits', 2: 'orderNum', 3: 'orderFinishNum' } as const
export type SortType = keyof typeof RANKING_KEYS

/** The city, with the key of the chosen order alone. */
export type HitsQuery = { cityName: string } & Partial<Record<(typeof RANKING_KEYS)[SortType], 0>>

/** The cards used most in a city; only the key of the chosen order is sent, with the value 0. */
export function getHits(cityName: string, sortType: SortType) {
  return call(HITS_STATISTICS.getHits, { cityName, [RANKING_KEYS[sortType]]: 0 })
}

export function addHits(cityName: string, jingangId: number) {
  return call(HITS_STATISTICS.addHits, { cityName, jingangId, type: 0 })
}
