/*
 * Drives push.ts through a launched app: `setClientId` feeds the client id poll, `tapNotification`
 * plays a tapped push and `deliver` an arriving one. Results are read from storage, from the page
 * on top and from the harness log of notifications, badges and sounds. The tables hold accepted
 * payloads next to malformed ones, since a payload may have any shape and push.ts reads it field
 * by field. Cases that act through promises flush before they look at the page.
 */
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

/**
 * Copies the options into a plain object, so toEqual compares just the route and the query values.
 */
const top = () => {
  const pages = getCurrentPages()
  const page = pages[pages.length - 1]
  return { route: page.route, options: { ...page.options } }
}

describe('push client id', () => {
  // 3000 ms covers two polls that get no id, and nothing is stored. The third poll finds cid-1,
  // stores it and clears the interval, so the four periods in the next 6000 ms never pick up
  // cid-2.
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
    // The click handler clears the notifications before routePayload sets the badge to 0, and the
    // log must show that order.
    expect(log().filter((e) => e.kind === 'clearNotifications' || e.kind === 'badge')).toEqual([
      { kind: 'clearNotifications' },
      { kind: 'badge', count: 0 },
    ])
  })

  // The rows stop at different checks in pushTarget. The scheme rows and the path with a query
  // fail ROUTE_PATH, the unknown route passes it but is not in the page table, and "#top" and the
  // line break fail QUERY_TEXT. A tab route needs path type 1 and any other route 2. The url
  // object whose toString gives a good path is stopped by the typeof test, before the pattern
  // could turn it into text.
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
    ['args with a line break', { pathType: 2, url: DETAIL, args: 'id=7\nx=1' }],
    ['the settlement payment page', { pathType: 2, url: '/pages_a/boss/longPay/longPay', args: 'ids=1,2' }],
    ['a url that is not text', { pathType: 2, url: { toString: (): string => DETAIL } }],
    ['args that are not text', { pathType: 2, url: DETAIL, args: { id: 7 } }],
  ])('%s opens nothing', async (_n, payload) => {
    const console_ = vi.spyOn(console, 'log')
    await launchApp({ startUrl: '/t/blank' })
    tapNotification({ payload })
    await flush()
    expect(top()).toEqual({ route: 't/blank', options: {} })
    // routePayload resets the badge before it looks for a target, so a refused payload still
    // clears it.
    expect(log('badge')).toEqual([{ kind: 'badge', count: 0 }])
    // The "[push]" line shows that the tap reached routePayload and was turned down there, rather
    // than getting lost on the way.
    expect(console_.mock.calls.some((c) => String(c[0]).startsWith('[push]'))).toBe(true)
  })
})

describe('tapped push with values that need encoding', () => {
  // The args are trimmed, parsed and encoded again before navigating, and the page must receive
  // the decoded values. "a%20b%26c" arrives as "a b&c", its encoded "&" not splitting the query.
  // In "sum=a=b" only the first "=" separates key from value, and the lone "%" in "50%" survives.
  it.each([
    ['a date-time', 'start=2026-12-28 09:00:00&id=7', { start: '2026-12-28 09:00:00', id: '7' }],
    ['Chinese text with a blank', 'name=张 三', { name: '张 三' }],
    ['a value already encoded', 'q=a%20b%26c', { q: 'a b&c' }],
    ['a percent sign and an equals sign in values', 'rate=50%&sum=a=b', { rate: '50%', sum: 'a=b' }],
    ['blanks around the whole query', '  id=7 ', { id: '7' }],
  ])('%s arrives as meant', async (_n, args, options) => {
    await launchApp({ startUrl: '/t/blank' })
    tapNotification({ payload: { pathType: 2, url: DETAIL, args } })
    await flush()
    expect(top()).toEqual({ route: DETAIL.slice(1), options })
  })
})

