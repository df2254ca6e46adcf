// The worker's money held with the platform.
import { call, endpoint, types, type NoRequest } from './endpoint'
import type { PageQuery } from '@/utils/pager'

/** Every request of the family, with what it sends and what it answers. */
export const BALANCE = {
  getAccountBalance: endpoint('GET', '/api/balance/getAccountBalance', types<NoRequest, WalletSummary | null>()),
  getAccountBalanceList: endpoint('GET', '/api/balance/getAccountBalanceList', types<PageQuery, never, WalletEntry>()),
  getDepositAmount: endpoint('GET', '/api/balance/getDepositAmount', types<NoRequest, DepositInfo | null>()),
  payDepositAmount: endpoint('GET', '/api/balance/payDepositAmount', types<NoRequest>()),
  depositToBalance: endpoint('GET', '/api/balance/depositToBalance', types<NoRequest>()),
}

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
  return call(BALANCE.getAccountBalance)
}

export function getWorkerBalanceList(query: PageQuery) {
  return call(BALANCE.getAccountBalanceList, query)
}

/** The worker's deposit, in yuan as the server sends it; `isPayDeposit` 1: fully paid. */
export interface DepositInfo {
  depositAmount: number | string
  depositAmountWait: number | string
  depositAmountLimit: number | string
  isPayDeposit: number | string
}

export function getDepositAmount() {
  return call(BALANCE.getDepositAmount)
}

/** Pays the missing part of the deposit; the server decides from what. */
export function payDepositAmount() {
  return call(BALANCE.payDepositAmount)
}

/** Moves the deposit back to the wallet balance. */
export function depositToBalance() {
  return call(BALANCE.depositToBalance)
}
