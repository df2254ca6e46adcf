// Cash red envelopes offered to the boss.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const RED_ENVELOPE = {
  redPacket: endpoint('GET', '/api/redEnvelope/redPacket', types<NoRequest, RedEnvelope | null>()),
  receiveRedPacket: endpoint(
    'GET',
    '/api/redEnvelope/receiveRedPacket',
    types<{ accountId: string; redEnvelopeId: string }, RedEnvelope | null>(),
  ),
}

/** A cash red envelope, as offered and as taken; an envelope is offered only when `id` is set. */
export interface RedEnvelope {
  id: number | string | null
  accountId: number | string
  /** yuan, shown as the server writes it */
  amount: number | string
  isReceive: number | string
  redEnvelopeName: string
  workId: number | string
}

export function getRedPacket() {
  return call(RED_ENVELOPE.redPacket)
}

/** Takes the envelope; whose it is, the server reads from the login. */
export function receiveRedPacket(accountId: string, redEnvelopeId: string) {
  return call(RED_ENVELOPE.receiveRedPacket, { accountId, redEnvelopeId })
}
