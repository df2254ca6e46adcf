import type { RED_ENVELOPE } from '@/api/redEnvelope'
import type { RedEnvelope } from '@/api/redEnvelope'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { offeredRedEnvelope, takeRedEnvelope } from '../domain'
import { id } from '../fields'

export const redEnvelopeRoutes: Route[] = [
  answer<typeof RED_ENVELOPE.redPacket>(
    'GET',
    '/api/redEnvelope/redPacket',
    loggedIn((_req, store, who) => ok<RedEnvelope | null>(offeredRedEnvelope(store, who.account.id))),
  ),
  // whose envelope it is comes from the login; the query's accountId is only what the app sends along
  answer<typeof RED_ENVELOPE.receiveRedPacket>(
    'GET',
    '/api/redEnvelope/receiveRedPacket',
    loggedIn((req, store, who) => ok<RedEnvelope>(takeRedEnvelope(store, who.account.id, id(req, 'redEnvelopeId')))),
  ),
]
