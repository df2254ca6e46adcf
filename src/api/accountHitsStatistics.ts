// The account's own use of the template cards.
import { post, type ResponseEnvelope } from '@/utils/http.interceptor'

export function addAccountHitsStatistics(cityName: string, jingangId: number): Promise<ResponseEnvelope<unknown>> {
  return post<unknown>('/api/accountHitsStatistics/addAccountHitsStatistics', { cityName, jingangId })
}
