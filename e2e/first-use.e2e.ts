// The control kit's messages and the HTTP client are fetched on first use, not with the launch: what is asked
// before their code arrives still happens, once and in order, and code that never arrives ends in a message.
import { test, expect, type App } from './fixtures'
import type { Page, Route } from '@playwright/test'
import { DEMO } from '../fake-server/seed'

/**
 * Has no file extension, so it covers whatever kind of asset carries the kit's name, while the
 * client's pattern matches scripts alone.
 */
const KIT = '**/assets/feedbackKit-*'
const CLIENT = '**/assets/axios-*.js'
const LOGIN = '/pages_a/common/login/login'
const DETAIL = `/pages_a/workerpage/demand_Detail/demand_Detail?id=${DEMO.waitingSignUpId}`
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const OFFLINE = '网络异常，请稍后重试'

/** Holds every request for `pattern` until the returned release is called. */
async function hold(page: Page, pattern: string): Promise<() => Promise<void>> {
  // Requests are parked here unanswered. Releasing sets the flag first, so later requests pass
  // straight through, then continues the parked ones in order of arrival; splice(0) empties the
  // list, so a second release cannot continue a route twice. The void keeps push's number from
  // becoming the handler's return value.
  const held: Route[] = []
  let released = false
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)))
  return async () => {
    released = true
    for (const route of held.splice(0)) await route.continue()
  }
}

/** Uncaught errors and unhandled rejections in the page. */
function pageErrors(page: Page): string[] {
  // Returned while still empty and filled as errors occur, so it has to be set up before the page
  // is opened and read at the end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

const logged = (app: App, kind: string) => app.sim((d, k) => d.log().filter((e) => e.kind === k).length, kind)

test.describe('the control kit slow to arrive', () => {
  test('a toast asked for meanwhile shows once it comes, once', async ({ app, page }) => {
    // Held before the page opens, otherwise a fetch made during launch could slip through.
    const release = await hold(page, KIT)
    await app.open(LOGIN)
    await page.getByPlaceholder('请输入手机号').fill('123')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Gives a premature toast time to show before its absence is checked.
    await page.waitForTimeout(500)
    await expect(page.getByText('请输入正确的手机号')).toHaveCount(0)
    await release()
    await expect(page.getByRole('status').filter({ hasText: '请输入正确的手机号' })).toBeVisible()
    // Both the page and the device log are counted, so a toast replayed twice would be noticed
    // even if the second replaced the first.
    await expect(page.getByText('请输入正确的手机号')).toHaveCount(1)
    expect(await logged(app, 'toast')).toBe(1)
  })

  test('a modal asked for meanwhile is drawn once it comes, and its answer goes on', async ({ app, page }) => {
    const release = await hold(page, KIT)
    await app.open(DETAIL, { storage: WORKER })
    // The bar's text shows that the order has loaded and the button below can be used.
    await expect(page.locator('.demand-bar')).toHaveText(/立即出发/)
    await app.sim((d) => d.location.next({ latitude: 31.2283, longitude: 121.4662 }))
    await page.getByRole('button', { name: '立即出发', exact: true }).click()
    await page.waitForTimeout(500)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await release()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog.getByText('确定开始出发吗？')).toBeVisible()
    await expect(page.locator('.van-dialog')).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定', exact: true }).click()
    await expect(page.locator('.demand-progress')).toHaveText('在路上')
    // The answer reaches the code that was waiting on the modal, and the departure is sent once.
    expect(await app.requests('/api/signTheWork/immediatelyGo')).toHaveLength(1)
  })
})

test.describe('code that does not arrive', () => {
  test('the kit: a toast is said plainly, a modal ends in a message, and the next one fetches again', async ({
    app,
    page,
  }) => {
    const errors = pageErrors(page)
    await page.route(KIT, (route) => route.abort('internetdisconnected'))
    // the fetch ahead of first use fails first: that failure must not stick
    const ahead = page.waitForRequest(KIT)
    // The wait for the kit's request is created before opening and awaited after it, since a
    // request made while the page loads would otherwise be missed.
    await app.open(DETAIL, { storage: WORKER })
    await ahead
    await expect(page.locator('.demand-bar')).toHaveText(/立即出发/)
    await page.getByRole('button', { name: '立即出发', exact: true }).click()
    await expect(page.getByRole('status').filter({ hasText: OFFLINE })).toBeVisible()
    await app.screenshot('kit-missing')
    // A modal that could not be drawn counts as not confirmed: nothing is sent and the page still
    // offers the departure.
    expect(await app.requests('/api/signTheWork/immediatelyGo')).toHaveLength(0)
    await expect(page.locator('.demand-bar')).toHaveText(/立即出发/)

    await page.unroute(KIT)
    // Succeeds only if the failed fetch was not remembered, as the same button has to request the
    // kit again.
    await page.getByRole('button', { name: '立即出发', exact: true }).click()
    await expect(page.getByRole('dialog', { name: '提示' }).getByText('确定开始出发吗？')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a toast whose kit fails still says its own text', async ({ app, page }) => {
    const errors = pageErrors(page)
    await page.route(KIT, (route) => route.abort('internetdisconnected'))
    await app.open(LOGIN)
    await page.getByPlaceholder('请输入手机号').fill('123')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Unlike the modal, a toast needs no answer, so its own text is shown without the kit instead
    // of the offline message.
    await expect(page.getByRole('status').filter({ hasText: '请输入正确的手机号' })).toBeVisible()
    expect(errors).toEqual([])
  })

  test('the HTTP client: one message, nothing sent, and the next request fetches it again', async ({ app, page }) => {
    const errors = pageErrors(page)
    await page.route(CLIENT, (route) => route.abort('internetdisconnected'))
    await app.open(LOGIN)
    await page.getByPlaceholder('请输入手机号').fill(DEMO.workerPhone)
    // the page's own read on opening has failed the same way by now; failures within 2000 ms say it once
    await expect(page.getByText(OFFLINE)).toBeVisible()
    // The first message must be gone and the 2000 ms window over before the next attempt.
    // Otherwise the new failure would be merged into the old one, or the old text would satisfy
    // the check meant for the new.
    await expect(page.getByText(OFFLINE)).toBeHidden()
    await page.waitForTimeout(600)
    // A baseline, because opening the page has already logged a toast; the tap below must add
    // exactly one.
    const before = await logged(app, 'toast')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText(OFFLINE)).toBeVisible()
    expect(await logged(app, 'toast')).toBe(before + 1)
    expect(await app.requests('/api/account/getCode/' + DEMO.workerPhone)).toHaveLength(0)
    // The button keeps its label after the failure, so the user can ask for the code again.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()

    await page.unroute(CLIENT)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The list is unfiltered and may hold the page's other requests, so the check asks for the
    // code request among them.
    expect(await app.requests()).toEqual(
      expect.arrayContaining([expect.objectContaining({ path: '/api/account/getCode/' + DEMO.workerPhone })]),
    )
    // The failures were all handled: none surfaced as an uncaught error or an unhandled rejection.
    expect(errors).toEqual([])
  })
})
