// Withdrawal applications: money of the wallet paid out to a bound card after the operator's review.
import { get, post } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'
import type { UserIdentity } from '@/utils/identity'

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
  return post<unknown>('/api/withdrawal/apply', { ...request })
}

/** The caller's applications; the query carries `currentIdentity`, read at each request. */
export function getApplyList(query: PageQuery) {
  return get<never, WithdrawalApplication>('/api/withdrawal/getApplyList', query)
}
