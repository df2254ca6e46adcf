/*
 * Files a withdrawal from the caller's wallet and lists the earlier ones. Both routes take the
 * identity from the request and not from the session, so it selects the worker's or the boss's
 * side of the same account.
 */
import type { WITHDRAWAL } from '@/api/withdrawal'
import type { WithdrawalApplication } from '@/api/withdrawal'
import type { FakeRequest, Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { optionalText, text } from '../fields'
import * as d from '../domain'
import type { Identity } from '../domain/records'

function identityOf(req: FakeRequest): Identity {
  const v = optionalText(req, 'currentIdentity')
  // Compared as text before converting, so an empty value or '01' is refused. The cast below
  // relies on this check.
  if (v !== '1' && v !== '2') d.refuse(500, '身份有误')
  return Number(v) as Identity
}

export const withdrawalRoutes: Route[] = [
  answer<typeof WITHDRAWAL.apply>(
    'POST',
    '/api/withdrawal/apply',
    loggedIn((req, store, who) => {
      // The amount goes to the domain as text, unparsed.
      d.withdraw(store, who.account.id, identityOf(req), text(req, 'amount'), text(req, 'bankCardId'))
      return ok(null, { message: '提交成功' })
    }),
  ),
  answer<typeof WITHDRAWAL.getApplyList>(
    'GET',
    '/api/withdrawal/getApplyList',
    loggedIn((req, store, who) =>
      rows<WithdrawalApplication>(
        d
          .withdrawalsOf(store, who.account.id, identityOf(req))
          .map(({ id, status, createTime, amount, bankCardName, remark }) => ({
            id,
            status,
            createTime,
            amount,
            bankCardName,
            remark,
          })),
        req,
      ),
    ),
  ),
]
