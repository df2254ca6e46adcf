import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const BARS = {
  worker: ['pages/worker/home/home', 'pages/worker/message/message', 'pages/worker/mine/mine'],
  boss: ['pages/boss/home/home', 'pages/boss/message/message', 'pages/boss/mine/mine'],
} as const
const TABS = ['首页', '消息', '我的'] as const

const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

function login(who: 'worker' | 'boss') {
  return {
    token: who === 'worker' ? DEMO.workerToken : DEMO.bossToken,
    isLogin: true,
    userType: who === 'worker' ? 1 : 2,
  }
}

// Every tab of the bar opens its page; the mine tab is shown again before the next tap.
async function tapThrough(app: App, bar: readonly string[]): Promise<void> {
  // the home tabs locate the device: People's Square
  await app.sim((d) => {
    for (let i = 0; i < 3; i++) d.location.next({ latitude: 31.2304, longitude: 121.4737 })
  })
  // the boss home, logged out, ends a login that is not there and sends the visitor to the start page
  // 1500 ms later: its tab comes last
  for (const i of [2, 1, 0]) {
    await app.page.getByRole('tab', { name: TABS[i] }).click()
    await expect.poll(() => route(app)).toBe(bar[i])
    if (i !== 2) await app.page.getByRole('tab', { name: '我的' }).click()
    await expect.poll(() => route(app)).toBe(bar[2])
  }
}

for (const who of ['worker', 'boss'] as const) {
  for (const loggedIn of [false, true]) {
    test(`${who} mine tab ${loggedIn ? 'logged in' : 'logged out'}: the bar's tabs`, async ({ app, page }) => {
      await app.open('/' + BARS[who][2], { storage: loggedIn ? login(who) : {} })
      await expect(page.getByRole('button', { name: '切换身份' })).toBeVisible({ timeout: 4000 })
      await expect(page.getByText(who === 'worker' ? '免责声明' : '合同管理')).toBeVisible()
      await app.screenshot(`${who}-mine-${loggedIn ? 'in' : 'out'}`)
      if (!loggedIn) {
        // the mine tab itself asks for nothing that needs a login
        const seen = (await app.requests()).map((r) => r.path)
        expect(seen.filter((p) => p.startsWith('/api/account/') || p === '/api/work/count')).toEqual([])
      }
      await tapThrough(app, BARS[who])
    })
  }

  test(`${who} leaves by "切换身份" and comes back through the identity choice and the login`, async ({
    app,
    page,
  }) => {
    await app.open('/' + BARS[who][2], { storage: { ...login(who), operorder: 1 } })
    await page.getByRole('button', { name: '切换身份' }).click()
    await expect(page.getByText('需退出登录后选择身份使用该功能哦~')).toBeVisible()
    // the dialog fades in
    await page.waitForTimeout(400)
    await app.screenshot(`${who}-mine-switch`)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请选择你的身份')).toBeVisible()
    expect(await app.sim((d) => d.stack().map((p) => p.route))).toEqual(['pages/index/selectidentity/selectidentity'])
    expect(await app.sim((d) => ['token', 'isLogin', 'userType', 'operorder'].map((k) => d.storage.get(k)))).toEqual([
      '',
      '',
      '',
      1,
    ])
    await page.getByRole('button', { name: /我要招人/ }).click()
    await expect.poll(() => route(app)).toBe('pages_a/common/login/login')
  })
}
