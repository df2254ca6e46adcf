// The industry-experience choice: ids in the order they were chosen, at most five.
import { asWhole } from '@/utils/loose'

export const MAX_INDUSTRIES = 5

/** The stored ids, duplicates dropped; an empty or absent text is no choice at all, never the id 0. */
export function storedIds(joined: unknown): number[] {
  if (typeof joined !== 'string' && typeof joined !== 'number') return []
  const ids = String(joined)
    .split(',')
    .map((piece) => asWhole(piece))
    .filter((id): id is number => id !== null)
  return [...new Set(ids)]
}

/** The choice after a tap on one industry; 'full' when a sixth was tapped. */
export function toggled(chosen: number[], id: number): number[] | 'full' {
  if (chosen.includes(id)) return chosen.filter((c) => c !== id)
  if (chosen.length >= MAX_INDUSTRIES) return 'full'
  return [...chosen, id]
}
