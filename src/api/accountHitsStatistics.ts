// The account's own use of the template cards.
import { call, endpoint, types } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const ACCOUNT_HITS_STATISTICS = {
  addAccountHitsStatistics: endpoint(
    'POST',
    '/api/accountHitsStatistics/addAccountHitsStatistics',
    types<{ cityName: string; jingangId: number }>(),
  ),
}

export function addAccountHitsStatistics(cityName: string, jingangId: number) {
  return call(ACCOUNT_HITS_STATISTICS.addAccountHitsStatistics, { cityName, jingangId })
}
