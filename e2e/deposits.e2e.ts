/*
 * Moves deposits in and out for both roles and checks the figures after each move. The worker pays
 * from the wallet and transfers the deposit back; the boss tops up through the simulated payment
 * sheet and transfers a part. Within a test the amounts build on one another, so changing one
 * means recalculating those after it.
 */
import { test, expect, drag } from './fixtures'
import { DEMO } from '../fake-server/seed'

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }

test('the worker, short of deposit, pays it from the wallet and moves it back', async ({ app, page }) => {
  await app.open('/pages_b/workerpage/bond/bond', { storage: WORKER })
  await expect(page.getByText('保证金未足额缴纳')).toBeVisible()
  await expect(page.locator('.wbond-amount')).toHaveText('100')
  // The worker holds 100, and paying the missing 200 gives the 300 expected below.
  await expect(page.locator('.wbond-half-value')).toHaveText(['200', '300'])
  await app.screenshot('worker-unpaid')

  // exact is needed because '无需缴纳', the label shown once the deposit is full, contains this one.
  await page.getByRole('button', { name: '缴纳', exact: true }).click()
  await expect(page.getByText('保证金已足额缴纳')).toBeVisible()
  await expect(page.locator('.wbond-amount')).toHaveText('300')
  await expect(page.getByRole('button', { name: '无需缴纳' })).toBeVisible()
  await app.screenshot('worker-paid')

  await page.getByRole('button', { name: '转出' }).click()
  await expect(page.getByText('当前可转出保证金：300，是否确认转出到账户余额？')).toBeVisible()
  // Lets the modal settle before the screenshot.
  await page.waitForTimeout(400)
  await app.screenshot('worker-transfer-modal')
  // Scoped to the dialog, since the page behind it has a button with the same label.
  await page.getByRole('dialog').getByRole('button', { name: '转出' }).click()
  await expect(page.locator('.wbond-amount')).toHaveText('0')
  await expect(page.getByText('保证金未足额缴纳')).toBeVisible()
  expect(await app.requests('/api/balance/depositToBalance')).toHaveLength(1)
})

test('the boss tops up 1500 on the sheet and moves part of it to the balance', async ({ app, page }) => {
  await app.open('/pages_a/boss/bond/bond', { storage: BOSS })
  await expect(page.locator('.bbond-amount')).toHaveText('500')
  await page.getByRole('button', { name: '¥1500' }).click()
  await expect(page.getByPlaceholder('请输入充值金额')).toHaveValue('1500')
  await app.screenshot('boss-top-up')

  // The payment's outcome is set before the tap that opens the sheet.
  await app.sim((d) => d.payment.next('ok'))
  await page.getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('充值成功')).toBeVisible()
  const paid = (await app.sim((d) => d.log())).filter((e) => e.kind === 'payment')
  expect(paid).toHaveLength(1)
  // Comparing the key list fixes the order of the fields as well as their names.
  expect(Object.keys(paid[0].params as object)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
  // the sheet's payment reached the server as the provider's notice; a pull-down shows the new deposit
  await page.waitForTimeout(1600)
  await drag(page, '.bbond-head', 0, 260)
  // 500 held plus the 1500 paid.
  await expect(page.locator('.bbond-amount')).toHaveText('2000')

  await page.getByRole('button', { name: '转出', exact: true }).click()
  // The two figures add up to the deposit: 450 + 1550 = 2000. The 1600 tried next exceeds 1550 and
  // is refused; 550 is accepted, leaving 2000 - 550 = 1450 in all and 1550 - 550 = 1000 in the
  // second figure, while 450 stays.
  await expect(page.locator('.bbond-figure-value')).toHaveText(['¥450', '¥1550'])
  await page.getByPlaceholder('请输入转出金额').fill('1600')
  await page.getByRole('button', { name: '确定转出' }).click()
  await expect(page.getByText('提现金额有误，请重新输入')).toBeVisible()
  await page.getByPlaceholder('请输入转出金额').fill('550')
  await page.getByRole('button', { name: '确定转出' }).click()
  await expect(page.getByText('确定转出到余额吗？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提现成功')).toBeVisible()
  await expect(page.locator('.bbond-amount')).toHaveText('1450')
  await expect(page.locator('.bbond-figure-value')).toHaveText(['¥450', '¥1000'])
  // The amount stays in the field after a successful transfer.
  await expect(page.getByPlaceholder('请输入转出金额')).toHaveValue('550')
  await app.screenshot('boss-transfer')
})
