/*
 * Serves the caller's promoter card, the accounts they brought in, and binding to a promoter of
 * their own. The counts are worked out from the store on each request and not kept on the account.
 * Binding is what links two accounts; the other two routes only read.
 */
import type { PROMOTER } from '@/api/promoter'
import type { PromotedUser, PromoterInfo } from '@/api/promoter'
import type { Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { bindPromoter, missing, promotedAccounts, promotedOrderCount, promoterCount } from '../domain'
import { optionalText } from '../fields'
import { fileUrl } from './upload'
import { PROMOTER_CODE_PICTURE } from '../catalog'

export const promoterRoutes: Route[] = [
  answer<typeof PROMOTER.list>(
    'GET',
    '/api/promoter/list',
    loggedIn((req, store, who) => {
      // Fields are copied out one by one, so the rest of the account record stays out of the
      // answer.
      const me = who.account
      return ok<PromoterInfo>({
        accountId: me.id,
        avatar: me.avatar,
        nickname: me.nickname,
        promoterNumber: me.promoterNumber,
        promoterCode: fileUrl(req, PROMOTER_CODE_PICTURE),
        parentPromoterNumber: me.parentPromoterNumber,
        promoterReward: 0,
        orderCount: promotedOrderCount(store, me),
        promoterCount: promoterCount(store, me),
      })
    }),
  ),
  // the accounts bound to this promoter directly
  answer<typeof PROMOTER.myPromoter>(
    'GET',
    '/api/promoter/myPromoter',
    loggedIn((req, store, who) =>
      rows<PromotedUser>(
        promotedAccounts(store, who.account).map((a) => ({
          id: a.id,
          avatar: a.avatar,
          nickname: a.nickname,
          promoterLevel: 1,
          promoterNumber: a.promoterNumber,
          createTime: a.promoterBoundAt,
        })),
        req,
      ),
    ),
  ),
  answer<typeof PROMOTER.binding>(
    'POST',
    '/api/promoter/binding',
    loggedIn((req, store, who) => {
      // Trimmed before the check, so a number of blanks only counts as empty.
      const number = optionalText(req, 'promoterNumber').trim()
      if (!number) missing('推广人编号')
      // Gets the caller's account object itself and returns nothing used here; a refusal has to be
      // thrown, or the success message below would be sent.
      bindPromoter(store, who.account, number)
      return ok(undefined, { message: '绑定成功' })
    }),
  ),
]
