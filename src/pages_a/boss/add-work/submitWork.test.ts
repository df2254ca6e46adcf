/*
 * Drives the work-order form as a boss would and observes what a submission does: toasts, modals,
 * requests to the fake server, the page stack and mini program launches. Most tests go through
 * filled, which sets the clock, opens the form and leaves it ready to send; a case then changes
 * one thing and taps a submit label. The cases follow the order of a submission: field checks,
 * certificate question, throttle, deposit, creation, then Alipay or WeChat payment. Server
 * answers, settings and device state that a case needs are set before the tap that uses them.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  tick,
  flush,
  useClock,
  toasts,
  modals,
  answerModal,
  getCurrentPages,
  fakeStore,
  device,
  log,
  stack,
  useSettings,
} from '../../../../test/harness'
import { DEMO } from '../../../../fake-server/seed'
import {
  accountOf,
  bossDeposit,
  bossDepositToBalance,
  payDepositTopUp,
  startDepositTopUp,
} from '../../../../fake-server/domain'
import { navigateBack } from '@/platform'
import type AddWork from './add-work.vue'

type FormVm = InstanceType<typeof AddWork>

/** Leaves the demo boss exactly `amount` yuan of deposit that no running order holds, by the deposit's own steps. */
function freeDeposit(amount: string) {
  const st = fakeStore()
  const free = bossDeposit(st, DEMO.bossId).withdrawAmount
  // Rounding to cents keeps float noise out of the amount: 360 - 359.99 is slightly off 0.01 in
  // binary. A positive gap is topped up and paid, a negative one is moved to the balance, and 0
  // changes nothing.
  const gap = Math.round((Number(amount) - free) * 100) / 100
  if (gap > 0) payDepositTopUp(st, startDepositTopUp(st, DEMO.bossId, String(gap)).topUp.id)
  if (gap < 0) bossDepositToBalance(st, DEMO.bossId, String(-gap))
}

registerPage('pages_a/boss/firmAuthente/firmAuthente', defineComponent({ render: () => h('div', '企业认证') }))

/**
 * A form that passes every check: the template card 31 (后厨帮工, 2 × 180 by the day, tomorrow) with an address.
 * The clock stands at 28 December 2026, 09:00 unless a test says otherwise.
 */
async function filled(opts: { query?: string; now?: Date; fields?: Record<string, unknown> } = {}) {
  useClock(opts.now ?? new Date(2026, 11, 28, 9, 0))
  const page = await openPage<FormVm>(
    '/pages_a/boss/add-work/add-work?industryId=4&jingangId=31' + (opts.query ?? ''),
    {
      as: 'boss',
    },
  )
  await tap('取消')
  // The values go straight into workInfo, past the inputs. A case's own fields are spread last, so
  // they can blank the address too.
  Object.assign(page.vm.workInfo, { address: '上海市黄浦区人民广场', ...opts.fields })
  return page
}

const created = () => requestsTo('/api/work/addOrder')

