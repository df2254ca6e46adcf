/*
 * Sends GET requests for /__fake/payment through the dispatcher and checks the title and
 * two-decimal amount found for a prepay id. The first test gets its ids from the domain's own
 * calls, so issuing an id and reading it back are checked together.
 */
import { describe, it, expect } from 'vitest'
import { createDispatcher } from '../dispatch'
import { seededStore, orderAt, DEMO } from '../seed'
import * as d from '../domain'

/**
 * The store is an argument of each dispatch, so every test brings its own world.
 */
const dispatch = createDispatcher()
const payment = async (store: ReturnType<typeof seededStore>, pkg: string) =>
  (
    await dispatch(
      { method: 'GET', path: '/__fake/payment', query: { package: pkg }, body: undefined, headers: {} },
      store,
    )
  ).body as { code: number; data?: unknown }

// Amounts are compared as text: 3 workers at 150 give '450.00', and a penalty of 18.5 gives
// '18.50'.
describe('the payment behind a prepay id', () => {
  it('names an order, a deposit top-up and a penalty by what the domain made them', async () => {
    const store = seededStore()
    const order = orderAt(store, DEMO.bossId, 'posted', { content: '仓库理货', needNum: 3, unitPrice: 150 })
    const orderPkg = d.wechatPayParams(store, DEMO.bossId, order.id).package
    const depositPkg = JSON.parse(d.startDepositTopUp(store, DEMO.bossId, '1500').pay_info).package
    expect((await payment(store, orderPkg)).data).toEqual({ title: '仓库理货', amount: '450.00' })
    expect((await payment(store, depositPkg)).data).toEqual({ title: '保证金充值', amount: '1500.00' })
    const penalty = { id: 9901, signTheWorkId: 1, bossId: DEMO.bossId, payMoney: 18.5, payRequested: false }
    store.penalties.push(penalty)
    expect((await payment(store, d.firePay(store, DEMO.bossId, penalty.id).packageVal)).data).toEqual({
      title: '辞退违约金',
      amount: '18.50',
    })
  })

  it.each(['prepay_id=wxnothing', 'prepay_id=wxdeposit999999', 'prepay_id=wx-fire-999999', 'prepay_id=wx', 'x'])(
    'refuses %s',
    async (pkg) => {
      // The refusal is read from the body's code.
      expect((await payment(seededStore(), pkg)).code).toBe(500)
    },
  )
})
