/*
 * Walks the profile pages of both roles through the built app, with pictures and videos fed in by
 * the simulator's media picker. The worker's test saves fields one by one, checks the last request
 * sent, then opens the app again as the boss to read the same data on an applicant card. The
 * boss's test follows a new avatar from the settings page back to the mine tab. The Huawei test
 * answers the permission notices that come before the avatar can change. Files have to be handed
 * to the picker before the click that asks for them.
 */
import { test, expect, nextPicture, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
const WORKER_MINE = '/pages/worker/mine/mine'
const BOSS_MINE = '/pages/boss/mine/mine'
/**
 * Stack routes carry no leading slash while app.open is given one. This path is kept in the
 * stack's form and gets its slash at open; the constants that start with a slash are compared
 * after slice(1).
 */
const PERSONAL = 'pages_a/workerpage/personalInformation/personalInformation'
const APPLY = '/pages_a/boss/apply-list/apply-list'

/**
 * Gives undefined on an empty stack instead of throwing, so a poll can simply go on until a page
 * is there.
 */
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

/** Opens a row's picker, picks the option and confirms; the save's toast follows. */
async function pick(app: App, row: string, option: string): Promise<void> {
  const { page } = app
  await page.locator('.pi-row', { hasText: row }).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // an option beyond the column's window is moved into place by the column itself
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
  // The column needs a moment to come to rest on the clicked option. If the confirm took another
  // one, the check of the row's value below would fail.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.pi-row', { hasText: row }).locator('.pi-row-value')).toHaveText(option)
}

/** The next pick of the album hands back two pictures. */
async function nextPictures(app: App): Promise<void> {
  // The callback runs in the browser, where names of this module cannot be reached. That is why
  // the drawing helper is declared inside it and may use document.
  await app.sim((device) => {
    const drawn = (color: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = 240
      canvas.height = 240
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = color
      ctx.fillRect(0, 0, 240, 240)
      return canvas.toDataURL('image/png')
    }
    device.media.next([
      { name: 'work-1.png', type: 'image/png', dataUrl: drawn('#3f7fbf') },
      { name: 'work-2.png', type: 'image/png', dataUrl: drawn('#bf7f3f') },
    ])
  })
}

test('the worker fills in the profile from 我的, and the boss sees it on the applicant card', async ({ app, page }) => {
  // The walk crosses several pages, two uploads and a second launch as the boss, so it gets a
  // minute.
  test.setTimeout(60_000)
  await app.open(WORKER_MINE, { storage: WORKER })
  await page.getByRole('button', { name: '设置' }).click()
  await expect.poll(() => route(app)).toBe(PERSONAL)
  await expect(page.locator('.pi-realname')).toContainText('已实名')
  await pick(app, '年龄', '32')
  await pick(app, '身高', '175cm')
  await pick(app, '性别', '男')
  await pick(app, '民族', '回族')
  await app.screenshot('worker-personal')

  await page.locator('.pi-row', { hasText: '形象简介' }).click()
  await page.getByPlaceholder('请输入内容').fill('十年搬运经验，能吃苦，随叫随到')
  await nextPictures(app)
  await page.getByText('上传图片', { exact: true }).click()
  // The video is handed over only after the click that takes the two pictures, so each pick finds
  // the files meant for it.
  await app.sim((device) =>
    device.media.next([{ name: 'me.mp4', type: 'video/mp4', dataUrl: 'data:video/mp4;base64,AAAAIGZ0eXBpc29t' }]),
  )
  await page.getByText('上传视频', { exact: true }).click()
  await expect(page.getByRole('button', { name: '播放视频' })).toBeVisible({ timeout: 6000 })
  // Two pictures and one video make three previews.
  await expect(page.locator('.van-uploader__preview')).toHaveCount(3)
  await app.screenshot('worker-introduction')
  // as a user would: save once every upload has finished
  await expect(page.locator('.van-uploader__mask-message')).toHaveCount(0, { timeout: 6000 })
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => route(app)).toBe(PERSONAL)

  await page.locator('.pi-row', { hasText: '行业经历' }).click()
  // the demo worker's trades are chosen already: one tap opens the panel, "重置" clears them
  await expect(page.getByRole('button', { name: '搬运装卸', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '家政', exact: true }).click()
  await expect(page.getByText('已选3/5')).toBeVisible()
  await page.getByRole('button', { name: '重置' }).click()
  for (const name of ['保洁', '普工', '电工']) await page.getByRole('button', { name, exact: true }).click()
  // Three fresh picks bring the count to 3 again, which shows that "重置" emptied the earlier
  // selection.
  await expect(page.getByText('已选3/5')).toBeVisible()
  await app.screenshot('worker-industries')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(app)).toBe(PERSONAL)
  // An array here checks the number of chips and their order too, so they must read in the order
  // of the taps above.
  await expect(page.locator('.pi-chip')).toHaveText(['保洁', '普工', '电工'])
  // Earlier picks on this page send saves as well, so only the newest request is compared. It must
  // carry the fields picked before along with the trades: "32" goes out as a number, "175cm" keeps
  // its unit, "男" becomes 1 and the trades become one comma-separated string.
  const [saved] = (await app.requests('/api/account/bindWorkerInfo')).slice(-1)
  expect(saved.body).toMatchObject({ age: 32, height: '175cm', sex: 1, nation: '回族', industryIds: '3,1,7' })
  await app.screenshot('worker-personal-filled')

  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(app)).toBe(WORKER_MINE.slice(1))
  await expect(page.locator('.mine-intro')).toHaveText('十年搬运经验，能吃苦，随叫随到')
  await expect(page.locator('.mine-tag-grey')).toHaveText(['保洁', '普工', '电工'])

  // the boss's applicant card of a fresh sign-up by this worker
  const res = await page.request.post(`${app.baseUrl}/__fake/seed`, {
    data: { state: 'open', signUps: [{ worker: DEMO.workerId, point: 'applied' }] },
  })
  // The seed's answer names the new sign-up, and the page is opened by that id. Opening with the
  // boss's storage switches the role within the same test.
  const { id } = (await res.json()).data
  await app.open(`${APPLY}?id=${id}&type=1`, { storage: BOSS })
  const card = page.locator('.sign-card', { hasText: '张师傅' })
  await expect(card).toContainText('十年搬运经验，能吃苦，随叫随到')
  // The card joins the four picked values with dashes, in the order sex, age, height, nation.
  await expect(card).toContainText('男-32岁-175cm-回族')
  await expect(card).toContainText('电工')
  // Only the two pictures count here; the src filter leaves out images that were not uploaded.
  await expect(card.locator('img[src*="/uploadFile/files/"]')).toHaveCount(2)
  await app.screenshot('boss-applicant-card')
})