describe('submitting a work order: the checks in their order', () => {
  // A null toast marks the missing unit, where firstFailedCheck returns 'unit' and the chooser
  // opens instead. In the two zero cases the text '0' passes the presence checks, so the empty
  // total is what stops the order, and the first factor not above 0 gives the toast: with a price
  // of 0, the head count 2 and the units 1 pass and the wage is named.
  it.each([
    ['no unit', { timeUnit: '' }, null],
    ['no content', { content: '' }, '请填写需求内容'],
    ['the day unit without a daily start', { workStartTime: '' }, '请填写开始或结束时间'],
    ['no work date', { startTime: '' }, '请填写每天上班时间'],
    ['no last work date', { endTime: '' }, '请填写每天下班时间'],
    ['no head count', { needNum: '' }, '请填写人数'],
    ['no unit price', { unitPrice: '' }, '请填写工资'],
    ['no address', { address: '' }, '请填写地址'],
    ['no description', { detail: '' }, '请填写工作详情'],
    ['no units', { workTime: '' }, '请填写工作时长'],
    ['no content and no address: the first one', { content: '', address: '' }, '请填写需求内容'],
    // a typed zero is present, but the total is cleared: its factor is named and no order is made
    ['a typed head count of 0, the total cleared', { needNum: '0', totalAmount: '' }, '请填写人数'],
    ['a unit price of 0, the total cleared', { unitPrice: '0', totalAmount: '' }, '请填写工资'],
  ])('%s: %s', async (_name, fields, toast) => {
    const page = await filled({ fields })
    await tap('支付并提交审核')
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(page.vm.timeUnitShow).toBe(toast === null)
    // The certificate question belongs after the checks, so a failed check must not bring it up.
    expect(modals()).toEqual([])
    expect(created()).toEqual([])
  })

  it.each([
    ['3 designated workers and a head count of 2', '2', ['招工人数不能小于预定人数']],
    ['3 designated workers and a head count of 3', '3', []],
  ])('%s', async (_name, needNum, toast) => {
    const page = await filled({ query: '&assignIds=11,12,13' })
    Object.assign(page.vm.workInfo, { needNum })
    // The head count was written directly, so the total is worked out again here: 2 × 1 × 180 is
    // 360.00, and 3 workers make 540.00.
    page.vm.getTotalAmount()
    await tap('退单/退款秒到账')
    expect(toasts()).toEqual(toast)
    // A head count equal to the 3 designated workers is enough. That order then meets the
    // certificate question, the one modal counted here.
    expect(modals().length).toBe(toast.length ? 0 : 1)
  })

  // The start counts as 540 minutes after midnight. At 09:05 the clock gives 545 and the order is
  // refused; at 08:55 it gives 535 and passes. The work date must equal the clock's date, because
  // the rule is skipped for other days.
  it.each([
    ['09:05', new Date(2026, 11, 28, 9, 5), ['上班时间不能小于当前时间']],
    ['08:55', new Date(2026, 11, 28, 8, 55), []],
  ])('today with a start of 09:00, submitted at %s', async (_at, now, toast) => {
    await filled({ now, fields: { startTime: '2026-12-28', endTime: '2026-12-28', workStartTime: '09:00' } })
    await tap('支付并提交审核')
    expect(toasts()).toEqual(toast)
  })

  it('refuses while a picture uploads, and sends empty picture and video fields without any', async () => {
    const page = await filled()
    device.media.next([{ name: 'site.png', type: 'image/png', dataUrl: 'data:image/png;base64,iVBORw0KGgo=' }])
    await tap('上传图片')
    // Submitted straight after choosing the picture, while its upload is still pending. Uploading
    // is the last check, so this toast also shows that the earlier ones passed.
    await tap('支付并提交审核')
    expect(toasts()).toEqual(['没有上传完成'])
    expect(created()).toEqual([])

    // Dropping the pending picture lifts the block, and the same form can go out without reopening
    // it.
    page.vm.fileList = []
    await tap('支付并提交审核')
    await answerModal('确定')
    expect(created()[0].body).toMatchObject({ imageUrl: '', video: '', assignIds: '', totalAmount: '360.00' })
  })
})

