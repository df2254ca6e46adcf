// The trades of work orders and worker profiles.
import { get } from '@/utils/http.interceptor'

export interface Industry {
  id: number
  name: string
}

/** Every industry, in the server's order. */
export function getIndustryList() {
  return get<Industry[]>('/api/work/getIndustryList')
}
