/*
 * Opens the worker, boss and company wallets in the test harness and checks what they show, where
 * their taps lead and how often they ask the server. The answers a page needs at opening are
 * registered before it, because opening already sends the first requests. Summary figures and
 * ledger rows come from separate endpoints, so one can fail or hang while the other answers. Two
 * of the table tests call the ledger's text helpers directly and open no page.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  modals,
  pullDown,
  reachBottom,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  useClock,
  tick,
  type PageHandle,
} from '../../../test/harness'
import { navigateBack } from '@/platform'
import { balanceText, signedAmount } from './wallet'

const WORKER = '/pages_a/workerpage/workerWallet/workerWallet'
const BOSS = '/pages_a/boss/bossWallet/bossWallet'
const COMPANY = '/pages_a/boss/boss-wallet/boss-wallet'
const SUMMARY = { code: 0, data: { balance: '120.50', withdrawBalance: '100.00', depositAmount: '300' } }

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    remark: '工资结算',
    relatecode: `NO${i}`,
    type: 0,
    price: '10',
    createTime: '2026-12-28 09:00:00',
    balance: '10',
    marginType: 1,
  }))

/**
 * Serves the ledger in pages of 10 and sends the full count with each page. With a total of 25,
 * pageNum 2 gets ids 11 to 20 and pageNum 3 the last five.
 */
function serveLedger(prefix: 'balance' | 'boosBalance', total: number) {
  const all = entries(total)
  answer('get', `/api/${prefix}/getAccountBalanceList`, (req) => {
    const n = Number(req.query.pageNum)
    return { code: 0, rows: all.slice((n - 1) * 10, n * 10), total }
  })
}

const shown = (page: PageHandle) => page.findAll('.wallet-figure').map((e) => e.textContent)

registerStubPages(
  'pages_a/workerpage/taking/taking',
  'pages_a/boss/taking/taking',
  'pages_b/workerpage/bond/bond',
  'pages_a/boss/bond/bond',
  'pages_a/boss/firmAuthente/firmAuthente',
)

