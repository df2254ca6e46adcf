/*
 * Takes a worker's proofs, certificates and identities, through upload, review and what follows
 * from the result. In both tests the worker fills a form and lands on the list with the entry in
 * review; then `step` plays the operator on the fake server, and the worker goes on from the
 * outcome. The first test comes from a refused grab and returns to it, the second from a rejection
 * notice back into the form. `route` follows the page on top, and `addPicture` covers the uploads
 * that both forms need.
 */
import { test, expect, nextPicture, type App } from './fixtures'
import { DEMO, seededStore } from '../fake-server/seed'
import { POSTING } from '../fake-server/postings'

// the hall's order ids are those of every seeded world
seededStore()

const LIST = '/pages_b/workerpage/certificate/certificate'
/**
 * Written without a leading slash because it is compared with stack routes; `LIST` has one, since
 * it is also opened, and is cut with slice(1) for comparing.
 */
const CERT_FORM = 'pages_b/workerpage/addProfessionalCertificate/addProfessionalCertificate'
const IDENTITY_FORM = 'pages_b/workerpage/addIdentity/addIdentity'
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }

const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)
/**
 * Hands back the raw response. The callers check its HTTP status with ok() and do not read the
 * body.
 */
const step = (app: App, data: Record<string, unknown>) => app.page.request.post(`${app.baseUrl}/__fake/step`, { data })

/**
 * `count` is the number of previews expected afterwards, not the number to add: the certificate
 * form calls this with 1 and then with 2. It returns once no upload mask is left, so the form can
 * be submitted right after it.
 */
async function addPicture(app: App, name: string, count: number) {
  await nextPicture(app, name)
  await app.page.getByText('上传图片', { exact: true }).click()
  await expect(app.page.locator('.van-uploader__preview')).toHaveCount(count)
  await expect(app.page.locator('.van-uploader__mask-message')).toHaveCount(0, { timeout: 4000 })
}

test('a grab refused for a certificate: the worker adds it by search, the operator passes it, the grab goes', async ({
  app,
  page,
}) => {
  const detail = `/pages_a/workerpage/workerDetail/workerDetail?id=${POSTING.electrician}`
  await app.open(detail, { storage: WORKER })
  // Used twice with the same clicks: the first grab ends in the prompt for the missing
  // certificate, the second goes through after the review.
  const grab = async () => {
    await page.getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('dialog', { name: '抢单告知' }).getByRole('button', { name: '确认' }).click()
  }
  await grab()
  const prompt = page.getByRole('dialog', { name: '抢单提示' })
  await expect(prompt).toContainText('低压电工证')
  await prompt.getByRole('button', { name: '上传证书' }).click()

  await expect(page.getByRole('tab', { name: '证书（0）' })).toHaveAttribute('aria-selected', 'true')
  await app.screenshot('certificates-empty')
  await page.getByRole('button', { name: '添加证书' }).click()
  await expect.poll(() => route(app)).toBe(CERT_FORM)
  await page.getByText('证书名称').click()
  await expect(page.getByRole('tab', { name: '电工类' })).toHaveAttribute('aria-selected', 'true')
  await app.screenshot('certificate-picker')
  await page.getByPlaceholder('请输入证书').fill('低压')
  await page.getByRole('button', { name: '电工类/低压电工证' }).click()
  // Choosing a search result leads back to the form, where the cell shows the bare name without
  // the 电工类 category.
  await expect.poll(() => route(app)).toBe(CERT_FORM)
  await expect(page.locator('.van-cell', { hasText: '证书名称' })).toContainText('低压电工证')
  await addPicture(app, 'front.png', 1)
  await addPicture(app, 'back.png', 2)
  await app.screenshot('certificate-form')
  await page.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => route(app)).toBe(LIST.slice(1))
  await expect(page.getByRole('tab', { name: '证书（1）' })).toBeVisible()
  await expect(page.locator('.proofs-row', { hasText: '低压电工证' })).toContainText('审核中')
  await app.screenshot('certificates-in-review')
  const [sent] = await app.requests('/api/accountIdentity/addAccountIdentity')
  // Both pictures travel in one field, joined by a comma; splitting it must give two parts.
  expect(String((sent.body as { certificateImg: string }).certificateImg).split(',')).toHaveLength(2)

  // the operator passes it; back on the order the grab goes through
  expect((await step(app, { step: 'reviewCertificate' })).ok()).toBe(true)
  // One step back from the list reaches the order, so the forms passed on the way are no longer on
  // the stack between them.
  await page.getByRole('button', { name: '返回' }).click()
  // Cuts the leading slash and the query off the opened address, leaving the bare route that the
  // stack reports.
  await expect.poll(() => route(app)).toBe(detail.slice(1).split('?')[0])
  await grab()
  await expect(page.getByRole('button', { name: '已抢单' })).toBeDisabled()

  // the boss sees the certificate on the applicant's card
  await app.open(`/pages_a/boss/all-apply-list/all-apply-list?id=${POSTING.electrician}`, { storage: BOSS })
  await expect(page.getByText('低压电工证').first()).toBeVisible()
  await app.screenshot('applicant-certificate')
})

