// The account's own use of the template cards.
import { post } from '@/utils/http.interceptor'

export function addAccountHitsStatistics(cityName: string, jingangId: number) {
  return post<unknown>('/api/accountHitsStatistics/addAccountHitsStatistics', { cityName, jingangId })
}
