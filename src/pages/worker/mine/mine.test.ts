/*
 * Drives the worker's own tab through the test harness and checks what it draws, asks and opens. A
 * case scripts its answers and clock first and only then opens the page, because the page sends
 * its reads while it opens and its timers must start on the fake clock. After that it taps or
 * ticks, and reads the DOM, the page stack and the harness logs. The small helpers at the top turn
 * the DOM into plain values, so an expectation can compare a whole list, order included.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  toasts,
  registerStubPages,
  stack,
  tap,
  storage,
  requestsTo,
  answer,
  log,
  useClock,
  tick,
  useSettings,
  flush,
  type PageHandle,
} from '../../../../test/harness'
import { UNREADABLE_ANSWERS, answerUnreadable, NETWORK_TEXT } from '../../../../test/unreadable'
import { currentPage, startPullDownRefresh } from '@/platform/router'
import { removeShareService } from '@/platform/share'
import { settings } from '@/config'
import { workerMenu } from './mineMenu'

const MINE = '/pages/worker/mine/mine'
/**
 * Written without a leading slash because it is compared with stack(), which reports routes that
 * way; MINE has the slash because it is the address to open.
 */
const CHOICE = 'pages/index/selectidentity/selectidentity'
// Gives navigation a registered page to land on. The cases look only at the stack afterwards, so
// the content of these pages does not matter.
registerStubPages(
  'pages_a/workerpage/applyList/applyList',
  'pages_a/workerpage/bankCard/bankCard',
  'pages_a/workerpage/personalInformation/personalInformation',
  'pages_b/workerpage/creditedList/creditedList',
  'pages_b/workerpage/creditedListTwo/creditedListTwo',
)

/**
 * A complete, readable card. The overrides are spread last, so a passed undefined replaces the
 * default too: waitIncome: undefined does not fall back to 120.5. The default isBindCard of 1
 * keeps the bind-card reminder out of cases that are not about it.
 */
function card(fields: Record<string, unknown> = {}) {
  return {
    userId: 1,
    isSubscribe: 1,
    avatar: 'https://static.example.com/a.png',
    nickname: '张师傅',
    workerScore: 4.8,
    workerIdentity: [],
    workerCertificate: [],
    industryName: [],
    introduction: '十年水电经验',
    waitIncome: 120.5,
    income: 3000,
    isBindCard: 1,
    ...fields,
  }
}

/**
 * Must run before openPage, since a logged-in opening reads the card straight away.
 */
function withCard(fields: Record<string, unknown> = {}) {
  answer('get', '/api/account/getWorkerInfo', { code: 0, data: card(fields) })
}

const menuTitles = (page: PageHandle) => page.findAll('.mine-menu-title').map((e) => e.textContent)
/**
 * Null means that no badge element exists, which is different from a badge with empty text.
 */
const badge = (page: PageHandle) => page.find('.mine-menu .van-badge')?.textContent ?? null
/**
 * Finding the labelled element is not enough, because a closed pop-up may stay in the document.
 * One visible match makes the result true.
 */
const reminderShown = () =>
  [...document.querySelectorAll<HTMLElement>('[aria-label="温馨提示"]')].some((e) => {
    // Walks from the pop-up up to the root, since a hidden ancestor hides it as well. Only inline
    // styles are read, so hiding by a class would go unnoticed here.
    for (let n: HTMLElement | null = e; n; n = n.parentElement) if (n.style.display === 'none') return false
    return true
  })

describe('worker mine tab: menu', () => {
  // The titles are spelled out instead of taken from workerMenu, so a change to the menu table
  // shows up here. Logged out, the first three entries drop out: 13 become 10.
  it.each([
    [
      'logged in',
      true,
      [
        '工作状态',
        '工作记录',
        '银行卡',
        '客服',
        '合同管理',
        '证书身份管理',
        '资质',
        '设置',
        '用户协议',
        '隐私政策',
        '操作说明',
        '投诉',
        '免责声明',
      ],
    ],
    [
      'logged out',
      false,
      ['客服', '合同管理', '证书身份管理', '资质', '设置', '用户协议', '隐私政策', '操作说明', '投诉', '免责声明'],
    ],
  ])('%s', async (_name, loggedIn, titles) => {
    useClock()
    const page = await openPage(MINE, loggedIn ? { as: 'worker' } : {})
    // 1500 ms is when the logged-out skeleton goes, so both rows read the menu after that moment.
    await tick(1500)
    expect(menuTitles(page)).toEqual(titles)
  })

  it.each([
    ['工作状态', 'pages_a/workerpage/applyList/applyList'],
    ['银行卡', 'pages_a/workerpage/bankCard/bankCard'],
  ])('"%s" opens %s above the tab', async (title, route) => {
    const page = await openPage(MINE, { as: 'worker' })
    await page.tap(title)
    expect(stack()).toEqual(['pages/worker/mine/mine', route])
  })
})

