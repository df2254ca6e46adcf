/*
 * Shows the boss's side of sign-ups: accepting an applicant, approving start and completion, and
 * two lists with workers at different points. `step` moves the fake server's world one transition
 * at a time; `openOrder` and `signUpTo` chain such steps to reach a starting state without
 * clicking through it. The pages do not take part in those moves, so the tests open the roster
 * again after them before reading the cards. Actions the boss takes himself go through `confirm`,
 * which clicks, checks the question and agrees.
 */
import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const ROSTER = '/pages_a/boss/all-apply-list/all-apply-list'
const APPLY = '/pages_a/boss/apply-list/apply-list'
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }

/** Runs one transition of the fake server's world and gives the record it moved. */
async function step(app: App, name: string, args: Record<string, unknown>): Promise<{ id: number }> {
  // The step's name and its arguments share one flat body, so an argument called `step` would
  // replace the name.
  const res = await app.page.request.post(`${app.baseUrl}/__fake/step`, { data: { step: name, ...args } })
  const body = await res.json()
  // The label puts the step's name before the server's message; in a chain of eight steps that
  // tells which one was refused.
  expect(body.code, `${name}: ${body.message}`).toBe(0)
  return body.data
}

/** A reviewed order of the demo boss, open for sign-ups. */
async function openOrder(app: App): Promise<number> {
  const order = await step(app, 'postOrder', {
    fields: {
      content: '人民广场商场搬运装卸',
      timeUnit: 1,
      startTime: '2026-12-28',
      needNum: 6,
      unitPrice: 200,
      detail: '商场货品搬运上架',
      industryIds: 2,
      address: '上海市黄浦区人民广场',
      latitude: 31.2304,
      longitude: 121.4737,
    },
  })
  // Paying comes before the review, and both need the id that postOrder gave. Since `step` expects
  // code 0, a refused transition ends the test here.
  await step(app, 'payOrder', { id: order.id })
  await step(app, 'reviewOrder', { id: order.id })
  return order.id
}

// a sign-up's life from the grab, as far as a card should show it
const LIFE = ['agree', 'bossSign', 'workerSign', 'setOut', 'arrive', 'startWork', 'agreeStart', 'applyComplete']

/**
 * The grab is made on the order's id in the name of `worker` and creates the sign-up; the later
 * steps take the sign-up's id instead. They are awaited one by one because each moves the record
 * from the state the previous one left. An empty list leaves a fresh applicant.
 */
async function signUpTo(app: App, workId: number, worker: number, steps: string[]): Promise<number> {
  const { id } = await step(app, 'grab', { id: workId, as: worker })
  for (const s of steps) await step(app, s, { id })
  return id
}

const card = (app: App, name: string) => app.page.locator('.sign-card', { hasText: name })

/**
 * Waiting for the dialog to vanish keeps it from covering the next click. The match on `button` is
 * exact, so 同意开始 cannot catch a longer label that contains it.
 */
async function confirm(app: App, name: string, button: string, question: string): Promise<void> {
  await card(app, name).getByRole('button', { name: button, exact: true }).click()
  await expect(app.page.getByText(question, { exact: true })).toBeVisible()
  await app.page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(app.page.locator('.van-dialog')).toBeHidden()
}

