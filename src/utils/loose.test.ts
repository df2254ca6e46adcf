/*
 * Feeds tables of raw values to the readers in ./loose and compares each result with the reading
 * listed beside it. The first table puts every row through both asWhole and sameCode, so the two
 * must agree on what counts as a code. The later tables cover ids, amounts, lists and screen
 * texts, where a rejected value gives null, false, an empty list or "--".
 */
import { describe, it, expect } from 'vitest'
import { asWhole, sameCode, sameId, asAmount, asRows, amountText, wholeText, textsOf, idsOf } from './loose'

describe('loose values', () => {
  // what the server or storage may hand over where a code, flag or id belongs
  it.each([
    [0, 0],
    [200, 200],
    [-2, -2],
    ['0', 0],
    [' 200 ', 200],
    ['-3', -3],
    ['\t4015\n', 4015],
    [' ', null],
    ['\n', null],
    ['', null],
    [[], null],
    [[0], null],
    ['0x0', null],
    ['0.0e3', null],
    ['0.0', null],
    ['1e3', null],
    ['+1', null],
    ['- 1', null],
    ['1 2', null],
    [null, null],
    [undefined, null],
    [true, null],
    [false, null],
    [{}, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1.5, null],
  ])('%j as a code is %j', (value, expected) => {
    expect(asWhole(value)).toBe(expected)
    // A rejected value is tried against 0 because Number() turns '', ' ', [], null and false into
    // 0; asWhole gives null instead, and null === 0 is false.
    if (expected === null) expect(sameCode(value, 0)).toBe(false)
    else expect(sameCode(value, expected)).toBe(true)
  })

  it('matches ids by number, never a blank against 0', () => {
    expect(sameId(7, '7')).toBe(true)
    expect(sameId(' 7', 7)).toBe(true)
    expect(sameId('', 0)).toBe(false)
    // Two absent ids do not match: without the null check in sameId, null === null would join two
    // records that have no id.
    expect(sameId(null, null)).toBe(false)
    expect(sameId('7a', 7)).toBe(false)
  })

  it.each([
    ['0.00', 0],
    ['12.5', 12.5],
    [' 3 ', 3],
    [12.5, 12.5],
    ['-1.25', -1.25],
    ['', null],
    [' ', null],
    ['1,000', null],
    ['0x10', null],
    ['1e3', null],
    ['.5', null],
    [null, null],
    [true, null],
  ])('%j as an amount is %j', (value, expected) => {
    expect(asAmount(value)).toBe(expected)
  })

  // The object with a length of 1 resembles a list but fails Array.isArray, and the nested [] is
  // dropped although its typeof is 'object'.
  it.each([
    [123, []],
    ['abc', []],
    [null, []],
    [{ 0: { id: 1 }, length: 1 }, []],
    [[1, 'a', null, [], { id: 2 }, undefined, true], [{ id: 2 }]],
  ])('%j as a list is %j', (value, rows) => {
    expect(asRows(value)).toEqual(rows)
  })

  it.each([
    [123, []],
    ['天河区', []],
    [
      ['天河区', null, 1, { name: 'x' }, '海珠区'],
      ['天河区', '海珠区'],
    ],
  ])('%j as a list of names is %j', (value, names) => {
    expect(textsOf(value)).toEqual(names)
  })

  // A kept id keeps its type: ' 13 ' is trimmed to the text '13', while 12 and -1 stay numbers.
  it.each([
    [
      [12, ' 13 ', '0x1', 1.5, null, {}, '', -1],
      [12, '13', -1],
    ],
    [{ 0: 12 }, []],
    [null, []],
  ])('ids %j', (value, ids) => {
    expect(idsOf(value)).toEqual(ids)
  })

  it.each([
    ['12.50', false, '12.50'],
    [' 3 ', false, '3'],
    [0, false, '0'],
    ['-99999.5', false, '-99999.5'],
    ['-99999.5', true, '--'],
    ['NaN', false, '--'],
    [undefined, false, '--'],
    ['', true, '--'],
    [Number.NaN, false, '--'],
  ])('%j as an amount on screen (earned %s) is %j', (value, earned, text) => {
    expect(amountText(value, earned)).toBe(text)
  })

  it.each([
    [23, '23'],
    ['23', '23'],
    ['NaN', '--'],
    [null, '--'],
    [22.5, '--'],
  ])('%j as a whole count on screen is %j', (value, text) => {
    expect(wholeText(value)).toBe(text)
  })
})
