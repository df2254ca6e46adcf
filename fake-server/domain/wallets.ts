// Money: the ledger is the only record; balances are worked out from it.
import { newId, type Store } from '../store'
import type { Identity, LedgerEntry, Withdrawal } from './records'
import { missing, refuse } from './refusal'
import { nowText } from './time'
import { cardsOf } from './bankCards'
import { cents } from './money'

export const WALLET = 1
export const DEPOSIT = 2

/** 0 waiting for review, 1 approved, 2 refused */
export const WITHDRAWAL = { waiting: 0, approved: 1, refused: 2 } as const

// Ledger rows count on their own: a money movement never moves the ids of other records.
const ledgerId = (store: Store) => store.ledger.length + 1

function entry(
  store: Store,
  accountId: number,
  identity: Identity,
  type: 0 | 1,
  price: number,
  remark: string,
  relatecode: string,
  marginType: number,
): LedgerEntry {
  const row: LedgerEntry = {
    id: ledgerId(store),
    accountId,
    identity,
    remark,
    relatecode,
    type,
    price,
    createTime: nowText(store),
    marginType,
  }
  store.ledger.push(row)
  return row
}

/** Money into one of an account's two pots (the wallet unless `marginType` says the deposit). */
export function credit(
  store: Store,
  accountId: number,
  identity: Identity,
  price: number,
  remark: string,
  relatecode: string,
  marginType = WALLET,
): LedgerEntry {
  return entry(store, accountId, identity, 0, price, remark, relatecode, marginType)
}

/** Money out of one of an account's two pots. */
export function debit(
  store: Store,
  accountId: number,
  identity: Identity,
  price: number,
  remark: string,
  relatecode: string,
  marginType = WALLET,
): LedgerEntry {
  return entry(store, accountId, identity, 1, price, remark, relatecode, marginType)
}

/** A withdrawal application: the amount leaves the wallet at once and waits for review. */
export function withdraw(
  store: Store,
  accountId: number,
  identity: Identity,
  amount: string,
  bankCardId: string,
): Withdrawal {
  if (!amount) missing('amount')
  if (!bankCardId) missing('bankCardId')
  const value = Number(amount)
  if (!Number.isFinite(value) || value <= 0) refuse(500, '提现金额有误')
  const card = cardsOf(store, accountId).find((c) => String(c.id) === String(bankCardId))
  if (!card) refuse(500, '银行卡不存在')
  if (value > walletOf(store, accountId, identity).withdrawBalance) refuse(500, '可提现金额不足')
  const w: Withdrawal = {
    id: newId(store),
    accountId,
    identity,
    amount,
    bankCardId,
    // the application keeps its card's bank, so the record still reads after the card is unbound
    bankCardName: card.name || card.bankName,
    status: WITHDRAWAL.waiting,
    createTime: nowText(store),
    remark: '',
  }
  store.withdrawals.push(w)
  debit(store, accountId, identity, value, '提现', `TX${w.id}`)
  return w
}

function waitingWithdrawal(store: Store, id: number): Withdrawal {
  const w = store.withdrawals.find((x) => x.id === id)
  if (!w) refuse(500, '提现申请不存在')
  if (w.status !== WITHDRAWAL.waiting) refuse(500, '该申请已审核')
  return w
}

/** The operator pays the application out. */
export function approveWithdrawal(store: Store, id: number, remark = ''): Withdrawal {
  const w = waitingWithdrawal(store, id)
  w.status = WITHDRAWAL.approved
  w.remark = remark
  return w
}

/** The operator refuses the application: the amount goes back to the wallet in a row of its own. */
export function refuseWithdrawal(store: Store, id: number, remark: string): Withdrawal {
  if (!remark) missing('remark')
  const w = waitingWithdrawal(store, id)
  w.status = WITHDRAWAL.refused
  w.remark = remark
  credit(store, w.accountId, w.identity, Number(w.amount), '提现退回', `TX${w.id}`)
  return w
}

/** An identity's applications, newest first. */
export function withdrawalsOf(store: Store, accountId: number, identity: Identity): Withdrawal[] {
  return store.withdrawals.filter((w) => w.accountId === accountId && w.identity === identity).reverse()
}

/** One identity's ledger, newest first, each row with the balance after it of the pot it concerns. */
export function ledgerOf(store: Store, accountId: number, identity: Identity): (LedgerEntry & { balance: number })[] {
  const pots = new Map<number, number>()
  return store.ledger
    .filter((e) => e.accountId === accountId && e.identity === identity)
    .map((e) => {
      const pot = e.marginType === WALLET ? WALLET : DEPOSIT
      const balance = cents((pots.get(pot) ?? 0) + (e.type === 0 ? e.price : -e.price))
      pots.set(pot, balance)
      return { ...e, balance }
    })
    .reverse()
}

export function walletOf(store: Store, accountId: number, identity: Identity) {
  let balance = 0
  let depositAmount = 0
  for (const e of store.ledger) {
    if (e.accountId !== accountId || e.identity !== identity) continue
    const signed = e.type === 0 ? e.price : -e.price
    if (e.marginType === WALLET) balance += signed
    else depositAmount += signed
  }
  return { balance: cents(balance), withdrawBalance: cents(balance), depositAmount: cents(depositAmount) }
}

/** The wallet pages' summary: everything the account holds, the part that can be withdrawn, the deposit. */
export function walletSummary(store: Store, accountId: number, identity: Identity) {
  const w = walletOf(store, accountId, identity)
  return {
    balance: cents(w.balance + w.depositAmount),
    withdrawBalance: w.withdrawBalance,
    depositAmount: w.depositAmount,
  }
}
