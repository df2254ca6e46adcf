// The boss's money held with the platform.
import { get } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'
import type { WalletEntry, WalletSummary } from './balance'

export function getBossBalance() {
  return get<WalletSummary | null>('/api/boosBalance/getAccountBalance')
}

export function getBossBalanceList(query: PageQuery) {
  return get<never, WalletEntry>('/api/boosBalance/getAccountBalanceList', query)
}

/** The boss's deposit and the part of it that can be moved to the balance now, in yuan. */
export interface BossDepositInfo {
  depositAmount: number | string
  withdrawAmount: number | string
}

export function getBossDepositAmount() {
  return get<BossDepositInfo | null>('/api/boosBalance/getDepositAmount')
}

/** A deposit top-up; `pay_info` is the payment set as JSON text. */
export function payDepositAmount2(amount: string) {
  return get<{ pay_info?: unknown } | null>('/api/boosBalance/payDepositAmount2', { amount })
}

/** Moves the typed amount of the deposit to the balance. */
export function bossDepositToBalance(depositAmount: string) {
  return get<unknown>('/api/boosBalance/depositToBalance', { depositAmount })
}
