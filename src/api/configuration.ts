// Server-side switches of the app.
import { get } from '@/utils/http.interceptor'

/** The review-mode flag travels in `message` (a number or numeric text); 1 is review mode. */
export function getIsAuditVersion() {
  return get<null>('/api/configuration/getIsAuditVersion')
}
