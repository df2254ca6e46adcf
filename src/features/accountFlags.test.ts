/*
 * Runs tables of flag values through the account gates and tables of dictionary answers through
 * serviceTel, covering numeric text, missing values and wrong shapes.
 */
import { describe, it, expect } from 'vitest'
import { isCompanyCertified, isPromoter, isRealNameVerified, lacksBankCard } from './accountFlags'
import { serviceTel } from '@/api/dict'

describe('account gates', () => {
  it.each([
    [3, true],
    ['3', true],
    [1, false],
    [2, false],
    [4, false],
    ['', false],
    [undefined, false],
  ])('real name and company state %j pass the gate: %s', (state, passes) => {
    // The cast lets text and undefined through where the declared type might refuse them.
    expect(isRealNameVerified({ isRealName: state as never })).toBe(passes)
    expect(isCompanyCertified({ isEnterpriseCertification: state as never })).toBe(passes)
  })

  it('promoters are 1 alone; only the number 0 lacks a bank card', () => {
    expect([1, '1', 0, 2, undefined].map((v) => isPromoter({ isPromoter: v as never }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    expect([0, '0', 1, undefined, null, false].map((v) => lacksBankCard({ isBindCard: v as never }))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    expect(lacksBankCard(null)).toBe(false)
  })
})

describe('service numbers', () => {
  // An index past the end, an entry without a value and an answer that is no list all give empty
  // text; spaces around a number are cut.
  it.each([
    [[{ value: '400-1' }, { value: '400-2' }], 1, '400-2'],
    [[{ value: '400-1' }], 1, ''],
    [[{ value: ' 400-1 ' }], 0, '400-1'],
    [[{}], 0, ''],
    [null, 0, ''],
    [{ value: '400-1' }, 0, ''],
  ])('%j at %i gives %j', (entries, index, number) => {
    expect(serviceTel(entries, index)).toBe(number)
  })
})
