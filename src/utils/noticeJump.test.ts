/*
 * Checks noticeTarget against a table of identity, jump type and jump id, then against ids that
 * cannot be used. A type can lead to different pages for identities 1 and 2, so both are listed.
 * Only the returned URL or null is compared; nothing navigates.
 */
import { describe, it, expect, vi } from 'vitest'
import { noticeTarget } from './noticeJump'

describe('work notice jumps', () => {
  // Types 6 and 7 for identity 1 and type 8 for identity 2 have no idKey, so their ids are not
  // read. ' 4 ' and ' 77 ' are trimmed first, but '4.0' fails the whole-number pattern.
  it.each([
    // identity, jumpType, jumpId, target
    [1, 1, 77, '/pages_a/workerpage/demand_Detail/demand_Detail?id=77'],
    [1, '1', '77', '/pages_a/workerpage/demand_Detail/demand_Detail?id=77'],
    [1, 2, 77, null],
    [1, 3, 77, null],
    [1, 4, 77, '/pages_b/workerpage/contractdetail/contractdetail?id=77'],
    [1, 5, 77, '/pages_b/workerpage/contractshow/contractshow?id=77'],
    [1, 6, null, '/pages_b/workerpage/certificate/certificate?type=2'],
    [1, 7, 'anything', '/pages_b/workerpage/certificate/certificate?type=1'],
    [1, 8, 77, null],
    [2, 1, 301, '/pages_a/boss/apply-list/apply-list?id=301'],
    [2, 2, 301, '/pages_a/boss/work-info/work-info?id=301'],
    [2, 3, 301, null],
    [2, '4', 77, '/pages_a/common/contract-info/contract-info?workerId=77'],
    [2, 5, 301, '/pages_a/boss/all-apply-list/all-apply-list?id=301'],
    [2, 6, 1, null],
    [2, 7, 1, null],
    [2, 8, undefined, '/pages_a/boss/teamManagement/teamManagement'],
    [1, 9, 1, null],
    [2, 0, 1, null],
    [1, null, 1, null],
    [1, true, 1, null],
    [1, '4.0', 1, null],
    [1, ' 4 ', ' 77 ', '/pages_b/workerpage/contractdetail/contractdetail?id=77'],
  ] as const)('identity %s, jump type %j, id %j → %s', (identity, jumpType, jumpId, target) => {
    expect(noticeTarget(identity, jumpType, jumpId)).toBe(target)
  })

  // an id that is not a whole number must not reach a route: it could carry a query or a path of its own
  it.each([null, undefined, '', '12&type=2', '../x', '7e2', '0x1f', 1.5, '１２', { id: 1 }, [7], true])(
    'opens nothing for the jump id %j on a type that needs one',
    (jumpId) => {
      // The log is written only when a jump exists and its id is refused, which tells this null
      // from that of an unknown type.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      expect(noticeTarget(1, 1, jumpId)).toBeNull()
      expect(noticeTarget(2, 4, jumpId)).toBeNull()
      expect(log).toHaveBeenCalled()
    },
  )
})
