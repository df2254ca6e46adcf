import type { Route } from '../types'
import { loggedIn, ok, refuse } from '../reply'

export const informationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/information/getUnreadCount',
    handler: loggedIn((req, store, who) => {
      const identity = Number(req.query.currentIdentity)
      if (identity !== 1 && identity !== 2) return refuse(500, 'currentIdentity不能为空')
      const state = store.unread.get(`${who.account.id}:${identity}`) ?? {
        hasSysNotice: false,
        hasOrderNotice: false,
        lastNoticeTitle: '',
        lastOrderNoticeTitle: '',
      }
      return ok({ ...state })
    }),
  },
]
