/*
 * Drives the page stack through its public navigation calls and compares the page hooks that fire,
 * in order, with the expected sequence. Small pages registered under t/ write each hook into one
 * shared list, which is emptied before a measured step and read after the pending rendering has
 * been flushed. Other cases look at the stack, the query a page received, the pull-down flag, the
 * missing-page alert, leaving the app and scrolling to the end.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  stack,
  flush,
  getCurrentPages,
  appHide,
  appShow,
  launchApp,
  log,
} from '../../test/harness'
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, stopPullDownRefresh } from './router'

/**
 * Shared by the pages made with page(), so the order between two pages' hooks is visible, not only
 * the order within one.
 */
const events: string[] = []

/**
 * Vue does not call these page hooks itself; callHook finds them by name in the instance's
 * $options. The name prefix tells which page an event came from.
 */
function page(name: string) {
  return defineComponent({
    data: () => ({ count: 0 }),
    onLoad(q) {
      events.push(`${name}.load(${JSON.stringify(q)})`)
    },
    onShow() {
      events.push(`${name}.show`)
    },
    onHide() {
      events.push(`${name}.hide`)
    },
    onUnload() {
      events.push(`${name}.unload`)
    },
    onPullDownRefresh() {
      events.push(`${name}.pull`)
    },
    methods: {
      // Changes state that a fresh mount would reset to 0, which lets a test tell a page kept
      // mounted from one created again.
      bump() {
        this.count++
      },
    },
    render() {
      return h('div', `${name}:${this.count}`)
    },
  })
}

// The flags left out default to false in registerPage, so t/a and t/b are neither tab pages nor
// open to pull-down refresh.
registerPage('t/a', page('a'))
registerPage('t/b', page('b'))
registerPage('t/c', page('c'), { enablePullDownRefresh: true })
registerPage('t/tab1', page('tab1'), { isTabBar: true, isQuit: true })
registerPage('t/tab2', page('tab2'), { isTabBar: true, isQuit: true })

/**
 * Returns the events of one step only. The flush matters because a new page's onLoad and onShow
 * run when its instance is created, after the navigation has pushed the entry. The result is a
 * copy, since the next call empties the shared list.
 */
async function run(fn: () => Promise<unknown>): Promise<string[]> {
  events.length = 0
  await fn()
  await flush()
  return [...events]
}

