// A ledger row's sign and badge: gains ("+", `type` 0 or absent) and deductions ("-", any other `type`).
import { sameCode } from '@/utils/loose'

export const LEDGER_TABS = ['个人经验', '个人积分', '商会积分'] as const

export function ledgerSign(type: unknown): '+' | '-' {
  return type === undefined || type === null || sameCode(type, 0) ? '+' : '-'
}

/** The badge: experience in one colour; points by `type`, an absent one in the colour of deductions. */
export function ledgerBadge(tab: number, type: unknown): { word: string; tone: 'experience' | 'gain' | 'deduction' } {
  if (tab === 0) return { word: '经验', tone: 'experience' }
  return { word: '积分', tone: sameCode(type, 0) ? 'gain' : 'deduction' }
}
