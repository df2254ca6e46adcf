/*
 * Exercises the simulator's own sheets, which stand where a phone would show its payment screen,
 * album and map. Each test reaches a sheet through a button of the app, acts inside the dialog
 * found by its name, and then checks that the sheet has closed or that the app has used the
 * result.
 */
import { test, expect, SHANGHAI } from './fixtures'
import { DEMO } from '../fake-server/seed'

const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
const PAY = '/pages_a/common/payforapp/payforapp'

test('the payment sheet shows the order and its amount, and "支付" pays it', async ({ app, page }) => {
  // Seeds an order of its own in the "posted" state and opens the payment page with the id from
  // the answer, so the test does not lean on an order of the demo data.
  const seeded = await (await page.request.post(`${app.baseUrl}/__fake/seed`, { data: { state: 'posted' } })).json()
  await app.open(`${PAY}?orderId=${seeded.data.id}`, { storage: BOSS })
  await page.getByRole('button', { name: '微信支付' }).click()
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet.getByText(/^¥\d+\.\d\d$/)).toBeVisible()
  await app.screenshot('payment-sheet')
  // Names match by substring unless exact is set; exact keeps the click to the button that reads
  // just "支付".
  await sheet.getByRole('button', { name: '支付', exact: true }).click()
  await expect(sheet).toHaveCount(0)
  await expect.poll(() => app.sim((d) => d.stack().at(-1)!.route)).toBe('pages_a/boss/work-list/work-list')
})

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }

test('the album offers its sample pictures and a video; the picked ones are uploaded', async ({ app, page }) => {
  await app.open('/pages_a/workerpage/editPersonalProfile/editPersonalProfile', { storage: WORKER })
  await page.getByText('上传图片', { exact: true }).click()
  const album = page.getByRole('dialog', { name: '选择照片' })
  await expect(album.getByRole('button', { name: '工地现场' })).toBeVisible()
  await album.getByRole('button', { name: '工地现场' }).click()
  await album.getByRole('button', { name: '工具' }).click()
  await app.screenshot('album-sheet')
  // The label counts the chosen pictures, so this button can be found only once both taps have
  // registered.
  await album.getByRole('button', { name: '完成(2)' }).click()
  await expect(album).toHaveCount(0)
  await expect(page.locator('.van-uploader__preview img')).toHaveCount(2)
  // The mask message lies over a preview while its upload runs. Waiting for none keeps the picture
  // uploads apart from the video's.
  await expect(page.locator('.van-uploader__mask-message')).toHaveCount(0, { timeout: 6000 })

  await page.getByText('上传视频', { exact: true }).click()
  await page.getByRole('dialog', { name: '选择视频' }).getByRole('button', { name: '工地视频' }).click()
  await expect(page.getByRole('button', { name: '播放视频' })).toBeVisible({ timeout: 6000 })
  // Two pictures and one video, each in a request of its own, make three.
  expect(await app.requests('/uploadFile/upload')).toHaveLength(3)
  await app.screenshot('album-uploaded')
})

test('"导航" on the my-work card opens the map viewer at the gathering place', async ({ app, page }) => {
  // The clock is installed before the app opens, so the page sees this date from its first script
  // on.
  await page.clock.install({ time: new Date('2026-12-28T09:00:00+08:00') })
  await app.open('/pages/worker/home/home', { storage: { ...WORKER, 'custom-location': SHANGHAI } })
  await page.getByRole('tab', { name: '工作', exact: true }).click()
  await page.locator('.mw-card').getByRole('button', { name: '导航' }).click()
  const viewer = page.getByRole('dialog', { name: '位置' })
  await expect(viewer).toContainText('上海市黄浦区人民广场')
  // The viewer writes latitude first and pads both numbers to six decimals.
  await expect(viewer).toContainText('31.230400°N, 121.473700°E')
  await app.screenshot('map-viewer')
  await viewer.getByRole('button', { name: '返回' }).click()
  await expect(viewer).toHaveCount(0)
})
