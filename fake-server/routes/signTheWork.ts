import type { WorkerTrack } from '@/api/signTheWork'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { id } from '../fields'
import { workerTrack } from '../domain'

export const signTheWorkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/signTheWork/getWorkerTrack',
    handler: loggedIn((req, store, who) =>
      ok<WorkerTrack>(workerTrack(store, who.account.id, id(req, 'signTheWorkId'))),
    ),
  },
]
