// The order actions of the boss's posted-orders list and order detail: which a state offers, the reasons of a
// cancellation (the pages they open are built in src/pageLinks.ts).
import type { WorkOrder } from '@/api/work'
import { showToast } from '@/platform/feedback'
import { LOAD_FAILED } from '@/utils/http.interceptor'
import { asAmount, asWhole } from '@/utils/loose'
import { isRefused } from './orderWords'

/** The reasons of a cancellation (and of a dismissal); "其他" leaves the reason for the boss to write. */
export const CANCEL_REASONS = [
  '工作需求变动',
  '临时突发状况',
  '工人态度恶劣',
  '工期取消或延后',
  '不可抗力因素(天气恶劣、疫情、自然灾害等)',
  '其他',
] as const

/** The reason text that choosing a reason gives. */
export function reasonText(choice: string): string {
  return choice === '其他' ? '' : choice
}

export type OrderButton =
  'invoice' | 'cancel' | 'alternates' | 'roster' | 'repost' | 'applications' | 'finishAll' | 'renew'

type StateFields = Pick<WorkOrder, 'status' | 'workStatus'>

/** The buttons of a card in their order, each only in the states that allow it. */
export function orderButtons(order: StateFields): OrderButton[] {
  const status = asWhole(order.status)
  const refused = isRefused(order)
  const shown: [OrderButton, boolean][] = [
    ['invoice', status === 4],
    ['cancel', (status === 1 && !refused) || status === 2 || status === 3],
    ['alternates', status === 2],
    ['roster', status === 2 || status === 3 || status === 4],
    ['repost', (status === 1 && refused) || status === 4 || status === 5],
    ['applications', status === 2],
    ['finishAll', status === 3],
    ['renew', status === 4],
  ]
  return shown.filter(([, on]) => on).map(([b]) => b)
}

/** Delete stands where re-post does: a refused review, a completed or a cancelled order. */
export function canDelete(order: StateFields): boolean {
  return orderButtons(order).includes('repost')
}

export type DetailButton = Exclude<OrderButton, 'invoice'> | 'delete'

/** The order detail's footer: the list's buttons without the invoice line, with delete before the roster or
 * the re-post. */
export function detailButtons(order: StateFields): DetailButton[] {
  const shown: DetailButton[] = orderButtons(order).filter((b) => b !== 'invoice')
  if (canDelete(order))
    shown.splice(
      shown.findIndex((b) => b === 'roster' || b === 'repost'),
      0,
      'delete',
    )
  return shown
}

/**
 * The penalty of a cancellation or a dismissal as read; null, with "加载失败" said, when the answer holds no
 * amount: an unknown penalty is no free step, so the pop-up stays shut.
 */
export function readPenalty(value: unknown): number | string | null {
  if (asAmount(value) !== null) return value as number | string
  showToast({ title: LOAD_FAILED, icon: 'none' })
  return null
}

/** The tips box names a penalty only for an amount above 0. */
export function namesPenalty(amount: unknown): boolean {
  return (asAmount(amount) ?? 0) > 0
}

/** Only an amount of exactly 0 cancels at once; any other goes through the penalty notice. */
export function cancelsFree(amount: unknown): boolean {
  return asAmount(amount) === 0
}
