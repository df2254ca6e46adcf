// A page whose read failed says so once and offers no action that needs what it could not read: money first.
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  requestsTo,
  flush,
  toasts,
  modals,
  stack,
  pullDown,
  fakeStore,
  useClock,
  tick,
} from './harness'
import { answerUnreadable, NETWORK_TEXT } from './unreadable'
import { demoContract } from './contracts'
import { DEMO, orderAt } from '../fake-server/seed'
import { routeOptions } from '../src/pages'
import { callHook } from '../src/platform/router'
import { TEAM_ACCOUNTS } from '../fake-server/teams'

/**
 * Builds the stored login for cases that run as one of the team accounts; token and flag go in
 * together, as the session keeps them.
 */
const login = (token: string) => ({ token, isLogin: true, userType: 2 })

type Method = 'get' | 'post'

/**
 * One page with the read that is made to fail and the button that depends on it. Where the action
 * is '/none', the request check finds nothing to match, so the case rests on the button's state,
 * the page stack, the pop-ups and the toasts.
 */
interface Case {
  name: string
  url: string
  as?: 'worker' | 'boss'
  /** a login of the fake's other accounts, in place of `as` */
  storage?: Record<string, unknown>
  /** an empty answer is an answer here (no record to read), not a failure */
  emptyIsAnswer?: boolean
  /** the read that fails */
  read: [Method, string]
  /** the button that must be shut, by its text or its label */
  button: string
  /** what would be sent if the button worked */
  action: [Method, string]
  /** the form filled as a user would before tapping */
  fill?: (vm: Record<string, unknown>) => void
  /** answers the case needs besides the failing read */
  before?: () => void
}

/**
 * The two chamber cases fail the same read but differ on an empty answer: for creating a chamber
 * it is a valid "none yet", for changing one it is a failure.
 */
const CASES: Case[] = [
  {
    name: 'the worker withdrawal',
    url: '/pages_a/workerpage/taking/taking',
    as: 'worker',
    read: ['get', '/api/balance/getAccountBalance'],
    button: '提现',
    action: ['post', '/api/withdrawal/apply'],
    // With an amount entered, an empty field cannot be what keeps the button shut.
    fill: (vm) => (vm.amount = '1'),
  },
  {
    name: 'the boss withdrawal',
    url: '/pages_a/boss/taking/taking',
    as: 'boss',
    read: ['get', '/api/boosBalance/getAccountBalance'],
    button: '提现',
    action: ['post', '/api/withdrawal/apply'],
    fill: (vm) => (vm.amount = '1'),
  },
  {
    name: 'the worker deposit payment',
    url: '/pages_b/workerpage/bond/bond',
    as: 'worker',
    read: ['get', '/api/balance/getDepositAmount'],
    button: '缴纳',
    action: ['get', '/api/balance/payDepositAmount'],
  },
  {
    name: 'the worker deposit transfer',
    url: '/pages_b/workerpage/bond/bond',
    as: 'worker',
    read: ['get', '/api/balance/getDepositAmount'],
    button: '转出',
    action: ['get', '/api/balance/depositToBalance'],
  },
  {
    name: 'the boss deposit transfer',
    url: '/pages_a/boss/bond/bond',
    as: 'boss',
    read: ['get', '/api/boosBalance/getDepositAmount'],
    button: '确定转出',
    action: ['get', '/api/boosBalance/depositToBalance'],
    fill: (vm) => {
      vm.mode = 1
      vm.transferAmount = '0'
    },
  },
  {
    name: 'binding a bank card',
    url: '/pages_a/workerpage/bankCard/bankCard',
    as: 'worker',
    read: ['get', '/api/account/getInfo'],
    button: '绑定',
    action: ['get', '/none'],
    // The card list gets a good, empty answer, so the account read is the only one made to fail.
    before: () => answer('get', '/api/bankCard/getList', { code: 0, rows: [], total: 0 }),
  },
  {
    name: 'the company deposit',
    url: '/pages_a/boss/boss-wallet/boss-wallet',
    as: 'boss',
    read: ['get', '/api/account/getInfo'],
    button: '保证金 去管理',
    action: ['get', '/none'],
  },
  {
    name: 'the real-name form',
    url: '/pages_a/workerpage/certification/certification',
    as: 'worker',
    read: ['get', '/api/account/getInfo'],
    button: '提交',
    action: ['post', '/api/realName/submit'],
    fill: (vm) => Object.assign(vm.form as object, { name: '张三', idCardNumber: '11010519491231002X' }),
  },
  {
    name: 'the company form',
    url: '/pages_a/boss/firmAuthenting/firmAuthenting',
    as: 'boss',
    read: ['get', '/api/enterprise/getEnterpriseInfo'],
    button: '提交',
    action: ['post', '/api/enterprise/submit'],
    emptyIsAnswer: true,
    fill: (vm) =>
      Object.assign(vm.form as object, {
        businessLicense: 'https://cdn.example/l.png',
        companyName: '某公司',
        idCardBack: 'https://cdn.example/b.png',
        idCardFront: 'https://cdn.example/f.png',
        idCardNumber: '11010519491231002X',
        name: '李四',
      }),
  },
  {
    name: 'saving the profile',
    url: '/pages_a/workerpage/editPersonalProfile/editPersonalProfile',
    as: 'worker',
    read: ['get', '/api/account/getWorkerInfos'],
    button: '保存',
    action: ['post', '/api/account/bindWorkerInfo'],
    fill: (vm) => (vm.introduction = '做事认真'),
  },
  {
    name: 'creating a chamber',
    url: '/pages_a/boss/teamManagement/teamManagement',
    storage: login(TEAM_ACCOUNTS.creator.token),
    read: ['get', '/api/team/myTeam'],
    button: '创建商会',
    action: ['get', '/none'],
    emptyIsAnswer: true,
  },
  {
    name: 'changing the own chamber',
    url: '/pages_a/boss/addTeam/addTeam?id=5',
    storage: login(TEAM_ACCOUNTS.creator.token),
    read: ['get', '/api/team/myTeam'],
    button: '修改',
    action: ['get', '/api/team/update'],
    fill: (vm) =>
      Object.assign(vm, {
        teamName: '新商会',
        city: '深圳市',
        teamIntroduce: '介绍',
        fileList: [{ url: 'https://cdn.example/logo.png', status: 'success' }],
      }),
  },
  {
    name: 'copying the promoter number',
    url: '/pages_a/boss/PromotionIncentives/PromotionIncentives',
    as: 'boss',
    read: ['get', '/api/promoter/list'],
    button: '复制推广人编号',
    action: ['get', '/none'],
    fill: (vm) => (vm.showCode = true),
  },
]

