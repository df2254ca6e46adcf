// Complaints to the operator.
import { call, endpoint, types } from './endpoint'
import type { UserIdentity } from '@/utils/identity'

/** Every request of the family, with what it sends and what it answers. */
export const COMPLAINT = {
  add: endpoint('POST', '/api/complaint/add', types<ComplaintRequest>()),
}

/** A complaint: the identity the page was opened in, and at most 200 characters. */
export interface ComplaintRequest {
  currentIdentity: UserIdentity | null
  content: string
}

export function addComplaint(body: ComplaintRequest) {
  return call(COMPLAINT.add, body)
}
