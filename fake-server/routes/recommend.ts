// The worker's order hall: open orders as postings, the worker's days of work and the my-work card.
import type { RECOMMEND } from '@/api/recommend'
import type { WorkDayMark, WorkDayRow, MyWorkCardRow, WorkPosting } from '@/api/recommend'
import type { SignTheWorkDetail } from '@/api/signTheWork'
import type { FakeRequest, Route } from '../types'
import type { Store } from '../store'
import { answer, caller, loggedIn, ok, rows } from '../reply'
import { id, optionalNumber, optionalText, text } from '../fields'
import {
  Refusal,
  dayWork,
  grabList,
  monthMarks,
  myWorkCardRow,
  openOrders,
  inPlace,
  workDayRow,
  workPosting,
  workerSignUps,
  workerSignUpDetail,
  orderOf,
} from '../domain'

/** The caller's account id, or none for a visitor: the hall is open to all. */
function viewer(req: FakeRequest, store: Store): number | undefined {
  try {
    return caller(req, store).account.id
  } catch (err) {
    if (err instanceof Refusal) return undefined
    throw err
  }
}

const list = (v: string) =>
  v
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

export const recommendRoutes: Route[] = [
  answer<typeof RECOMMEND.recommendWork>('GET', '/api/recommend/recommendWork', (req, store) => {
    const who = viewer(req, store)
    const area = optionalText(req, 'area')
    const place = { province: optionalText(req, 'province'), city: optionalText(req, 'city'), areas: list(area) }
    const found = openOrders(store, who).filter((o) => inPlace(o, place))
    return rows<WorkPosting>(
      found.map((o) => workPosting(store, o, who)),
      req,
    )
  }),
  answer<typeof RECOMMEND.grabWork>('GET', '/api/recommend/grabWork', (req, store) => {
    const who = viewer(req, store)
    const day = (name: string) => optionalText(req, name).slice(0, 10)
    const found = grabList(
      store,
      {
        province: optionalText(req, 'province'),
        city: optionalText(req, 'city'),
        areas: list(optionalText(req, 'area')),
        industryIds: list(optionalText(req, 'industryIds')).map(Number),
        isExperience: optionalNumber(req, 'isExperience'),
        timeUnit: optionalNumber(req, 'timeUnit'),
        minPrice: optionalNumber(req, 'minPrice'),
        maxPrice: optionalNumber(req, 'maxPrice'),
        from: day('startTime'),
        to: day('endTime'),
        noThreshold: optionalNumber(req, 'noThreshold'),
        identityType: optionalNumber(req, 'identityType'),
        type: optionalNumber(req, 'type'),
        latitude: optionalNumber(req, 'latitude', 90),
        longitude: optionalNumber(req, 'longitude', 180),
      },
      who,
    )
    return rows<WorkPosting>(
      found.map((o) => workPosting(store, o, who)),
      req,
    )
  }),
  answer<typeof RECOMMEND.hasWork>(
    'GET',
    '/api/recommend/hasWork',
    loggedIn((req, store, who) => ok<WorkDayMark[]>(monthMarks(store, who.account.id, text(req, 'moth')))),
  ),
  answer<typeof RECOMMEND.getWorkByDate>(
    'GET',
    '/api/recommend/getWorkByDate',
    loggedIn((req, store, who) =>
      ok<WorkDayRow[]>(dayWork(store, who.account.id, text(req, 'day')).map((s) => workDayRow(store, s))),
    ),
  ),
  answer<typeof RECOMMEND.myWork>(
    'GET',
    '/api/recommend/myWork',
    loggedIn((req, store, who) =>
      rows<MyWorkCardRow>(
        workerSignUps(store, who.account.id).map((s) => myWorkCardRow(store, s)),
        req,
      ),
    ),
  ),
  // `id` is the work order; open to visitors, who see no progress of their own
  answer<typeof RECOMMEND.getWorkInfo>('GET', '/api/recommend/getWorkInfo', (req, store) => {
    return ok<WorkPosting>(workPosting(store, orderOf(store, id(req, 'id')), viewer(req, store)))
  }),
  // `id` is the sign-up
  answer<typeof RECOMMEND.getWorkInfoOrder>(
    'GET',
    '/api/recommend/getWorkInfoOrder',
    loggedIn((req, store, who) => ok<SignTheWorkDetail>(workerSignUpDetail(store, who.account.id, id(req, 'id')))),
  ),
]
