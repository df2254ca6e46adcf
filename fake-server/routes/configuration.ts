import type { Route } from '../types'

export const configurationRoutes: Route[] = [
  {
    // the flag travels in message, as the real server sends it
    method: 'GET',
    path: '/api/configuration/getIsAuditVersion',
    handler(_req, store) {
      return { body: { code: 0, message: store.auditVersion } }
    },
  },
]
