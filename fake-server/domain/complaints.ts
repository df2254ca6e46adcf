// Complaints to the operator: written once, read only by the operator (and the tests).
import { newId, type Store } from '../store'
import type { Complaint } from './records'
import { refuse } from './refusal'
import { nowText } from './time'

export const COMPLAINT_MAX = 200

export function addComplaint(store: Store, accountId: number, identity: unknown, content: unknown): Complaint {
  // Strict comparison admits just these four values, so Number(identity) below yields 1 or 2.
  if (identity !== 1 && identity !== 2 && identity !== '1' && identity !== '2') refuse(500, '身份有误')
  if (typeof content !== 'string' || content === '') refuse(500, '投诉内容不能为空')
  // Spreading counts code points, not UTF-16 units: an emoji stored as a surrogate pair counts
  // once. Exactly 200 passes, 201 is refused.
  if ([...content].length > COMPLAINT_MAX) refuse(500, `投诉内容不能超过${COMPLAINT_MAX}字`)
  const complaint: Complaint = {
    id: newId(store),
    accountId,
    identity: Number(identity) as 1 | 2,
    content,
    createTime: nowText(store),
  }
  store.complaints.push(complaint)
  return complaint
}
