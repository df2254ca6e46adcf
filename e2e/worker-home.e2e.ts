/*
 * Covers the worker's home: throwing cards off the recommendation stack, grabbing the top order,
 * and the prompts that stop a visitor or a worker without a student identity. A grab starts at the
 * button, passes the "抢单告知" notice and may then meet an "抢单提示" dialog whose text depends on the
 * order and the user. Tests check both what is on screen and the fake server's request log, which
 * shows how far a grab really got. `.card--0` is looked up anew on each use, so one locator
 * follows whichever card is on top.
 */
import { test, expect, drag, GUANGZHOU, type App } from './fixtures'
import type { Page } from '@playwright/test'
import { DEMO, seededStore } from '../fake-server/seed'
import { HEALTH_CARD_NOTICE, POSTING } from '../fake-server/postings'

// the hall's order ids are those of every fresh world
seededStore()
/**
 * Read after the seeding call above, and turned into a string because the logged query values it
 * is compared with are strings.
 */
const KITCHEN = String(POSTING.kitchen)

const HOME = '/pages/worker/home/home'
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1, 'custom-location': GUANGZHOU }

// pop-ups fade in: a screenshot waits until they stand still
async function still(page: Page): Promise<void> {
  await page.waitForTimeout(400)
}

/**
 * Asks the API directly with the boss's token, so the page can stay logged in as the worker while
 * the test watches the boss's side.
 */
async function bossCounters(app: App): Promise<{ applyNum: number }> {
  const res = await app.page.request.get(`${app.baseUrl}/api/work/record`, { headers: { token: DEMO.bossToken } })
  return (await res.json()).data
}

test('a worker throws a card and grabs the next through the health-card notice; the boss sees the application', async ({
  app,
  page,
}) => {
  // Taken before the grab, because the test checks the growth and not a fixed total: a count of 3
  // here must read 4 afterwards.
  const before = await bossCounters(app)
  await app.open(HOME, { storage: WORKER })
  const top = page.locator('.card--0')
  await expect(top).toContainText('电商仓库搬运装卸，当天结算')
  await expect(top.getByText('剩余')).toBeVisible()
  await app.screenshot('home-recommend')

  // Mostly sideways to the right. The students' order test throws cards left and up, and those
  // also bring up the next one.
  await drag(page, '.card--0', 160, 20)
  await expect(top).toContainText('连锁餐厅后厨帮工')

  await page.getByRole('button', { name: '立即抢单' }).click()
  const notice = page.getByRole('dialog', { name: '抢单告知' })
  await expect(notice).toContainText('3·平台规则')
  await still(page)
  await app.screenshot('grab-notice')
  await notice.getByRole('button', { name: '确认' }).click()

  const health = page.getByRole('dialog', { name: '抢单提示' })
  await expect(health).toContainText(HEALTH_CARD_NOTICE)
  await still(page)
  await app.screenshot('grab-health-card')
  await health.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('抢单成功，请等待雇主确认')).toBeVisible()

  // The prefix keeps the `get…` checks and `grabOrder` itself. The comparison is exact, so an
  // extra, missing or reordered call fails, and `grabOrder` must come last, after the checks.
  const gate = (await app.requests()).filter((r) => r.path.startsWith('/api/signTheWork/g'))
  expect(gate.map((r) => [r.path, r.query])).toEqual([
    ['/api/signTheWork/getAssignWork', {}],
    ['/api/signTheWork/getDeposit', {}],
    ['/api/signTheWork/getGrabOrder', { workId: KITCHEN }],
    ['/api/signTheWork/getDeposit', {}],
    ['/api/signTheWork/grabOrder', { workId: KITCHEN, isRecommend: '1' }],
  ])
  expect((await bossCounters(app)).applyNum).toBe(before.applyNum + 1)
  // the grabbed order leaves the worker's recommendations
  await expect(top).not.toContainText('连锁餐厅后厨帮工')
})

