/*
 * Launches the app in the test harness and checks what startup puts in place: the top offset given
 * to pages, the Huawei flag, and the consent gate in front of push, tracking and location. Device
 * facts and storage are set first, then a case launches the app or asks consentGiven directly.
 * Consent rests on two separate records: `agree` in storage on iOS, ACCEPTED_KEY in localStorage
 * on Android.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  launchApp,
  registerPage,
  storage,
  flush,
  tap,
  tick,
  useClock,
  log,
  stack,
  answer,
  requestsTo,
  appHide,
  appShow,
} from '../test/harness'
import { getTopIconDistance, $getLocation } from '@/features/utils'
import { setDeviceFacts, type DeviceFacts } from './platform/system'
import { consentGiven } from './platform/lifecycle'
import { deliver, tap as tapNotification, setClientId } from './platform/push'
import { ACCEPTED_KEY } from './platform/privacy'
import { queueFix } from './platform/location'

registerPage('t/blank', defineComponent({ render: () => h('div', 'blank') }))
const START = '/t/blank'

describe('app launch', () => {
  it.each([
    ['iOS with a 47 px status bar', { platform: 'ios', system: 'iOS 17.0', statusBarHeight: 47 }, 95],
    ['Android with 32 px', { platform: 'android', system: 'Android 13', statusBarHeight: 32 }, 76],
    ['Android without a status-bar height', { platform: 'android', system: 'Android 12', statusBarHeight: null }, 44],
    [
      '"iOS" further on in the system text',
      { platform: 'android', system: 'Android iOS-like 1', statusBarHeight: 20 },
      64,
    ],
  ])('%s gives the top offset %i to every page', async (_n, device, expected) => {
    // The expected offset is the status-bar height plus 48 on iOS and plus 44 elsewhere: 47 + 48 =
    // 95, 32 + 44 = 76, and a null height counts as 0. The last row gives 20 + 44 = 64, so "iOS"
    // inside the system text does not select the iOS value.
    const root = await launchApp({ startUrl: START, device: device as unknown as DeviceFacts })
    await flush()
    expect(getTopIconDistance()).toBe(expected)
    expect((root as unknown as { $topIconDistance: number }).$topIconDistance).toBe(expected)
  })

  it('marks a Huawei device and clears its camera consent, and leaves the consent alone elsewhere', async () => {
    await launchApp({
      startUrl: START,
      device: { platform: 'android', brand: 'HUAWEI' },
      storage: { iscertificationCamera: true },
    })
    // Both launches start with the consent stored as true, so the false here comes from the Huawei
    // launch itself.
    expect([storage.get('huawei'), storage.get('iscertificationCamera')]).toEqual([true, false])
    await launchApp({
      startUrl: START,
      device: { platform: 'android', brand: 'xiaomi' },
      storage: { iscertificationCamera: true },
    })
    expect([storage.get('huawei'), storage.get('iscertificationCamera')]).toEqual([false, true])
  })
})

// START here shadows the outer one and has no leading slash, because stack() lists paths without
// it; hence also PICKER.slice(1).
describe('consent before anything personal', () => {
  const START = 'pages/index/index'
  const PICKER = '/pages_a/common/choose-address/choose-address'
  const UPLOAD = '/api/travelTrajectory/addTravelTrajectory'
  const HERE = { latitude: 23.10634, longitude: 113.32452 }

  // what the push service, the tracking and the position service did so far
  const personal = () => ({
    clientId: storage.get('push_clientid'),
    device: log().filter((e) => ['autoNotification', 'notification', 'sound', 'location'].includes(e.kind)).length,
    uploads: requestsTo(UPLOAD).length,
    provider: requestsTo('/v3/geocode/regeo').length,
  })

  // The fix, the client id and the upload answer are prepared before the launch, so the zeros
  // before acceptance show withheld consent and not missing data.
  it('on an iPhone nothing runs while the pop-up shows, and all starts once it is accepted', async () => {
    useClock()
    answer('post', UPLOAD, { code: 0 })
    queueFix(HERE)
    setClientId('cid-1')
    await launchApp({
      device: { platform: 'ios' },
      askPrivacy: true,
      startUrl: `/${START}`,
      as: 'worker',
      storage: { travelTrajectoryIds: '12', 'user-location': '{"city":"广州市"}', 'user-location_dtime': 9e15 },
    })
    // This tap and this arrival come before consent and are not replayed after it: the end of the
    // test finds one sound and one picker page.
    tapNotification({ payload: { pathType: 2, url: PICKER, args: '' } })
    deliver({ payload: { content: '新订单' } })
    const located: unknown[] = []
    $getLocation('为了方便您选择城市', (r) => located.push(r))
    await tick(60000)
    appHide()
    appShow()
    await tick(3000)
    expect(stack()).toEqual([START])
    expect(located).toEqual([])
    expect(personal()).toEqual({ clientId: '', device: 0, uploads: 0, provider: 0 })

    await tap('同意，继续使用')
    expect(storage.get('agree')).toBe(1)
    // tracking at once, the client id at the next poll, and taps and arrivals heard from now on
    expect(requestsTo(UPLOAD).map((r) => r.body)).toEqual([{ signTheWorkId: '12', ...HERE }])
    await tick(1500)
    expect(storage.get('push_clientid')).toBe('cid-1')
    deliver({ payload: { content: '新订单' } })
    expect(log('sound')).toHaveLength(1)
    tapNotification({ payload: { pathType: 2, url: PICKER, args: '' } })
    await flush()
    expect(stack()).toEqual([START, PICKER.slice(1)])
  })

  // On iOS the number 1 and the text "1" count. A loose comparison with 1 would also let true, [1]
  // and "1.0e0" through, since each converts to 1.
  it.each([
    ['iOS, agree 1: given', 'ios', { agree: 1 }, true],
    ['iOS, agree "1": given', 'ios', { agree: '1' }, true],
    ['iOS, agree missing: not given', 'ios', {}, false],
    ['iOS, agree 2: not given', 'ios', { agree: 2 }, false],
    ['iOS, agree true: not given', 'ios', { agree: true }, false],
    ['iOS, agree [1]: not given', 'ios', { agree: [1] }, false],
    ['iOS, agree "1.0e0": not given', 'ios', { agree: '1.0e0' }, false],
    ['Android, the prompt accepted: given', 'android', { prompt: '1' }, true],
    ['Android, agree 1 but the prompt not accepted: not given', 'android', { agree: 1 }, false],
  ] as const)('%s', (_n, platform, values, expected) => {
    // No launch is needed: consentGiven follows the platform and the stored values set just before
    // the call.
    setDeviceFacts({ platform })
    if ('prompt' in values) localStorage.setItem(ACCEPTED_KEY, values.prompt)
    for (const [k, v] of Object.entries(values)) storage.set(k, v)
    expect(consentGiven()).toBe(expected)
  })
})
