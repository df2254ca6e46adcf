import type { SignTheWorkDetail } from '@/api/signTheWork'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { id } from '../fields'
import { workerSignUpDetail } from '../domain'

export const recommendRoutes: Route[] = [
  {
    // `id` is the sign-up
    method: 'GET',
    path: '/api/recommend/getWorkInfoOrder',
    handler: loggedIn((req, store, who) =>
      ok<SignTheWorkDetail>(workerSignUpDetail(store, who.account.id, id(req, 'id'))),
    ),
  },
]