describe('the wallets', () => {
  it.each([
    [
      'workerWallet',
      WORKER,
      'balance',
      'worker',
      '工人钱包',
      '可提现100.00',
      'pages_a/workerpage/taking/taking',
      'pages_b/workerpage/bond/bond',
    ],
    [
      'bossWallet',
      BOSS,
      'boosBalance',
      'boss',
      '老板钱包',
      '可提现100.00',
      'pages_a/boss/taking/taking',
      'pages_a/boss/bond/bond',
    ],
  ] as const)(
    '%s: its pair of endpoints, figures and rows',
    async (_n, url, prefix, as, title, row, taking, deposit) => {
      answer('get', `/api/${prefix}/getAccountBalance`, SUMMARY)
      serveLedger(prefix, 1)
      const page = await openPage(url, { as })
      expect(page.text()).toContain(title)
      expect(shown(page)).toEqual(['120.50', '300'])
      expect(page.find('.wallet-row')?.textContent?.trim()).toBe(row)
      await tap(row)
      expect(stack().at(-1)).toBe(taking)
      // The deposit link is on the wallet, so the withdrawal page must be left before the next
      // tap.
      await navigateBack({ delta: 1 })
      await tap('去管理')
      expect(stack().at(-1)).toBe(deposit)
      // Two summary reads in all, counted over opening, coming back and leaving again for the
      // deposit page.
      expect(requestsTo(`/api/${prefix}/getAccountBalance`)).toHaveLength(2)
    },
  )

  // The code may arrive as a number or as text. Only 0 is income, so 1 and 2 both get the minus
  // sign.
  it.each([
    [0, '+', true],
    ['0', '+', true],
    [1, '-', false],
    [2, '-', false],
  ])('type %j shows %s and the amount as sent', (type, sign, income) => {
    expect(signedAmount({ type, price: '5.00' })).toEqual({ text: `${sign}5.00`, income })
  })

  // marginType chooses the pot's name only when the caller asks for it; with false, the same entry
  // reads just "余额：12".
  it.each([
    [1, true, '钱包余额：12'],
    [2, true, '保证金余额：12'],
    [2, false, '余额：12'],
  ])('marginType %s (names the pot: %s) reads %s', (marginType, namesPot, text) => {
    expect(balanceText({ marginType, balance: 12 }, namesPot)).toBe(text)
  })

  // The totals stand for an empty ledger, one that ends exactly with its first page, and one with
  // more to load.
  it.each([
    [0, 0, '暂无数据'],
    [10, 10, '没有更多数据了'],
    [25, 10, '加载中'],
  ])('a ledger of %s rows shows %s rows, then %s', async (total, rows, footer) => {
    serveLedger('balance', total)
    const page = await openPage(WORKER, { as: 'worker' })
    expect(page.findAll('.wallet-entry')).toHaveLength(rows)
    // An empty ledger carries its message in the picture's alt text; otherwise the footer line is
    // read.
    expect(page.find('.list-empty img')?.getAttribute('alt') ?? page.find('.list-more')?.textContent?.trim()).toBe(
      footer,
    )
    await reachBottom()
    await reachBottom()
    expect(page.findAll('.wallet-entry')).toHaveLength(total)
    // 25 rows need pages of 10, 10 and 5, hence three requests. Totals of 0 and 10 are complete
    // after the first page, so reaching the bottom asks for nothing more.
    expect(requestsTo('/api/balance/getAccountBalanceList')).toHaveLength(total === 25 ? 3 : 1)
  })

  it('a summary without data leaves the figures empty; a failed first page keeps only the skeleton', async () => {
    answer('get', '/api/balance/getAccountBalance', { code: 0, data: null })
    answer('get', '/api/balance/getAccountBalanceList', { code: 500, message: '系统繁忙' })
    const page = await openPage(WORKER, { as: 'worker' })
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(page.find('.wallet-head')).toBeNull()
    answer('get', '/api/boosBalance/getAccountBalance', { code: 0, data: null })
    answer('get', '/api/boosBalance/getAccountBalanceList', { code: 500, message: '系统繁忙' })
    const company = await openPage(COMPANY, { as: 'boss' })
    // Unlike the worker's wallet, the company's keeps both figures on screen, as empty text, while
    // its ledger shows the skeleton.
    expect(shown(company)).toEqual(['', ''])
    expect(company.find('.van-skeleton')).not.toBeNull()
  })

  it.each([
    [2, 'modal'],
    [4, 'modal'],
    [3, 'deposit'],
    [null, 'modal'],
  ])('boss-wallet with isEnterpriseCertification %s: the deposit half opens the %s', async (state, outcome) => {
    // The promise never settles, so the tap happens while the certification state is still
    // unknown. That must lead to the modal, just like 2 and 4.
    if (state === null) answer('get', '/api/account/getInfo', () => new Promise(() => {}))
    else answer('get', '/api/account/getInfo', { code: 0, data: { isEnterpriseCertification: state } })
    const page = await openPage(COMPANY, { as: 'boss' })
    expect(page.find('.wallet-row')?.textContent?.trim()).toBe('可提现')
    await tap('保证金 去管理')
    if (outcome === 'deposit') return expect(stack().at(-1)).toBe('pages_a/boss/bond/bond')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '此功能需企业认证,现在去认证企业？' })
    await answerModal('确定')
    expect(stack().at(-1)).toBe('pages_a/boss/firmAuthente/firmAuthente')
  })

  it('a pull-down on a boss wallet reads again and drops a ledger page from before it', async () => {
    useClock()
    serveLedger('boosBalance', 25)
    const page = await openPage(BOSS, { as: 'boss' })
    let release = () => {}
    // Holds back page 2 (ids 11 to 20) until release is called. With once, the pull-down's own
    // request falls through to the ledger served above.
    answer(
      'get',
      '/api/boosBalance/getAccountBalanceList',
      () => new Promise((r) => (release = () => r({ code: 0, rows: entries(20).slice(10), total: 25 }))),
      { once: true },
    )
    await reachBottom()
    await pullDown()
    release()
    await tick(1000)
    // The late page arrives after the reload. Had it been appended, there would be 20 rows.
    expect(page.findAll('.wallet-entry')).toHaveLength(10)
    expect(requestsTo('/api/boosBalance/getAccountBalance')).toHaveLength(2)
  })
})
