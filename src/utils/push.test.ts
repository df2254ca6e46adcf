import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, registerPage, storage, useClock, tick, flush, log, getCurrentPages } from '../../test/harness'
import { settings } from '../config'
import { deliver, tap as tapNotification, setClientId } from '../platform/push'

const Blank = defineComponent({ render: () => h('div', 'page') })
registerPage('t/blank', Blank)
registerPage('pages_a/boss/work-info/work-info', Blank)
registerPage('pages/worker/home/home', Blank, { isTabBar: true, isQuit: true })

const DETAIL = '/pages_a/boss/work-info/work-info'
const HOME = '/pages/worker/home/home'

const top = () => {
  const pages = getCurrentPages()
  const page = pages[pages.length - 1]
  return { route: page.route, options: { ...page.options } }
}

describe('push client id', () => {
  it('polls every 1500 ms until the first id and stores it once', async () => {
    useClock()
    await launchApp({ startUrl: '/t/blank' })
    await tick(3000)
    expect(storage.get('push_clientid')).toBe('')
    setClientId('cid-1')
    await tick(1500)
    expect(storage.get('push_clientid')).toBe('cid-1')
    setClientId('cid-2')
    await tick(6000)
    expect(storage.get('push_clientid')).toBe('cid-1')
  })
})

describe('tapped push', () => {
  it.each([
    [
      'pathType 2 with args',
      { pathType: 2, url: DETAIL, args: 'id=7' },
      { route: DETAIL.slice(1), options: { id: '7' } },
    ],
    ['pathType 2 without args', { pathType: 2, url: DETAIL, args: '' }, { route: DETAIL.slice(1), options: {} }],
    ['pathType "1" as text', { pathType: '1', url: HOME }, { route: HOME.slice(1), options: {} }],
    [
      'a payload in JSON text',
      JSON.stringify({ pathType: 2, url: DETAIL, args: 'id=9&tab=1' }),
      { route: DETAIL.slice(1), options: { id: '9', tab: '1' } },
    ],
  ])('%s opens its page, after clearing the notifications and the badge', async (_n, payload, expected) => {
    await launchApp({ startUrl: '/t/blank' })
    tapNotification({ payload })
    await flush()
    expect(top()).toEqual(expected)
    expect(log().filter((e) => e.kind === 'clearNotifications' || e.kind === 'badge')).toEqual([
      { kind: 'clearNotifications' },
      { kind: 'badge', count: 0 },
    ])
  })

  it.each([
    ['a tab route with pathType 2', { pathType: 2, url: HOME, args: '' }],
    ['another route with pathType 1', { pathType: 1, url: DETAIL }],
    ['an address with a scheme', { pathType: 2, url: 'https://evil.example/x', args: '' }],
    ['a scheme hidden in the path', { pathType: 2, url: 'javascript:alert(1)//pages_a/boss/work-info/work-info' }],
    ['an unknown route', { pathType: 2, url: '/pages_a/nope/nope', args: '' }],
    ['args that are more than query text', { pathType: 2, url: DETAIL, args: '?id=7#top' }],
    ['a path with its own query', { pathType: 2, url: `${DETAIL}?id=7` }],
    ['another path type', { pathType: 3, url: DETAIL }],
    ['text that is not JSON', '{pathType:2'],
  ])('%s opens nothing', async (_n, payload) => {
    const console_ = vi.spyOn(console, 'log')
    await launchApp({ startUrl: '/t/blank' })
    tapNotification({ payload })
    await flush()
    expect(top()).toEqual({ route: 't/blank', options: {} })
    expect(log('badge')).toEqual([{ kind: 'badge', count: 0 }])
    expect(console_.mock.calls.some((c) => String(c[0]).startsWith('[push]'))).toBe(true)
  })
})

describe('received push', () => {
  const message = {
    title: '新订单',
    payload: JSON.stringify({ content: '您有一条新的派单', pathType: 2, url: DETAIL, args: 'id=7' }),
  }
  const parsed = { content: '您有一条新的派单', pathType: 2, url: DETAIL, args: 'id=7' }

  it.each([
    [
      'Android, titled by the message',
      'android',
      message,
      [{ kind: 'notification', title: '新订单', content: '您有一条新的派单', payload: parsed }],
    ],
    [
      'iOS, untitled',
      'ios',
      message,
      [{ kind: 'notification', title: '', content: '您有一条新的派单', payload: parsed }],
    ],
    ['iOS, an event that is not an arrival', 'ios', { ...message, type: 'click' }, []],
    ['a message without payload', 'android', { title: '空' }, []],
  ] as const)('%s: its notification, no page opened, and the sound once', async (_n, platform, msg, notifications) => {
    await launchApp({ startUrl: '/t/blank', device: { platform } })
    deliver(msg)
    await flush()
    expect(log('notification')).toEqual(notifications)
    expect(log('sound')).toEqual([{ kind: 'sound', src: settings.notificationSoundUrl }])
    expect(top().route).toBe('t/blank')
  })

  it('keeps the push service notifications on: at start, and again after each one shown on iOS', async () => {
    await launchApp({ startUrl: '/t/blank', device: { platform: 'ios' } })
    expect(log('autoNotification')).toEqual([{ kind: 'autoNotification', on: true }])
    deliver(message)
    expect(log('autoNotification')).toHaveLength(2)
  })

  it('plays the sound for every push', async () => {
    await launchApp({ startUrl: '/t/blank', device: { platform: 'ios' } })
    for (let i = 0; i < 3; i++) deliver(message)
    expect(log('sound')).toHaveLength(3)
  })
})
