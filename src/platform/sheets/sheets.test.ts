import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, tap, toasts, stack, device, fakeStore, waitFor, flush } from '../../../test/harness'
import { orderAt, DEMO } from '../../../fake-server/seed'
import { installSimulatedSheets } from './index'

const PAY_PAGE = '/pages_a/common/payforapp/payforapp'

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]')
const sheetText = () => sheet()?.textContent?.replace(/\s+/g, ' ') ?? ''
const shown = () => waitFor(() => sheet() && !sheetText().includes('正在读取'))

beforeEach(() => installSimulatedSheets())

describe('payment sheet', () => {
  async function payPage() {
    const order = orderAt(fakeStore(), DEMO.bossId, 'posted', { content: '仓库理货', needNum: 2, unitPrice: 180 })
    await openPage(`${PAY_PAGE}?orderId=${order.id}`, { as: 'boss' })
    await tap('微信支付')
    await shown()
    return order
  }

  it('shows what is paid for and the amount; "支付" pays', async () => {
    await payPage()
    expect(sheetText()).toContain('微信支付')
    expect(sheetText()).toContain('仓库理货')
    expect(sheetText()).toContain('¥360.00')
    await tap('支付')
    await waitFor(() => toasts().includes('成功,等待审核'))
    expect(sheet()).toBeNull()
    await waitFor(() => stack().at(-1) === 'pages_a/boss/work-list/work-list')
  })

  it('"取消" fails the payment and the page stays', async () => {
    await payPage()
    await tap('取消')
    await waitFor(() => toasts().includes('支付失败'))
    expect(sheet()).toBeNull()
    expect(stack()).toEqual(['pages_a/common/payforapp/payforapp'])
  })

  it("the console's answer closes an open sheet and wins; a queued one shows none", async () => {
    await payPage()
    device.payment.next('ok')
    await waitFor(() => toasts().includes('成功,等待审核'))
    expect(sheet()).toBeNull()

    const again = orderAt(fakeStore(), DEMO.bossId, 'posted')
    await openPage(`${PAY_PAGE}?orderId=${again.id}`, { as: 'boss' })
    device.payment.next('fail')
    await tap('微信支付')
    await waitFor(() => toasts().filter((t) => t === '支付失败').length === 1)
    await flush()
    expect(sheet()).toBeNull()
  })

  it('a payment the fake does not know still shows "支付" and "取消", without an amount', async () => {
    const { requestWechatPayment } = await import('../payment')
    const paid = requestWechatPayment({
      timeStamp: '1',
      nonceStr: 'n',
      package: 'prepay_id=wxnothing',
      signType: 'RSA',
      paySign: 's',
    }).catch((e: unknown) => e)
    await shown()
    expect(sheetText()).toContain('金额未知')
    await tap('取消')
    expect(await paid).toMatchObject({ errMsg: 'requestPayment:fail cancel' })
  })
})
