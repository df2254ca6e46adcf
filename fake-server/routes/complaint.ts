/*
 * Takes a complaint from a logged-in account.
 */
import type { COMPLAINT } from '@/api/complaint'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { field } from '../fields'
import * as d from '../domain'

export const complaintRoutes: Route[] = [
  answer<typeof COMPLAINT.add>(
    'POST',
    '/api/complaint/add',
    loggedIn((req, store, who) => {
      // field hands both values over without conversion here, so judging them is left to
      // addComplaint.
      d.addComplaint(store, who.account.id, field(req, 'currentIdentity'), field(req, 'content'))
      return ok(null)
    }),
  ),
]
