/*
 * Compares the computed styles of a plain paragraph, an emphasised run and a run nested inside
 * another on the agreement page.
 */
import { test, expect } from './fixtures'

test('emphasised runs of the agreement are bold, red and larger than the text; a nested run looks the same', async ({
  app,
  page,
}) => {
  await app.open('/pages_a/common/agreement/agreement')
  const look = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((el) => {
        const s = getComputedStyle(el)
        return { color: s.color, weight: s.fontWeight, size: parseFloat(s.fontSize) }
      })
  const body = await look('.legal-paragraph')
  const run = await look('.legal-em')
  const nested = await look('.legal-em .legal-em')
  expect(run.color).toBe('rgb(198, 40, 40)')
  expect(run.weight).toBe('700')
  expect(run.size).toBeGreaterThan(body.size)
  // Equal sizes rule out compounding: a relative size such as 1.2em applied twice would make the
  // nested run 1.44 times the text.
  expect(nested).toEqual(run)
  await page.locator('.legal-em').first().scrollIntoViewIfNeeded()
  await app.screenshot('agreement')
})
