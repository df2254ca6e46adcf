import type { BossDepositInfo } from '@/api/boosBalance'
import type { WalletEntry, WalletSummary } from '@/api/balance'
import type { Route } from '../types'
import { loggedIn, ok, rows } from '../reply'
import { optionalText, text } from '../fields'
import * as d from '../domain'

export const boosBalanceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/boosBalance/getAccountBalance',
    handler: loggedIn((_req, store, who) => ok<WalletSummary>(d.walletSummary(store, who.account.id, d.BOSS))),
  },
  {
    method: 'GET',
    path: '/api/boosBalance/getAccountBalanceList',
    handler: loggedIn((req, store, who) => rows<WalletEntry>(d.ledgerOf(store, who.account.id, d.BOSS), req)),
  },
  {
    method: 'GET',
    path: '/api/boosBalance/getDepositAmount',
    handler: loggedIn((_req, store, who) => ok<BossDepositInfo>(d.bossDeposit(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/boosBalance/payDepositAmount2',
    handler: loggedIn((req, store, who) => {
      const { pay_info } = d.startDepositTopUp(store, who.account.id, text(req, 'amount'))
      return ok<{ pay_info?: unknown } | null>({ pay_info })
    }),
  },
  {
    method: 'GET',
    path: '/api/boosBalance/depositToBalance',
    handler: loggedIn((req, store, who) => {
      d.bossDepositToBalance(store, who.account.id, optionalText(req, 'depositAmount'))
      return ok(null)
    }),
  },
]
