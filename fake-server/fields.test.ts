/*
 * Checks how the request readers pick, convert and refuse values. Each case wraps a body, and
 * where needed a query and path params, into a bare request, runs one reader on it and compares
 * the value or the thrown refusal.
 */
import { describe, it, expect } from 'vitest'
import { id, nullableText, nullableWhole, optionalNumber, text } from './fields'
import type { FakeRequest } from './types'

const req = (body: unknown, query: Record<string, string> = {}, params: Record<string, string> = {}): FakeRequest => ({
  method: 'GET',
  path: '/',
  headers: {},
  body,
  query,
  params,
})

describe('request fields', () => {
  // A body that is not an object, such as the text 'not json', is passed over, so the path's '3'
  // wins.
  it('reads the body first, then the query, then the path', () => {
    expect(text(req({ phone: '1' }, { phone: '2' }, { phone: '3' }), 'phone')).toBe('1')
    expect(text(req(undefined, { phone: '2' }, { phone: '3' }), 'phone')).toBe('2')
    expect(text(req('not json', {}, { phone: '3' }), 'phone')).toBe('3')
  })

  // Values that cannot be a text count as missing; -3 becomes '-3' and fails the digits check
  // instead.
  it.each([
    ['absent', {}, 'id不能为空'],
    ['blank', { id: '  ' }, 'id不能为空'],
    ['an object', { id: { n: 1 } }, 'id不能为空'],
    ['not digits', { id: '12a' }, 'id格式有误'],
    ['negative', { id: -3 }, 'id格式有误'],
  ])('refuses an id that is %s', (_name, body, message) => {
    expect(() => id(req(body), 'id')).toThrow(expect.objectContaining({ code: 500, message }))
  })

  it('takes an id as a number or a text of digits', () => {
    expect([id(req({ id: 12 }), 'id'), id(req(undefined, { id: '0012' }), 'id')]).toEqual([12, 12])
  })

  // Unguarded, Number('') would give 0 and Number(true) 1. 91 is a number but exceeds the limit of
  // 90.
  it.each([
    [31.5, 31.5],
    ['31.5', 31.5],
    ['', null],
    [true, null],
    [91, null],
    ['north', null],
  ])('reads the coordinate %j as %j', (value, expected) => {
    expect(optionalNumber(req({ latitude: value }), 'latitude', 90)).toBe(expected)
  })

  // toBe compares with Object.is, so NaN matches NaN.
  it.each([
    [undefined, undefined],
    [null, null],
    [' ', null],
    [' 99 ', 99],
    [16, 16],
    [16.5, NaN],
    ['16.0', NaN],
    ['abc', NaN],
    [true, NaN],
  ])('reads the whole number %j that may be null as %j', (value, expected) => {
    expect(nullableWhole(req({ age: value }), 'age')).toBe(expected)
  })

  it('reads a text that may be null, a number as its text, and refuses any other value', () => {
    expect([null, 'a', 5].map((v) => nullableText(req({ nation: v }), 'nation'))).toEqual([null, 'a', '5'])
    expect(nullableText(req({}), 'nation')).toBeUndefined()
    expect(() => nullableText(req({ image: ['a.png'] }), 'image')).toThrow(
      expect.objectContaining({ code: 500, message: 'image格式有误' }),
    )
  })
})
