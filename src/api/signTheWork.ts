// A worker's sign-up for a work order: the boss follows the worker's journey to the work place.
import { get } from '@/utils/http.interceptor'

export interface TrackPoint {
  latitude: number
  longitude: number
}

export interface WorkerActionLog {
  /** names the action, such as setting out */
  operationName: string
  /** shown as it comes */
  createTime: string
}

export interface WorkerTrack {
  /** the uploaded positions in order, the last one the latest; absent before the worker sets out */
  introduction?: TrackPoint[] | null
  /** the work place */
  latitude: number
  longitude: number
  /** to the work place, shown as it comes; 0 while no track is known */
  distance: number | string
  avatar: string
  nickname: string
  workerActionLogList?: WorkerActionLog[] | null
}

/** The worker's track for one sign-up; the roster and the order detail also use it to see whether one exists. */
export function getWorkerTrack(signTheWorkId: number | string) {
  return get<WorkerTrack>('/api/signTheWork/getWorkerTrack', { signTheWorkId })
}
