import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect } from './fixtures'
import { pages } from '../src/pages'

// Every page that is built so far: a route whose file exists.
const built = pages
  .map((p) => p.path)
  .filter((route) => existsSync(fileURLToPath(new URL(`../src/${route}.vue`, import.meta.url))))
const AXE = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url))

test('every built page passes the WCAG A and AA checks', async ({ app, page }) => {
  test.setTimeout(built.length * 4000 + 20000)
  await app.open('/pages/index/selectidentity/selectidentity', {
    storage: { token: 'demo-boss-token', isLogin: true, userType: 2, agree: 1 },
  })
  await page.addScriptTag({ path: AXE })
  const found: Record<string, string[]> = {}
  for (const route of built) {
    await app.sim((d, url) => d.open(url), `/${route}`)
    // pictures, the map library and first answers settle
    await page.waitForTimeout(600)
    const violations = await page.evaluate(async () => {
      const frames = [...document.querySelectorAll('.page-frame')].filter(
        (f) => (f as HTMLElement).style.display !== 'none',
      )
      const axe = (
        window as unknown as {
          axe: {
            run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>
          }
        }
      ).axe
      const result = await axe.run(frames[frames.length - 1] ?? document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      })
      return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    })
    if (violations.length) found[route] = violations
  }
  expect(built.length).toBeGreaterThan(10)
  expect(found).toEqual({})
})
