/*
 * Drives the login page through the test harness with real taps and typed input, then checks what
 * left the page: requests, toasts, stored values and the page stack. A test first prepares its
 * answers, its clock or its WeChat codes, then opens the page, fills the form and taps. The
 * harness state (answers, storage, logs, stack) is shared by the helpers, so the order matters: an
 * answer set after the tap comes too late for that request. The cases go from the SMS code and the
 * phone login through failures and late answers to the agreement notice, the WeChat login and the
 * back arrow.
 */
import { describe, it, expect, onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  stack,
  tap,
  flush,
  requests,
  requestsTo,
  answer,
  toasts,
  modals,
  storage,
  log,
  useClock,
  tick,
  getCurrentPages,
  useSettings,
  type PageHandle,
} from '../../../../test/harness'
import { queueWechat } from '../../../platform/wechat'
import { navigateBack } from '../../../platform/router'
import { AxiosError } from 'axios'
import { httpClient } from '../../../utils/http.interceptor'
import { DEMO } from '../../../../fake-server/seed'

// the login's targets come with their own subsystems; host pages stand in for them here
const host = (name: string) => defineComponent({ render: () => h('p', name) })
/**
 * The two homes are registered as tabs because routeAfterLogin and leaveLogin reach them with
 * switchTab. The start page further down is an ordinary page and not a tab.
 */
const TAB = { isTabBar: true, isQuit: true }
registerPage('pages/worker/home/home', host('worker home'), TAB)
registerPage('pages/boss/home/home', host('boss home'), TAB)
registerPage('pages_a/common/payforapp/payforapp', host('payment'))
registerPage('pages/index/index', host('start'), { isQuit: true })
registerPage('pages/index/selectidentity/selectidentity', host('identity choice'))
// Stands for any ordinary page under the login. Its route differs from the start page, so
// leaveLogin takes its backOrStart branch above it.
registerPage('t/below', host('some page'))

/**
 * Written with a leading slash because it is opened as a URL. The home constants have none because
 * they are compared with the routes that stack() returns.
 */
const LOGIN = '/pages_a/common/login/login'
const WORKER_HOME = 'pages/worker/home/home'
const BOSS_HOME = 'pages/boss/home/home'

/**
 * The flag travels in the message field, as the text '1'. Callers set it before they open the page
 * they want in review mode.
 */
const reviewMode = () => answer('get', '/api/configuration/getIsAuditVersion', { code: 0, message: '1' })
/**
 * The phone is part of the path, so this matches by prefix and counts code requests for whatever
 * phone was typed.
 */
const codeRequests = () => requests.filter((r) => r.path.startsWith('/api/account/getCode/'))
const loginRequests = () => requestsTo('/api/account/loginByPhone', 'post')
const openidRequests = () => requests.filter((r) => r.path.startsWith('/api/account/getOpenid/'))
const codeLabel = (page: PageHandle) => page.find('.login-code-button')!.textContent!.trim()
/**
 * Reads the page's own state instead of the drawn text, so the check does not depend on how the
 * notice is rendered.
 */
const noticeShown = (page: PageHandle) => page.vm.showNotice === true

/**
 * Setting value from code fires no event in the DOM, so the input event is dispatched by hand;
 * without it the page's state would stay empty. The flush lets the page take in the value before
 * the next step.
 */
