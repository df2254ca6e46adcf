// The operator's dictionaries.
import { get } from '@/utils/http.interceptor'

export interface DictEntry {
  value: string
}

/** The service numbers: entry 0 the customer service, entry 1 the invoice line. */
export function getServiceTel() {
  return get<DictEntry[]>('/api/dict/data/dropList', { dictType: 'service_tel' })
}
