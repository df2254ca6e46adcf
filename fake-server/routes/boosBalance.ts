import type { BossDepositInfo } from '@/api/boosBalance'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { optionalText, text } from '../fields'
import * as d from '../domain'

export const boosBalanceRoutes: Route[] = [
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
