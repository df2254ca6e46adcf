import type { BOOS_BALANCE } from '@/api/boosBalance'
import type { BossDepositInfo } from '@/api/boosBalance'
import type { WalletEntry, WalletSummary } from '@/api/balance'
import type { Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { optionalText, text } from '../fields'
import * as d from '../domain'

export const boosBalanceRoutes: Route[] = [
  answer<typeof BOOS_BALANCE.getAccountBalance>(
    'GET',
    '/api/boosBalance/getAccountBalance',
    loggedIn((_req, store, who) => ok<WalletSummary>(d.walletSummary(store, who.account.id, d.BOSS))),
  ),
  answer<typeof BOOS_BALANCE.getAccountBalanceList>(
    'GET',
    '/api/boosBalance/getAccountBalanceList',
    loggedIn((req, store, who) => rows<WalletEntry>(d.ledgerOf(store, who.account.id, d.BOSS), req)),
  ),
  answer<typeof BOOS_BALANCE.getDepositAmount>(
    'GET',
    '/api/boosBalance/getDepositAmount',
    loggedIn((_req, store, who) => ok<BossDepositInfo>(d.bossDeposit(store, who.account.id))),
  ),
  answer<typeof BOOS_BALANCE.payDepositAmount2>(
    'GET',
    '/api/boosBalance/payDepositAmount2',
    loggedIn((req, store, who) => {
      const { pay_info } = d.startDepositTopUp(store, who.account.id, text(req, 'amount'))
      return ok<{ pay_info?: unknown } | null>({ pay_info })
    }),
  ),
  answer<typeof BOOS_BALANCE.depositToBalance>(
    'GET',
    '/api/boosBalance/depositToBalance',
    loggedIn((req, store, who) => {
      d.bossDepositToBalance(store, who.account.id, optionalText(req, 'depositAmount'))
      return ok(null)
    }),
  ),
]
