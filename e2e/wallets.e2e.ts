/*
 * Drives the wallet pages end to end: a worker's wage becomes a withdrawal that gets approved, an
 * uncertified boss is led to company certification, and a boss adds a bank card while withdrawing.
 * Each test opens a page with a login already in storage, acts through the visible controls and
 * reads the simulated page stack to learn which page is on top. The operator's moves are posted to
 * the fake server's step endpoint, with ids read from the same list APIs under the worker's token.
 * Order matters in the first test, since the wage must be credited before the wallet is opened.
 */
import { test, expect, type App } from './fixtures'
import { CERT_ACCOUNTS, DEMO } from '../fake-server/seed'

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
/**
 * The last stack entry is the page on top. Its route has no leading slash, unlike the paths given
 * to `app.open`, and an empty stack makes this throw.
 */
const route = (app: App) => app.sim((d) => d.stack().at(-1)!.route)
/**
 * The request goes through the page's own request context and so carries the same cookies as the
 * page. A refused step doesn't throw here: callers must check that `code` is 0.
 */
const step = async (app: App, data: Record<string, unknown>) =>
  (await (await app.page.request.post(`${app.baseUrl}/__fake/step`, { data })).json()) as { code: number }

test('the worker sees the wage in the wallet, withdraws it to the card and follows the review', async ({
  app,
  page,
}) => {
  // the boss approved the work: the wage waits in "待入账" until the operator's credit runs
  await app.open('/pages_b/workerpage/creditedList/creditedList', { storage: WORKER })
  // The step below needs the wage's id, so the test asks for the first page of the list and takes
  // its first row.
  const rows = await (
    await page.request.get(`${app.baseUrl}/api/signTheWork/creditedList?pageNum=1&pageSize=10`, {
      headers: { token: DEMO.workerToken },
    })
  ).json()
  await expect(page.locator('.wages-row').first()).toBeVisible()
  await app.screenshot('waiting-wage')
  expect((await step(app, { step: 'creditWage', id: rows.rows[0].id })).code).toBe(0)
  // a push would open the wallet by its route: the same world, the stack relaunched there
  await app.sim((d, url) => d.open(url), '/pages_a/workerpage/workerWallet/workerWallet')
  await expect(page.getByText('工资结算').first()).toBeVisible()
  await expect(page.locator('.wallet-figure').first()).toHaveText('3073')
  await app.screenshot('worker-wallet')

  await page.getByRole('button', { name: /^可提现/ }).click()
  await expect.poll(() => route(app)).toBe('pages_a/workerpage/taking/taking')
  await expect(page.locator('.take-row-value').first()).toHaveText('中国工商银行')
  await page.getByPlaceholder('请输入提现金额').fill('100')
  await page.locator('.take-row').first().click()
  await expect(page.getByRole('heading', { name: '选择银行卡' })).toBeVisible()
  // A visible heading doesn't mean the pop-up has stopped moving, so the screenshot waits a little
  // longer.
  await page.waitForTimeout(400)
  await app.screenshot('card-chooser')
  await page.getByRole('button', { name: '确定' }).click()
  // `exact` is needed because names match by substring: "提现" would also find the "提现记录" button on
  // this page.
  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.getByPlaceholder('请输入提现金额')).toHaveValue('')
  await expect(page.locator('.take-value').nth(1)).toHaveText('2873')
  // The amount travels as the typed string, so a numeric 100 would fail this comparison. The
  // server must also get the id of the card confirmed in the pop-up.
  const [sent] = await app.requests('/api/withdrawal/apply')
  expect(sent.body).toEqual({ amount: '100', bankCardId: DEMO.bankCardId, currentIdentity: 1 })

  await page.getByRole('button', { name: '提现记录' }).click()
  await expect.poll(() => route(app)).toBe('pages_b/workerpage/takingList/takingList')
  await expect(page.locator('.record-state').first()).toHaveText('待审核')
  await app.screenshot('records')
  const applications = await (
    await page.request.get(`${app.baseUrl}/api/withdrawal/getApplyList?currentIdentity=1&pageNum=1&pageSize=10`, {
      headers: { token: DEMO.workerToken },
    })
  ).json()
  expect((await step(app, { step: 'approveWithdrawal', id: applications.rows[0].id })).code).toBe(0)
  // The record list was loaded before the approval. Going back and opening it again gives the list
  // a fresh load to show the new state.
  await page.getByRole('button', { name: '返回' }).first().click()
  await page.getByRole('button', { name: '提现记录' }).click()
  await expect(page.locator('.record-state').first()).toHaveText('审核通过')
})

test("an uncertified boss's company wallet leads to the company page", async ({ app, page }) => {
  const boss = CERT_ACCOUNTS.companyNone
  await app.open('/pages_a/boss/boss-wallet/boss-wallet', {
    storage: { token: boss.token, isLogin: true, userType: 2 },
  })
  await page.getByRole('button', { name: '保证金 去管理' }).click()
  await expect(page.getByText('此功能需企业认证,现在去认证企业？')).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('company-wallet-gate')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/firmAuthente/firmAuthente')
})

test('on the boss wallet the boss binds a card through "添加银行卡" and finds it in the pop-up', async ({
  app,
  page,
}) => {
  await app.open('/pages_a/boss/bossWallet/bossWallet', { storage: BOSS })
  await expect(page.locator('.wallet-entry')).toHaveCount(10)
  await app.screenshot('boss-wallet')
  await page.getByRole('button', { name: /^可提现/ }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/taking/taking')
  // This boss starts with no card chosen, where the worker's page already showed a bank in the
  // same row.
  await expect(page.locator('.take-row-value').first()).toHaveText('请选择')
  await page.locator('.take-row').first().click()
  await page.getByRole('button', { name: '添加银行卡' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/workerpage/addbankCard/addbankCard')
  await page.getByPlaceholder('请输入开户人姓名').fill('李老板')
  await page.getByPlaceholder('请输入卡号').fill('6228480000007654321')
  await page.getByText('开户行省份').click()
  const picker = page.getByRole('dialog', { name: '选择开户行地区' })
  // The region wheel is confirmed without being turned, so the region it opens on is accepted.
  await picker.getByRole('button', { name: '确认' }).click()
  await page.getByPlaceholder('请输入开户行').fill('中国农业银行上海分行')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/taking/taking')
  // the pop-up is still open on the return, with the new card marked and chosen
  await expect(page.getByText('6228480000007654321')).toBeVisible()
  // The row shows the bank's name as typed in the form, while the pop-up is matched by the card
  // number.
  await expect(page.locator('.take-row-value').first()).toHaveText('中国农业银行上海分行')
  await app.screenshot('boss-card-chooser')
})
