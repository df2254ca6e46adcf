// The worker's money held with the platform.
import { get } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'

/** One identity's money totals in yuan, shown as the server sends them. */
export interface WalletSummary {
  /** the total amount of the account */
  balance: number | string
  /** the part that can be withdrawn now */
  withdrawBalance: number | string
  depositAmount: number | string
}

/** One money movement of a ledger. */
export interface WalletEntry {
  id: number | string
  remark: string
  relatecode: string
  /** 0 money in, any other value money out */
  type: number | string
  /** the amount moved, without sign */
  price: number | string
  createTime: string
  /** the balance after the movement, of the pot it concerns */
  balance: number | string
  /** 1 the wallet, any other value the deposit */
  marginType: number | string
}

export function getWorkerBalance() {
  return get<WalletSummary | null>('/api/balance/getAccountBalance')
}

export function getWorkerBalanceList(query: PageQuery) {
  return get<never, WalletEntry>('/api/balance/getAccountBalanceList', query)
}

/** The worker's deposit, in yuan as the server sends it; `isPayDeposit` 1: fully paid. */
export interface DepositInfo {
  depositAmount: number | string
  depositAmountWait: number | string
  depositAmountLimit: number | string
  isPayDeposit: number | string
}

export function getDepositAmount() {
  return get<DepositInfo | null>('/api/balance/getDepositAmount')
}

/** Pays the missing part of the deposit; the server decides from what. */
export function payDepositAmount() {
  return get<unknown>('/api/balance/payDepositAmount')
}

/** Moves the deposit back to the wallet balance. */
export function depositToBalance() {
  return get<unknown>('/api/balance/depositToBalance')
}
