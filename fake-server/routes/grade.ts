/*
 * Serves the caller's grade list and one account's grade details. The domain functions build both
 * answers and get a callback that turns a picture name into a URL, because that URL depends on the
 * request, which only the route holds.
 */
import type { GRADE, Grade, GradeDetails } from '@/api/grade'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { field, id } from '../fields'
import { gradeDetails, gradeList } from '../domain'
import { fileUrl } from './upload'

export const gradeRoutes: Route[] = [
  answer<typeof GRADE.list>(
    'GET',
    '/api/grade/list',
    loggedIn((req, store, who) => ok<Grade[]>(gradeList(store, who.account.id, (n) => fileUrl(req, n)))),
  ),
  answer<typeof GRADE.details>(
    'GET',
    '/api/grade/details',
    loggedIn((req, store, who) => {
      // another account's badge when one is named, else the caller's
      const accountId = field(req, 'accountId') === undefined ? who.account.id : id(req, 'accountId')
      return ok<GradeDetails>(gradeDetails(store, accountId, (n) => fileUrl(req, n)))
    }),
  ),
]
