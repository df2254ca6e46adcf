// How a boss's work order reads on its card, the payment page and the detail: state words and tags.
import type { WorkOrder } from '@/api/work'
import { asAmount, asWhole, sameCode, textsOf } from '@/utils/loose'

/** `WorkOrderStatus`: the tab text of the filter and the state word of a card; 4 and 5 are closed states. */
export const ORDER_STATES = [
  { status: 1, tab: '招人审核', word: '审核中' },
  { status: 2, tab: '签署中', word: '签署中' },
  { status: 3, tab: '进行中', word: '进行中' },
  { status: 4, tab: '已完成', word: '已完成' },
  { status: 5, tab: '已取消', word: '已取消' },
] as const

export function stateWord(status: unknown): string {
  return ORDER_STATES.find((s) => sameCode(status, s.status))?.word ?? ''
}

export function isClosedState(status: unknown): boolean {
  return sameCode(status, 4) || sameCode(status, 5)
}

/** `WorkOrderReviewState` 3: the review refused the order, which keeps status 1. */
export function isRefused(order: Pick<WorkOrder, 'workStatus'>): boolean {
  return sameCode(order.workStatus, 3)
}

const UNIT_WORDS: Record<number, string> = { 1: '天', 2: '小时', 3: '件', 4: '次' }

export function unitWord(timeUnit: unknown): string {
  return UNIT_WORDS[asWhole(timeUnit) ?? 0] ?? ''
}

export function experienceWord(isExperience: unknown): string {
  if (sameCode(isExperience, 1)) return '需要经验'
  if (sameCode(isExperience, 2)) return '无需经验'
  return '不知是否需要工作经验'
}

type TagFields = Pick<
  WorkOrder,
  | 'identityRequirement'
  | 'certificateRequirementName'
  | 'unitPrice'
  | 'timeUnit'
  | 'workTime'
  | 'needNum'
  | 'isExperience'
>

/**
 * The tags of an order, in order: the identity, one per certificate, the price per worker and unit, for piece
 * work the pieces in all, and the experience.
 */
export function orderTags(order: Partial<TagFields>): string[] {
  const tags = [...requirementTags(order), priceTag(order)]
  if (sameCode(order.timeUnit, 3)) {
    const pieces = (asAmount(order.workTime) ?? 0) * (asAmount(order.needNum) ?? 0)
    tags.push(`${Math.round(pieces * 100) / 100}件`)
  }
  tags.push(experienceWord(order.isExperience))
  return tags
}

/** The detail's tags: the head count above one, the identity, the certificates, the price, the experience. */
export function detailTags(order: Partial<TagFields>): string[] {
  const heads = asAmount(order.needNum) ?? 0
  return [
    ...(heads > 1 ? [`${order.needNum}人`] : []),
    ...requirementTags(order),
    priceTag(order),
    experienceWord(order.isExperience),
  ]
}

function requirementTags(order: Partial<TagFields>): string[] {
  const tags: string[] = []
  if (sameCode(order.identityRequirement, 0)) tags.push('学生')
  if (sameCode(order.identityRequirement, 1)) tags.push('军人')
  return [...tags, ...textsOf(order.certificateRequirementName).filter((n) => n !== '')]
}

function priceTag(order: Partial<TagFields>): string {
  return `${order.unitPrice ?? ''}元/人/${unitWord(order.timeUnit)}`
}

/** A red count badge's text: nothing at 0 or below, capped at 999 ("999+" above it). */
export function badgeText(count: unknown): string {
  const n = asAmount(count) ?? 0
  if (!(n > 0)) return ''
  return n > 999 ? '999+' : String(n)
}

/** Addresses joined by ",", without the empty ones. */
export function addressList(joined: unknown): string[] {
  return typeof joined === 'string' ? joined.split(',').filter((a) => a.trim() !== '') : []
}