describe('page stack', () => {
  it('calls the hooks in the phone order for each kind of navigation', async () => {
    events.length = 0
    await openPage('/t/a?x=1')
    expect(events).toEqual(['a.load({"x":"1"})', 'a.show'])
    // The opener is hidden before the push, and the new page loads only once it is rendered, hence
    // a.hide first.
    expect(await run(() => navigateTo({ url: '/t/b?y=2' }))).toEqual(['a.hide', 'b.load({"y":"2"})', 'b.show'])
    expect(await run(() => redirectTo({ url: '/t/c' }))).toEqual(['b.unload', 'c.load({})', 'c.show'])
    expect(stack()).toEqual(['t/a', 't/c'])
    expect(await run(() => navigateBack())).toEqual(['c.unload', 'a.show'])
    await navigateTo({ url: '/t/b' })
    await navigateTo({ url: '/t/c' })
    await flush()
    // With three pages on the stack, delta 2 pops c and then b. Only the page left on top is
    // revealed, so b is unloaded without an onShow in between.
    expect(await run(() => navigateBack({ delta: 2 }))).toEqual(['c.unload', 'b.unload', 'a.show'])
    expect(await run(() => reLaunch({ url: '/t/b' }))).toEqual(['a.unload', 'b.load({})', 'b.show'])
  })

  it('keeps covered pages mounted with their state, and exposes them bottom first', async () => {
    const a = await openPage<{ bump(): void }>('/t/a')
    a.vm.bump()
    await navigateTo({ url: '/t/b?k=v' })
    await flush()
    const pages = getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['t/a', {}],
      ['t/b', { k: 'v' }],
    ])
    // The bump happened before t/b covered the page, so 1 shows that the instance survived
    // underneath.
    expect((pages[0].$vm as unknown as { count: number }).count).toBe(1)
    await navigateBack()
    await flush()
    expect(document.body.textContent).toContain('a:1')
  })

  it('keeps tab pages alive across switchTab and unloads the pages above', async () => {
    events.length = 0
    await openPage('/t/a')
    expect(await run(() => switchTab({ url: '/t/tab1' }))).toEqual(['a.unload', 'tab1.load({})', 'tab1.show'])
    expect(await run(() => navigateTo({ url: '/t/b' }))).toEqual(['tab1.hide', 'b.load({})', 'b.show'])
    // Tab1 was already hidden when t/b covered it, so it moves to the tab pool without a second
    // onHide; t/b is no tab page and is unloaded.
    expect(await run(() => switchTab({ url: '/t/tab2' }))).toEqual(['b.unload', 'tab2.load({})', 'tab2.show'])
    // Tab1 comes back from the pool still loaded, so it gets onShow but no second onLoad.
    expect(await run(() => switchTab({ url: '/t/tab1' }))).toEqual(['tab2.hide', 'tab1.show'])
    expect(stack()).toEqual(['t/tab1'])
    // A relaunch also empties the tab pool: the stack is unloaded first, then the pooled tab2.
    expect(await run(() => reLaunch({ url: '/t/a' }))).toEqual(['tab1.unload', 'tab2.unload', 'a.load({})', 'a.show'])
  })

  // A refused navigation rejects before the stack is touched, and its rejection does not block the
  // queue for the calls after it.
  it('refuses to open a tab page on top, and a route that is not in the table', async () => {
    await openPage('/t/a')
    await expect(navigateTo({ url: '/t/tab1' })).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(navigateTo({ url: '/pages_x/none' })).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page "/pages_x/none" is not found',
    })
    // One page is left, and navigateBack needs at least two.
    await expect(navigateBack()).rejects.toBeTruthy()
    expect(stack()).toEqual(['t/a'])
  })

  it('decodes each query value once, so reserved characters survive', async () => {
    const url = 'https://www.orvelle.com/#/privacy?a=1&b=2'
    await openPage(
      `/t/a?webUrl=${encodeURIComponent(url)}&name=${encodeURIComponent('a=b&c')}&raw=%E4%B8%AD&sig=ab+c/d==`,
    )
    // The encoded "&" in name does not start a new pair. In sig only the first "=" separates key
    // from value, and "+" stays a plus sign because decodeURIComponent does not turn it into a
    // space.
    expect(getCurrentPages()[0].options).toEqual({ webUrl: url, name: 'a=b&c', raw: '中', sig: 'ab+c/d==' })
  })

  it('raises pull-down only on routes that allow it, until the page stops it', async () => {
    await openPage('/t/c')
    // getCurrentPages copies the array but not its entries, so this reference follows later
    // changes of the flag. The cast reaches a field that PageRecord does not declare.
    const entry = getCurrentPages()[0] as unknown as { refreshing: boolean }
    const { startPullDownRefresh } = await import('./router')
    expect(await run(async () => startPullDownRefresh())).toEqual(['c.pull'])
    expect(entry.refreshing).toBe(true)
    // While the indicator is showing, a second start is ignored and the hook is not called again.
    expect(await run(async () => startPullDownRefresh())).toEqual([])
    stopPullDownRefresh()
    expect(entry.refreshing).toBe(false)
    await reLaunch({ url: '/t/a' })
    expect(await run(async () => startPullDownRefresh())).toEqual([])
  })

  it('hides and shows the top page with the app', async () => {
    // metaOf looks at registered pages before the app's own route table, so the launch route takes
    // its options from here.
    registerPage('pages/index/index', page('entry'), { isQuit: true })
    events.length = 0
    await launchApp()
    expect(events).toEqual(['entry.load({})', 'entry.show'])
    expect(await run(async () => appHide())).toEqual(['entry.hide'])
    expect(await run(async () => appShow())).toEqual(['entry.show'])
    expect(log('appShow')).toHaveLength(1)
  })
})

