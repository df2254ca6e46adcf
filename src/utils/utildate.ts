// Date formatters for display and queries, in local time. A missing or unreadable date gives "", so an unset
// filter date goes out empty instead of as "NaN-NaN-NaN".

export type DateValue = Date | number | string | null | undefined

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function parse(value: DateValue): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  const text = String(value).trim()
  if (/^\d+$/.test(text)) return new Date(Number(text.length === 10 ? Number(text) * 1000 : Number(text)))
  // server texts such as "2026-12-28 08:00:00" or "2026-12-28T08:00:00.000" are local times
  return new Date(
    text
      .replace(/-/g, '/')
      .replace('T', ' ')
      .replace(/\.\d{3}/g, ''),
  )
}

/** The date, or null when there is none or it cannot be read. */
function toDate(value: DateValue): Date | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const d = parse(value)
  return Number.isNaN(d.getTime()) ? null : d
}

/** Formats a readable date; "" for none. */
function format(value: DateValue, show: (d: Date) => string): string {
  const d = toDate(value)
  return d ? show(d) : ''
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function setFormatDateym(value: DateValue): string {
  return format(value, (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`)
}

export function setFormatDateymd(value: DateValue): string {
  return format(value, ymd)
}

/** Called without a date, it formats now. */
export function setFormatDateAll(value: DateValue = new Date()): string {
  return format(value, (d) => `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`)
}

export function setFormatDateAllstart(value: DateValue): string {
  return format(value, (d) => `${ymd(d)} 00:00:00`)
}

export function setFormatDateAllend(value: DateValue): string {
  return format(value, (d) => `${ymd(d)} 23:59:59`)
}

const utildate = { setFormatDateym, setFormatDateymd, setFormatDateAll, setFormatDateAllstart, setFormatDateAllend }
export default utildate
