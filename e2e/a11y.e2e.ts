import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pages } from '../src/pages'

// Every page that is built so far: a route whose file exists.
const built = pages
  .map((p) => p.path)
  .filter((route) => existsSync(fileURLToPath(new URL(`../src/${route}.vue`, import.meta.url))))
const AXE = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url))

/** axe over the whole document, WCAG A and AA plus the best-practice rules; one line per rule broken. */
async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  // pop-ups that are still fading in would be judged half transparent; spinners never end and are not waited for
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>
        }
      }
    ).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
    })
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  })
}

test('every built page passes the WCAG A and AA checks and the best practices', async ({ app, page }) => {
  test.setTimeout(built.length * 4000 + 20000)
  await app.open('/pages/index/selectidentity/selectidentity', {
    storage: { token: 'demo-boss-token', isLogin: true, userType: 2, agree: 1 },
  })
  const found: Record<string, string[]> = {}
  for (const route of built) {
    await app.sim((d, url) => d.open(url), `/${route}`)
    // pictures, the map library and first answers settle
    await page.waitForTimeout(600)
    const violations = await audit(page)
    if (violations.length) found[route] = violations
  }
  expect(built.length).toBeGreaterThan(10)
  expect(found).toEqual({})
})

// The prompts of a fresh install, before the app goes on: each with its second step, on either phone size.
const prompts = [
  {
    name: 'the iOS consent pop-up',
    open: { device: { platform: 'ios' as const }, askPrivacy: true },
    first: '服务协议及隐私政策',
    refuse: '不同意',
    second: '温馨提醒',
  },
  {
    name: 'the Android privacy prompt',
    open: { device: { platform: 'android' as const }, askPrivacy: true },
    first: '服务协议及隐私政策',
    refuse: '不同意',
    second: '温馨提示',
  },
]

for (const p of prompts) {
  test(`${p.name} passes the same checks in both of its steps`, async ({ app, page }) => {
    await app.open('/pages/index/index', p.open)
    const first = page.getByRole('dialog', { name: p.first })
    await expect(first).toBeVisible()
    expect(await audit(page)).toEqual([])

    await first.getByRole('button', { name: p.refuse, exact: true }).click()
    await expect(page.getByRole('dialog', { name: p.second })).toBeVisible()
    expect(await audit(page)).toEqual([])
  })
}
