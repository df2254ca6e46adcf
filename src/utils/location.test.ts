/*
 * Follows a place from its source to the callback: out of the cache, or from a device fix that the
 * map provider turns into an address. Tests queue a fix, set the device and permission, start the
 * call and flush, then read the callback's records, the fix log, the provider requests, the
 * storage and the modals. A failed geocode and a failed fix are kept apart: the first still
 * reaches the callback, the second ends in a modal.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { answer, requestsTo, storage, useClock, flush, log, modals, answerModal } from '../../test/harness'
import { settings } from '../config'
import { queueFix, setPermissionState } from '../platform/location'
import { setDeviceFacts } from '../platform/system'
import { ACCEPTED_KEY } from '../platform/privacy'
import { setStorageSyncSecond } from './storageTime'
import { $getLocation, lnglat2addr, type LocationRecord } from './location'

const REGEO = '/v3/geocode/regeo'
const GUANGZHOU = { longitude: 113.32452, latitude: 23.10634 }
/**
 * A different city from the queued fix, so the result shows which source was used.
 */
const CACHED: LocationRecord = { success: true, city: '杭州市', latitude: 30.27, longitude: 120.15 }
const LONG = '为了使您能够获取更加准确的活源信息或者是工人信息，给您更好的使用体验，APP需要获取位置信息权限。'
const BRAND = '需要开启位置信息权限才能正常使用'

/**
 * Returns the array before the callback has necessarily run; a caller keeps it and looks again
 * after flush to see what arrived.
 */
function locate(fresh?: unknown): LocationRecord[] {
  const got: LocationRecord[] = []
  $getLocation('为了方便您选择城市', (r) => got.push(r), fresh)
  return got
}

const fixes = () => log('location').length

// consent given on both phones, as after the Android prompt or the iOS pop-up
beforeEach(() => {
  localStorage.setItem(ACCEPTED_KEY, '1')
  storage.set('agree', 1)
})

describe('$getLocation', () => {
  it.each([[true], [1], ['1']])('takes a new fix for the fresh flag %j although a place is cached', async (fresh) => {
    setStorageSyncSecond('user-location', CACHED, 600)
    queueFix(GUANGZHOU)
    const got = locate(fresh)
    // Still empty here: a new fix answers later, even though a cached place was at hand.
    expect(got).toEqual([])
    await flush()
    expect(fixes()).toBe(1)
    expect(got).toMatchObject([{ success: true, city: '广州市', ...GUANGZHOU }])
  })

  it.each([[undefined], [false], [0]])('hands back the cached place at once for the fresh flag %j', (fresh) => {
    setStorageSyncSecond('user-location', CACHED, 600)
    // There is no flush, so this also proves that the cached place is delivered within the call
    // itself.
    expect(locate(fresh)).toEqual([CACHED])
    expect(fixes()).toBe(0)
  })

  it('takes a fix when user-location has no expiry key', async () => {
    // Written directly, without the `user-location_dtime` key that setStorageSyncSecond keeps
    // beside a value, so the entry does not count as a valid cache.
    storage.set('user-location', JSON.stringify(CACHED))
    queueFix(GUANGZHOU)
    const got = locate()
    await flush()
    expect(fixes()).toBe(1)
    expect(got[0].city).toBe('广州市')
  })

  it('geocodes the fix straight at the provider and caches the place as JSON text for 600 s', async () => {
    // Holds the time still, so the expiry can be compared exactly: 600 s is 600000 ms after now.
    useClock()
    storage.set('token', 'tok-secret')
    queueFix(GUANGZHOU)
    const got = locate(true)
    await flush()
    expect(got).toEqual([
      {
        success: true,
        province: '广东省',
        city: '广州市',
        district: '天河区',
        address: '广东省广州市天河区珠江新城花城大道',
        fullAddress: '广东省广州市天河区珠江新城花城大道',
        ...GUANGZHOU,
      },
    ])
    expect(JSON.parse(storage.get('user-location') as string)).toEqual(got[0])
    expect(storage.get('user-location_dtime')).toBe(Date.now() + 600000)
    const [req] = requestsTo(REGEO)
    expect(req.url.startsWith(settings.mapBaseUrl)).toBe(true)
    // Compares the whole query, so an extra parameter sent to the provider would fail here.
    expect(req.query).toEqual({ output: 'JSON', location: '113.32452,23.10634', key: settings.mapKey })
    // nothing that would force a cross-origin pre-check, and none of the app's own headers
    expect(req.headers['content-type']).toBeUndefined()
    expect(req.headers.token).toBeUndefined()
    expect(req.headers.platform).toBeUndefined()
  })

  it('fills the city of a municipality with its province', async () => {
    const got: LocationRecord[] = []
    lnglat2addr(116.48, 39.99, (r) => got.push(r), '望京')
    await flush()
    expect(got).toMatchObject([{ success: true, province: '北京市', city: '北京市', district: '朝阳区', name: '望京' }])
  })

  it('sends the provider at most six decimals and keeps the fix itself whole', async () => {
    const got: LocationRecord[] = []
    lnglat2addr(113.324519876543, 23.106340123456, (r) => got.push(r))
    await flush()
    // The longitude rounds to 113.324520 and loses its last zero; cutting it off would have given
    // 113.324519. The record below keeps every digit of the fix.
    expect(requestsTo(REGEO)[0].query.location).toBe('113.32452,23.10634')
    expect(got[0]).toMatchObject({ longitude: 113.324519876543, latitude: 23.106340123456 })
  })

  it.each([
    ['an HTTP error', { status: 500 as const }, {}],
    ['no answer', { status: 'network' as const }, {}],
    ['the provider refusing the key', {}, { status: '0', info: 'INVALID_USER_KEY' }],
  ])('keeps the fix but caches nothing after %s, so the next call asks the provider again', async (_n, opts, body) => {
    // The failure is served once and for the provider's base address only, so the second call gets
    // a normal answer.
    answer('get', REGEO, body, { ...opts, base: settings.mapBaseUrl, once: true })
    queueFix(GUANGZHOU)
    const first = locate()
    await flush()
    expect(first).toHaveLength(1)
    expect(first[0]).toMatchObject({ success: false, ...GUANGZHOU })
    expect(first[0].result).toBeDefined()
    expect(storage.keys()).not.toContain('user-location')
    const second = locate()
    await flush()
    expect(second[0]).toMatchObject({ success: true, city: '广州市' })
    // One failed request and one repeated: a cached failure would have left the count at 1.
    expect(requestsTo(REGEO)).toHaveLength(2)
  })
})

