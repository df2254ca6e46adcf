// A new long-term order as the form holds it and sends it, its checks in their order, and the renewal's prefill.
import type { LongOrderBody, LongTermOrder, LongTermPickedWorker } from '@/api/workLongTerm'
import { asRows, asWhole } from '@/utils/loose'
import { dayText } from './longDays'

/** How far ahead the last selectable day lies: 30 days. */
export const DAY_RANGE_MS = 2_592_000_000

export function emptyOrder(): LongOrderBody {
  return {
    address: '',
    endTime: '',
    isAccept: 0,
    startTime: '',
    workDesc: '',
    workerList: [],
    workerUnitPrice: '',
    workerListLength: '',
  }
}

/** The date picker's bounds, fixed when the form opens: today and the day 30 days on. */
export function dayBounds(now: Date): { min: Date; max: Date; minText: string; maxText: string } {
  const max = new Date(now.getTime() + DAY_RANGE_MS)
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return { min, max, minText: dayText(now), maxText: dayText(max) }
}

/** The toast of the first check that fails, in their order; null when the order may go. */
export function firstFailedCheck(form: LongOrderBody, picked: readonly LongTermPickedWorker[]): string | null {
  if (!form.startTime) return '请选择开始时间'
  if (!form.endTime) return '请选择结束时间'
  if (String(form.workerUnitPrice).trim() === '') return '请填写工人单价'
  if (!picked.length) return '请选择工人'
  if (!form.workDesc) return '请填写简短工作描述'
  return null
}

/** The body in its field order, the workers as their ids in pick order. */
export function orderBody(form: LongOrderBody, picked: readonly LongTermPickedWorker[]): LongOrderBody {
  return {
    address: form.address,
    endTime: form.endTime,
    isAccept: form.isAccept,
    startTime: form.startTime,
    workDesc: form.workDesc,
    workerList: picked.map((w) => w.accountId),
    workerUnitPrice: form.workerUnitPrice,
    workerListLength: form.workerListLength,
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What the renewal copies from the old order: the place, the applications, the work, the price and workers. */
export function renewalOf(order: Partial<LongTermOrder>): {
  fields: Pick<LongOrderBody, 'address' | 'isAccept' | 'workDesc' | 'workerUnitPrice'>
  workers: LongTermPickedWorker[]
} {
  const list = asRows<LongTermPickedWorker>(order.list)
  return {
    fields: {
      address: text(order.address),
      isAccept: asWhole(order.isAccept) === 1 ? 1 : 0,
      workDesc: text(order.workDesc),
      workerUnitPrice: text(order.workerUnitPrice),
    },
    workers: list.filter((w): w is LongTermPickedWorker => typeof w === 'object' && w !== null && 'accountId' in w),
  }
}
