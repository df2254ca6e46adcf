/*
 * Follows a boss from the home tab into the order form and through the choosers that fill it:
 * unit, certificates, video and gathering place. The tests share one stored login, `BOSS`, and use
 * `route` to see which page is on top after a tap. Pictures and videos are queued on the simulated
 * device before the tap that asks for them, and the requests recorded by the fake server show what
 * was really sent. The form opens with its unit chooser in front, so a test has to confirm or
 * cancel that before it can touch the fields.
 */
import { test, expect, nextPicture, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const HOME = '/pages/boss/home/home'
/**
 * The stored city shows up twice later: in the label of the city button and as cityName in the
 * recorded hit. Changing it here means changing both expectations.
 */
const BOSS = {
  token: DEMO.bossToken,
  isLogin: true,
  userType: 2,
  'custom-location': { province: '广东省', city: '广州市', district: '' },
}

/**
 * Picks the top entry inside the app, so just its route string comes back. The exclamation mark is
 * a promise to the type checker alone: with an empty stack the call would throw.
 */
async function route(app: App): Promise<string> {
  return app.sim((d) => d.stack().at(-1)!.route)
}

test('a boss opens the home tab, picks a template card, adds a site picture and sees the total', async ({
  app,
  page,
}) => {
  await app.open(HOME, { storage: BOSS })
  await expect(page.getByRole('button', { name: '选择城市，当前广州市' })).toBeVisible()
  await expect(page.getByRole('button', { name: '后厨帮工 日结' })).toBeVisible()
  // `complete` turns true when the browser has finished with the image, which keeps a half-loaded
  // cover out of the screenshot.
  await expect(page.locator('.home-card-cover').first()).toHaveJSProperty('complete', true)
  await app.screenshot('boss-home')

  await page.getByRole('button', { name: '后厨帮工 日结' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/add-work/add-work')
  // the unit chooser opens at the first show; the card has set the day unit meanwhile
  await expect(page.getByText('时长选择')).toBeVisible()
  await expect(page.getByRole('radio', { name: '按天下单-天/元（8小时工作制）' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.locator('#aw-content')).toHaveValue('后厨帮工 日结')
  await page.locator('#aw-need').fill('3')
  await page.locator('#aw-address').fill('广州市天河区体育西路100号')

  // Queued first, since the tap on the next line is what makes the form ask the device for a
  // picture.
  await nextPicture(app, 'kitchen.png')
  await page.getByText('上传图片').click()
  // Seeing the mask before waiting for it to go matters: a count of 0 would also hold before the
  // upload had begun, and the checks below could then run too early.
  await expect(page.locator('.van-uploader__mask-message')).toHaveText('上传中')
  await expect(page.locator('.van-uploader__mask-message')).toHaveCount(0, { timeout: 4000 })

  // With 3 workers typed in above, 540.00 comes to 180.00 a head.
  await expect(page.locator('.aw-amount.total')).toHaveText('540.00')
  const uploads = await app.requests('/uploadFile/upload')
  expect(uploads).toHaveLength(1)
  expect(uploads[0].headers.token).toBe(DEMO.bossToken)
  await page.locator('.aw-amount.total').scrollIntoViewIfNeeded()
  await app.screenshot('form-with-total')
  await page.getByText('现场图片').evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await app.screenshot('form-with-picture')

  const addHits = await app.requests('/api/hitsStatistics/addHits')
  // Comparing the whole list of bodies also proves that the tap on the card was counted once, not
  // twice.
  expect(addHits.map((r) => r.body)).toEqual([{ cityName: '广州市', jingangId: 31, type: 0 }])
})

test('the certificate chooser hands its choice to the form', async ({ app, page }) => {
  await app.open(HOME, { storage: BOSS })
  await page.getByRole('button', { name: '家政' }).click()
  await expect(page.getByText('时长选择')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('时长选择')).toBeHidden()
  await expect(page.getByRole('tab', { name: '家政' })).toHaveAttribute('aria-selected', 'true')
  // A tab can be selected and still lie outside the visible part of a scrolling bar, so being in
  // view is checked apart from aria-selected.
  await expect(page.getByRole('tab', { name: '家政' })).toBeInViewport()
  await app.screenshot('form-without-total')

  await page.getByRole('button', { name: /^证书要求/ }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/choose-certificate/choose-certificate')
  await page.getByRole('checkbox', { name: '高压电工证' }).click()
  await page.getByRole('tab', { name: '健康类' }).click()
  await page.getByRole('checkbox', { name: '健康证', exact: true }).click()
  // One certificate was ticked under each of two tabs; the count of 2 shows that changing the tab
  // keeps the earlier choice.
  await expect(page.getByText('已选2')).toBeVisible()
  await app.screenshot('certificate-chooser')
  await page.getByPlaceholder('请输入证书名字').fill('叉车')
  await expect(page.getByRole('button', { name: '特种设备/叉车证' })).toBeVisible()
  await app.screenshot('certificate-search')
  await page.getByRole('button', { name: '特种设备/叉车证' }).click()

  await page.getByRole('button', { name: '确定选择' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/add-work/add-work')
  // An array makes toHaveText check the number and order of the chips as well. They stand in the
  // order of choosing, and the search result 特种设备/叉车证 arrives without its category.
  await expect(page.locator('.aw-chip')).toHaveText(['高压电工证', '健康证', '叉车证'])
})

test('a video on the form opens the player: a black page with its own full-screen button', async ({ app, page }) => {
  await app.open('/pages_a/boss/add-work/add-work?industryId=3&workTitle=', { storage: BOSS })
  await page.getByRole('button', { name: '取消' }).click()
  await app.sim((device) =>
    device.media.next([{ name: 'site.mp4', type: 'video/mp4', dataUrl: 'data:video/mp4;base64,AAAAIGZ0eXBpc29t' }]),
  )
  await page.getByText('上传视频').click()
  await expect(page.getByRole('button', { name: '播放视频' })).toBeVisible({ timeout: 4000 })
  await page.getByText('现场图片').evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await app.screenshot('form-with-video')

  await page.getByRole('button', { name: '播放视频' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/workerpage/videoDetail/videoDetail')
  const [upload] = await app.requests('/uploadFile/upload')
  expect(upload).toBeDefined()
  // The pattern starts with the fixture's own base address, so the player must be showing the
  // uploaded file on the server and not the data URL that was queued.
  await expect(page.locator('video')).toHaveAttribute('src', new RegExp(`^${app.baseUrl}/uploadFile/files/\\d+\\.mp4$`))
  await expect(page.getByRole('button', { name: '全屏播放' })).toBeVisible()
  await app.screenshot('video-player')
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/add-work/add-work')
})

test('the map chooser: a tap on the map and "确定" fill the gathering place', async ({ app, page }) => {
  await app.open('/pages_a/boss/add-work/add-work?industryId=3&workTitle=', { storage: BOSS })
  await page.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '地图定位' }).click()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await expect(chooser).toBeVisible()
  // Nothing has been picked yet, so there is no place to confirm; the tap below supplies one.
  await expect(chooser.getByRole('button', { name: '确定' })).toBeDisabled()
  // The position is counted from the top left corner of the map region, not of the window.
  await chooser.getByRole('region', { name: '地图' }).click({ position: { x: 200, y: 300 } })
  await expect(chooser.getByText(/^\d+\.\d{6}, \d+\.\d{6}$/)).toBeVisible()
  await app.screenshot('map-chooser')
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
  // the fake provider names the nearest of its known places
  await expect(page.locator('#aw-address')).not.toHaveValue('')
  const [regeo] = await app.requests('/v3/geocode/regeo')
  expect(regeo.query.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
})