async function type(page: PageHandle, placeholder: string, value: string): Promise<void> {
  const input = page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * '123456' is the code that the successful logins below use; a test that wants a refusal by the
 * fake server passes another one.
 */
async function fill(page: PageHandle, phone: string, code = '123456'): Promise<void> {
  await type(page, '请输入手机号', phone)
  await type(page, '请输入验证码', code)
}

/**
 * A click toggles the box, so a second call unticks it. The last WeChat test relies on that.
 */
async function tickBox(page: PageHandle): Promise<void> {
  page.find('[role="checkbox"]')!.click()
  await flush()
}

/** Opens the login, fills in the demo code for the phone and ticks the agreement. */
async function ready(
  url = LOGIN,
  opts: Parameters<typeof openPage>[1] = {},
  phone: string = DEMO.workerPhone,
): Promise<PageHandle> {
  // Sends neither an SMS code request nor a login: on return the next tap on a login button is the
  // first action that counts.
  const page = await openPage(url, opts)
  await fill(page, phone)
  await tickBox(page)
  return page
}

describe('SMS code button', () => {
  // One digit too few, one too many, a letter in the eleventh place, and blanks inside. Each is
  // stopped on the page, so the request list must stay empty as well as the toast being right.
  it.each(['1380000000', '138000000012', '1380000000a', '138 0000 000'])(
    'refuses "%s" without a request',
    async (phone) => {
      const page = await openPage(LOGIN)
      await type(page, '请输入手机号', phone)
      await tap('获取验证码')
      expect(toasts()).toEqual(['请输入正确的手机号'])
      expect(codeRequests()).toHaveLength(0)
    },
  )

  it('sends the code, counts down 60 s, refuses a second send meanwhile and allows one after', async () => {
    // The clock is replaced before the page opens, so that the interval made by startCountdown
    // already runs on it and tick can move it.
    useClock()
    const page = await openPage(LOGIN)
    await type(page, '请输入手机号', DEMO.workerPhone)
    await tap('获取验证码')
    expect(codeRequests().map((r) => r.path)).toEqual([`/api/account/getCode/${DEMO.workerPhone}`])
    expect(toasts()).toEqual(['验证码已发送'])
    expect(codeLabel(page)).toBe('60秒重新获取')

    await tick(1000)
    expect(codeLabel(page)).toBe('59秒重新获取')
    // The button still takes taps during the count-down. The tap is answered with a toast, and the
    // request count stays at one.
    await tap('59秒重新获取')
    expect(toasts()).toContain('倒计时结束后再发送')
    expect(codeRequests()).toHaveLength(1)

    // 1000 + 59000 ms make the sixtieth step: left goes from 60 to 0, so the label is the end
    // label and '0秒重新获取' is never shown.
    await tick(59000)
    expect(codeLabel(page)).toBe('重新获取')
    await tap('重新获取')
    expect(codeRequests()).toHaveLength(2)
  })

  it.each([0, 200])('two quick taps send one code; an answer with code %s starts the count-down', async (code) => {
    answer('get', `/api/account/getCode/${DEMO.workerPhone}`, { code, message: '操作成功' })
    const page = await openPage(LOGIN)
    await type(page, '请输入手机号', DEMO.workerPhone)
    // Both taps start before either is awaited, so the second one lands while the first request is
    // still open. Awaiting them in turn would test the count-down instead.
    await Promise.all([tap('获取验证码'), tap('获取验证码')])
    expect(codeRequests()).toHaveLength(1)
    expect(toasts()).toEqual(['验证码已发送'])
    expect(codeLabel(page)).toBe('60秒重新获取')
  })

  it('stays ready to send when the server refuses', async () => {
    answer('get', `/api/account/getCode/${DEMO.workerPhone}`, { code: 500, message: '发送过于频繁' })
    const page = await openPage(LOGIN)
    await type(page, '请输入手机号', DEMO.workerPhone)
    await tap('获取验证码')
    expect(toasts()).toEqual(['发送过于频繁'])
    // The first label, and not '重新获取', shows that no count-down has begun or ended after the
    // refusal.
    expect(codeLabel(page)).toBe('获取验证码')
  })
})

describe('phone login', () => {
  it('sends the exact body, stores the login, keeps the identity and switches to the boss home', async () => {
    const page = await ready(LOGIN, { storage: { userType: 2, promoterId: '100001' } }, DEMO.bossPhone)
    await tap('登录')
    const [req] = loginRequests()
    // Comparing entries as a list also fixes the order of the fields. toEqual on the object itself
    // would ignore the order and let fields with the value undefined pass.
    expect(Object.entries(req.body as Record<string, unknown>)).toEqual([
      ['phone', DEMO.bossPhone],
      ['code', '123456'],
      ['currentIdentity', 2],
      ['promoterId', '100001'],
      ['unionid', ''],
      ['type', 2],
    ])
    expect(storage.get('token')).toMatch(/^tok-2-/)
    expect(storage.get('isLogin')).toBe(true)
    expect(storage.get('userType')).toBe(2)
    expect(toasts()).toContain('登录成功')
    // switchTab leaves the tab alone on the stack, so the login cannot be reached again by going
    // back.
    expect(stack()).toEqual([BOSS_HOME])
    expect((page.vm.loginData as { unionid: string }).unionid).toBe('')
  })

  it('without a stored identity sends empty texts and opens the identity choice on top', async () => {
    await ready()
    await tap('登录')
    // Missing values are sent as empty texts rather than left out of the body or sent as null.
    expect(loginRequests()[0].body).toMatchObject({ currentIdentity: '', promoterId: '' })
    expect(stack()).toEqual(['pages_a/common/login/login', 'pages/index/selectidentity/selectidentity'])
  })

  it('opened by the payment page, replaces itself with that page for the same order', async () => {
    // A stored identity of 2 would lead to the boss home, so this also proves that the order id is
    // looked at first. redirectTo swaps only the top page: 't/below' and the login become
    // 't/below' and the payment page.
    await ready(`${LOGIN}?orderId=57`, { storage: { userType: 2 }, below: ['/t/below'] }, DEMO.bossPhone)
    await tap('登录')
    expect(stack()).toEqual(['t/below', 'pages_a/common/payforapp/payforapp'])
    // Page options come from the URL's query, so the order id arrives as the text '57' and not as
    // a number.
    expect(getCurrentPages()[1].options).toEqual({ orderId: '57' })
    expect(log('navigate').at(-1)).toMatchObject({
      method: 'redirectTo',
      url: '/pages_a/common/payforapp/payforapp?orderId=57',
    })
  })

  // The last column lists the bodies expected at the binding endpoint. Without a client id it is
  // empty, because bindPushClient returns before it sends anything, and the login still reaches
  // the home tab.
  it.each([
    ['with a stored client id', { push_clientid: 'cid-42' }, [{ cid: 'cid-42' }]],
    ['without one', {}, []],
  ])('binds the push client id %s', async (_name, extra, bodies) => {
    await ready(LOGIN, { storage: { userType: 1, ...extra } })
    await tap('登录')
    expect(requestsTo('/api/promoter/bindingCid', 'post').map((r) => r.body)).toEqual(bodies)
    expect(stack()).toEqual([WORKER_HOME])
  })

  it('a failed push binding changes nothing of the login', async () => {
    // The binding is not awaited and its rejection has its own handler, so routing must go on as
    // if it had succeeded.
    answer('post', '/api/promoter/bindingCid', {}, { status: 500 })
    await ready(LOGIN, { storage: { userType: 1, push_clientid: 'cid-42' } })
    await tap('登录')
    expect(storage.get('isLogin')).toBe(true)
    expect(stack()).toEqual([WORKER_HOME])
  })

  // The columns are the answer's body, the one toast expected and, where the request itself fails,
  // how it fails. A success code without a usable token gets '登录失败' in place of its own message,
  // since '操作成功' would tell the user that the login worked. With code -2 the answer reaches the
  // page but isSuccess is false, so its own message is shown.
  it.each([
    ['success without a token', { code: 0, message: '操作成功', data: {} }, '登录失败'],
    ['an empty token', { code: 200, message: '登录成功', data: { token: '  ' } }, '登录失败'],
    ['a code that passes the client but is no login', { code: -2, message: '账号异常' }, '账号异常'],
    ['a refusal', { code: 500, message: '验证码错误' }, '验证码错误'],
    ['a refusal without a message', { code: 500 }, '登录失败'],
    ['an HTTP error', {}, '服务器错误。', 500],
    ['no answer at all', {}, '网络异常，请稍后重试', 'network'],
  ] as [string, Record<string, unknown>, string, (500 | 'network')?][])(
    'stores nothing on %s and shows the message once',
    async (_name, body, toast, status) => {
      answer('post', '/api/account/loginByPhone', body, { status })
      await ready(LOGIN, { storage: { userType: 1, push_clientid: 'cid-42' } })
      await tap('登录')
      // A key that was never written reads as an empty text here, so these two lines mean that
      // nothing was stored.
      expect(storage.get('token')).toBe('')
      expect(storage.get('isLogin')).toBe('')
      // The whole list is compared, so a second toast from the page on top of the client's would
      // fail the test.
      expect(toasts()).toEqual([toast])
      expect(requestsTo('/api/promoter/bindingCid')).toHaveLength(0)
      expect(stack()).toEqual(['pages_a/common/login/login'])
    },
  )

  it('two quick taps on "登录" send one login and route once', async () => {
    await ready(LOGIN, { storage: { userType: 1 } })
    await Promise.all([tap('登录'), tap('登录')])
    expect(loginRequests()).toHaveLength(1)
    // The stack alone could not show a double route, because switching to the same tab twice ends
    // in the same stack. The navigation log counts the calls.
    expect(log('navigate').filter((e) => e.method === 'switchTab')).toHaveLength(1)
    expect(stack()).toEqual([WORKER_HOME])
  })

  it('a wrong code from the fake server is refused with its message', async () => {
    const page = await openPage(LOGIN)
    // No answer is prepared here, so the refusal comes from the fake server's own check of the
    // code.
    await fill(page, DEMO.workerPhone, '000000')
    await tickBox(page)
    await tap('登录')
    expect(toasts()).toEqual(['验证码错误'])
    expect(storage.get('token')).toBe('')
  })
})

// answers that no caller can read as a success: each must end in one message and free its button
const UNREADABLE: [string, string | null | Record<string, unknown>][] = [
  ['an empty body', ''],
  ['broken JSON', '{"code":0,'],
  ['the JSON null', null],
  ['no code', { data: { token: 'tok-x' } }],
  ['a blank code', { code: ' ', data: { token: 'tok-x' } }],
  ['a hex code', { code: '0x0', data: { token: 'tok-x' } }],
  ['a list for a code', { code: [], data: { token: 'tok-x' } }],
  ['an exponent code', { code: '0.0e3', data: { token: 'tok-x' } }],
]

/** An answer held until the test lets it go. */
function held(method: 'get' | 'post', path: string, body: Record<string, unknown>) {
  // The empty function only gives the variable a value for the type checker. The promise runs its
  // callback at once, so the real resolver is in place before the answer is registered.
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  answer(method, path, async () => {
    await gate
    return body
  })
  // Once called, the gate stays open: a later request to the same path is answered without
  // waiting.
  return () => release()
}

/**
 * A missing aria-busy attribute counts as not busy, so a false here does not prove that the
 * attribute is drawn.
 */
const busy = (page: PageHandle, selector: string) => page.find(selector)!.getAttribute('aria-busy') === 'true'

describe('failed SMS and login calls', () => {
  // Some of these answers carry a token or look close to code 0, yet none may start the
  // count-down. The client tells the user, and the single toast shows that the page's fallback
  // '验证码发送失败' stays silent.
  it.each(UNREADABLE)('the code button shows one message on %s and can send again', async (_name, body) => {
    answer('get', `/api/account/getCode/${DEMO.workerPhone}`, body)
    const page = await openPage(LOGIN)
    await type(page, '请输入手机号', DEMO.workerPhone)
    await tap('获取验证码')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(codeLabel(page)).toBe('获取验证码')
    expect(busy(page, '.login-code-button')).toBe(false)
    // The second tap is the proof that the button was freed: a flag left set after the failure
    // would keep the request count at one.
    await tap('获取验证码')
    expect(codeRequests()).toHaveLength(2)
  })

  // Both codes pass the shared client without a toast, so showCodeFailure has to speak: with a
  // message it shows that text, without one it falls back to '验证码发送失败'.
  it.each([
    ['a passed code that is no success, with its message', { code: -2, message: '请稍后再试' }, '请稍后再试'],
    ['a passed code without a message', { code: 4015 }, '验证码发送失败'],
  ])('the code button shows %s', async (_name, body, toast) => {
    answer('get', `/api/account/getCode/${DEMO.workerPhone}`, body)
    const page = await openPage(LOGIN)
    await type(page, '请输入手机号', DEMO.workerPhone)
    await tap('获取验证码')
    expect(toasts()).toEqual([toast])
    expect(codeLabel(page)).toBe('获取验证码')
  })

  it.each(UNREADABLE)(
    'the login shows the network message once on %s, stores nothing and can be tried again',
    async (_n, body) => {
      answer('post', '/api/account/loginByPhone', body)
      const page = await ready(LOGIN, { storage: { userType: 1 } })
      await tap('登录')
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      expect(storage.get('token')).toBe('')
      expect(busy(page, '.login-main-button')).toBe(false)
      // Form and tick must survive the failure, since the second login is sent without filling in
      // anything again.
      await tap('登录')
      expect(loginRequests()).toHaveLength(2)
    },
  )

  it('a request that times out ends with one message on either button and frees both', async () => {
    const page = await ready(LOGIN, { storage: { userType: 1 } })
    // the test DOM's transport has no timeout: this one fails the way the browser's does once 60 s are over
    const http = await httpClient()
    // Replacing the adapter exchanges only the transport, so the client's interceptors still see
    // the error and turn it into a toast. The old one is kept because the client is shared with
    // the page's own calls.
    const adapter = http.defaults.adapter
    const timedOut: string[] = []
    http.defaults.adapter = (config) => {
      timedOut.push(String(config.url))
      expect(config.timeout).toBe(60000)
      return Promise.reject(new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config))
    }
    // Runs when the test fails too; otherwise the tests after it would go on timing out.
    onTestFinished(() => {
      http.defaults.adapter = adapter
    })
    await tap('获取验证码')
    await tap('登录')
    expect(timedOut).toEqual([`/api/account/getCode/${DEMO.workerPhone}`, '/api/account/loginByPhone'])
    // Two requests have failed by now, yet the list holds the network message once and neither of
    // the two page fallbacks.
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(busy(page, '.login-code-button')).toBe(false)
    expect(busy(page, '.login-main-button')).toBe(false)
    expect(storage.get('token')).toBe('')
  })

  it('both buttons show they are busy while their request waits', async () => {
    const letCode = held('get', `/api/account/getCode/${DEMO.workerPhone}`, { code: 0 })
    const letLogin = held('post', '/api/account/loginByPhone', { code: 500, message: '验证码错误' })
    const page = await ready(LOGIN, { storage: { userType: 1 } })
    // The taps are not awaited, because the busy state has to be read while both answers are still
    // held back.
    void tap('获取验证码')
    void tap('登录')
    await flush()
    expect([busy(page, '.login-code-button'), busy(page, '.login-main-button')]).toEqual([true, true])
    letCode()
    letLogin()
    await flush()
    // The code request ends in a success and the login in a refusal, so the busy mark is seen to
    // go away on both outcomes.
    expect([busy(page, '.login-code-button'), busy(page, '.login-main-button')]).toEqual([false, false])
  })
})

