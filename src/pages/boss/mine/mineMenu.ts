// The boss mine tab's menu grid, keyed by number, in drawing order, and where its long-term card leads.
import type { RoutePath } from '@/pages'
import { sameCode } from '@/utils/loose'

export interface BossMenuEntry {
  id: number
  name: string
  /** the control kit's icon */
  icon: string
  route?: RoutePath
}

export const CALL_ID = 4
export const SWITCH_ID = 7
export const PROMOTION_ID = 10

export const otherTagList1: BossMenuEntry[] = [
  { id: 8, name: '商会管理', icon: 'friends-o', route: 'pages_a/boss/teamManagement/teamManagement' },
  { id: 9, name: '积分扫码', icon: 'scan', route: 'pages_a/boss/points/points' },
  { id: 5, name: '企业认证', icon: 'shop-o', route: 'pages_a/boss/firmAuthente/firmAuthente' },
  { id: CALL_ID, name: '联系客服', icon: 'service-o' },
]

export const otherTagList2: BossMenuEntry[] = [
  { id: 1, name: '用户协议', icon: 'notes-o', route: 'pages_a/common/agreement/agreement' },
  { id: 2, name: '隐私政策', icon: 'shield-o', route: 'pages_a/common/privacy/privacy' },
  { id: 11, name: '资质', icon: 'award-o', route: 'pages_a/common/qualifications/qualifications' },
  { id: 3, name: '设置', icon: 'setting-o', route: 'pages_a/boss/personalInformation/personalInformation' },
  { id: 21, name: '操作说明', icon: 'guide-o', route: 'pages_b/workerpage/operate/operate' },
  { id: 12, name: '投诉', icon: 'comment-o', route: 'pages_a/common/complaint/complaint' },
]

export const otherTagList3: BossMenuEntry[] = [
  {
    id: PROMOTION_ID,
    name: '推广激励',
    icon: 'gift-o',
    route: 'pages_a/boss/PromotionIncentives/PromotionIncentives',
  },
  { id: 25, name: '合同管理', icon: 'description-o', route: 'pages_b/bosspage/bossCertificate/bossCertificate' },
  { id: 24, name: '免责声明', icon: 'warning-o', route: 'pages_a/common/disclaimer/disclaimer' },
]

/** The bottom row's button passes this entry to the same dispatch as the grid. */
export const otherTagList4: BossMenuEntry[] = [{ id: SWITCH_ID, name: '切换身份', icon: 'exchange' }]

/** Logged out, the first two lists offer only the entries up to id 4; promotion is for logged-in promoters. */
export function bossMenu(loggedIn: boolean, promoter: boolean): BossMenuEntry[] {
  return [
    ...[...otherTagList1, ...otherTagList2].filter((e) => loggedIn || e.id <= CALL_ID),
    ...otherTagList3.filter((e) => e.id !== PROMOTION_ID || (loggedIn && promoter)),
  ]
}

/** Where the long-term card leads: registered partners to their orders, others to the registration. */
export function longTermRoute(isPartner: unknown): RoutePath | null {
  if (sameCode(isPartner, 1)) return 'pages_a/boss/longWorkList/longWorkList'
  if (sameCode(isPartner, 0)) return 'pages_a/boss/longRegister/longRegister'
  return null
}
