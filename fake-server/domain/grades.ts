// A boss's experience and grade. One star for each worker the boss used through the platform (a completed
// sign-up); ten stars fill a stage; ten stages make each of the first two grades, the third has no end.
// Everything is worked out from the sign-ups on each read.
import type { Grade, GradeDetails, PointsLedgerEntry } from '@/api/grade'
import type { Store } from '../store'
import type { SignUp } from './records'
import { accountOf } from './world'
import { PROGRESS } from './states'
import { GRADES, gradePictureNames } from '../catalog'

export const STARS_PER_STAGE = 10
const STAGES_PER_GRADE = 10

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The completed sign-ups of the boss's orders, in the order they completed. */
export function workersUsed(store: Store, bossId: number): SignUp[] {
  return store.signUps
    .filter((s) => s.bossId === bossId && s.workStatus === PROGRESS.completed)
    .sort((a, b) => a.settlementTime.localeCompare(b.settlementTime) || a.id - b.id)
}

export function bossExperience(store: Store, bossId: number): number {
  return workersUsed(store, bossId).length
}

export interface GradeStanding {
  /** index into GRADES */
  grade: number
  /** the stage within the grade, from 1 */
  stage: number
  gradeStepName: string
  /** stars in the current stage */
  currentExperience: number
  upgradeExperience: number
  totalExperience: number
}

/** Where an experience stands: the grade, the stage within it and the stars of that stage. */
export function gradeStanding(experience: number): GradeStanding {
  const total = Math.max(0, Math.floor(experience))
  const stages = Math.floor(total / STARS_PER_STAGE)
  const grade = Math.min(Math.floor(stages / STAGES_PER_GRADE), GRADES.length - 1)
  const stage = stages - grade * STAGES_PER_GRADE + 1
  return {
    grade,
    stage,
    gradeStepName: GRADES[grade].short + (NUMERALS[stage - 1] ?? String(stage)) + '阶',
    currentExperience: total % STARS_PER_STAGE,
    upgradeExperience: STARS_PER_STAGE,
    totalExperience: total,
  }
}

/** The grade fields of the account as the mine tab reads them. */
export function bossGrade(store: Store, bossId: number) {
  const s = gradeStanding(bossExperience(store, bossId))
  return {
    gradeStepName: s.gradeStepName,
    gradeColor: GRADES[s.grade].gradeColor,
    currentExperience: s.currentExperience,
    upgradeExperience: s.upgradeExperience,
  }
}

/** Chamber member and applicant rows: the stages completed so far and the whole experience. */
export function bossLevel(store: Store, bossId: number): { grade: number; totalExperience: number } {
  const experience = bossExperience(store, bossId)
  return { grade: Math.floor(experience / STARS_PER_STAGE), totalExperience: experience }
}

/** Every grade, the lowest first; the account's own carries its stage and stars. */
export function gradeList(store: Store, accountId: number, picture: (name: string) => string): Grade[] {
  const s = gradeStanding(bossExperience(store, accountId))
  return GRADES.map((g, i) => {
    const names = gradePictureNames(g.id)
    const own = i === s.grade
    return {
      id: g.id,
      gradeName: g.gradeName,
      gradeColor: g.gradeColor,
      gradeBackground: picture(names.gradeBackground),
      gradeIcon: picture(names.gradeIcon),
      gradeStar: picture(names.gradeStar),
      gradeStepName: own ? s.gradeStepName : '',
      remark: g.remark,
      currentGrade: own ? 1 : 0,
      currentExperience: own ? s.currentExperience : 0,
      upgradeExperience: s.upgradeExperience,
    }
  })
}

/** The badge of one account. */
export function gradeDetails(store: Store, accountId: number, picture: (name: string) => string): GradeDetails {
  const account = accountOf(store, accountId)
  const s = gradeStanding(bossExperience(store, accountId))
  const g = GRADES[s.grade]
  const names = gradePictureNames(g.id)
  return {
    name: account.nickname,
    totalExperience: s.totalExperience,
    gradeIcon: picture(names.gradeIcon),
    gradeStepName: s.gradeStepName,
    currentExperience: s.currentExperience,
    gradeName: g.gradeName,
    borderImage: picture(names.borderImage),
  }
}

/** One star per worker used, the latest first. */
export function experienceRows(store: Store, bossId: number): PointsLedgerEntry[] {
  return workersUsed(store, bossId)
    .map((s) => ({
      id: s.id,
      title: `用工完成：${store.orders.find((o) => o.id === s.workId)?.content ?? ''} · ${accountOf(store, s.workerId).nickname}`,
      type: 0,
      changeScore: 1,
      createTime: s.settlementTime || s.endTime,
    }))
    .reverse()
}