describe('answers that arrive after the login was left', () => {
  it('a late login stores no token, shows nothing and opens nothing', async () => {
    // The held answer is a complete success with a token, so the only reason for storing nothing
    // is that the page has been left.
    const letGo = held('post', '/api/account/loginByPhone', { code: 0, data: { token: 'tok-late' } })
    await ready(LOGIN, { storage: { userType: 1, push_clientid: 'cid-42' }, below: ['/t/below'] })
    void tap('登录')
    await flush()
    // Leaving comes before letGo, which puts the answer surely behind the page change.
    await navigateBack({ delta: 1 })
    await flush()
    letGo()
    await flush()
    expect(storage.get('token')).toBe('')
    expect(storage.get('isLogin')).toBe('')
    expect(toasts()).toEqual([])
    expect(stack()).toEqual(['t/below'])
    expect(requestsTo('/api/promoter/bindingCid')).toHaveLength(0)
  })

  it.each([
    ['a late code answer starts no count-down and toasts nothing', { code: 0 }],
    ['a late refusal without a message shows no fallback', { code: 4015 }],
  ])('%s on the next page', async (_name, body) => {
    useClock()
    const letGo = held('get', `/api/account/getCode/${DEMO.workerPhone}`, body)
    const page = await openPage(LOGIN, { below: ['/t/below'] })
    await type(page, '请输入手机号', DEMO.workerPhone)
    void tap('获取验证码')
    await flush()
    await navigateBack({ delta: 1 })
    await flush()
    letGo()
    // Two seconds would bring two steps of a count-down, so one started by mistake has time to
    // show. The code 0 case would otherwise also toast '验证码已发送'.
    await tick(2000)
    expect(toasts()).toEqual([])
    expect(page.vm.stopCountdown).toBeNull()
    expect(stack()).toEqual(['t/below'])
  })

  it("a late failed login shows only the client's message, no fallback", async () => {
    // Going back inside the handler places the page change between sending and answering, without
    // a gate to open by hand.
    answer('post', '/api/account/loginByPhone', async () => {
      await navigateBack({ delta: 1 })
      return ''
    })
    await ready(LOGIN, { storage: { userType: 1 }, below: ['/t/below'] })
    await tap('登录')
    // The message comes from the client, which reports whether or not the page is still there.
    // '登录失败' must not follow it.
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(stack()).toEqual(['t/below'])
  })
})

