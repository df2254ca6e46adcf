/*
 * Checks that the order-acceptance switch defaults to on, flips with a tap and survives a second
 * visit.
 */
import { describe, it, expect } from 'vitest'
import { openPage, storage, tap, requests } from '../../../../test/harness'

const PAGE = '/pages_a/workerpage/orderAcceptanceSettings/orderAcceptanceSettings'

describe('order-acceptance settings', () => {
  it('starts on and stores it on a first visit; off is stored and shown again on the next visit', async () => {
    let page = await openPage(PAGE, { as: 'worker' })
    expect(page.text()).toContain('已开启接单')
    expect(storage.get('operorder')).toBe(true)
    await tap('接单设置')
    expect(storage.get('operorder')).toBe(false)
    expect(page.text()).toContain('已关闭接单')
    page = await openPage(PAGE, { as: 'worker' })
    expect(page.text()).toContain('已关闭接单')
    // The setting lives in storage alone, so neither the two visits nor the tap may reach the
    // server.
    expect(requests.filter((r) => r.path.startsWith('/api/'))).toEqual([])
  })
})
