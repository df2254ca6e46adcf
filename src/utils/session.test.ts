/*
 * Checks the stored login set and flags in three ways. Most cases write raw values to the harness
 * storage and read them back through the session functions, including odd shapes such as " 1 " or
 * true. One case scans the source tree to hold session.ts as the sole place naming these keys in
 * storage calls, and one leaves the key types to the type checker.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { storage } from '../../test/harness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  startSession,
  endSession,
  isLoggedIn,
  sessionToken,
  storedIdentity,
  isReviewMode,
  locationAgreed,
  locationChoice,
  setLocationAgreed,
} from './session'

const SRC = join(import.meta.dirname, '..')

/**
 * Test files are left out because they may name the keys directly, as the typed-keys case below
 * does with `isLogin`.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('session', () => {
  it('is one test of the login flag; the token alone is no login, and requests carry only a stored token', () => {
    storage.set('token', 'orphan')
    expect([isLoggedIn(), sessionToken()]).toEqual([false, 'orphan'])
    endSession()
    expect(sessionToken()).toBe('')
    startSession('tok-2')
    expect([isLoggedIn(), sessionToken()]).toEqual([true, 'tok-2'])
  })

  it('keeps the location switch: never set, on and off', () => {
    // Never set reads as null, and locationAgreed counts everything but false as agreed, hence
    // null beside true.
    expect([locationChoice(), locationAgreed()]).toEqual([null, true])
    setLocationAgreed(false)
    expect([storage.get('agreeLocation'), locationChoice(), locationAgreed()]).toEqual([2, false, false])
    setLocationAgreed(true)
    expect([storage.get('agreeLocation'), locationChoice()]).toEqual([1, true])
  })

  it('is the only module that names the login set and the flags in a storage call', () => {
    // Finds only keys written as a literal in the call; a key passed through a constant goes
    // unseen. There is no g flag, so `test` carries no position over from one file to the next.
    const call = /(?:get|set|remove)StorageSync\(\s*['"`](token|isLogin|userType|isAuditVersion|agreeLocation)['"`]/
    const outside = sources(SRC)
      .filter((file) => call.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file))
    expect(outside).toEqual(['utils/session.ts'])
  })

  it('stores only the keys the app names, each with its type', () => {
    const typed = () => {
      setStorageSync('travelTrajectoryIds', '1,2')
      setStorageSync('user-location_dtime', 0)
      // @ts-expect-error a key nobody named
      setStorageSync('tokne', 'x')
      // @ts-expect-error a value of another type than the key's
      setStorageSync('isLogin', 'yes')
      // @ts-expect-error nor is an unknown key read
      return getStorageSync('userTpye')
    }
    expect(typed).toBeTypeOf('function')
  })

  it('starts and ends the login set, leaving the device settings', () => {
    storage.set('userType', 2)
    storage.set('agreeLocation', 2)
    storage.set('push_clientid', 'cid')
    startSession('tok-1')
    expect([storage.get('token'), storage.get('isLogin'), isLoggedIn()]).toEqual(['tok-1', true, true])
    endSession()
    // A removed key reads back as empty text.
    expect(['token', 'isLogin', 'userType'].map((k) => storage.get(k))).toEqual(['', '', ''])
    expect(isLoggedIn()).toBe(false)
    expect([storage.get('agreeLocation'), storage.get('push_clientid')]).toEqual([2, 'cid'])
  })

  // Text counts when it is a whole number with optional blanks around it, so " 1 " is 1 while
  // "1.0" is not. A whole number other than 1 or 2, such as 3, means no identity.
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

  // An undefined row leaves the key unwritten, to test the state before the server's flag has
  // come.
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

  // Empty text counts as never set, so the switch is on. A single blank or an empty list counts as
  // a set value; as it is not 1, the switch is off.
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
