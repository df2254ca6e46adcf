// Complaints to the operator.
import { post } from '@/utils/http.interceptor'
import type { UserIdentity } from '@/utils/identity'

/** A complaint: the identity the page was opened in, and at most 200 characters. */
export interface ComplaintRequest {
  currentIdentity: UserIdentity | null
  content: string
}

export function addComplaint(body: ComplaintRequest) {
  return post<unknown>('/api/complaint/add', { ...body })
}
