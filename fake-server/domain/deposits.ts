// Deposits of workers and bosses: rows of the ledger (marginType 2) beside the wallet rows; nothing is stored
// apart from them but the boss's pending top-ups, which wait for the payment provider's notice.
import { newId, type Store } from '../store'
import type { DepositTopUp, Identity } from './records'
import { BOSS, WORKER } from './notices'
import { ORDER, PROGRESS } from './states'
import { refuse } from './refusal'
import { DEPOSIT, WALLET, credit, debit, walletOf } from './wallets'
import { nowText } from './time'
import { openPayment } from './trades'

const cents = (n: number) => Math.round(n * 100)
const yuan = (c: number) => c / 100

/** Moves money between an account's wallet and its deposit: one row out of one pot, one into the other. */
function move(store: Store, accountId: number, identity: Identity, price: number, toDeposit: boolean) {
  const remark = toDeposit ? '缴纳保证金' : '保证金转出到余额'
  const relatecode = `BZJ${newId(store)}`
  debit(store, accountId, identity, price, remark, relatecode, toDeposit ? WALLET : DEPOSIT)
  credit(store, accountId, identity, price, remark, relatecode, toDeposit ? DEPOSIT : WALLET)
}

// --- the worker ---

/** The worker's deposit as `/api/balance/getDepositAmount` reads it. */
export function workerDeposit(store: Store, workerId: number) {
  const held = cents(walletOf(store, workerId, WORKER).depositAmount)
  const limit = cents(store.catalog.workerDepositLimit)
  const wait = Math.max(0, limit - held)
  return {
    depositAmount: yuan(held),
    depositAmountWait: yuan(wait),
    depositAmountLimit: yuan(limit),
    isPayDeposit: wait === 0 ? 1 : 0,
  }
}

/** "缴纳": the missing part of the deposit leaves the worker's wallet. */
export function payWorkerDeposit(store: Store, workerId: number) {
  const { depositAmountWait } = workerDeposit(store, workerId)
  if (depositAmountWait <= 0) refuse(500, '保证金已足额缴纳')
  if (walletOf(store, workerId, WORKER).balance < depositAmountWait) refuse(500, '余额不足，无法缴纳保证金')
  move(store, workerId, WORKER, depositAmountWait, true)
  return workerDeposit(store, workerId)
}

/** Work counts as under way from the approved start until the completion is decided. */
const WORKING: number[] = [PROGRESS.working, PROGRESS.askCompletion, PROGRESS.refusedCompletion]

/** "转出": the whole deposit goes back to the wallet, unless nothing is held or the worker is at work. */
export function workerDepositToBalance(store: Store, workerId: number) {
  const { depositAmount } = workerDeposit(store, workerId)
  if (depositAmount <= 0) refuse(500, '暂无可转出的保证金')
  if (store.signUps.some((s) => s.workerId === workerId && WORKING.includes(s.workStatus)))
    refuse(500, '工作进行中，保证金暂不可转出')
  move(store, workerId, WORKER, depositAmount, false)
  return workerDeposit(store, workerId)
}

// --- the boss ---

const RUNNING: number[] = [ORDER.review, ORDER.signing, ORDER.inProgress]

/** The boss's deposit: what the ledger holds, less what the boss's running orders paid against it lock. */
export function bossDeposit(store: Store, bossId: number) {
  const held = cents(walletOf(store, bossId, BOSS).depositAmount)
  const locked = store.orders
    .filter((o) => o.accountId === bossId && o.payType === 2 && o.isPay === 1 && RUNNING.includes(o.status))
    .reduce((sum, o) => sum + cents(Number(o.totalAmount) || 0), 0)
  return { depositAmount: yuan(held), withdrawAmount: yuan(Math.max(0, held - locked)) }
}

/** `payDepositAmount2`: a pending top-up and the payment set the app hands to the payment sheet. */
export function startDepositTopUp(store: Store, bossId: number, amountText: string) {
  const amount = Number(amountText)
  if (!amountText || !Number.isFinite(amount) || amount <= 0) refuse(500, '充值金额有误')
  const topUp: DepositTopUp = {
    id: newId(store),
    bossId,
    amount: yuan(cents(amount)),
    paid: false,
    createTime: nowText(store),
  }
  store.depositTopUps.push(topUp)
  const { trade } = openPayment(store, {
    channel: 'wxpay',
    paidFor: 'depositTopUp',
    paidId: topUp.id,
    payer: bossId,
    amount: topUp.amount.toFixed(2),
    subject: '保证金充值',
  })
  const payInfo = {
    timeStamp: String(Math.floor(store.now().getTime() / 1000)),
    nonceStr: `deposit${topUp.id}`,
    package: `prepay_id=${trade}`,
    signType: 'RSA',
    paySign: `sign-${trade}`,
  }
  return { topUp, pay_info: JSON.stringify(payInfo) }
}

/** The provider's notice of a paid top-up: the deposit row is written once. */
export function payDepositTopUp(store: Store, topUpId: number) {
  const topUp = store.depositTopUps.find((t) => t.id === topUpId)
  if (!topUp) refuse(500, '充值记录不存在')
  if (topUp.paid) refuse(500, '该充值已到账')
  topUp.paid = true
  credit(store, topUp.bossId, BOSS, topUp.amount, '保证金充值', `CZ${topUp.id}`, DEPOSIT)
  return topUp
}

/** The boss moves a part of the movable deposit to the wallet. */
export function bossDepositToBalance(store: Store, bossId: number, amountText: string) {
  const amount = Number(amountText)
  if (amountText === '' || !Number.isFinite(amount) || amount <= 0) refuse(500, '转出金额有误')
  if (cents(amount) > cents(bossDeposit(store, bossId).withdrawAmount)) refuse(500, '转出金额超过可转出保证金')
  move(store, bossId, BOSS, yuan(cents(amount)), false)
  return bossDeposit(store, bossId)
}
