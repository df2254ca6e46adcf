/*
 * Checks that a worker's session can grab an order and a boss's session cannot.
 */
import { it, expect } from 'vitest'
import { storage, fakeStore, toasts } from '../../test/harness'
import { grabOrder } from '../../src/api/signTheWork'
import { DEMO } from '../seed'
import { POSTING } from '../postings'

it.each([
  ['a worker', DEMO.workerToken, true],
  ['a boss', DEMO.bossToken, false],
])('a grab from %s session: taken %s', async (_n, token, taken) => {
  storage.set('token', token)
  // Counting before and after shows that a refused grab leaves no sign-up behind, whatever the
  // store held at the start.
  const before = fakeStore().signUps.length
  const answer = await grabOrder(POSTING.warehouse, 0).then(
    () => 'taken',
    () => 'refused',
  )
  // Both outcomes were turned into text above, so a rejected call reaches this check instead of
  // ending the test.
  expect(answer).toBe(taken ? 'taken' : 'refused')
  expect(fakeStore().signUps.length - before).toBe(taken ? 1 : 0)
  if (!taken) expect(toasts()).toEqual(['请切换为工人身份后抢单'])
})
