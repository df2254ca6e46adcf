// The worker's order hall: open work orders as the worker reads them, the month marks, the day list, the
// my-work card.
import { call, endpoint, types, type ById } from './endpoint'
import type { PageQuery } from '@/utils/pager'
import type { MyWorkCardRow, SignTheWorkDetail, WorkDayRow } from './signTheWork'

/** Every request of the family, with what it sends and what it answers. */
export const RECOMMEND = {
  recommendWork: endpoint(
    'GET',
    '/api/recommend/recommendWork',
    types<RecommendPlace & PageQuery, never, WorkPosting>(),
  ),
  grabWork: endpoint('GET', '/api/recommend/grabWork', types<GrabQuery, never, WorkPosting>()),
  hasWork: endpoint('GET', '/api/recommend/hasWork', types<{ moth: string }, WorkDayMark[]>()),
  getWorkByDate: endpoint('GET', '/api/recommend/getWorkByDate', types<{ day: string }, WorkDayRow[]>()),
  myWork: endpoint('GET', '/api/recommend/myWork', types<PageQuery, never, MyWorkCardRow>()),
  getWorkInfo: endpoint('GET', '/api/recommend/getWorkInfo', types<ById, WorkPosting>()),
  getWorkInfoOrder: endpoint('GET', '/api/recommend/getWorkInfoOrder', types<ById, SignTheWorkDetail>()),
}

// the worker's projections of a sign-up are typed with the others in ./signTheWork
export type { MyWorkCardRow, WorkDayRow }

/** A work order as a worker reads it: the unit and the experience requirement arrive as display words. */
export interface WorkPosting {
  /** the work order; sent as `workId` by the grab; empty text on a placeholder card */
  id: number | string
  content: string
  industryName: string
  /** 0 students only, 1 veterans only, 2 none */
  identityRequirement: number
  /** the experience requirement as a display word */
  isExperience: string
  /** "天", "小时", "件" or "次" */
  timeUnit: string
  /** number of units */
  workTime: number | string
  certificateRequirementName: string[]
  dateDesc: string
  /** workers wanted; "——" on a placeholder card */
  needNum: number | string
  /** places still open */
  needNums: number | string
  /** pay per unit, in yuan */
  unitPrice: number | string
  linePrice: number | null
  /** 1 shows `linePrice` */
  isShowLinePrice: number
  /** ms since the epoch at which grabbing closes; 0 none */
  expireTimes: number
  /** WorkOrderStatus: 4 completed */
  status?: number
  /** the district of the work place */
  area: string
  /** picture addresses joined by ","; the first is the cover */
  imageUrl: string
  video: string
  signedAvatar: string[]
  certificateRequirement?: string
  startTime?: string
  endTime?: string
  workStartTime?: string
  workEndTime?: string
  workerPrice?: number | string
  isServiceFee?: number
  // the detail answer only
  address?: string
  companyName?: string
  detail?: string
  tool?: string
  /** the viewer's own progress on it; '' when the viewer has not signed up */
  workStatus?: number | ''
}

/** The filter and sort parameters of one grab-list page, sent after the paging fields. */
export interface GrabFilter {
  /** chosen districts joined by ","; "" for all */
  area: string
  province: string
  city: string
  latitude: number | string
  longitude: number | string
  /** start-of-day text of the chosen start date, or "" */
  startTime: string
  /** end-of-day text of the chosen end date, or "" */
  endTime: string
  /** "" all, 1 experience needed, 2 none needed */
  isExperience: '' | 1 | 2
  /** industry ids joined by ","; "" for all */
  industryIds: string
  minPrice: string | number
  maxPrice: string | number
  /** "" all, or TimeUnit 1 to 4 */
  timeUnit: '' | 1 | 2 | 3 | 4
  /** 1 nearest first, 2 newest first, 3 best paid first */
  type: 1 | 2 | 3
  /** 0 all, 1 open to anyone, 2 professional skills */
  noThreshold: 0 | 1 | 2
  /** zones only: 0 students, 1 veterans */
  identityType?: 0 | 1
}

/** A grab-list page as the pager asks for it: its paging fields, with the filter once the list has one. */
export type GrabQuery = PageQuery & Partial<GrabFilter>

/** One day of a month that has work: `color` styles the calendar's mark. */
export interface WorkDayMark {
  /** year-month-day */
  date: string
  color: string
}

/** The place a recommendation page is asked for; `area` is the place's district. */
export interface RecommendPlace {
  province: string
  city: string
  area: string
}

export const RECOMMEND_PAGE_SIZE = 3

/** One page of the orders recommended for the place, three a page. */
export function getRecommendWork(place: RecommendPlace, pageNum: number) {
  return call(RECOMMEND.recommendWork, {
    city: place.city,
    area: place.area,
    province: place.province,
    pageNum,
    pageSize: RECOMMEND_PAGE_SIZE,
    orderBy: '',
    isAsc: '',
  })
}

/** One page of the grab list: the pager's query followed by a `GrabFilter`. */
export function getGrabWork(query: PageQuery) {
  return call(RECOMMEND.grabWork, query)
}

/** The days of a month (year-month) on which the worker has work. */
export function getWorkMarks(moth: string) {
  return call(RECOMMEND.hasWork, { moth })
}

/** The worker's sign-ups on one day (year-month-day). */
export function getWorkByDate(day: string) {
  return call(RECOMMEND.getWorkByDate, { day })
}

/** One sign-up of the worker per page: `rows` holds at most one, `total` counts them all. */
export function getMyWork(pageNum: number) {
  return call(RECOMMEND.myWork, { pageNum, pageSize: 1, orderBy: '', isAsc: '' })
}

/** A work order as the worker reads it before grabbing, asked for by the order's id. */
export function getWorkInfo(id: number | string) {
  return call(RECOMMEND.getWorkInfo, { id })
}

/** One of the worker's sign-ups with its work order, asked for by the sign-up's id. */
export function getWorkInfoOrder(id: number | string) {
  return call(RECOMMEND.getWorkInfoOrder, { id })
}
