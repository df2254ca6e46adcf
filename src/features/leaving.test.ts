/*
 * Drives the three ways out of a login (outlogin, loginOut and loginOutTwo) through the harness
 * and checks storage, page stack, requests, modals and toasts afterwards. Each case opens a page
 * or launches the app, starts the action without awaiting it where a modal has to be answered
 * first, answers the modal and then reads the result. Most cancellation cases script the server's
 * answer, while a few let the fake server decide. The cases also pin which stored keys outlive
 * each way out.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  stack,
  storage,
  requestsTo,
  answer,
  answerModal,
  modals,
  toasts,
  useClock,
  tick,
  flush,
  launchApp,
  fakeStore,
} from '../../test/harness'
import { addAccount, openSession } from '../../fake-server/domain'
import { getInfo } from '@/api/account'
import { queueFix } from '../platform/location'
import { loginOut, loginOutTwo, outlogin } from './leaving'

const CHOICE = 'pages/index/selectidentity/selectidentity'
const START = 'pages/index/index'
const UPLOAD = '/api/travelTrajectory/addTravelTrajectory'
const SETTINGS_PAGE = 'test/personal'
registerPage(SETTINGS_PAGE, defineComponent({ render: () => h('div', 'personal') }))

// keys that belong to the device or the next login, not to the login that ends
const KEPT = {
  promoterId: '100002',
  push_clientid: 'cid-1',
  isAuditVersion: 0,
  agreeLocation: 1,
  huawei: false,
  iscertificationCamera: false,
  ischangeAvatarCamera: true,
  operorder: 1,
  workmessageshow: 1,
  bossopenlike: 2,
}

/**
 * Opens the settings page as the demo worker on top of a second page, so a relaunch (one page
 * left) can be told from staying (two pages). The two journey ids show whether an exit keeps or
 * removes the stored journeys.
 */
async function atPersonal(extra: Record<string, unknown> = {}) {
  await openPage(`/${SETTINGS_PAGE}`, {
    as: 'worker',
    below: ['/pages_a/common/agreement/agreement'],
    storage: { ...KEPT, travelTrajectoryIds: '501,503', ...extra },
  })
}

/**
 * A removed key reads as empty text, so an ended login gives three empty strings.
 */
const loginSet = () => ['token', 'isLogin', 'userType'].map((k) => storage.get(k))
const kept = () => Object.fromEntries(Object.keys(KEPT).map((k) => [k, storage.get(k)]))

describe('outlogin', () => {
  it('removes the login set only and leaves the identity choice as the only page, asking the server nothing', async () => {
    await atPersonal()
    // Counted before the call, so the later comparison shows that outlogin itself sends no
    // cancellation.
    const before = requestsTo('/api/account/cancelAccount').length
    await outlogin()
    await flush()
    expect(loginSet()).toEqual(['', '', ''])
    expect(kept()).toEqual(KEPT)
    expect(storage.get('travelTrajectoryIds')).toBe('501,503')
    expect(stack()).toEqual([CHOICE])
    expect(requestsTo('/api/account/cancelAccount')).toHaveLength(before)
  })

  it('stops the journey uploads of the login that ended; the journeys wait for the next login', async () => {
    useClock()
    queueFix({ latitude: 31.2, longitude: 121.4 })
    await launchApp({ as: 'worker', startUrl: `/${SETTINGS_PAGE}`, storage: { travelTrajectoryIds: '501' } })
    // Launching with a stored id uploads once straight away, which proves that tracking was
    // running before the logout.
    expect(requestsTo(UPLOAD)).toHaveLength(1)
    await outlogin()
    // Three minutes would bring three more uploads if the minute timer were still alive.
    await tick(60000 * 3)
    expect(requestsTo(UPLOAD)).toHaveLength(1)
    expect(storage.get('travelTrajectoryIds')).toBe('501')
  })

  // Nothing is stored to remove here, yet the relaunch must not depend on a login being present.
  it('with no one logged in still relaunches the identity choice', async () => {
    await openPage(`/${SETTINGS_PAGE}`)
    await outlogin()
    await flush()
    expect(stack()).toEqual([CHOICE])
  })
})

describe('logout of the boss', () => {
  it.each([
    ['取消', ['demo-worker-token', true, 1], ['pages_a/common/agreement/agreement', SETTINGS_PAGE]],
    ['确定', ['', '', ''], [CHOICE]],
  ])('"%s" on "您确定要退出登录吗?"', async (button, keys, pages) => {
    await atPersonal()
    // The promise stays pending until the modal is answered; awaiting it here would hang the test.
    const done = loginOut()
    await flush()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要退出登录吗?' })
    await answerModal(button)
    await done
    await flush()
    expect(loginSet()).toEqual(keys)
    expect(stack()).toEqual(pages)
  })
})