describe('a route without a page', () => {
  it('fails the navigation and shows the runtime error over the current page for a while', async () => {
    const { useClock, tick } = await import('../../test/harness')
    useClock()
    // A page has to be on the stack first: showNotFound sets its clearing timer only then.
    await openPage('/t/a')
    await expect(navigateTo({ url: '/pages_x/gone' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('is not found'),
    })
    await flush()
    const alert = document.querySelector('[role="alert"]')
    expect(alert?.textContent).toContain('页面不存在')
    expect(alert?.textContent).toContain('/pages_x/gone')
    expect(stack()).toEqual(['t/a'])
    // Equals the 3000 ms after which showNotFound empties runtimeState.notFound.
    await tick(3000)
    expect(document.querySelector('[role="alert"]')).toBeNull()
  })
})

describe('pull-down and leaving', () => {
  // Covering t/c clears its flag through hide(). The later stop reaches only the top page, t/a, so
  // without that clearing the flag would stay true and the final start would be ignored.
  it('ends a covered page pull-down, so a late stop cannot leave it stuck', async () => {
    const { startPullDownRefresh } = await import('./router')
    await openPage('/t/c')
    startPullDownRefresh()
    const list = getCurrentPages()[0] as unknown as { refreshing: boolean }
    await navigateTo({ url: '/t/a' })
    await flush()
    stopPullDownRefresh()
    await navigateBack()
    await flush()
    expect(list.refreshing).toBe(false)
    expect(await run(async () => startPullDownRefresh())).toEqual(['c.pull'])
  })

  it('hides the root when the system back leaves the app from a quit page', async () => {
    registerPage('pages/index/index', page('entry'), { isQuit: true })
    const root = await launchApp()
    const hidden: string[] = []
    ;(root.$options as Record<string, unknown>).onHide = [() => hidden.push('root.hide')]
    const { systemBack } = await import('./router')
    // The launch page has isQuit set, so systemBack calls the leave handler at once instead of
    // queueing a navigateBack.
    systemBack()
    await flush()
    expect(hidden).toEqual(['root.hide'])
    expect(log('exit')).toHaveLength(1)
    expect(stack()).toEqual([])
  })
})

describe('reach-bottom', () => {
  it('asks once per arrival at the end, and again at the new end once the content grew', async () => {
    let reached = 0
    registerPage(
      't/long',
      defineComponent({
        onReachBottom() {
          reached += 1
        },
        render: () => h('div', 'long'),
      }),
    )
    await openPage('/t/long')
    const frame = document.querySelector<HTMLElement>('.page-frame')!
    let height = 2000
    // Fixed sizes replace real layout. The height getter reads the variable each time, so raising
    // it later makes the content grow.
    Object.defineProperty(frame, 'clientHeight', { configurable: true, get: () => 800 })
    Object.defineProperty(frame, 'scrollHeight', { configurable: true, get: () => height })
    const scrollTo = (top: number) => {
      frame.scrollTop = top
      frame.dispatchEvent(new Event('scroll'))
    }
    // 1200 scrolled plus 800 visible is 2000, the full height. The repeated scroll at the same
    // place must not count as a new arrival.
    scrollTo(1200)
    scrollTo(1200)
    expect(reached).toBe(1)
    // the next page arrived while the user stayed at the end; a jump to the new end asks again
    height = 3000
    // 2200 + 800 = 3000, the new end, reached without scrolling away from the old one first.
    scrollTo(2200)
    expect(reached).toBe(2)
    // 500 + 800 = 1300 is far from the end of 3000, so the following return counts as a new
    // arrival.
    scrollTo(500)
    scrollTo(2200)
    expect(reached).toBe(3)
  })
})
