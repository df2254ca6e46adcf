import type { BankCard, BankEntry } from '@/api/bankCard'
import type { Route } from '../types'
import type { BankCard as CardRecord } from '../store'
import { loggedIn, ok, rows } from '../reply'
import { id, optionalText } from '../fields'
import * as d from '../domain'

const row = (c: CardRecord): BankCard => ({ id: c.id, bankName: c.bankName, cardNumber: c.cardNumber, name: c.name })

export const bankCardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/bankCard/getList',
    handler: loggedIn((req, store, who) => rows<BankCard>(d.cardsOf(store, who.account.id).map(row), req)),
  },
  {
    method: 'GET',
    path: '/api/bankCard/delete',
    handler: loggedIn((req, store, who) => {
      d.unbindCard(store, who.account.id, id(req, 'id'))
      return ok(null, { message: '解绑成功' })
    }),
  },
  {
    method: 'GET',
    path: '/api/bankCard/bankList',
    handler: loggedIn(() => ok<BankEntry[]>(d.BANKS.map((name, i) => ({ id: i + 1, name })))),
  },
  {
    method: 'POST',
    path: '/api/bankCard/submit',
    handler: loggedIn((req, store, who) => {
      d.bindCard(store, who.account.id, {
        bankName: optionalText(req, 'bankName'),
        cardName: optionalText(req, 'cardName'),
        cardNumber: optionalText(req, 'cardNumber'),
        name: optionalText(req, 'name'),
        bankProvince: optionalText(req, 'bankProvince'),
        bankCity: optionalText(req, 'bankCity'),
        provId: optionalText(req, 'provId'),
        areaId: optionalText(req, 'areaId'),
      })
      return ok(null, { message: '添加成功' })
    }),
  },
]
