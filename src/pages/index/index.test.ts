/*
 * Checks where the start page sends a user and when. The stored identity and login decide the
 * target, and a 2000 ms wait or the skip button sets off the route, which must happen once per
 * showing. Hiding the app, leaving the page or an outstanding iOS consent holds the route back.
 * Most tests therefore run on a controlled clock installed before the page opens, step to just
 * before and just after the limit, then let extra time pass to catch a second route.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  launchApp,
  registerPage,
  stack,
  tap,
  tick,
  useClock,
  storage,
  log,
  appHide,
  appShow,
  topPage,
  getCurrentPages,
  flush,
  useSettings,
} from '../../../test/harness'
import { navigateBack, navigateTo, reLaunch } from '@/platform'
import { settings } from '@/config'

const START = 'pages/index/index'
const CHOICE = 'pages/index/selectidentity/selectidentity'
const LOGIN = 'pages_a/common/login/login'
const WORKER_HOME = 'pages/worker/home/home'
const BOSS_HOME = 'pages/boss/home/home'

// the pages the start page leads to are built elsewhere: stand-ins show that the route happened
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
// The two homes are registered as tab pages: switching to one closes the start page, so the
// logged-in cases expect a stack of one entry.
registerPage(WORKER_HOME, stub('worker home'), { isTabBar: true, isQuit: true })
registerPage(BOSS_HOME, stub('boss home'), { isTabBar: true, isQuit: true })
registerPage(LOGIN, stub('login'))
registerPage('pages_a/webview/webview', stub('web page'))
registerPage('t/elsewhere', stub('elsewhere'))

const android = { platform: 'android' as const, system: 'Android 13' }
const ios = { platform: 'ios' as const, system: 'iOS 17.0', safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 } }
/**
 * Leaves out `reLaunch`, which the tests call themselves, so that what remains can be counted as
 * routes of the start page.
 */
const routesOn = () => log('navigate').filter((e) => e.method !== 'reLaunch')

describe('start page routing', () => {
  // The identity is looked at before the login: a missing or unknown one leads to the choice even
  // when `isLogin` is true. Login and choice open above the start page, which stays in the stack.
  it.each([
    ['worker, logged in', { userType: 1, isLogin: true }, [WORKER_HOME]],
    ['boss, logged in', { userType: 2, isLogin: true }, [BOSS_HOME]],
    ['worker, logged out', { userType: 1 }, [START, LOGIN]],
    ['boss, logged out', { userType: 2, isLogin: false }, [START, LOGIN]],
    ['no identity', { isLogin: true }, [START, CHOICE]],
    ['an unknown identity', { userType: 3, isLogin: true }, [START, CHOICE]],
  ])('%s: routes after 2000 ms, once', async (_name, stored, after) => {
    useClock()
    await openPage(`/${START}`, { device: android, storage: stored })
    await tick(1999)
    expect(stack()).toEqual([START])
    await tick(1)
    expect(stack()).toEqual(after)
    // Time well past the limit shows that the timer does not fire again.
    await tick(5000)
    expect(routesOn()).toHaveLength(1)
  })

  it('stays under a page whose opening was on its way when the time was up (a tapped push)', async () => {
    useClock()
    await openPage(`/${START}`, { device: android, storage: { userType: 1, isLogin: true } })
    await tick(1999)
    // the time is up before the page asked for has loaded
    void navigateTo({ url: '/t/elsewhere' })
    // Advances the clock synchronously, so no promise can settle in between and the time is up
    // while the push is still pending. An awaited tick could let the push finish first and miss
    // this case.
    vi.advanceTimersByTime(1)
    await tick(5000)
    expect(stack()).toEqual([START, 't/elsewhere'])
    expect(routesOn().map((e) => e.url)).toEqual(['/t/elsewhere'])
  })

  it('"跳过" routes at once, and a double tap or the timer after it routes no more', async () => {
    useClock()
    const page = await openPage(`/${START}`, { device: android, storage: { userType: 2 } })
    const skip = page.find('.start-skip')!
    // Both clicks come in the same turn, before the first route can complete, so the page itself
    // has to block the second one.
    skip.click()
    skip.click()
    await flush()
    expect(stack()).toEqual([START, LOGIN])
    await tick(3000)
    expect(routesOn()).toHaveLength(1)
  })

  it('going to the background before 2000 ms cancels the route; coming back waits afresh', async () => {
    useClock()
    await launchApp({ device: android })
    // 1500 ms are used up before hiding. If the wait merely resumed, the route would come 500 ms
    // after the return; the stack at 1999 ms shows that the full 2000 ms start over.
    await tick(1500)
    appHide()
    await tick(5000)
    expect(stack()).toEqual([START])
    appShow()
    await tick(1999)
    expect(stack()).toEqual([START])
    await tick(1)
    expect(stack()).toEqual([START, CHOICE])
  })

  it('routes again after a return to it, and never after it was closed', async () => {
    useClock()
    await openPage(`/${START}`, { device: android, storage: { userType: 1 } })
    await tick(2000)
    // Going back shows the start page again, which must clear its "already routed" state and start
    // a new wait; hence two `navigateTo` entries.
    await navigateBack()
    await tick(2000)
    expect(stack()).toEqual([START, LOGIN])
    expect(routesOn().filter((e) => e.method === 'navigateTo')).toHaveLength(2)
    await reLaunch({ url: `/${START}` })
    await tick(500)
    // Closes the start page with 1500 ms of its wait left; a timer that survived would push the
    // login onto the other page.
    await reLaunch({ url: '/t/elsewhere' })
    await tick(5000)
    expect(stack()).toEqual(['t/elsewhere'])
  })
})

