import type { Route } from '../types'
import { loggedIn, ok, refuse } from '../reply'

export const promoterRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/promoter/list',
    handler: loggedIn((_req, store, who) => {
      const me = who.account
      return ok({
        accountId: me.id,
        avatar: me.avatar,
        nickname: me.nickName,
        promoterNumber: me.promoterNumber,
        promoterCode: '',
        parentPromoterNumber: me.parentPromoterNumber,
        promoterReward: 0,
        orderCount: 0,
        promoterCount: store.accounts.filter((a) => a.parentPromoterNumber === me.promoterNumber).length,
      })
    }),
  },
  {
    method: 'POST',
    path: '/api/promoter/binding',
    handler: loggedIn((req, store, who) => {
      const number = String((req.body ?? {}).promoterNumber ?? '').trim()
      if (!number) return refuse(500, '推广人编号不能为空')
      // the start parameter carries the sharer's user id; the binding page carries a promoter number
      const promoter = store.accounts.find((a) => a.promoterNumber === number || String(a.userId) === number)
      if (!promoter) return refuse(500, '推广人不存在')
      if (promoter.id === who.account.id) return refuse(500, '不能绑定自己')
      if (who.account.parentPromoterNumber) return refuse(500, '已绑定推广人')
      who.account.parentPromoterNumber = promoter.promoterNumber
      return ok(undefined, { message: '绑定成功' })
    }),
  },
]
