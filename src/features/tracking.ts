// The travel tracking: while the app is in the foreground, the worker's position is uploaded for each
// sign-up on its way to the work place, at once and then every minute, with a fresh fix each time.
import { getStorageSync, setStorageSync, removeStorageSync } from '../platform/storage'
import { addTravelTrajectory } from '../api/travelTrajectory'
import { $getLocation, type LocationRecord } from '@/utils/location'
import { sameCode } from '@/utils/http.interceptor'
import { consentGiven } from '../platform/lifecycle'
import { onReset } from '../platform/reset'
import { isLoggedIn, locationAgreed } from '@/utils/session'

/** The sign-up ids of the journeys under way, joined by ",". */
export const TRACKED_IDS_KEY = 'travelTrajectoryIds'
export const TRACKING_INTERVAL_MS = 60000

export function trackedIds(): string[] {
  const stored = getStorageSync(TRACKED_IDS_KEY)
  if (stored === '' || stored === null || stored === undefined) return []
  return String(stored)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** Adds a sign-up to the stored list unless it is there (compared as text); read and written in one step. */
export function addTrackedId(id: string | number): void {
  const ids = trackedIds()
  if (ids.includes(String(id))) return
  setStorageSync(TRACKED_IDS_KEY, [...ids, String(id)].join(','))
}

/**
 * Removes the first stored entry equal, as text, to any of `ids`, from the list as it is stored now, so that
 * ids added or removed meanwhile stay so; no entry left, no key; none found, no write.
 */
export function untrackFirst(ids: (string | number)[]): void {
  const wanted = ids.map(String)
  const stored = trackedIds()
  const at = stored.findIndex((v) => wanted.includes(v))
  if (at < 0) return
  stored.splice(at, 1)
  if (stored.length) setStorageSync(TRACKED_IDS_KEY, stored.join(','))
  else removeStorageSync(TRACKED_IDS_KEY)
}

interface Run {
  ids: string[]
  timer?: ReturnType<typeof setInterval>
}

let current: Run | null = null

export function stopTracking(): void {
  if (current) clearInterval(current.timer)
  current = null
}
onReset(stopTracking)

function drop(run: Run, id: string): void {
  run.ids = run.ids.filter((v) => v !== id)
  untrackFirst([id])
  if (run.ids.length) return
  clearInterval(run.timer)
  if (current === run) current = null
}

function upload(run: Run, place: LocationRecord): void {
  // a run stopped meanwhile (the app went to the background) uploads nothing more
  if (current !== run) return
  const { latitude, longitude } = place
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return
  for (const id of run.ids) {
    addTravelTrajectory({ signTheWorkId: id, latitude, longitude }).then(
      (res) => {
        if (sameCode(res.code, 4015)) drop(run, id)
      },
      () => undefined,
    )
  }
}

function pass(run: Run): void {
  $getLocation('为了记录是否到工作地点', (place) => upload(run, place), true)
}

/** Starts a new run with the stored ids, unless none is stored, the location switch is off or consent is missing. */
export function startTracking(): void {
  stopTracking()
  if (!consentGiven()) return
  const ids = trackedIds()
  if (!ids.length) return
  if (!locationAgreed()) return
  // logged out, every upload would end a login that is not there and send the user to the start page;
  // the ids stay for the next login
  if (!isLoggedIn()) return
  const run: Run = { ids }
  current = run
  pass(run)
  run.timer = setInterval(() => pass(run), TRACKING_INTERVAL_MS)
}