test('a student identity: rejected, reached from the notice and sent again', async ({ app, page }) => {
  // type=2 opens the list on the identities. One of them is already approved in the seeded
  // account, which is why the tab counts 2 after the student identity is added.
  await app.open(`${LIST}?type=2`, { storage: WORKER })
  await expect(page.locator('.proofs-row', { hasText: '退伍军人' })).toContainText('已认证')
  await page.getByRole('button', { name: '添加身份' }).click()
  await expect.poll(() => route(app)).toBe(IDENTITY_FORM)
  await page.getByText('选择类型').click()
  const picker = page.getByRole('dialog', { name: '选择类型' })
  await picker.getByText('在校学生').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await page.getByLabel('学校名称').fill('华南理工大学')
  await page.getByLabel('学号').fill('2024001')
  await page.getByText('预计毕业时间').click()
  const dates = page.getByRole('dialog', { name: '预计毕业时间' })
  await expect(dates).toContainText('年')
  await app.screenshot('graduation-picker')
  // Confirms the date the picker stands on; the test just needs some graduation date, not a
  // certain one.
  await dates.getByRole('button', { name: '确认' }).click()
  await addPicture(app, 'card.png', 1)
  await app.screenshot('identity-form')
  await page.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => route(app)).toBe(LIST.slice(1))
  await expect(page.getByRole('tab', { name: '身份（2）' })).toBeVisible()
  await expect(page.locator('.proofs-row', { hasText: '华南理工大学' })).toContainText('审核中')

  // The reason given here must come out word for word on the rejected form further down.
  expect((await step(app, { step: 'reviewIdentity', passed: false, reason: '学生证照片不清晰' })).ok()).toBe(true)
  await app.open('/pages_a/workerpage/workNotice/workNotice', { storage: WORKER })
  await page.locator('.notice', { hasText: '身份认证未通过' }).click()
  await expect.poll(() => route(app)).toBe(LIST.slice(1))
  // The locator is evaluated at each use, so the same `row` serves for the rejected entry and,
  // after the second sending, for the entry in review.
  const row = page.locator('.proofs-row', { hasText: '华南理工大学' })
  await expect(row).toContainText('认证失败')
  await app.screenshot('identities-rejected')
  await row.click()
  await expect(page.getByText('学生证照片不清晰', { exact: true })).toBeVisible()
  await app.screenshot('identity-rejected-form')
  // Submitted without filling in anything again: the reopened form already holds what was sent the
  // first time.
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => route(app)).toBe(LIST.slice(1))
  await expect(row).toContainText('审核中')
  const sent = await app.requests('/api/accountIdentity/addIdentity')
  // The first sending has an empty id, as no record exists yet. The second carries digits, which
  // ties it to an existing record instead of asking for a new one.
  expect(sent.map((r) => (r.body as { id: unknown }).id)).toEqual(['', expect.stringMatching(/^\d+$/)])
})
