// Where a work notice leads, by its jump type, for each identity.
import type { UserIdentity } from './identity'
import { asWhole } from './loose'
import { pageUrl, type RoutePath } from '@/pages'

interface Jump {
  route: RoutePath
  /** the query key that takes the notice's jump id */
  idKey?: string
  /** a fixed query instead */
  query?: Record<string, string>
}

const JUMPS: Record<UserIdentity, Record<number, Jump>> = {
  1: {
    1: { route: 'pages_a/workerpage/demand_Detail/demand_Detail', idKey: 'id' },
    4: { route: 'pages_b/workerpage/contractdetail/contractdetail', idKey: 'id' },
    5: { route: 'pages_b/workerpage/contractshow/contractshow', idKey: 'id' },
    6: { route: 'pages_b/workerpage/certificate/certificate', query: { type: '2' } },
    7: { route: 'pages_b/workerpage/certificate/certificate', query: { type: '1' } },
  },
  2: {
    1: { route: 'pages_a/boss/apply-list/apply-list', idKey: 'id' },
    2: { route: 'pages_a/boss/work-info/work-info', idKey: 'id' },
    // the contract text on the boss's side, without the work order
    4: { route: 'pages_a/common/contract-info/contract-info', idKey: 'workerId' },
    5: { route: 'pages_a/boss/all-apply-list/all-apply-list', idKey: 'id' },
    8: { route: 'pages_a/boss/teamManagement/teamManagement' },
  },
}

/** The page a work notice opens, or null when it opens none (no target, or no usable id for it). */
export function noticeTarget(identity: UserIdentity, jumpType: unknown, jumpId: unknown): string | null {
  const type = asWhole(jumpType)
  const jump = type === null ? undefined : JUMPS[identity][type]
  if (!jump) return null
  if (jump.idKey) {
    const id = asWhole(jumpId)
    if (id === null) {
      console.log('[notice] jump id not usable:', jumpType, jumpId)
      return null
    }
    return pageUrl(jump.route, { [jump.idKey]: id })
  }
  return pageUrl(jump.route, jump.query)
}
