import type { Route } from '../types'
import type { Store, WorkOrder, Account } from '../store'
import { newId } from '../store'
import { loggedIn, missing, ok, refuse } from '../reply'

const IDENTITY_NAMES: Record<number, string> = { 0: '在校学生', 1: '退伍军人' }

function orderOf(store: Store, workId: string | undefined): WorkOrder | undefined {
  return store.workOrders.find((o) => String(o.id) === String(workId ?? ''))
}

function timeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Why this worker may not grab the order, as the server refuses it; null when the grab may go on. */
function grabRefusal(store: Store, o: WorkOrder, worker: Account) {
  if (worker.isRealName !== 3) return refuse(500, '请先完成实名认证')
  if (o.status !== 2) return refuse(500, '该工作已停止报名')
  if (store.signUps.some((s) => s.workId === o.id && s.workerId === worker.id)) return refuse(500, '您已报名该工作')
  const taken = store.signUps.filter((s) => s.workId === o.id && s.signStatus === 3).length
  if (taken >= o.needNum) return refuse(500, '该工作名额已满')
  const identity = IDENTITY_NAMES[o.identityRequirement]
  if (identity && !worker.identities.includes(o.identityRequirement))
    return refuse(-2, `该工作仅限${identity}接单，请先上传${identity}身份`)
  const missingCert = o.certificateRequirementName.find((c) => !worker.certificates.includes(c))
  if (missingCert) return refuse(-3, `该工作需要持证上岗，请先上传${missingCert}`)
  return null
}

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
    path: '/api/signTheWork/getAssignWork',
    handler: loggedIn((_req, store, who) => {
      const task = store.assignedTasks.get(who.account.id)
      return ok(task ? { ...task } : { workId: null, content: '', signTheWorkId: null })
    }),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getDeposit',
    handler: loggedIn((_req, _store, who) => ok({ isRealName: who.account.isRealName === 3 })),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/getGrabOrder',
    handler: loggedIn((req, store) => {
      if (!req.query.workId) return missing('workId')
      const o = orderOf(store, req.query.workId)
      if (!o) return refuse(500, '工作不存在')
      return o.healthCardNotice ? refuse(408, o.healthCardNotice) : ok(undefined, { message: '' })
    }),
  },
  {
    method: 'GET',
    path: '/api/signTheWork/grabOrder',
    handler: loggedIn((req, store, who) => {
      if (!req.query.workId) return missing('workId')
      const o = orderOf(store, req.query.workId)
      if (!o) return refuse(500, '工作不存在')
      const refusal = grabRefusal(store, o, who.account)
      if (refusal) return refusal
      store.signUps.push({
        id: newId(store),
        workId: o.id,
        workerId: who.account.id,
        bossId: o.bossId,
        workLatitude: o.latitude,
        workLongitude: o.longitude,
        workStatus: 0,
        signStatus: 1,
        startWorkStatus: 0,
        isRecommend: Number(req.query.isRecommend) === 1 ? 1 : 0,
        createTime: timeText(),
        actionLog: [{ operationName: '报名', createTime: timeText() }],
      })
      const counters = store.workRecord.get(o.bossId) ?? { applyNum: 0, applyFinishNum: 0 }
      store.workRecord.set(o.bossId, { ...counters, applyNum: counters.applyNum + 1 })
      return ok(undefined, { message: '抢单成功，请等待雇主确认' })
    }),
  },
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
