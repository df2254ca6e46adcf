// The device position and reverse geocoding.
import type { AxiosInstance } from 'axios'
import { AppConfig, settings } from '../config'
import { getSystemInfoSync } from '../platform/system'
import { showModal } from '../platform/feedback'
import { openSettings } from '../platform/device'
import { getFix, queryPermission } from '../platform/location'
import { networkTimeout } from '../pages'
import { sameCode } from './loose'
import { onReset } from '../platform/reset'
import { getStorageSyncTime, setStorageSyncSecond } from './storageTime'
import { consentGiven } from '../platform/lifecycle'

/** One place: the device's position as the provider names it, or a city that the user chose. */
export interface LocationRecord {
  success: boolean
  province?: string
  city?: string
  district?: string
  address?: string
  fullAddress?: string
  latitude?: number
  longitude?: number
  name?: string
  /** failure records only: the failed HTTP answer or the transport error */
  result?: unknown
  /** only on a city chosen in the city picker */
  districtId?: number
}

export type LocationCallback = (record: LocationRecord) => void

/** The provider's reverse-geocoding answer, as far as the app reads it. */
export interface ReverseGeocodeReply {
  status?: string
  info?: string
  regeocode?: {
    formatted_address?: string | string[]
    addressComponent?: { province?: string | string[]; city?: string | string[]; district?: string | string[] }
  }
}

const LONG_MESSAGE = '为了使您能够获取更加准确的活源信息或者是工人信息，给您更好的使用体验，APP需要获取位置信息权限。'
const BRAND_MESSAGE = '需要开启位置信息权限才能正常使用'

type Branch = 'ios' | 'brand' | 'android'

let settingsModalShowing = false

// The tracking retries every minute while a fix keeps failing: one modal on screen is enough.
function showSettingsModal(branch: Branch): void {
  if (settingsModalShowing) return
  settingsModalShowing = true
  void showModal({
    title: '开启位置信息权限',
    content: branch === 'brand' ? BRAND_MESSAGE : LONG_MESSAGE,
    confirmText: '去设置',
    cancelText: '取消',
  }).then((res) => {
    settingsModalShowing = false
    if (res.confirm) openSettings(branch === 'ios' ? 'app' : 'location')
  })
}

/** Forgets the modal on screen: a fresh process, for tests. */
export function resetLocationPrompt(): void {
  settingsModalShowing = false
}
onReset(resetLocationPrompt)

/** Whether the position may be read: not, with a console line, until the user accepts the privacy policy. */
function positionAllowed(): boolean {
  if (consentGiven()) return true
  console.log('[location] no position before the user accepts the privacy policy')
  return false
}

/** Takes a fix with the permission handling of the platform and brand, geocodes it and caches the place. */
export function getLocationByApp(callback: LocationCallback): void {
  // like a failed fix the caller hears nothing, but there is no settings modal over the consent pop-up
  if (!positionAllowed()) return
  const info = getSystemInfoSync()
  const platform = String(info.platform ?? '').toLowerCase()
  const brand = String(info.brand ?? '').toLowerCase()
  void queryPermission().then((permission) => {
    let branch: Branch = 'android'
    if (platform === 'ios') branch = 'ios'
    else if (brand === 'huawei' || brand === 'oppo') branch = 'brand'
    if (branch === 'brand' && permission === 'denied') {
      showSettingsModal(branch)
      return
    }
    getFix().then(
      (fix) =>
        lnglat2addr(fix.longitude, fix.latitude, (record) => {
          // a failure record is handed on but not cached, so the next call asks the provider again
          if (record.success)
            setStorageSyncSecond(AppConfig.keys.location, record, AppConfig.keys.location_expire_seconds)
          callback(record)
        }),
      (err) => {
        console.log('[location] fix failed', err)
        showSettingsModal(branch)
      },
    )
  })
}

/** The device position: the cached place unless a fresh fix is asked for (true, 1 or "1"). */
export function $getLocation(_purpose: string, callback: LocationCallback, fresh?: unknown): void {
  if (!positionAllowed()) return
  if (!(fresh === true || sameCode(fresh, 1))) {
    const cached = getStorageSyncTime(AppConfig.keys.location)
    if (cached) {
      callback(cached as LocationRecord)
      return
    }
  }
  getLocationByApp(callback)
}

// A plain client: the provider gets neither the app's headers nor its response rules. Made on first use, so that
// axios is not part of the first screen.
let provider: Promise<AxiosInstance> | undefined

function mapClient(): Promise<AxiosInstance> {
  provider ??= import('axios').then(
    ({ default: axios }) => axios.create({ timeout: networkTimeout.request, validateStatus: () => true }),
    (err: unknown) => {
      provider = undefined
      throw err
    },
  )
  return provider
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Reverse geocoding of a GCJ-02 position through the map provider. */
export function lnglat2addr(longitude: number, latitude: number, callback?: LocationCallback, name?: string): void {
  const failed = (result: unknown) => callback?.({ success: false, result, latitude, longitude })
  if (!consentGiven()) {
    failed({ errMsg: 'regeo:fail no consent yet' })
    return
  }
  mapClient()
    .then((provider) =>
      provider.get<ReverseGeocodeReply>(settings.mapBaseUrl.replace(/\/$/, '') + '/v3/geocode/regeo', {
        // the provider takes at most six decimals
        params: {
          output: 'JSON',
          location: `${+Number(longitude).toFixed(6)},${+Number(latitude).toFixed(6)}`,
          key: settings.mapKey,
        },
      }),
    )
    .then((res) => {
      const reply = res.data
      if (res.status !== 200 || !reply || typeof reply !== 'object' || !reply.regeocode) {
        failed({ status: res.status, data: res.data })
        return
      }
      const component = reply.regeocode.addressComponent ?? {}
      const address = text(reply.regeocode.formatted_address)
      const province = text(component.province)
      const record: LocationRecord = {
        success: true,
        province,
        // a municipality has no city of its own in the provider's answer
        city: text(component.city) || province,
        district: text(component.district),
        address,
        fullAddress: address,
        latitude,
        longitude,
      }
      if (name !== undefined) record.name = name
      callback?.(record)
    }, failed)
}
