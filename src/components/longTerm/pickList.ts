// The stored pick list of a long-term order being put together: the search pages merge into it, the pick
// list deletes from it, the forms read it, and the order list and a posted order end it.
import { getStorageSync, removeStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import type { LongTermPickedWorker } from '@/api/workLongTerm'

export const PICK_LIST_KEY = 'addLongWorkerList'

function isEntry(value: unknown): value is LongTermPickedWorker {
  return typeof value === 'object' && value !== null && 'accountId' in value
}

/** The stored entries, or null while no order is being put together (an empty array counts as present). */
export function readPickList(): LongTermPickedWorker[] | null {
  if (!storageKeys().includes(PICK_LIST_KEY)) return null
  const stored = getStorageSync(PICK_LIST_KEY)
  return Array.isArray(stored) ? stored.filter(isEntry) : null
}

export function writePickList(list: LongTermPickedWorker[]): void {
  setStorageSync(PICK_LIST_KEY, list)
}

export function endPickList(): void {
  removeStorageSync(PICK_LIST_KEY)
}

/**
 * The stored entries in their order, each replaced in its place by a ticked row with the same `accountId`
 * (compared as the server gives it); ticked rows that are new follow at the end, in list order.
 */
export function mergePicks(
  stored: readonly LongTermPickedWorker[],
  ticked: readonly LongTermPickedWorker[],
): LongTermPickedWorker[] {
  const result = [...stored]
  for (const row of ticked) {
    const at = result.findIndex((entry) => entry.accountId === row.accountId)
    if (at >= 0) result[at] = row
    else result.push(row)
  }
  return result
}

/** "已选择N人" for a count above 0, else empty. */
export function pickedText(count: number): string {
  return count > 0 ? `已选择${count}人` : ''
}
