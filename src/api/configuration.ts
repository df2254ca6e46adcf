// Server-side switches of the app.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const CONFIGURATION = {
  getIsAuditVersion: endpoint('GET', '/api/configuration/getIsAuditVersion', types<NoRequest, null>()),
}

/** The review-mode flag travels in `message` (a number or numeric text); 1 is review mode. */
export function getIsAuditVersion() {
  return call(CONFIGURATION.getIsAuditVersion)
}
