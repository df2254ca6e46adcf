// The worker mine tab's menu grid, in drawing order.
import type { RoutePath } from '@/pages'

export interface WorkerMenuEntry {
  title: string
  /** the control kit's icon */
  icon: string
  /** the page it opens; the entry without one opens the call pop-up */
  route?: RoutePath
  /** also offered to a logged-out visitor */
  loggedOut: boolean
}

/** The entry that carries the count of applications waiting for signing. */
export const WORK_STATUS_ENTRY = '工作状态'

export const minejumplist: WorkerMenuEntry[] = [
  { title: WORK_STATUS_ENTRY, icon: 'todo-list-o', route: 'pages_a/workerpage/applyList/applyList', loggedOut: false },
  { title: '工作记录', icon: 'records-o', route: 'pages_a/workerpage/myWork/myWork', loggedOut: false },
  { title: '银行卡', icon: 'credit-pay', route: 'pages_a/workerpage/bankCard/bankCard', loggedOut: false },
  { title: '客服', icon: 'service-o', loggedOut: true },
  { title: '合同管理', icon: 'description-o', route: 'pages_b/workerpage/contract/contract', loggedOut: true },
  { title: '证书身份管理', icon: 'certificate', route: 'pages_b/workerpage/certificate/certificate', loggedOut: true },
  { title: '资质', icon: 'award-o', route: 'pages_a/common/qualifications/qualifications', loggedOut: true },
  {
    title: '设置',
    icon: 'setting-o',
    route: 'pages_a/workerpage/personalInformation/personalInformation',
    loggedOut: true,
  },
  { title: '用户协议', icon: 'notes-o', route: 'pages_a/workerpage/userAgreement/userAgreement', loggedOut: true },
  { title: '隐私政策', icon: 'shield-o', route: 'pages_a/workerpage/privacyPolicy/privacyPolicy', loggedOut: true },
  { title: '操作说明', icon: 'guide-o', route: 'pages_b/workerpage/operate/operate', loggedOut: true },
  { title: '投诉', icon: 'comment-o', route: 'pages_a/common/complaint/complaint', loggedOut: true },
  { title: '免责声明', icon: 'warning-o', route: 'pages_a/common/disclaimer2/disclaimer2', loggedOut: true },
]

export function workerMenu(loggedIn: boolean): WorkerMenuEntry[] {
  return loggedIn ? minejumplist : minejumplist.filter((e) => e.loggedOut)
}
