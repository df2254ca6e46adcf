// How worker pages show a sign-up: its progress as words or a badge, its stage, its units, experience and
// identity, and its price and piece tags. The display-word projections (detail, card, day row) carry the
// unit and experience as words already; the number projections (application and record rows) carry codes.
import { settings } from '@/config'
import { amountText, asWhole } from './loose'

const DETAIL_WORDS = ['签署中', '待工作', '在路上', '已到达', '工作中', '已完成', '已取消', '申请完成', '拒绝完成']
const DAY_WORDS = ['签署中', '待工作', '正在路上', '已到达', '工作中', '已完成', '已关闭', '申请完成', '拒绝完成']
const DAY_MARKER_GROUPS = [1, 1, 2, 2, 3, 3, 4, 3, 4]

/** The progress as the sign-up detail ('detail') or a calendar day row ('day') says it; '' when unknown. */
export function progressWord(view: 'detail' | 'day', workStatus: unknown): string {
  const code = asWhole(workStatus)
  if (code === null) return ''
  return (view === 'detail' ? DETAIL_WORDS : DAY_WORDS)[code] ?? ''
}

/** The day row's marker style (1 to 4) by progress; 0 when unknown. */
export function dayMarkerGroup(workStatus: unknown): number {
  const code = asWhole(workStatus)
  return code === null ? 0 : (DAY_MARKER_GROUPS[code] ?? 0)
}

/**
 * The progress badge's picture, or '' when the view has none for it: application rows and the order detail
 * before grabbing have pictures for 0 to 8, the my-work card and the work record rows for 0 to 6 only. The
 * order detail shows the badge of 0 only for the number 0 (an empty or missing progress shows none).
 */
export function progressBadge(view: 'applyRow' | 'posting' | 'card' | 'record', workStatus: unknown): string {
  if (view === 'posting' && workStatus !== 0 && asWhole(workStatus) === 0) return ''
  const code = asWhole(workStatus)
  const last = view === 'card' || view === 'record' ? 6 : 8
  if (code === null || code < 0 || code > last) return ''
  return settings.progressBadgePictures[code] ?? ''
}

/** The stage at which the sign-up waits for the worker's signature ("去签署"). */
export function waitsForSignature(stage: unknown): boolean {
  return asWhole(stage) === 3
}

/** The detail's contract card: not while the worker is to sign, nor at progress 0 or 6. */
export function showsContractCard(signStatus: unknown, workStatus: unknown): boolean {
  const progress = asWhole(workStatus)
  return !waitsForSignature(signStatus) && progress !== 0 && progress !== 6
}

/** The unit word of a number projection: application rows, or work records and the record detail. */
export function unitWord(view: 'applyRow' | 'record', timeUnit: unknown): string {
  const code = asWhole(timeUnit)
  if (view === 'applyRow') return code === 1 ? '天' : code === 2 ? '小时' : code === 3 ? '件' : '次'
  return { 1: '天', 2: '小时', 3: '件数', 4: '次数' }[code ?? 0] ?? ''
}

/** The experience word of a number projection. */
export function experienceWord(isExperience: unknown): string {
  return asWhole(isExperience) === 1 ? '需有经验' : '无需经验'
}

/**
 * The identity tag: the sign-up detail and application rows say it short ("学生", "军人"), the record detail
 * and the order detail before grabbing long ("在校学生", "退伍军人"); 2 and anything else show no tag.
 */
export function identityTag(form: 'short' | 'long', identityRequirement: unknown): string {
  const code = asWhole(identityRequirement)
  if (code === 0) return form === 'short' ? '学生' : '在校学生'
  if (code === 1) return form === 'short' ? '军人' : '退伍军人'
  return ''
}

/** "¥" price "/" unit word. */
export function priceTag(unitPrice: unknown, unit: string): string {
  return `¥${amountText(unitPrice)}/${unit}`
}

/** The detail's piece tag: when the unit word is "件", the number of pieces and the word; else ''. */
export function detailPieceTag(timeUnit: unknown, workTime: unknown): string {
  return timeUnit === '件' ? `${workTime ?? ''}件` : ''
}

/** An application row's piece tag: for a piece-rate order (3), the pieces of all places and "件"; else ''. */
export function applyRowPieceTag(timeUnit: unknown, workTime: unknown, needNum: unknown): string {
  if (asWhole(timeUnit) !== 3) return ''
  const pieces = Number(workTime) * Number(needNum)
  return Number.isFinite(pieces) ? `${pieces}件` : ''
}
