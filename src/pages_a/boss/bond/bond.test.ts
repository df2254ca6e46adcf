/*
 * Exercises the boss's deposit page in its two modes. Each test scripts the deposit read before
 * opening the page, then picks or types an amount, taps the button and inspects requests, toasts
 * and payments. A top-up goes from the amount check to a request, whose pay_info text is parsed
 * into a payment, and a paid one makes the page read the deposit again. A transfer is checked
 * against the movable amount, confirmed in a modal and then sent. Tests about waiting times
 * install the clock first and move it with tick.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  device,
  flush,
  log,
  modals,
  pullDown,
  refreshing,
  requestsTo,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'

const BOND = '/pages_a/boss/bond/bond'
const READ = '/api/boosBalance/getDepositAmount'
const TOP_UP = '/api/boosBalance/payDepositAmount2'
const MOVE = '/api/boosBalance/depositToBalance'
/**
 * The server delivers these values as JSON text inside pay_info; the payment must receive them as
 * the parsed object.
 */
const PAY_INFO = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p', signType: 'RSA', paySign: 's' }

const field = (page: PageHandle, placeholder: string) =>
  page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement

/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to
 * notice the text. Each mode has its own placeholder, so the right mode must be showing first.
 */
async function typeInto(page: PageHandle, placeholder: string, value: string) {
  const input = field(page, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

const figures = (page: PageHandle) => page.findAll('.bbond-figure-value').map((e) => e.textContent)

/**
 * The default leaves 400 of 1000 movable, the limit the transfer cases probe. It applies only to
 * undefined, so bossPage(null) really answers with null data.
 */
async function bossPage(data: unknown = { depositAmount: 1000, withdrawAmount: 400 }) {
  answer('get', READ, { code: 0, data })
  return openPage(BOND, { as: 'boss' })
}

describe("the boss's deposit page: top-up", () => {
  it.each([
    ['nothing chosen', null, null, null],
    ['a typed 0', null, '0', null],
    ['the 1500 chip', '¥1500', null, '1500'],
    ['the chip, then a typed 1234.5', '¥1500', '1234.5', '1234.5'],
  ])('%s', async (_name, chip, typed, sent) => {
    useClock()
    const page = await bossPage()
    if (chip) await tap(chip)
    if (typed !== null) await typeInto(page, '请输入充值金额', typed)
    await tap('确定充值')
    if (sent === null) {
      expect(toasts()).toEqual(['请填写或选择充值金额'])
      expect(requestsTo(TOP_UP)).toHaveLength(0)
    } else {
      expect(requestsTo(TOP_UP)[0].query).toEqual({ amount: sent })
    }
    // The chip stays lit even when a typed amount replaces its value: with ¥1500 lit and 1234.5
    // typed, 1234.5 is sent.
    if (chip) expect(page.find('.bbond-chip--on')?.textContent?.trim()).toBe(chip)
  })

  it('takes one tap per 2000 ms, counting only taps that passed the check', async () => {
    useClock()
    // Without pay_info no payment starts, which leaves the waiting time as the only thing that can
    // block the next tap.
    answer('get', TOP_UP, { code: 0, data: {} })
    await bossPage()
    await tap('确定充值') // refused by the check: it uses up no tap
    await tap('¥1000')
    await tap('确定充值')
    // At 1999 ms the tap is ignored and at 2000 ms it counts. The ignored tap must not restart the
    // wait, or the one a millisecond later would fail too.
    await tick(1999)
    await tap('确定充值')
    expect(requestsTo(TOP_UP)).toHaveLength(1)
    await tick(1)
    await tap('确定充值')
    expect(requestsTo(TOP_UP)).toHaveLength(2)
  })

  it('starts no second top-up while the first is on its way, even past 2000 ms', async () => {
    useClock()
    let release = () => {}
    // The answer hangs until release is called; release gets its real function only when the
    // request arrives.
    answer('get', TOP_UP, () => new Promise((r) => (release = () => r({ code: 0, data: {} }))))
    const page = await bossPage()
    await tap('¥2000')
    await tap('确定充值')
    // 2500 ms is past the tap limit, so what stops the second tap is the unfinished request. Once
    // it is answered, a tap at the same clock time goes through.
    await tick(2500)
    await tap('确定充值')
    expect(requestsTo(TOP_UP)).toHaveLength(1)
    release()
    await flush()
    expect(page.vm.toppingUp).toBe(false)
    await tap('确定充值')
    expect(requestsTo(TOP_UP)).toHaveLength(2)
  })

  it.each([
    ['ok', ['充值成功'], 2],
    ['fail', [], 1],
    ['cancel', [], 1],
  ] as const)('payment %s', async (outcome, shown, reads) => {
    answer('get', TOP_UP, { code: 0, data: { pay_info: JSON.stringify(PAY_INFO) } })
    // The outcome has to be set before the tap that leads to the payment.
    device.payment.next(outcome)
    await bossPage()
    await tap('¥1000')
    await tap('确定充值')
    await flush()
    expect(log('payment').map((e) => e.params)).toEqual([PAY_INFO])
    expect(toasts()).toEqual(shown)
    // One read comes from opening the page; only a successful payment adds the second.
    expect(requestsTo(READ)).toHaveLength(reads)
  })

  it.each([
    ['missing', {}],
    ['not JSON', { pay_info: '{timeStamp' }],
    ['short of a value', { pay_info: JSON.stringify({ ...PAY_INFO, paySign: undefined }) }],
    ['an object', { pay_info: PAY_INFO }],
    ['no data', null],
  ])('a pay_info %s starts no payment and says nothing', async (_name, data) => {
    // JSON.stringify drops an undefined paySign, so that case parses well but lacks a key.
    // Ready-made objects are turned down too, since pay_info has to be text.
    answer('get', TOP_UP, { code: 0, data })
    const page = await bossPage()
    await tap('¥1000')
    await tap('确定充值')
    await flush()
    expect(log('payment')).toEqual([])
    expect(toasts()).toEqual([])
    expect(page.vm.toppingUp).toBe(false)
  })
})

describe("the boss's deposit page: transfer", () => {
  it('shows the locked part and the movable part in transfer mode', async () => {
    const page = await bossPage({ depositAmount: 1000, withdrawAmount: 400.1 })
    await tap('转出')
    // The locked part is the deposit less the movable part: 1000 - 400.1 = 599.9.
    expect(figures(page)).toEqual(['¥599.9', '¥400.1'])
  })

  it.each([
    ['400', '400'],
    ['0', '0'],
    ['400.01', null],
    ['', null],
  ])('a typed %j', async (typed, sent) => {
    // The limit itself is allowed, so 400 passes and 400.01 does not. A typed 0 also passes, while
    // an empty field is refused.
    useClock()
    const page = await bossPage()
    await tap('转出')
    await typeInto(page, '请输入转出金额', typed)
    await tap('确定转出')
    if (sent === null) {
      expect(toasts()).toEqual(['提现金额有误，请重新输入'])
      expect(modals()).toEqual([])
      // A refused amount never reaches the modal, so there is nothing to confirm.
      return
    }
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定转出到余额吗？' })
    await answerModal('确定')
    expect(requestsTo(MOVE)[0].query).toEqual({ depositAmount: sent })
  })

  it.each([
    [0, ['提现成功'], 2],
    [200, [], 1],
  ])('answer code %s', async (code, shown, reads) => {
    // Only code 0 counts as success. With 200 there is no toast and no second read, even though
    // the message says ok.
    answer('get', MOVE, { code, message: 'ok' })
    const page = await bossPage()
    await tap('转出')
    await typeInto(page, '请输入转出金额', '100')
    await tap('确定转出')
    await answerModal('确定')
    await flush()
    expect(toasts()).toEqual(shown)
    expect(requestsTo(READ)).toHaveLength(reads)
    // The typed amount stays in the field after either answer.
    expect(field(page, '请输入转出金额').value).toBe('100')
  })

  it('before the first answer every amount above 0 is refused', async () => {
    // This promise never settles, which holds the page in its state before any figures have
    // arrived.
    answer('get', READ, () => new Promise(() => {}))
    const page = await openPage(BOND, { as: 'boss' })
    await tap('转出')
    await typeInto(page, '请输入转出金额', '1')
    await tap('确定转出')
    expect(toasts()).toEqual(['提现金额有误，请重新输入'])
  })
})

describe("the boss's deposit page: modes and reading", () => {
  it('keeps both amounts and the chip across mode switches', async () => {
    const page = await bossPage()
    await tap('¥2500')
    await tap('转出')
    await typeInto(page, '请输入转出金额', '12')
    await tap('充值')
    expect(page.find('.bbond-chip--on')?.textContent?.trim()).toBe('¥2500')
    // Tapping a chip also writes its amount into the field.
    expect(field(page, '请输入充值金额').value).toBe('2500')
    await tap('转出')
    expect(field(page, '请输入转出金额').value).toBe('12')
  })

  it('reads on every show and on pull-down, ending the indicator 1000 ms later; no data keeps 0', async () => {
    useClock()
    const page = await bossPage(null)
    expect(page.find('.bbond-amount')?.textContent).toBe('0')
    await pullDown()
    // One read from opening and one from the pull.
    expect(requestsTo(READ)).toHaveLength(2)
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
  })
})
