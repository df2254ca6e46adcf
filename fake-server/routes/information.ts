import type { UnreadSummary } from '@/api/information'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { missing, unreadSummary } from '../domain'
import { optionalText } from '../fields'

export const informationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/information/getUnreadCount',
    handler: loggedIn((req, store, who) => {
      const identity = Number(optionalText(req, 'currentIdentity'))
      if (identity !== 1 && identity !== 2) missing('currentIdentity')
      return ok<UnreadSummary>(unreadSummary(store, who.account.id, identity))
    }),
  },
]