test('the boss accepts a seeded applicant, then approves the start and the completion', async ({ app, page }) => {
  const workId = await openOrder(app)
  const id = await signUpTo(app, workId, 11, [])
  await app.open(`${ROSTER}?id=${workId}`, { storage: BOSS })
  const worker = card(app, '王师傅')
  await expect(worker.locator('.sign-card-labels')).toContainText('· 签署中')
  await expect(worker.locator('.sign-card-action')).toHaveText(['同意签署', '辞退'])

  await confirm(app, '王师傅', '同意签署', '确定要同意该申请吗？')
  // the accepted applicant's contract opens for the boss to start it
  await expect.poll(() => app.sim((d) => d.stack().at(-1)!.route)).toBe('pages_a/common/contractpre/contractpre')
  await expect(page.getByRole('button', { name: '发起合同' })).toBeVisible()
  // Holds the ids of the accept requests as the query carried them, hence the string, and shows
  // that there was one.
  expect((await app.requests('/api/work/agree')).map((r) => r.query)).toEqual([{ id: String(id) }])

  // both sign the contract, the worker sets out, arrives and asks to start
  for (const s of LIFE.slice(1, 6)) await step(app, s, { id })
  // slice(1, 6) above ran bossSign up to startWork. It leaves out agree, which the boss has just
  // given by a click.
  await app.open(`${ROSTER}?id=${workId}`, { storage: BOSS })
  await expect(worker.locator('.sign-card-labels')).toContainText('· 已到达')
  await expect(worker.locator('.sign-card-action')).toHaveText(['位置', '同意开始', '辞退', '查看合同'])
  await app.screenshot('roster-start-asked')
  await confirm(app, '王师傅', '同意开始', '确定同意此工人开始工作？')
  await expect(worker.locator('.sign-card-labels')).toContainText('· 工作中')

  // The worker's request is made on the server, past the page; without opening the roster again
  // the card would still show the state before it.
  await step(app, 'applyComplete', { id })
  await app.open(`${ROSTER}?id=${workId}`, { storage: BOSS })
  await expect(worker.locator('.sign-card-action')).toHaveText(['位置', '同意完成', '拒绝完成', '查看合同'])
  await confirm(app, '王师傅', '同意完成', '确定同意这个工人的完成申请吗？')
  await expect(worker.locator('.sign-card-labels')).toContainText('· 已完成')
  await expect(worker.locator('.sign-card-action')).toHaveText(['位置', '评价', '查看合同'])
  expect((await app.requests('/api/work/agreeFinish')).map((r) => r.query)).toEqual([{ id: String(id) }])
})

test('the roster and the applications list with cards in several progresses', async ({ app, page }) => {
  const workId = await openOrder(app)
  // The slices stop at different points: six steps end with the start asked for, seven add the
  // boss's consent, the full list ends with the completion asked for, and two end with the boss's
  // signature. Worker 12 has just grabbed, and worker 15 was put under consideration.
  await signUpTo(app, workId, 11, LIFE.slice(0, 6))
  await signUpTo(app, workId, 12, [])
  await signUpTo(app, workId, 13, LIFE.slice(0, 7))
  await signUpTo(app, workId, 14, LIFE)
  await signUpTo(app, workId, 15, ['consider'])
  await signUpTo(app, workId, 16, LIFE.slice(0, 2))

  await app.open(`${ROSTER}?id=${workId}`, { storage: BOSS })
  await expect(page.locator('.sign-card')).toHaveCount(6)
  await expect(card(app, '钱师傅').locator('.sign-card-labels')).toContainText('· 工作中')
  await app.screenshot('roster')
  await card(app, '孙师傅').getByRole('button', { name: '联系工人' }).click()
  await expect(page.getByText('工人电话：13900000014')).toBeVisible()
  // Full opacity and the pause after it let the pop-up come to rest before the picture.
  await expect(page.locator('.confirm-popup')).toHaveCSS('opacity', '1')
  await page.waitForTimeout(400)
  await app.screenshot('roster-call')
  await page.getByRole('button', { name: '取消', exact: true }).click()
  await card(app, '王师傅').getByRole('button', { name: '辞退' }).click()
  await page.getByRole('radio', { name: '工人态度恶劣' }).click()
  // Picking a ready-made reason copies its text into the field.
  await expect(page.getByRole('textbox', { name: '辞退原因' })).toHaveValue('工人态度恶劣')
  await page.waitForTimeout(400)
  await app.screenshot('roster-dismiss')

  await app.open(`${APPLY}?id=${workId}&type=1`, { storage: BOSS })
  // Of the six sign-ups, type=1 leaves one; without a type the same page shows three further down.
  await expect(page.locator('.sign-card')).toHaveCount(1)
  await expect(page.locator('.sign-card .sign-card-action')).toHaveText(['同意签署', '移至备选', '拒绝并删除'])
  await app.screenshot('apply-list')
  await app.open(`${APPLY}?id=${workId}`, { storage: BOSS })
  await expect(page.locator('.sign-card')).toHaveCount(3)
  await app.screenshot('apply-list-all')
})
