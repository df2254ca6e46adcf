// The payments the server opens with the provider, each waiting for the payer until the provider's notice.
import type { Store } from '../store'
import type { ProviderPayment } from './records'

/** A payment waiting for the payer, in the channel's cashier or sheet. */
export function openPayment(store: Store, p: Omit<ProviderPayment, 'trade' | 'paid'>): ProviderPayment {
  const payment: ProviderPayment = { ...p, trade: `T${10001 + store.payments.length}`, paid: false }
  store.payments.push(payment)
  return payment
}

export function paymentOf(store: Store, trade: string): ProviderPayment | undefined {
  return store.payments.find((p) => p.trade === trade)
}

/** Where the provider's stand-in cashier serves a payment, on the server the caller reached. */
export const CASHIER_PATH = '/__fake/cashier/'

export function cashierAddress(origin: string, trade: string): string {
  return `${origin}${CASHIER_PATH}${encodeURIComponent(trade)}`
}
