/*
 * Drives the withdrawal page as a user would: choose a card, type an amount, tap the button, then
 * compare the toasts with the applications really sent. The worker helper registers the usual
 * answers and opens the page, so a test that needs another answer registers it afterwards, where
 * it takes precedence, or tells the helper to leave its own out. The last test also opens the
 * boss's page, which shares the card behaviour but shows one figure fewer.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  flush,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  toasts,
  type PageHandle,
} from '../../../test/harness'
import { navigateBack } from '@/platform'

const TAKING = '/pages_a/workerpage/taking/taking'
const BOSS_TAKING = '/pages_a/boss/taking/taking'
const CARDS = '/api/bankCard/getList'
const APPLY = '/api/withdrawal/apply'
const two = [
  { id: 11, name: '中国银行', cardNumber: '6217000000000011', bankName: '中国银行' },
  { id: 12, name: '招商银行', cardNumber: '6225000000000012', bankName: '招商银行' },
]

registerStubPages('pages_b/workerpage/takingList/takingList', 'pages_a/workerpage/addbankCard/addbankCard')

/**
 * Setting value from script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(page: PageHandle, value: string) {
  const input = page.find('input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

async function openCards(page: PageHandle) {
  page.findAll('.take-row')[0].click()
  await flush()
}

const account = (page: PageHandle) => page.findAll('.take-row-value')[0]?.textContent?.trim()

/**
 * "absent" leaves withdrawBalance out of the summary; passing undefined would bring back the
 * default "12". With summary false, the test's own summary answer stays in force.
 */
async function worker(cards: unknown[] = two, withdrawBalance: unknown = '12', summary = true) {
  answer('post', APPLY, { code: 0, message: '提交成功' })
  answer('get', CARDS, { code: 0, rows: cards, total: cards.length })
  const data = withdrawBalance === 'absent' ? { balance: '20' } : { balance: '20', withdrawBalance }
  if (summary) answer('get', '/api/balance/getAccountBalance', { code: 0, data })
  return openPage(TAKING, { as: 'worker' })
}

describe('the withdrawal page', () => {
  it('chooses the first card at once; the pop-up\'s "取消" keeps it, "确定" takes the pending one', async () => {
    const page = await worker()
    expect(account(page)).toBe('中国银行')
    await openCards(page)
    await tap('招商银行 6225000000000012')
    await tap('取消')
    expect(account(page)).toBe('中国银行')
    await openCards(page)
    // The cancelled choice of card 12 must not survive: reopening starts again from the card in
    // use, so "确定" without a new tap would keep card 11.
    expect(page.vm.pending).toEqual({ id: 11, name: '中国银行' })
    await tap('招商银行 6225000000000012')
    await tap('确定')
    expect(account(page)).toBe('招商银行')
    await type(page, '5')
    await tap('提现')
    expect(requestsTo(APPLY)[0].body).toEqual({ amount: '5', bankCardId: 12, currentIdentity: 1 })
  })

  // The limit is compared as a number, since as text "5" would exceed "12". An amount equal to the
  // limit passes, and a summary that lacks withdrawBalance sets no limit at all.
  it.each([
    ['an empty amount', '', two, '12', '请填写完整信息'],
    ['no card', '5', [], '12', '请填写完整信息'],
    ['5 against 12', '5', two, '12', null],
    ['12 against 12', '12', two, '12', null],
    ['12.01 against 12', '12.01', two, '12', '提现金额大于可提现金额'],
    ['0', '0', two, '12', null],
    ['no withdrawBalance', '9999', two, 'absent', null],
  ])('%s', async (_n, amount, cards, limit, refusal) => {
    const page = await worker(cards, limit)
    await type(page, amount)
    await tap('提现')
    expect(toasts()).toEqual([refusal ?? '提交成功'])
    expect(requestsTo(APPLY)).toHaveLength(refusal ? 0 : 1)
    // An accepted application empties the field; a refused one is never sent, so only the accepted
    // cases are checked here.
    if (!refusal) expect((page.find('input') as HTMLInputElement).value).toBe('')
  })

  it('no identity stored: "请填写完整信息"; before the summary every amount above 0 is too much', async () => {
    answer('get', CARDS, { code: 0, rows: two, total: 2 })
    // The storage holds a login but no identity, so the refusal comes although card and amount are
    // both filled in.
    const page = await openPage(TAKING, { storage: { token: 'demo-worker-token', isLogin: true } })
    await type(page, '5')
    await tap('提现')
    expect(toasts()).toEqual(['请填写完整信息'])
    // A summary that never answers differs from one without withdrawBalance: here even 1 is
    // refused, while there 9999 goes through.
    answer('get', '/api/balance/getAccountBalance', () => new Promise(() => {}))
    const held = await worker(two, '12', false)
    await type(held, '1')
    await tap('提现')
    expect(toasts().at(-1)).toBe('提现金额大于可提现金额')
  })

  it('one application while it is on its way; a refusal frees the button and keeps the amount', async () => {
    const page = await worker()
    let release = () => {}
    // Replaces the helper's success answer. Each application now waits until released and is then
    // refused, which leaves time for a second tap in between.
    answer('post', APPLY, () => new Promise((r) => (release = () => r({ code: 500, message: '可提现金额不足' }))))
    await type(page, '5')
    await tap('提现')
    await tap('提现')
    expect(requestsTo(APPLY)).toHaveLength(1)
    release()
    await flush()
    expect(toasts()).toEqual(['可提现金额不足'])
    expect((page.find('input') as HTMLInputElement).value).toBe('5')
    await tap('提现')
    // The second request comes from the tap after the refusal; the tap made during the wait added
    // none.
    expect(requestsTo(APPLY)).toHaveLength(2)
  })

  it.each([
    ['worker', TAKING],
    ['boss', BOSS_TAKING],
  ] as const)('the %s page reads its cards again on every show', async (as, url) => {
    // the newest answer comes first: the empty list answers the first ask only
    answer('get', CARDS, { code: 0, rows: two, total: 2 })
    answer('get', CARDS, { code: 0, rows: [], total: 0 }, { once: true })
    const page = await openPage(url, { as })
    expect(account(page)).toBe('请选择')
    await openCards(page)
    await tap('添加银行卡')
    expect(stack().at(-1)).toBe('pages_a/workerpage/addbankCard/addbankCard')
    await navigateBack({ delta: 1 })
    await flush()
    // The return asked for the cards again and got the two-card answer, whose first card is chosen
    // without a tap.
    expect(account(page)).toBe('中国银行')
    expect(page.findAll('.take-figure')).toHaveLength(as === 'worker' ? 2 : 1)
  })
})
