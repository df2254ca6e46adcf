// The chamber pages' shared rules: where a card leads, which actions a viewer has, the place markers of the
// two rankings, and reading the server's flags.
import { pageUrl } from '@/pages'
import { asWhole, sameCode } from '@/utils/loose'
import type { Team } from '@/api/team'
import { teamPictures } from './teamPictures'

/** The server's flags come as 1 or true. */
export function isOn(flag: unknown): boolean {
  return flag === true || sameCode(flag, 1)
}

/**
 * A chamber card's address: the form while a creation or change is under review, or for the creator of a
 * chamber whose review failed; the detail otherwise.
 */
export function cardUrl(team: Pick<Team, 'id' | 'isReview' | 'isCreate' | 'teamStatus'>): string {
  const toForm = sameCode(team.isReview, 2) || (isOn(team.isCreate) && sameCode(team.teamStatus, 2))
  return pageUrl(toForm ? 'pages_a/boss/addTeam/addTeam' : 'pages_a/boss/teamDetail/teamDetail', { id: team.id })
}

export type DetailAction = 'apply' | 'leave' | 'dissolve'

export interface DetailActions {
  /** the footer's "申请商会": an outsider, whatever `isDelete` */
  footerApply: boolean
  /** the one action beside the name in "商会资料" */
  popupAction: DetailAction | null
  /** "捐赠积分" */
  donate: boolean
  /** member rows swipe to uncover the delete button */
  swipe: boolean
}

/** What the detail offers the viewer, from the details' three flags; nothing before the details arrive. */
export function detailActions(team: Pick<Team, 'isCreate' | 'isJoin' | 'isDelete'> | null): DetailActions {
  if (!team) return { footerApply: false, popupAction: null, donate: false, swipe: false }
  const creator = isOn(team.isCreate)
  const member = !creator && isOn(team.isJoin)
  const outsider = !creator && !member
  const open = sameCode(team.isDelete, 1)
  let popupAction: DetailAction | null = null
  if (open) popupAction = creator ? 'dissolve' : member ? 'leave' : 'apply'
  return { footerApply: outsider, popupAction, donate: open, swipe: creator }
}

export interface PlaceMarker {
  /** the place picture of the first three */
  picture?: string
  /** the place from 4 on, in the grey circle */
  place?: number
  /** from the 10th place on the number is drawn smaller */
  small?: boolean
}

/** The marker of the row at a position of a ranking, counted from 0. */
export function placeMarker(index: number): PlaceMarker {
  if (index < 3) return { picture: teamPictures.places[index] }
  return { place: index + 1, small: index >= 9 }
}

/** A chamber answer as the pages hold it: a record with an id, else none (null data leaves a page empty). */
export function readTeam(data: unknown): Team | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const team = data as Team
  return asWhole(team.id) === null ? null : team
}
