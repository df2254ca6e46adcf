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

/** How one field of a request is read: one of the readers above, or a reader made from them. */
export type Reader<V> = (req: FakeRequest, name: string) => V

/**
 * The reader of every field of a request type, `const CARD = { bankName: optionalText, … } satisfies
 * FieldList<BankCardForm>`: a field left out, a misspelt one or one read as another type does not compile. A
 * reader may answer undefined for a field that was not sent.
 */
export type FieldList<T> = { readonly [K in keyof T as KnownKey<K>]-?: Reader<T[K] | undefined> }

// a type that lets other fields travel with its own (`[extra: string]: unknown`) still lists only its own
type KnownKey<K> = string extends K ? never : number extends K ? never : K

/** What a field list reads: each field as its reader answers it, those answered undefined left out. */
export type ReadBody<L> = { -readonly [K in keyof L]: L[K] extends Reader<infer V> ? V : never }

export function bodyOf<L extends Record<string, Reader<unknown>>>(req: FakeRequest, list: L): ReadBody<L> {
  const read: Record<string, unknown> = {}
  for (const [name, reader] of Object.entries(list)) {
    const v = reader(req, name)
    if (v !== undefined) read[name] = v
  }
  return read as ReadBody<L>
}

/** An optional number, undefined when absent; within ±limit when one is given. */
export const maybeNumber =
  (limit = Infinity): Reader<number | undefined> =>
  (req, name) =>
    optionalNumber(req, name, limit) ?? undefined

/** A field the app sends that the server sets itself (a total it computes, a label, an id): not taken. */
export const notTaken: Reader<undefined> = () => undefined

/** A text that may be sent as null: absent is undefined, a number is taken as its text, anything else is refused. */
export const nullableText: Reader<string | null | undefined> = (req, name) => {
  const v = field(req, name)
  if (v === undefined || v === null || typeof v === 'string') return v
  if (typeof v === 'number') return String(v)
  refuse(500, `${name}格式有误`)
}

/**
 * A whole number that may be sent as null or left blank (null); a text of digits counts. Anything else reads as
 * NaN, which no range takes, so the check that follows refuses it with its own message.
 */
export const nullableWhole: Reader<number | null | undefined> = (req, name) => {
  const v = field(req, name)
  if (v === undefined) return undefined
  if (blank(v)) return null
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(t) ? Number(t) : NaN
}

/** An id that the app's type names as text: checked as `id` checks it, and taken as its digits. */
export const idText: Reader<string> = (req, name) => String(id(req, name))

/** One of a few numbers, sent as a number or its text; undefined for any other value, which the transition refuses. */
export const oneOf =
  <const V extends number>(...values: V[]): Reader<V | undefined> =>
  (req, name) => {
    const t = optionalText(req, name).trim()
    return values.find((v) => String(v) === t)
  }