/** What the page says for an answer that holds no record: its own text, by its pull-down. */
function noRecordText(url: string): string {
  // routeOptions is given the path without its leading slash and query:
  // "/pages_a/boss/addTeam/addTeam?id=5" is looked up as "pages_a/boss/addTeam/addTeam".
  return routeOptions(url.slice(1).split('?')[0])?.enablePullDownRefresh ? '加载失败，下拉重试' : '加载失败'
}

/**
 * Each row holds a name, the answer and the expected toast, where null stands for the page's own
 * text from noRecordText. The answer without a record must stay last, because cases with
 * emptyIsAnswer drop it by taking the first two rows.
 */
const FAILURES: [string, Parameters<typeof answerUnreadable>[2] | { code: number; data: null }, string | null][] = [
  ['broken JSON', '{"code":0,', NETWORK_TEXT],
  ['no answer at all', 'network', NETWORK_TEXT],
  ['an answer without a record', { code: 0, data: null }, null],
]

/** The control by its label or text, anywhere on the screen (bottom bars and pop-ups stand outside the frame). */
function control(text: string): HTMLElement | undefined {
  // Matches the whole label or the whole trimmed text, not a part of it, and takes the first hit
  // in document order. A button whose wording changes is no longer found, and the test below
  // accepts a missing button as shut, so the texts in CASES must follow the pages.
  return [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (b) => b.getAttribute('aria-label') === text || b.textContent?.trim() === text,
  )
}

