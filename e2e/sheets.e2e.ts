import { test, expect } from './fixtures'
import { DEMO } from '../fake-server/seed'

const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
const PAY = '/pages_a/common/payforapp/payforapp'

test('the payment sheet shows the order and its amount, and "支付" pays it', async ({ app, page }) => {
  const seeded = await (await page.request.post(`${app.baseUrl}/__fake/seed`, { data: { state: 'posted' } })).json()
  await app.open(`${PAY}?orderId=${seeded.data.id}`, { storage: BOSS })
  await page.getByRole('button', { name: '微信支付' }).click()
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet.getByText(/^¥\d+\.\d\d$/)).toBeVisible()
  await app.screenshot('payment-sheet')
  await sheet.getByRole('button', { name: '支付', exact: true }).click()
  await expect(sheet).toHaveCount(0)
  await expect.poll(() => app.sim((d) => d.stack().at(-1)!.route)).toBe('pages_a/boss/work-list/work-list')
})
