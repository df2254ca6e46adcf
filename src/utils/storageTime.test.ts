/*
 * Stores values with a lifetime, moves a controlled clock and reads them back, to pin when a value
 * is still returned and when it is gone. The entries are written through setStorageSyncSecond or
 * set straight in the harness storage, which is how an entry with no expiry or a bad one is made.
 */
import { describe, it, expect } from 'vitest'
import { storage, useClock, tick } from '../../test/harness'
import { setStorageSyncSecond, getStorageSyncTime, type ExpiringKey } from './storageTime'

// keys of the test's own, beside the app's
const key = (name: string) => name as ExpiringKey

describe('storage with expiry', () => {
  it('keeps a value until its expiry and removes both keys one millisecond after', async () => {
    useClock(new Date('2026-12-28T09:00:00'))
    const start = Date.now()
    setStorageSyncSecond(key('k'), { a: 1 }, 600)
    expect(storage.get('k')).toBe('{"a":1}')
    expect(storage.get('k_dtime')).toBe(start + 600000)
    // At exactly start + 600000 the reader's `until < Date.now()` is still false, so the value
    // survives; one millisecond more makes it true.
    await tick(600000)
    expect(getStorageSyncTime(key('k'))).toEqual({ a: 1 })
    await tick(1)
    expect(getStorageSyncTime(key('k'))).toBeNull()
    expect(storage.keys()).not.toContain('k')
    expect(storage.keys()).not.toContain('k_dtime')
  })

  it('defaults to one day, stores falsy values as null and gives unparsable text back as it is', () => {
    useClock()
    setStorageSyncSecond(key('day'), 'not json {')
    expect(storage.get('day_dtime')).toBe(Date.now() + 86400000)
    expect(getStorageSyncTime(key('day'))).toBe('not json {')
    setStorageSyncSecond(key('zero'), 0, 60)
    // `0 || null` is null, and typeof null is 'object', so JSON.stringify writes the text "null".
    expect(storage.get('zero')).toBe('null')
    expect(getStorageSyncTime(key('zero'))).toBeNull()
  })

  it('counts a value without its expiry key as absent', () => {
    storage.set('bare', '{"a":1}')
    expect(getStorageSyncTime(key('bare'))).toBeNull()
  })

  it('counts an unreadable expiry as absent', () => {
    storage.set('odd', '{"a":1}')
    storage.set('odd_dtime', 'later')
    expect(getStorageSyncTime(key('odd'))).toBeNull()
  })
})
