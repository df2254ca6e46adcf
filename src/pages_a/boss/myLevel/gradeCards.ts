// The grade carousel's rules: which card is the account's, what each card says, and the heading below.
import type { Grade } from '@/api/grade'
import { sameCode } from '@/utils/loose'

/** The index cards are compared with when no grade is marked as the account's. */
export const DEFAULT_INDEX = 2

export function isCurrent(grade: Grade): boolean {
  return grade.currentGrade === true || sameCode(grade.currentGrade, 1)
}

/** The last grade marked as the account's, else DEFAULT_INDEX. */
export function currentIndex(grades: Grade[]): number {
  let index = DEFAULT_INDEX
  grades.forEach((g, i) => {
    if (isCurrent(g)) index = i
  })
  return index
}

/** What a card shows besides its background, name and emblem. */
export type CardText = 'current' | 'passed' | 'remark' | 'none'

export function cardText(grade: Grade, index: number, current: number): CardText {
  if (isCurrent(grade)) return 'current'
  if (index < current) return 'passed'
  if (index > current) return 'remark'
  return 'none'
}

export function benefitsHeading(inView: number, current: number): string {
  return inView <= current ? '可以享受权益' : '升级荣誉解锁更多权益'
}
