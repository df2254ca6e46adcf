// The account's gates: which flag values let a page go on. Codes compare loosely (number or numeric
// text), except the bank-card flag, where only the number 0 means no card is bound.
import { sameCode } from '@/utils/loose'
import type { AccountInfo, WorkerSummary } from '@/api/account'

type Flags<K extends keyof AccountInfo> = Partial<Pick<AccountInfo, K>> | null | undefined

export function isRealNameVerified(account: Flags<'isRealName'>): boolean {
  return sameCode(account?.isRealName, 3)
}

export function isCompanyCertified(account: Flags<'isEnterpriseCertification'>): boolean {
  return sameCode(account?.isEnterpriseCertification, 3)
}

export function isPromoter(account: Flags<'isPromoter'>): boolean {
  return sameCode(account?.isPromoter, 1)
}

/** Only the number 0 asks the worker to bind a card: "0", a missing flag or 1 do not. */
export function lacksBankCard(summary: Partial<Pick<WorkerSummary, 'isBindCard'>> | null | undefined): boolean {
  return summary?.isBindCard === 0
}
