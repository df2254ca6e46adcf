// How the long-term pages show the server's figures and a worker's bank card.
import { asAmount, sameCode } from '@/utils/loose'

/** A figure as sent, or 0 when it is missing, empty or no number. */
export function shownAmount(value: unknown): string {
  return asAmount(value) === null ? '0' : String(value).trim()
}

/** "未绑卡" (red) for 0, "已绑卡" (blue) for 1, nothing for any other value. */
export function bankCardWord(isBindCard: unknown): { text: string; bound: boolean } | null {
  if (sameCode(isBindCard, 0)) return { text: '未绑卡', bound: false }
  if (sameCode(isBindCard, 1)) return { text: '已绑卡', bound: true }
  return null
}
