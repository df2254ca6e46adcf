/*
 * Covers the appeal form, the student and veteran zones and two settings pages, largely by what
 * the simulated device and the fake server recorded. The appeal starts from a sign-up moved to
 * "arrived" on the server and ends with one request and a return to the home. The zones are
 * entered from the home with a location in storage. The settings test checks the stored switch on
 * one page and the silence of a received push on the other.
 */
import { test, expect, drag, nextPicture } from './fixtures'
import { DEMO } from '../fake-server/seed'

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const TIANHE = {
  province: '广东省',
  city: '广州市',
  district: '天河区',
  address: '',
  latitude: 23.13,
  longitude: 113.33,
}
const HOME = '/pages/worker/home/home'
const ID = DEMO.justLeftSignUpId

test('a worker who found no contact person files an appeal with a picture from the my-work card', async ({
  app,
  page,
}) => {
  // The step has to come before the app opens, so that the cards are loaded with the sign-up
  // already arrived.
  await page.request.post(`${app.baseUrl}/__fake/step`, { data: { step: 'arrive', id: ID } })
  await app.open(HOME, { storage: { ...WORKER, 'custom-location': TIANHE } })
  await page.getByRole('tab', { name: '工作', exact: true }).click()
  const card = page.locator('.mw-card')
  await expect(card).toBeVisible()
  // the arrived sign-up's card is the one that offers "申诉"
  for (let i = 0; i < 4 && !(await card.locator('.mw-buttons').textContent())?.includes('申诉'); i++) {
    await drag(page, '.mw-card', 0, -200)
    // Lets the thrown card settle; otherwise the loop could read the old card's buttons and throw
    // one too many.
    await page.waitForTimeout(400)
  }
  await card.getByRole('button', { name: '申诉' }).click()
  await expect(page.getByText('未找到联系人进行申诉')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByPlaceholder('请输入申诉理由')).toBeVisible()

  // The first submit is made on an empty form to see it refused.
  await page.getByRole('button', { name: '提交申诉' }).click()
  await expect(page.getByText('请填写完整信息')).toBeVisible()
  await page.getByPlaceholder('请输入申诉理由').fill('到达现场后联系不上负责人，电话无人接听')
  // the upload answers late, so the tap below finds it still under way however slow the machine
  await page.route('**/uploadFile/upload', async (route) => {
    await new Promise((r) => setTimeout(r, 2000))
    await route.continue()
  })
  // The simulated picker must have its picture ready before the tap that opens it.
  await nextPicture(app, 'site.png')
  await page.getByText('上传图片', { exact: true }).last().click()
  await expect(page.locator('.van-uploader__mask-message')).toHaveText('上传中')
  await page.getByRole('button', { name: '提交申诉' }).click()
  await expect(page.getByText('图片上传中')).toBeVisible()
  // Submitting is refused while the upload runs, so the test waits for the mask to go. The 6
  // seconds leave room for the 2-second delay added above.
  await expect(page.locator('.van-uploader__mask-message')).toHaveCount(0, { timeout: 6000 })
  await app.screenshot('appeal-filled')

  await page.getByRole('button', { name: '提交申诉' }).click()
  await expect(page.getByText('申请提交成功')).toBeVisible()
  const sent = (await app.requests('/api/signTheWork/appeal')).map((r) => r.query)
  // Submit was tapped three times, but the empty form and the unfinished upload were stopped on
  // the page, so just one request may arrive.
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ id: String(ID), complaintContent: '到达现场后联系不上负责人，电话无人接听' })
  // The picture is sent as the address the upload returned, not as a path on the device.
  expect(sent[0].complaintImg).toMatch(/^https?:\/\/.+\/uploadFile\/files\/.+$/)
  // The form has left the stack and only the home remains. `slice(1)` drops the leading slash,
  // which stack routes don't have.
  await expect.poll(() => app.sim((d) => d.stack().map((p) => p.route))).toEqual([HOME.slice(1)])
})

test('the student zone lists students’ orders and shares its referral card', async ({ app, page }) => {
  await app.open(HOME, { storage: { ...WORKER, 'custom-location': TIANHE } })
  await page.getByRole('button', { name: /大学生/ }).click()
  await expect(page.locator('.grab-zone .grab-row')).toHaveCount(1)
  await expect(page.locator('.share-badge')).toHaveText('3')
  await expect(page.getByText('点击分享 注册后可享受免服务费次数')).toBeVisible()
  await app.screenshot('student-zone')
  const grabs = await app.requests('/api/recommend/grabWork')
  // Only these fields are compared, as strings; the query may carry others.
  expect(grabs.at(-1)!.query).toMatchObject({ identityType: '0', noThreshold: '0', type: '1' })

  await page.getByRole('button', { name: '分享好友，免服务费' }).click()
  const shares = await app.sim((d) => d.log().filter((e) => e.kind === 'share'))
  // The array must match in length, so one tap gives exactly one share in the device's log.
  expect(shares).toMatchObject([{ title: '分享好友，免服务费', miniProgram: { path: 'pages/index/index?scene=1' } }])
  await page.getByRole('button', { name: '关闭提示' }).click()
  await page.getByRole('button', { name: '需求筛选' }).click()
  await expect(page.getByText('次', { exact: true })).toBeVisible()
  await app.screenshot('student-zone-filter')
})

test('the veteran zone, and "返回推荐" back to the home', async ({ app, page }) => {
  await app.open(HOME, { storage: { ...WORKER, 'custom-location': TIANHE } })
  await page.getByRole('button', { name: /退伍军人/ }).click()
  await expect(page.locator('.grab-zone .grab-row')).toHaveCount(1)
  // The referral offer belongs to the student zone; here its button must be absent.
  await expect(page.locator('.share-button')).toHaveCount(0)
  await app.screenshot('veteran-zone')
  await page.getByRole('button', { name: '返回推荐' }).click()
  // Going back must leave a single home on the stack, not a second one opened on top.
  await expect.poll(() => app.sim((d) => d.stack().map((p) => p.route))).toEqual([HOME.slice(1)])
})

test('the settings pages keep their switches on the device', async ({ app, page }) => {
  await app.open('/pages_a/workerpage/orderAcceptanceSettings/orderAcceptanceSettings', { storage: WORKER })
  await expect(page.getByText('已开启接单')).toBeVisible()
  await page.getByRole('switch', { name: '接单设置' }).click()
  await expect(page.getByText('已关闭接单')).toBeVisible()
  // the switch's slide has ended
  await page.waitForTimeout(400)
  await app.screenshot('order-acceptance')
  // The stored value must be the boolean false; a missing key would fail.
  expect(await app.sim((d) => d.storage.get('operorder'))).toBe(false)

  await app.open('/pages_b/workerpage/messageishow/messageishow', { storage: WORKER })
  await page.getByRole('switch', { name: '接收推送消息' }).click()
  await expect(page.getByText('已关闭接收推送消息')).toBeVisible()
  // The push arrives only after the page confirms the switch is off. The log must then hold
  // neither a notification nor a sound.
  await app.sim((d) => d.push.receive({ title: '新订单', type: 'receive', payload: { content: '您有一条新的派单' } }))
  const announced = await app.sim((d) => d.log().filter((e) => e.kind === 'notification' || e.kind === 'sound'))
  expect(announced).toEqual([])
  await page.waitForTimeout(400)
  await app.screenshot('message-settings')
})
