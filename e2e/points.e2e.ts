/*
 * Moves points between two bosses and a chamber, then checks that balances, ledgers, badges and
 * grade pages agree. The first test is one running account: a gift of 5 by scan and one of 10 to
 * the chamber take 李老板 from 260 to 245, and the ledgers opened later must show those same
 * movements. Switching bosses means opening the app again with another token, while the server
 * keeps the gifts already made. The second test only reads the grade pages.
 */
import { test, expect, type App } from './fixtures'
import { DEMO, seededStore } from '../fake-server/seed'
import { HALL_BOSS_TOKEN, TEAM_ACCOUNTS } from '../fake-server/teams'
import { HALL_BOSS } from '../fake-server/postings'
import * as d from '../fake-server/domain'

/**
 * The chamber's id comes from a separately seeded store in the test process; it fits the running
 * server as long as seeding gives the same ids each time.
 */
const BAY = d.teamOfAccount(seededStore(), TEAM_ACCOUNTS.creator.id)!.id
const OPPO = { platform: 'android', brand: 'oppo' } as const

const as = (token: string) => ({ token, isLogin: true, userType: 2 })
/**
 * Inside the callbacks d is the simulated device and hides the imported domain module of the same
 * name.
 */
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)

/**
 * Expects the transfer page to be open already. "确认" submits the amount and "确定" accepts the
 * dialog, so the points move only after the second tap. Callers check the new balance themselves.
 */
async function give(app: App, amount: string) {
  const { page } = app
  await page.getByPlaceholder('请输入捐献积分').fill(amount)
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '确定捐赠' })).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
}

test('two bosses: points by scan and to a chamber, the grade carousel, the ledgers and a badge', async ({
  app,
  page,
}) => {
  // Triples the time limit for this long path.
  test.slow()
  // 李老板 opens "积分扫码" on an Oppo phone: the camera notice first
  await app.open('/pages/boss/mine/mine', { storage: as(DEMO.bossToken), device: OPPO })
  await page.getByText('积分扫码', { exact: true }).click()
  await expect(page.getByText('此页面可能用到相机扫码功能，是否同意？')).toBeVisible()
  // Lets the dialog finish its animation so that the screenshot is stable.
  await page.waitForTimeout(400)
  await app.screenshot('points-notice')
  await page.getByRole('button', { name: '同意' }).click()
  await expect(page.getByRole('img', { name: '我的积分码' })).toBeVisible()
  await app.screenshot('points-page')

  // scans 陈经理's code and gives 5 personal points
  await app.sim((d, code) => d.scan.next(code), String(HALL_BOSS.id))
  await page.getByRole('button', { name: '扫一扫' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/pointsTransfer/pointsTransfer')
  await expect(page.locator('.pt-available')).toHaveText('260')
  await give(app, '5')
  // 260 - 5 = 255; the next line expects the same figure in the page's other display.
  await expect(page.locator('.pt-available')).toHaveText('255')
  await expect(page.getByText('个人积分255')).toBeVisible()
  await app.screenshot('points-transfer')
  const scans = (await app.sim((d) => d.log())).filter((e) => e.kind === 'scan')
  // Exactly one scan, and restricted to the camera, so picking a code from the album is ruled out.
  expect(scans).toEqual([{ kind: 'scan', onlyFromCamera: true }])

  // 陈经理's personal ledger shows the gift
  await app.open('/pages_a/boss/pointDetail/pointDetail', { storage: as(HALL_BOSS_TOKEN) })
  await page.getByRole('tab', { name: '个人积分' }).click()
  await expect(page.locator('.pd-row').first()).toContainText('李老板转赠')
  await expect(page.locator('.pd-row').first()).toContainText('积分 +5')
  await app.screenshot('ledger-received')

  // 李老板 gives 10 points to a chamber from its detail; its points rise
  await app.open(`/pages_a/boss/teamDetail/teamDetail?id=${BAY}`, { storage: as(DEMO.bossToken) })
  await expect(page.locator('.td-figures')).toContainText('积分 640')
  await page.getByRole('button', { name: '商会资料' }).click()
  await page.getByRole('button', { name: '捐赠积分' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/pointsTransfer/pointsTransfer')
  await give(app, '10')
  // 255 - 10 = 245, counting on from the scan gift above.
  await expect(page.locator('.pt-available')).toHaveText('245')
  await page.getByRole('button', { name: '返回' }).click()
  // The chamber gains what the boss gave, 640 + 10 = 650, and its page must show this on return
  // without being opened anew.
  await expect(page.locator('.td-figures')).toContainText('积分 650')
  // The chamber's details are still open after the return and are closed before a member row is
  // tapped.
  await page.getByRole('button', { name: '关闭' }).click()

  // a member row opens that member's badge
  await page.locator('.td-row', { hasText: '王会长' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/levelCard/levelCard')
  await expect(page.locator('.lc-name')).toHaveText('王会长')
  await expect(page.locator('.lc-banner')).toHaveText('诚信模范商家')
  await app.screenshot('member-badge')

  // the carousel: 李老板's own card, and "明细" opens each tab
  await app.open('/pages_a/boss/myLevel/myLevel', { storage: as(DEMO.bossToken) })
  await expect(page.locator('.ml-step-name')).toHaveText('模范一阶')
  await expect(page.locator('.ml-star')).toHaveCount(3)
  // Gives the carousel time to settle before the screenshot.
  await page.waitForTimeout(400)
  await app.screenshot('grade-carousel')
  await page.getByRole('button', { name: '明细' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/pointDetail/pointDetail')
  await expect(page.locator('.pd-summary')).toContainText('个人积分245')
  await expect(page.locator('.pd-row')).toHaveCount(3)
  await expect(page.locator('.pd-row').first()).toContainText('经验 +1')
  await app.screenshot('ledger-experience')
  await page.getByRole('tab', { name: '个人积分' }).click()
  // The newest movement stands first, so the 10 points to the chamber are on top, not the earlier
  // 5 to 陈经理.
  await expect(page.locator('.pd-row').first()).toContainText('捐赠给深圳湾商贸商会')
  await expect(page.locator('.pd-row').first()).toContainText('积分 -10')
  await app.screenshot('ledger-personal')
  await page.getByRole('tab', { name: '商会积分' }).click()
  // The gift to the chamber is booked under the boss's personal points, so this tab stays empty
  // for him.
  await expect(page.locator('.pd-row')).toHaveCount(0)
})

// Opened from the carousel, the badge page shows the boss himself, where the test above reached it
// for another member.
test("the grade card of the boss's own account and the rules", async ({ app, page }) => {
  await app.open('/pages_a/boss/myLevel/myLevel', { storage: as(DEMO.bossToken) })
  await page.getByRole('button', { name: '等级标识' }).click()
  await expect.poll(() => route(app)).toBe('pages_a/boss/levelCard/levelCard')
  await expect(page.locator('.lc-name')).toHaveText('李老板')
  await expect(page.locator('.lc-total strong')).toHaveText('3')
  await app.screenshot('own-badge')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '规则说明' }).click()
  await expect(page.locator('.rule-line')).toHaveCount(3)
  // nth counts from zero, so this is the last of the three rules.
  await expect(page.locator('.rule-line').nth(2)).toContainText('诚信巅峰商家')
  await app.screenshot('grade-rules')
})
