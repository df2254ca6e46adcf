import { encodeQueryValue } from '../platform/query'

// parseTime and $json2Query: the pure page functions.

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export function parseTime(time?: unknown, pattern?: string): string | null {
  if (!time) return null
  const format = pattern || '{y}-{m}-{d} {h}:{i}:{s}'
  let date: Date
  if (time instanceof Date) {
    date = time
  } else {
    let value: unknown = time
    if (typeof value === 'string') {
      value = /^[0-9]+$/.test(value)
        ? parseInt(value, 10)
        : value
            .replace(/-/g, '/')
            .replace('T', ' ')
            .replace(/\.\d{3}/g, '')
    }
    if (typeof value === 'number' && String(value).length === 10) value = value * 1000
    date = new Date(value as string | number)
  }
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return format.replace(/{([ymdhisa])+}/g, (_m, key: string) => {
    const value = fields[key]
    if (Number.isNaN(value)) return key === 'a' ? '' : '0'
    if (key === 'a') return WEEKDAYS[value]
    return value < 10 ? '0' + value : String(value)
  })
}

/** Record to query text: fields in order, no leading "?". Values are encoded so that the runtime reads them back unchanged. */
export function $json2Query(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.keys(record)
    .filter((key) => {
      const value = record[key]
      return /\d/.test(String(value)) || (value !== null && value !== undefined && value !== '' && value !== false)
    })
    .map((key) => `${key}=${encodeQueryValue(record[key])}`)
    .join('&')
}

/** A figure to show: 0 when the server left it out. */
export function orZero<T>(value: T | null | undefined | ''): T | 0 {
  return value === undefined || value === null || value === '' ? 0 : value
}
