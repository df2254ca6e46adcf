// Cash red envelopes: a complete-all of a large enough order earns the boss one, offered until taken.
import { newId, type Store } from '../store'
import type { RedEnvelopeRecord, WorkOrder } from './records'
import { refuse } from './refusal'
import { BOSS } from './notices'
import { credit } from './wallets'

/** Orders with at least this total earn an envelope when the boss completes all their workers at once. */
export const ENVELOPE_MIN_TOTAL = 100

/** 1% of the total, at least one yuan. */
export function earnRedEnvelope(store: Store, order: WorkOrder): RedEnvelopeRecord | null {
  const total = Number(order.totalAmount)
  if (!(total >= ENVELOPE_MIN_TOTAL)) return null
  const envelope: RedEnvelopeRecord = {
    id: newId(store),
    accountId: order.accountId,
    workId: order.id,
    amount: Math.max(1, Math.round(total) / 100).toFixed(2),
    redEnvelopeName: '完工现金红包',
    isReceive: 0,
  }
  store.redEnvelopes.push(envelope)
  return envelope
}

/** The oldest envelope that the boss has not taken yet, or null. */
export function offeredRedEnvelope(store: Store, accountId: number): RedEnvelopeRecord | null {
  return store.redEnvelopes.find((e) => e.accountId === accountId && !e.isReceive) ?? null
}

/** Taking an envelope: only the account it is for; the first take credits the wallet, a second answers it again. */
export function takeRedEnvelope(store: Store, accountId: number, envelopeId: number): RedEnvelopeRecord {
  const envelope = store.redEnvelopes.find((e) => e.id === envelopeId && e.accountId === accountId)
  if (!envelope) refuse(500, '红包不存在')
  if (!envelope.isReceive) {
    envelope.isReceive = 1
    credit(store, accountId, BOSS, Number(envelope.amount), '现金红包', `HB${envelope.id}`)
  }
  return envelope
}
