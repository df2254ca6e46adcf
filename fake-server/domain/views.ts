// What the server works out from the tables on every read: counters, badges and the worker's track.
import type { WorkRecordCounters } from '@/api/work'
import type { WorkerTrack } from '@/api/signTheWork'
import type { ContactRecord } from '@/api/information'
import type { Store } from '../store'
import type { Account, Identity, SignUp, WorkOrder } from './records'
import { accountOf, orderOf, ownOrder, partySignUp } from './world'
import { PROGRESS, STAGE } from './states'

const isApplication = (s: SignUp) => s.workStatus === PROGRESS.signing && s.status === STAGE.applied
const asksCompletion = (s: SignUp) => s.workStatus === PROGRESS.askCompletion

/** The boss's pending applications and completion requests over all of the boss's orders. */
export function workRecord(store: Store, bossId: number): WorkRecordCounters {
  const mine = store.signUps.filter((s) => s.bossId === bossId)
  return { applyNum: mine.filter(isApplication).length, applyFinishNum: mine.filter(asksCompletion).length }
}

/** The counters that an order's row carries in the boss's list. */
export function orderCounters(store: Store, order: WorkOrder) {
  const of = store.signUps.filter((s) => s.workId === order.id)
  const contract: number[] = [STAGE.contract, STAGE.workerToSign, STAGE.signed]
  return {
    applyNum: of.filter(isApplication).length,
    considerNum: of.filter((s) => s.workStatus === PROGRESS.signing && s.status === STAGE.alternate).length,
    signNum: of.filter((s) => contract.includes(s.status)).length,
    /** contracts still waiting for a signature */
    stw: of.filter((s) => s.status === STAGE.contract || s.status === STAGE.workerToSign).length,
    /** completion requests waiting for the boss */
    record: of.filter(asksCompletion).length,
  }
}

/** The worker's sign-ups whose contract waits for the worker's signature. */
export function waitingSignatureCount(store: Store, workerId: number): number {
  return store.signUps.filter((s) => s.workerId === workerId && s.status === STAGE.workerToSign).length
}

/** The worker's average rating over the rated sign-ups; 5 before the first rating. */
export function workerScore(store: Store, workerId: number): number {
  const rated = store.signUps.filter((s) => s.workerId === workerId && s.isComment)
  if (!rated.length) return 5
  return Math.round((rated.reduce((sum, s) => sum + s.score, 0) / rated.length) * 10) / 10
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

/** The worker's track for one sign-up, for its boss or its worker. */
export function workerTrack(store: Store, accountId: number, signUpId: number): WorkerTrack {
  const s = partySignUp(store, accountId, signUpId, '无权查看该工人的轨迹')
  const order = orderOf(store, s.workId)
  const worker = accountOf(store, s.workerId)
  const points = store.trajectories
    .filter((t) => t.signTheWorkId === s.id)
    .map(({ latitude, longitude }) => ({ latitude, longitude }))
  const place = { latitude: order.latitude, longitude: order.longitude }
  return {
    // no list before the first upload: the roster and the order detail test for the field
    ...(points.length ? { introduction: points } : {}),
    ...place,
    distance: points.length ? distanceText(metres(points[points.length - 1], place)) : 0,
    avatar: worker.avatar,
    nickname: worker.nickname,
    workerActionLogList: s.actionLog.map((e) => ({ ...e })),
  }
}

/** The people an account has dealt with about an order, newest first: the boss of each order the worker
 * signed up for, and each worker who signed up for one of the boss's orders. */
export function contactRecords(store: Store, accountId: number, identity: Identity): ContactRecord[] {
  const mine = store.signUps.filter((s) => (identity === 1 ? s.workerId : s.bossId) === accountId)
  return mine
    .map((s) => {
      const other = accountOf(store, identity === 1 ? s.bossId : s.workerId)
      const order = orderOf(store, s.workId)
      return {
        workId: order.id,
        avatar: other.avatar,
        nickname: other.nickname,
        content: order.address ? `${order.content} · ${order.address}` : order.content,
        createTime: s.actionLog[0]?.createTime ?? s.signTime,
      }
    })
    .reverse()
}

/** An order's sign-ups of one application type ('1' applied, '2' in contract, '3' alternates, '' all three),
 * for its boss. */
export function applicationsOf(store: Store, bossId: number, workId: number, type: string): SignUp[] {
  const order = ownOrder(store, bossId, workId)
  const stages: Record<string, number[]> = {
    '1': [STAGE.applied],
    '2': [STAGE.contract, STAGE.workerToSign, STAGE.signed],
    '3': [STAGE.alternate],
  }
  const wanted = stages[type] ?? [...stages['1'], ...stages['2'], ...stages['3']]
  return store.signUps.filter(
    (s) => s.workId === order.id && s.workStatus === PROGRESS.signing && wanted.includes(s.status),
  )
}

/** Every sign-up of one of the boss's orders, whatever its state. */
export function rosterOf(store: Store, bossId: number, workId: number): SignUp[] {
  const order = ownOrder(store, bossId, workId)
  return store.signUps.filter((s) => s.workId === order.id)
}

/**
 * The workers who completed work on any of the boss's orders, the latest completion first, each once; `name`
 * narrows them to nicknames that contain it. The order to post again (`workId`) must be the boss's own.
 */
export function formerWorkers(store: Store, bossId: number, name: string, workId: number | null): Account[] {
  if (workId !== null) ownOrder(store, bossId, workId)
  const done = store.signUps
    .filter((s) => s.bossId === bossId && s.workStatus === PROGRESS.completed)
    .sort((a, b) => b.endTime.localeCompare(a.endTime) || b.id - a.id)
  const ids = [...new Set(done.map((s) => s.workerId))]
  const wanted = name.trim()
  return ids.map((id) => accountOf(store, id)).filter((w) => !wanted || w.nickname.includes(wanted))
}