describe('a page whose read failed', () => {
  describe.each(CASES)('$name', (c) => {
    const failures = c.emptyIsAnswer ? FAILURES.slice(0, 2) : FAILURES
    it.each(failures)('on %s says so once and keeps the action shut', async (_n, body, said) => {
      // The answers are set up before openPage, since the page reads while it opens.
      c.before?.()
      // An object is a readable answer that merely lacks a record and goes through answer; the
      // texts, broken JSON and 'network', go through answerUnreadable.
      if (typeof body === 'object' && body !== null && !Array.isArray(body)) answer(c.read[0], c.read[1], body)
      else answerUnreadable(c.read[0], c.read[1], body)
      const page = await openPage(c.url, { as: c.as, storage: c.storage })
      // Filled after the read has failed, and flushed so that the page has rendered the filled
      // form before its button is looked up.
      c.fill?.(page.vm)
      await flush()
      // Comparing the whole list catches a missing toast as well as a second one.
      expect(toasts()).toEqual([said ?? noRecordText(c.url)])
      // shut: not offered at all, or offered disabled
      const button = control(c.button)
      // The disabled mark may sit on the button itself or on an element around it.
      if (button) expect(button.hasAttribute('disabled') || button.closest('[disabled]') !== null).toBe(true)
      // Taken after the page has opened, so a difference later can only come from the click.
      const before = stack()
      // A native disabled button ignores click(), but an element that only has role="button" still
      // runs its handler, so the checks below matter even for a button marked disabled.
      button?.click()
      await flush()
      // CASES holds the method in lower case, as answer takes it, while requestsTo is given it in
      // upper case.
      expect(requestsTo(c.action[1], c.action[0].toUpperCase())).toEqual([])
      expect(modals()).toEqual([])
      expect(stack()).toEqual(before)
      // The click on a shut button must not add a message of its own to the one about the failed
      // read.
      expect(toasts()).toHaveLength(1)
    })
  })

  it('a contract read again without success offers no signing, and a later read offers it again', async () => {
    useClock()
    const { signUpId } = demoContract('accepted')
    await openPage(`/pages_a/common/contract-info/contract-info?workerId=${signUpId}`, { as: 'boss' })
    // the sign button stands in the bottom bar, outside the page's own frame
    const offered = () => document.body.textContent?.includes('立即签署')
    // Shows that the button was there at first; without this the later false would prove nothing.
    expect(offered()).toBe(true)
    // Set only after the first read succeeded, so it is the pull-down's read that fails and has to
    // withdraw a button already on the screen.
    answerUnreadable('get', '/api/work/getContractInfo', 'network')
    await pullDown()
    expect(offered()).toBe(false)
    expect(toasts()).toEqual([NETWORK_TEXT])
    // Replaces the failing answer, to show that a failed read does not shut the page for good.
    answer('get', '/api/work/getContractInfo', { code: 0, data: { id: 1, subjectStatus: 1 } })
    await tick(1000)
    await pullDown()
    expect(offered()).toBe(true)
  })

  it("the worker's sign-up read again without success offers no step on it", async () => {
    const page = await openPage(`/pages_a/workerpage/demand_Detail/demand_Detail?id=${DEMO.waitingSignUpId}`, {
      as: 'worker',
    })
    // A function, so that each call looks at the bar as it is then and not at the buttons found
    // first.
    const steps = () => page.findAll('.demand-bar button').map((b) => b.textContent?.trim())
    expect(steps().length).toBeGreaterThan(0)
    // Code 0 with a list in place of the record: the answer is readable and reports success, yet
    // it counts as a failed read.
    answer('get', '/api/recommend/getWorkInfoOrder', { code: 0, data: [] })
    await pullDown()
    expect(steps()).toEqual([])
    expect(toasts()).toEqual(['加载失败，下拉重试'])
  })

  it('a chamber read again without success offers no step in it', async () => {
    // The chamber is found by its creator but opened with the donor's login, so the page offers
    // applying to it.
    const chamber = fakeStore().teams.find((t) => t.creatorId === TEAM_ACCOUNTS.creator.id)!
    const page = await openPage(`/pages_a/boss/teamDetail/teamDetail?id=${chamber.id}`, {
      storage: login(TEAM_ACCOUNTS.donor.token),
    })
    const offered = () => document.body.textContent?.includes('申请商会')
    expect(offered()).toBe(true)
    // This record has a name but no id, and the page must treat it as unread instead of keeping
    // the steps of the earlier answer.
    answer('get', '/api/team/info', { code: 0, data: { teamName: '无编号' } })
    // shown again (back from a page above)
    callHook(page.vm, 'onShow')
    await flush()
    expect(offered()).toBe(false)
    expect(page.find('.td-donate')).toBeNull()
    expect(toasts()).toEqual(['加载失败'])
  })

  it("the boss's order detail read without success offers no step on the order", async () => {
    const order = orderAt(fakeStore(), DEMO.bossId, 'open')
    // Here the very first read fails, so the page has no earlier order to fall back on; the text
    // 'x' stands where a record belongs.
    answer('get', '/api/work/getWorkInfo', { code: 0, data: 'x' })
    const page = await openPage(`/pages_a/boss/work-info/work-info?id=${order.id}`, { as: 'boss' })
    expect(toasts()).toEqual(['加载失败，下拉重试'])
    expect(page.findAll('.wi-footer button')).toEqual([])
  })

  // All three answers carry code 0, so only the shape of the data tells that no penalty was read.
  // Even the empty record fails, because it names no amount.
  it.each([
    ['nothing', null],
    ['a text', 'abc'],
    ['a record', {}],
  ])('a cancellation penalty answered as %s opens no cancellation', async (_n, data) => {
    const order = orderAt(fakeStore(), DEMO.bossId, 'open')
    // Set before the page opens, so it is in force whenever the page asks for the penalty.
    answer('get', '/api/work/getCancelAmount', { code: 0, data })
    const page = await openPage(`/pages_a/boss/work-info/work-info?id=${order.id}`, { as: 'boss' })
    await page.tap('取消')
    expect(toasts()).toEqual(['加载失败'])
    // Neither the cancellation pop-up nor the request may appear: the boss must not cancel without
    // having seen what it costs.
    expect(page.find('.oa-cancel')).toBeNull()
    expect(requestsTo('/api/work/cancel')).toEqual([])
  })
})