describe('submitting a work order: confirmation and throttle', () => {
  it('asks "确认不需要持证上岗？" without certificates: cancel sends nothing, each confirmation one order', async () => {
    await filled()
    await tap('支付并提交审核')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确认不需要持证上岗？' })
    await answerModal('取消')
    expect(created()).toEqual([])
    // No time passes between the cancel and this tap, so a declined question must not start a wait
    // that swallows the next attempt.
    await tap('支付并提交审核')
    await answerModal('确定')
    expect(created()).toHaveLength(1)
  })

  // The two gaps lie on either side of SUBMIT_THROTTLE_MS, 2000: after 1000 ms the second tap is
  // dropped, after 3000 ms it creates another order.
  it.each([
    [1000, 1],
    [3000, 2],
  ])('with a certificate, two taps %i ms apart create %i order(s)', async (apart, orders) => {
    await filled({ fields: { certificateRequirement: '3', certificateRequirementLable: '健康证' } })
    await tap('支付并提交审核')
    await flush()
    // back from the Alipay page to the form, as the boss would
    expect(stack().at(-1)).toBe('pages_a/webview/webview')
    await navigateBack()
    await tick(apart)
    await tap('支付并提交审核')
    expect(created()).toHaveLength(orders)
    expect(modals()).toEqual([])
  })

  it('ignores a second tap while the creation is in flight', async () => {
    const page = await filled({ fields: { certificateRequirement: '3' } })
    // The empty function only gives the variable a value until the handler runs and replaces it
    // with the one that resolves the held answer.
    let release: () => void = () => {}
    answer('post', '/api/work/addOrder', () => new Promise((r) => (release = () => r({ code: 0, data: { id: 77 } }))))
    await tap('支付并提交审核')
    expect(page.vm.submitting).toBe(true)
    // Waits past the 2000 ms throttle, so that the submitting flag alone must hold back the second
    // tap.
    await tick(2500)
    await tap('退单/退款秒到账')
    expect(created()).toHaveLength(1)
    release()
    await flush()
    expect(page.vm.submitting).toBe(false)
  })
})

