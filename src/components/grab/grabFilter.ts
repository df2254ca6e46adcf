// The grab lists' filter: what the panel holds, its two checks, the count of active groups, and the query
// it becomes. The worker home's grab tab and the zones share it.
import type { GrabFilter } from '@/api/recommend'
import { setFormatDateAllstart, setFormatDateAllend } from '@/utils/utildate'

export type TimeUnitChoice = '' | 1 | 2 | 3 | 4
export type ExperienceChoice = '' | 1 | 2

/** The panel's choices; days are year-month-day texts, pay bounds as typed. */
export interface FilterChoice {
  industryIds: number[]
  districts: string[]
  startDay: string
  endDay: string
  timeUnit: TimeUnitChoice
  experience: ExperienceChoice
  minPrice: string
  maxPrice: string
}

export function emptyChoice(): FilterChoice {
  return {
    industryIds: [],
    districts: [],
    startDay: '',
    endDay: '',
    timeUnit: '',
    experience: '',
    minPrice: '',
    maxPrice: '',
  }
}

export const TIME_UNITS: { value: 1 | 2 | 3 | 4; text: string }[] = [
  { value: 1, text: '全天' },
  { value: 2, text: '小时' },
  { value: 3, text: '件' },
  { value: 4, text: '次' },
]

export const EXPERIENCES: { value: 1 | 2; text: string }[] = [
  { value: 1, text: '需有经验' },
  { value: 2, text: '无需经验' },
]

const filled = (v: string) => v.trim() !== ''

/** The toast that refuses the choice, or null when it may be sent. */
export function refusal(c: FilterChoice): string | null {
  if (c.startDay && c.endDay && c.startDay > c.endDay) return '结束时间不得早于开始时间'
  if (filled(c.maxPrice) && Number(c.minPrice || 0) - Number(c.maxPrice) > 0) return '收益最大值不得小于最小值'
  return null
}

/** One for each group in use: a date, a pay bound, the unit, the experience, industries, districts. */
export function activeGroups(c: FilterChoice): number {
  return [
    c.startDay || c.endDay,
    filled(c.minPrice) || filled(c.maxPrice),
    c.timeUnit !== '',
    c.experience !== '',
    c.industryIds.length > 0,
    c.districts.length > 0,
  ].filter(Boolean).length
}

/** The place a grab list is asked for. */
export interface GrabPlace {
  province: string
  city: string
  latitude: number | string
  longitude: number | string
}

export type SortType = 1 | 2 | 3
export type Threshold = 0 | 1 | 2

/** The query of one grab-list page after the paging fields; a zone adds its `identityType`. */
export function grabQuery(
  place: GrabPlace,
  c: FilterChoice,
  type: SortType,
  noThreshold: Threshold,
  identityType?: 0 | 1,
): GrabFilter {
  const query: GrabFilter = {
    area: c.districts.join(','),
    province: place.province,
    city: place.city,
    latitude: place.latitude,
    longitude: place.longitude,
    startTime: setFormatDateAllstart(c.startDay),
    endTime: setFormatDateAllend(c.endDay),
    isExperience: c.experience,
    industryIds: c.industryIds.join(','),
    minPrice: c.minPrice,
    maxPrice: c.maxPrice,
    timeUnit: c.timeUnit,
    type,
    noThreshold,
  }
  if (identityType === undefined) return query
  // the zones send their identity before noThreshold
  const { noThreshold: threshold, ...rest } = query
  return { ...rest, identityType, noThreshold: threshold }
}
