import type { RedEnvelope } from '@/api/redEnvelope'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { offeredRedEnvelope, takeRedEnvelope } from '../domain'
import { id } from '../fields'

export const redEnvelopeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/redEnvelope/redPacket',
    handler: loggedIn((_req, store, who) => ok<RedEnvelope | null>(offeredRedEnvelope(store, who.account.id))),
  },
  {
    // whose envelope it is comes from the login; the query's accountId is only what the app sends along
    method: 'GET',
    path: '/api/redEnvelope/receiveRedPacket',
    handler: loggedIn((req, store, who) =>
      ok<RedEnvelope>(takeRedEnvelope(store, who.account.id, id(req, 'redEnvelopeId'))),
    ),
  },
]
