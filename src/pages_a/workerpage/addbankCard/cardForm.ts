// The add-card form's record and rules. Only the empty text counts as empty: a value of spaces passes those
// rules and meets the number rule instead.
import type { BankCardForm } from '@/api/bankCard'

export type CardField = 'cardName' | 'cardNumber' | 'bankProvince' | 'bankCity' | 'bankName'

/** The fields the user fills, in the order the form shows them. */
export const CARD_FIELDS: CardField[] = ['cardName', 'cardNumber', 'bankProvince', 'bankCity', 'bankName']

const EMPTY: Record<CardField, string> = {
  cardName: '请输入持卡人姓名',
  cardNumber: '请输入卡号',
  bankName: '请输入开户行',
  bankProvince: '请选择开户行所在省份',
  bankCity: '请选择开户行所在城市',
}

/** A digit 1 to 9 and 9 to 29 digits more. */
const CARD_NUMBER = /^[1-9]\d{9,29}$/

/** The message of the field's first failing rule, '' when it passes. */
export function fieldError(field: CardField, value: string): string {
  if (value === '') return EMPTY[field]
  if (field === 'cardNumber' && !CARD_NUMBER.test(value)) return '请输入正确的银行卡号'
  return ''
}

/** The record as the page opens, in the order of the request body; `name` stays empty. */
export function emptyCardForm(): BankCardForm {
  return {
    bankName: '',
    cardName: '',
    cardNumber: '',
    name: '',
    bankProvince: '',
    bankCity: '',
    provId: '',
    areaId: '',
  }
}
