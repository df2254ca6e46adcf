import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { field } from '../fields'
import * as d from '../domain'

export const complaintRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/complaint/add',
    handler: loggedIn((req, store, who) => {
      d.addComplaint(store, who.account.id, field(req, 'currentIdentity'), field(req, 'content'))
      return ok(null)
    }),
  },
]
