// The work order as the form composes it, and how the form fills itself from a card or an old order.
import type { Industry, TemplateAutos } from '@/api/industry'
import { NEW_ORDER_FIELDS, type NewOrderRequest, type WorkOrder } from '@/api/work'
import { asAmount, asWhole, isBlank, sameCode, sameId } from '@/utils/loose'
import { DEFAULT_END, DEFAULT_START } from './workTime'

/** The form composes the new-order request itself. */
export type WorkOrderForm = NewOrderRequest
type FormField = keyof WorkOrderForm

export const TIME_UNITS = [
  { value: 1, label: '按天下单-天/元（8小时工作制）' },
  { value: 2, label: '按时间下单-小时/元（钟点工）' },
  { value: 3, label: '按计件制下单-件/元' },
  { value: 4, label: '【承包、承接、承揽】下单-元/次' },
] as const

/** A new order: 09:00 to 18:00, one unit, no requirement, no experience needed, direct payment. */
export function newWorkOrder(): WorkOrderForm {
  return {
    content: '',
    timeUnit: '',
    startTime: '',
    endTime: '',
    startTimelable: '',
    endTimelable: '',
    workStartTime: DEFAULT_START,
    workEndTime: DEFAULT_END,
    needNum: '',
    workTime: 1,
    unitPrice: '',
    totalAmount: '',
    address: '',
    detail: '',
    tool: '',
    imageUrl: '',
    video: '',
    industryIds: '',
    identityRequirement: 2,
    isExperience: 2,
    certificateRequirement: '',
    certificateRequirementLable: '',
    certificateRequirementType: 0,
    payType: 1,
    assignIds: '',
    jingangDistrictId: '',
  }
}

/** Empty, missing or zero (as number or numeric text). */
function blankOrZero(value: unknown): boolean {
  return isBlank(value) || asAmount(value) === 0
}

/** Fills the form from a home template card; tells whether the card set the time unit. */
export function applyCard(form: WorkOrderForm, card: Partial<TemplateAutos>): boolean {
  const taken = <K extends keyof TemplateAutos & FormField>(key: K, asNumber = false) => {
    const value = asNumber ? asWhole(card[key]) : card[key]
    if (blankOrZero(value)) return false
    ;(form as Record<string, unknown>)[key] = value
    return true
  }
  taken('content')
  taken('detail')
  const unitSet = taken('timeUnit', true)
  taken('isExperience', true)
  taken('identityRequirement', true)
  taken('unitPrice')
  taken('needNum')
  if (sameCode(card.timeUnit, 1)) {
    if (card.workStartTime) form.workStartTime = card.workStartTime
    if (card.workEndTime) form.workEndTime = card.workEndTime
  }
  return unitSet
}

export function splitUrls(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

/**
 * Copies an old order into the form for a re-post: only the form's own fields, so nothing the server
 * reports about the old order (status, payment, refunds...) goes back into a new one.
 */
export function copyForRepost(form: WorkOrderForm, old: Partial<WorkOrder>): void {
  for (const key of NEW_ORDER_FIELDS) {
    if (old[key] !== undefined) (form as Record<string, unknown>)[key] = old[key]
  }
  form.startTime = ''
  form.endTime = ''
  form.id = ''
  form.timeUnit = asWhole(form.timeUnit) || ''
}

/** The index of the current industry tab and the order's industry after the list arrived. */
export function chooseTab(list: Industry[], industryIds: unknown): { index: number; industryIds: unknown } {
  if (!list.length) return { index: 0, industryIds }
  if (industryIds === '' || industryIds === null || industryIds === undefined)
    return { index: 0, industryIds: list[0].id }
  const index = list.findIndex((i) => sameId(i.id, industryIds))
  return { index: Math.max(index, 0), industryIds }
}

/** The tab with that industry, or -1. */
export function tabOf(list: Industry[], industryId: unknown): number {
  return list.findIndex((i) => sameId(i.id, industryId))
}

export interface ChosenCertificate {
  id: number | string
  certificateName: string
}

export function certificateFields(list: ChosenCertificate[]): {
  certificateRequirement: string
  certificateRequirementLable: string
} {
  return {
    certificateRequirement: list.map((c) => c.id).join(','),
    certificateRequirementLable: list.map((c) => c.certificateName).join(','),
  }
}

/** The creation body: the form's own fields at this moment. */
export function orderBody(form: WorkOrderForm): WorkOrderForm {
  const body: Record<string, unknown> = {}
  for (const key of NEW_ORDER_FIELDS) if (form[key] !== undefined) body[key] = form[key]
  return body as WorkOrderForm
}
