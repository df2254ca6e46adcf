// Cash red envelopes offered to the boss.
import { get } from '@/utils/http.interceptor'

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
  return get<RedEnvelope | null>('/api/redEnvelope/redPacket')
}

/** Takes the envelope; whose it is, the server reads from the login. */
export function receiveRedPacket(accountId: string, redEnvelopeId: string) {
  return get<RedEnvelope | null>('/api/redEnvelope/receiveRedPacket', { accountId, redEnvelopeId })
}
