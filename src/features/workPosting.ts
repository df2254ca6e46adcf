// How the order hall shows a work order: its cover, its tags, the time left to grab it, its detail page.
import { settings } from '@/config'
import { navigateTo } from '@/platform'
import { pageUrl } from '@/pages'
import { toldByRuntime } from '@/utils/navigation'
import type { WorkPosting } from '@/api/recommend'
import { textsOf } from '@/utils/loose'

export interface Tag {
  text: string
  /** drawn highlighted */
  hot: boolean
}

// identityRequirement 2 (and anything else) asks for no identity
const IDENTITY_TAGS: Record<number, string> = { 0: '在校学生', 1: '退伍军人' }

function identityTag(requirement: unknown): string | undefined {
  // 0 counts only as a number: an empty or missing requirement is no student order
  if (typeof requirement === 'number') return IDENTITY_TAGS[requirement]
  if (typeof requirement === 'string' && requirement.trim() !== '') return IDENTITY_TAGS[Number(requirement)]
  return undefined
}

/** The industry, the identity (highlighted), the experience word, the pieces of a piece-rate order, the certificates. */
export function postingTags(p: Partial<WorkPosting>): Tag[] {
  const tags: Tag[] = []
  if (p.industryName) tags.push({ text: p.industryName, hot: false })
  const identity = identityTag(p.identityRequirement)
  if (identity) tags.push({ text: identity, hot: true })
  if (p.isExperience) tags.push({ text: p.isExperience, hot: false })
  if (p.timeUnit === '件') tags.push({ text: `${p.workTime ?? ''}件`, hot: false })
  for (const name of textsOf(p.certificateRequirementName)) if (name) tags.push({ text: name, hot: true })
  return tags
}

/** The first picture of the order, else the default cover. */
export function coverPicture(p: Partial<WorkPosting>): string {
  const first = String(p.imageUrl ?? '')
    .split(',')
    .map((s) => s.trim())
    .find(Boolean)
  return first || settings.orderCoverPicture
}

/** The non-empty addresses of a text of addresses joined by ",". */
export function mediaAddresses(joined: unknown): string[] {
  return typeof joined === 'string'
    ? joined
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []
}

/** The media strip shows when the first address of the pictures or of the videos is filled. */
export function hasMedia(imageUrl: unknown, video: unknown): boolean {
  const firstFilled = (joined: unknown) => typeof joined === 'string' && joined.split(',')[0].trim() !== ''
  return firstFilled(imageUrl) || firstFilled(video)
}

/** The time left until `expireTimes`: whole days, whole hours in total, and the day's hours, minutes, seconds. */
export interface TimeLeft {
  days: number
  totalHours: number
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The time left until grabbing closes, or null when it lies in the past or there is none (0). */
export function getTime(expireTimes: unknown, now: number = Date.now()): TimeLeft | null {
  const at = typeof expireTimes === 'number' ? expireTimes : Number(expireTimes)
  if (!Number.isFinite(at) || at <= 0) return null
  const left = Math.floor((at - now) / 1000)
  if (left <= 0) return null
  const totalHours = Math.floor(left / 3600)
  return {
    days: Math.floor(left / 86400),
    totalHours,
    hours: two(totalHours % 24),
    minutes: two(Math.floor((left % 3600) / 60)),
    seconds: two(left % 60),
  }
}

/** Opens the order detail of a posting; a posting without an id (a placeholder) opens nothing. */
export function openPostingDetail(id: unknown): void {
  if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) return
  void navigateTo({ url: pageUrl('pages_a/workerpage/workerDetail/workerDetail', { id }) }).catch(toldByRuntime)
}
