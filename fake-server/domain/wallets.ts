// Money: the ledger is the only record; balances are worked out from it.
import { newId, type Store } from '../store'
import type { Identity, LedgerEntry, Withdrawal } from './records'
import { missing, refuse } from './refusal'
import { nowText } from './time'

export const WALLET = 1
export const DEPOSIT = 2

export function credit(
  store: Store,
  accountId: number,
  identity: Identity,
  price: number,
  remark: string,
  relatecode: string,
  marginType = WALLET,
): LedgerEntry {
  const entry: LedgerEntry = {
    id: newId(store),
    accountId,
    identity,
    remark,
    relatecode,
    type: 0,
    price,
    createTime: nowText(store),
    marginType,
  }
  store.ledger.push(entry)
  return entry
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
  if (value > walletOf(store, accountId, identity).withdrawBalance) refuse(500, '可提现金额不足')
  const w: Withdrawal = {
    id: newId(store),
    accountId,
    identity,
    amount,
    bankCardId,
    status: 0,
    createTime: nowText(store),
    remark: '',
  }
  store.withdrawals.push(w)
  store.ledger.push({
    id: newId(store),
    accountId,
    identity,
    remark: '提现',
    relatecode: `TX${w.id}`,
    type: 1,
    price: value,
    createTime: w.createTime,
    marginType: WALLET,
  })
  return w
}

const cents = (n: number) => Math.round(n * 100) / 100

/** One identity's ledger, newest first, each entry with the balance after it. */
export function ledgerOf(store: Store, accountId: number, identity: Identity): (LedgerEntry & { balance: number })[] {
  let balance = 0
  return store.ledger
    .filter((e) => e.accountId === accountId && e.identity === identity)
    .map((e) => {
      if (e.marginType === WALLET) balance = cents(balance + (e.type === 0 ? e.price : -e.price))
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