describe('agreement notice', () => {
  it('"登录" unticked opens the notice; "取消" leaves the box; "确认" only ticks it; the next "登录" sends', async () => {
    const page = await openPage(LOGIN)
    await fill(page, DEMO.workerPhone)
    await tap('登录')
    expect(noticeShown(page)).toBe(true)
    await tap('取消')
    expect(noticeShown(page)).toBe(false)
    // The box keeps a list of ticked values: empty means unticked, and ['1'] means ticked.
    expect(page.vm.checkboxValue).toEqual([])

    await tap('登录')
    await tap('确认')
    expect(noticeShown(page)).toBe(false)
    expect(page.vm.checkboxValue).toEqual(['1'])
    // After "登录", "确认" ticks the box and sends nothing, so the user has to tap "登录" again. On the
    // WeChat path below, "确认" goes straight on.
    expect(loginRequests()).toHaveLength(0)
    expect(log('wechatLogin')).toHaveLength(0)

    await tap('登录')
    expect(loginRequests()).toHaveLength(1)
  })

  it.each([
    ['《用户协议》', 'pages_a/common/agreement/agreement'],
    ['《隐私政策》', 'pages_a/common/privacy/privacy'],
    ['《免责声明》', 'pages_a/common/disclaimer/disclaimer'],
  ])('%s opens its page on top', async (link, route) => {
    await openPage(LOGIN)
    await tap(link)
    expect(stack()).toEqual(['pages_a/common/login/login', route])
  })
})

