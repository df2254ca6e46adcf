/*
 * Sends one request with a malformed percent escape through a dispatcher built on the default
 * routes, with a seeded store, and expects a resolved 400 answer, not a rejection.
 */
import { describe, it, expect } from 'vitest'
import { createDispatcher } from './dispatch'
import { seededStore } from './seed'

describe('dispatch', () => {
  it('answers a path segment that does not decode with 400 instead of throwing', async () => {
    const dispatch = createDispatcher()
    const answer = await dispatch(
      { method: 'GET', path: '/api/account/getCode/%E0', query: {}, body: undefined, headers: {} },
      seededStore(),
    )
    expect(answer).toEqual({ status: 400, body: { code: 400, message: '请求路径有误' } })
  })
})
