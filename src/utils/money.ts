// Amounts as pages show them.
import { asAmount } from './loose'

/** a − b worked out in whole cents and shown without float noise or padding (1000 − 400.1 is "599.9"). */
export function differenceShown(a: unknown, b: unknown): string {
  const x = asAmount(a)
  const y = asAmount(b)
  if (x === null || y === null) return '--'
  return String((Math.round(x * 100) - Math.round(y * 100)) / 100)
}
