// The template cards' use counters and the ranking built from them.
import { get, post } from '@/utils/http.interceptor'
import type { JingangCard } from './industry'

/** The ranking orders of the nearby list: 1 by taps, 2 by orders, 3 by finished orders. */
export const RANKING_KEYS = { 1: 'hits', 2: 'orderNum', 3: 'orderFinishNum' } as const
export type SortType = keyof typeof RANKING_KEYS

/** The cards used most in a city; only the key of the chosen order is sent, with the value 0. */
export function getHits(cityName: string, sortType: SortType) {
  return get<JingangCard[]>('/api/hitsStatistics/getHits', { cityName, [RANKING_KEYS[sortType]]: 0 })
}

export function addHits(cityName: string, jingangId: number) {
  return post<unknown>('/api/hitsStatistics/addHits', { cityName, jingangId, type: 0 })
}
