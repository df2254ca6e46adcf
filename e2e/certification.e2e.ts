/*
 * Takes a worker's real name and a boss's company through their certification stages in the
 * running app. A test puts a seeded account's login into storage, opens a page, works through the
 * visible controls, and checks both the screen and the requests the fake server recorded. The
 * operator's decision is made by posting a step to that server between two page actions. The
 * longer flows are chains: an assertion relies on the state the lines before it left behind.
 */
import { test, expect, GUANGZHOU, nextPicture, type App } from './fixtures'
import { CERT_ACCOUNTS, DEMO } from '../fake-server/seed'

/**
 * Opening a page takes the leading slash, while the device's stack lists routes without it, hence
 * the slice(1) wherever a route is compared.
 */
const REAL_NAME = '/pages_a/workerpage/certification/certification'
const HOME = '/pages/worker/home/home'
const LANDING = '/pages_a/boss/firmAuthente/firmAuthente'
const FORM = '/pages_a/boss/firmAuthenting/firmAuthenting'

const as = (token: string, userType: 1 | 2) => ({ token, isLogin: true, userType })
/**
 * Reads the top of the page stack afresh on each call, so expect.poll can repeat it until a
 * navigation has finished.
 */
const route = async (app: App) => (await app.sim((d) => d.stack().map((p) => p.route))).at(-1)
/**
 * An HTTP error does not throw here: the raw response comes back, and the callers check ok()
 * themselves.
 */
const step = (app: App, data: Record<string, unknown>) => app.page.request.post(`${app.baseUrl}/__fake/step`, { data })

test('a worker without a real name is sent to verify it, and grabs once the operator has passed it', async ({
  app,
  page,
}) => {
  const worker = CERT_ACCOUNTS.realNameNone
  await app.open(HOME, { storage: { ...as(worker.token, 1), 'custom-location': GUANGZHOU } })
  // Runs twice, before and after the review. The card's text is checked first so that the click
  // lands on the expected job.
  const grab = async () => {
    await expect(page.locator('.card--0')).toContainText('电商仓库搬运装卸，当天结算')
    await page.getByRole('button', { name: '立即抢单' }).click()
    await page.getByRole('dialog', { name: '抢单告知' }).getByRole('button', { name: '确认' }).click()
  }
  await grab()
  const prompt = page.getByRole('dialog', { name: '抢单提示' })
  await expect(prompt).toContainText('您还没有实名，立即去实名')
  await prompt.getByRole('button', { name: '确认' }).click()

  await expect.poll(() => route(app)).toBe(REAL_NAME.slice(1))
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
  await page.getByPlaceholder('请输入姓名').fill('刘新手')
  await page.getByPlaceholder('请输入身份证号').fill('440106199506068812')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已提交成功，请您耐心等待后台审核')).toBeVisible()
  await app.screenshot('real-name-submitted')
  // The first recorded submission. validityType is not entered above, so the form itself must
  // supply the 1.
  const [sent] = await app.requests('/api/realName/submit')
  expect(sent.body).toMatchObject({ name: '刘新手', idCardNumber: '440106199506068812', validityType: 1 })

  // the operator passes it; the worker goes back and grabs
  expect((await step(app, { step: 'reviewRealName', id: worker.id })).ok()).toBe(true)
  // Goes back instead of reopening, so the home page already on the stack has to let the grab
  // through with the new status.
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(app)).toBe(HOME.slice(1))
  await grab()
  await expect(page.getByText('抢单成功，请等待雇主确认')).toBeVisible()
  // Two grabs but one request: the attempt that ended in the prompt never reached the server.
  expect(await app.requests('/api/signTheWork/grabOrder')).toHaveLength(1)
})

test.describe('the real-name page at each stage @iphone', () => {
  const stages = [
    ['none', CERT_ACCOUNTS.realNameNone.token, '提交'],
    ['no-record', CERT_ACCOUNTS.realNameNoRecord.token, '提交'],
    ['review', CERT_ACCOUNTS.realNameReview.token, '审核中'],
    ['failed', CERT_ACCOUNTS.realNameFailed.token, '重新提交'],
    ['verified', DEMO.workerToken, '认证成功'],
  ] as const
  // The name serves as test title and screenshot name, so it must stay unique among the stages.
  for (const [name, token, shown] of stages) {
    test(name, async ({ app, page }) => {
      await app.open(REAL_NAME, { storage: { ...as(token, 1), huawei: name === 'none' }, device: { brand: 'huawei' } })
      // Without exact, '提交' would also match '重新提交', and the first two stages could pass on the
      // failed stage's button.
      await expect(page.getByText(shown, { exact: true })).toBeVisible()
      await app.screenshot(`real-name-${name}`)
    })
  }
})

test('a boss certifies the company: three pictures, three rows, review, then certified', async ({ app, page }) => {
  const boss = CERT_ACCOUNTS.companyNone
  await app.open(LANDING, { storage: as(boss.token, 2) })
  await expect(page.getByRole('button', { name: '去认证' })).toBeVisible()
  await app.screenshot('firm-landing-none')
  await page.getByRole('button', { name: '去认证' }).click()
  await expect.poll(() => route(app)).toBe(FORM.slice(1))
  await expect(page.getByText('请上传营业执照')).toBeVisible()
  await app.screenshot('firm-form-none')

  // The picture is queued before the slot is tapped, and the loop waits for the uploaded file's
  // address before moving on, so the uploads run one after another.
  for (const slot of ['营业执照', '人脸·正面', '国徽·反面']) {
    await nextPicture(app, 'p.png')
    await page.getByRole('button', { name: slot }).click()
    await expect(page.getByRole('button', { name: slot }).locator('img')).toHaveAttribute('src', /uploadFile\/files/)
  }
  await page.getByPlaceholder('请输入企业名称').fill('深圳黄记建材有限公司')
  await page.getByPlaceholder('请输入法人姓名').fill('黄老板')
  await page.getByPlaceholder('请输入身份证号').fill('440106198805056678')
  await app.screenshot('firm-form-filled')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已提交成功，请您耐心等待后台审核')).toBeVisible()
  // Once under review the form offers no second submission.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
  await app.screenshot('firm-form-review')
  // a single picture for a field goes alone, without the attachment lists' form field
  expect((await app.requests('/uploadFile/upload')).map((u) => u.form)).toEqual([{}, {}, {}])

  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('button', { name: '认证中' })).toBeVisible()
  await app.screenshot('firm-landing-review')
  // The landing page was drawn before this step, so the button clicked next still carries the
  // in-review label; the form behind it already shows the certified state.
  expect((await step(app, { step: 'reviewEnterprise', id: boss.id })).ok()).toBe(true)
  await page.getByRole('button', { name: '认证中' }).click()
  await expect(page.getByText('您已完成企业认证')).toBeVisible()
  await app.screenshot('firm-form-certified')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('button', { name: '已认证' })).toBeVisible()
  await app.screenshot('firm-landing-certified')
})

test('the company form after a failed certification @iphone', async ({ app, page }) => {
  await app.open(FORM, { storage: as(CERT_ACCOUNTS.companyFailed.token, 2) })
  await expect(page.getByText('很遗憾认证失败，试试重新认证吧')).toBeVisible()
  await expect(page.getByRole('button', { name: '重新提交' })).toBeVisible()
  await app.screenshot('firm-form-failed')
})
