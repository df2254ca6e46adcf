// Position reports of a worker on the way to the work place.
import { call, endpoint, types } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const TRAVEL_TRAJECTORY = {
  addTravelTrajectory: endpoint('POST', '/api/travelTrajectory/addTravelTrajectory', types<TrajectoryPoint, null>()),
}

export interface TrajectoryPoint {
  /** text when it comes from the stored list of tracked sign-ups */
  signTheWorkId: string | number
  latitude: number
  longitude: number
}

/** Code 0: the point was stored; code 4015: this sign-up is tracked no more. */
export function addTravelTrajectory(point: TrajectoryPoint) {
  return call(TRAVEL_TRAJECTORY.addTravelTrajectory, point)
}
