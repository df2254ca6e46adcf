/*
 * Covers the help pages: complaints from both roles, the operation instructions, and the call to
 * customer service. The complaint test files one as worker and one as boss through a shared
 * helper, then reads both back from the fake server. The other two depend on the device, by the
 * project's name or by the brand passed to open, and the phone call is proved by the simulator's
 * log.
 */
import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }

const route = (app: App) => app.sim((d) => d.stack().at(-1)!.route)

/**
 * Files a complaint starting from a mine tab, which must already be open. It ends at the success
 * toast; the caller checks where the app goes next.
 */
async function fileComplaint(app: App, text: string) {
  const { page } = app
  await page.getByRole('button', { name: '投诉' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/common/complaint/complaint')
  await page.getByPlaceholder('请输入投诉理由').fill(text)
  // The counter follows the text's length: "工人未到岗" has five characters and shows 5/200.
  await expect(page.getByText(`${text.length}/200`)).toBeVisible()
  await page.getByRole('button', { name: '提交投诉' }).click()
  await expect(page.getByText('确定提交投诉？')).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('complaint-confirm')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('投诉提交成功')).toBeVisible()
}

test('worker and boss file complaints from their mine tabs and are back there', async ({ app, page }) => {
  await app.open('/pages/worker/mine/mine', { storage: WORKER })
  await fileComplaint(app, '老板未按约定时间结算工资')
  // Nothing is clicked after the submit, so the page has to go back on its own; the poll allows
  // for the delay.
  await expect.poll(() => route(app)).toBe('pages/worker/mine/mine')

  await app.open('/pages/boss/mine/mine', { storage: BOSS })
  await fileComplaint(app, '工人未到岗')
  await expect.poll(() => route(app)).toBe('pages/boss/mine/mine')

  // With arrays toMatchObject wants equal length and order, so the server must hold these two
  // complaints and no others, the worker's first. The identity numbers agree with the userType
  // each role is opened with.
  const filed = (await (await page.request.get(`${app.baseUrl}/__fake/complaints`)).json()).data
  expect(filed).toMatchObject([
    { accountId: DEMO.workerId, identity: 1, content: '老板未按约定时间结算工资' },
    { accountId: DEMO.bossId, identity: 2, content: '工人未到岗' },
  ])
})

test('the operation instructions show the video, the pictures and the text', async ({ app, page }, info) => {
  await app.open('/pages/worker/mine/mine', { storage: WORKER })
  await page.getByRole('button', { name: '操作说明' }).click()
  await expect.poll(() => route(app)).toBe('pages_b/workerpage/operate/operate')
  await expect(page.locator('video')).toHaveAttribute('src', /operate\.mp4$/)
  await expect(page.locator('.operate-picture img')).toHaveCount(2)
  await expect(page.getByText('如何接单')).toBeVisible()
  await app.screenshot('instructions')
  // The full-screen button belongs to iPhone only. Other projects check that it is absent and stop
  // here.
  if (info.project.name !== 'iphone') {
    await expect(page.getByRole('button', { name: '全屏播放' })).toHaveCount(0)
    return
  }
  await page.getByRole('button', { name: '全屏播放' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/workerpage/videoDetail/videoDetail')
})

test('on an Oppo phone the customer service asks first, then dials the hot line @android', async ({ app, page }) => {
  await app.open('/pages_a/workerpage/customerService/customerService', {
    storage: WORKER,
    device: { platform: 'android', brand: 'oppo' },
  })
  await expect(page.getByText('此页面可能用到通讯功能，是否同意？')).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('service-notice')
  // The notice has to be agreed to before the service button behind it is used.
  await page.getByRole('button', { name: '同意' }).click()
  await page.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByText('平台电话：400-000-0000')).toBeVisible()
  await app.screenshot('service-call')
  await page.getByRole('button', { name: '确认' }).click()
  // The log holds events of several kinds, so it is cut down to calls. Comparing the whole list
  // shows that one call was made, to the number shown in the dialog.
  const calls = (await app.sim((d) => d.log())).filter((e) => e.kind === 'call')
  expect(calls.map((c) => c.phone)).toEqual(['400-000-0000'])
})
