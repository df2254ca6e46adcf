// Bank cards: bound and unbound by their account only, one number bound once.
import { newId, type Store } from '../store'
import type { BankCard } from './records'
import type { BankCardForm } from '@/api/bankCard'
import { accountOf } from './world'
import { missing, refuse } from './refusal'
import { REAL_NAME } from './states'

/** The banks the server offers with the add-card form. */
export const BANKS = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
]

/**
 * `name` is not required, since `bindCard` falls back to the bank name.
 */
const REQUIRED = ['bankName', 'cardName', 'cardNumber', 'bankProvince', 'bankCity', 'provId', 'areaId'] as const
/**
 * Ten to thirty digits, the first not zero; spaces between groups of digits do not pass.
 */
const CARD_NUMBER = /^[1-9]\d{9,29}$/
const CODE = /^\d{6}$/

/** The account's cards in the order they were bound. */
export function cardsOf(store: Store, accountId: number): BankCard[] {
  return store.bankCards.filter((c) => c.accountId === accountId)
}

export function hasBankCard(store: Store, accountId: number): boolean {
  return store.bankCards.some((c) => c.accountId === accountId)
}

/**
 * Every check comes before the push, so a refused card leaves the list of cards unchanged.
 */
export function bindCard(store: Store, accountId: number, fields: BankCardForm): BankCard {
  const account = accountOf(store, accountId)
  for (const key of REQUIRED) if (!fields[key].trim()) missing(key)
  if (account.isRealName !== REAL_NAME.verified) refuse(500, '请先完成实名认证')
  if (!CARD_NUMBER.test(fields.cardNumber)) refuse(500, '银行卡号格式有误')
  // Both codes must share their first two digits: province 110000 goes with area 110100, but not
  // with 310100.
  if (!CODE.test(fields.provId) || !CODE.test(fields.areaId) || fields.areaId.slice(0, 2) !== fields.provId.slice(0, 2))
    refuse(500, '开户行地区有误')
  // Searches the cards of all accounts, so a number bound elsewhere is refused too, until
  // `unbindCard` removes it.
  if (store.bankCards.some((c) => c.cardNumber === fields.cardNumber)) refuse(500, '该银行卡已被绑定')
  // `id` and `accountId` follow the spread so that nothing in `fields` can override them.
  const card: BankCard = { ...fields, name: fields.name || fields.bankName, id: newId(store), accountId }
  store.bankCards.push(card)
  return card
}

export function unbindCard(store: Store, accountId: number, id: number): BankCard {
  const card = store.bankCards.find((c) => c.id === id)
  // Another account's card gets the same answer as an unknown id.
  if (!card || card.accountId !== accountId) refuse(500, '银行卡不存在')
  store.bankCards.splice(store.bankCards.indexOf(card), 1)
  return card
}
