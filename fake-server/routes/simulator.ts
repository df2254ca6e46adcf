// What the simulated phone's sheets read of the world: the payment behind a prepay id and the codes a
// scanner may be shown. Simulator-only: the app itself never calls these.
import type { PaymentFacts, WorldCode } from '@/platform/sheets/worldFacts'
import type { Route } from '../types'
import type { Store } from '../store'
import { ok } from '../reply'
import { text } from '../fields'
import { refuse } from '../domain/refusal'
import * as d from '../domain'

const money = (n: number | string) => (Math.round(Number(n) * 100) / 100).toFixed(2)

function paymentOf(store: Store, pkg: string): PaymentFacts {
  const prepay = /^prepay_id=(.+)$/.exec(pkg)?.[1] ?? ''
  // what the server opened with the provider: an order, a deposit top-up
  const opened = prepay ? d.paymentOf(store, prepay) : undefined
  if (opened) return { title: opened.subject || '订单支付', amount: money(opened.amount) }
  const penalty = /^wx-fire-(\d+)$/.exec(prepay)
  if (penalty) {
    const p = store.penalties.find((x) => x.id === Number(penalty[1]))
    if (p) return { title: '辞退违约金', amount: money(p.payMoney) }
  }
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