describe('worker mine tab: logged out', () => {
  it('shows the placeholder card, asks nothing that needs a login, and sends both boxes to the identity choice', async () => {
    useClock()
    const page = await openPage(MINE)
    expect(page.find('.mine-skeleton')).not.toBeNull()
    // 1499 ms and then 1 more pin the end of the skeleton to exactly 1500 ms.
    await tick(1499)
    expect(page.find('.mine-skeleton')).not.toBeNull()
    await tick(1)
    expect(page.find('.mine-skeleton')).toBeNull()
    expect(page.find('.mine-avatar img')?.getAttribute('src')).toBe(settings.defaultAvatarPicture)
    expect(page.find('.mine-name')?.textContent).toBe('还没有登录')
    expect(page.find('.mine-score')?.textContent).toBe('5')
    expect(page.findAll('.mine-income-amount').map((e) => e.textContent)).toEqual(['￥0', '￥0'])
    expect(page.find('.mine-intro')?.textContent).toBe('还没有填写简介')
    expect(page.findAll('.mine-tag')).toHaveLength(0)
    expect(badge(page)).toBeNull()
    expect(requestsTo('/api/account/getWorkerInfo')).toHaveLength(0)
    expect(requestsTo('/api/work/count')).toHaveLength(0)
    // The dictionary holds the hot line, and "客服" is offered without a login, so this read is
    // still expected.
    expect(requestsTo('/api/dict/data/dropList')).toHaveLength(1)

    await page.tap('待入账')
    expect(stack()).toEqual([CHOICE])
    // reLaunch replaces the whole stack, which is why the identity choice stands alone in it with
    // no tab to go back to.
    expect(log('navigate').at(-1)).toMatchObject({ method: 'reLaunch' })
  })

  // The 2 reads with a login are one from the opening and one from the pull-down. Without a login
  // there are none, yet the refresh still has to end.
  it.each([
    ['logged out', {}, 0],
    ['logged in', { as: 'worker' as const }, 2],
  ])('%s, a pull-down reads the card only with a login and stops after 1000 ms', async (_n, opts, reads) => {
    useClock()
    await openPage(MINE, opts)
    startPullDownRefresh()
    await tick(999)
    expect(currentPage()?.refreshing).toBe(true)
    await tick(1)
    expect(currentPage()?.refreshing).toBe(false)
    expect(requestsTo('/api/account/getWorkerInfo')).toHaveLength(reads)
  })
})

