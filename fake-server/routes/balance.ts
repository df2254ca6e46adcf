import type { DepositInfo, WalletEntry, WalletSummary } from '@/api/balance'
import type { Route } from '../types'
import { loggedIn, ok, rows } from '../reply'
import * as d from '../domain'

export const balanceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/balance/getAccountBalance',
    handler: loggedIn((_req, store, who) => ok<WalletSummary>(d.walletSummary(store, who.account.id, d.WORKER))),
  },
  {
    method: 'GET',
    path: '/api/balance/getAccountBalanceList',
    handler: loggedIn((req, store, who) => rows<WalletEntry>(d.ledgerOf(store, who.account.id, d.WORKER), req)),
  },
  {
    method: 'GET',
    path: '/api/balance/getDepositAmount',
    handler: loggedIn((_req, store, who) => ok<DepositInfo>(d.workerDeposit(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/balance/payDepositAmount',
    handler: loggedIn((_req, store, who) => {
      d.payWorkerDeposit(store, who.account.id)
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/api/balance/depositToBalance',
    handler: loggedIn((_req, store, who) => {
      d.workerDepositToBalance(store, who.account.id)
      return ok(null)
    }),
  },
]
