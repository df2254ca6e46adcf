// The server's loose values, one reading each: codes, flags and ids are whole numbers written as numbers or as
// digit texts; amounts and counts are decimal numbers. Anything else is no number at all, so a blank, a list,
// "0x0" or "0.0e3" never reads as 0.

const WHOLE = /^-?\d+$/
const DECIMAL = /^-?\d+(\.\d+)?$/

function read(value: unknown, form: RegExp): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return form.test(text) ? Number(text) : null
}

/** A response code, flag or id as a number; null when it is not one. */
export function asWhole(value: unknown): number | null {
  const n = read(value, WHOLE)
  return n !== null && Number.isInteger(n) ? n : null
}

/** Whether a code or flag is the wanted number. */
export function sameCode(value: unknown, wanted: number): boolean {
  return asWhole(value) === wanted
}

/** Whether two ids name the same record (7 and "7" do; "" and 0 do not). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asWhole(a)
  return x !== null && x === asWhole(b)
}

/** An amount or count as a decimal number ("0.00" is 0, "12.5" is 12.5); null when it is not one. */
export function asAmount(value: unknown): number | null {
  return read(value, DECIMAL)
}

/** Nothing stored or sent: absent, null or empty text. */
export function isBlank(value: unknown): value is '' | null | undefined {
  return value === undefined || value === null || value === ''
}

/** Text with something in it besides blanks. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** A record as sent: anything but a plain object (null, a list, a number, text) is none. */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): Partial<T> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : null
}

/** A list as sent: anything but an array is an empty list, and entries that are not records are dropped. */
export function asRows<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row))
}

/**
 * An amount for the screen: the server's text when it reads as an amount ("12.50" stays "12.50"), "--" when it
 * does not; `earned` also draws a negative amount as "--", since no wage is earned below zero.
 */
export function amountText(value: unknown, earned = false): string {
  const n = asAmount(value)
  if (n === null || (earned && n < 0)) return '--'
  return typeof value === 'string' ? value.trim() : String(n)
}

/** A whole count for the screen (an age, a number of people): its digits, "--" when it is not one. */
export function wholeText(value: unknown): string {
  const n = asWhole(value)
  return n === null ? '--' : String(n)
}

/** A list of ids as sent: anything but an array is empty; entries that are no whole number nor its text are dropped. */
export function idsOf(value: unknown): (number | string)[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((v): v is number | string => (typeof v === 'number' || typeof v === 'string') && asWhole(v) !== null)
    .map((v) => (typeof v === 'string' ? v.trim() : v))
}

/** A list of names as sent: anything but an array is empty, and entries that are not text are dropped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}
