// The worker's long-term hall: its tabs, what each sends, and how a row shows what the server sent.
import { asAmount, amountText, asWhole, sameCode } from '@/utils/loose'
import type { PagedEndpoint } from '@/utils/pager'
import { getMyLongApply, getMyLongWork, getRecommendWork } from '@/api/workLongTerm'

export type HallTab = 1 | 2 | 3

export const HALL_TABS: readonly { tab: HallTab; text: string }[] = [
  { tab: 1, text: '预约工作' },
  { tab: 2, text: '我的申请' },
  { tab: 3, text: '我的工作' },
]

/** The shared filter: six texts, all empty at first. */
export interface HallFilter {
  startDate: string
  endDate: string
  keyword: string
  province: string
  city: string
  area: string
}

export const emptyFilter = (): HallFilter => ({
  startDate: '',
  endDate: '',
  keyword: '',
  province: '',
  city: '',
  area: '',
})

// each tab's endpoint; the rows differ, the pager is one
export const TAB_ENDPOINT: Record<HallTab, PagedEndpoint<unknown>> = {
  1: getRecommendWork,
  2: getMyLongApply,
  3: getMyLongWork,
}

/** The first tab sends all six values; the others only the dates and the keyword. */
export function tabQuery(tab: HallTab, f: HallFilter): Record<string, string> {
  const base = { startDate: f.startDate, endDate: f.endDate, keyword: f.keyword }
  return tab === 1 ? { ...base, province: f.province, city: f.city, area: f.area } : base
}

const UNKNOWN = '未知'

export const orUnknown = (text: unknown): string =>
  typeof text === 'string' && text.trim() ? text : typeof text === 'number' ? String(text) : UNKNOWN

/** "start至end", or "未知" without a start. */
export function dateLine(startTime: unknown, endTime: unknown, fallback = true): string {
  if (fallback && orUnknown(startTime) === UNKNOWN) return UNKNOWN
  return `${startTime ?? ''}至${endTime ?? ''}`
}

/** The day price as sent, or null ("未知") when it is empty, 0 or no amount. */
export function dayPrice(value: unknown): string | null {
  const n = asAmount(value)
  return n === null || n === 0 ? null : amountText(value)
}

/** The first tab's control: "立即申请" at 1, "已招满" at 0, nothing else. */
export function acceptControl(isAccept: unknown): 'apply' | 'full' | null {
  if (sameCode(isAccept, 1)) return 'apply'
  if (sameCode(isAccept, 0)) return 'full'
  return null
}

/** The stamp of an application's state 0, 1 or 2; none for any other value. */
export function stampIndex(status: unknown): number | null {
  const n = asWhole(status)
  return n !== null && n >= 0 && n <= 2 ? n : null
}
