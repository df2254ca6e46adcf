/*
 * Follows one chamber from creation to dissolution, with two boss accounts taking turns on the
 * same simulated phone. Reopening the overview page with the other token in storage changes who is
 * acting, while the fake server keeps the chamber between the turns. Every stage needs the one
 * before it: review makes the chamber joinable, the application gives the creator something to
 * agree to, and membership is what the second boss later gives up. The stages therefore cannot be
 * reordered or run alone.
 */
import { test, expect, nextPicture, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'
import { HALL_BOSS_TOKEN } from '../fake-server/teams'

const OVERVIEW = '/pages_a/boss/teamManagement/teamManagement'
const NAME = '浦江商贸联合会'

/**
 * Both accounts are bosses, so userType is fixed and the token alone tells them apart.
 */
const as = (token: string) => ({ token, isLogin: true, userType: 2 })
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)
/**
 * The chamber's review is addressed by its creator's id, because the test never learns an id for
 * the chamber itself.
 */
const step = (app: App, data: Record<string, unknown>) => app.page.request.post(`${app.baseUrl}/__fake/step`, { data })

test('two bosses: a chamber is created, reviewed, joined, ranked, left and dissolved', async ({ app, page }) => {
  // two logins and a dozen pages: longer than one page's test
  test.slow()
  // 李老板 creates a chamber in 深圳市 with a logo
  await app.open(OVERVIEW, { storage: as(DEMO.bossToken) })
  await expect(page.getByText('—— 还没有商会 ——')).toBeVisible()
  await page.getByRole('button', { name: '创建商会' }).click()
  await page.getByPlaceholder('请输入商会名称').fill(NAME)
  await page.getByPlaceholder('请输入内容').fill('汇聚浦江两岸商贸企业，互通用工信息。')
  await page.getByRole('button', { name: '商会区域' }).click()
  // The province comes first, since the city is chosen from within it; the choice reaches the form
  // with the confirming button further down.
  await page.getByRole('option', { name: '广东省' }).click()
  await page.getByRole('option', { name: '深圳市' }).click()
  await app.screenshot('city-picker')
  await page.getByRole('button', { name: '确定选择' }).click()
  await expect(page.getByRole('button', { name: '商会区域' })).toContainText('深圳市')
  // Queued before the tap, so that a picture is ready when the page asks for one.
  await nextPicture(app, 'logo.png')
  await page.getByText('上传图片', { exact: true }).click()
  // Waiting for 1/1 keeps the form from being submitted before the logo is attached.
  await expect(page.getByText('上传图片（1/1）')).toBeVisible()
  await app.screenshot('chamber-form')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect.poll(() => route(app)).toBe(OVERVIEW.slice(1))
  await expect(page.getByRole('img', { name: '审核中' })).toBeVisible()
  await app.screenshot('chamber-waiting')

  // the operator passes it; 陈经理 finds it and applies
  expect((await step(app, { step: 'reviewTeam', creator: DEMO.bossId })).ok()).toBe(true)
  await app.open(OVERVIEW, { storage: as(HALL_BOSS_TOKEN) })
  await page.getByRole('tab', { name: '全部商会' }).click()
  const search = page.getByPlaceholder('搜索想要寻找的商会')
  await search.fill('浦江')
  // Filling leaves the focus in the field; the blur ends the edit, and the single card expected
  // next shows that the list was filtered.
  await search.blur()
  await expect(page.locator('.team-card')).toHaveCount(1)
  await page.locator('.team-card', { hasText: NAME }).click()
  await expect(page.locator('.td-header')).toContainText(NAME)
  await page.getByRole('button', { name: '申请商会' }).click()
  await page.getByRole('dialog', { name: '申请加入' }).getByPlaceholder('请输入').fill('做了十年物流，想一起交流')
  // The counter counts characters, punctuation included: the eleven Chinese characters and one
  // comma filled in above make 12.
  await expect(page.getByText('12/200')).toBeVisible()
  await app.screenshot('join-modal')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()

  // 李老板 agrees and sees two members
  await app.open(OVERVIEW, { storage: as(DEMO.bossToken) })
  await page.getByRole('button', { name: '申请1' }).click()
  await expect(page.getByText('做了十年物流，想一起交流')).toBeVisible()
  await app.screenshot('applications')
  await page.getByRole('button', { name: '同意' }).click()
  await page.getByRole('dialog', { name: '确定操作' }).getByRole('button', { name: '确定' }).click()
  // The end-of-list text is awaited first, because a count of zero cards would also hold while the
  // list is still loading.
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  await expect(page.locator('.ta-card')).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).click()
  // The label carries the number of open applications, so it must drop from 1 to 0 after the
  // approval.
  await expect(page.getByRole('button', { name: '申请0' })).toBeVisible()
  await page.locator('.tm-own .team-card').click()
  // A list given to toHaveText fixes both the number and the order of the rows: creator first, new
  // member second.
  await expect(page.locator('.td-row-name')).toHaveText(['李老板', '陈经理'])
  await expect(page.locator('.td-figures')).toContainText('成员 2')
  await app.screenshot('chamber-detail')
  await page.getByRole('button', { name: '商会资料' }).click()
  await expect(page.getByRole('dialog', { name: '商会资料' })).toContainText('解散商会')
  await app.screenshot('chamber-popup')

  // the 深圳市 ranking marks the own chamber
  await app.open(OVERVIEW, { storage: as(DEMO.bossToken) })
  await page.getByRole('tab', { name: '全部商会' }).click()
  await page.getByRole('button', { name: '商会排行' }).click()
  // The ranking opens on the city picked when the chamber was created.
  await expect(page.getByRole('button', { name: 'Orvelle商会排行榜·深圳市' })).toBeVisible()
  const mine = page.locator('.team-ranking .team-card', { hasText: NAME })
  await expect(mine.locator('.team-card-mine')).toHaveText('我的商会')
  // The card may sit below the visible part of the list, and the screenshot should show it.
  await mine.scrollIntoViewIfNeeded()
  await app.screenshot('chamber-ranking')

  // 陈经理 leaves
  await app.open(OVERVIEW, { storage: as(HALL_BOSS_TOKEN) })
  await page.locator('.tm-own .team-card').click()
  await page.getByRole('button', { name: '商会资料' }).click()
  await page.getByRole('button', { name: '退出商会' }).click()
  await expect(page.getByText('退出商会后已捐献积分不返还~')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => route(app)).toBe(OVERVIEW.slice(1))
  // The second boss is back to the state of having no chamber, as the creator was at the start.
  await expect(page.getByText('—— 还没有商会 ——')).toBeVisible()

  // 李老板 dissolves it
  await app.open(OVERVIEW, { storage: as(DEMO.bossToken) })
  // Two members less the one who left makes 1, so the creator dissolves a chamber with nobody else
  // in it.
  await expect(page.locator('.tm-own')).toContainText('成员 1')
  await page.getByRole('button', { name: '解散商会' }).click()
  await page.getByRole('dialog', { name: '解散商会' }).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('—— 还没有商会 ——')).toBeVisible()
  await expect(page.getByRole('button', { name: '创建商会' })).toBeVisible()
  await app.screenshot('chamber-dissolved')
})
