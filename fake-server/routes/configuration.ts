import { answer } from '../reply'
import type { CONFIGURATION } from '@/api/configuration'
import type { Route } from '../types'

export const configurationRoutes: Route[] = [
  // the flag travels in message, as the real server sends it
  answer<typeof CONFIGURATION.getIsAuditVersion>('GET', '/api/configuration/getIsAuditVersion', (_req, store) => {
    return { body: { code: 0, message: store.auditVersion } }
  }),
]
