// The worker's order hall: open orders as postings, the worker's days of work and the my-work card.
import type { RECOMMEND } from '@/api/recommend'
import type { GrabFilter, RecommendPlace, WorkDayMark, WorkDayRow, MyWorkCardRow, WorkPosting } from '@/api/recommend'
import type { SignTheWorkDetail } from '@/api/signTheWork'
import type { FakeRequest, Route } from '../types'
import type { Store } from '../store'
import { answer, caller, loggedIn, ok, rows } from '../reply'
import { bodyOf, id, maybeNumber, optionalNumber, optionalText, text, type FieldList, type Reader } from '../fields'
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

/** The place of either list; `area` holds district names joined by ",". */
const PLACE = { province: optionalText, city: optionalText, area: optionalText } satisfies FieldList<RecommendPlace>

type GrabCode = keyof Pick<GrabFilter, 'isExperience' | 'timeUnit' | 'type' | 'noThreshold' | 'identityType'>

const GRAB_FILTER = {
  ...PLACE,
  latitude: maybeNumber(90),
  longitude: maybeNumber(180),
  startTime: optionalText,
  endTime: optionalText,
  industryIds: optionalText,
  minPrice: maybeNumber(),
  maxPrice: maybeNumber(),
} satisfies FieldList<Omit<GrabFilter, GrabCode>>

// any number is taken where the app sends one of a few: an order may hold a code the app's choices do not name
const GRAB_CODES = {
  isExperience: optionalNumber,
  timeUnit: optionalNumber,
  type: optionalNumber,
  noThreshold: optionalNumber,
  identityType: optionalNumber,
} satisfies Record<GrabCode, Reader<number | null>>

export const recommendRoutes: Route[] = [
  answer<typeof RECOMMEND.recommendWork>('GET', '/api/recommend/recommendWork', (req, store) => {
    const who = viewer(req, store)
    const { area, ...place } = bodyOf(req, PLACE)
    const found = openOrders(store, who).filter((o) => inPlace(o, { ...place, areas: list(area) }))
    return rows<WorkPosting>(
      found.map((o) => workPosting(store, o, who)),
      req,
    )
  }),
  answer<typeof RECOMMEND.grabWork>('GET', '/api/recommend/grabWork', (req, store) => {
    const who = viewer(req, store)
    const { area, industryIds, startTime, endTime, ...filter } = bodyOf(req, GRAB_FILTER)
    const found = grabList(
      store,
      {
        ...filter,
        ...bodyOf(req, GRAB_CODES),
        areas: list(area),
        industryIds: list(industryIds).map(Number),
        from: startTime.slice(0, 10),
        to: endTime.slice(0, 10),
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
