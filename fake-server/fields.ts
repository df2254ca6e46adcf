// Reading request fields: from the JSON body, else the query, else the path. A required field that is
// missing or of the wrong form is refused as the server refuses it.
import type { FakeRequest } from './types'
import { missing, refuse } from './domain/refusal'

export function field(req: FakeRequest, name: string): unknown {
  const body: unknown = req.body
  if (body && typeof body === 'object' && name in body) return (body as Record<string, unknown>)[name]
  if (name in req.query) return req.query[name]
  return req.params[name]
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A required text, as sent; numbers are taken as their text, and blanks alone count as missing. */
export function text(req: FakeRequest, name: string): string {
  const v = field(req, name)
  if (blank(v) || (typeof v !== 'string' && typeof v !== 'number')) missing(name)
  return String(v)
}

/** An optional text, '' when absent. */
export function optionalText(req: FakeRequest, name: string): string {
  const v = field(req, name)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** A required id: a number or a text of digits. */
export function id(req: FakeRequest, name: string): number {
  const v = text(req, name)
  if (!/^\d+$/.test(v)) refuse(500, `${name}格式有误`)
  return Number(v)
}

/** An optional number within ±limit; null when absent or not a number. */
export function optionalNumber(req: FakeRequest, name: string, limit = Infinity): number | null {
  const v = field(req, name)
  if (blank(v) || typeof v === 'boolean') return null
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}
