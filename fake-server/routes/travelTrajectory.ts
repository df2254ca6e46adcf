import type { TRAVEL_TRAJECTORY } from '@/api/travelTrajectory'
import type { Route } from '../types'
import { answer, loggedIn, ok } from '../reply'
import { id, optionalNumber } from '../fields'
import { PROGRESS, refuse, reportPosition } from '../domain'

/** A sign-up's progress while the worker travels to the work place. */
export const ON_THE_WAY = PROGRESS.onTheWay

export const travelTrajectoryRoutes: Route[] = [
  answer<typeof TRAVEL_TRAJECTORY.addTravelTrajectory>(
    'POST',
    '/api/travelTrajectory/addTravelTrajectory',
    loggedIn((req, store, who) => {
      const signUp = id(req, 'signTheWorkId')
      const latitude = optionalNumber(req, 'latitude', 90)
      const longitude = optionalNumber(req, 'longitude', 180)
      if (latitude === null || longitude === null) refuse(500, '经纬度不能为空')
      reportPosition(store, who.account.id, signUp, latitude, longitude)
      return ok(null)
    }),
  ),
]
