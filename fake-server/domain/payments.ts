// The payment provider's side: each payment the server opens for a payer, and the provider's notice once the payer
// has paid, which runs the transition of what was paid. A cancel or a failure sends no notice and changes nothing.
import type { Store } from '../store'
import type { PaidFor, ProviderPayment } from './records'
import { paymentOf } from './trades'
import { refuse } from './refusal'
import { payOrder } from './orders'
import { payDepositTopUp } from './deposits'
import { paySettlement } from './settlements'

/** What a paid notice does, by what was paid: adding a kind of payment is one line here. */
const ON_PAID = {
  order: (store: Store, p: ProviderPayment) => payOrder(store, p.payer, p.paidId),
  depositTopUp: (store: Store, p: ProviderPayment) => payDepositTopUp(store, p.paidId),
  settlement: (store: Store, p: ProviderPayment) => paySettlement(store, p.paidId),
} satisfies Record<PaidFor, (store: Store, p: ProviderPayment) => unknown>

/** The provider's notice of a paid payment: runs what was paid once; a second notice of one trade is refused. */
export function paymentNotice(store: Store, trade: string): ProviderPayment {
  const payment = paymentOf(store, trade) ?? refuse(404, '交易不存在')
  if (payment.paid) refuse(500, '该笔交易已支付')
  ON_PAID[payment.paidFor](store, payment)
  payment.paid = true
  return payment
}
