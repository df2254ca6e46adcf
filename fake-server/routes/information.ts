import type { ContactRecord, Notice, UnreadSummary } from '@/api/information'
import type { Route } from '../types'
import type { Identity } from '../store'
import type { FakeRequest } from '../types'
import { loggedIn, ok, rows } from '../reply'
import { contactRecords, missing, noticesOf, ownNotice, readNotice, unreadSummary } from '../domain'
import { id, optionalText } from '../fields'

function identityOf(req: FakeRequest): Identity {
  const identity = Number(optionalText(req, 'currentIdentity'))
  if (identity !== 1 && identity !== 2) missing('currentIdentity')
  return identity
}

function contactRoute(path: string, identity: Identity): Route {
  return {
    method: 'GET',
    path,
    handler: loggedIn((req, store, who) => rows<ContactRecord>(contactRecords(store, who.account.id, identity), req)),
  }
}

export const informationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/information/getUnreadCount',
    handler: loggedIn((req, store, who) => ok<UnreadSummary>(unreadSummary(store, who.account.id, identityOf(req)))),
  },
  {
    method: 'GET',
    path: '/api/information/getSysNotelist',
    handler: loggedIn((req, store, who) => {
      const identity = identityOf(req)
      const type = optionalText(req, 'type')
      if (type !== '0' && type !== '1') missing('type')
      return rows<Notice>(noticesOf(store, who.account.id, identity, type === '0' ? 0 : 1), req)
    }),
  },
  {
    method: 'GET',
    path: '/api/information/read/:id',
    handler: loggedIn((req, store, who) => {
      readNotice(store, who.account.id, id(req, 'id'))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/information/detail/:id',
    handler: loggedIn((req, store, who) => ok<Notice>({ ...ownNotice(store, who.account.id, id(req, 'id')) })),
  },
  contactRoute('/api/information/getContactRecord', 1),
  contactRoute('/api/information/getBoosContactRecord', 2),
]
