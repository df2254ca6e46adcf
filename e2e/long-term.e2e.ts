/*
 * Drives one boss session through the long-term hiring pages: registering the company, posting an
 * order with two picked workers, opening a renewal and closing the order to applications. One test
 * carries the whole story because later steps live on earlier ones: the entry on the mine page
 * leads to the order list once the registration is in, and the renewal and the closing act on the
 * card of the order just posted. Page changes are read from the simulated page stack, and the
 * recorded request bodies show what the forms sent.
 */
import { test, expect, nextPicture, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

/**
 * The leading slash is for app.open, which takes a path; the stack reports routes without one, so
 * the other constants have none and comparisons with this one use slice(1).
 */
const MINE = '/pages/boss/mine/mine'
const REGISTER = 'pages_a/boss/longRegister/longRegister'
const LIST = 'pages_a/boss/longWorkList/longWorkList'
const FORM = 'pages_a/boss/addLongWork/addLongWork'
const PICKS = 'pages_a/boss/longWorkerList/longWorkerList'
const RENEWAL = 'pages_a/boss/longOrderAgain/longOrderAgain'

/**
 * The visible page is the last entry of the stack. The stack changes some time after a tap, so
 * callers poll this instead of reading it once.
 */
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

test('the demo boss signs the company up, posts a long-term order with two workers, renews it and closes it to applications', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000)
  await app.open(MINE, { storage: { token: DEMO.bossToken, isLogin: true, userType: 2 } })
  await page.getByRole('button', { name: '企业招工' }).click()
  await expect.poll(() => route(app)).toBe(REGISTER)

  // the licence: the camera notice first, then the picture, read by the server
  await nextPicture(app, 'licence.png')
  await page.getByRole('button', { name: '入驻企业营业执照' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByLabel('入驻企业名称')).toHaveValue('上海李记商贸有限公司')
  await expect(page.getByLabel('法人名称')).toHaveValue('李老板')
  await page.getByLabel('登录密码').fill('orvelle26')
  await page.getByLabel('确定密码').fill('orvelle26')
  await nextPicture(app, 'front.png')
  await page.getByRole('button', { name: '法人身份证人像面' }).click()
  await nextPicture(app, 'back.png')
  await page.getByRole('button', { name: '法人身份证国徽面' }).click()
  // Waits until both sides show an address under the upload path, so the form is not submitted
  // while a picture is still missing.
  await expect(page.locator('.lr-side img[src*="/uploadFile/files/"]')).toHaveCount(2)
  await app.screenshot('long-register-filled')

  await page.getByRole('button', { name: '确认提交' }).click()
  const disclaimer = page.getByRole('dialog', { name: '免责声明协议' })
  await expect(disclaimer.getByRole('button', { name: '已阅读(5s)' })).toBeDisabled()
  await app.screenshot('long-register-disclaimer')
  // Playwright matches names by substring, so without exact this would also find the counting
  // label "已阅读(5s)". The 7000 ms leave two seconds of slack over the five-second countdown.
  await expect(disclaimer.getByRole('button', { name: '已阅读', exact: true })).toBeEnabled({ timeout: 7000 })
  await disclaimer.getByRole('button', { name: '已阅读', exact: true }).click()
  // Accepting the disclaimer sends nothing by itself; the registration goes out with the second
  // tap on "确认提交".
  expect(await app.requests('/api/workLongTerm/register')).toHaveLength(0)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect.poll(() => route(app)).toBe(MINE.slice(1))
  const [registration] = await app.requests('/api/workLongTerm/register')
  expect(registration.body).toMatchObject({ name: '上海李记商贸有限公司', status: 1, password2: 'orvelle26' })

  // a partner now: the same entry opens the order list
  await page.getByRole('button', { name: '企业招工' }).click()
  await expect.poll(() => route(app)).toBe(LIST)
  await app.screenshot('long-list-empty')
  await page.getByRole('button', { name: '添加工作' }).click()
  await expect.poll(() => route(app)).toBe(FORM)

  // Confirms whatever day the picker offers on opening, without scrolling, so the test depends on
  // no fixed calendar date.
  const pickDay = async (name: string) => {
    await page.getByRole('button', { name, exact: true }).click()
    await page.locator('.van-popup--bottom .van-picker__confirm').click()
  }
  await pickDay('开始时间')
  await pickDay('结束时间')
  await page.getByLabel('工人单价/元').fill('220')

  await page.getByLabel('添加工人').click()
  await expect.poll(() => route(app)).toBe(PICKS)
  // Each worker goes through a search of his own, and the second confirmation must add to the
  // first pick, not replace it. The pattern is anchored at the start only, so "^王师傅" still matches
  // when more text follows the name.
  for (const name of ['王', '钱']) {
    await page.getByRole('button', { name: '搜索人员' }).click()
    await page.getByRole('searchbox', { name: '请输入' }).fill(name)
    await page.getByRole('checkbox', { name: new RegExp(`^${name}师傅`) }).click()
    if (name === '王') await app.screenshot('long-search-workers')
    await page.getByRole('button', { name: '确定添加' }).click()
    await expect.poll(() => route(app)).toBe(PICKS)
  }
  await expect(page.locator('.long-worker-name')).toHaveText(['王师傅', '钱师傅'])
  await app.screenshot('long-pick-list')
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => route(app)).toBe(FORM)
  await expect(page.getByLabel('添加工人')).toHaveValue('已选择2人')

  await page.getByRole('radio', { name: '是' }).click()
  // The answer of the location chooser is set before the button opens it; the address expected in
  // the field belongs to these coordinates.
  await app.sim((d) => d.location.choose({ latitude: 23.10634, longitude: 113.32452 }))
  await page.getByRole('button', { name: '地图定位' }).click()
  await expect(page.getByPlaceholder('请选择或者填写地址')).toHaveValue('广东省广州市天河区珠江新城花城大道')
  await page.getByPlaceholder('请简述工作').fill('冷库夜班分拣')
  await app.screenshot('long-order-form')
  await page.getByRole('button', { name: '发布工作' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect.poll(() => route(app)).toBe(LIST)
  const [posted] = await app.requests('/api/workLongTerm/addOrder')
  // The ids follow the order of picking, 王 as 11 and then 钱 as 13. The price is the string '220',
  // just as it was typed, not a number.
  expect(posted.body).toMatchObject({ workerList: [11, 13], isAccept: 1, workerUnitPrice: '220' })
  // The place was chosen by coordinates, yet the order body must not carry the latitude.
  expect(posted.body).not.toHaveProperty('latitude')

  // A locator is looked up afresh at each use, so this one still finds the card after the trip to
  // the renewal page and after its badge changes.
  const card = page.locator('.lw-card', { hasText: '冷库夜班分拣' })
  await expect(card.locator('.lw-badge')).toHaveText('可申请')
  // An array checks number and order: exactly four figures, the first being the unit price
  // entered.
  await expect(card.locator('.lw-value')).toHaveText(['220', '0', '2', '0'])
  await app.screenshot('long-list-posted')
  await page.getByRole('button', { name: '筛选' }).click()
  await expect(page.getByRole('dialog', { name: '是否可申请' })).toBeVisible()
  await app.screenshot('long-list-filter')
  // Confirming the filter with its choice untouched must keep the new order in the list.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(card).toBeVisible()

  // the renewal starts from the order, dates empty
  await card.getByRole('button', { name: '一键续单' }).click()
  await expect.poll(() => route(app)).toBe(RENEWAL)
  await expect(page.getByLabel('添加工人')).toHaveValue('已选择2人')
  await expect(page.getByPlaceholder('请简述工作')).toHaveValue('冷库夜班分拣')
  await expect(page.getByRole('button', { name: '开始时间', exact: true })).toBeVisible()
  await app.screenshot('long-renewal')
  // Leaves the renewal unsubmitted, so the text of the card keeps pointing at the one order posted
  // above.
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => route(app)).toBe(LIST)

  // its title closes applications
  await card.locator('.lw-title').click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(card.locator('.lw-badge')).toHaveText('不可申请')
  await expect(card.getByRole('button', { name: '申请管理' })).toHaveCount(0)
  await app.screenshot('long-list-closed')

  await page.getByRole('button', { name: '数据总览' }).click()
  await expect(page.locator('.lh-tile').first()).toContainText('订单总金额')
  await expect(page.locator('.lh-tile', { hasText: '费率' })).toContainText('6%')
  await app.screenshot('long-dashboard')
})
