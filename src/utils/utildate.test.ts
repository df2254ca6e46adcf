/*
 * Runs the five date formatters over one fixed local date, over values that hold no date, over the
 * current time and over a server text. The formatters are picked by name from the default export,
 * so a renamed key fails here.
 */
import { describe, it, expect } from 'vitest'
import utildate from './utildate'

describe('utildate', () => {
  // Months count from 0, so this is 5 January; the single digits make every padded part show its
  // zero.
  const d = new Date(2026, 0, 5, 7, 8, 9)
  it.each([
    ['setFormatDateym', '2026-01'],
    ['setFormatDateymd', '2026-01-05'],
    ['setFormatDateAll', '2026-01-05 07:08:09'],
    ['setFormatDateAllstart', '2026-01-05 00:00:00'],
    ['setFormatDateAllend', '2026-01-05 23:59:59'],
  ] as const)('%s', (name, expected) => {
    expect(utildate[name](d)).toBe(expected)
    expect(utildate[name](d.getTime())).toBe(expected)
  })

  it.each([null, undefined, '', '  ', 'not a date', Number.NaN])(
    'give "" for a missing or unreadable date (%j), so an unset filter date goes out empty',
    (value) => {
      for (const name of [
        'setFormatDateym',
        'setFormatDateymd',
        'setFormatDateAllstart',
        'setFormatDateAllend',
      ] as const)
        expect(utildate[name](value), name).toBe('')
      // undefined is left out here because the default parameter turns it into the current time.
      if (value !== undefined) expect(utildate.setFormatDateAll(value)).toBe('')
    },
  )

  it('formats now when called without a date', () => {
    expect(utildate.setFormatDateAll()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('reads the server texts as local time', () => {
    expect(utildate.setFormatDateymd('2026-01-05T23:30:00.000')).toBe('2026-01-05')
  })
})
