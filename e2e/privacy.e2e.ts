/*
 * Checks the consent prompt that the runtime itself draws at first launch on Android, and its
 * absence on iPhone. The tests open the app with askPrivacy set, and the Android ones answer the
 * prompt through its buttons. The simulator's page stack and event log then tell whether the app
 * went on or left.
 */
import { test, expect } from './fixtures'

// The runtime's own prompt, drawn before any page (the iOS start page has a consent pop-up of its own).
const PROMPT = '.privacy-host [role="dialog"]'

test.describe('Android privacy prompt at first launch', { tag: '@android' }, () => {
  test('refusing twice leaves the app', async ({ app, page }) => {
    await app.open(undefined, { askPrivacy: true })
    const prompt = page.locator(PROMPT)
    await expect(prompt).toHaveAttribute('aria-label', '服务协议及隐私政策')
    await expect(prompt.getByRole('link', { name: '《Orvelle用户服务协议》' }).first()).toBeVisible()
    // No page may be on the stack while the prompt waits for its answer. This read is not retried,
    // so it comes after the prompt is known to be up.
    expect(await app.sim((d) => d.stack())).toEqual([])

    await prompt.getByRole('button', { name: '不同意' }).click()
    await expect(prompt).toHaveAttribute('aria-label', '温馨提示')
    await expect(prompt).toContainText('否则将退出应用')
    await prompt.getByRole('button', { name: '退出' }).click()

    await expect(page.locator(PROMPT)).toHaveCount(0)
    expect((await app.sim((d) => d.log())).map((e) => e.kind)).toContain('exit')
    expect(await app.sim((d) => d.stack())).toEqual([])
  })

  test('accepting goes on into the app and is not asked again', async ({ app, page }) => {
    await app.open(undefined, { askPrivacy: true })
    await page.locator(PROMPT).getByRole('button', { name: '同意,继续使用' }).click()
    await expect(page.locator(PROMPT)).toHaveCount(0)
    await expect.poll(() => app.sim((d) => d.stack()[0]?.route)).toBe('pages/index/index')
    expect((await app.sim((d) => d.log())).map((e) => e.kind)).not.toContain('exit')

    // A reload launches the app again. The simulator handle must exist before app.sim can use it,
    // and the launch must have settled before a count of 0 means anything: that assertion passes
    // at once if the prompt has merely not been drawn yet.
    await page.reload()
    await page.waitForFunction(() => !!window.orvelleDevice)
    await app.sim((d) => d.settled())
    await expect(page.locator(PROMPT)).toHaveCount(0)
  })
})

test('no runtime privacy prompt on iPhone', { tag: '@iphone' }, async ({ app, page }) => {
  await app.open(undefined, { askPrivacy: true })
  await app.sim((d) => d.settled())
  await expect(page.locator(PROMPT)).toHaveCount(0)
})
