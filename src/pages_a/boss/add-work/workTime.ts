// The work-order form's date, half-hour slots, units per worker and total.
import { parseTime } from '@/utils/format'
import { asAmount, sameCode } from '@/utils/loose'

function hhmm(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return `${h < 10 ? '0' : ''}${h}:${m < 10 ? '0' : ''}${m}`
}

/** Start slots: "00:00" to "23:30"; entry k lies k half hours after midnight. */
export const hourTimeDetailList: readonly string[] = Array.from({ length: 48 }, (_, k) => hhmm(k * 30))
/** End slots: "00:30" to "24:00"; entry k lies half an hour after start slot k. */
export const hourTimeDetailListTwo: readonly string[] = Array.from({ length: 48 }, (_, k) => hhmm((k + 1) * 30))

export const DEFAULT_START_INDEX = 18
export const DEFAULT_END_INDEX = 35
export const DEFAULT_START = hourTimeDetailList[DEFAULT_START_INDEX]
export const DEFAULT_END = hourTimeDetailListTwo[DEFAULT_END_INDEX]

export function dateText(date: Date): string {
  return parseTime(date, '{y}-{m}-{d}') ?? ''
}

export function tomorrowDate(now: Date = new Date()): string {
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
}

export function isToday(date: string, now: Date = new Date()): boolean {
  return date === dateText(now)
}

/** Minutes after midnight of an "HH:MM" text ("24:00" is 1440); NaN for anything else. */
export function minutesOf(time: string): number {
  const m = /^(\d{2}):(\d{2})$/.exec(time)
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

export interface SlotState {
  startList: string[]
  endList: string[]
  workStartTime: string
  workEndTime: string
}

/** Today's slots: what lies before the next half hour is gone; from 23:30 on nothing is left. */
export function slotsForToday(now: Date = new Date()): SlotState {
  const h = now.getHours()
  const dropped = now.getMinutes() < 30 ? 2 * h + 1 : 2 * h + 2
  const startList = hourTimeDetailList.slice(dropped)
  const endList = hourTimeDetailListTwo.slice(dropped)
  return {
    startList,
    endList,
    workStartTime: startList[0] ?? '00:00',
    workEndTime: endList[0] ?? '00:30',
  }
}

export function fullSlots(): SlotState {
  return {
    startList: [...hourTimeDetailList],
    endList: [...hourTimeDetailListTwo],
    workStartTime: DEFAULT_START,
    workEndTime: DEFAULT_END,
  }
}

/** An end is accepted only when it lies after the start. */
export function endAfterStart(end: string, start: string): boolean {
  return minutesOf(end) > minutesOf(start)
}

/** Units each worker is paid for: one day or job, the started hours, or (piece work, no unit) unchanged. */
export function getWorkTime(timeUnit: unknown, workStartTime: string, workEndTime: string, workTime: unknown): unknown {
  if (sameCode(timeUnit, 1) || sameCode(timeUnit, 4)) return 1
  if (sameCode(timeUnit, 2)) return Math.ceil((minutesOf(workEndTime) - minutesOf(workStartTime)) / 60)
  return workTime
}

interface Decimal {
  digits: bigint
  scale: number
}

// A factor as an exact decimal, or null when it is empty, not a plain positive number, or 0.
function positiveDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null
    text = String(value)
    if (/e/i.test(text)) text = value.toFixed(12)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[1] === '' && !m[2])) return null
  const fraction = m[2] ?? ''
  const digits = BigInt((m[1] || '0') + fraction)
  return digits > 0n ? { digits, scale: fraction.length } : null
}

/**
 * head count × units × unit price in yuan, worked in whole cents and rounded half up, written with two
 * decimals; empty text when a factor is missing, 0 or not a positive number.
 */
export function getTotalAmount(needNum: unknown, workTime: unknown, unitPrice: unknown): string {
  let product: Decimal = { digits: 1n, scale: 0 }
  for (const value of [needNum, workTime, unitPrice]) {
    const f = positiveDecimal(value)
    if (!f) return ''
    product = { digits: product.digits * f.digits, scale: product.scale + f.scale }
  }
  const denominator = 10n ** BigInt(product.scale)
  const scaled = product.digits * 100n
  let cents = scaled / denominator
  if ((scaled % denominator) * 2n >= denominator) cents += 1n
  const yuan = cents / 100n
  const rest = cents % 100n
  return `${yuan}.${rest < 10n ? '0' : ''}${rest}`
}

/** Pieces over all workers for piece work; empty while that is 0 or not a number. */
export function piecesTotal(workTime: unknown, needNum: unknown): string {
  const pieces = asAmount(workTime)
  const workers = asAmount(needNum)
  if (pieces === null || workers === null || pieces * workers === 0) return ''
  return String(pieces * workers)
}
