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

/** A task that a boss assigned to this worker: `workId` is set only while there is one to announce. */
export interface AssignedWork {
  workId?: number | string | null
  /** the text that the prompt shows */
  content?: string
  /** the sign-up made for the task */
  signTheWorkId?: number | string | null
}

export function getAssignWork() {
  return get<AssignedWork>('/api/signTheWork/getAssignWork')
}

/** The grab's real-name gate: `isRealName` is a boolean here. */
export interface DepositState {
  isRealName: boolean
}

export function getDeposit() {
  return get<DepositState>('/api/signTheWork/getDeposit')
}

/** Code 408: the order needs a health card and `message` is the notice to read before grabbing. */
export function getGrabOrder(workId: number | string) {
  return get<never>('/api/signTheWork/getGrabOrder', { workId })
}

/** Code -2: a special identity is missing; -3: a certificate is missing; else `message` is the outcome. */
export function grabOrder(workId: number | string, isRecommend: 0 | 1) {
  return get<never>('/api/signTheWork/grabOrder', { workId, isRecommend })
}
