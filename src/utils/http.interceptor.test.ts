/*
 * Drives the shared client from call to visible result: a test sets the answer for a path, calls
 * get or post, then reads back the requests, toasts, stored login and page stack. The first group
 * shares one loaded client, while the second loads a fresh copy per test, with axios mocked, to
 * control when its import ends. Timing matters for the network message and the delayed relaunch,
 * so those tests install the clock before making the call.
 */
import { describe, it, expect, vi, onTestFinished } from 'vitest'
import {
  answer,
  requestsTo,
  storage,
  toasts,
  useClock,
  tick,
  flush,
  openPage,
  registerPage,
  stack,
} from '../../test/harness'
import { get, post, httpErrorText, loggedPath, clientToldUser, tellUnlessTold } from './http.interceptor'
import { defineComponent, h } from 'vue'

// Ending a login relaunches this page, so it has to be registered for the stack checks below.
registerPage('pages/index/index', defineComponent({ render: () => h('div', 'start') }), { isQuit: true })
registerPage('t/page', defineComponent({ render: () => h('div', 'page') }))

const PATH = '/api/test/thing'

/** The console lines written while `run` runs. */
async function consoleLines(run: () => Promise<unknown>): Promise<string[]> {
  // Records the lines and keeps them off the test output; the finally block gives the console back
  // even when `run` throws, so later tests are unaffected.
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  try {
    await run()
    return spy.mock.calls.map((args) => args.map(String).join(' '))
  } finally {
    spy.mockRestore()
  }
}

