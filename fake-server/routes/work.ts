import type { WorkRecordCounters } from '@/api/work'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { workRecord } from '../domain'

export const workRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/work/record',
    handler: loggedIn((_req, store, who) => ok<WorkRecordCounters>(workRecord(store, who.account.id))),
  },
]
