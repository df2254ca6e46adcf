// Date formatters for display and queries, in local time.

export type DateValue = Date | number | string

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function toDate(value: DateValue): Date {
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

function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function setFormatDateym(value: DateValue): string {
  const d = toDate(value)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

export function setFormatDateymd(value: DateValue): string {
  return ymd(toDate(value))
}

export function setFormatDateAll(value: DateValue = new Date()): string {
  const d = toDate(value)
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function setFormatDateAllstart(value: DateValue): string {
  return `${ymd(toDate(value))} 00:00:00`
}

export function setFormatDateAllend(value: DateValue): string {
  return `${ymd(toDate(value))} 23:59:59`
}

const utildate = { setFormatDateym, setFormatDateymd, setFormatDateAll, setFormatDateAllstart, setFormatDateAllend }
export default utildate
