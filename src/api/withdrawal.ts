// Withdrawal applications: money of the wallet paid out to a bound card after the operator's review.
import { call, endpoint, types } from './endpoint'
import type { PageQuery } from '@/utils/pager'
import type { UserIdentity } from '@/utils/identity'

/** Every request of the family, with what it sends and what it answers. */
export const WITHDRAWAL = {
  apply: endpoint('POST', '/api/withdrawal/apply', types<WithdrawalRequest>()),
  getApplyList: endpoint('GET', '/api/withdrawal/getApplyList', types<PageQuery, never, WithdrawalApplication>()),
}

/** One application: exactly these three fields; `amount` as typed. */
export interface WithdrawalRequest {
  amount: string
  bankCardId: number | string
  currentIdentity: UserIdentity
}

/** One filed application; `status` 0 waiting, 1 approved, any other value refused. */
export interface WithdrawalApplication {
  id: number | string
  status: number | string
  createTime: string
  amount: number | string
  bankCardName: string
  remark: string
}

export function applyWithdrawal(request: WithdrawalRequest) {
  return call(WITHDRAWAL.apply, request)
}

/** The caller's applications; the query carries `currentIdentity`, read at each request. */
export function getApplyList(query: PageQuery) {
  return call(WITHDRAWAL.getApplyList, query)
}
