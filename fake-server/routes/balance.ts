import type { BALANCE } from '@/api/balance'
import type { DepositInfo, WalletEntry, WalletSummary } from '@/api/balance'
import type { Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import * as d from '../domain'

export const balanceRoutes: Route[] = [
  answer<typeof BALANCE.getAccountBalance>(
    'GET',
    '/api/balance/getAccountBalance',
    loggedIn((_req, store, who) => ok<WalletSummary>(d.walletSummary(store, who.account.id, d.WORKER))),
  ),
  answer<typeof BALANCE.getAccountBalanceList>(
    'GET',
    '/api/balance/getAccountBalanceList',
    loggedIn((req, store, who) => rows<WalletEntry>(d.ledgerOf(store, who.account.id, d.WORKER), req)),
  ),
  answer<typeof BALANCE.getDepositAmount>(
    'GET',
    '/api/balance/getDepositAmount',
    loggedIn((_req, store, who) => ok<DepositInfo>(d.workerDeposit(store, who.account.id))),
  ),
  answer<typeof BALANCE.payDepositAmount>(
    'GET',
    '/api/balance/payDepositAmount',
    loggedIn((_req, store, who) => {
      d.payWorkerDeposit(store, who.account.id)
      return ok(null)
    }),
  ),
  answer<typeof BALANCE.depositToBalance>(
    'GET',
    '/api/balance/depositToBalance',
    loggedIn((_req, store, who) => {
      d.workerDepositToBalance(store, who.account.id)
      return ok(null)
    }),
  ),
]
