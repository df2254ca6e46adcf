/*
 * Checks that `brandOf` maps user agent strings to lowercase brand names, with empty text for an
 * unknown device.
 */
import { describe, it, expect } from 'vitest'
import { brandOf } from './system'

describe('brand guess from the browser', () => {
  // Rule order decides mixed agents: the third names both HONOR and Huawei and must give honor.
  // "RMX3366" alone is enough for realme.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; NOH-AN00 Build/HUAWEINOH-AN00; wv) HMSCore 6.11', 'huawei'],
    ['Mozilla/5.0 (Linux; Android 10; HUAWEI P40)', 'huawei'],
    ['Mozilla/5.0 (Linux; Android 13; PGT-AN10 Build/HONORPGT-AN10) HuaweiBrowser/14.0', 'honor'],
    ['Mozilla/5.0 (Linux; Android 13; OPPO PGEM10)', 'oppo'],
    ['Mozilla/5.0 (Linux; Android 13; OnePlus PHB110) HeyTapBrowser OPPO', 'oneplus'],
    ['Mozilla/5.0 (Linux; Android 12; RMX3366 Build/SKQ1) realme', 'realme'],
    ['Mozilla/5.0 (Linux; Android 12; RMX3366 Build/SKQ1)', 'realme'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 'apple'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('%s → "%s"', (ua, brand) => {
    expect(brandOf(ua)).toBe(brand)
  })
})
