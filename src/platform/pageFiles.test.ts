/*
 * Navigates once with a page table whose import throws and once with the real one: the failure
 * must reject and leave the page stack alone, without spoiling the next attempt.
 */
import { describe, it, expect, vi } from 'vitest'
import { flush } from '../../test/harness'
import { navigateTo, reLaunch, getCurrentPages } from './router'

describe('the page table, fetched apart from the entry', () => {
  it('fails the navigation when the table does not arrive, and the next one asks again', async () => {
    await reLaunch({ url: '/pages/index/index' })
    // doMock is not hoisted, so the launch page above opens before it applies.
    vi.doMock('./pageFiles', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    await expect(navigateTo({ url: '/pages_a/common/disclaimer/disclaimer' })).rejects.toThrow()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    vi.doUnmock('./pageFiles')
    await navigateTo({ url: '/pages_a/common/disclaimer/disclaimer' })
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages_a/common/disclaimer/disclaimer'])
  })
})
