// A worker's wages: a completed sign-up's wage waits ("待入账") from the completion until the operator's review of
// that day credits it ("已入账") into the wallet's ledger. The two wage lists and the mine tab's two sums read here.
import type { Store } from '../store'
import type { SignUp } from './records'
import { orderOf, signUpOf } from './world'
import { WORKER } from './notices'
import { refuse } from './refusal'
import { nowText } from './time'
import { PROGRESS } from './states'
import { credit } from './wallets'

const latest = (key: 'settlementTime' | 'creditTime') => (a: SignUp, b: SignUp) =>
  b[key].localeCompare(a[key]) || b.id - a.id

/** The worker's completed sign-ups: waiting ones by completion, credited ones by credit, the latest first. */
export function wages(store: Store, workerId: number): { waiting: SignUp[]; credited: SignUp[] } {
  const done = store.signUps.filter((s) => s.workerId === workerId && s.workStatus === PROGRESS.completed)
  return {
    waiting: done.filter((s) => !s.creditTime).sort(latest('settlementTime')),
    credited: done.filter((s) => s.creditTime).sort(latest('creditTime')),
  }
}

/** The operator's review credits a completed sign-up's wage to the worker's wallet, once. */
export function creditWage(store: Store, id: number): SignUp {
  const s = signUpOf(store, id)
  if (s.workStatus !== PROGRESS.completed) refuse(500, '工作未完成，工资不能入账')
  if (s.creditTime) refuse(500, '工资已入账')
  s.creditTime = nowText(store)
  credit(store, s.workerId, WORKER, s.settlementAmount, '工资结算', orderOf(store, s.workId).orderNo)
  return s
}
