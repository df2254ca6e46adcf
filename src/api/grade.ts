// Grades of honesty: every grade with the account's own stage, and the badge of one account.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** A flag the server writes as 1 or true. */
export type GradeFlag = number | boolean

/** One grade of `/api/grade/list`, the lowest first. */
export interface Grade {
  id: number
  gradeName: string
  /** a colour value; the page uses it only after checking its form */
  gradeColor: string
  gradeBackground: string
  gradeIcon: string
  gradeStar: string
  /** the stage the account has reached, on its own grade */
  gradeStepName: string
  remark: string
  currentGrade?: GradeFlag
  /** stars gathered in the current stage */
  currentExperience?: number
  /** stars that complete the current stage */
  upgradeExperience?: number
}

/** The badge of one account. */
export interface GradeDetails {
  name: string
  totalExperience: number
  gradeIcon: string
  gradeStepName: string
  currentExperience: number
  gradeName: string
  borderImage: string
}

/** A change of experience or points in one of the three ledgers. */
export interface PointsLedgerEntry {
  id: number
  title: string
  /** 0 or absent: a gain; anything else: a deduction */
  type?: number
  changeScore: number
  createTime: string
}

/** Every request of grades, with what it sends and what it answers. */
export const GRADE = {
  list: endpoint('GET', '/api/grade/list', types<NoRequest, Grade[]>()),
  details: endpoint('GET', '/api/grade/details', types<{ accountId?: string }, GradeDetails | null>()),
}

export function gradeList() {
  return call(GRADE.list)
}

/** The badge of `accountId`, or of the logged-in account when none is given. */
export function gradeDetails(accountId?: string) {
  return call(GRADE.details, accountId === undefined ? {} : { accountId })
}