test('the boss changes the avatar in 设置 and sees it on 我的', async ({ app, page }) => {
  await app.open(BOSS_MINE, { storage: BOSS })
  await page.getByRole('button', { name: '设置' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/personalInformation/personalInformation')
  await expect(page.locator('.pi-row', { hasText: '名字' })).toContainText('李老板')
  // The tap on the avatar row goes straight to the picker, so the picture has to be ready before
  // it.
  await nextPicture(app, 'boss.png')
  await page.locator('.pi-row', { hasText: '头像' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // the toast keeps its dark background after the page's own pop-up styles arrived
  await expect(page.locator('.van-toast')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
  // This retried check waits until the avatar points at a file stored by the server. getAttribute
  // below reads once without waiting, so it must come after it.
  await expect(page.locator('.pi-avatar')).toHaveAttribute('src', /\/uploadFile\/files\/\d+\.png$/)
  const avatar = await page.locator('.pi-avatar').getAttribute('src')
  await app.screenshot('boss-personal')
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(app)).toBe(BOSS_MINE.slice(1))
  await expect(page.locator('.boss-avatar')).toHaveAttribute('src', avatar!)
})

test('on a Huawei phone: the storage notice at each show, the camera notice before the first avatar', async ({
  app,
  page,
}) => {
  // The Huawei case is set up twice over: as a flag in the app's storage and as the brand the
  // device reports.
  await app.open(`/${PERSONAL}`, { storage: { ...WORKER, huawei: true }, device: { brand: 'huawei' } })
  await expect(page.getByText('此页面可能用到相册存储功能，是否同意？')).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('huawei-storage-notice')
  await page.getByRole('button', { name: '同意' }).click()
  await page.locator('.pi-row', { hasText: '头像' }).click()
  await expect(page.getByText('由于切换头像需要上传照片，申请使用手机照相功能')).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('huawei-camera-notice')
  // Confirming the camera notice leads on to the picker, so the picture is handed over while the
  // notice is still open.
  await nextPicture(app, 'me.png')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Confirming leaves this flag in storage. The comparison is strict: a stored string "true" would
  // fail.
  expect(await app.sim((d) => d.storage.get('ischangeAvatarCamera'))).toBe(true)
})
