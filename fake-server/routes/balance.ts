/*
 * Answers the worker's balance, ledger and deposit requests. The handlers come ready-made from
 * wallet, which is given either the worker side or the domain function to run, so this code only
 * ties each to its typed path; boosBalanceRoutes does the same for the boss.
 */
import type { BALANCE, DepositInfo } from '@/api/balance'
import type { Route } from '../types'
import { answer } from '../reply'
import * as d from '../domain'
import { wallet } from './wallet'

export const balanceRoutes: Route[] = [
  answer<typeof BALANCE.getAccountBalance>('GET', '/api/balance/getAccountBalance', wallet.summary(d.WORKER)),
  answer<typeof BALANCE.getAccountBalanceList>('GET', '/api/balance/getAccountBalanceList', wallet.ledger(d.WORKER)),
  answer<typeof BALANCE.getDepositAmount>(
    'GET',
    '/api/balance/getDepositAmount',
    wallet.deposit<DepositInfo>(d.workerDeposit),
  ),
  answer<typeof BALANCE.payDepositAmount>('GET', '/api/balance/payDepositAmount', wallet.step(d.payWorkerDeposit)),
  answer<typeof BALANCE.depositToBalance>(
    'GET',
    '/api/balance/depositToBalance',
    wallet.step(d.workerDepositToBalance),
  ),
]
