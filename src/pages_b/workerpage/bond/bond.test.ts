/*
 * Checks the worker's deposit page over its three endpoints: reading the figures, paying the
 * missing part and moving the deposit back to the balance. Where a test fixes an answer, it
 * controls what the page sees; elsewhere the fake server changes its own store, and the page's
 * next read shows the result. The number of reads is the main evidence, since the page should read
 * once on load and once more after each successful change.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  flush,
  modals,
  requestsTo,
  tap,
  toasts,
  fakeStore,
  registerStubPages,
} from '../../../../test/harness'
import { navigateBack, navigateTo } from '@/platform'
import { DEMO } from '../../../../fake-server/seed'
import * as d from '../../../../fake-server/domain'
import { depositPictures } from './depositPictures'
import { SERVICE_NOTE } from './bond.vue'

const BOND = '/pages_b/workerpage/bond/bond'
const READ = '/api/balance/getDepositAmount'
const PAY = '/api/balance/payDepositAmount'
const BACK = '/api/balance/depositToBalance'

/**
 * The flag is left untyped because the tests send it both as a number and as text; the amounts
 * stay the same, so only the flag can change the page.
 */
const info = (isPayDeposit: unknown) => ({
  code: 0,
  data: { depositAmount: '100.00', depositAmountWait: '200.00', depositAmountLimit: '300.00', isPayDeposit },
})

describe("the worker's deposit page", () => {
  // Only 1, as number or text, counts as paid in full; 2 is treated like 0.
  it.each([
    [1, '保证金已足额缴纳', 'paid', '无需缴纳'],
    ['1', '保证金已足额缴纳', 'paid', '无需缴纳'],
    [0, '保证金未足额缴纳', 'unpaid', '缴纳'],
    [2, '保证金未足额缴纳', 'unpaid', '缴纳'],
  ] as const)('isPayDeposit %j: %s, the %s picture, "%s"', async (flag, line, picture, button) => {
    answer('get', READ, info(flag))
    const page = await openPage(BOND, { as: 'worker' })
    expect(page.find('.wbond-status-line')?.textContent).toBe(line)
    expect(page.find('.wbond-status-picture')?.getAttribute('src')).toBe(depositPictures[picture])
    expect(page.findAll('.wbond-button').map((b) => b.textContent?.trim())).toEqual(['转出', button])
    expect(page.text()).toContain('100.00')
    expect(page.text()).toContain(SERVICE_NOTE)
    expect(SERVICE_NOTE.startsWith('Orvelle平台')).toBe(true)
    await tap(button)
    // The button is tapped in both states: "无需缴纳" must send nothing, "缴纳" exactly one payment.
    expect(requestsTo(PAY)).toHaveLength(flag === 1 || flag === '1' ? 0 : 1)
  })

  it('pays the missing part from the wallet, reads again and shows no toast', async () => {
    const page = await openPage(BOND, { as: 'worker' })
    expect(page.find('.wbond-status-line')?.textContent).toBe('保证金未足额缴纳')
    await tap('缴纳')
    await flush()
    // The page sends no amount, so the sum to pay is settled on the server's side.
    expect(requestsTo(PAY)[0].query).toEqual({})
    expect(requestsTo(READ)).toHaveLength(2)
    expect(page.find('.wbond-status-line')?.textContent).toBe('保证金已足额缴纳')
    // The demo worker starts with 100 and ends with 300, so the payment added 200.
    expect(d.workerDeposit(fakeStore(), DEMO.workerId).depositAmount).toBe(300)
    expect(toasts()).toEqual([])
  })

  it('a second "缴纳" while the first is on its way sends nothing', async () => {
    // Does nothing until the payment request arrives and puts its own resolver here; until
    // `release` is called, the first payment stays on its way.
    let release = () => {}
    answer('get', PAY, () => new Promise((r) => (release = () => r({ code: 0 }))))
    await openPage(BOND, { as: 'worker' })
    await tap('缴纳')
    await tap('缴纳')
    expect(requestsTo(PAY)).toHaveLength(1)
    release()
    await flush()
    // One read on load and one after the payment; the ignored second tap adds none.
    expect(requestsTo(READ)).toHaveLength(2)
  })

  it('"转出" always asks, with the red "转出"; cancel sends nothing, confirm moves it back', async () => {
    // Only the first read is replaced, so the dialog offers 0 while the store still holds 100.
    // That shows the question is asked even with nothing to move.
    answer('get', READ, { code: 0, data: { ...info(0).data, depositAmount: 0 } }, { once: true })
    const page = await openPage(BOND, { as: 'worker' })
    await tap('转出')
    expect(modals().at(-1)).toMatchObject({
      title: '提示',
      content: '当前可转出保证金：0，是否确认转出到账户余额？',
      buttons: ['取消', '转出'],
    })
    await answerModal('取消')
    // Checked before the second tap, so the single request counted later can only come from the
    // confirmed dialog.
    expect(requestsTo(BACK)).toHaveLength(0)
    await tap('转出')
    await answerModal('转出')
    await flush()
    expect(requestsTo(BACK)).toHaveLength(1)
    // the demo worker held 100: the fake moved it back and the page read it again
    expect(requestsTo(READ)).toHaveLength(2)
    expect(page.find('.wbond-amount')?.textContent).toBe('0')
    expect(toasts()).toEqual([])
  })

  it("a refusal keeps the figures and shows the server's message", async () => {
    answer('get', BACK, { code: 500, message: '工作进行中，保证金暂不可转出' })
    const page = await openPage(BOND, { as: 'worker' })
    await tap('转出')
    await answerModal('转出')
    await flush()
    expect(toasts()).toEqual(['工作进行中，保证金暂不可转出'])
    // Still the read from loading: after a refusal nothing has changed, so the page does not ask
    // again.
    expect(requestsTo(READ)).toHaveLength(1)
    expect(page.find('.wbond-amount')?.textContent).toBe('100')
  })

  it('reads on load only, not on a return, and keeps 0 when the answer has no data', async () => {
    // A successful answer with no data must leave the figures at 0 and the status unpaid instead
    // of breaking the page.
    answer('get', READ, { code: 0, data: null })
    const page = await openPage(BOND, { as: 'worker' })
    expect(page.findAll('.wbond-half-value').map((e) => e.textContent)).toEqual(['0', '0'])
    expect(page.find('.wbond-amount')?.textContent).toBe('0')
    expect(page.find('.wbond-status-line')?.textContent).toBe('保证金未足额缴纳')
    registerStubPages('pages_a/workerpage/workerWallet/workerWallet')
    await navigateTo({ url: '/pages_a/workerpage/workerWallet/workerWallet' })
    await navigateBack({ delta: 1 })
    await flush()
    // The count stays at one after the trip to the wallet, so figures changed there are not picked
    // up by going back.
    expect(requestsTo(READ)).toHaveLength(1)
  })
})
