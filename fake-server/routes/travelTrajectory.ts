import type { Route } from '../types'
import { loggedIn, missing, ok, refuse } from '../reply'

/** A sign-up's progress while the worker travels to the work place. */
export const ON_THE_WAY = 2
const ARRIVED = 3

function coordinate(value: unknown, limit: number): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function timeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const travelTrajectoryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/travelTrajectory/addTravelTrajectory',
    handler: loggedIn((req, store, who) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      if (body.signTheWorkId === undefined || body.signTheWorkId === null || body.signTheWorkId === '')
        return missing('signTheWorkId')
      const latitude = coordinate(body.latitude, 90)
      const longitude = coordinate(body.longitude, 180)
      if (latitude === null || longitude === null) return refuse(500, '经纬度不能为空')
      const signUp = store.signUps.find((s) => String(s.id) === String(body.signTheWorkId))
      if (!signUp) return refuse(500, '报名记录不存在')
      if (signUp.workerId !== who.account.id) return refuse(500, '无权操作该报名')
      if (signUp.workStatus !== ON_THE_WAY) return refuse(4015, '该报名已停止行程记录')
      store.trajectories.push({ signTheWorkId: signUp.id, latitude, longitude, createTime: timeText(new Date()) })
      return ok(null)
    }),
  },
  {
    // the browser tests' hand on the server: the worker has arrived, the journey is over
    method: 'POST',
    path: '/__fake/arrive',
    handler(req, store) {
      const id = String((req.body as { signTheWorkId?: unknown } | undefined)?.signTheWorkId)
      const signUp = store.signUps.find((s) => String(s.id) === id)
      if (!signUp) return refuse(500, '报名记录不存在')
      signUp.workStatus = ARRIVED
      return ok(null)
    },
  },
]
