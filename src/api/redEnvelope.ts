// Cash red envelopes offered to the boss.
import { get } from '@/core/http.interceptor'

/** An offer; an envelope is offered only when `id` is set. */
export interface RedEnvelope {
  id?: number | string | null
  accountId?: number | string
  amount?: number | string
  isReceive?: number | string
  redEnvelopeName?: string
  workId?: number | string
}

export function getRedPacket() {
  return get<RedEnvelope | null>('/api/redEnvelope/redPacket')
}
