/*
 * Passes a travelling worker's position to the domain, together with the sign-up it belongs to and
 * the caller's account.
 */
import type { TRAVEL_TRAJECTORY, TrajectoryPoint } from '@/api/travelTrajectory'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { bodyOf, id, maybeNumber, type FieldList } from '../fields'
import { PROGRESS, refuse, reportPosition } from '../domain'

/** A sign-up's progress while the worker travels to the work place. */
export const ON_THE_WAY = PROGRESS.onTheWay

/**
 * The arguments are the limits of latitude and longitude in degrees.
 */
const POINT = {
  signTheWorkId: id,
  latitude: maybeNumber(90),
  longitude: maybeNumber(180),
} satisfies FieldList<TrajectoryPoint>

export const travelTrajectoryRoutes: Route[] = [
  answer<typeof TRAVEL_TRAJECTORY.addTravelTrajectory>(
    'POST',
    '/api/travelTrajectory/addTravelTrajectory',
    loggedIn((req, store, who) => {
      const { signTheWorkId, latitude, longitude } = bodyOf(req, POINT)
      // Comparing with undefined keeps 0 valid, as on the equator; a truth test would refuse it.
      if (latitude === undefined || longitude === undefined) refuse(500, '经纬度不能为空')
      reportPosition(store, who.account.id, signTheWorkId, latitude, longitude)
      return ok(null)
    }),
  ),
]
