/*
 * Covers the message settings page and the effect its first switch has on delivered pushes. Worker
 * and boss keep their switches under separate storage keys, and a key that was never written
 * counts as on. The first group flips switches and compares labels, toasts and storage; the second
 * launches the app with stored values, delivers a push and counts notifications and sounds.
 */
import { describe, it, expect } from 'vitest'
import { openPage, launchApp, storage, tap, toasts, flush, log } from '../../../../test/harness'
import { deliver } from '../../../platform/push'

const PAGE = '/pages_b/workerpage/messageishow/messageishow'
const ON_LABELS = ['已开启接收推送消息', '已开启个性化推荐', '已开启猜你喜欢', '已开启为你推荐']
/**
 * Labels come back in page order, so index 2 is the third switch, as in ON_LABELS.
 */
const labels = () => [...document.body.querySelectorAll('.setting-switch .label')].map((el) => el.textContent!.trim())

describe('message settings', () => {
  it('shows every switch on while nothing was written, and writes nothing on show', async () => {
    await openPage(PAGE, { as: 'worker' })
    expect(labels()).toEqual(ON_LABELS)
    // Matches the switch keys of both identities, so defaults written merely by opening the page
    // would be caught.
    expect(storage.keys().filter((k) => /^(work|boss)(messageshow|open)/.test(k))).toEqual([])
  })

  it.each([
    ['worker', '接收推送消息', 'workmessageshow', '关闭接受信息', '已关闭接收推送消息'],
    ['worker', '个性化推荐', 'workopentuijian', '已关闭个性化推荐', '已关闭个性化推荐'],
    ['worker', '猜你喜欢', 'workopenlike', '已关闭猜你喜欢', '已关闭猜你喜欢'],
    ['worker', '为你推荐', 'workopenforyou', '已关闭为你推荐', '已关闭为你推荐'],
    ['boss', '接收推送消息', 'bossmessageshow', '关闭接受信息', '已关闭接收推送消息'],
    ['boss', '为你推荐', 'bossopenforyou', '已关闭为你推荐', '已关闭为你推荐'],
  ] as const)('as %s, turning "%s" off stores false under %s only', async (as, name, key, toast, label) => {
    await openPage(PAGE, { as })
    await tap(name)
    expect(storage.get(key)).toBe(false)
    expect(toasts()).toEqual([toast])
    expect(labels()).toContain(label)
    // The twin is the other identity's key for the same switch: workopenlike becomes bossopenlike.
    // It must stay absent, or one identity's choice would reach the other.
    const twin = key.startsWith('work') ? key.replace('work', 'boss') : key.replace('boss', 'work')
    expect(storage.keys()).not.toContain(twin)
  })

  it('turns a switch on again with its toast, and shows each identity its own values', async () => {
    await openPage(PAGE, { as: 'worker', storage: { workopenlike: false } })
    expect(labels()[2]).toBe('已关闭猜你喜欢')
    await tap('猜你喜欢')
    expect(toasts()).toEqual(['已开启猜你喜欢'])
    expect(storage.get('workopenlike')).toBe(true)
    await openPage(PAGE, { as: 'boss', storage: { workmessageshow: false } })
    expect(labels()).toEqual(ON_LABELS)
  })
})

describe('received pushes and the "接收推送消息" switch', () => {
  const push = { title: '新订单', payload: { content: '您有一条新的派单' } }

  // userType 1 follows the worker's key and 2 the boss's. With an empty userType the boss's switch
  // decides, so the last case is silent.
  it.each([
    ['a worker with the switch off', 1, { workmessageshow: false }, false],
    ['a boss with the switch off', 2, { bossmessageshow: false }, false],
    ['a worker whose boss switch is off', 1, { bossmessageshow: false }, true],
    ['a boss whose worker switch is off', 2, { workmessageshow: false }, true],
    ['an identity with the switch on', 1, { workmessageshow: true }, true],
    ['no identity stored, the boss switch off', '', { bossmessageshow: false }, false],
  ])('%s: notified and sounded %s', async (_n, userType, stored, announced) => {
    await launchApp({ startUrl: PAGE, device: { platform: 'android' }, storage: { userType, ...stored } })
    deliver(push)
    await flush()
    expect(log('notification')).toHaveLength(announced ? 1 : 0)
    expect(log('sound')).toHaveLength(announced ? 1 : 0)
  })

  it('takes effect from the moment the worker flips it', async () => {
    await launchApp({ startUrl: PAGE, device: { platform: 'ios' }, as: 'worker' })
    await tap('接收推送消息')
    deliver({ ...push, type: 'receive' })
    await tap('接收推送消息')
    // The switch is on again for this second push; the first came while it was off, so one
    // notification and one sound are expected in all.
    deliver({ ...push, type: 'receive' })
    await flush()
    expect(log('notification')).toHaveLength(1)
    expect(log('sound')).toHaveLength(1)
  })
})
