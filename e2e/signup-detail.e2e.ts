import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const PAGE = '/pages_a/workerpage/demand_Detail/demand_Detail'
const GO = '/api/signTheWork/immediatelyGo'
const UPLOAD = '/api/travelTrajectory/addTravelTrajectory'
const MINUTE = 60_000
// the simulator hands out GCJ-02 positions as given
const FIX = { latitude: 31.2283, longitude: 121.4662 }
// the demo worker's sign-up that is accepted, signed by both and waiting for work
const ID = DEMO.waitingSignUpId

/** What the boss reads of this sign-up: the worker's track and log, and the completion requests waiting. */
async function bossView(app: App) {
  const headers = { token: DEMO.bossToken }
  const track = await (
    await app.page.request.get(`${app.baseUrl}/api/signTheWork/getWorkerTrack?signTheWorkId=${ID}`, { headers })
  ).json()
  const record = await (await app.page.request.get(`${app.baseUrl}/api/work/record`, { headers })).json()
  return {
    log: (track.data.workerActionLogList as { operationName: string }[]).map((e) => e.operationName),
    points: (track.data.introduction ?? []).length as number,
    completionRequests: record.data.applyFinishNum as number,
  }
}

async function confirm(app: App, button: string, question: string): Promise<void> {
  await app.page.getByRole('button', { name: button, exact: true }).click()
  await expect(app.page.getByText(question, { exact: true })).toBeVisible()
  await app.page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(app.page.locator('.van-dialog')).toBeHidden()
}

/** A screenshot once the answer's toast has gone; the page clock, when installed, runs the toast's time. */
async function shot(app: App, name: string, clock = true): Promise<void> {
  if (clock) await app.page.clock.runFor(2000)
  await expect(app.page.locator('.van-toast')).toBeHidden()
  await app.screenshot(name)
}

const bar = (app: App) => app.page.locator('.demand-bar')

test('the worker sets out, is tracked, arrives, starts and asks for completion; the boss sees each step', async ({
  app,
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-28T09:00:00+08:00') })
  await app.open(`${PAGE}?id=${ID}`, { storage: { token: DEMO.workerToken, isLogin: true, userType: 1 } })
  await expect(page.locator('.demand-progress')).toHaveText('待工作')
  await expect(bar(app)).toHaveText(/取消申请\s*立即出发/)
  await app.screenshot('detail-waiting')

  await app.sim((d, fix) => d.location.next(fix), FIX)
  await confirm(app, '立即出发', '确定开始出发吗？')
  await expect(page.locator('.demand-progress')).toHaveText('在路上')
  expect((await app.requests(GO)).map((r) => r.query)).toEqual([
    { id: String(ID), longitude: String(FIX.longitude), latitude: String(FIX.latitude) },
  ])
  const uploads = async () => (await app.requests(UPLOAD)).map((r) => r.body)
  await expect.poll(uploads).toEqual([{ signTheWorkId: ID, ...FIX }])
  await expect.poll(() => app.sim((d) => d.storage.get('travelTrajectoryIds'))).toBe(String(ID))
  expect(await bossView(app)).toMatchObject({ log: ['报名', '签署合同', '出发'], points: 1 })

  // the root tracks the stored journey from the next return to the foreground, then every minute
  await app.sim((d) => {
    d.app.hide()
    d.app.show()
  })
  await expect.poll(async () => (await uploads()).length).toBe(2)
  await page.clock.runFor(MINUTE)
  await expect.poll(async () => (await uploads()).length).toBe(3)
  expect((await uploads())[2]).toEqual({ signTheWorkId: String(ID), ...FIX })
  expect((await bossView(app)).points).toBe(3)
  await shot(app, 'detail-on-the-way')

  await confirm(app, '到达位置', '确定到达位置吗？')
  await expect(page.locator('.demand-progress')).toHaveText('已到达')
  await expect.poll(() => app.sim((d) => d.storage.get('travelTrajectoryIds'))).toBe('')
  // the root's run still holds the id until the server ends the journey
  await page.clock.runFor(MINUTE)
  await expect.poll(async () => (await uploads()).length).toBe(4)
  await page.clock.runFor(2 * MINUTE)
  await page.waitForTimeout(300)
  expect(await uploads()).toHaveLength(4)
  expect((await bossView(app)).log.at(-1)).toBe('到达')

  await confirm(app, '开始工作', '确定开始工作吗？')
  await expect(bar(app)).toHaveText(/取消申请\s*等待老板同意/)
  await expect(page.getByRole('button', { name: '等待老板同意' })).toBeDisabled()
  expect((await bossView(app)).log.at(-1)).toBe('申请开始工作')
  await shot(app, 'detail-waiting-for-the-boss')

  // the boss approves the start; the worker pulls the page down to read it
  await page.request.post(`${app.baseUrl}/__fake/step`, { data: { step: 'agreeStart', id: ID } })
  await app.sim((d) => {
    d.app.hide()
    d.app.show()
  })
  await expect(page.locator('.demand-progress')).toHaveText('工作中')
  const before = (await bossView(app)).completionRequests
  await confirm(app, '申请完成', '确定申请完成吗？')
  await expect(page.locator('.demand-progress')).toHaveText('申请完成')
  await expect(bar(app)).toHaveCount(0)
  expect(await bossView(app)).toMatchObject({ completionRequests: before + 1 })
  expect((await bossView(app)).log.at(-1)).toBe('申请完成')
  await shot(app, 'detail-completion-asked')
})

test('cancelling a journey under way asks in the cancel pop-up and drops the journey', async ({ app, page }) => {
  const id = DEMO.travellingSignUpId
  // the root tracks the stored journey as soon as its code has come: with a position, not the settings modal
  await app.open(`${PAGE}?id=${id}`, {
    storage: { token: DEMO.workerToken, isLogin: true, userType: 1, travelTrajectoryIds: `${id}` },
    fix: FIX,
  })
  await expect(page.locator('.demand-progress')).toHaveText('在路上')
  await confirm(app, '取消申请', '确定申请取消订单吗？')
  await expect(page.getByRole('dialog', { name: '取消提示' })).toBeVisible()
  await app.screenshot('detail-cancel-popup')
  await page.getByRole('dialog', { name: '取消提示' }).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.demand-progress')).toHaveText('已取消')
  expect(await app.sim((d) => d.storage.get('travelTrajectoryIds'))).toBe('')
  await shot(app, 'detail-cancelled', false)
})
