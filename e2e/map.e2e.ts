/*
 * Checks the worker-track map against seeded sign-ups, one already travelling and one not yet set
 * out, and checks when the map library is fetched. What is drawn is read twice, from the page's
 * markers and SVG paths and from the simulated device's log of map calls.
 */
import { test, expect } from './fixtures'
import { DEMO } from '../fake-server/seed'

const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }

test('the worker-track map draws a seeded track with its panel and log', async ({ app }) => {
  await app.open(`/pages_a/common/mapDemo2/mapDemo2?id=${DEMO.travellingSignUpId}`, { storage: BOSS })
  const page = app.page
  const map = page.getByRole('region', { name: '地图' })
  await expect(map.getByRole('img', { name: '工人当前位置' })).toBeVisible()
  await expect(map.getByRole('img', { name: '工作地点' })).toBeVisible()
  await expect(map.getByRole('img', { name: /^轨迹点\d+$/ })).toHaveCount(4)
  // the border line and the line itself, for the solid track and the dotted way to the work place
  await expect(map.locator('svg path')).toHaveCount(4)
  // Half of the four paths are dashed: the border and the line of the dotted way.
  await expect(map.locator('svg path[stroke-dasharray]')).toHaveCount(2)
  await expect(page.getByText(/^距离目标地点[\d.]+k?m$/)).toBeVisible()
  await expect(page.locator('.track-log-name')).toHaveText(['· 出发', '· 签署合同', '· 报名'])

  // the map is centred on the latest position
  const worker = await map.getByRole('img', { name: '工人当前位置' }).boundingBox()
  const ground = await map.boundingBox()
  // Compares horizontal middles: on a map 400 px wide starting at x = 0, the marker's middle must
  // lie between 198 and 202. A missing box makes the expression null, which fails the check.
  expect(worker && ground && Math.abs(worker.x + worker.width / 2 - (ground.x + ground.width / 2))).toBeLessThan(2)
  await app.screenshot('worker-track')

  const log = await app.sim((device) =>
    device
      .log()
      .filter((e) => e.kind === 'map')
      .pop(),
  )
  // Two polylines in the last map call become four SVG paths, since each is drawn with a border.
  expect((log?.polylines as unknown[]).length).toBe(2)
})

test('a sign-up whose worker has not set out shows the no-track text on a map without markers', async ({ app }) => {
  await app.open(`/pages_a/common/mapDemo2/mapDemo2?id=${DEMO.waitingSignUpId}`, { storage: BOSS })
  await expect(app.page.getByText('暂未获取到工人上传的定位轨迹')).toBeVisible()
  await expect(app.page.getByRole('region', { name: '地图' }).getByRole('img')).toHaveCount(0)
})

test('Leaflet and its style sheet load with the first map page, not before', async ({ app }) => {
  // Reads the browser's resource entries and keeps just the file extensions; sorting makes the
  // result independent of which file arrived first.
  const leafletFiles = () =>
    app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name).pathname)
        .filter((n) => /leaflet/i.test(n))
        .map((n) => n.split('.').pop())
        .sort(),
    )
  await app.open('/pages_a/webview/webview?webUrl=' + encodeURIComponent('https://www.orvelle.com/'), { storage: BOSS })
  // The first reading counts only after this page has rendered, so the wait comes before it.
  await expect(app.page.locator('iframe')).toHaveCount(1)
  expect(await leafletFiles()).toEqual([])
  // Moves on inside the running app, so the second reading covers the same session as the first.
  await app.sim((device) => device.navigateTo('/pages_a/common/mapDemo/mapDemo'))
  await expect(app.page.getByRole('img', { name: /^示例标记\d$/ })).toHaveCount(3)
  expect(await leafletFiles()).toEqual(['css', 'js'])
})
