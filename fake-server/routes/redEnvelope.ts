import type { RedEnvelope } from '@/api/redEnvelope'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { offeredRedEnvelope } from '../domain'

export const redEnvelopeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/redEnvelope/redPacket',
    handler: loggedIn((_req, store, who) => ok<RedEnvelope | null>(offeredRedEnvelope(store, who.account.id))),
  },
]
