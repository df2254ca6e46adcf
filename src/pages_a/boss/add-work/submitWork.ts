// What the work-order form checks before it creates an order, and how the payment of a new order starts.
import { asAmount, asWhole, isBlank, sameCode } from '@/utils/loose'
import { pageUrl } from '@/pages'
import { minutesOf, isToday } from './workTime'
import type { WorkOrderForm } from './workOrder'

/** Empty, or the number 0; a zero that the boss typed is text and counts as filled. */
function missing(value: unknown): boolean {
  return isBlank(value) || value === 0
}

/** Each factor of the total, with the toast that names it. */
const TOTAL_FACTORS = [
  ['needNum', '请填写人数'],
  ['workTime', '请填写工作时长'],
  ['unitPrice', '请填写工资'],
] as const

export interface SubmitContext {
  /** the designated former workers' ids */
  designated: string[]
  /** a picture or the video is still uploading */
  uploading: boolean
  now: Date
}

/**
 * The first check that the order fails: 'unit' when no time unit is chosen (the chooser opens, no toast),
 * else the toast of the failed check, or null when the order may go.
 */
export function firstFailedCheck(form: WorkOrderForm, ctx: SubmitContext): 'unit' | string | null {
  if (missing(form.timeUnit)) return 'unit'
  if (missing(form.content)) return '请填写需求内容'
  if (sameCode(form.timeUnit, 1) && (missing(form.workStartTime) || missing(form.workEndTime)))
    return '请填写开始或结束时间'
  if (missing(form.startTime)) return '请填写每天上班时间'
  if (missing(form.endTime)) return '请填写每天下班时间'
  if (missing(form.needNum)) return '请填写人数'
  if (missing(form.unitPrice)) return '请填写工资'
  if (missing(form.address)) return '请填写地址'
  if (missing(form.detail)) return '请填写工作详情'
  const headCount = asAmount(form.needNum)
  if (ctx.designated.length && headCount !== null && headCount < ctx.designated.length)
    return '招工人数不能小于预定人数'
  if (missing(form.workTime)) return '请填写工作时长'
  // the total is cleared while a factor is not above 0: no order without an amount
  if (isBlank(form.totalAmount)) {
    const factor = TOTAL_FACTORS.find(([key]) => !((asAmount(form[key]) ?? 0) > 0))
    return factor ? factor[1] : '请填写人数'
  }
  if (isToday(form.startTime, ctx.now)) {
    const start = minutesOf(form.workStartTime)
    const now = ctx.now.getHours() * 60 + ctx.now.getMinutes() + ctx.now.getSeconds() / 60
    if (!(now <= start)) return '上班时间不能小于当前时间'
  }
  if (ctx.uploading) return '没有上传完成'
  return null
}

/** Whether the deposit covers the order; an unreadable deposit covers nothing. */
export function depositCovers(availableMargin: unknown, totalAmount: unknown): boolean {
  return (asAmount(availableMargin) ?? 0) >= (asAmount(totalAmount) ?? Infinity)
}

/** A creation answer that goes on to the payment: code 0 with the new order's id, kept as the server sent it. */
export function createdId(answer: { code?: unknown; data?: { id?: unknown } | null }): number | string | null {
  const id = answer.data?.id
  if (!sameCode(answer.code, 0) || asWhole(id) === null) return null
  return typeof id === 'number' ? id : String(id)
}

/** The page of the payment mini program at which the new order is paid. */
export function payPagePath(orderId: number | string): string {
  return pageUrl('pages_a/common/payforapp/payforapp', { orderId })
}

/** The 2000 ms throttle of a submission with certificates: the first tap goes, the next ones within it do not. */
export const SUBMIT_THROTTLE_MS = 2000
