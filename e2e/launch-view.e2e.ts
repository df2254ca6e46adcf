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

/** Holds the app's code until the returned release is called. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  let released = false
  await page.route(SCRIPTS, (route) => (released ? route.continue() : void held.push(route)))
  return async () => {
    released = true
    for (const route of held.splice(0)) await route.continue()
  }
}

/**
 * The pixels two screenshots differ in by more than a rounding of the picture's scaling (one step in a channel
 * at a tile's edge): a flash or a moved box changes thousands.
 */
async function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const img = new Image()
        img.src = `data:image/png;base64,${png}`
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        return ctx.getImageData(0, 0, img.width, img.height).data
      }
      const [x, y] = await Promise.all([pixels(a), pixels(b)])
      if (x.length !== y.length) return Infinity
      let changed = 0
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]))
        if (d > 4) changed++
      }
      return changed
    },
    [a.toString('base64'), b.toString('base64')],
  )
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
  const release = await holdScripts(page)
  await page.goto(`${app.baseUrl}/`)

  // nothing has run: the view is index.html's own
  const view = page.locator('#launch-view')
  await expect(view.locator('.privacy-box, .start-dialog')).toBeVisible()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => !!(window as unknown as { orvelleDevice?: unknown }).orvelleDevice)).toBe(false)
  const before = await page.screenshot()
  await app.screenshot('launch-view-static')

  await release()
  await expect(view).toHaveCount(0)
  const dialog = page.getByRole('dialog', { name: '服务协议及隐私政策' })
  await expect(dialog).toBeVisible()
  await page.waitForTimeout(200)
  const after = await page.screenshot()
  await app.screenshot('launch-view-taken-over')
  expect(await changedPixels(page, before, after), 'pixels changed by the takeover').toBe(0)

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

test('a returning user gets the start page from index.html, the same once taken over, and routes on as before', async ({
  app,
  page,
}) => {
  await app.open('/pages/index/index')
  // the fixture launched the app at no page; this launch is the real one, consent given before
  await page.evaluate(() => sessionStorage.clear())
  const release = await holdScripts(page)
  await page.goto(`${app.baseUrl}/`)
  await expect(page.locator('#launch-view .start-skip')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  const before = await page.screenshot()
  await release()
  await expect(page.locator('#launch-view')).toHaveCount(0)
  await expect(page.locator('.page-stack .start-skip')).toBeVisible()
  const after = await page.screenshot()
  await app.screenshot('launch-view-returning')
  expect(await changedPixels(page, before, after), 'pixels changed by the takeover').toBe(0)
  // no identity stored: the identity choice after the wait
  await expect(page.locator('[data-route="pages/index/selectidentity/selectidentity"]')).toBeVisible({
    timeout: 5000,
  })
})
