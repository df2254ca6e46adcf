/*
 * Pins down the rules of the grab filter and the query it turns into. Each table row is laid over
 * an empty choice and put through both the refusal check and the group count, so a row states only
 * what it changes. A last case builds a whole query from a place and a choice and compares every
 * field.
 */
import { describe, it, expect } from 'vitest'
import { emptyChoice, refusal, activeGroups, grabQuery, type FilterChoice } from './grabFilter'

/**
 * Spreads over a fresh emptyChoice, so fields a case leaves out are '' or [].
 */
const choice = (c: Partial<FilterChoice>): FilterChoice => ({ ...emptyChoice(), ...c })

describe('the grab filter’s checks and count', () => {
  it.each([
    { name: 'nothing chosen', c: {}, refused: null, count: 0 },
    {
      name: 'a start day and two industries',
      c: { startDay: '2026-12-29', industryIds: [2, 4] },
      refused: null,
      count: 2,
    },
    { name: 'an end day alone', c: { endDay: '2026-12-29' }, refused: null, count: 1 },
    { name: 'both days one group', c: { startDay: '2026-12-29', endDay: '2026-12-29' }, refused: null, count: 1 },
    {
      name: 'a start after the end',
      c: { startDay: '2026-12-30', endDay: '2026-12-29' },
      refused: '结束时间不得早于开始时间',
      count: 1,
    },
    {
      name: 'lowest 100, highest 50',
      c: { minPrice: '100', maxPrice: '50' },
      refused: '收益最大值不得小于最小值',
      count: 1,
    },
    { name: 'lowest 100, no highest', c: { minPrice: '100' }, refused: null, count: 1 },
    { name: 'a highest alone', c: { maxPrice: '50' }, refused: null, count: 1 },
    { name: 'equal bounds', c: { minPrice: '50', maxPrice: '50.0' }, refused: null, count: 1 },
    {
      name: 'decimal bounds',
      c: { minPrice: '12.5', maxPrice: '12.4' },
      refused: '收益最大值不得小于最小值',
      count: 1,
    },
    {
      name: 'every group',
      c: {
        startDay: '2026-12-29',
        minPrice: '1',
        timeUnit: 2,
        experience: 1,
        industryIds: [1],
        districts: ['天河区'],
      } as Partial<FilterChoice>,
      refused: null,
      count: 6,
    },
  ])('$name', ({ c, refused, count }) => {
    // Pay must be compared as numbers: as text '100' sorts before '50' and that row would pass,
    // while 50 and 50.0 differ by 0 and are accepted.
    expect(refusal(choice(c))).toBe(refused)
    // A refusal does not lower the count: a start after the end is refused and still counts 1.
    expect(activeGroups(choice(c))).toBe(count)
  })
})

describe('the grab query', () => {
  it('sends days as start and end of day, lists joined by ",", pay as typed', () => {
    const place = { province: '广东省', city: '广州市', latitude: 23.1, longitude: 113.3 }
    const c = choice({
      industryIds: [2, 4],
      districts: ['天河区', '海珠区'],
      startDay: '2026-12-29',
      endDay: '2026-12-31',
      timeUnit: 3,
      experience: 2,
      minPrice: '30',
    })
    // No identityType is passed, so the result has no such key; toEqual does not look at key
    // order.
    expect(grabQuery(place, c, 3, 1)).toEqual({
      area: '天河区,海珠区',
      province: '广东省',
      city: '广州市',
      latitude: 23.1,
      longitude: 113.3,
      startTime: '2026-12-29 00:00:00',
      endTime: '2026-12-31 23:59:59',
      isExperience: 2,
      industryIds: '2,4',
      minPrice: '30',
      maxPrice: '',
      timeUnit: 3,
      type: 3,
      noThreshold: 1,
    })
  })
})
