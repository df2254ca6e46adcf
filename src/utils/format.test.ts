/*
 * Pins the text that parseTime and $json2Query produce. The dates are built and read in local
 * time, so the expected strings hold in any time zone, and the last case feeds a written query
 * back through parseUrl to prove that both sides agree.
 */
import { describe, it, expect } from 'vitest'
import { parseTime, $json2Query } from './format'
import { parseUrl } from '../platform/query'

describe('parseTime', () => {
  // Months count from 0, so 11 is December; hour 9, minute 5 and second 7 need the padding zero.
  const moment = new Date(2026, 11, 27, 9, 5, 7) // a Sunday, local time

  it.each([
    ['no time', undefined],
    ['0', 0],
    ['empty text', ''],
    ['null', null],
  ])('gives null for %s', (_n, value) => {
    expect(parseTime(value)).toBeNull()
  })

  it('reads seconds (10 digits) and milliseconds alike, as number or digit text', () => {
    const ms = moment.getTime()
    const s = Math.floor(ms / 1000)
    expect(parseTime(s)).toBe('2026-12-27 09:05:07')
    expect(parseTime(String(s))).toBe('2026-12-27 09:05:07')
    expect(parseTime(ms)).toBe('2026-12-27 09:05:07')
    // 12 digits are milliseconds, not seconds
    expect(parseTime(100000000000, '{y}')).toBe(String(new Date(100000000000).getFullYear()))
  })

  it('reads "-" and "T" texts with milliseconds as local time', () => {
    expect(parseTime('2026-12-27T09:05:07.123')).toBe('2026-12-27 09:05:07')
    expect(parseTime('2026-12-27 09:05:07')).toBe('2026-12-27 09:05:07')
    // JavaScript reads a bare "2026-12-27" as UTC midnight; with slashes it is local midnight,
    // hence 00:00 everywhere.
    expect(parseTime('2026-12-27', '{y}-{m}-{d} {h}:{i}')).toBe('2026-12-27 00:00')
  })

  it('fills the pattern: padded fields, the weekday character, the last letter deciding', () => {
    expect(parseTime(moment, '{h}:{i}')).toBe('09:05')
    expect(parseTime(moment, '{a}')).toBe('日')
    // The repeated group in the pattern keeps its last letter, so {yyyy} looks up y.
    expect(parseTime(moment, '{yyyy}/{m}/{d} 周{a}')).toBe('2026/12/27 周日')
  })

  it('writes zeros for an unreadable date', () => {
    expect(parseTime('not a date')).toBe('0-0-0 0:0:0')
  })
})

describe('$json2Query', () => {
  it('keeps set values and digits, drops null, empty text and false', () => {
    expect($json2Query({ province: '广东省', city: '', latitude: 0, longitude: null })).toBe(
      `province=${encodeURIComponent('广东省')}&latitude=0`,
    )
    // "0" stays because it holds a digit, and a single blank because it is not empty text.
    expect($json2Query({ a: false, b: undefined, c: '0', d: ' ' })).toBe('c=0&d=%20')
  })

  it('encodes values so that the runtime reads back what was written', () => {
    const record = { address: 'A&B=C#1?x', city: '深圳市' }
    expect(parseUrl('/pages_a/common/choose-address/choose-address?' + $json2Query(record)).query).toEqual(record)
  })
})