test('the other tabs of the home show their frame', async ({ app, page }) => {
  await app.open(HOME, { storage: WORKER })
  await expect(page.locator('.card--0')).toBeVisible()
  await page.getByRole('tab', { name: '抢单' }).click()
  await expect(page.getByRole('tab', { name: '抢单' })).toHaveAttribute('aria-selected', 'true')
  await app.screenshot('home-grab')
  // Without `exact` the name would match by substring, and "我的工作" is a tab too once this one is
  // open.
  await page.getByRole('tab', { name: '工作', exact: true }).click()
  await expect(page.getByRole('tab', { name: '我的工作' })).toBeVisible()
  await app.screenshot('home-work')
})

test('a visitor sees the recommendations and is asked to log in to grab', async ({ app, page }) => {
  // No token makes this a visitor, but the location is still given so that the hall has a place to
  // recommend for.
  await app.open(HOME, { storage: { 'custom-location': GUANGZHOU } })
  await expect(page.locator('.card--0')).toContainText('电商仓库搬运装卸，当天结算')
  await page.getByRole('button', { name: '立即抢单' }).click()
  await page.getByRole('dialog', { name: '抢单告知' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog', { name: '抢单提示' })).toContainText('您还没有登录，立即去登录')
  await still(page)
  await app.screenshot('grab-login')
  // The login prompt must come before any of these account or sign-up calls, so the whole log is
  // searched and none may appear.
  const seen = (await app.requests()).map((r) => r.path)
  expect(seen.filter((p) => /promoter|getAssignWork|getWorkerInfo|signTheWork/.test(p))).toEqual([])
})

test('a small phone gets the compact stack, its grab button in view above the tab bar', async ({ app, page }) => {
  // The browser's viewport and the sizes the simulated device reports are set separately and have
  // to agree.
  await page.setViewportSize({ width: 375, height: 667 })
  await app.open(HOME, { storage: WORKER, device: { screenHeight: 667, windowHeight: 667, screenWidth: 375 } })
  await expect(page.locator('.home.compact')).toBeVisible()
  const button = page.getByRole('button', { name: '立即抢单' })
  await expect(button).toBeInViewport({ ratio: 1 })
  // The last tab list on the page is taken as the bottom bar. The button's lower edge may touch
  // the bar but not pass it: a button at y 560 with height 44 ends at 604, so the bar must start
  // at 604 or lower.
  const bar = (await page.getByRole('tablist').last().boundingBox())!
  expect((await button.boundingBox())!.y + (await button.boundingBox())!.height).toBeLessThanOrEqual(bar.y)
  await app.screenshot('home-compact')
})

test('an order for students only asks the worker to upload the identity', async ({ app, page }) => {
  await app.open(HOME, { storage: WORKER })
  const top = page.locator('.card--0')
  await expect(top).toContainText('电商仓库搬运装卸，当天结算')
  // The students' order is third in the stack, so two cards have to go first. Waiting for each new
  // top card keeps the next drag from hitting the old one.
  await drag(page, '.card--0', -150, 0)
  await expect(top).toContainText('连锁餐厅后厨帮工')
  await drag(page, '.card--0', 0, -140)
  await expect(top).toContainText('奶茶店周末兼职店员')
  await expect(top.getByText('在校学生')).toBeVisible()

  await page.getByRole('button', { name: '立即抢单' }).click()
  await page.getByRole('dialog', { name: '抢单告知' }).getByRole('button', { name: '确认' }).click()
  const prompt = page.getByRole('dialog', { name: '抢单提示' })
  await expect(prompt).toContainText('该订单仅限学生接单，请先上传身份信息')
  await still(page)
  await app.screenshot('grab-identity')
  await prompt.getByRole('button', { name: '上传身份' }).click()
  // The number in the tab's label is left open; what matters is that the prompt lands on the
  // identity tab.
  await expect(page.getByRole('tab', { name: /^身份（\d+）$/ })).toHaveAttribute('aria-selected', 'true')
})
