/*
 * Takes an order through payment and then through the boss's list of posted orders. In the first
 * test the form creates the order and launches a mini program; the test reads the launch path from
 * the device log, opens it in the same browser, pays there and looks for the order under review.
 * The second test starts from orders that the list already holds and tries cancelling, completing
 * and invoicing. Questions raised as device modals are answered through `app.sim`, and payment
 * results are queued before the button that uses them.
 */
import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const BOSS = {
  token: DEMO.bossToken,
  isLogin: true,
  userType: 2,
  'custom-location': { province: '广东省', city: '广州市', district: '' },
}

async function route(app: App): Promise<string> {
  return app.sim((d) => d.stack().at(-1)!.route)
}

test('the boss submits the order by WeChat Pay, pays it in the payment page and finds it under 招人审核', async ({
  app,
  page,
}) => {
  await app.open('/pages/boss/home/home', { storage: BOSS })
  await page.getByRole('button', { name: '后厨帮工 日结' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/add-work/add-work')
  await expect(page.getByText('时长选择')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await page.locator('#aw-need').fill('3')
  await page.locator('#aw-address').fill('广州市天河区体育西路100号')
  // Waiting for the total ensures the form has reckoned with the head count before the order is
  // submitted; the same amount is expected in the request and on the payment page.
  await expect(page.locator('.aw-amount.total')).toHaveText('540.00')

  await page.getByRole('radio', { name: '微信支付' }).click()
  await page.getByRole('button', { name: '支付并提交审核' }).click()
  await expect(page.getByText('确认不需要持证上岗？')).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('submit-confirmation')
  // The answer goes in through the simulated device, not by a click on the page.
  await app.sim((d) => d.answerModal('确定'))
  await expect(page.getByText('确认不需要持证上岗？')).toBeHidden()

  // the app launches the payment mini program at the payment page of the new order
  const launches = async () => (await app.sim((d) => d.log())).filter((e) => e.kind === 'miniProgram')
  // The launch is logged some time after the answer. Reading the log without polling could find no
  // entry and leave `launch` undefined.
  await expect.poll(async () => (await launches()).length).toBe(1)
  const [launch] = await launches()
  const created = await app.requests('/api/work/addOrder')
  expect(created).toHaveLength(1)
  // Numbers typed into the form travel as strings, hence '3' and '540.00'. toMatchObject leaves
  // the request's other fields unchecked.
  expect(created[0].body).toMatchObject({ content: '后厨帮工 日结', needNum: '3', totalAmount: '540.00' })
  const path = String(launch.path)
  expect(path).toMatch(/^\/pages_a\/common\/payforapp\/payforapp\?orderId=\d+$/)
  expect(launch.type).toBe(0)
  // Launching the mini program does not move the app itself: the form is still on top.
  expect(await route(app)).toBe('pages_a/boss/add-work/add-work')

  // the mini program opens its payment page with that id
  await app.sim((d, url) => d.open(url), path)
  await expect(page.getByText('后厨帮工 日结')).toBeVisible()
  await expect(page.getByText('￥540.00').first()).toBeVisible()
  await expect(page.getByText('3人', { exact: true })).toBeVisible()
  // Counts visible overlays alone, so hidden ones left in the document do no harm; one still
  // showing would darken the picture.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await app.screenshot('payment-page')

  // The result must be waiting before the tap, because the tap starts the payment that takes it.
  await app.sim((d) => d.payment.next('ok'))
  await page.getByRole('button', { name: '微信支付' }).click()
  await expect(page.getByText('成功,等待审核')).toBeVisible()
  await expect.poll(() => route(app)).toBe('pages_a/boss/work-list/work-list')
  const paid = (await app.sim((d) => d.log())).find((e) => e.kind === 'payment')!
  expect(paid.params).toMatchObject({ package: expect.stringMatching(/^prepay_id=/), signType: 'RSA' })
  // The pattern checked earlier leaves a single equals sign with digits after it, so a path ending
  // in orderId=57 gives '57'. The page sends it as this string, while the step below gets a
  // number.
  const orderId = path.split('=')[1]
  expect((await app.requests('/api/work/weixinMinPay'))[0].body).toEqual({ id: orderId })
  // the sheet's payment reached the server as the provider's notice: the order is paid, once
  const again = await page.request.post(`${app.baseUrl}/__fake/step`, {
    data: { step: 'payOrder', id: Number(orderId) },
  })
  // Here the refusal is the proof: a second payOrder is turned down because the first payment was
  // recorded.
  expect((await again.json()).message).toBe('订单已支付')

  await page.getByRole('tab', { name: '招人审核' }).click()
  await expect(page.getByRole('tab', { name: '招人审核' })).toHaveAttribute('aria-selected', 'true')
  const card = page.locator('.wl-card', { hasText: '后厨帮工 日结' }).first()
  await expect(card).toBeVisible()
  await expect(card.locator('.wl-state')).toHaveText('审核中')
  await expect(card.getByRole('button', { name: '取消' })).toBeVisible()
  await app.screenshot('list-under-review')

  await page.getByRole('tab', { name: '全部' }).click()
  await expect(page.locator('.wl-card').first()).toBeVisible()
  await app.screenshot('list-all')
})

test('the posted-orders list: a cancellation with its reasons, the completed tab and the invoice line', async ({
  app,
  page,
}) => {
  await app.open('/pages_a/boss/work-list/work-list?workStatus=2', { storage: BOSS })
  // The pattern is tied to the start of the name alone, so text after the label, such as a count,
  // does not break the match.
  await expect(page.getByRole('tab', { name: /^签署中/ })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.wl-card').first()).toBeVisible()
  await app.screenshot('list-signing')

  await page.locator('.wl-card').first().getByRole('button', { name: '取消' }).click()
  await expect(page.getByRole('heading', { name: '取消招工' })).toBeVisible()
  await page.getByRole('radio', { name: '工期取消或延后' }).click()
  await app.screenshot('cancel-popup')
  // Closes the pop-up by its cross after a reason was picked, so no cancellation is submitted.
  await page.locator('.oa-cancel .van-popup__close-icon').click()
  await expect(page.getByRole('heading', { name: '取消招工' })).toBeHidden()

  await page.getByRole('tab', { name: /^进行中/ }).click()
  await expect(page.getByRole('tab', { name: /^进行中/ })).toHaveAttribute('aria-selected', 'true')
  await app.screenshot('list-in-progress')

  // Acts on whichever card stands first, which is why the tab was confirmed as selected before:
  // until then the first card could belong to the former tab.
  await page.locator('.wl-card').first().getByRole('button', { name: '直接完成' }).click()
  await expect(page.getByText('请确保所有工人都完成工作')).toBeVisible()
  await app.sim((d) => d.answerModal('确定'))
  await expect(page.getByRole('button', { name: '领取红包' })).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('red-envelope')
  await page.getByRole('button', { name: '关闭红包' }).click()
  await expect(page.getByRole('button', { name: '领取红包' })).toBeHidden()
  // The envelope was opened to view and closed again, and that took exactly one request.
  expect(await app.requests('/api/redEnvelope/redPacket')).toHaveLength(1)

  await page.getByRole('tab', { name: '已完成' }).click()
  await page.locator('.wl-card').first().getByRole('button', { name: '开票' }).click()
  await expect(page.getByText('是否现在拨打？')).toBeVisible()
  // let the pop-up's fade-in end before the picture
  await page.waitForTimeout(400)
  await app.screenshot('invoice-line')
})
