// Bank cards bound to the account: the withdrawals pay out to them.
import { get, post } from '@/utils/http.interceptor'
import type { PageQuery } from '@/utils/pager'

type Id = number | string

/** One card bound to the account, as the card list and the withdrawal chooser read it. */
export interface BankCard {
  id: Id
  /** the opening bank or branch, as typed */
  bankName: string
  /** digits, shown as sent */
  cardNumber: string
  /** the card's label in the withdrawal chooser */
  name: string
}

/** The add-card form's body, in the order the server takes it; every field a text. */
export interface BankCardForm {
  bankName: string
  /** the holder's name */
  cardName: string
  cardNumber: string
  /** left to the server: sent empty */
  name: string
  bankProvince: string
  bankCity: string
  /** six-digit division codes of the province-level and the second-level unit */
  provId: string
  areaId: string
}

/** A bank the server knows; only `name` is read. */
export interface BankEntry {
  name: string
}

/** The account's cards; the card page asks for one page of 100 only. */
export function getBankCardList(query: PageQuery) {
  return get<never, BankCard>('/api/bankCard/getList', query)
}

export function deleteBankCard(id: Id) {
  return get('/api/bankCard/delete', { id })
}

export function getBankList() {
  return get<BankEntry[]>('/api/bankCard/bankList')
}

export function submitBankCard(form: BankCardForm) {
  return post('/api/bankCard/submit', { ...form })
}