describe('account cancellation', () => {
  it('cancelled on the question: no request, nothing changes', async () => {
    await atPersonal()
    const done = loginOutTwo()
    await flush()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要注销账号吗?请慎重操作' })
    await answerModal('取消')
    // Declining returns before cancelAccount is called, hence no request and an untouched login.
    expect(await done).toBe(false)
    expect(requestsTo('/api/account/cancelAccount')).toHaveLength(0)
    expect(loginSet()).toEqual(['demo-worker-token', true, 1])
  })

  // The success codes are compared loosely, so the text "0" counts like the number 0. Another code
  // makes loginOutTwo resolve false and leave the login alone.
  it.each([0, 200, '0'])(
    'answered with code %s: the login set and the journeys go, the rest stays, identity choice alone',
    async (code) => {
      answer('get', '/api/account/cancelAccount', { code, message: '注销成功' })
      await atPersonal()
      const done = loginOutTwo()
      await flush()
      await answerModal('确定')
      expect(await done).toBe(true)
      await flush()
      // The request still carries the token because the login set is removed after the server has
      // answered.
      expect(requestsTo('/api/account/cancelAccount')[0].headers.token).toBe('demo-worker-token')
      expect(loginSet()).toEqual(['', '', ''])
      // Unlike a plain logout, a cancellation also removes the journeys, since the account they
      // belong to is gone.
      expect(storage.get('travelTrajectoryIds')).toBe('')
      expect(kept()).toEqual(KEPT)
      expect(stack()).toEqual([CHOICE])
    },
  )

  it('against the fake server: the account is gone and its token no longer works', async () => {
    const store = fakeStore()
    // A separate account is needed: the fake server refuses to cancel the demo worker, who has
    // work in progress.
    addAccount(store, 77, '13800000077', '新用户')
    openSession(store, 77, 1, 'fresh-token')
    await openPage(`/${SETTINGS_PAGE}`, { storage: { token: 'fresh-token', isLogin: true, userType: 1 } })
    const done = loginOutTwo()
    await flush()
    await answerModal('确定')
    expect(await done).toBe(true)
    expect(store.accounts.find((a) => a.id === 77)?.cancelTime).not.toBe('')
    // The cancellation removed the token from storage. Putting it back makes getInfo send it, so
    // the 401 shows that the server has ended the session, not that the token was missing.
    storage.set('token', 'fresh-token')
    await expect(getInfo()).rejects.toMatchObject({ code: 401 })
  })

  it('against the fake server: the demo worker, on the way to work, is told why not', async () => {
    await atPersonal()
    const done = loginOutTwo()
    await flush()
    await answerModal('确定')
    expect(await done).toBe(false)
    // Exactly one toast: loginOutTwo swallows the failed request and shows no text of its own.
    expect(toasts()).toEqual(['您有进行中的工作，暂不能注销账号'])
    expect(storage.get('isLogin')).toBe(true)
  })

  it('refused: the server says why, the page and the login stay', async () => {
    answer('get', '/api/account/cancelAccount', { code: 500, message: '您有进行中的订单，无法注销' })
    await atPersonal()
    const done = loginOutTwo()
    await flush()
    await answerModal('确定')
    expect(await done).toBe(false)
    expect(toasts()).toEqual(['您有进行中的订单，无法注销'])
    expect(loginSet()).toEqual(['demo-worker-token', true, 1])
    // The journeys are removed after a success code and not before, so a refusal leaves them
    // stored.
    expect(storage.get('travelTrajectoryIds')).toBe('501,503')
    expect(stack()).toEqual(['pages_a/common/agreement/agreement', SETTINGS_PAGE])
  })

  // Here loginOutTwo just resolves false; the request layer removes the login set and leads to the
  // start page, not to the identity choice.
  it('answered with a login-ending code: the client ends the login and goes to the start page', async () => {
    useClock()
    answer('get', '/api/account/cancelAccount', { code: 401, message: '登录状态已过期' })
    registerPage(START, defineComponent({ render: () => h('div', 'start') }), { isQuit: true })
    await atPersonal()
    const done = loginOutTwo()
    await flush()
    await answerModal('确定')
    expect(await done).toBe(false)
    // The move to the start page is checked after 1500 ms on the fake clock, not right after the
    // answer.
    await tick(1500)
    expect(loginSet()).toEqual(['', '', ''])
    // The account still exists, so its journeys stay for the next login.
    expect(storage.get('travelTrajectoryIds')).toBe('501,503')
    expect(stack()).toEqual([START])
  })

  it('ignores taps while the question or the request is under way', async () => {
    let release: () => void = () => undefined
    // The answer is held back until release is called, which keeps the request open while the test
    // taps again.
    answer('get', '/api/account/cancelAccount', () => new Promise((r) => (release = () => r({ code: 0 }))))
    await atPersonal()
    const first = loginOutTwo()
    await flush()
    // Same promise object, not just an equal result: loginOutTwo hands out the shared one.
    // Declaring it async would wrap each call in a new promise and fail this check.
    expect(loginOutTwo()).toBe(first)
    await answerModal('确定')
    // The question is answered by now, so this tap falls into the time of the request.
    expect(loginOutTwo()).toBe(first)
    release()
    expect(await first).toBe(true)
    // Three calls led to one question and one request.
    expect(modals()).toHaveLength(1)
    expect(requestsTo('/api/account/cancelAccount')).toHaveLength(1)
  })

  // Without a login loginOutTwo still asks and sends the request; it has no login check of its
  // own.
  it('logged out: the request goes without a token and only the client handles the refusal', async () => {
    useClock()
    registerPage(START, defineComponent({ render: () => h('div', 'start') }), { isQuit: true })
    await openPage(`/${SETTINGS_PAGE}`)
    const done = loginOutTwo()
    await flush()
    await answerModal('确定')
    expect(await done).toBe(false)
    expect(requestsTo('/api/account/cancelAccount')[0].headers.token).toBeUndefined()
    await tick(1500)
    expect(stack()).toEqual([START])
  })
})
