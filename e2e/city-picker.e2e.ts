/*
 * Opens the city picker over another page with a district preselected in its address, picks a
 * different one, and checks the result in the page stack, the storage record and the device log.
 */
import { test, expect } from './fixtures'

const OPENER = 'pages/index/selectidentity/selectidentity'
const PICKER = 'pages_a/common/choose-address/choose-address'

test('the city picker opened over a page hands a district back and returns to it', async ({ app, page }) => {
  await app.open(`/${OPENER}`)
  // URLSearchParams percent-encodes the Chinese names, which the picker has to decode.
  const query = new URLSearchParams({ province: '广东省', city: '广州市', districtId: '440106' }).toString()
  await app.sim((device, url) => device.navigateTo(url), `/${PICKER}?${query}`)

  await expect(page.getByText('广州市(当前城市)')).toBeVisible()
  await expect(page.getByRole('option', { name: '天河区' })).toHaveAttribute('aria-selected', 'true')
  await app.screenshot('city-picker')
  // Drops the entry for opening the picker, so the log checked below holds just what the choice
  // caused.
  await app.sim((device) => device.clearLog())

  await page.getByRole('option', { name: '番禺区' }).click()

  await expect.poll(() => app.sim((device) => device.stack().map((p) => p.route))).toEqual([OPENER])
  const stored = await app.sim((device) => device.storage.get('custom-location'))
  // The district id arrives as the string '440106' but is stored as a number, 440113, and toEqual
  // tells the two apart.
  expect(stored).toEqual({
    province: '广东省',
    city: '广州市',
    district: '番禺区',
    address: '',
    latitude: 22.938582,
    longitude: 113.364619,
    districtId: 440113,
  })
  const log = await app.sim((device) => device.log())
  // the identity choice defines no changeProcity, so the storage record is the whole hand-back here
  expect(log.filter((e) => e.kind === 'handBack')).toEqual([])
  expect(log.filter((e) => e.kind === 'navigate')).toEqual([
    expect.objectContaining({ method: 'navigateBack', delta: 1 }),
  ])
})
