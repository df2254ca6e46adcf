/*
 * Walks the worker's own work through its several views: the card stack, the calendar, the
 * application list, the monthly records and a single record, then grabs an order from its detail
 * page. The first test is one long visit under a fixed clock, reopening the app for each new page,
 * and its counts and dates rest on the seeded world. The second starts from an order id and needs
 * no clock.
 */
import { test, expect, drag, SHANGHAI } from './fixtures'
import { DEMO, seededStore } from '../fake-server/seed'
import { POSTING } from '../fake-server/postings'

// the hall's order ids are those of every fresh world
seededStore()

const HOME = '/pages/worker/home/home'
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1, 'custom-location': SHANGHAI }

test('a worker pages through the my-work cards, opens a day, switches the application tabs and opens a record', async ({
  app,
  page,
}) => {
  // the demo world's work lies on this day
  await page.clock.install({ time: new Date('2026-12-28T09:00:00+08:00') })
  await app.open(HOME, { storage: WORKER })
  await page.getByRole('tab', { name: '工作', exact: true }).click()
  const card = page.locator('.mw-card')
  // the server's order, newest first: the finished promotion, then the two journeys and the signed order
  await expect(card).toContainText('超市促销导购')
  // The whole text must match, so a finished job offers this one button and no other.
  await expect(card.locator('.mw-buttons')).toHaveText('取消订单')
  await app.screenshot('my-work-first')

  await drag(page, '.mw-card', 0, -200)
  await expect(card).toContainText('人民广场地铁站卸货')
  await expect(card.locator('.mw-buttons')).toHaveText(/取消订单\s*到达位置/)
  // A drag of 100 is too short and the card stays; the same drag of 200 moves on to the next. The
  // distance that counts lies between the two.
  await drag(page, '.mw-card', 0, -100)
  await expect(card).toContainText('人民广场地铁站卸货')
  await drag(page, '.mw-card', 0, -200)
  await expect(card).toContainText('商场开业活动搭建')
  await expect(card.locator('.mw-buttons')).toHaveText(/取消订单\s*立即出发/)
  // the journey's order, then the earlier, finished work
  await drag(page, '.mw-card', 0, -200)
  await expect(card).toContainText('人民广场商场搬运装卸')
  await app.screenshot('my-work-last')

  await page.getByRole('tab', { name: '工作日历' }).click()
  const rows = page.locator('.wc-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('已完成')
  await expect(rows.nth(1)).toContainText('正在路上')
  // A day without work empties the list, which proves that the four rows seen after returning to
  // the 28th belong to that day and are not left over.
  await page.locator('.van-calendar__day', { hasText: '29' }).first().click()
  await expect(rows).toHaveCount(0)
  await page.locator('.van-calendar__day', { hasText: '28' }).first().click()
  await expect(rows).toHaveCount(4)
  await app.screenshot('calendar-day')

  await app.open('/pages_a/workerpage/applyList/applyList', { storage: WORKER })
  const applications = page.locator('.apply-row')
  // today's four and the first page of the earlier work
  await expect(applications).toHaveCount(10)
  await app.screenshot('applications-all')
  await page.getByRole('tab', { name: '等待签署' }).click()
  await expect(page.locator('.apply-empty')).toBeVisible()
  await page.getByRole('tab', { name: '签署完成' }).click()
  // Ten again, the same as under the first tab, while the tabs on either side are empty.
  await expect(applications).toHaveCount(10)
  await page.getByRole('tab', { name: '已被拒绝' }).click()
  await expect(page.locator('.apply-empty')).toBeVisible()
  await app.screenshot('applications-refused')

  await app.open('/pages_a/workerpage/myWork/myWork', { storage: WORKER })
  await expect(page.locator('.records-header')).toContainText('2026年12月')
  await expect(page.locator('.records-header')).toContainText('完成：1单')
  await app.screenshot('work-records')
  // The row is found by its amount, so no other record in this month may show "¥150".
  await page.locator('.records-row', { hasText: '¥150' }).click()
  await expect(page.getByText('需求编号：')).toBeVisible()
  await expect(page.getByText(/^结束时间：/)).toBeVisible()
  await app.screenshot('record-detail')
})

test('the order detail before grabbing: a grab turns its bar to "已抢单"', async ({ app, page }) => {
  await app.open(`/pages_a/workerpage/workerDetail/workerDetail?id=${POSTING.warehouse}`, { storage: WORKER })
  await expect(page.locator('.order-price-line')).toHaveText('¥40/小时')
  await app.screenshot('order-detail')
  await page.getByRole('button', { name: '立即抢单' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  // The grab changes the button in place: it gets a new name and can't be tapped again.
  await expect(page.getByRole('button', { name: '已抢单' })).toBeDisabled()
  await expect(page.getByText('抢单告知')).toBeHidden()
  await app.screenshot('order-detail-grabbed')
})