describe('submitting a work order: the deposit and the two channels', () => {
  // The last column is a marker for 'certify' and 'alipay', otherwise the expected toast. The
  // total is 360.00: a deposit of 359.99 falls one cent short, and an equal one covers it. The
  // uncertified boss has 500.00, so the amount cannot be what stops that order.
  it.each([
    ['not company certified', 1, '500.00', 'certify'],
    ['certified, the deposit below the total', 3, '359.99', '可用保证金不足，请补充保证金或选择其他方式'],
    ['certified, the deposit covers the total', 3, '360.00', 'alipay'],
  ])('against the deposit, %s', async (_name, certification, deposit, outcome) => {
    accountOf(fakeStore(), DEMO.bossId).isEnterpriseCertification = certification
    freeDeposit(deposit)
    const page = await filled({ fields: { payType: 2, certificateRequirement: '3' } })
    await tap('支付并提交审核')
    if (outcome === 'certify') {
      expect(modals().at(-1)).toMatchObject({ title: '提示', content: '此功能需企业认证,现在去认证企业？' })
      await answerModal('确定')
      expect(stack().at(-1)).toBe('pages_a/boss/firmAuthente/firmAuthente')
      // A second request here would mean that the deposit was asked for before the certification
      // was settled.
      expect(requestsTo('/api/work/getDeposit')).toHaveLength(1) // the show's only
    } else if (outcome === 'alipay') {
      expect(stack().at(-1)).toBe('pages_a/webview/webview')
    } else {
      expect(toasts()).toEqual([outcome])
      expect(page.vm.submitting).toBe(false)
    }
    if (outcome !== 'alipay') expect(created()).toEqual([])
  })

  it('Alipay: creates the order, asks for the link and opens it in the web page exactly as given', async () => {
    // The escaped slash, the query and the fragment would each show it if the link were encoded
    // again, decoded or cut on its way to the web page.
    const link = 'https://qr.alipay.com/bax08?x=1&y=%2F#frag'
    answer('post', '/api/work/aliPay', { code: 0, data: { qr_code: link } })
    const page = await filled({ fields: { certificateRequirement: '3' } })
    await tap('支付并提交审核')
    const id = fakeStore().orders.at(-1)!.id
    expect(requestsTo('/api/work/aliPay')[0].body).toEqual({ id })
    const web = getCurrentPages().at(-1)!
    expect(web.route).toBe('pages_a/webview/webview')
    expect((web.$vm as unknown as { webUrl: string }).webUrl).toBe(link)
    expect(page.vm.workInfo.content).toBe('后厨帮工 日结')
  })

  // As a number, '0077' would become 77 and name a different id, so createdId checks that it is
  // whole but returns the text.
  it('Alipay: an id the server sent as text goes back as that text', async () => {
    answer('post', '/api/work/addOrder', { code: 0, data: { id: '0077' } })
    answer('post', '/api/work/aliPay', { code: 0, data: { qr_code: 'https://qr.alipay.com/bax08' } })
    await filled({ fields: { certificateRequirement: '3' } })
    await tap('支付并提交审核')
    expect(requestsTo('/api/work/aliPay')[0].body).toEqual({ id: '0077' })
  })

  // The creation itself succeeds in these cases; the failure comes at the link, so no web page may
  // be put on the stack.
  it.each([
    ['an http link', 'http://qr.alipay.com/bax08'],
    ['a host off the list', 'https://pay.example.com/bax08'],
    ['no link', undefined],
  ])('Alipay with %s: "支付失败", the form stays', async (_name, qr_code) => {
    answer('post', '/api/work/aliPay', { code: 0, data: { qr_code } })
    await filled({ fields: { certificateRequirement: '3' } })
    await tap('支付并提交审核')
    expect(toasts()).toEqual(['支付失败'])
    expect(stack()).toEqual(['pages_a/boss/add-work/add-work'])
  })

  // createdId gives null for both answers, whatever the channel. The test therefore submits once
  // per channel and expects two creations but no payment start.
  it.each([
    ['a code other than 0', { code: 200, data: { id: 9 } }],
    ['no id', { code: 0, data: {} }],
  ])('a creation answered with %s goes no further', async (_name, body) => {
    answer('post', '/api/work/addOrder', body)
    const page = await filled({ fields: { certificateRequirement: '3' } })
    page.vm.payChannel = 1
    await tap('支付并提交审核')
    page.vm.payChannel = 2
    // Gets past the throttle; without this wait the second channel's tap would be dropped and the
    // test would prove nothing about it.
    await tick(2500)
    await tap('支付并提交审核')
    expect(created()).toHaveLength(2)
    expect(requestsTo('/api/work/aliPay')).toEqual([])
    expect(log('miniProgram')).toEqual([])
  })

  it('WeChat: launches the payment mini program in its release version at the payment page of the new order', async () => {
    useSettings({ payMiniProgramId: 'gh_pay0001' })
    const page = await filled({ fields: { certificateRequirement: '3' } })
    await tap('微信支付')
    await tap('支付并提交审核')
    const id = fakeStore().orders.at(-1)!.id
    expect(log('miniProgram')).toEqual([
      expect.objectContaining({
        appId: 'gh_pay0001',
        path: `/pages_a/common/payforapp/payforapp?orderId=${id}`,
        type: 0,
      }),
    ])
    // The mini program opens outside the app's page stack, so the form is still on top with its
    // values.
    expect(stack()).toEqual(['pages_a/boss/add-work/add-work'])
    expect(page.vm.workInfo.address).toBe('上海市黄浦区人民广场')
  })

  // The messenger has to be looked for before the creation, or an order would be left behind that
  // this phone cannot pay through WeChat.
  it('WeChat without the messenger on the phone: "未检测到微信", and no order is created', async () => {
    device.share.remove('weixin')
    await filled({ fields: { certificateRequirement: '3' } })
    await tap('微信支付')
    await tap('支付并提交审核')
    expect(toasts()).toEqual(['未检测到微信'])
    expect(created()).toEqual([])
  })

  it('a refused creation shows the server’s message and keeps the form', async () => {
    answer('post', '/api/work/addOrder', { code: 500, message: '工作日期有误' })
    const page = await filled({ fields: { certificateRequirement: '3' } })
    await tap('支付并提交审核')
    expect(toasts()).toEqual(['工作日期有误'])
    expect(page.vm.workInfo.content).toBe('后厨帮工 日结')
    // The flag must drop after a refusal too, since a form left submitting would ignore the boss's
    // next attempt.
    expect(page.vm.submitting).toBe(false)
  })
})
