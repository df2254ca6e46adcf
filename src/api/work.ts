// Work orders.
import { get } from '@/utils/http.interceptor'
import { asAmount } from '@/utils/loose'

/** Pending applications and completion requests over all of the boss's orders. */
export interface WorkRecordCounters {
  applyNum: number | string
  applyFinishNum: number | string
}

export function getWorkRecord() {
  return get<WorkRecordCounters>('/api/work/record')
}

/** What waits for the boss: the two counters added as numbers (they may arrive as text or be left out). */
export function pendingCount(counters: Partial<WorkRecordCounters> | null | undefined): number {
  const n = (v: unknown) => asAmount(v) ?? 0
  return n(counters?.applyFinishNum) + n(counters?.applyNum)
}
