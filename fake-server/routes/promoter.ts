import type { PromoterInfo } from '@/api/promoter'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { bindPromoter, missing, promoterCount } from '../domain'
import { optionalText } from '../fields'

export const promoterRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/promoter/list',
    handler: loggedIn((_req, store, who) => {
      const me = who.account
      return ok<PromoterInfo>({
        accountId: me.id,
        avatar: me.avatar,
        nickname: me.nickname,
        promoterNumber: me.promoterNumber,
        promoterCode: '',
        parentPromoterNumber: me.parentPromoterNumber,
        promoterReward: 0,
        orderCount: 0,
        promoterCount: promoterCount(store, me),
      })
    }),
  },
  {
    method: 'POST',
    path: '/api/promoter/binding',
    handler: loggedIn((req, store, who) => {
      const number = optionalText(req, 'promoterNumber').trim()
      if (!number) missing('推广人编号')
      bindPromoter(store, who.account, number)
      return ok(undefined, { message: '绑定成功' })
    }),
  },
]
