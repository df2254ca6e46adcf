// The boss's money held with the platform.
import { call, endpoint, types, type NoRequest } from './endpoint'
import type { PageQuery } from '@/utils/pager'
import type { WalletEntry, WalletSummary } from './balance'

/** Every request of the family, with what it sends and what it answers. */
export const BOOS_BALANCE = {
  getAccountBalance: endpoint('GET', '/api/boosBalance/getAccountBalance', types<NoRequest, WalletSummary | null>()),
  getAccountBalanceList: endpoint(
    'GET',
    '/api/boosBalance/getAccountBalanceList',
    types<PageQuery, never, WalletEntry>(),
  ),
  getDepositAmount: endpoint('GET', '/api/boosBalance/getDepositAmount', types<NoRequest, BossDepositInfo | null>()),
  payDepositAmount2: endpoint(
    'GET',
    '/api/boosBalance/payDepositAmount2',
    types<{ amount: string }, { pay_info?: unknown } | null>(),
  ),
  depositToBalance: endpoint('GET', '/api/boosBalance/depositToBalance', types<{ depositAmount: string }>()),
}

export function getBossBalance() {
  return call(BOOS_BALANCE.getAccountBalance)
}

export function getBossBalanceList(query: PageQuery) {
  return call(BOOS_BALANCE.getAccountBalanceList, query)
}

/** The boss's deposit and the part of it that can be moved to the balance now, in yuan. */
export interface BossDepositInfo {
  depositAmount: number | string
  withdrawAmount: number | string
}

export function getBossDepositAmount() {
  return call(BOOS_BALANCE.getDepositAmount)
}

/** A deposit top-up; `pay_info` is the payment set as JSON text. */
export function payDepositAmount2(amount: string) {
  return call(BOOS_BALANCE.payDepositAmount2, { amount })
}

/** Moves the typed amount of the deposit to the balance. */
export function bossDepositToBalance(depositAmount: string) {
  return call(BOOS_BALANCE.depositToBalance, { depositAmount })
}
