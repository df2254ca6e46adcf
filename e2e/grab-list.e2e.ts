/*
 * Drives the grab tab as a worker whose login and city are already in storage. It narrows the list
 * by trade and minimum pay, scrolls until the rows run out, then compares what the fake server
 * recorded with the rows on screen.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { DEMO } from '../fake-server/seed'

const HOME = '/pages/worker/home/home'
const GUANGZHOU = {
  province: '广东省',
  city: '广州市',
  district: '',
  address: '',
  latitude: 23.1291,
  longitude: 113.2644,
}
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1, 'custom-location': GUANGZHOU }

// the list scrolls in its own area, as a scroll view does
async function scrollListToEnd(page: Page): Promise<void> {
  // The event is dispatched by hand because setting scrollTop fires none when the list is already
  // at its end, as on the last call.
  await page.locator('.list-area').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test('a worker filters the grab list by trade and pay and scrolls to the end of three pages', async ({ app, page }) => {
  await app.open(HOME, { storage: WORKER })
  await page.getByRole('tab', { name: '抢单' }).click()
  const rows = page.locator('.grab-row')
  await expect(rows).toHaveCount(10)
  await app.screenshot('grab-tab')

  await page.getByRole('button', { name: '需求筛选' }).click()
  const panel = page.getByRole('dialog', { name: '需求筛选' })
  await expect(panel.getByRole('button', { name: '展开' })).toBeVisible()
  await panel.getByRole('button', { name: '搬运装卸' }).click()
  await panel.getByRole('textbox', { name: '最少' }).fill('30')
  // A minimum of 30 over a maximum of 20 is refused. Emptying the maximum clears the message and
  // leaves the range open at the top.
  await panel.getByRole('textbox', { name: '最多' }).fill('20')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收益最大值不得小于最小值')).toBeVisible()
  await panel.getByRole('textbox', { name: '最多' }).fill('')
  await expect(page.getByText('收益最大值不得小于最小值')).toBeHidden()
  await app.screenshot('grab-filter-panel')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  await expect(page.locator('.filter-count')).toHaveText('2')

  // Each count is awaited before the next scroll, so one page has arrived before another is asked
  // for: 10, then 20, then a last page of one row.
  for (const expected of [10, 20, 21]) {
    await expect(rows).toHaveCount(expected)
    if (expected < 21) await scrollListToEnd(page)
  }
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  await scrollListToEnd(page)
  await expect(page.locator('.loading-icon')).toBeVisible()
  await page.waitForTimeout(250)
  await app.screenshot('grab-list-end')
  await expect(page.locator('.loading-icon')).toBeHidden({ timeout: 2000 })

  const pages = await app.requests('/api/recommend/grabWork')
  // Requests made before the filter was set are in the same record, so they are dropped here.
  // Exactly three must remain, which also proves that the extra scroll at the end asked for no
  // fourth page.
  const filtered = pages.filter((r) => r.query.industryIds === '2')
  expect(filtered.map((r) => [r.query.pageNum, r.query.minPrice, r.query.maxPrice])).toEqual([
    ['1', '30', ''],
    ['2', '30', ''],
    ['3', '30', ''],
  ])
  expect(new Set(await rows.locator('.tag:first-child').allTextContents())).toEqual(new Set(['搬运装卸']))
})
