// Amounts as pages show them.
import { asAmount } from './loose'

/** An amount as the server wrote it ("12.50" stays "12.50"); "--" when it is no amount. */
export function shownAmount(value: unknown): string {
  return asAmount(value) === null ? '--' : String(value).trim()
}

/** a − b worked out in whole cents and shown without float noise or padding (1000 − 400.1 is "599.9"). */
export function differenceShown(a: unknown, b: unknown): string {
  const x = asAmount(a)
  const y = asAmount(b)
  if (x === null || y === null) return '--'
  return String((Math.round(x * 100) - Math.round(y * 100)) / 100)
}