describe('shared HTTP client', () => {
  it('sends PLATFORM always and token only once one is stored', async () => {
    answer('get', PATH, { code: 0, data: 1 })
    await get(PATH, { a: 1 })
    storage.set('token', 'tok-123')
    await get(PATH)
    storage.remove('token')
    // The outcome of this post does not matter, only the headers it was sent with, so a rejection
    // is swallowed.
    await post(PATH, { b: 2 }).catch(() => undefined)
    const [first, second, third] = requestsTo(PATH)
    expect(first.headers.platform).toBe('APP')
    expect(first.headers.token).toBeUndefined()
    expect(first.query).toEqual({ a: '1' })
    expect(second.headers.token).toBe('tok-123')
    expect(third.headers.token).toBeUndefined()
  })

  it.each([
    ['0', 0],
    ['200', 200],
    ['4015', 4015],
    ['-2 as text', '-2'],
    ['-3', -3],
    ['408', 408],
  ])('hands code %s to the caller', async (_n, code) => {
    answer('get', PATH, { code, message: 'm' })
    // Codes are compared loosely: the text "-2" passes like the number -2, and the caller gets the
    // code as the server wrote it.
    await expect(get(PATH)).resolves.toMatchObject({ code })
    expect(toasts()).toEqual([])
  })

  it('toasts the server message of any other code and fails the call', async () => {
    // This 500 is the code inside an answered body and goes through onAnswer; the HTTP status 500
    // tested further down goes through onFailure and shows a fixed text instead.
    answer('post', PATH, { code: 500, message: '余额不足' })
    await expect(post(PATH, {})).rejects.toMatchObject({ code: 500 })
    expect(toasts()).toEqual(['余额不足'])
  })

  it('sends an empty body record when a POST has none', async () => {
    answer('post', PATH, { code: 0 })
    await post(PATH)
    expect(requestsTo(PATH)[0].body).toEqual({})
  })

  it('ends the login on 4014 without a toast, and relaunches the start page 1500 ms later', async () => {
    // The clock has to be in place before the refusal, because relaunchStartLater sets its timer
    // while the answer is handled.
    useClock()
    await openPage('/t/page', { as: 'worker' })
    answer('get', PATH, { code: '4014', message: '过期' })
    let failed = false
    get(PATH).catch(() => {
      failed = true
    })
    await flush()
    expect(failed).toBe(true)
    // The session is cleared at once, while the page stays open until the timer fires.
    expect(['token', 'isLogin', 'userType'].map((k) => storage.get(k))).toEqual(['', '', ''])
    expect(toasts()).toEqual([])
    // One millisecond short of the 1500 ms delay the old page must still be there; the next tick
    // reaches it.
    await tick(1499)
    expect(stack()).toEqual(['t/page'])
    await tick(1)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('ends the login on 4013 at once after showing the message', async () => {
    await openPage('/t/page', { as: 'boss' })
    answer('get', PATH, { code: 4013, message: '账号已在别处登录' })
    await get(PATH).catch(() => undefined)
    // The relaunch is started without being awaited, so the call can fail before the navigation
    // has ended.
    await flush()
    expect(toasts()).toEqual(['账号已在别处登录'])
    expect(storage.get('isLogin')).toBe('')
    expect(stack()).toEqual(['pages/index/index'])
  })

  // 503 has no entry in HTTP_ERRORS and therefore gets the general retry text.
  it.each([
    [404, '可连接服务器，但服务器无法取得所请求的网页，请求资源不存在。'],
    [500, '服务器错误。'],
    [503, '请求失败，请重试'],
  ])('toasts the status text of a transport failure %i', async (status, text) => {
    answer('get', PATH, {}, { status })
    await expect(get(PATH)).rejects.toMatchObject({ statusCode: status })
    expect(toasts()).toEqual([text])
    expect(httpErrorText(status)).toBe(text)
  })

  it('says "网络异常，请稍后重试" when no answer comes, and fails the call', async () => {
    answer('get', PATH, {}, { status: 'network' })
    const reason: unknown = await get(PATH).catch((r: unknown) => r)
    expect(reason).toMatchObject({ statusCode: undefined })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // The client remembers the rejected object itself, so this holds only for the very reason that
    // get rejected with, not for a copy of it.
    expect(clientToldUser(reason)).toBe(true)
  })

  it('never writes the token into the console line of a refusal', async () => {
    storage.set('token', 'secret-token-xyz')
    answer('get', PATH, { code: 777, message: 'no' })
    // 777 is neither a passed code nor a logout code, so it takes the plain refusal path that
    // writes the line.
    const lines = await consoleLines(() => get(PATH).catch(() => undefined))
    expect(lines.join('\n')).toContain('777')
    expect(lines.join('\n')).not.toContain('secret-token-xyz')
  })

  // every unreadable answer ends in one message and a failed call, even for a request that takes refusals
  it.each([
    ['an empty body', ''],
    ['broken JSON', '{"code":0,'],
    ['the JSON null', null],
    ['no code', { message: '' }],
    ['a list', [0]],
    ['a blank code', { code: ' ', data: { token: 't' } }],
    ['a hex code', { code: '0x0', data: { token: 't' } }],
    ['an exponent code', { code: '0.0e3' }],
    ['a list code', { code: [] }],
    ['a null code', { code: null }],
    ['a boolean code', { code: false }],
    ['a record code', { code: {}, message: '成功' }],
  ])('fails the call with one message on %s', async (_name, body) => {
    // With catch: false an ordinary refusal would resolve with its envelope. The unreadable-code
    // check comes before that option, so both rounds must fail.
    for (const options of [{}, { custom: { catch: false } }]) {
      answer('get', PATH, body as string)
      // Turning success into the word "resolved" lets a wrongly accepted answer fail the check
      // below instead of slipping by.
      const reason: unknown = await get(PATH, {}, options).then(
        () => 'resolved',
        (r: unknown) => r,
      )
      expect(reason).not.toBe('resolved')
      expect(clientToldUser(reason)).toBe(true)
    }
    // the two failures come together: the message shows once
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('says the network message again once the first one has gone', async () => {
    useClock()
    answer('get', PATH, '')
    await get(PATH).catch(() => undefined)
    // The first message at 0 ms blocks repeats until 2000. The call at 1999 is silent; the one at
    // 2000 shows again, since the limit itself is no longer inside the window.
    await tick(1999)
    await get(PATH).catch(() => undefined)
    await tick(1)
    await get(PATH).catch(() => undefined)
    expect(toasts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
  })

  it('lets a page add its fallback only where the client showed nothing', async () => {
    // Four failures in turn: a refusal with a message is already told; one without a message gets
    // the fallback; an empty body brings the network text; a payment error never passed through
    // the client, so the fallback shows.
    const fallback = tellUnlessTold('提交失败')
    answer('get', PATH, { code: 500, message: '余额不足' }, { once: true })
    await get(PATH).catch(fallback)
    answer('get', PATH, { code: 500 }, { once: true })
    await get(PATH).catch(fallback)
    answer('get', PATH, '', { once: true })
    await get(PATH).catch(fallback)
    fallback({ errMsg: 'requestPayment:fail' })
    expect(toasts()).toEqual(['余额不足', '提交失败', '网络异常，请稍后重试', '提交失败'])
  })

  it('writes method, the endpoint words, code and message on a refusal: no value from the path or query', async () => {
    answer('get', '/api/account/getCode/13800000001', { code: 500, message: '发送过于频繁' })
    const lines = await consoleLines(() =>
      get('/api/account/getCode/13800000001', { phone: '13800000001' }).catch(() => undefined),
    )
    // The first three segments, api, account and getCode, are kept and the phone number after them
    // becomes "…"; the query is not logged at all.
    expect(lines).toEqual(['[http] refused GET /api/account/getCode/… {"code":500,"message":"发送过于频繁"}'])
  })

  it.each([
    ['/api/account/getCode/13800000001', '/api/account/getCode/…'],
    ['https://api.example.com/base/api/work/record?phone=13800000001', '/base/api/work/record'],
    ['/api/work/record?phone=13800000001#x', '/api/work/record'],
    ['/api/a/b/c/d', '/api/a/b/…/…'],
    [undefined, '/'],
  ])('logs %s as %s', (url, logged) => {
    // Two segments after "api" are kept wherever it stands: in /base/api/work/record it has index
    // 1, so 1 + 3 = 4 segments stay. Each later segment gets its own "…".
    expect(loggedPath(url)).toBe(logged)
  })
})

describe('the client fetched with the first request', () => {
  // a fresh copy of the client, whose axios arrives when the test says so, or never
  async function freshClient(axios: () => Promise<unknown>) {
    // Clearing the module cache makes the import below build a new copy whose `client` is still
    // unset. doMock is not hoisted, so it applies to imports made after it.
    vi.resetModules()
    vi.doMock('axios', axios)
    onTestFinished(() => {
      vi.doUnmock('axios')
    })
    return import('./http.interceptor')
  }

  it('sends the requests asked for meanwhile in the order asked', async () => {
    let arrive!: () => void
    const gate = new Promise<void>((r) => (arrive = r))
    const client = await freshClient(async () => {
      await gate
      return vi.importActual('axios')
    })
    answer('get', PATH, { code: 0 })
    // All three calls wait on the same client promise, and its callbacks run in the order they
    // were attached, which keeps the requests in order.
    const sent = [1, 2, 3].map((n) => client.get(PATH, { n }))
    await flush()
    expect(requestsTo(PATH)).toEqual([])
    arrive()
    await Promise.all(sent)
    expect(requestsTo(PATH).map((r) => r.query.n)).toEqual(['1', '2', '3'])
  })

  it('fails the calls waiting for a client that did not load with one message, and fetches it again next time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onTestFinished(() => errors.mockRestore())
    let fails = true
    const client = await freshClient(() =>
      fails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : vi.importActual('axios'),
    )
    // After the reset the fresh client writes to its own copy of the log, so the toasts are read
    // through modules imported from that same set.
    const { readLog } = await import('@/platform/log')
    const { NETWORK_TEXT } = await import('@/platform/feedback')
    const shown = () =>
      readLog()
        .filter((e) => e.kind === 'toast')
        .map((e) => e.text)
    // Must come from the fresh copy too: each copy keeps its own record of the failures it has
    // shown.
    const told = client.tellUnlessTold('发送失败')
    // Both calls share one failed load and one failure object, already marked as told, so neither
    // adds the fallback.
    const waiting = [client.get(PATH).catch(told), client.post(PATH).catch(told)]
    await Promise.all(waiting)
    expect(shown()).toEqual([NETWORK_TEXT])
    expect(requestsTo(PATH)).toEqual([])
    // The failed load cleared `client`, so the next get runs the import again and now receives the
    // real axios.
    fails = false
    answer('get', PATH, { code: 0, data: 'ok' })
    await expect(client.get(PATH)).resolves.toMatchObject({ data: 'ok' })
  })
})
