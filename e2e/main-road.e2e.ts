import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'
import { createStore } from '../fake-server/store'
import { drawOnPad } from './signature'

const SMS_CODE = createStore().smsCode

// The home tabs come with their own subsystem. Until they are built the runtime refuses to open them and names
// the route in its "page not found" alert, and the stack stays on the login; once built, the switch is logged.
async function openedOrTried(app: App, route: string): Promise<boolean> {
  const switched = (await app.sim((d) => d.log())).some(
    (e) => e.kind === 'navigate' && e.method === 'switchTab' && e.url === route,
  )
  const refused = await app.page.getByRole('alert').filter({ hasText: route }).count()
  return switched || refused > 0
}

async function consent(app: App, platform: string): Promise<void> {
  // Android: the runtime's own prompt before any page; iOS: the start page's pop-up
  const accept = platform === 'android' ? '同意,继续使用' : '同意，继续使用'
  await app.page.getByRole('button', { name: accept }).click()
}

for (const [card, identity, phone, home] of [
  ['接单找活', 1, DEMO.workerPhone, '/pages/worker/home/home'],
  ['我要招人', 2, DEMO.bossPhone, '/pages/boss/home/home'],
] as const) {
  test(`fresh install: consent, "${card}", SMS login, on to ${home}`, async ({ app, page }, testInfo) => {
    await app.open(undefined, { askPrivacy: true })
    await consent(app, testInfo.project.name)

    // the start page waits 2000 ms, then offers the identity choice
    await page.getByRole('button', { name: new RegExp(card) }).click({ timeout: 6000 })
    await expect(page.getByText('日结新时代，赚钱不等待')).toBeVisible()
    expect(await app.sim((d) => d.stack().map((p) => p.route))).toEqual([
      'pages/index/index',
      'pages/index/selectidentity/selectidentity',
      'pages_a/common/login/login',
    ])

    await page.getByPlaceholder('请输入手机号').fill(phone)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: /秒重新获取$/ })).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await page.getByRole('checkbox', { name: '已阅读并接受协议' }).click()
    await app.screenshot('login-filled')
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await expect.poll(() => openedOrTried(app, home)).toBe(true)
    expect(await app.sim((d) => [d.storage.get('isLogin'), d.storage.get('userType')])).toEqual([true, identity])
    const [login] = await app.requests('/api/account/loginByPhone')
    expect(login.body).toMatchObject({ phone, code: SMS_CODE, currentIdentity: identity, type: 2 })
  })
}

// ---- the main road across both phones of one world ----

const BOSS_IN_GUANGZHOU = {
  token: DEMO.bossToken,
  isLogin: true,
  userType: 2,
  'custom-location': { province: '广东省', city: '广州市', district: '' },
}
const WORKER_AT_WORK = { token: DEMO.workerToken, isLogin: true, userType: 1 }
const AT_WORK = { latitude: 23.1291, longitude: 113.2644 }

async function topRoute(app: App): Promise<string> {
  return app.sim((d) => d.stack().at(-1)!.route)
}

/** A step of a party whose page is not built yet, through the fake's own transition. */
async function fakeStep(app: App, body: Record<string, unknown>): Promise<{ id: number; [field: string]: unknown }> {
  const answer = await (await app.page.request.post(`${app.baseUrl}/__fake/step`, { data: body })).json()
  expect(answer.code, JSON.stringify(answer)).toBe(0)
  return answer.data
}

/** Signs on the pad control and confirms. */
async function signOnPad(app: App): Promise<void> {
  await drawOnPad(app)
  await app.page.getByRole('button', { name: '确认' }).click()
}

/** A confirmed action on the only card of the roster. */
async function rosterAction(app: App, button: string, question: string): Promise<void> {
  await app.page.locator('.sign-card').first().getByRole('button', { name: button, exact: true }).click()
  await expect(app.page.getByText(question, { exact: true })).toBeVisible()
  await app.page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(app.page.locator('.van-dialog')).toBeHidden()
}

async function confirmAction(app: App, button: string): Promise<void> {
  await app.page.getByRole('button', { name: button, exact: true }).click()
  await app.page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await expect(app.page.locator('.van-dialog')).toBeHidden()
}

