/*
 * Plays a worker's dealings with bank cards in the browser and checks them against the fake
 * server's seeded accounts. A test opens the app with a stored login built by `as`, acts on the
 * visible page, and follows navigation by polling `route`. The longest test goes round in a
 * circle, so the card count on the list runs 1, 0, 1 and the last step reads the request the form
 * sent. The others cover what can stand before the cards: a missing real-name check and a notice
 * tied to the phone's brand.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type App } from './fixtures'
import { CERT_ACCOUNTS, DEMO } from '../fake-server/seed'

const MINE = '/pages/worker/mine/mine'
const CARDS = '/pages_a/workerpage/bankCard/bankCard'
const NOTICE = '此页面可能包含敏感信息（银行卡信息）？'

const as = (token: string) => ({ token, isLogin: true, userType: 1 })
/**
 * The last stack entry is the page on top. An empty stack gives undefined instead of throwing, so
 * a poll that runs in the middle of a navigation simply tries again.
 */
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

test('the demo worker unbinds the card, binds another through the form and sees it listed', async ({ app, page }) => {
  await app.open(MINE, { storage: as(DEMO.workerToken) })
  await page.getByRole('button', { name: '银行卡' }).click()
  await expect(page.getByText('我的卡（1）')).toBeVisible()
  await expect(page.getByText('6222020200001234')).toBeVisible()
  await app.screenshot('bank-cards')

  await page.getByRole('button', { name: '解绑' }).click()
  const modal = page.getByRole('dialog', { name: '提示' })
  await expect(modal).toContainText('确定删除银行卡？')
  // a later page chunk brings the pop-up styles again: the dialog keeps its own width and place
  await page.addStyleTag({ content: readFileSync('node_modules/vant/es/popup/index.css', 'utf8') })
  await expect(modal).toHaveCSS('width', '320px')
  // The computed top is in pixels, so it is divided by the window height: 360px in a window 800px
  // high gives 0.45. Two digits of precision let the result be off by less than 0.005.
  const top = await modal.evaluate((el) => parseFloat(getComputedStyle(el).top) / innerHeight)
  expect(top).toBeCloseTo(0.45, 2)
  await app.screenshot('bank-card-unbind')
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('我的卡（0）')).toBeVisible()
  await expect(modal).toBeHidden()

  await page.getByRole('button', { name: '绑定' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/workerpage/addbankCard/addbankCard')
  await page.getByPlaceholder('请输入开户人姓名').fill('张师傅')
  await page.getByPlaceholder('请输入卡号').fill('6228480000001234567')
  await page.getByText('开户行省份').click()
  const picker = page.getByRole('dialog', { name: '选择开户行地区' })
  // a tap on an option that stands off the column (a plain click would scroll the column's own box)
  await picker.getByText('广东省', { exact: true }).dispatchEvent('click')
  await expect(picker.getByText('广州市', { exact: true })).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('bank-card-picker')
  // The test tapped just the province; the city column then filled and 广州市 is confirmed without a
  // tap of its own.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: /开户行城市/ })).toContainText('广州市')
  await page.getByPlaceholder('请输入开户行').fill('中国农业银行广州天河支行')
  await app.screenshot('bank-card-form')
  await page.getByRole('button', { name: '确定' }).click()

  // Routes on the stack have no leading slash, while the address given to `open` has one; slice(1)
  // brings the two to the same form.
  await expect.poll(() => route(app)).toBe(CARDS.slice(1))
  await expect(page.getByText('我的卡（1）')).toBeVisible()
  await expect(page.getByText('6228480000001234567')).toBeVisible()
  const [sent] = await app.requests('/api/bankCard/submit')
  // toEqual fails on a missing or an extra field, so a new field in the form's request has to be
  // added here too. Both area names travel with their codes.
  expect(sent.body).toEqual({
    bankName: '中国农业银行广州天河支行',
    cardName: '张师傅',
    cardNumber: '6228480000001234567',
    name: '',
    bankProvince: '广东省',
    bankCity: '广州市',
    provId: '440000',
    areaId: '440100',
  })
})

test('an unverified worker’s "绑定" leads to the real-name page', async ({ app, page }) => {
  await app.open(CARDS, { storage: as(CERT_ACCOUNTS.realNameNone.token) })
  await expect(page.getByText('我的卡（0）')).toBeVisible()
  await page.getByRole('button', { name: '绑定' }).click()
  const prompt = page.getByRole('dialog', { name: '抢单提示' })
  await expect(prompt).toContainText('您还没有实名，立即去实名')
  await prompt.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/workerpage/certification/certification')
})

test('on a Huawei phone the notice shows before the cards @android', async ({ app, page }) => {
  // The brand has to be set when the app opens, because the notice is expected on the first page
  // shown.
  await app.open(CARDS, { storage: as(DEMO.workerToken), device: { brand: 'huawei' } })
  const notice = page.getByRole('dialog', { name: '提示' })
  await expect(notice).toContainText(NOTICE)
  await app.screenshot('bank-cards-notice')
  await notice.getByRole('button', { name: '同意' }).click()
  await expect(notice).toBeHidden()
  await expect(page.getByText('6222020200001234')).toBeVisible()
})
