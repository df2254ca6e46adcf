// The worker's money held with the platform.
import { get } from '@/utils/http.interceptor'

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
