import type { WorkerTrack, AssignedWork, DepositState } from '@/api/signTheWork'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { id } from '../fields'
import { assignedWork, checkHealthCard, grab, workerTrack } from '../domain'

export const signTheWorkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/signTheWork/getWorkerTrack',
    handler: loggedIn((req, store, who) =>
      ok<WorkerTrack>(workerTrack(store, who.account.id, id(req, 'signTheWorkId'))),
    ),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getAssignWork',
    handler: loggedIn((_req, store, who) => ok<AssignedWork>(assignedWork(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getDeposit',
    handler: loggedIn((_req, _store, who) => ok<DepositState>({ isRealName: who.account.isRealName === 3 })),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getGrabOrder',
    handler: loggedIn((req, store, who) => {
      checkHealthCard(store, who.account.id, id(req, 'workId'))
      return ok(null, { message: '' })
    }),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/grabOrder',
    handler: loggedIn((req, store, who) => {
      const recommend = Number(req.query.isRecommend) === 1 ? 1 : 0
      grab(store, who.account.id, id(req, 'workId'), recommend)
      return ok(null, { message: '抢单成功，请等待雇主确认' })
    }),
  },
]
