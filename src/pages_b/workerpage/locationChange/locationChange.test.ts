/*
 * Checks that the location switch opens from the stored agreeLocation value and writes 1 or 2 back
 * when flipped, with label and aria state in step.
 */
import { describe, it, expect } from 'vitest'
import { openPage, storage } from '../../../../test/harness'

const ROUTE = '/pages_b/workerpage/locationChange/locationChange'

describe('location switch', () => {
  it.each([
    { stored: undefined, on: false },
    { stored: 1, on: true },
    { stored: '1', on: true },
    { stored: 2, on: false },
  ])('opens $on with agreeLocation $stored', async ({ stored, on }) => {
    // The undefined case leaves the key out of storage altogether, which must read as off, like a
    // stored 2. The number 1 and the string '1' both mean on.
    const page = await openPage(ROUTE, { storage: stored === undefined ? {} : { agreeLocation: stored } })
    expect(page.find('[role="switch"]')!.getAttribute('aria-checked')).toBe(String(on))
    expect(page.text()).toContain(on ? '已开启定位' : '已关闭定位')
  })

  it('stores 1 when turned on and 2 when turned off, the label following at once', async () => {
    const page = await openPage(ROUTE)
    const toggle = () => page.tap('定位权限')
    await toggle()
    expect(storage.get('agreeLocation')).toBe(1)
    expect(page.text()).toContain('已开启定位')
    await toggle()
    expect(storage.get('agreeLocation')).toBe(2)
    expect(page.text()).toContain('已关闭定位')
    expect(page.find('[role="switch"]')!.getAttribute('aria-checked')).toBe('false')
  })
})
