// The addresses that pages and components build for other pages, beside the page table. Only pages and their
// components import this module, so the entry does not load it.
import { pageUrl } from './pages'
import { isBlank } from './utils/loose'
import type { RedEnvelope } from './api/redEnvelope'

/** The player's route for one video address, the address written as JSON text and encoded. */
export function videoPageUrl(address: string): string {
  return pageUrl('pages_a/workerpage/videoDetail/videoDetail', { url: JSON.stringify(address) })
}

/** The order form filled from an old order, to post it again. */
export function repostUrl(workId: number | string): string {
  return pageUrl('pages_a/boss/add-work/add-work', { workId })
}

/** The former workers of an order, to renew it with them. */
export function renewUrl(workId: number | string): string {
  return pageUrl('pages_a/boss/worker-history/worker-history', { workId })
}

/** The envelope page of an offer, or null when nothing is offered. */
export function envelopeUrl(offer: RedEnvelope | null | undefined): string | null {
  if (!offer || isBlank(offer.id)) return null
  return pageUrl('pages_a/boss/getMoney/getMoney', { accountId: offer.accountId ?? '', redEnvelopeId: offer.id })
}

/** The page of the payment mini program at which the new order is paid. */
export function payPagePath(orderId: number | string): string {
  return pageUrl('pages_a/common/payforapp/payforapp', { orderId })
}
