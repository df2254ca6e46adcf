/*
 * Follows the boss through the red envelope and the promotion page, and both roles to the
 * qualifications page. Each test opens a mine tab or the work list, goes on by the page's own
 * buttons and polls the simulator's stack for the route reached. What the screen cannot prove is
 * read elsewhere: requests and the remaining offer from the fake server, copied text from the
 * simulator's log.
 */
import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
const route = (app: App) => app.sim((d) => d.stack().at(-1)!.route)

test('the boss completes all workers, takes the offered envelope, and no offer shows after it', async ({
  app,
  page,
}) => {
  await app.open('/pages_a/boss/work-list/work-list', { storage: BOSS })
  await page.getByRole('tab', { name: /^进行中/ }).click()
  await page.locator('.wl-card').first().getByRole('button', { name: '直接完成' }).click()
  // The question raised by "直接完成" is a modal of the platform, so it is answered through the
  // simulator and not by a click in the page.
  await app.sim((d) => d.answerModal('确定'))
  await page.getByRole('button', { name: '领取红包' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/getMoney/getMoney')
  await expect(page.getByText('恭喜获得现金红包')).toBeVisible()
  await expect(page.locator('.money-amount')).toHaveText(/^¥\d+\.\d{2}$/)
  await app.screenshot('envelope')
  // Opening the envelope page must claim the packet once; a second request would make the length
  // 2.
  expect(await app.requests('/api/redEnvelope/receiveRedPacket')).toHaveLength(1)
  // Asks the server directly with the boss's token, so the answer does not depend on what a page
  // chooses to show.
  const offer = await (
    await page.request.get(`${app.baseUrl}/api/redEnvelope/redPacket`, { headers: { token: DEMO.bossToken } })
  ).json()
  expect(offer.data).toBeNull()
})

test('the boss opens 推广激励, copies the number and scrolls the promoted list to its end', async ({ app, page }) => {
  await app.open('/pages/boss/mine/mine', { storage: BOSS })
  await page.getByRole('button', { name: '推广激励' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/PromotionIncentives/PromotionIncentives')
  // The first page of the list holds ten rows. Scrolling to the end further down brings the other
  // two, 12 in all.
  await expect(page.locator('.pi-row')).toHaveCount(10)
  await app.screenshot('promotion')
  await page.getByRole('button', { name: '查看推广码' }).click()
  await expect(page.locator('.pi-code')).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('promotion-code')
  await page.getByRole('button', { name: '复制推广人编号' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const copied = (await app.sim((d) => d.log())).filter((e) => e.kind === 'clipboard')
  // Comparing the whole list also proves that a single tap copied once.
  expect(copied.map((e) => e.text)).toEqual(['100002'])
  // The pop-up has to go before the list behind it can be scrolled.
  await page.locator('.pi-popup .van-popup__close-icon').click()
  await page.locator('.pi-row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(page.locator('.pi-row')).toHaveCount(12)
  await expect(page.getByText('没有更多数据了')).toBeVisible()
})

test('the qualifications page opens from both mine tabs and previews a picture', async ({ app, page }) => {
  await app.open('/pages/worker/mine/mine')
  await page.getByRole('button', { name: '资质' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/common/qualifications/qualifications')
  await expect(page.locator('.qual-caption')).toHaveText([
    '人力资源服务业务备案证',
    '劳务派遣经营许可证',
    '人力资源服务许可证',
    '营业执照',
  ])
  await app.screenshot('qualifications')
  // The button's name is built from the caption, so this opens the fourth picture.
  await page.getByRole('button', { name: '查看营业执照' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await app.screenshot('qualification-preview')

  await app.open('/pages/boss/mine/mine', { storage: BOSS })
  await page.getByRole('button', { name: '资质' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/common/qualifications/qualifications')
})
