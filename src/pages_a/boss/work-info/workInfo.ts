// Rules of the boss's order detail that are not the shared card's or the order actions'.
import type { SignTheWork } from '@/api/work'
import { asAmount } from '@/utils/loose'

export interface TimeLeft {
  hours: number
  minutes: number
  seconds: number
}

/** Splits the time left into whole hours (a day and more counted in), minutes and seconds. */
export function getTime(msLeft: number): TimeLeft {
  const total = Math.max(0, Math.floor(msLeft / 1000))
  return { hours: Math.floor(total / 3600), minutes: Math.floor(total / 60) % 60, seconds: total % 60 }
}

/** The no-fault window still left for a sign-up at `now`, in whole seconds as ms; null once it has passed. */
export function noFaultLeft(s: Pick<SignTheWork, 'noResponsibilityCancelTime'>, now: number): number | null {
  const until = asAmount(s.noResponsibilityCancelTime)
  if (until === null || until <= now) return null
  const { hours, minutes, seconds } = getTime(until - now)
  return ((hours * 60 + minutes) * 60 + seconds) * 1000
}
