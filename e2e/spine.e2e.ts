/*
 * Proves the whole chain once, from the built app in a phone-sized window through the simulator to
 * the fake server. It opens one page, checks width, text and stack, then looks at the request that
 * page load caused.
 */
import { test, expect } from './fixtures'

test('the built app runs at phone size and a page opened through the simulator reaches the fake server with the platform word', async ({
  app,
  page,
}, testInfo) => {
  await app.open('/pages/index/selectidentity/selectidentity')
  expect(await page.evaluate(() => innerWidth)).toBe(testInfo.project.name === 'iphone' ? 390 : 412)
  await expect(page.getByText('请选择你的身份')).toBeVisible()
  expect(await app.sim((d) => d.stack().map((p) => p.route))).toEqual(['pages/index/selectidentity/selectidentity'])

  // The request may arrive after the page is drawn, hence the poll; a count of exactly 1 also
  // rules out a repeated call.
  await expect.poll(async () => (await app.requests('/api/configuration/getIsAuditVersion')).length).toBe(1)
  const [seen] = await app.requests('/api/configuration/getIsAuditVersion')
  expect(seen.method).toBe('GET')
  expect(seen.headers.platform).toBe('APP')
  await app.screenshot('selectidentity')
})
