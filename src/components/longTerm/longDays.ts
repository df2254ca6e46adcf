// Days of long-term work as they travel: "YYYY-MM-DD".
import { parseTime } from '@/utils/format'

export function dayText(d: Date): string {
  return parseTime(d, '{y}-{m}-{d}') ?? ''
}
