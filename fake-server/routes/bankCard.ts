/*
 * Lists, adds and removes the bank cards of the logged-in account and offers the list of banks to
 * choose from. Stored cards go out through row, sent cards come in through the CARD field list,
 * and the domain does the binding and unbinding under the caller's account id.
 */
import type { BANK_CARD } from '@/api/bankCard'
import type { BankCard, BankCardForm, BankEntry } from '@/api/bankCard'
import type { Route } from '../types'
import type { BankCard as CardRecord } from '../store'
import { answer, loggedIn, ok, rows } from '../reply'
import { bodyOf, id, optionalText, type FieldList } from '../fields'
import * as d from '../domain'

/**
 * Copies four named fields, so anything else the record holds stays on the server, also when the
 * record gains a field.
 */
const row = (c: CardRecord): BankCard => ({ id: c.id, bankName: c.bankName, cardNumber: c.cardNumber, name: c.name })

/** The add-card body: every field as text. */
const CARD = {
  bankName: optionalText,
  cardName: optionalText,
  cardNumber: optionalText,
  name: optionalText,
  bankProvince: optionalText,
  bankCity: optionalText,
  provId: optionalText,
  areaId: optionalText,
} satisfies FieldList<BankCardForm>

/**
 * The ids in bankList are positions in BANKS counted from 1, so reordering that list changes the
 * id of a bank.
 */
export const bankCardRoutes: Route[] = [
  answer<typeof BANK_CARD.getList>(
    'GET',
    '/api/bankCard/getList',
    loggedIn((req, store, who) => rows<BankCard>(d.cardsOf(store, who.account.id).map(row), req)),
  ),
  answer<typeof BANK_CARD.delete>(
    'GET',
    '/api/bankCard/delete',
    loggedIn((req, store, who) => {
      // Both ids are passed, so the card is looked for under the caller's account.
      d.unbindCard(store, who.account.id, id(req, 'id'))
      return ok(null, { message: '解绑成功' })
    }),
  ),
  answer<typeof BANK_CARD.bankList>(
    'GET',
    '/api/bankCard/bankList',
    loggedIn(() => ok<BankEntry[]>(d.BANKS.map((name, i) => ({ id: i + 1, name })))),
  ),
  answer<typeof BANK_CARD.submit>(
    'POST',
    '/api/bankCard/submit',
    loggedIn((req, store, who) => {
      d.bindCard(store, who.account.id, bodyOf(req, CARD))
      return ok(null, { message: '添加成功' })
    }),
  ),
]
