// What the boss mine tab, the grade carousel and the badge share of a grade: its stars and its progress.
import { asAmount } from '@/utils/loose'

/** Stars of a stage: one per unit of experience, a started unit counting whole; none when missing or negative. */
export function gradeStars(currentExperience: unknown): number {
  const n = asAmount(currentExperience)
  return n !== null && n > 0 ? Math.ceil(n) : 0
}

/** The progress bar's fill in percent: 0 without a goal, never above 100. */
export function gradeProgress(currentExperience: unknown, upgradeExperience: unknown): number {
  const current = asAmount(currentExperience)
  const goal = asAmount(upgradeExperience)
  if (current === null || goal === null || goal <= 0 || current <= 0) return 0
  return Math.min(100, (current / goal) * 100)
}
