// Position reports of a worker on the way to the work place.
import { post } from '@/utils/http.interceptor'

export interface TrajectoryPoint {
  /** text when it comes from the stored list of tracked sign-ups */
  signTheWorkId: string | number
  latitude: number
  longitude: number
}

/** Code 0: the point was stored; code 4015: this sign-up is tracked no more. */
export function addTravelTrajectory(point: TrajectoryPoint) {
  return post<null>('/api/travelTrajectory/addTravelTrajectory', { ...point })
}
