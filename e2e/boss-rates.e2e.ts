/*
 * Checks the boss's order detail at several points of an order's life, from work in progress to
 * refused and completed. `seed` builds the order and its sign-ups straight in the fake server and
 * returns their ids, which the tests use both to open the detail and to check the requests sent
 * from it. `clockNow` has to run before seeding when a count-down matters, as the start time is
 * then measured against the browser's clock. The footer and card buttons are compared as whole
 * lists, since the offered actions are what tells the states apart.
 */
import { test, expect, type App } from './fixtures'
import { DEMO } from '../fake-server/seed'

const DETAIL = '/pages_a/boss/work-info/work-info'
const BOSS = { token: DEMO.bossToken, isLogin: true, userType: 2 }
/**
 * Stands in for the photo of evidence. It goes to the device as a data URL, the form in which
 * `media.next` takes its files.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * signUpIds follows the order of the signUps passed to `seed`: in the first test index 0 is worker
 * 12 and index 1 is worker 11.
 */
interface Seeded {
  id: number
  signUpIds: number[]
}

/** An order of the demo boss built with the fake server's factories, with sign-ups at points of their life. */
async function seed(app: App, body: Record<string, unknown>): Promise<Seeded> {
  // Success is told by code 0 in the answer's body. The server's message is handed to expect, so a
  // failed seeding reports its cause instead of a bare number.
  const res = await app.page.request.post(`${app.baseUrl}/__fake/seed`, { data: body })
  const answer = await res.json()
  expect(answer.code, answer.message).toBe(0)
  return answer.data
}

/** The world's clock at the browser's, so that a fresh start is inside its no-fault window. */
async function clockNow(app: App): Promise<void> {
  await app.page.request.post(`${app.baseUrl}/__fake/clock`, { data: { at: Date.now() } })
}

/**
 * Finds a card by text inside it and is looked up anew at each use, so a locator kept in a
 * variable still works after the page is read again.
 */
const card = (app: App, name: string) => app.page.locator('.sign-card', { hasText: name })

test('the boss rates a completed worker from the order detail', async ({ app, page }) => {
  await clockNow(app)
  const order = await seed(app, {
    fields: { needNum: 3, content: '人民广场商场搬运装卸', tool: '手套、推车' },
    signUps: [
      { worker: 12, point: 'working' },
      { worker: 11, point: 'completed' },
    ],
  })
  await app.open(`${DETAIL}?id=${order.id}`, { storage: BOSS })
  await expect(page.locator('.wi-state')).toHaveText('进行中')
  // The figure in 签署(2) matches the two sign-ups, not the three workers needed.
  await expect(page.locator('.wi-footer .status-row-button')).toHaveText(['取消', '签署(2)', '直接完成'])
  const rated = card(app, '王师傅')
  await expect(rated.locator('.sign-card-action')).toHaveText(['位置', '评价', '查看合同'])
  await app.screenshot('detail-in-progress')

  // the working worker's card unfolds to its no-fault count-down
  const working = card(app, '赵师傅')
  await working.getByRole('button', { name: '· 工作中' }).click()
  await expect(working.locator('.wi-countdown')).toContainText('为了确保工人能胜任，此时间内可无责辞退')
  // Accepts any time below one hour, as the seconds that pass between seeding and reading are not
  // fixed.
  await expect(working.locator('.wi-countdown-time')).toHaveText(/^00:[0-5]\d:\d\d$/)
  await app.screenshot('detail-unfolded')

  await rated.getByRole('button', { name: '评价', exact: true }).click()
  await expect(page.getByText('王师傅已完成工作')).toBeVisible()
  // The best rating is selected from the start. Picking another one shows that the score sent,
  // '4', comes from the tap and not from the default.
  await expect(page.getByRole('radio', { name: '超级棒' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('radio', { name: '不错' }).click()
  await app.screenshot('evaluate')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  expect((await app.requests('/api/work/evaluate')).map((r) => r.query)).toEqual([
    { id: String(order.signUpIds[1]), score: '4' },
  ])

  // back on the detail, read again: the rating is no longer offered
  await expect(page.locator('.wi-state')).toBeVisible()
  await expect(rated.locator('.sign-card-action')).toHaveText(['位置', '查看合同'])
})

test('the detail of a refused and of a completed order, the refusal with evidence and the former workers', async ({
  app,
  page,
}) => {
  const refused = await seed(app, { state: 'refused', fields: { content: '临时工' } })
  await app.open(`${DETAIL}?id=${refused.id}`, { storage: BOSS })
  await expect(page.getByText('审核不通过原因:工作描述不清晰，请补充后重新发布')).toBeVisible()
  await expect(page.locator('.wi-footer .status-row-button')).toHaveText(['删除', '重新发布'])
  await app.screenshot('detail-refused')

  const asking = await seed(app, {
    fields: { needNum: 2 },
    signUps: [{ worker: 13, point: 'askCompletionAgain' }],
  })
  await app.open(`${DETAIL}?id=${asking.id}`, { storage: BOSS })
  await card(app, '钱师傅').getByRole('button', { name: '拒绝完成', exact: true }).click()
  await page.getByRole('textbox', { name: '拒绝理由' }).fill('现场货品未上架完毕')
  // The picture is passed as an argument because the callback runs inside the page, where
  // constants of this module cannot be reached.
  await app.sim((device, png) => device.media.next([{ name: 'proof.png', type: 'image/png', dataUrl: png }]), PNG)
  await page.getByText('上传图片', { exact: true }).last().click()
  // The preview can appear while the file is still on its way, so the next line also waits for the
  // uploading text to go before the refusal is submitted.
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(page.getByText('上传中')).toBeHidden()
  await app.screenshot('refuse-finish')
  await page.getByRole('button', { name: '提交拒绝申请' }).click()
  await expect(page.getByText('拒绝完成需举证说明', { exact: false })).toBeVisible()
  await page.waitForTimeout(400)
  await app.screenshot('refuse-finish-confirm')
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('申请提交成功')).toBeVisible()
  const [sent] = (await app.requests('/api/work/refuseFinish')).map((r) => r.query)
  expect(sent).toMatchObject({ id: String(asking.signUpIds[0]), complaintContent: '现场货品未上架完毕' })
  // The evidence must be sent as a web address without spaces; the queued data URL would not
  // match.
  expect(String(sent.complaintImg)).toMatch(/^https?:\/\/\S+$/)
  await expect(card(app, '钱师傅').locator('.sign-card-labels')).toContainText('· 拒绝完成')

  const done = await seed(app, { fields: { needNum: 1 }, signUps: [{ worker: 14, point: 'rated' }] })
  await app.open(`${DETAIL}?id=${done.id}`, { storage: BOSS })
  await expect(page.locator('.wi-footer .status-row-button')).toHaveText(['删除', '签署(1)', '重新发布', '续单'])
  await app.screenshot('detail-completed')
  await page.getByRole('button', { name: '续单' }).click()
  // Waits until at least one former worker is listed, whatever their number.
  await expect(page.locator('.wh-row')).not.toHaveCount(0)
  await page.locator('.wh-row', { hasText: '孙师傅' }).getByRole('checkbox').click()
  await app.screenshot('worker-history')
  await page.getByRole('button', { name: '下一步' }).click()
  // Polls the route and its options together. The new form must get the finished order's id and
  // the ticked worker, 14, both as strings.
  await expect
    .poll(() => app.sim((d) => d.stack().at(-1)!))
    .toEqual({
      route: 'pages_a/boss/add-work/add-work',
      options: { workId: String(done.id), assignIds: '14' },
    })
})
