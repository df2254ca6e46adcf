// The recommendation stack's rules: the placeholders and what a release does to the stack.
import { settings } from '@/config'
import type { WorkPosting } from '@/api/recommend'

/** A release beyond this many px, either way on either axis, throws the top card. */
export const THROW_DISTANCE = 120

/** What a placeholder card shows in every field, its price too. */
export const DASH = '——'

/** The two cards that stand in while the server recommends nothing: dashes, no id, no tags. */
export function placeholderCards(): WorkPosting[] {
  return settings.placeholderCardPictures.slice(0, 2).map((imageUrl) => ({
    id: '',
    content: DASH,
    dateDesc: DASH,
    startTime: DASH,
    endTime: DASH,
    workStartTime: DASH,
    workEndTime: DASH,
    needNum: DASH,
    needNums: DASH,
    unitPrice: DASH,
    workerPrice: DASH,
    timeUnit: '天',
    workTime: '1',
    identityRequirement: 2,
    expireTimes: 0,
    isShowLinePrice: 0,
    linePrice: null,
    isServiceFee: 1,
    area: '',
    industryName: '',
    isExperience: '',
    video: '',
    certificateRequirement: '',
    certificateRequirementName: [],
    signedAvatar: [],
    imageUrl,
  }))
}

export interface StackState {
  topIndex: number
  /** cards of the current page */
  loaded: number
  pageNum: number
  hasMore: boolean
}

export interface StackStep extends Omit<StackState, 'loaded'> {
  /** ask for `pageNum` now */
  load: boolean
}

/**
 * A release after a drag of (dx, dy) px: a throw shows the next card; past the page's last card the next page
 * comes (page 1 again after the last), and the top goes back to the first card at once.
 */
export function stackStep(state: StackState, dx: number, dy: number): StackStep {
  const thrown = Math.abs(dx) > THROW_DISTANCE || Math.abs(dy) > THROW_DISTANCE
  const topIndex = thrown ? state.topIndex + 1 : state.topIndex
  if (topIndex !== state.loaded) return { topIndex, pageNum: state.pageNum, hasMore: state.hasMore, load: false }
  if (state.hasMore) return { topIndex: 0, pageNum: state.pageNum + 1, hasMore: true, load: true }
  return { topIndex: 0, pageNum: 1, hasMore: true, load: true }
}