describe('worker mine tab: logged in', () => {
  it('draws the card from the answer: tags in their order, the incomes, the boxes open the wage lists', async () => {
    // Identity 1 draws "退伍军人" and 0 draws "学生". The string '1' counts like the number, and the
    // repeated identity is drawn twice instead of being merged. Certificates follow, then the
    // industries, which alone are grey.
    withCard({
      workerIdentity: [{ name: 1 }, { name: 0 }, { name: '1' }],
      workerCertificate: [{ certificateName: '电工证' }],
      industryName: ['水电', '装修'],
    })
    const page = await openPage(MINE, { as: 'worker' })
    expect(page.find('.mine-skeleton')).toBeNull()
    expect(page.find('.mine-name')?.textContent).toBe('张师傅')
    expect(page.find('.mine-score')?.textContent).toBe('4.8')
    expect(page.findAll('.mine-tag').map((e) => [e.textContent, e.classList.contains('mine-tag-grey')])).toEqual([
      ['退伍军人', false],
      ['学生', false],
      ['退伍军人', false],
      ['电工证', false],
      ['水电', true],
      ['装修', true],
    ])
    expect(page.find('.mine-intro')?.textContent).toBe('十年水电经验')
    expect(page.findAll('.mine-income-amount').map((e) => e.textContent)).toEqual(['￥120.5', '￥3000'])
    await page.tap('已入账')
    expect(stack()).toEqual(['pages/worker/mine/mine', 'pages_b/workerpage/creditedListTwo/creditedListTwo'])
  })

  // Undefined and null both count as no income and read 0; a value that is present but unreadable
  // is drawn as "--" in a later case.
  it('an empty nickname reads "还没有登录"; missing incomes read 0', async () => {
    withCard({ nickname: '', waitIncome: undefined, income: null })
    const page = await openPage(MINE, { as: 'worker' })
    expect(page.find('.mine-name')?.textContent).toBe('还没有登录')
    expect(page.findAll('.mine-income-amount').map((e) => e.textContent)).toEqual(['￥0', '￥0'])
  })

  // 999 is the last count shown in full and 1000 turns into "999+". A numeric string is accepted,
  // and 0 removes the badge instead of drawing a zero.
  it.each([
    [7, '7'],
    [999, '999'],
    [1000, '999+'],
    ['12', '12'],
    [0, null],
  ])('a work count of %j: the badge on "工作状态" reads %j', async (count, shown) => {
    answer('get', '/api/work/count', { code: 0, data: count })
    const page = await openPage(MINE, { as: 'worker' })
    expect(badge(page)).toBe(shown)
  })

  it('without a work-count answer there is no badge', async () => {
    answer('get', '/api/work/count', { code: 500, message: '系统繁忙' })
    const page = await openPage(MINE, { as: 'worker' })
    expect(badge(page)).toBeNull()
  })

  // With a login the skeleton waits for the card, so it has a longer limit than the 1500 ms of a
  // visitor. A readable card ends it sooner.
  it('the skeleton ends 3500 ms after load when no card comes', async () => {
    useClock()
    answer('get', '/api/account/getWorkerInfo', { code: 500, message: '系统繁忙' })
    const page = await openPage(MINE, { as: 'worker' })
    await tick(3499)
    expect(page.find('.mine-skeleton')).not.toBeNull()
    await tick(1)
    expect(page.find('.mine-skeleton')).toBeNull()
  })
})

describe('worker mine tab: bind-card reminder', () => {
  // Only the number 0 raises the reminder. The string '0' and a missing flag do not, so the type
  // of the field matters.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('isBindCard %j: reminder %s', async (flag, shown) => {
    withCard({ isBindCard: flag })
    await openPage(MINE, { as: 'worker' })
    expect(reminderShown()).toBe(shown)
  })

  it('"去绑定" opens the bank cards; back on the tab the reminder comes again', async () => {
    withCard({ isBindCard: 0 })
    await openPage(MINE, { as: 'worker' })
    await tap('去绑定')
    expect(stack()).toEqual(['pages/worker/mine/mine', 'pages_a/workerpage/bankCard/bankCard'])
    expect(reminderShown()).toBe(false)
    const { navigateBack } = await import('@/platform')
    // Going back shows the tab again while the scripted card still says 0, so the reminder returns
    // although it was closed on the way out.
    await navigateBack()
    await flush()
    expect(reminderShown()).toBe(true)
    await tap('取消')
    expect(reminderShown()).toBe(false)
  })
})

describe('worker mine tab: customer service', () => {
  // The pop-up shows the value as stored, while dialling drops the spaces and the semicolon but
  // keeps the plus sign and the hyphens. The second entry in the answer shows that the first one
  // wins.
  it.each([
    ['400-800-1234', '400-800-1234'],
    ['+86 400 800;1234', '+864008001234'],
  ])('the hot line %j is shown and dialled as %j', async (value, dialled) => {
    answer('get', '/api/dict/data/dropList', { code: 0, data: [{ value }, { value: '400-000-9999' }] })
    const page = await openPage(MINE, { as: 'worker' })
    await page.tap('客服')
    expect(document.body.textContent).toContain(`平台电话：${value}`)
    await tap('确认')
    expect(log('call')).toEqual([{ kind: 'call', phone: dialled }])
  })

  it('an empty entry leaves no number to dial', async () => {
    answer('get', '/api/dict/data/dropList', { code: 0, data: [{ value: '' }] })
    const page = await openPage(MINE, { as: 'worker' })
    await page.tap('客服')
    await tap('确认')
    expect(log('call')).toEqual([])
  })
})

