// How the order hall shows a work order: its cover and its tags.
import { settings } from '@/config'
import type { WorkPosting } from '@/api/recommend'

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
  for (const name of p.certificateRequirementName ?? []) if (name) tags.push({ text: name, hot: true })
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
