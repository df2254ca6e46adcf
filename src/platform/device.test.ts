/*
 * Checks that a scan returns the answer set beforehand and that the log holds only the camera
 * option.
 */
import { describe, it, expect } from 'vitest'
import { scanCode, setNextScan } from './device'
import { readLog } from './log'

describe('code scanner', () => {
  it('records whether the album was left out, never the scanned text', async () => {
    setNextScan('a&id=5')
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ result: 'a&id=5' })
    // The first scan used up the set answer, and none counts as cancelled.
    await expect(scanCode()).rejects.toThrow('cancel')
    expect(readLog().filter((e) => e.kind === 'scan')).toEqual([
      { kind: 'scan', onlyFromCamera: true },
      { kind: 'scan', onlyFromCamera: false },
    ])
  })
})
