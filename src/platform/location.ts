// Device position in GCJ-02 coordinates and the location permission.
import { record } from './log'
import { isSimulated } from './device'
import { onReset } from './reset'

/**
 * Degrees in GCJ-02 when the fix comes from the browser. A simulated fix is passed on as queued,
 * with no conversion.
 */
export interface Fix {
  latitude: number
  longitude: number
  accuracy?: number
}
/**
 * Both strings make getFix reject, but only 'denied' also changes the stored permission.
 */
export type FixAnswer = Fix | 'fail' | 'denied'
export type PermissionState = 'authorized' | 'denied' | 'undetermined' | 'unknown'

const queued: FixAnswer[] = []
let lastSimulated: FixAnswer | null = null
/**
 * Last known state, shared by getFix and queryPermission. A fix that fails for a reason other than
 * refusal leaves it as it was.
 */
let permission: PermissionState = 'unknown'

/** The simulator's next fix; the last one given keeps answering until another is given. */
export function queueFix(answer: FixAnswer): void {
  queued.push(answer)
}

export function setPermissionState(state: PermissionState): void {
  permission = state
}

/**
 * Answers at once from the stored state without asking the browser; queryPermission refreshes it
 * first.
 */
export function getPermissionState(): PermissionState {
  return permission
}

const BROWSER_STATES: Record<string, PermissionState> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'undetermined',
}

/** The state of the location permission as the device reports it now. */
export async function queryPermission(): Promise<PermissionState> {
  if (isSimulated()) return permission
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' })
    // With no permissions interface the optional chain gives undefined, and a state outside the
    // table finds no entry; both keep the earlier value.
    if (status) permission = BROWSER_STATES[status.state] ?? permission
  } catch {
    // browsers without the permissions interface: keep what the last fix taught us
  }
  return permission
}

export function getFix(): Promise<Fix> {
  record({ kind: 'location' })
  if (isSimulated()) {
    // With a fix and then 'fail' queued, the first call resolves, the second rejects, and so does
    // each later call until something new is queued.
    const answer = queued.length ? queued.shift()! : lastSimulated
    if (answer) lastSimulated = answer
    if (!answer || answer === 'fail') return Promise.reject({ errMsg: 'getLocation:fail' })
    if (answer === 'denied') {
      permission = 'denied'
      return Promise.reject({ errMsg: 'getLocation:fail auth denied' })
    }
    // A copy, so a caller that changes its fix does not alter the one kept for the next call.
    return Promise.resolve({ ...answer })
  }
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) {
      reject({ errMsg: 'getLocation:fail no geolocation' })
      return
    }
    geo.getCurrentPosition(
      (pos) => {
        permission = 'authorized'
        // The conversion takes and returns longitude first, the reverse of the field order in Fix.
        const [longitude, latitude] = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude)
        resolve({ latitude, longitude, accuracy: pos.coords.accuracy })
      },
      (err) => {
        if (err.code === err.PERMISSION_DENIED) permission = 'denied'
        reject({ errMsg: `getLocation:fail ${err.message}` })
      },
      { enableHighAccuracy: false, timeout: 60000, maximumAge: 0 },
    )
  })
}

// The browser gives WGS-84; the app and its map provider speak GCJ-02.
const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain bounding box whose edges count as inside. Longitude 2.35 is below 72.004, so such a
 * point keeps its coordinates.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * x and y are degrees east of 105 and north of 35, either of them possibly negative, hence the abs
 * under the root. The result is an unscaled offset that wgs84ToGcj02 turns into degrees.
 */
function tLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function tLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/**
 * Returns [longitude, latitude]. At 105, 35 the raw offsets are 300 and -100, which scale to about
 * +0.00329 and -0.00090 degrees, giving roughly 105.00329, 34.99910.
 */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  let dLat = tLat(lng - 105.0, lat - 35.0)
  let dLng = tLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude shrinks towards the poles, so this divisor carries the cosine of the
  // latitude and the one for dLat does not.
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lng + dLng, lat + dLat]
}

export function resetLocation(): void {
  queued.length = 0
  lastSimulated = null
  permission = 'unknown'
}
onReset(resetLocation)
