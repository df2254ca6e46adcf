/*
 * Walks one partner through a whole settlement in a single browser session: ticking days, paying
 * at the cashier, correcting a record, adding and dismissing workers, and searching payslips. The
 * steps share one store on the fake server and build on each other, so their order matters: the
 * paid amount read in the worker list comes from the settlement made before it. After most moves
 * the test waits for the simulator's top route before it touches the new page.
 */
import type { Page } from '@playwright/test'
import { test, expect, type App } from './fixtures'
import { PARTNER } from '../fake-server/longTermSeed'

const LIST = '/pages_a/boss/longWorkList/longWorkList'
const PARTNER_LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

/**
 * Uses the button in the app's own page header; leaving the cashier's web page goes through the
 * browser's history instead.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click()
/**
 * The last entry of the simulator's page stack is the page on top. Callers poll it, because
 * navigation may still be under way when a click returns.
 */
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

test('the partner settles two days of a running order, pays them, corrects a day, adds and dismisses workers and reads a payslip', async ({
  app,
  page,
}) => {
  // The limit is in milliseconds and covers the whole journey, which is far longer than a usual
  // test.
  test.setTimeout(90_000)
  await app.open(LIST, { storage: PARTNER_LOGIN })
  // A locator is looked up anew at each use, so this one still finds the card when the test
  // returns to the list later.
  const order = page.locator('.lw-card', { hasText: '仓库分拣长期工' })
  await order.getByRole('button', { name: '快速结算' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/settlementAll/settlementAll')

  // two days ticked, then the batch
  const ticks = page.getByRole('checkbox', { name: /工作日期/ })
  await expect(ticks).toHaveCount(10)
  await ticks.nth(0).click()
  await ticks.nth(1).click()
  await expect(page.locator('.rl-count')).toHaveText('合计：2条')
  await app.screenshot('quick-settlement-ticked')
  await page.getByRole('button', { name: '批量结算' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longPay/longPay')
  await expect(page.getByRole('button', { name: '确认结算' })).toBeVisible()
  // Wages of 400 and a fee of 24 add up to the 424.00 that the cashier asks for further down.
  await expect(page.locator('.lp-total')).toHaveText('共结算2人，合计工资400元，平台费用24元')
  await expect(page.locator('.lp-card')).toHaveCount(2)
  await app.screenshot('settlement-summary')
  // Takes the first recorded settlement call, whose ids must number two, one for each ticked day.
  const [settlement] = await app.requests('/api/workLongTerm/settlement')
  expect((settlement.body as { ids: string[] }).ids).toHaveLength(2)

  // the provider's cashier in the in-app web page: paying there is the provider's notice
  await page.getByRole('button', { name: '确认结算' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/webview/webview')
  // The cashier lives in an iframe, which locators on the page itself do not reach into.
  const cashier = page.frameLocator('iframe[title="网页内容"]')
  await expect(cashier.getByText('￥424.00')).toBeVisible()
  await app.screenshot('settlement-cashier')
  await cashier.getByRole('button', { name: '确认付款' }).click()
  await expect(cashier.getByText('支付成功')).toBeVisible()

  // back on the records
  await page.goBack()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longPay/longPay')
  await back(page)
  await expect.poll(() => route(app)).toBe('pages_a/boss/settlementAll/settlementAll')
  const first = page.locator('.rl-card').first()
  // Settling and paying out are separate states: right after the payment the record is settled
  // while the money is still on its way. The tick count is back at zero, so the same days are not
  // left selected for another batch.
  await expect(first.locator('.rl-figure', { hasText: '结算状态' }).locator('dd')).toHaveText('已结算')
  await expect(first.locator('.rl-figure', { hasText: '打款状态' }).locator('dd')).toHaveText('打款中')
  await expect(page.locator('.rl-count')).toHaveText('合计：0条')
  await app.screenshot('quick-settlement-paid')

  // the workers: the paid amount
  await back(page)
  await order.getByRole('button', { name: '人员管理' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longOrderWorkerList/longOrderWorkerList')
  const zhang = page.locator('.ow-card', { hasText: '张师傅' })
  // Half of the 400 paid: the two ticked records belonged to two people, and this worker's share
  // is 200.
  await expect(zhang.locator('.ow-figure', { hasText: '已付金额' }).locator('dd')).toHaveText('200')
  await app.screenshot('order-workers')

  // a day of the demo worker set to rest
  await zhang.getByRole('button', { name: '工作记录' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longWorkerLogList/longWorkerLogList')
  // The card is found by its date, which the correction leaves alone, so the same locator reads
  // the changed record afterwards.
  const day = page.locator('.rl-card', { hasText: '2026-12-25' })
  await day.getByRole('button', { name: '修改' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longEditWorkerTlementAmount/longEditWorkerTlementAmount')
  await page.getByRole('radio', { name: '休息' }).click()
  await page.getByLabel('备注').fill('周末调休')
  await app.screenshot('correction-form')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longWorkerLogList/longWorkerLogList')
  await expect(day.locator('.rl-tag')).toHaveText('休息')
  await expect(day).toContainText('备注内容：周末调休')
  // Setting the day to rest also brings its settlement amount down to 0.
  await expect(day.locator('.rl-figure', { hasText: '结算金额' }).locator('dd')).toHaveText('0')
  await app.screenshot('worker-records')

  // a worker added from the history, one dismissed
  await back(page)
  await page.getByRole('button', { name: '选择历史' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/searchHistoryWorker/searchHistoryWorker')
  await page.getByRole('checkbox', { name: /^钱师傅/ }).click()
  await page.getByRole('button', { name: '确定添加' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longOrderWorkerList/longOrderWorkerList')
  await expect(page.locator('.ow-card', { hasText: '钱师傅' })).toBeVisible()
  const [added] = await app.requests('/api/workLongTerm/addUser')
  // from the phone's own today, the order having begun
  const today = await page.evaluate(() => {
    // Built from local date parts because toISOString gives the UTC day, which can differ from the
    // local one around midnight. Months count from 0 and need the added 1, and padding turns 5
    // January into 01-05.
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  // Only these two fields are compared; others in the query are ignored.
  expect(added.query).toMatchObject({ startTime: today, endTime: '2027-01-15' })

  const wang = page.locator('.ow-card', { hasText: '王师傅' })
  await wang.getByRole('button', { name: '开除' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  // A dismissed worker stays in the list as cancelled, so the card can still be read.
  await expect(wang.locator('.ow-figure', { hasText: '状态' }).locator('dd')).toHaveText('已取消')
  // Given an array, toHaveText also checks the number of matches: the records button must be the
  // only one left, with no second way to dismiss.
  await expect(wang.getByRole('button')).toHaveText(['工作记录'])
  expect(await app.requests('/api/workLongTerm/fire')).toHaveLength(1)
  await app.screenshot('order-workers-changed')

  // the payslips from the dashboard
  await back(page)
  await page.getByRole('button', { name: '数据总览' }).click()
  await page.getByRole('button', { name: '工资条' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/longOrderListHistory/longOrderListHistory')
  // Waiting for a filled card first makes sure that the list has loaded before the search narrows
  // it to one.
  await expect(page.locator('.ps-card').first()).toContainText('已结工资：')
  await page.getByRole('searchbox', { name: '请输入' }).fill('张')
  await expect(page.locator('.ps-card')).toHaveCount(1)
  await expect(page.locator('.ps-card')).toContainText('张师傅')
  await app.screenshot('payslips')
})
