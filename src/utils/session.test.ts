import { describe, it, expect } from 'vitest'
import { storage } from '../../test/harness'
import { startSession, endSession, isLoggedIn, storedIdentity, isReviewMode, locationAgreed } from './session'

describe('session', () => {
  it('starts and ends the login set, leaving the device settings', () => {
    storage.set('userType', 2)
    storage.set('agreeLocation', 2)
    storage.set('push_clientid', 'cid')
    startSession('tok-1')
    expect([storage.get('token'), storage.get('isLogin'), isLoggedIn()]).toEqual(['tok-1', true, true])
    endSession()
    expect(['token', 'isLogin', 'userType'].map((k) => storage.get(k))).toEqual(['', '', ''])
    expect(isLoggedIn()).toBe(false)
    expect([storage.get('agreeLocation'), storage.get('push_clientid')]).toEqual([2, 'cid'])
  })

  it.each([
    [1, 1],
    ['2', 2],
    [' 1 ', 1],
    [3, null],
    ['', null],
    ['1.0', null],
    [true, null],
  ])('reads the identity %j as %j', (stored, identity) => {
    storage.set('userType', stored)
    expect(storedIdentity()).toBe(identity)
  })

  it.each([
    [undefined, false],
    [1, true],
    ['1', true],
    [' ', false],
    ['0x1', false],
    [true, false],
    [0, false],
  ])('takes isAuditVersion %j as review mode: %s', (stored, review) => {
    if (stored !== undefined) storage.set('isAuditVersion', stored)
    expect(isReviewMode()).toBe(review)
  })

  it.each([
    [undefined, true],
    ['', true],
    [1, true],
    ['1', true],
    [2, false],
    [' ', false],
    [[], false],
  ])('takes agreeLocation %j as agreed: %s', (stored, agreed) => {
    if (stored !== undefined) storage.set('agreeLocation', stored)
    expect(locationAgreed()).toBe(agreed)
  })
})