describe('WeChat login', () => {
  it('shows only in review mode', async () => {
    // The ordinary page is opened first, since the prepared answer would hold for the pages opened
    // after it. Each page is read through its own handle.
    const plain = await openPage(LOGIN)
    expect(plain.text()).not.toContain('其它登录方式')
    reviewMode()
    const review = await openPage(LOGIN)
    expect(review.text()).toContain('其它登录方式')
  })

  it('draws the logo and the WeChat icon of their settings', async () => {
    useSettings({
      logoPicture: 'https://static.example.com/logo.png',
      wechatLoginIcon: 'https://static.example.com/wx.png',
    })
    reviewMode()
    const page = await openPage(LOGIN)
    expect(page.find('.login-logo')!.getAttribute('src')).toBe('https://static.example.com/logo.png')
    expect(page.find('.login-wechat img')!.getAttribute('src')).toBe('https://static.example.com/wx.png')
  })

  it('two quick taps on the WeChat icon ask WeChat and the server once', async () => {
    reviewMode()
    // Two codes are queued so that a second authorisation would have one to use and would show up
    // in both counts, instead of failing for lack of a code.
    queueWechat(DEMO.workerWechatCode)
    queueWechat(DEMO.workerWechatCode)
    await ready(LOGIN, { storage: { userType: 1 } })
    await Promise.all([tap('微信登录'), tap('微信登录')])
    expect(log('wechatLogin')).toHaveLength(1)
    expect(openidRequests()).toHaveLength(1)
    expect(stack()).toEqual([WORKER_HOME])
  })

  it('a WeChat account with a phone logs in and goes home, even when the payment page asked', async () => {
    reviewMode()
    queueWechat(DEMO.workerWechatCode)
    // The order id is in the URL on purpose: only the SMS login returns to the payment page, and
    // this one ends on the home tab.
    await ready(`${LOGIN}?orderId=57`, { storage: { userType: 1, push_clientid: 'cid-7' } })
    await tap('微信登录')
    expect(openidRequests().map((r) => r.path)).toEqual([`/api/account/getOpenid/${DEMO.workerWechatCode}`])
    expect(storage.get('token')).toMatch(/^tok-1-/)
    expect(storage.get('isLogin')).toBe(true)
    expect(toasts()).toContain('登录成功')
    expect(requestsTo('/api/promoter/bindingCid', 'post').map((r) => r.body)).toEqual([{ cid: 'cid-7' }])
    expect(stack()).toEqual([WORKER_HOME])
  })

  it('a WeChat account without a phone is bound by the SMS form with its union id', async () => {
    reviewMode()
    queueWechat('new-wechat')
    const page = await ready(LOGIN, { storage: { userType: 1 } }, '13900000009')
    await tap('微信登录')
    // The account is known but has no phone, so the page asks for one and stores no token. The
    // main button changes its label, and the form filled in before stays usable.
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '请绑定手机号' })])
    expect(storage.get('token')).toBe('')
    expect(page.find('.login-main-button')!.textContent).toBe('绑定手机号')

    await tap('绑定手机号')
    // The body is that of a normal SMS login; the union id from the WeChat answer is what binds
    // the account. In a plain phone login the same field is empty.
    expect(loginRequests()[0].body).toMatchObject({ phone: '13900000009', unionid: 'u_new-wechat', type: 2 })
    expect(toasts()).toContain('绑定成功')
    expect(stack()).toEqual([WORKER_HOME])
  })

  // The last column is the number of requests that may reach the server. The first two cases end
  // before that: no code was given, or the code contains '../' and would change the request path
  // it is put into.
  it.each([
    ['the authorisation fails', 'fail', 0],
    ['the code has a foreign form', '../account/loginByPhone', 0],
    ['the server answers a code that is no success', 'other', 1],
    ['a bound account comes without a token', 'no-token', 1],
    ['the server refuses without a message', 'refused', 1],
  ])('shows "登录失败" once when %s', async (_name, code, sent) => {
    reviewMode()
    answer('get', '/api/account/getOpenid/other', { code: 408, message: '' })
    answer('get', '/api/account/getOpenid/refused', { code: 500 })
    answer('get', '/api/account/getOpenid/no-token', { code: 0, data: { phone: DEMO.workerPhone } })
    queueWechat(code)
    await ready(LOGIN, { storage: { userType: 1 } })
    await tap('微信登录')
    expect(toasts()).toEqual(['登录失败'])
    expect(openidRequests()).toHaveLength(sent)
    expect(storage.get('token')).toBe('')
  })

  it('unticked: the notice first, "确认" starts the authorisation; the path stays chosen afterwards', async () => {
    reviewMode()
    const page = await openPage(LOGIN)
    await tap('微信登录')
    expect(noticeShown(page)).toBe(true)
    expect(log('wechatLogin')).toHaveLength(0)
    // The notice remembers which button opened it. After the WeChat icon, "确认" ticks the box and
    // starts the authorisation at once.
    await tap('确认')
    expect(log('wechatLogin')).toHaveLength(1)

    // untick, tap "登录": the notice's "确认" starts WeChat again
    await tickBox(page)
    await tap('登录')
    await tap('确认')
    // "登录" was tapped this time, but the WeChat path chosen earlier still holds, so the
    // authorisation count goes from 1 to 2 and no phone login is sent.
    expect(log('wechatLogin')).toHaveLength(2)
    expect(loginRequests()).toHaveLength(0)
  })
})