describe('path type of any shape', () => {
  const tapped = async (pathType: unknown) => {
    await launchApp({ startUrl: '/t/blank' })
    tapNotification({ payload: { pathType, url: DETAIL, args: 'id=7' } })
    await flush()
    return top().route === DETAIL.slice(1)
  }

  // Only the number 2 and its plain digit text, blanks around it allowed, count as path type 2.
  // Values that Number() would also turn into 2, such as "2.0", "0x2" or [2], must not open the
  // page. The symbol and the object with the throwing valueOf check that odd values are refused
  // without an error.
  it.each([
    ['the number 2', true, 2],
    ['the text "2"', true, '2'],
    ['the text " 2 " with blanks', true, ' 2 '],
    ['"2.0"', false, '2.0'],
    ['"0x2"', false, '0x2'],
    ['"2e0"', false, '2e0'],
    ['[2]', false, [2]],
    ['true', false, true],
    ['null', false, null],
    ['a symbol', false, Symbol('2')],
    ['a big integer', false, BigInt(2)],
    [
      'an object that throws when read as a number',
      false,
      {
        valueOf: () => {
          throw new Error('no')
        },
      },
    ],
  ])('%s: opens the page %s', async (_n, opens, pathType) => {
    expect(await tapped(pathType)).toBe(opens)
  })
})

describe('received push of any shape', () => {
  // deep(3) gives "[[[]]]". At a depth of 100000, code that walks the value recursively to make
  // text of it could run out of stack; textOf looks only at the type and leaves it out.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n)
  // The last column is the expected notification, or null for none. Unusable fields become empty
  // text while the notification still appears, but a payload that is not a plain object gives
  // none. The content without a prototype has no toString, so String() on it would throw.
  it.each([
    ['content as an object', { title: 't', payload: { content: { a: 1 } } }, { title: 't', content: '' }],
    ['content nested deep', { payload: `{"content":${deep(100000)}}` }, { title: '', content: '' }],
    ['content as a number', { payload: { content: 5 } }, { title: '', content: '5' }],
    ['content without a prototype', { payload: { content: Object.create(null) } }, { title: '', content: '' }],
    [
      'a title nested deep',
      { title: JSON.parse(deep(100000)), payload: { content: '派单' } },
      { title: '', content: '派单' },
    ],
    ['a title as an object', { title: { zh: '新' }, payload: { content: '派单' } }, { title: '', content: '派单' }],
    ['a payload that is a list', { payload: '[1,2]' }, null],
    ['a payload that is a number', { payload: 7 }, null],
    ['a message that is text', 'hello', null],
    ['no message at all', null, null],
  ])('%s: no error, its notification as text or none, and the sound', async (_n, message, shown) => {
    // Android, because there the title is shown and messages are not filtered by type; on iOS the
    // title rows would prove nothing.
    await launchApp({ startUrl: '/t/blank', device: { platform: 'android' } })
    expect(() => deliver(message as never)).not.toThrow()
    const notes = log('notification').map((e) => ({ title: e.title, content: e.content }))
    expect(notes).toEqual(shown ? [shown] : [])
    // The sound is expected even in the rows where showReceived returns early and shows nothing.
    expect(log('sound')).toHaveLength(1)
  })

  it.each([[null], ['text'], [{ payload: { url: { deep: [[[]]] } } }]])(
    'a tap on %j opens nothing and throws nothing',
    async (message) => {
      await launchApp({ startUrl: '/t/blank' })
      expect(() => tapNotification(message as never)).not.toThrow()
      await flush()
      expect(top().route).toBe('t/blank')
    },
  )
})

describe('received push', () => {
  // The payload is JSON text here, while the created notification must carry the parsed object, so
  // that a later tap can be routed from it.
  const message = {
    title: '新订单',
    payload: JSON.stringify({ content: '您有一条新的派单', pathType: 2, url: DETAIL, args: 'id=7' }),
  }
  const parsed = { content: '您有一条新的派单', pathType: 2, url: DETAIL, args: 'id=7' }

  // Android takes the message's title and iOS leaves it out. The click row overrides `type`, which
  // showReceived checks on iOS only. Without a payload nothing is shown, yet the sound still
  // plays.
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

  // `init` switches it on once at launch. On iOS showReceived does so again after creating its
  // local notification, which makes two entries after one message.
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
