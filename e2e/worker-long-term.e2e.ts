/*
 * Follows one long-term order through both sides: a worker filters the hall and applies, the
 * partner boss agrees, and the worker finds the approval and the job. The test switches between
 * the two people by opening the app again with the other one's storage, while the fake server
 * keeps the application between launches. Each stage therefore relies on the one before it. The
 * last part opens a different, seeded job to look at its daily records.
 */
import { test, expect, GUANGZHOU, type App } from './fixtures'
import { DEMO } from '../fake-server/factories'
import { HALL_ORDERS, LONG_ORDERS, PARTNER } from '../fake-server/longTermSeed'

/**
 * Paths passed to `app.open` start with a slash, while the routes compared with the page stack do
 * not. The two forms can't be swapped.
 */
const HOME = '/pages/worker/home/home'
const HALL = 'pages_b/workerpage/appointmentpage/appointmentpage'
const RECORDS = 'pages_b/workerpage/appointmentpagedetail/appointmentpagedetail'
const LIST = '/pages_a/boss/longWorkList/longWorkList'
const APPLICATIONS = 'pages_a/boss/longWorkApplyList/longWorkApplyList'
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1, 'custom-location': GUANGZHOU }
/**
 * The boss here is the partner from the long-term seed, since the order's applications are handled
 * under that account.
 */
const BOSS = { token: PARTNER.token, isLogin: true, userType: 2 }

/**
 * The last entry is picked after the routes come back, so an empty stack gives undefined and a
 * poll goes on waiting instead of failing on an error.
 */
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

test('a worker applies to a long-term order, the partner agrees, and the worker follows the job', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000)
  const order = LONG_ORDERS.ahead.workDesc

  // the worker opens "预约" and waits out the disclaimer
  await app.open(HOME, { storage: WORKER })
  await page.getByRole('tab', { name: '预约' }).click()
  await expect.poll(() => route(app)).toBe(HALL)
  const disclaimer = page.getByRole('dialog', { name: '免责声明协议' })
  // The button's name carries the seconds left: it starts as a disabled "已阅读5" and becomes plain
  // "已阅读" when the count ends. `exact` skips the numbered names, and 7 seconds cover the count of
  // 5 with some to spare.
  await expect(disclaimer.getByRole('button', { name: '已阅读5' })).toBeDisabled()
  await app.screenshot('hall-disclaimer')
  await expect(disclaimer.getByRole('button', { name: '已阅读', exact: true })).toBeEnabled({ timeout: 7000 })
  await disclaimer.getByRole('button', { name: '已阅读', exact: true }).click()
  await expect(page.locator('.ap-title').first()).toBeVisible()
  await app.screenshot('hall-orders')

  // the region: 上海市, its one city and "所有区"
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '所在区域' }).click()
  const picker = page.locator('.van-picker')
  // a tap on the option, as a finger does it (a plain click would scroll the wheel's box first)
  await picker.locator('.van-picker-column').first().getByText('上海市', { exact: true }).dispatchEvent('click')
  // Choosing the province refills the other columns, so the test waits for a Shanghai district
  // before confirming. It asks only for attached, as an option may lie outside the visible part of
  // the wheel.
  await expect(picker.locator('.van-picker-column').nth(2).getByText('浦东新区', { exact: true })).toBeAttached()
  await app.screenshot('hall-region-picker')
  await picker.locator('.van-picker__confirm').click()
  await expect(page.getByRole('button', { name: '上海市-上海市-所有区' })).toBeVisible()
  await app.screenshot('hall-filter')
  await page.getByRole('button', { name: '完成' }).click()
  // The hall has asked for orders before, so only the latest request counts, and polling gives it
  // time to arrive.
  await expect
    .poll(async () => (await app.requests('/api/workLongTerm/recommendWork')).at(-1)?.query.area)
    .toBe('所有区')
  await expect(page.locator('.ap-title', { hasText: '北京朝阳仓储夜班' })).toHaveCount(0)

  const row = page.locator('.ap-row', { hasText: order })
  await row.getByRole('button', { name: '立即申请' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('申请成功，请等待审核')).toBeVisible()
  expect(await app.requests('/api/workLongTerm/apply')).toHaveLength(1)

  // the partner boss agrees in "申请管理"
  await app.open(LIST, { storage: BOSS })
  await page.locator('.lw-card', { hasText: order }).getByRole('button', { name: '申请管理' }).click()
  await expect.poll(() => route(app)).toBe(APPLICATIONS)
  // An array makes this check the count as well: exactly one applicant, with this name.
  await expect(page.locator('.long-worker-name')).toHaveText(['张师傅'])
  await app.screenshot('applications')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  // An agreed application leaves this list, so the empty list shows that the answer went through.
  await expect(page.locator('.long-worker-name')).toHaveCount(0)

  // the worker: the stamp in "我的申请", the job in "我的工作"
  await app.open(HOME, { storage: WORKER })
  await page.getByRole('tab', { name: '预约' }).click()
  await expect.poll(() => route(app)).toBe(HALL)
  // Cancelling closes the disclaimer without the countdown and leaves the worker in the hall,
  // which the next line confirms.
  await page.getByRole('dialog', { name: '免责声明协议' }).getByRole('button', { name: '取消' }).click()
  await expect.poll(() => route(app)).toBe(HALL)
  await page.getByRole('tab', { name: '我的申请' }).click()
  // The stamp is a picture, found by its accessible name and not as text in the row.
  await expect(page.locator('.ap-row', { hasText: order }).getByRole('img', { name: '已通过' })).toBeVisible()
  await app.screenshot('hall-applications')
  await page.getByRole('tab', { name: '我的工作' }).click()
  await expect(page.locator('.ap-job', { hasText: order })).toBeVisible()
  await app.screenshot('hall-jobs')

  // a job's days, corrected and settled by its boss: a rest day, a settled one paying out
  await page.locator('.ap-job', { hasText: HALL_ORDERS.job.workDesc }).click()
  await expect.poll(() => route(app)).toBe(RECORDS)
  await expect(page.locator('.ad-tag', { hasText: '休息' })).toBeVisible()
  const paying = page.locator('.ad-card', { hasText: '工作日期：2026-12-17' })
  // The card may hold other values too, but these two must appear among them in this order.
  await expect(paying.locator('.ad-value')).toContainText(['已结算', '打款中'])
  await app.screenshot('work-records')
})
