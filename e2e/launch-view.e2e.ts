// The first screen of a fresh install comes with index.html, before any script, and the app takes it over
// without a changed pixel, a frame without it, or a layout shift.
import { test, expect } from './fixtures'
import type { Page, Route } from '@playwright/test'

const SCRIPTS = '**/assets/*.js'

// Every frame from the first on: whether a prompt (the static one or the app's) was on screen, and the page's
// layout shifts.
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { frames_: { prompt: boolean; staticView: boolean }[]; shifts_: number[] }
    w.frames_ = []
    w.shifts_ = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.shifts_.push((e as unknown as { value: number }).value)
    }).observe({ type: 'layout-shift', buffered: true })
    const frame = () => {
      const boxes = [...document.querySelectorAll('.privacy-box, .start-dialog')]
      w.frames_.push({
        prompt: boxes.some((b) => b.getBoundingClientRect().height > 0),
        staticView: !!document.getElementById('launch-view'),
      })
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

async function freshInstall(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/__fake/requests`)
  await page.evaluate(() => {
    localStorage.clear()
    sessionStorage.clear()
  })
}

test('a fresh install: the prompt is drawn before the script comes, and the app takes it over unchanged', async ({
  app,
  page,
}) => {
  await freshInstall(page, app.baseUrl)
  await watchFrames(page)
  const held: Route[] = []
  let released = false
  await page.route(SCRIPTS, (route) => (released ? route.continue() : void held.push(route)))
  await page.goto(`${app.baseUrl}/`)

  // nothing has run: the view is index.html's own
  const view = page.locator('#launch-view')
  await expect(view.locator('.privacy-box, .start-dialog')).toBeVisible()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => !!(window as unknown as { orvelleDevice?: unknown }).orvelleDevice)).toBe(false)
  const before = await page.screenshot()
  await app.screenshot('launch-view-static')

  released = true
  for (const route of held.splice(0)) await route.continue()
  await expect(view).toHaveCount(0)
  const dialog = page.getByRole('dialog', { name: '服务协议及隐私政策' })
  await expect(dialog).toBeVisible()
  await page.waitForTimeout(200)
  const after = await page.screenshot()
  await app.screenshot('launch-view-taken-over')
  expect(after.equals(before), 'the screen before and after the takeover').toBe(true)

  const { frames, shifts } = await page.evaluate(() => {
    const w = window as unknown as { frames_: { prompt: boolean; staticView: boolean }[]; shifts_: number[] }
    return { frames: w.frames_, shifts: w.shifts_ }
  })
  // from the first frame that drew it (a frame may come before the page is parsed)
  const drawn = frames.slice(frames.findIndex((f) => f.prompt))
  expect(drawn.length).toBeGreaterThan(5)
  expect(drawn.filter((f) => !f.prompt)).toEqual([])
  expect(drawn[0].staticView && !drawn[drawn.length - 1].staticView).toBe(true)
  expect(shifts).toEqual([])

  // the app's own prompt answers
  await dialog.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByText(/温馨提[示醒]/)).toBeVisible()
})

test('a returning user gets the start page from index.html, and it routes on as before', async ({ app, page }) => {
  await app.open('/pages/index/index')
  // the fixture launched the app at no page; this launch is the real one, consent given before
  await page.evaluate(() => sessionStorage.clear())
  await page.goto(`${app.baseUrl}/`)
  await expect(page.locator('.start-skip')).toBeVisible()
  await expect(page.locator('#launch-view')).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await app.screenshot('launch-view-returning')
  // no identity stored: the identity choice after the wait
  await expect(page.locator('[data-route="pages/index/selectidentity/selectidentity"]')).toBeVisible({
    timeout: 5000,
  })
})
