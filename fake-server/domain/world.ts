// Finding records and their parties, refusing as the server does when one is unknown or not the caller's.
import type { Store } from '../store'
import type { Account, Contract, SignUp, WorkOrder } from './records'
import { refuse } from './refusal'

export function accountOf(store: Store, id: number): Account {
  return store.accounts.find((a) => a.id === id) ?? refuse(500, '用户不存在')
}

export function orderOf(store: Store, id: number): WorkOrder {
  return store.orders.find((o) => o.id === id) ?? refuse(500, '订单不存在')
}

export function signUpOf(store: Store, id: number): SignUp {
  return store.signUps.find((s) => s.id === id) ?? refuse(500, '报名记录不存在')
}

export function contractOf(store: Store, id: number): Contract {
  return store.contracts.find((c) => c.id === id) ?? refuse(500, '合同不存在')
}

/** The boss's own order, or the refusal a stranger gets. */
export function ownOrder(store: Store, bossId: number, orderId: number): WorkOrder {
  const order = orderOf(store, orderId)
  if (order.accountId !== bossId) refuse(500, '无权操作该订单')
  return order
}

/** A sign-up on one of the boss's orders. */
export function bossSignUp(store: Store, bossId: number, id: number): SignUp {
  const signUp = signUpOf(store, id)
  if (signUp.bossId !== bossId) refuse(500, '无权操作该报名')
  return signUp
}

/** The worker's own sign-up. */
export function workerSignUp(store: Store, workerId: number, id: number): SignUp {
  const signUp = signUpOf(store, id)
  if (signUp.workerId !== workerId) refuse(500, '无权操作该报名')
  return signUp
}

/** A sign-up that either of its two parties may read. */
export function partySignUp(store: Store, accountId: number, id: number, message = '无权查看该报名'): SignUp {
  const signUp = signUpOf(store, id)
  if (accountId !== signUp.bossId && accountId !== signUp.workerId) refuse(500, message)
  return signUp
}
