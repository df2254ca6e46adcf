/*
 * Follows notices from the fake server to the message pages of a worker and a boss. The first test
 * builds its own unread notice by moving an order through server steps, then reads everything and
 * watches the unread dots disappear; the other two open seeded messages and take screenshots.
 * Steps change the server's world before the page opens, so the page finds the notice on its first
 * load.
 */
import { test, expect, type App } from './fixtures'
import { DEMO, SHIFT } from '../fake-server/seed'
import type { StepName } from '../fake-server/hooks'

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }

/** Moves this test's world through one of the fake server's transitions; answers the record it moved. */
async function step(app: App, name: StepName, args: Record<string, unknown>): Promise<{ id: number }> {
  // A refused step answers with a non-zero code, and the test stops there with the step's name and
  // the server's message instead of failing later on a page.
  const res = await app.page.request.post(`${app.baseUrl}/__fake/step`, { data: { step: name, ...args } })
  const body = (await res.json()) as { code: number; message?: string; data: { id: number } }
  expect(body.code, `${name}: ${body.message}`).toBe(0)
  return body.data
}

const SIGN_UP_DETAIL = 'pages_a/workerpage/demand_Detail/demand_Detail'

test('worker: an unread work notice opens its sign-up, and the dots go away once all is read', async ({
  app,
  page,
}) => {
  // the boss accepts the worker's application: the domain writes the worker a notice that leads to the sign-up
  const order = await step(app, 'postOrder', { fields: { ...SHIFT, needNum: 1 } })
  // The steps follow the order's life: paid, reviewed, then grabbed. The first three share the
  // order's id; grab answers a new record, the sign-up, whose id agree needs.
  await step(app, 'payOrder', { id: order.id })
  await step(app, 'reviewOrder', { id: order.id })
  const signUp = await step(app, 'grab', { id: order.id })
  await step(app, 'agree', { id: signUp.id })

  await app.open('/pages/worker/message/message', { storage: WORKER })
  // This is the dot on the bar's tab, which sums up both boxes; noticeBox has a dot of its own for
  // work notices alone.
  const tabDot = page.locator('.tab-bar [role="tab"]', { hasText: '消息' }).locator('.van-badge--dot')
  const noticeBox = page.getByRole('button', { name: /个人通知/ })
  await expect(noticeBox).toContainText('报名已通过')
  await expect(noticeBox.locator('.unread-dot')).toBeVisible()
  await expect(tabDot).toBeVisible()

  await noticeBox.click()
  // The dot is part of what the locator looks for, so the row stops matching once its notice is
  // read, even though the notice may stay in the list.
  const row = page.locator('.notice', { hasText: '报名已通过', has: page.locator('.unread-dot') })
  await expect(row.locator('.unread-dot')).toBeVisible()
  await app.screenshot('worker-work-notices')
  await row.click()
  // Page options are strings, hence String(signUp.id). Comparing the id as well as the route
  // proves that the notice led to this sign-up and not just to the right page.
  await expect
    .poll(() => app.sim((d) => d.stack().at(-1)))
    .toMatchObject({ route: SIGN_UP_DETAIL, options: { id: String(signUp.id) } })
  await expect(page.getByText('需求详情').first()).toBeVisible()
  await app.screenshot('sign-up-detail')
  await page.getByRole('button', { name: '返回' }).click()
  // The notice's id is part of the path, so the requests are picked by prefix. Exactly one is
  // expected: opening a notice marks that one as read, once.
  const reads = (await app.requests()).filter((r) => r.path.startsWith('/api/information/read/'))
  expect(reads.map((r) => r.path)).toHaveLength(1)
  await expect(row).toHaveCount(0)

  // back on the tab the work-notice box has lost its dot; the announcement still holds the bar's dot
  await page.getByRole('button', { name: '返回' }).click()
  await expect(noticeBox.locator('.unread-dot')).toHaveCount(0)
  await expect(tabDot).toBeVisible()
  await page.getByRole('button', { name: /系统通告/ }).click()
  await page.locator('.notice', { hasText: '平台公告' }).click()
  await expect(page.getByRole('heading', { name: '平台公告' })).toBeVisible()
  // Two steps back: from the announcement to its list, and from the list to the message tab.
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.message-tab .unread-dot')).toHaveCount(0)
  await expect(tabDot).toHaveCount(0)
  await app.screenshot('worker-message-all-read')
})

test('worker: the message tab, the announcements and one announcement in full', async ({ app, page }) => {
  await app.open('/pages/worker/message/message', { storage: WORKER })
  // The parentheses are full-width characters of the label, not regular expression groups; any
  // count passes.
  await expect(page.getByText(/联系记录（\d+）/)).toBeVisible()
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
  await expect(page.getByText(/联系记录（\d+）/)).toBeVisible()
  await app.screenshot('boss-message')
  await page.getByRole('button', { name: /个人通知/ }).click()
  // Several notices may name this worker, and a visibility check needs a single element.
  await expect(page.getByText('工人: 张师傅').first()).toBeVisible()
  await app.screenshot('boss-work-notices')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: /系统通告/ }).click()
  await expect(page.locator('.notice', { hasText: '招工规范提醒' })).toBeVisible()
  await app.screenshot('boss-announcements')
})
