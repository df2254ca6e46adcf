/*
 * Opens pages that hold the worker's or the boss's tab bar and checks the selected tab, the dot on
 * "消息" and the number on "我的". The worker's bar asks for the unread count alone, the boss's bar
 * for the work record too. A test either relies on the seeded data or sets an answer before the
 * request goes out. The small readers query the top page on every call, so they also hold after a
 * refresh or a tab switch.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import {
  openPage,
  registerPage,
  stack,
  tap,
  flush,
  requestsTo,
  answer,
  toasts,
  fakeStore,
  topPage,
} from '../../test/harness'
import { DEMO } from '../../fake-server/seed'
import { PROGRESS, STAGE, agree, agreeFinish, readAllNotices } from '../../fake-server/domain'
import TabBarworker from './TabBarworker.vue'
import TabBarboss from './TabBarboss.vue'

// stand-ins for the six tab pages: each holds its bar and refreshes it on show, as the tab pages do
function tabPage(bar: Component, ref: string, currentTab?: string) {
  return defineComponent({
    onShow() {
      // Waits a tick because the ref is filled only once the page has rendered.
      this.$nextTick(() => (this.$refs[ref] as { getxhd(): void }).getxhd())
    },
    render: () =>
      h('div', [h('p', `page ${currentTab ?? 'none'}`), h(bar, { ref, ...(currentTab ? { currentTab } : {}) })]),
  })
}
const TAB = { isTabBar: true, isQuit: true }
for (const tab of ['home', 'message', 'mine']) {
  registerPage(`pages/worker/${tab}/${tab}`, tabPage(TabBarworker, 'sonRef', tab), TAB)
  registerPage(`pages/boss/${tab}/${tab}`, tabPage(TabBarboss, 'bosssonRef', tab), TAB)
}
registerPage('t/bare', defineComponent({ render: () => h(TabBarworker) }))

/**
 * Matches part of the text, since a badge adds its number to the tab's own words.
 */
const item = (text: string) =>
  topPage()
    .findAll('[role="tab"]')
    .find((el) => el.textContent?.includes(text))!
const hasDot = () => item('消息').querySelector('.van-badge--dot') !== null
/**
 * An empty string means that there is no badge or that it has no text.
 */
const badge = () => item('我的').querySelector('.van-badge')?.textContent?.trim() ?? ''
const selected = () =>
  topPage()
    .findAll('[role="tab"][aria-selected="true"]')
    .map((el) => el.textContent?.trim())

describe('tab bars', () => {
  it('worker bar: a system announcement alone lights the dot; the own tab is selected', async () => {
    // the demo worker has an unread announcement and no unread work notice
    await openPage('/pages/worker/message/message', { as: 'worker' })
    expect(hasDot()).toBe(true)
    expect(selected()).toEqual(['消息'])
    expect(item('消息').querySelector('.tab-bar-text')!.getAttribute('style')).toContain('#0F63C6')
    // Looks for one matching request instead of comparing the whole list, because a bar asks more
    // than once while its page opens.
    expect(requestsTo('/api/information/getUnreadCount').map((r) => r.query)).toContainEqual({ currentIdentity: '1' })
    expect(requestsTo('/api/work/record')).toHaveLength(0)
  })

  it('boss bar: the badge adds the counters as numbers, and the dot follows the work notices', async () => {
    // The counters are strings on purpose: joined as text they would read "32", added as numbers
    // they give 5.
    answer('get', '/api/work/record', { code: 0, data: { applyNum: '3', applyFinishNum: '2' } })
    await openPage('/pages/boss/home/home', { as: 'boss' })
    expect(badge()).toBe('5')
    expect(hasDot()).toBe(true)
    expect(requestsTo('/api/information/getUnreadCount').every((r) => r.query.currentIdentity === '2')).toBe(true)
  })

  // A sum of 0 hides the badge, and a counter that is left out must count as 0 instead of turning
  // the sum into NaN.
  it.each([
    ['no pending work', { applyNum: 0, applyFinishNum: 0 }],
    ['counters left out', {}],
  ])('boss bar shows no badge with %s', async (_name, data) => {
    answer('get', '/api/work/record', { code: 0, data })
    await openPage('/pages/boss/mine/mine', { as: 'boss' })
    expect(badge()).toBe('')
  })

  it('a new bar asks twice (created and mounted), its page asks again on show', async () => {
    await openPage('/pages/boss/home/home', { as: 'boss' })
    // Two requests come from the bar itself and one from the page's `onShow`, which makes 3 for
    // either address.
    expect(requestsTo('/api/information/getUnreadCount')).toHaveLength(3)
    expect(requestsTo('/api/work/record')).toHaveLength(3)
  })

  it('sends nothing and shows no marks while logged out', async () => {
    // Opened without `as`, so nobody is logged in.
    await openPage('/pages/boss/home/home')
    expect(requestsTo('/api/information/getUnreadCount')).toHaveLength(0)
    expect(requestsTo('/api/work/record')).toHaveLength(0)
    expect(hasDot()).toBe(false)
    expect(badge()).toBe('')
  })

  it('keeps the marks when a refresh is refused, and follows the server when it answers', async () => {
    const page = await openPage('/pages/boss/message/message', { as: 'boss' })
    expect([hasDot(), badge()]).toEqual([true, '5'])
    // Both refusals hold for one request, so the refresh further down reaches the fake server's
    // own data again.
    answer('get', '/api/information/getUnreadCount', { code: 500, message: '服务繁忙' }, { once: true })
    answer('get', '/api/work/record', { code: 500, message: '服务繁忙' }, { once: true })
    ;(page.vm.$refs.bosssonRef as { getxhd(): void }).getxhd()
    await flush()
    expect(toasts()).toContain('服务繁忙')
    expect([hasDot(), badge()]).toEqual([true, '5'])
    // the boss reads the work notices and answers every pending request but one application
    const store = fakeStore()
    readAllNotices(store, DEMO.bossId, 2, 1)
    const mine = store.signUps.filter((s) => s.bossId === DEMO.bossId)
    for (const s of mine.filter((s) => s.workStatus === PROGRESS.askCompletion)) agreeFinish(store, s.bossId, s.id)
    const applications = mine.filter((s) => s.workStatus === PROGRESS.signing && s.status === STAGE.applied)
    // Skips the first application, which stays pending and is the 1 left on the badge; before, the
    // badge stood at 5.
    for (const s of applications.slice(1)) agree(store, s.bossId, s.id)
    ;(page.vm.$refs.bosssonRef as { getxhd(): void }).getxhd()
    await flush()
    expect([hasDot(), badge()]).toEqual([false, '1'])
  })

  it('switches to the tapped tab of its own set, the current one included', async () => {
    await openPage('/pages/worker/home/home', { as: 'worker' })
    await tap('首页')
    // Tapping the current tab leaves the stack as it was, without a second copy of the page.
    expect(stack()).toEqual(['pages/worker/home/home'])
    await tap('我的')
    // The new tab replaces the old one; the home page does not stay below it.
    expect(stack()).toEqual(['pages/worker/mine/mine'])
    expect(selected()).toEqual(['我的'])
    await openPage('/pages/boss/home/home', { as: 'boss' })
    await tap('消息')
    expect(stack()).toEqual(['pages/boss/message/message'])
  })

  it('selects "首页" when no tab is given', async () => {
    await openPage('/t/bare')
    expect(selected()).toEqual(['首页'])
  })
})
