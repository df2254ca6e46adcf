// The demo's whole road in the seeded world that `npm start` serves, by what the two people and the operator see
// and tap: a boss on an iPhone, a worker on an Android phone and the operator's desk, all in one world.
import { test, expect, type App } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DEMO } from '../fake-server/seed'
import { createStore } from '../fake-server/store'
import { DEMO_POSITION, PHONES } from '../scripts/app-env'
import { drawOnPad } from './signature'

test.use({ actionTimeout: 15_000 })

const SMS_CODE = createStore().smsCode
// the push shade's card, which stays a few seconds: the poll brings it within two
const PUSHED = { timeout: 12_000 }

const route = (page: Page) => page.evaluate(() => window.orvelleDevice.stack().at(-1)?.route)

/** A fresh install at the start page: the consent, the identity, the SMS login. */
async function logIn(page: Page, platform: 'ios' | 'android', card: string, phone: string): Promise<void> {
  await page.getByRole('button', { name: platform === 'android' ? '同意,继续使用' : '同意，继续使用' }).click()
  await page.getByRole('button', { name: new RegExp(card) }).click({ timeout: 8000 })
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await page.getByRole('checkbox', { name: '已阅读并接受协议' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Taps the pushed notification that reads `title`. */
async function tapPush(page: Page, title: string): Promise<void> {
  const card = page.locator('.sim-notification', { hasText: title })
  await expect(card.first()).toBeVisible(PUSHED)
  await card.first().click()
}

async function confirm(page: Page, button: string, card: Page | Locator = page): Promise<void> {
  await card.getByRole('button', { name: button, exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
}

async function sign(page: Page): Promise<void> {
  await drawOnPad({ page } as App)
  await page.getByRole('button', { name: '确认' }).click()
}

async function pass(desk: Page, item: RegExp): Promise<void> {
  const row = desk.getByRole('region', { name: item }).last()
  await expect(row).toBeVisible({ timeout: 8000 })
  await row.getByRole('button', { name: /^(通过|入账)$/ }).click()
  await expect(desk.getByRole('status')).toContainText('已')
}

test('the whole road: post and pay, the desk passes, the pushed order is grabbed, both sign, the work is done, rated and credited @iphone', async ({
  app,
  page: boss,
  browser,
  context,
}) => {
  test.setTimeout(240_000)
  // the worker's phone: an Android phone in the same world
  const phone = await browser.newContext({ ...PHONES.android, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await phone.addCookies(await context.cookies())
  const worker = await phone.newPage()
  const desk = await context.newPage()
  await desk.setViewportSize({ width: 800, height: 900 })
  // both phones stand where `npm start` puts its phone, as its build does
  const [latitude, longitude] = DEMO_POSITION.split(',').map(Number)
  const standing = { latitude, longitude }
  for (const [page, launch] of [
    [boss, () => app.open(undefined, { askPrivacy: true })],
    [worker, () => worker.goto(`${app.baseUrl}/`)],
  ] as const) {
    await launch()
    await page.waitForFunction(() => !!window.orvelleDevice)
    await page.evaluate((fix) => window.orvelleDevice.location.next(fix), standing)
  }

  await logIn(boss, 'ios', '我要招人', DEMO.bossPhone)
  await expect.poll(() => route(boss)).toBe('pages/boss/home/home')
  await logIn(worker, 'android', '接单找活', DEMO.workerPhone)
  await expect.poll(() => route(worker)).toBe('pages/worker/home/home')

  // the boss posts a day's shift from a template and pays it at the Alipay cashier
  await boss.getByRole('button', { name: '后厨帮工 日结' }).click()
  await expect(boss.getByText('时长选择')).toBeVisible()
  await boss.getByRole('button', { name: '确定' }).click()
  await boss.locator('#aw-need').fill('1')
  await boss.locator('#aw-address').fill('广州市天河区体育西路100号')
  await confirm(boss, '支付并提交审核')
  const cashier = boss.frameLocator('iframe[title="网页内容"]')
  await expect(cashier.getByText('后厨帮工 日结')).toBeVisible()
  await expect(cashier.getByText('￥180.00')).toBeVisible()
  await app.screenshot('road-cashier')
  await cashier.getByRole('button', { name: '确认付款' }).click()
  await expect(cashier.getByText('支付成功')).toBeVisible()
  await boss.goBack()
  await expect.poll(() => route(boss)).toBe('pages_a/boss/add-work/add-work')

  // the operator passes the order; the worker's phone hears of it and opens it from the push
  await desk.goto(`${app.baseUrl}/__fake/desk`)
  await pass(desk, /^订单审核 后厨帮工 日结$/)
  await desk.screenshot({ path: test.info().outputPath('road-desk.png') })
  await expect(worker.locator('.sim-notification', { hasText: '附近有新订单' })).toBeVisible(PUSHED)
  await worker.screenshot({ path: test.info().outputPath('road-push.png') })
  await tapPush(worker, '附近有新订单')
  await expect.poll(() => route(worker)).toBe('pages_a/workerpage/workerDetail/workerDetail')
  await worker.getByRole('button', { name: '立即抢单' }).click()
  await worker.getByRole('dialog', { name: '抢单告知' }).getByRole('button', { name: '确认' }).click()
  await expect(worker.getByRole('button', { name: '已抢单' })).toBeDisabled()

  // the boss hears of the sign-up and agrees from the roster; the worker opens the sign-up from the push
  await tapPush(boss, '您有新的报名')
  await confirm(boss, '同意签署', boss.locator('.sign-card').first())
  await expect.poll(() => route(boss)).toBe('pages_a/common/contractpre/contractpre')
  await tapPush(worker, '报名已通过')
  await expect.poll(() => route(worker)).toBe('pages_a/workerpage/demand_Detail/demand_Detail')

  // the boss signs first, then the worker from the push
  await boss.getByRole('button', { name: '发起合同' }).click()
  await boss.getByRole('button', { name: '立即签署' }).click()
  await sign(boss)
  await expect(boss.getByText('签名成功')).toBeVisible()
  await tapPush(worker, '合同待签署')
  await worker.getByRole('button', { name: '查看合同' }).click()
  await worker.getByRole('button', { name: '立即签署' }).click()
  await sign(worker)
  // the signature goes back four pages, to the order in the hall
  await expect.poll(() => route(worker)).toBe('pages_a/workerpage/workerDetail/workerDetail')
  await tapPush(boss, '工人已签署合同')

  // the day's work on the sign-up's detail, opened from the worker's notices
  await worker.getByRole('button', { name: '返回' }).click()
  await worker.getByRole('tab', { name: '消息' }).click()
  await worker.getByRole('button', { name: /个人通知/ }).click()
  await worker
    .getByRole('button', { name: /报名已通过/ })
    .first()
    .click()
  await expect.poll(() => route(worker)).toBe('pages_a/workerpage/demand_Detail/demand_Detail')
  await expect(worker.locator('.demand-progress:visible')).toHaveText('待工作')
  await confirm(worker, '立即出发')
  await expect(worker.locator('.demand-progress:visible')).toHaveText('在路上')
  await confirm(worker, '到达位置')
  await expect(worker.locator('.demand-progress:visible')).toHaveText('已到达')
  await confirm(worker, '开始工作')
  await expect(worker.getByRole('button', { name: '等待老板同意' })).toBeVisible()

  await tapPush(boss, '工人申请开始工作')
  // the push opens the order's detail, with the sign-up's row
  await confirm(boss, '同意开始')
  await tapPush(worker, '老板已同意开始工作')
  await expect(worker.locator('.demand-progress:visible')).toHaveText('工作中')
  await confirm(worker, '申请完成')
  await expect(worker.locator('.demand-progress:visible')).toHaveText('申请完成')

  // the boss approves the completion and rates the worker
  await tapPush(boss, '工人申请完成')
  await confirm(boss, '同意完成')
  await tapPush(worker, '工作已完成')
  await expect(worker.locator('.demand-progress:visible')).toHaveText(/已完成/)
  await boss.getByRole('button', { name: '评价', exact: true }).click()
  await boss.getByRole('radio', { name: '超级棒' }).click()
  await boss.getByRole('button', { name: '提交' }).click()
  await expect(boss.getByText('评价成功')).toBeVisible()

  // the operator credits the wage; the worker finds it in the credited wages
  await pass(desk, /^工资入账 ￥180\.00$/)
  const mine = worker.getByRole('tab', { name: '我的' })
  for (let i = 0; i < 6 && !(await mine.isVisible()); i++) {
    await worker.getByRole('button', { name: '返回' }).click()
    await worker.waitForTimeout(400)
  }
  await mine.click()
  await worker.getByRole('button', { name: /已入账/ }).click()
  await expect.poll(() => route(worker)).toBe('pages_b/workerpage/creditedListTwo/creditedListTwo')
  await expect(worker.locator('.wages-row').first()).toContainText('后厨帮工 日结')
  await expect(worker.locator('.wages-row').first()).toContainText('180')
  await worker.screenshot({ path: test.info().outputPath('road-credited.png') })
  await phone.close()
})
