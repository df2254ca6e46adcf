// What the simulated phone's sheets read of the world: the payment behind a prepay id and the codes a
// scanner may be shown. Simulator-only: the app itself never calls these.
import type { PaymentFacts, WorldCode } from '@/platform/sheets/worldFacts'
import type { Route } from '../types'
import type { Store } from '../store'
import { ok } from '../reply'
import { text } from '../fields'
import { refuse } from '../domain/refusal'

const money = (n: number | string) => (Math.round(Number(n) * 100) / 100).toFixed(2)

function paymentOf(store: Store, pkg: string): PaymentFacts {
  const prepay = /^prepay_id=wx(.+)$/.exec(pkg)?.[1] ?? ''
  const penalty = /^-fire-(\d+)$/.exec(prepay)
  if (penalty) {
    const p = store.penalties.find((x) => x.id === Number(penalty[1]))
    if (p) return { title: '辞退违约金', amount: money(p.payMoney) }
  }
  const deposit = /^deposit(\d+)$/.exec(prepay)
  if (deposit) {
    const t = store.depositTopUps.find((x) => x.id === Number(deposit[1]))
    if (t) return { title: '保证金充值', amount: money(t.amount) }
  }
  const order = store.orders.find((o) => prepay && o.orderNo === prepay)
  if (order) return { title: order.content || '订单支付', amount: money(order.totalAmount) }
  refuse(500, '支付订单不存在')
}

// the bosses of the world: the accounts logged in as a boss
function worldCodes(store: Store): WorldCode[] {
  const bosses = new Set([...store.sessions.values()].filter((s) => s.identity === 2).map((s) => s.accountId))
  return store.accounts
    .filter((a) => bosses.has(a.id) && !a.cancelTime)
    .map((a) => ({ label: `${a.nickname}的积分码`, text: String(a.userId) }))
}

export const simulatorRoutes: Route[] = [
  {
    method: 'GET',
    path: '/__fake/payment',
    handler: (req, store) => ok<PaymentFacts>(paymentOf(store, text(req, 'package'))),
  },
  { method: 'GET', path: '/__fake/codes', handler: (_req, store) => ok<WorldCode[]>(worldCodes(store)) },
]
