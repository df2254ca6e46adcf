/*
 * Puts the app in awkward conditions and checks both the screen and what left it: repeated taps on
 * pay, answers cut off in the middle of the JSON, controls that the tab bar could cover, and a
 * picture in a one-line row. The tests read the simulator's log for toasts and payments and the
 * fake server's record for requests, so a double payment or a stray call shows even when the page
 * looks right.
 */
import { test, expect, GUANGZHOU, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1, 'custom-location': GUANGZHOU }
const PAY = '/pages_a/common/payforapp/payforapp'

/**
 * The post goes through the page's own request context and so carries the test's cookie, which
 * puts the order in the store that the app will read. A refused seed fails here with the server's
 * message instead of later on a page without an order.
 */
async function postedOrder(app: App): Promise<number> {
  const res = await app.page.request.post(`${app.baseUrl}/__fake/seed`, { data: { state: 'posted' } })
  const answer = await res.json()
  expect(answer.code, answer.message).toBe(0)
  return answer.data.id
}

/**
 * The kind travels as an argument because the function is sent to the page as source and cannot
 * see variables from this scope.
 */
const logged = (app: App, kind: string) => app.sim((d, k) => d.log().filter((e) => e.kind === k), kind)

test('three quick taps on "微信支付" pay the order once and open one payment sheet', async ({ app, page }) => {
  const id = await postedOrder(app)
  await app.open(`${PAY}?orderId=${id}`, { storage: BOSS })
  const pay = page.getByRole('button', { name: '微信支付' })
  await expect(pay).toBeEnabled()
  // One 'ok' is handed over for each of the three taps, so the single payment counted below cannot
  // be put down to a shortage of outcomes.
  await app.sim((d) => ['ok', 'ok', 'ok'].forEach(() => d.payment.next('ok')))
  // The clicks run inside the page, 60 ms apart, because Playwright's own click would wait for the
  // button to be ready between taps. The optional call lets a later tap pass quietly once the
  // button has gone.
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      document.querySelector<HTMLButtonElement>('.pay-footer button')?.click()
      await new Promise((r) => setTimeout(r, 60))
    }
  })
  // Reaching the work list shows that the payment has run its course, so the counts that follow
  // are not taken too early.
  await expect.poll(() => app.sim((d) => d.stack().at(-1)!.route)).toBe('pages_a/boss/work-list/work-list')
  expect(await app.requests('/api/work/weixinMinPay')).toHaveLength(1)
  expect(await logged(app, 'payment')).toHaveLength(1)
})

test('an order answer that cannot be read keeps "微信支付" disabled and says so once', async ({ app, page }) => {
  const id = await postedOrder(app)
  // The status is 200 but the body stops after a comma, so the failure comes from parsing and not
  // from the HTTP status. The route must be set before the page opens, or the real answer would
  // get through.
  await page.route('**/api/work/getWorkInfo**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,' }),
  )
  await app.open(`${PAY}?orderId=${id}`, { storage: BOSS })
  await expect(page.getByRole('alert')).toHaveText('加载失败')
  await expect(page.getByRole('button', { name: '微信支付' })).toBeDisabled()
  await app.screenshot('pay-load-failed')
  const toasts = (await logged(app, 'toast')).map((e) => e.text)
  expect(toasts).toEqual(['网络异常，请稍后重试'])
  // Forcing the click skips Playwright's wait for an enabled button, which would otherwise time
  // out here. No payment request may follow from it.
  await page.getByRole('button', { name: '微信支付' }).click({ force: true })
  expect(await app.requests('/api/work/weixinMinPay')).toHaveLength(0)
})

test('a balance that cannot be read keeps "提现" disabled and says so once', async ({ app, page }) => {
  await page.route('**/api/balance/getAccountBalance**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,' }),
  )
  await app.open('/pages_a/workerpage/taking/taking', { storage: WORKER })
  const apply = page.getByRole('button', { name: '提现', exact: true })
  await expect(apply).toBeDisabled()
  // With an amount typed in, an empty field cannot be the reason that the forced click below sends
  // nothing.
  await page.getByPlaceholder(/金额/).fill('1')
  await app.screenshot('withdrawal-load-failed')
  await apply.click({ force: true })
  expect((await logged(app, 'toast')).map((e) => e.text)).toEqual(['网络异常，请稍后重试'])
  expect(await app.requests('/api/withdrawal/apply')).toHaveLength(0)
})

test('every control of the grab tab can be tapped, above the tab bar', async ({ app, page }, testInfo) => {
  // an iPhone with a home indicator: the tab bar grows by the bottom inset
  const device =
    testInfo.project.name === 'iphone'
      ? { platform: 'ios' as const, safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 } }
      : undefined
  await app.open('/pages/worker/home/home', { storage: WORKER, device })
  await page.getByRole('tab', { name: '抢单' }).click()
  await expect(page.locator('.grab-row').first()).toBeVisible()
  await app.screenshot('grab-tab-controls')
  const controls = page.locator('.grab-tab .sort, .grab-tab .filter-button, .grab-tab .threshold')
  // Without a lower bound, a selector that matched nothing would let the loop below pass without
  // checking a single control.
  expect(await controls.count()).toBeGreaterThanOrEqual(5)
  for (const control of await controls.all()) {
    // Asks the browser which element lies at the control's centre. The control itself or something
    // inside it counts as a hit; a bar drawn over it, or a centre outside the viewport, does not.
    const reachable = await control.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!hit && (hit === el || el.contains(hit))
    })
    expect(reachable, await control.innerText()).toBe(true)
  }
  await page.getByRole('button', { name: '专业技能接单' }).click()
  // Requests are listed oldest first, so the last one is the result of the tap. It is polled
  // because the request may not have been recorded yet when the click returns.
  await expect.poll(async () => (await app.requests('/api/recommend/grabWork')).at(-1)?.query.noThreshold).toBe('2')
})

test('an announcement that starts with a picture keeps its text beside it in the one-line row', async ({
  app,
  page,
}) => {
  const picture = `${app.baseUrl}/uploadFile/files/notice.svg`
  await page.route('**/uploadFile/files/notice.svg', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300"><rect width="600" height="300" fill="#4b8fe0"/></svg>',
    }),
  )
  await page.route('**/api/information/getSysNotelist**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        total: 1,
        rows: [
          {
            id: 1,
            type: 0,
            isRead: 1,
            title: '春节安排',
            content: `<p><img src="${picture}">春节期间平台照常接单</p>`,
            createTime: '2026-12-28 09:00:00',
          },
        ],
      }),
    }),
  )
  await app.open('/pages_a/workerpage/systemAnnouncement/systemAnnouncement', { storage: WORKER })
  const text = page.getByText('春节期间平台照常接单')
  await expect(text).toBeVisible()
  // Playwright counts text as visible even when an ancestor's overflow clips it, so the check
  // above is not enough. Here the positions of the content are compared with the row's own box.
  const seen = await page.locator('.notice-rich').evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const box = el.getBoundingClientRect()
    const words = [...range.getClientRects()].filter((r) => r.width > 0)
    // some of the words lie inside the clipped line
    return words.some((r) => r.left < box.right && r.top < box.bottom && r.bottom > box.top && r.width > 10)
  })
  expect(seen).toBe(true)
  await app.screenshot('announcement-row-picture')
})
