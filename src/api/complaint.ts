// Complaints to the operator.
import { post } from '@/core/http.interceptor'
import type { UserIdentity } from '@/core/identity'

/** A complaint: the identity the page was opened in, and at most 200 characters. */
export interface ComplaintRequest {
  currentIdentity: UserIdentity | null
  content: string
}

export function addComplaint(body: ComplaintRequest) {
  return post<unknown>('/api/complaint/add', { ...body })
}