describe('worker mine tab: bottom row', () => {
  it('the banner opens Corvani through the WeChat service; without the service nothing happens', async () => {
    // Set before the opening, so that the app id in the log can be traced to this setting.
    useSettings({ secondMiniProgramId: 'wx-corvani' })
    const page = await openPage(MINE, { as: 'worker' })
    await page.tap('打开Corvani小程序')
    expect(log('miniProgram')).toEqual([
      { kind: 'miniProgram', appId: 'wx-corvani', path: '/pages/index/index', type: 0 },
    ])
    removeShareService('weixin')
    await page.tap('打开Corvani小程序')
    // The log still holds the first opening, so a length of 1 means that the second tap added
    // nothing.
    expect(log('miniProgram')).toHaveLength(1)
  })

  it('"切换身份": cancel keeps the login, confirm leaves it for the identity choice', async () => {
    // operorder is stored as a bystander: leaving the login must empty token, isLogin and userType
    // but keep this 1.
    const page = await openPage(MINE, { as: 'worker', storage: { operorder: 1 } })
    await page.tap('切换身份')
    expect(document.body.textContent).toContain('需退出登录后选择身份使用该功能哦~')
    await tap('取消')
    expect(storage.get('token')).toBe('demo-worker-token')
    expect(stack()).toEqual(['pages/worker/mine/mine'])
    await page.tap('切换身份')
    await tap('确认')
    expect(['token', 'isLogin', 'userType', 'operorder'].map(storage.get)).toEqual(['', '', '', 1])
    expect(stack()).toEqual([CHOICE])
  })

  it('shares the start page under the title "分享"', async () => {
    const page = await openPage(MINE)
    // Sharing starts outside the page's own markup, so the hook is called directly and its return
    // value compared.
    const { callHook } = await import('@/platform/router')
    expect(callHook(page.vm, 'onShareAppMessage')).toEqual({
      title: '分享',
      path: '/pages/index/index',
      imageUrl: settings.shareImageUrl,
    })
  })
})

describe('worker mine tab: a card it cannot read', () => {
  // A failed read must not look like a logout: the name is neither a nickname nor "还没有登录", and the
  // menu stays the full logged-in one.
  it.each(UNREADABLE_ANSWERS)(
    'a card read that fails on %s keeps the logged-in header and says so once',
    async (_n, body) => {
      answerUnreadable('get', '/api/account/getWorkerInfo', body)
      useClock()
      const page = await openPage(MINE, { as: 'worker' })
      // Reaches the end of the longest skeleton wait, so the header is drawn even though no card
      // came.
      await tick(3500)
      expect(page.find('.mine-name')?.textContent).toBe('加载失败，下拉重试')
      expect(menuTitles(page)).toEqual(workerMenu(true).map((e) => e.title))
      expect(toasts().filter((t) => t === NETWORK_TEXT)).toHaveLength(1)
    },
  )

  // Each income is judged on its own: '-99999.5' becomes "--" while '12.50' beside it stays,
  // trailing zero included.
  it.each([
    ['unreadable incomes', { waitIncome: 'NaN', income: 'abc' }, ['￥--', '￥--']],
    ['a negative income', { waitIncome: '-99999.5', income: '12.50' }, ['￥--', '￥12.50']],
  ])('draws %s as "--"', async (_n, fields, shown) => {
    withCard(fields)
    const page = await openPage(MINE, { as: 'worker' })
    expect(page.findAll('.mine-income-amount').map((e) => e.textContent)).toEqual(shown)
  })

  it('tags from lists holding other things than records', async () => {
    // Null and the bare 1 are skipped and { name: 1 } is kept. The string 'abc' is not a list, so
    // it must give no tags instead of one per letter.
    withCard({ workerIdentity: [null, 1, { name: 1 }], workerCertificate: 'abc', industryName: [null, '水电'] })
    const page = await openPage(MINE, { as: 'worker' })
    expect(page.findAll('.mine-tag').map((e) => e.textContent)).toEqual(['退伍军人', '水电'])
  })
})
