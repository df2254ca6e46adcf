/*
 * Checks that path values which are not strings are rejected before any request leaves.
 */
import { describe, it, expect } from 'vitest'
import { requests } from '../../test/harness'
import { getCode, getOpenid } from './account'

describe('account path segments', () => {
  it.each([
    ['a WeChat code', getOpenid, undefined],
    ['a WeChat code', getOpenid, null],
    ['a phone number', getCode, 13800138000],
  ])('%s that is no text (%s) is not sent', async (_name, call, value) => {
    // As text each value would match its pattern, so the typeof test decides.
    await expect(call(value as unknown as string)).rejects.toThrow()
    expect(requests).toHaveLength(0)
  })
})
