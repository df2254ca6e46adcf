import { test, expect } from './fixtures'
import { DEMO } from '../fake-server/seed'

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }

test('worker: the message tab, the announcements and one announcement in full', async ({ app, page }) => {
  await app.open('/pages/worker/message/message', { storage: WORKER })
  await expect(page.getByText('联系记录（1）')).toBeVisible()
  await app.screenshot('worker-message')
  await page.getByRole('button', { name: /系统通告/ }).click()
  const row = page.locator('.notice', { hasText: '平台公告' })
  await expect(row).toBeVisible()
  await app.screenshot('worker-announcements')
  await row.click()
  await expect(page.getByRole('heading', { name: '平台公告' })).toBeVisible()
  await app.screenshot('announcement-detail')
})

test('boss: the message tab and the work notices', async ({ app, page }) => {
  await app.open('/pages/boss/message/message', { storage: BOSS })
  await expect(page.getByText('联系记录（1）')).toBeVisible()
  await app.screenshot('boss-message')
  await page.getByRole('button', { name: /个人通知/ }).click()
  await expect(page.getByText('工人: 张师傅')).toBeVisible()
  await app.screenshot('boss-work-notices')
})