describe('back arrow', () => {
  // The columns are the storage, the pages below the login from the bottom up, and the stack after
  // the tap. Only the page directly below decides: with the start page lower down and 't/below' in
  // between, the arrow simply goes back one page. Without an identity above the start page nothing
  // moves, because leaveLogin returns without routing.
  it.each([
    ['above the start page, worker', { userType: 1 }, ['/pages/index/index'], [WORKER_HOME]],
    ['above the start page, boss', { userType: 2 }, ['/pages/index/index'], [BOSS_HOME]],
    [
      'above the start page, no identity',
      {},
      ['/pages/index/index'],
      ['pages/index/index', 'pages_a/common/login/login'],
    ],
    ['above any other page', { userType: 1 }, ['/pages/index/index', '/t/below'], ['pages/index/index', 't/below']],
    ['alone on the stack', { userType: 1 }, [], ['pages/index/index']],
  ])('%s', async (_name, store, below, after) => {
    await openPage(LOGIN, { storage: store, below })
    await tap('返回')
    expect(stack()).toEqual(after)
    // Reaching a home tab this way must not count as being logged in.
    expect(storage.get('isLogin')).toBe('')
  })
})

describe('other login routes', () => {
  it('login-two offers the same login', async () => {
    await ready('/pages_a/common/login/login-two', { storage: { userType: 1 } })
    await tap('登录')
    expect(loginRequests()).toHaveLength(1)
    expect(stack()).toEqual([WORKER_HOME])
  })

  it('the placeholder login page shows only its text', async () => {
    const page = await openPage('/pages/login/login')
    // An exact comparison, so any form or button added to this page would fail it.
    expect(page.text()).toBe('这是页面')
  })
})
