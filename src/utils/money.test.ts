/*
 * Checks the texts shown for single amounts and for the difference of two.
 */
import { describe, it, expect } from 'vitest'
import { differenceShown } from './money'
import { amountText } from './loose'

describe('amounts as shown', () => {
  it.each([
    [0, '0'],
    ['12.50', '12.50'],
    [' 7 ', '7'],
    ['', '--'],
    [null, '--'],
    ['abc', '--'],
    [Number.NaN, '--'],
  ])('%j shows %j', (value, shown) => expect(amountText(value)).toBe(shown))

  // '0.3' − '0.1' becomes 30 − 10 = 20 cents, then 0.2; plain float subtraction would give
  // 0.19999999999999998.
  it.each([
    [1000, 400, '600'],
    [1000, 400.1, '599.9'],
    ['0.3', '0.1', '0.2'],
    [0, 0, '0'],
    [1000, undefined, '--'],
  ])('%j − %j shows %j', (a, b, shown) => expect(differenceShown(a, b)).toBe(shown))
})
