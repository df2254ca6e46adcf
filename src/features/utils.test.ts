/*
 * Runs the page functions of utils on a small page registered with the test harness, and through
 * direct calls for the login and the tab bar dot. The offset lives in a module variable of utils,
 * so a value set in the middle of a test reaches both pages already waiting for it and pages
 * opened afterwards. The login tests act through stored values, and the dot test also needs a
 * prepared answer for the unread count.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, useClock, tick, storage, answer, log, flush } from '../../test/harness'
import { copyTopIconDistance, setTopIconDistance, getIsLogin, isLogin, getIsDot, pageFunctions } from './utils'

registerPage(
  't/offset',
  defineComponent({
    // The key has to be declared here, though undefined: Vue redraws only for declared data, and
    // the late copy writes it from a timer.
    data: () => ({ topIconDistance: undefined as number | undefined }),
    onLoad() {
      copyTopIconDistance(this)
    },
    render() {
      return h(
        'div',
        { style: { paddingTop: `${this.topIconDistance ?? 0}px` } },
        `top:${this.topIconDistance ?? 'none'}`,
      )
    },
  }),
)

describe('page functions', () => {
  it('are installed on every page under all their names', async () => {
    const page = await openPage('/t/offset')
    for (const name of Object.keys(pageFunctions)) expect(typeof page.vm[name], name).toBe('function')
    expect(page.vm.getLocation).toBe(page.vm.$getLocation)
    expect(page.vm.$get).toBe(page.vm.get)
    expect(page.vm.pager).toBe(page.vm.$pager)
  })

  it('are exported from the utils module under the same names', async () => {
    const mod = (await import('./utils')) as Record<string, unknown>
    for (const [name, fn] of Object.entries(pageFunctions)) expect(mod[name], name).toBe(fn)
  })

  // Loading at 0 ms copies undefined and starts the timer. The 95 set right after stays unseen at
  // 1999 ms and is read from the module variable at 2000 ms.
  it('copy the top offset once more 2000 ms later when the root had not set it yet', async () => {
    useClock()
    const page = await openPage('/t/offset')
    expect(page.text()).toBe('top:none')
    setTopIconDistance(95)
    await tick(1999)
    expect(page.text()).toBe('top:none')
    await tick(1)
    expect(page.text()).toBe('top:95')
    // No tick follows: with the offset known, the copy made on load is enough.
    const again = await openPage('/t/offset')
    expect(again.text()).toBe('top:95')
  })

  it('tell the login from storage', () => {
    expect(getIsLogin()).toBeFalsy()
    expect(isLogin()).toBe(false)
    storage.set('isLogin', true)
    storage.set('token', 't')
    expect(getIsLogin()).toBe(true)
    expect(isLogin()).toBe(true)
    // The token stays stored, so a token without the flag must not count as a login.
    storage.remove('isLogin')
    expect(getIsLogin()).toBeFalsy()
  })

  it('show the runtime tab bar dot only when logged in and something is unread', async () => {
    // Logged out, this call returns before any request. The single log entry expected at the end
    // also proves that it drew no dot.
    getIsDot()
    await flush()
    storage.set('isLogin', true)
    storage.set('userType', 2)
    storage.set('token', 'demo-boss-token')
    answer('get', '/api/information/getUnreadCount', { code: 0, data: { hasSysNotice: false, hasOrderNotice: true } })
    getIsDot()
    await flush()
    expect(log('tabBarDot')).toEqual([{ kind: 'tabBarDot', index: 1 }])
  })
})