test('the main road: post and pay, grab, accept, both sign, set out, arrive, start, complete and rate', async ({
  app,
  page,
}) => {
  test.slow()
  // the boss posts a day's shift from a template and pays it by WeChat
  await app.open('/pages/boss/home/home', { storage: BOSS_IN_GUANGZHOU })
  await page.getByRole('button', { name: '后厨帮工 日结' }).click()
  await expect.poll(() => topRoute(app)).toBe('pages_a/boss/add-work/add-work')
  await page.getByRole('button', { name: '确定' }).click()
  await page.locator('#aw-need').fill('1')
  await page.locator('#aw-address').fill('广州市天河区体育西路100号')
  await page.getByRole('radio', { name: '微信支付' }).click()
  await page.getByRole('button', { name: '支付并提交审核' }).click()
  await app.sim((d) => d.answerModal('确定'))
  const launches = async () => (await app.sim((d) => d.log())).filter((e) => e.kind === 'miniProgram')
  await expect.poll(async () => (await launches()).length).toBe(1)
  const payPage = String((await launches())[0].path)
  await app.sim((d, url) => d.open(url), payPage)
  await app.sim((d) => d.payment.next('ok'))
  await page.getByRole('button', { name: '微信支付' }).click()
  await expect.poll(() => topRoute(app)).toBe('pages_a/boss/work-list/work-list')
  const orderId = Number(payPage.split('=')[1])
  // the sheet's payment reached the server as the provider's notice; the operator passes the review
  await fakeStep(app, { step: 'reviewOrder', id: orderId })

  // the worker grabs it on its detail (the app opens it from the hall)
  await app.open(`/pages_a/workerpage/workerDetail/workerDetail?id=${orderId}`, { storage: WORKER_AT_WORK })
  await page.getByRole('button', { name: '立即抢单' }).click()
  await page.getByRole('dialog', { name: '抢单告知' }).getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: '已抢单' })).toBeDisabled()
  const [grab] = await app.requests('/api/signTheWork/grabOrder')
  expect(grab.query).toMatchObject({ workId: String(orderId) })

  // the boss accepts on the order's roster, which opens the contract overview, and signs first
  await app.open(`/pages_a/boss/all-apply-list/all-apply-list?id=${orderId}`, { storage: BOSS_IN_GUANGZHOU })
  await rosterAction(app, '同意签署', '确定要同意该申请吗？')
  await expect.poll(() => topRoute(app)).toBe('pages_a/common/contractpre/contractpre')
  const signUpId = Number((await app.requests('/api/work/agree'))[0].query.id)
  await page.getByRole('button', { name: '发起合同' }).click()
  await page.getByRole('button', { name: '立即签署' }).click()
  await signOnPad(app)
  await expect(page.getByText('签名成功')).toBeVisible()
  // four back from the pad: the roster's own opener is gone too, the roster was the first page
  await expect.poll(() => topRoute(app)).toBe('pages_a/boss/all-apply-list/all-apply-list')

  // the worker's phone: the sign-up detail leads to the contract, signed after the boss
  await app.open(`/pages_a/workerpage/demand_Detail/demand_Detail?id=${signUpId}`, { storage: WORKER_AT_WORK })
  await page.getByRole('button', { name: '去签署' }).click()
  await page.getByRole('button', { name: '查看合同' }).click()
  await expect(page.locator('.rich-text img')).toHaveCount(1)
  await page.getByRole('button', { name: '立即签署' }).click()
  await signOnPad(app)
  await expect.poll(() => topRoute(app)).toBe('pages_a/workerpage/demand_Detail/demand_Detail')
  await expect(page.locator('.demand-progress')).toHaveText('待工作')
  await app.screenshot('main-road-signed')

  // on the way, there, at work
  await app.sim((d, fix) => d.location.next(fix), AT_WORK)
  await confirmAction(app, '立即出发')
  await expect(page.locator('.demand-progress')).toHaveText('在路上')
  await app.sim((d, fix) => d.location.next(fix), AT_WORK)
  await confirmAction(app, '到达位置')
  await expect(page.locator('.demand-progress')).toHaveText('已到达')
  await app.sim((d, fix) => d.location.next(fix), AT_WORK)
  await confirmAction(app, '开始工作')
  await expect(page.getByRole('button', { name: '等待老板同意' })).toBeVisible()
  // the boss's phone approves the start on the roster; back on the worker's, the detail reads it
  const workerDetail = `/pages_a/workerpage/demand_Detail/demand_Detail?id=${signUpId}`
  await app.open(`/pages_a/boss/all-apply-list/all-apply-list?id=${orderId}`, { storage: BOSS_IN_GUANGZHOU })
  await rosterAction(app, '同意开始', '确定同意此工人开始工作？')
  await app.open(workerDetail, { storage: WORKER_AT_WORK })
  await expect(page.locator('.demand-progress')).toHaveText('工作中')
  await confirmAction(app, '申请完成')
  await expect(page.locator('.demand-progress')).toHaveText('申请完成')

  // the boss approves the completion on the roster and rates the worker (the evaluation has no page yet)
  await app.open(`/pages_a/boss/all-apply-list/all-apply-list?id=${orderId}`, { storage: BOSS_IN_GUANGZHOU })
  await rosterAction(app, '同意完成', '确定同意这个工人的完成申请吗？')
  await expect(page.locator('.sign-card').first().locator('.sign-card-labels')).toContainText('· 已完成')
  await fakeStep(app, { step: 'evaluate', id: signUpId, score: 5 })
  await app.open(workerDetail, { storage: WORKER_AT_WORK })
  await expect(page.locator('.demand-progress')).toHaveText(/已完成/)
  await expect(page.locator('.van-toast')).toBeHidden()
  await app.screenshot('main-road-completed')

  // both contract lists hold the signed contract
  await app.open('/pages_b/workerpage/contract/contract', { storage: WORKER_AT_WORK })
  await page.getByRole('tab', { name: '已签署' }).click()
  await expect(page.locator('.cl-card').first()).toContainText('后厨帮工 日结')
  await app.open('/pages_b/bosspage/bossCertificate/bossCertificate', { storage: BOSS_IN_GUANGZHOU })
  await page.getByRole('tab', { name: '已签署' }).click()
  await expect(page.locator('.cl-card').first()).toContainText('后厨帮工 日结')
})
