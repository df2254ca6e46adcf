/*
 * Signs contracts from both sides, once on the portrait pad and once on the landscape pages. Setup
 * goes straight to the fake server, which carries an order to the point where the boss must sign;
 * the signing itself happens in the app. The boss signs before the worker, and the worker's login
 * is then put into storage with the next page opened. Checks compare the uploaded picture, the
 * sign requests and what the pages show afterwards.
 */
import { test, expect, type App } from './fixtures'
import { DEMO, SHIFT } from '../fake-server/seed'
import { drawOnCanvas, drawOnPad } from './signature'

const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
const WORKER = { token: DEMO.workerToken, isLogin: true, userType: 1 }

/**
 * Judges a step by the code in the answer's body, not by the HTTP status, and prints the whole
 * answer when it is not 0. The default type suits steps that return an id; callers that need no
 * result ignore it.
 */
async function step<T = { id: number }>(app: App, body: Record<string, unknown>): Promise<T> {
  const res = await app.page.request.post(`${app.baseUrl}/__fake/step`, { data: body })
  const answer = await res.json()
  expect(answer.code, JSON.stringify(answer)).toBe(0)
  return answer.data as T
}

/** A fresh order of the demo boss, grabbed by the demo worker and accepted: its contract waits for the boss. */
async function acceptedSignUp(app: App): Promise<{ orderId: number; signUpId: number }> {
  // The order of the steps matters: the order is paid and reviewed before it is grabbed. Grabbing
  // returns a second id, that of the sign-up, and agreeing takes this one, not the order's.
  const order = await step(app, { step: 'postOrder', fields: SHIFT })
  await step(app, { step: 'payOrder', id: order.id })
  await step(app, { step: 'reviewOrder', id: order.id })
  const signUp = await step(app, { step: 'grab', id: order.id })
  await step(app, { step: 'agree', id: signUp.id })
  return { orderId: order.id, signUpId: signUp.id }
}

test('the boss signs on the pad, then the worker; both texts show the pictures and the lists follow', async ({
  app,
  page,
}) => {
  // The sign-up's id is what the boss's pages expect in the workerId parameter; it is not the
  // worker's account id.
  const { orderId, signUpId } = await acceptedSignUp(app)

  // the boss: overview, text, pad
  await app.open(`/pages_a/common/contractpre/contractpre?workId=${orderId}&workerId=${signUpId}`, { storage: BOSS })
  await expect(page.getByRole('button', { name: '发起合同' })).toBeVisible()
  await app.screenshot('boss-overview')
  await page.getByRole('button', { name: '发起合同' }).click()
  await expect(page.getByRole('heading', { name: '合同:合同文本' })).toBeVisible()
  await app.screenshot('boss-text')
  await page.getByRole('button', { name: '立即签署' }).click()
  // The pad has to be on screen before strokes are drawn on it.
  await expect(page.locator('.van-signature')).toBeVisible()
  await drawOnPad(app)
  await app.screenshot('boss-pad')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('签名成功')).toBeVisible()
  const [bossSign] = await app.requests('/api/work/bossSign')
  // The signature travels as the full address of an uploaded file, and contractUrl repeats the
  // same address.
  expect(bossSign.query.bossSign).toMatch(/^http:\/\/.+\/uploadFile\/files\//)
  expect(bossSign.query.contractUrl).toBe(bossSign.query.bossSign)
  expect(await app.requests('/uploadFile/upload')).toHaveLength(1)

  // the worker: detail, text with the boss's picture, pad
  await app.open(`/pages_b/workerpage/contractdetail/contractdetail?id=${signUpId}`, { storage: WORKER })
  await expect(page.getByRole('button', { name: '查看合同' })).toBeVisible()
  await app.screenshot('worker-detail')
  await page.getByRole('button', { name: '查看合同' }).click()
  // One picture, because the worker has not signed yet; its source must be the very address the
  // boss's request sent.
  await expect(page.locator('.rich-text img')).toHaveCount(1)
  await expect(page.locator('.rich-text img')).toHaveAttribute('src', bossSign.query.bossSign as string)
  await app.screenshot('worker-text')
  await page.getByRole('button', { name: '立即签署' }).click()
  await drawOnPad(app)
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await app.requests('/api/signTheWork/sign')).length).toBe(1)
  // four pages back from a stack of three: the first page stays
  await expect
    .poll(() => app.sim((d) => d.stack().map((p) => p.route)))
    .toEqual(['pages_b/workerpage/contractdetail/contractdetail'])
  // With the contract signed, the detail page no longer offers the button that led to it.
  await expect(page.getByRole('button', { name: '查看合同' })).toHaveCount(0)

  // both lists: the signed tab holds the contract
  await app.open('/pages_b/workerpage/contract/contract', { storage: WORKER })
  await page.getByRole('tab', { name: '已签署' }).click()
  // newest first: this one leads, with both sign times
  await expect(page.locator('.cl-card').first().locator('.cl-time')).toHaveCount(2)
  await app.screenshot('worker-list')
  await app.open('/pages_b/bosspage/bossCertificate/bossCertificate', { storage: BOSS })
  await expect(page.locator('.cl-card').first()).toBeVisible()
  await app.screenshot('boss-list')
})

test('the landscape pages draw, clear and sign', async ({ app, page }) => {
  // the phone held sideways, as these pages ask
  await page.setViewportSize({ width: 844, height: 390 })
  // A fresh sign-up of its own, so this test does not depend on the contract signed in the one
  // above.
  const { orderId, signUpId } = await acceptedSignUp(app)
  await app.open(`/pages_a/common/signature/signature?workId=${orderId}&workerId=${signUpId}`, { storage: BOSS })
  await expect(page.getByRole('heading', { name: '人员签字' })).toBeVisible()
  await drawOnCanvas(app)
  await app.screenshot('boss-landscape-drawn')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('签名成功')).toBeVisible()
  const [sign] = await app.requests('/api/work/bossSign')
  expect(sign.query.contractUrl).toBe(sign.query.bossSign)

  // The worker's landscape page wants the contract's own id, which the test has not seen so far,
  // so it is fetched with the worker's token by way of the sign-up id.
  const info = await (
    await page.request.get(`${app.baseUrl}/api/signTheWork/getContractInfo?id=${signUpId}`, {
      headers: { token: DEMO.workerToken },
    })
  ).json()
  await app.open(`/pages_b/workerpage/signature/signature?id=${info.data.id}`, { storage: WORKER })
  // Nothing is drawn yet, so submitting must not upload: the count stays at the 1 left by the
  // boss's signature.
  await page.getByRole('button', { name: '提交' }).click()
  expect(await app.requests('/uploadFile/upload')).toHaveLength(1)
  await drawOnCanvas(app)
  // Clearing has to count as empty again. If the page merely remembered that something was once
  // drawn, this submission would raise the upload count to 2.
  await page.getByRole('button', { name: '清除' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  expect(await app.requests('/uploadFile/upload')).toHaveLength(1)
  await drawOnCanvas(app)
  await app.screenshot('worker-landscape-drawn')
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(async () => (await app.requests('/api/signTheWork/sign')).length).toBe(1)
})
