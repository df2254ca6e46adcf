import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'
import { createStore } from '../fake-server/store'

const SMS_CODE = createStore().smsCode

// The home tabs come with their own subsystem. Until they are built the runtime refuses to open them and names
// the route in its "page not found" alert, and the stack stays on the login; once built, the switch is logged.
async function openedOrTried(app: App, route: string): Promise<boolean> {
  const switched = (await app.sim((d) => d.log())).some(
    (e) => e.kind === 'navigate' && e.method === 'switchTab' && e.url === route,
  )
  const refused = await app.page.getByRole('alert').filter({ hasText: route }).count()
  return switched || refused > 0
}

async function consent(app: App, platform: string): Promise<void> {
  // Android: the runtime's own prompt before any page; iOS: the start page's pop-up
  const accept = platform === 'android' ? '同意,继续使用' : '同意，继续使用'
  await app.page.getByRole('button', { name: accept }).click()
}

for (const [card, identity, phone, home] of [
  ['接单找活', 1, DEMO.workerPhone, '/pages/worker/home/home'],
  ['我要招人', 2, DEMO.bossPhone, '/pages/boss/home/home'],
] as const) {
  test(`fresh install: consent, "${card}", SMS login, on to ${home}`, async ({ app, page }, testInfo) => {
    await app.open(undefined, { askPrivacy: true })
    await consent(app, testInfo.project.name)

    // the start page waits 2000 ms, then offers the identity choice
    await page.getByRole('button', { name: new RegExp(card) }).click({ timeout: 6000 })
    await expect(page.getByText('日结新时代，赚钱不等待')).toBeVisible()
    expect(await app.sim((d) => d.stack().map((p) => p.route))).toEqual([
      'pages/index/index',
      'pages/index/selectidentity/selectidentity',
      'pages_a/common/login/login',
    ])

    await page.getByPlaceholder('请输入手机号').fill(phone)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: /秒重新获取$/ })).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByRole('checkbox', { name: '已阅读并接受协议' }).click()
    await app.screenshot('login-filled')
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await expect.poll(() => openedOrTried(app, home)).toBe(true)
    expect(await app.sim((d) => [d.storage.get('isLogin'), d.storage.get('userType')])).toEqual([true, identity])
    const [login] = await app.requests('/api/account/loginByPhone')
    expect(login.body).toMatchObject({ phone, code: SMS_CODE, currentIdentity: identity, type: 2 })
  })
}
