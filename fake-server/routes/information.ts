/*
 * Serves the notices and contact records of the logged-in account. One account can act under two
 * identities, so lists and counts are split by identity: the notice routes read it from the query,
 * while each contact route has it fixed by its path. Single notices are found by id together with
 * the caller's account id.
 */
import type { Endpoint } from '@/api/endpoint'
import type { INFORMATION } from '@/api/information'
import type { ContactRecord, Notice, UnreadSummary } from '@/api/information'
import type { Route } from '../types'
import type { Identity } from '../store'
import type { FakeRequest } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { contactRecords, missing, noticesOf, ownNotice, readNotice, unreadSummary } from '../domain'
import { id, optionalText } from '../fields'

/**
 * Accepts exactly 1 or 2. An absent value reads as empty text, which Number turns into 0, so it is
 * refused just like 3 or a word.
 */
function identityOf(req: FakeRequest): Identity {
  const identity = Number(optionalText(req, 'currentIdentity'))
  if (identity !== 1 && identity !== 2) missing('currentIdentity')
  return identity
}

/**
 * Builds one contact list route; the two paths differ only in the identity passed in, so the query
 * cannot change it.
 */
function contactRoute<E extends Endpoint<'GET'>>(path: E['path'], identity: Identity): Route {
  return answer<E>(
    'GET',
    path,
    loggedIn((req, store, who) => rows<ContactRecord>(contactRecords(store, who.account.id, identity), req)),
  )
}

export const informationRoutes: Route[] = [
  answer<typeof INFORMATION.getUnreadCount>(
    'GET',
    '/api/information/getUnreadCount',
    loggedIn((req, store, who) => ok<UnreadSummary>(unreadSummary(store, who.account.id, identityOf(req)))),
  ),
  answer<typeof INFORMATION.getSysNotelist>(
    'GET',
    '/api/information/getSysNotelist',
    loggedIn((req, store, who) => {
      const identity = identityOf(req)
      const type = optionalText(req, 'type')
      // Compared as text, because Number would turn an absent type into 0 and quietly answer with
      // that list.
      if (type !== '0' && type !== '1') missing('type')
      return rows<Notice>(noticesOf(store, who.account.id, identity, type === '0' ? 0 : 1), req)
    }),
  ),
  answer<typeof INFORMATION.read>(
    'GET',
    '/api/information/read/:id',
    loggedIn((req, store, who) => {
      // Called for its effect on the store; the answer carries no notice.
      readNotice(store, who.account.id, id(req, 'id'))
      return ok()
    }),
  ),
  answer<typeof INFORMATION.detail>(
    'GET',
    '/api/information/detail/:id',
    loggedIn((req, store, who) => ok<Notice>({ ...ownNotice(store, who.account.id, id(req, 'id')) })),
  ),
  contactRoute<typeof INFORMATION.getContactRecord>('/api/information/getContactRecord', 1),
  contactRoute<typeof INFORMATION.getBoosContactRecord>('/api/information/getBoosContactRecord', 2),
]
