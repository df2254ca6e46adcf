/*
 * Runs the payment page against a fake server and fake device, from reading the order to the
 * worker list taking its place. An order is put in the store first, the page is opened with its
 * id, and device outcomes or replaced answers are queued before the tap that uses them. Results
 * are then read from the recorded requests, the toasts, the device log and the page stack. A
 * payment passes through four stages, namely the request, the payment sheet, the subscription
 * prompt and the navigation, and the cases stop it at different ones to check what still happens
 * and whether another tap works.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  requestsTo,
  tap,
  flush,
  toasts,
  log,
  stack,
  device,
  fakeStore,
  useSettings,
} from '../../../../test/harness'
import { currentPage } from '../../../platform/router'
import { UNREADABLE_ANSWERS, answerUnreadable, NETWORK_TEXT } from '../../../../test/unreadable'
import { orderAt, DEMO } from '../../../../fake-server/seed'

const PAGE = '/pages_a/common/payforapp/payforapp'

/**
 * Puts a posted order for two people at 180 each into the fake store; `fields` is spread last, so
 * a case can override these defaults too.
 */
function posted(fields: Record<string, unknown> = {}) {
  return orderAt(fakeStore(), DEMO.bossId, 'posted', { needNum: 2, unitPrice: 180, ...fields })
}

/** The payment page of an order whose detail answers with these fields over the fake's own. */
async function shown(fields: Record<string, unknown>) {
  const order = posted()
  // `at(-1)` relies on `posted()` having just appended its order. `fields` comes last, so even an
  // explicit `undefined` replaces the stored value, which the missing-total case needs.
  answer('get', '/api/work/getWorkInfo', {
    code: 0,
    data: { ...fakeStore().orders.at(-1), certificateRequirementName: [], ...fields },
  })
  return openPage(`${PAGE}?orderId=${order.id}`, { as: 'boss' })
}

describe('payment page: opening', () => {
  it('without a login is replaced by the login page with the same order id, and asks for nothing', async () => {
    await openPage(`${PAGE}?orderId=57`)
    expect(stack()).toEqual(['pages_a/common/login/login'])
    expect(requestsTo('/api/work/getWorkInfo')).toEqual([])
    // The stack was just shown to hold a single page, so index 0 is the login page.
    const login = (await import('../../../platform/router')).getCurrentPages()[0]
    expect(login.options).toEqual({ orderId: '57' })
  })

  it('shows the order: state, amount, tags, place, dates, detail, tools and the basic information', async () => {
    // The expected amount follows from these values: 2 people × 180 × 4 units of time = 1440.00.
    const order = posted({ content: '仓库理货', tool: '手套', identityRequirement: 0, timeUnit: 2, workTime: 4 })
    const page = await openPage(`${PAGE}?orderId=${order.id}`, { as: 'boss' })
    expect(requestsTo('/api/work/getWorkInfo')[0].query).toEqual({ id: String(order.id) })
    const text = page.text()
    for (const part of [
      '审核中',
      '￥1440.00',
      '仓库理货',
      '2人',
      '学生',
      '180元/人/小时',
      '无需经验',
      '上海市黄浦区人民广场',
      '开始时间：2026-12-28',
      '工具用具手套',
      `订单编号${order.orderNo}`,
    ])
      expect(text).toContain(part)
    expect(text).not.toContain('退款金额')
    expect(text).not.toContain('审核意见')
  })

  // Each row gives the overriding fields, then the texts that have to appear, then those that must
  // not.
  it.each([
    ['a head count of 1 has no head-count tag', { needNum: 1 }, [], ['1人']],
    ['a refund above 0 shows its line', { refundAmount: '12.50' }, ['退款金额￥12.50'], []],
    ['a refund of "0.00" shows none', { refundAmount: '0.00' }, [], ['退款金额']],
    ['a refused review shows its remark', { workStatus: 3, workCheckRemark: '描述不清' }, ['审核意见描述不清'], []],
    ['a remark without the refusal is not shown', { workStatus: 0, workCheckRemark: '描述不清' }, [], ['描述不清']],
    ['an unknown experience value', { isExperience: 7 }, ['不知是否需要工作经验'], []],
  ])('%s', async (_name, fields, shownParts, hiddenParts) => {
    const page = await shown(fields)
    for (const part of shownParts) expect(page.text()).toContain(part)
    for (const part of hiddenParts) expect(page.text()).not.toContain(part)
  })

  it('shows three pictures and no play tile; the second one previews all three from the second', async () => {
    const urls = [
      'https://static.orvelle.com/a.png',
      'https://static.orvelle.com/b.png',
      'https://static.orvelle.com/c.png',
    ]
    const page = await shown({ imageUrl: urls.join(','), video: '' })
    expect(page.findAll('.pay-thumb img').map((i) => i.getAttribute('src'))).toEqual(urls)
    expect(page.find('[aria-label="播放视频"]')).toBeNull()
    await tap('图片2')
    // `current` counts from zero, so the picture labelled 2 is index 1, and the preview gets all
    // three addresses so the user can swipe both ways.
    expect(log('preview').at(-1)).toMatchObject({ urls, current: 1 })
  })

  it('a video with pictures plays in the player; a video without pictures shows no row', async () => {
    const video = 'https://static.orvelle.com/v.mp4'
    await shown({ imageUrl: 'https://static.orvelle.com/a.png', video })
    await tap('播放视频')
    expect(stack().at(-1)).toBe('pages_a/workerpage/videoDetail/videoDetail')

    // The same video is used again with an empty `imageUrl`, which shows that the pictures, not
    // the video, decide whether the media row exists.
    const page = await shown({ imageUrl: '', video })
    expect(page.find('.pay-media')).toBeNull()
  })
})

