import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, registerPage, storage, flush } from '../test/harness'
import { getTopIconDistance } from './utils/utils'
import type { DeviceFacts } from './platform/system'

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
    expect([storage.get('huawei'), storage.get('iscertificationCamera')]).toEqual([true, false])
    await launchApp({
      startUrl: START,
      device: { platform: 'android', brand: 'xiaomi' },
      storage: { iscertificationCamera: true },
    })
    expect([storage.get('huawei'), storage.get('iscertificationCamera')]).toEqual([false, true])
  })
})
