// Bank cards bound to the account: the withdrawals pay out to them.
import { call, endpoint, types, type NoRequest, type ById } from './endpoint'
import type { PageQuery } from '@/utils/pager'

/** Every request of the family, with what it sends and what it answers. */
export const BANK_CARD = {
  getList: endpoint('GET', '/api/bankCard/getList', types<PageQuery, never, BankCard>()),
  delete: endpoint('GET', '/api/bankCard/delete', types<ById>()),
  bankList: endpoint('GET', '/api/bankCard/bankList', types<NoRequest, BankEntry[]>()),
  submit: endpoint('POST', '/api/bankCard/submit', types<BankCardForm>()),
}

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
  return call(BANK_CARD.getList, query)
}

export function deleteBankCard(id: Id) {
  return call(BANK_CARD.delete, { id })
}

export function getBankList() {
  return call(BANK_CARD.bankList)
}

export function submitBankCard(form: BankCardForm) {
  return call(BANK_CARD.submit, form)
}