describe('payment page: paying', () => {
  it('passes the five values on, toasts, asks for the three subscriptions, and then the list takes its place', async () => {
    useSettings({ payTemplateIds: ['t1', 't2', 't3'] })
    const order = posted()
    await openPage(`${PAGE}?orderId=${order.id}`, { as: 'boss' })
    // The outcome has to be queued before the tap, because the payment sheet opens and settles
    // while the tap is being handled.
    device.payment.next('ok')
    await tap('微信支付')
    // The id is sent as text, since it comes from the page's query and not from the order object.
    expect(requestsTo('/api/work/weixinMinPay')[0].body).toEqual({ id: String(order.id) })
    expect(log('payment')).toEqual([
      expect.objectContaining({
        provider: 'wxpay',
        params: {
          timeStamp: expect.any(String),
          nonceStr: expect.any(String),
          package: expect.stringMatching(/^prepay_id=T\d+$/),
          signType: 'RSA',
          paySign: expect.any(String),
        },
      }),
    ])
    expect(toasts()).toEqual(['成功,等待审核'])
    expect(log('subscribe')).toEqual([expect.objectContaining({ templateIds: ['t1', 't2', 't3'] })])
    await flush()
    expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
    const kinds = log().map((e) => e.kind)
    // `lastIndexOf` picks the final navigation, the one to the list, since earlier `navigate`
    // entries may come from opening the page. The subscription prompt has to be logged before it.
    expect(kinds.indexOf('subscribe')).toBeLessThan(kinds.lastIndexOf('navigate'))
  })

  it('a refused subscription still leads to the list', async () => {
    await openPage(`${PAGE}?orderId=${posted().id}`, { as: 'boss' })
    device.payment.next('ok')
    // Payment succeeds and only the subscription prompt is refused, so the refusal must not stop
    // the navigation that follows it.
    device.subscribe.next('reject')
    await tap('微信支付')
    await flush()
    expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment that ends in %s: "支付失败", no subscription, the page stays',
    async (end) => {
      await openPage(`${PAGE}?orderId=${posted().id}`, { as: 'boss' })
      device.payment.next(end)
      await tap('微信支付')
      expect(toasts()).toEqual(['支付失败'])
      expect(log('subscribe')).toEqual([])
      expect(stack()).toEqual(['pages_a/common/payforapp/payforapp'])
      // and the boss may tap again
      device.payment.next('ok')
      // Reaching the list on this second tap shows that the failed attempt released whatever
      // blocks repeated taps.
      await tap('微信支付')
      await flush()
      expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
    },
  )

  // The first row fails in JSON parsing; the second parses but carries four of the five values the
  // sheet needs. Both have to stop before the device is called.
  it.each([
    ['a pay_info that does not parse', 'not json'],
    ['a pay_info without paySign', JSON.stringify({ timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA' })],
  ])('%s: "支付失败" and no payment call', async (_name, pay_info) => {
    answer('post', '/api/work/weixinMinPay', { code: 0, data: { pay_info } })
    await openPage(`${PAGE}?orderId=${posted().id}`, { as: 'boss' })
    await tap('微信支付')
    expect(toasts()).toEqual(['支付失败'])
    expect(log('payment')).toEqual([])
  })

  it('a refused payment request shows the server’s message and starts no payment', async () => {
    const order = posted()
    // The order just created is marked as paid in the store, so the fake server itself refuses the
    // payment request with its own message.
    fakeStore().orders.at(-1)!.isPay = 1
    await openPage(`${PAGE}?orderId=${order.id}`, { as: 'boss' })
    await tap('微信支付')
    expect(toasts()).toEqual(['订单已支付'])
    expect(log('payment')).toEqual([])
  })

  it('ignores a tap while the payment request is in flight', async () => {
    let release: () => void = () => {}
    // The answer stays pending until `release` is called, which holds the request in flight for as
    // long as the test needs.
    answer('post', '/api/work/weixinMinPay', () => new Promise((r) => (release = () => r({ code: 0, data: {} }))))
    const page = await openPage<{ pay(): void }>(`${PAGE}?orderId=${posted().id}`, { as: 'boss' })
    // Both calls run in the same turn with no await between them, so the guard has to be set
    // synchronously, before the first request is awaited.
    page.vm.pay()
    page.vm.pay()
    await flush()
    expect(requestsTo('/api/work/weixinMinPay')).toHaveLength(1)
    // Lets the pending request settle before the test ends, so that no unfinished work is left
    // behind.
    release()
    await flush()
  })
})

describe('payment page: what it cannot read', () => {
  it.each(UNREADABLE_ANSWERS)(
    'an order read that fails on %s says so once and offers nothing to pay',
    async (_n, body) => {
      const order = posted()
      answerUnreadable('get', '/api/work/getWorkInfo', body)
      const page = await openPage(`${PAGE}?orderId=${order.id}`, { as: 'boss' })
      // Comparing the whole list proves there is one toast: the page must not add its own message
      // to the network one.
      expect(toasts()).toEqual([NETWORK_TEXT])
      expect(page.text()).toContain('加载失败')
      expect(page.find('.pay-footer button')!.hasAttribute('disabled')).toBe(true)
      // Tapping in spite of the disabled button checks that no request leaves, not just that the
      // button looks inactive.
      await tap('微信支付')
      expect(requestsTo('/api/work/weixinMinPay')).toEqual([])
    },
  )

  // These answers carry the success code 0, so the request layer does not report them; the page
  // itself has to notice that `data` is no order and show its own text.
  it.each([
    ['a list', [1]],
    ['a number', 123],
    ['nothing', null],
  ])('an order answered as %s is not offered for payment', async (_n, data) => {
    const order = posted()
    answer('get', '/api/work/getWorkInfo', { code: 0, data })
    const page = await openPage(`${PAGE}?orderId=${order.id}`, { as: 'boss' })
    expect(toasts()).toEqual(['加载失败'])
    expect(page.find('.pay-footer button')!.hasAttribute('disabled')).toBe(true)
  })

  it.each(UNREADABLE_ANSWERS)(
    'a payment request that fails on %s says so once and can be tried again',
    async (_n, body) => {
      await openPage(`${PAGE}?orderId=${posted().id}`, { as: 'boss' })
      // Installed after the page has opened with a readable order, so that only the payment
      // request fails.
      answerUnreadable('post', '/api/work/weixinMinPay', body)
      await tap('微信支付')
      expect(toasts()).toEqual([NETWORK_TEXT])
      expect(log('payment')).toEqual([])
      await tap('微信支付')
      // A count of 2 means the second tap was let through, so a failed request must clear the
      // in-flight guard.
      expect(requestsTo('/api/work/weixinMinPay')).toHaveLength(2)
    },
  )

  it.each([
    ['an unreadable total', { totalAmount: 'NaN' }, '￥--'],
    ['no total', { totalAmount: undefined }, '￥--'],
    ['a total as sent', { totalAmount: '12.50' }, '￥12.50'],
  ])('draws %s as %s', async (_n, fields, text) => {
    const page = await shown(fields)
    expect(page.find('.pay-amount')!.textContent).toContain(text)
    expect(page.text()).not.toContain('undefined')
  })
})

describe('payment page: a burst of taps', () => {
  it('three quick taps around a successful payment send one request and open one sheet', async () => {
    await openPage(`${PAGE}?orderId=${posted().id}`, { as: 'boss' })
    // Three successes are queued so that an extra sheet, if one opened, would succeed as well and
    // show up in the payment count.
    device.payment.next('ok')
    device.payment.next('ok')
    device.payment.next('ok')
    const vm = currentPage()!.$vm as unknown as { pay(): void }
    // a tap at every turn of the event loop's queues, from the first request until the list took the page's place
    for (let i = 0; i < 5000 && stack().at(-1) !== 'pages_a/boss/work-list/work-list'; i++) {
      // Calling the method directly skips the button's disabled state, so the guard inside `pay`
      // is what gets tested.
      vm.pay()
      // Most rounds yield one microtask; at i = 49, 99 and so on a zero timeout lets timers run
      // too. The cap of 5000 ends the loop if the list never appears, and the stack check below
      // then fails.
      await (i % 50 === 49 ? new Promise((r) => setTimeout(r, 0)) : Promise.resolve())
    }
    await flush()
    expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
    expect(requestsTo('/api/work/weixinMinPay')).toHaveLength(1)
    expect(log('payment')).toHaveLength(1)
  })
})