describe('position service failures', () => {
  // The number is how many fixes are tried: Huawei with the permission denied stops before asking
  // the device, while the others ask once and fail. The last column is the settings page that the
  // modal opens.
  it.each([
    ['Huawei with the permission denied', { platform: 'android', brand: 'huawei' }, 'denied', 0, BRAND, 'location'],
    ['Oppo with a failed fix', { platform: 'android', brand: 'oppo' }, 'authorized', 1, BRAND, 'location'],
    ['another Android brand', { platform: 'android', brand: 'xiaomi' }, 'denied', 1, LONG, 'location'],
    ['iOS', { platform: 'ios', brand: 'apple', system: 'iOS 17.0' }, 'denied', 1, LONG, 'app'],
  ] as const)(
    '%s: the settings modal, no callback, the cache untouched',
    async (_n, device, permission, tries, message, target) => {
      setDeviceFacts(device)
      setPermissionState(permission)
      // Placed beforehand to show that a failed fix neither removes nor overwrites an older place.
      storage.set('user-location', JSON.stringify(CACHED))
      queueFix('fail')
      const got = locate(1)
      await flush()
      expect(fixes()).toBe(tries)
      expect(modals()).toEqual([
        { kind: 'modal', title: '开启位置信息权限', content: message, buttons: ['取消', '去设置'] },
      ])
      await answerModal('去设置')
      expect(log('settings')).toEqual([{ kind: 'settings', target }])
      // Without a position there is nothing to hand back, so the callback stays silent even after
      // the user has answered.
      expect(got).toEqual([])
      expect(JSON.parse(storage.get('user-location') as string)).toEqual(CACHED)
    },
  )

  it('opens no second modal while one is showing, and one again once it is answered', async () => {
    setDeviceFacts({ platform: 'android', brand: 'xiaomi' })
    queueFix('fail')
    locate(true)
    await flush()
    // This second failure comes while the first modal is unanswered and must not stack another on
    // it.
    locate(true)
    await flush()
    expect(modals()).toHaveLength(1)
    // Any answer ends the block, and cancelling opens no settings page.
    await answerModal('取消')
    expect(log('settings')).toEqual([])
    locate(true)
    await flush()
    expect(modals()).toHaveLength(2)
  })
})
