/*
 * Checks the two wage lists behind the worker's mine tab, one for wages still waiting and one for
 * wages credited. The first half opens a row's order and counts requests to show that coming back
 * reads the list again. The second half goes back to the mine tab and scrolls the longer list to
 * its end.
 */
import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const MINE = '/pages/worker/mine/mine'
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

test('the worker opens both wage lists from the mine tab; a row opens its order and the return reads the list again', async ({
  app,
  page,
}) => {
  await app.open(MINE, { storage: { token: DEMO.workerToken, isLogin: true, userType: 1 } })
  const waiting = page.getByRole('button', { name: /待入账/ })
  // The mine tab writes the full-width "￥" and the list rows the half-width "¥". The match is
  // literal, so the two signs cannot be swapped.
  await expect(waiting).toContainText('￥150')
  await expect(page.getByRole('button', { name: /已入账/ })).toContainText('￥2403')

  await waiting.click()
  await expect.poll(() => route(app)).toBe('pages_b/workerpage/creditedList/creditedList')
  await expect(page.getByText('工资：当日审核，隔日到账(节假日除外)')).toBeVisible()
  // A locator is looked up anew at each use, so the same constant finds the row again after the
  // list has been reloaded.
  const row = page.getByRole('button', { name: /超市促销导购/ })
  await expect(row).toContainText('¥150')
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  await app.screenshot('wages-waiting')
  // One request so far is the baseline; the return from the order must raise it to 2.
  expect(await app.requests('/api/signTheWork/creditedList')).toHaveLength(1)

  await row.click()
  await expect.poll(() => route(app)).toBe('pages_a/workerpage/workerDetail/workerDetail')
  await expect(page.getByRole('main').getByText('超市促销导购')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(app)).toBe('pages_b/workerpage/creditedList/creditedList')
  await expect.poll(async () => (await app.requests('/api/signTheWork/creditedList')).length).toBe(2)
  await expect(row).toBeVisible()

  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: /已入账/ }).click()
  await expect.poll(() => route(app)).toBe('pages_b/workerpage/creditedListTwo/creditedListTwo')
  // Ten rows come with the first page, and the eleventh only after the scroll below.
  await expect(page.locator('.wages-row')).toHaveCount(10)
  // The note on audit and payment days belongs to the waiting list alone.
  await expect(page.getByText('工资：当日审核')).toHaveCount(0)
  await app.screenshot('wages-credited')
  // the eleventh row on the next page
  await page.locator('.wages-row').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(page.locator('.wages-row')).toHaveCount(11)
  await expect(page.getByText('没有更多数据了')).toBeVisible()
})
