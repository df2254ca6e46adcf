/*
 * Answers the boss's balance, ledger and deposit requests. Most handlers are built by wallet from
 * the boss side or a domain function, as for the worker; the deposit top-up is written out because
 * it has data to return.
 */
import type { BOOS_BALANCE, BossDepositInfo } from '@/api/boosBalance'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { optionalText, text } from '../fields'
import * as d from '../domain'
import { wallet } from './wallet'

export const boosBalanceRoutes: Route[] = [
  answer<typeof BOOS_BALANCE.getAccountBalance>('GET', '/api/boosBalance/getAccountBalance', wallet.summary(d.BOSS)),
  answer<typeof BOOS_BALANCE.getAccountBalanceList>(
    'GET',
    '/api/boosBalance/getAccountBalanceList',
    wallet.ledger(d.BOSS),
  ),
  answer<typeof BOOS_BALANCE.getDepositAmount>(
    'GET',
    '/api/boosBalance/getDepositAmount',
    wallet.deposit<BossDepositInfo>(d.bossDeposit),
  ),
  // the top-up answers the payment's package, so it is not a plain step
  answer<typeof BOOS_BALANCE.payDepositAmount2>(
    'GET',
    '/api/boosBalance/payDepositAmount2',
    loggedIn((req, store, who) => {
      // Only pay_info is taken from the result, so whatever else the top-up returns is not sent.
      const { pay_info } = d.startDepositTopUp(store, who.account.id, text(req, 'amount'))
      // Wrapped in an object again, since the app reads the payment package from data.pay_info.
      return ok<{ pay_info?: unknown } | null>({ pay_info })
    }),
  ),
  answer<typeof BOOS_BALANCE.depositToBalance>(
    'GET',
    '/api/boosBalance/depositToBalance',
    wallet.step((store, id, req) => d.bossDepositToBalance(store, id, optionalText(req, 'depositAmount'))),
  ),
]
