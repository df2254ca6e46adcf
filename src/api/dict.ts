// The operator's dictionaries.
import { call, endpoint, types } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const DICT = {
  dropList: endpoint('GET', '/api/dict/data/dropList', types<{ dictType: 'service_tel' }, DictEntry[]>()),
}

export interface DictEntry {
  value: string
}

/** The roles of the `service_tel` entries by position. */
export const ServiceTelIndex = { customerService: 0, invoice: 1 } as const

/** The service numbers: entry 0 the customer service, entry 1 the invoice line. */
export function getServiceTel() {
  return call(DICT.dropList, { dictType: 'service_tel' })
}

/** The number at one position of a `service_tel` answer; '' when the entry or its value is missing. */
export function serviceTel(entries: unknown, index: number): string {
  if (!Array.isArray(entries)) return ''
  const value: unknown = (entries[index] as Partial<DictEntry> | undefined)?.value
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}
