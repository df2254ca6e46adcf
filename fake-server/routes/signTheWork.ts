import type { Route } from '../types'
import { loggedIn, missing, ok, refuse } from '../reply'

// Great-circle distance in metres; close enough for the remaining way.
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

function distanceText(m: number): string {
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(2)}km`
}

export const signTheWorkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/signTheWork/getWorkerTrack',
    handler: loggedIn((req, store, who) => {
      if (!req.query.signTheWorkId) return missing('signTheWorkId')
      const signUp = store.signUps.find((s) => String(s.id) === req.query.signTheWorkId)
      if (!signUp) return refuse(500, '报名记录不存在')
      if (who.account.id !== signUp.bossId && who.account.id !== signUp.workerId)
        return refuse(500, '无权查看该工人的轨迹')
      const worker = store.accounts.find((a) => a.id === signUp.workerId)
      const points = store.trajectories
        .filter((t) => t.signTheWorkId === signUp.id)
        .map(({ latitude, longitude }) => ({ latitude, longitude }))
      const place = { latitude: signUp.workLatitude, longitude: signUp.workLongitude }
      return ok({
        // no list before the first upload: the roster and the order detail test for the field
        ...(points.length ? { introduction: points } : {}),
        ...place,
        distance: points.length ? distanceText(metres(points[points.length - 1], place)) : 0,
        avatar: worker?.avatar ?? '',
        nickname: worker?.nickName ?? '',
        workerActionLogList: signUp.actionLog.map((e) => ({ ...e })),
      })
    }),
  },
]