describe('start page launch query', () => {
  it('stores scene as promoterId, replacing an older one', async () => {
    await openPage(`/${START}?scene=10086`, { device: android, storage: { promoterId: '77' } })
    expect(storage.get('promoterId')).toBe('10086')
  })

  it('keeps a stored promoterId when launched without scene', async () => {
    await openPage(`/${START}`, { device: android, storage: { promoterId: '77' } })
    expect(storage.get('promoterId')).toBe('77')
  })
})

it('the start picture is the one of its setting', async () => {
  useSettings({ startPicture: 'https://static.example.com/start.png' })
  const page = await openPage(`/${START}`, { device: android })
  expect(page.find('.start-picture')!.getAttribute('src')).toBe('https://static.example.com/start.png')
})

describe('start page consent on iOS', () => {
  it('waits for consent; refusing twice leaves the app, thinking again returns to the consent', async () => {
    useClock()
    const page = await openPage(`/${START}`, { device: ios, askPrivacy: true })
    expect(page.text()).toContain('服务协议及隐私政策')
    expect(page.find('.start-skip')).toBeNull()
    // The wait must not begin while the consent is open, however long the user takes.
    await tick(5000)
    expect(stack()).toEqual([START])
    // The first refusal only brings the reminder, and 我再想想 goes back to the consent. The next
    // refusal therefore counts as a first one again, and only the one right after it exits.
    await tap('不同意')
    expect(page.text()).toContain('温馨提醒')
    await tap('我再想想')
    await tap('不同意')
    expect(log('exit')).toHaveLength(0)
    await tap('不同意')
    expect(log('exit')).toHaveLength(1)
    // Refusing stores nothing, so the consent would be asked for again.
    expect(storage.get('agree')).toBe('')
  })

  it('agreeing stores agree and routes 2000 ms later', async () => {
    useClock()
    await openPage(`/${START}`, { device: ios, askPrivacy: true, storage: { userType: 1, isLogin: true } })
    await tap('同意，继续使用')
    expect(storage.get('agree')).toBe(1)
    // With the device's top inset of 47 px the button stands at 107 px, 60 px beneath the inset.
    expect(topPage().find('.start-skip')!.style.top).toBe('107px')
    await tick(2000)
    expect(stack()).toEqual([WORKER_HOME])
  })

  it('shows no pop-up once agree is stored', async () => {
    useClock()
    const again = await openPage(`/${START}`, { device: ios, storage: { agree: 1 } })
    expect(again.text()).not.toContain('服务协议及隐私政策')
    await tick(2000)
    expect(stack()).toEqual([START, CHOICE])
  })

  it('opens the agreement and the policy in the web page, and asks again on return', async () => {
    useClock()
    await openPage(`/${START}`, { device: ios, askPrivacy: true })
    await tap('《Orvelle用户服务协议》')
    // Index 1 is the page directly above the start page; its options must hold the address
    // unencoded.
    expect(getCurrentPages()[1].options).toEqual({ webUrl: settings.agreementUrl })
    await navigateBack()
    await flush()
    expect(topPage().text()).toContain('服务协议及隐私政策')
    await tap('《Orvelle用户隐私保护政策》')
    expect(getCurrentPages()[1].options).toEqual({ webUrl: settings.privacyUrl })
    await navigateBack()
    // Reading both texts is not consent, so no route may follow after the return.
    await tick(5000)
    expect(stack()).toEqual([START])
  })
})
