/*
 * Holds the answers to the code request and the login request so that both buttons can be seen
 * busy at once, then releases two unreadable bodies and checks that the page recovers with a
 * single message.
 */
import { test, expect } from './fixtures'
import { DEMO } from '../fake-server/seed'

test('the code and login buttons show they are busy while waiting, and an unreadable answer ends in one message', async ({
  app,
  page,
}) => {
  // Each entry answers one parked request when called; until then the page keeps waiting.
  const held: (() => Promise<void>)[] = []
  for (const path of ['**/api/account/getCode/**', '**/api/account/loginByPhone'])
    await page.route(path, (route) => {
      held.push(() => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,' }))
    })
  await app.open('/pages_a/common/login/login')
  await page.getByPlaceholder('请输入手机号').fill(DEMO.workerPhone)
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('checkbox', { name: '已阅读并接受协议' }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await expect(page.locator('.login-code-button')).toHaveAttribute('aria-busy', 'true')
  await expect(page.locator('.login-main-button')).toHaveAttribute('aria-busy', 'true')
  await app.screenshot('login-busy')
  // Both requests must be parked before the release, since the loop would miss one that arrived
  // after it and leave its button busy.
  await expect.poll(() => held.length).toBe(2)
  for (const release of held) await release()

  await expect(page.locator('.login-main-button')).toHaveAttribute('aria-busy', 'false')
  await expect(page.locator('.login-code-button')).toHaveAttribute('aria-busy', 'false')
  const toasts = await app.sim((d) =>
    d
      .log()
      .filter((e) => e.kind === 'toast')
      .map((e) => e.text),
  )
  // both answers come together: the client's message shows once
  expect(toasts).toEqual(['网络异常，请稍后重试'])
  // A login answer that cannot be read must leave no token behind.
  expect(await app.sim((d) => d.storage.get('token'))).toBe('')
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
})
