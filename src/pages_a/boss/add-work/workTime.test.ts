/*
 * Checks the form's time and money arithmetic with fixed inputs: the half-hour slots, today's
 * remaining slots, tomorrow's date, units per worker and totals. The functions are pure once a
 * date is passed in, so no clock is faked. Units feed the total: hours from getWorkTime become a
 * factor of getTotalAmount, where empty text means that there is no amount yet.
 */
import { describe, it, expect } from 'vitest'
import {
  hourTimeDetailList,
  hourTimeDetailListTwo,
  slotsForToday,
  tomorrowDate,
  getWorkTime,
  getTotalAmount,
  piecesTotal,
  endAfterStart,
} from './workTime'

/**
 * Months count from 0, so 11 is December.
 */
const at = (h: number, m: number) => new Date(2026, 11, 28, h, m)

describe('slot tables', () => {
  it('hold 48 half hours each, the end table half an hour after the start table', () => {
    expect(hourTimeDetailList).toHaveLength(48)
    expect(hourTimeDetailListTwo).toHaveLength(48)
    // Entries 18 and 35 are the default hours: 18 × 30 minutes is 09:00, and (35 + 1) × 30 is
    // 18:00.
    expect([hourTimeDetailList[0], hourTimeDetailList[18], hourTimeDetailList[47]]).toEqual(['00:00', '09:00', '23:30'])
    expect([hourTimeDetailListTwo[0], hourTimeDetailListTwo[35], hourTimeDetailListTwo[47]]).toEqual([
      '00:30',
      '18:00',
      '24:00',
    ])
  })
})

describe('the rule for today', () => {
  // At 10:10 the first 2 × 10 + 1 = 21 slots go, which leaves 10:30 first. At exactly 10:30 one
  // more goes, so a slot that begins now is not offered.
  it.each([
    { now: at(10, 10), start: '10:30', end: '11:00' },
    { now: at(10, 30), start: '11:00', end: '11:30' },
    { now: at(10, 40), start: '11:00', end: '11:30' },
    { now: at(0, 0), start: '00:30', end: '01:00' },
    { now: at(23, 10), start: '23:30', end: '24:00' },
    { now: at(23, 29), start: '23:30', end: '24:00' },
  ])('at $now.getHours():$now.getMinutes() starts at $start and ends at $end', ({ now, start, end }) => {
    const slots = slotsForToday(now)
    expect([slots.workStartTime, slots.workEndTime]).toEqual([start, end])
    expect(slots.startList[0]).toBe(start)
    expect(slots.endList[0]).toBe(end)
    expect(slots.startList).toHaveLength(slots.endList.length)
    expect(slots.startList.at(-1)).toBe('23:30')
  })

  it('leaves nothing to pick from 23:30 on', () => {
    // 2 × 23 + 2 drops all 48 entries, and the times fall back to the first slot pair although
    // neither list offers it.
    expect(slotsForToday(at(23, 30))).toEqual({
      startList: [],
      endList: [],
      workStartTime: '00:00',
      workEndTime: '00:30',
    })
    expect(slotsForToday(at(23, 59)).startList).toEqual([])
  })
})

it('tomorrow crosses the month and the year', () => {
  expect(tomorrowDate(at(9, 0))).toBe('2026-12-29')
  expect(tomorrowDate(new Date(2026, 11, 31, 23, 59))).toBe('2027-01-01')
  // 2027 is no leap year, so day 29 of February rolls over to 1 March.
  expect(tomorrowDate(new Date(2027, 1, 28, 8, 0))).toBe('2027-03-01')
})

// Equal times are refused, and 24:00 counts as 1440 minutes, which puts it after 23:30.
it.each([
  ['18:00', '09:00', true],
  ['09:30', '09:00', true],
  ['09:00', '09:00', false],
  ['18:00', '20:00', false],
  ['24:00', '23:30', true],
])('an end %s after a start %s is accepted: %s', (end, start, ok) => {
  expect(endAfterStart(end, start)).toBe(ok)
})

describe('units per worker', () => {
  // Started hours count in full: 09:00 to 10:30 is 1.5 hours and gives 2. Piece work and a missing
  // unit return the earlier value untouched, the text '12' included.
  it.each([
    { unit: 1, start: '09:00', end: '18:00', before: 5, units: 1 },
    { unit: '4', start: '09:00', end: '18:00', before: 5, units: 1 },
    { unit: 2, start: '09:00', end: '18:00', before: 1, units: 9 },
    { unit: '2', start: '09:00', end: '10:30', before: 1, units: 2 },
    { unit: 2, start: '22:00', end: '24:00', before: 1, units: 2 },
    { unit: 2, start: '14:00', end: '14:30', before: 9, units: 1 },
    { unit: 3, start: '09:00', end: '18:00', before: '12', units: '12' },
    { unit: '', start: '09:00', end: '18:00', before: 1, units: 1 },
  ])('unit $unit from $start to $end gives $units', ({ unit, start, end, before, units }) => {
    expect(getWorkTime(unit, start, end, before)).toBe(units)
  })
})

describe('total', () => {
  // Exact decimals matter at the half cent: 3 × 0.335 is 1.005, which rounds up to 1.01, while
  // floats could land just below it. A positive price of 0.004 still gives the text 0.00, not an
  // empty total.
  it.each([
    { need: '3', units: 9, price: '25.5', total: '688.50' },
    { need: 3, units: 1, price: 0.335, total: '1.01' },
    { need: '1', units: 1, price: '1.005', total: '1.01' },
    { need: '1', units: 1, price: '0.004', total: '0.00' },
    { need: '7', units: 3, price: '0.1', total: '2.10' },
    { need: '2', units: '12', price: '.5', total: '12.00' },
    { need: '100', units: 24, price: '999.99', total: '2399976.00' },
  ])('$need × $units × $price = $total', ({ need, units, price, total }) => {
    expect(getTotalAmount(need, units, price)).toBe(total)
  })

  it.each([
    ['an empty head count', '', 1, '20'],
    ['a typed zero head count', '0', 1, '20'],
    ['a price of 0.00', '2', 1, '0.00'],
    ['a negative price', '2', 1, '-5'],
    ['no units', '2', 0, '20'],
    ['negative units', '2', -2, '20'],
    ['a price that is not a number', '2', 1, '2.5.1'],
    ['a missing price', '2', 1, undefined],
  ])('is empty with %s', (_name, need, units, price) => {
    expect(getTotalAmount(need, units, price)).toBe('')
  })
})

// The result is text, and empty rather than 0 or NaN while either side cannot be used.
it.each([
  ['12', '3', '36'],
  ['12', '', ''],
  ['', '3', ''],
  ['abc', '3', ''],
])('pieces %s × head count %s = "%s"', (pieces, need, total) => {
  expect(piecesTotal(pieces, need)).toBe(total)
})
