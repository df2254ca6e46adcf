// What the settlement pages share: the words of a worker's place, which row buttons a
// record shows, the pre-check before a payment page, and the payment page's address.
import { pageUrl } from '@/pages'
import { sameCode } from '@/utils/loose'
import { toldByClient } from '@/utils/http.interceptor'
import { getTotalAmount, type LongTermId, type SettlementOrder } from '@/api/workLongTerm'

/** The worker's records of one order, or the quick settlement of a whole order. */
export type RecordListKind = 'worker' | 'order'

export const NO_SETTLEABLE_TEXT = '暂无可结算人员'

function wordOf(words: readonly string[], value: unknown, first = 0): string {
  for (let i = 0; i < words.length; i++) if (sameCode(value, first + i)) return words[i]
  return ''
}

/** A worker's place in an order, as the state filter names it. */
export const workerStateWord = (status: unknown) => wordOf(['正常', '已取消', '部分结算'], status, 1)

export type RecordButton = 'edit' | 'settle'

/** The worker's records hide both for a cancelled day and "结算" for a settled one; quick settlement shows both. */
export function recordButtons(kind: RecordListKind, status: unknown): RecordButton[] {
  if (kind === 'order') return ['edit', 'settle']
  if (sameCode(status, 3)) return []
  return sameCode(status, 2) ? ['edit'] : ['edit', 'settle']
}

/** The buttons of a worker of an order: no settling or dismissal once cancelled. */
export function orderWorkerButtons(status: unknown): ('settle' | 'fire' | 'records')[] {
  return sameCode(status, 2) ? ['records'] : ['settle', 'fire', 'records']
}

/** The payment page of these records; the route encodes the joined ids once. */
export function payPage(ids: readonly unknown[]): string {
  return pageUrl('pages_a/boss/longPay/longPay', { ids: ids.join(',') })
}

/** The server's pre-check of records before their payment page: true on code 0 only. */
export function preCheck(ids: LongTermId[]): Promise<boolean> {
  return getTotalAmount(ids).then(
    (answer) => sameCode(answer.code, 0),
    (err: unknown) => {
      toldByClient(err)
      return false
    },
  )
}

/** The settlement order as the payment page holds it: 0s and no id until an answer with a record arrives. */
export interface ShownSettlementOrder {
  id: LongTermId | ''
  orderNo: string | number
  payMoney: unknown
  platformFee: unknown
}

export function readSettlementOrder(data: unknown): ShownSettlementOrder {
  const d = (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as Partial<SettlementOrder>
  const id = typeof d.id === 'number' || (typeof d.id === 'string' && d.id.trim() !== '') ? d.id : ''
  const orderNo = typeof d.orderNo === 'string' || typeof d.orderNo === 'number' ? d.orderNo : 0
  return { id, orderNo, payMoney: d.payMoney ?? 0, platformFee: d.platformFee ?? 0 }
}

/**
 * The days of workers added to a running order, compared as calendar days: none after the order's last day;
 * from today once the order has begun, else from its first day.
 */
export function addingDays(today: string, startTime: string, endTime: string): { startTime: string } | null {
  if (today > endTime) return null
  return { startTime: today > startTime ? today : startTime }
}
