/*
 * Drives the boss tab through a simulated app: each test sets the server's answers, opens the page
 * logged in or out, taps by visible text and compares what is drawn, requested, stored or
 * navigated to. Answers are normally set before `openPage`, because the page reads them while it
 * opens; setting one afterwards affects only the next read, which a pull-down triggers. The
 * account answer feeds the header, grade card, menu and order totals, while the work record feeds
 * only the order badge. Codes and counts appear both as numbers and as strings, since the page
 * must accept either.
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
  flush,
  type PageHandle,
} from '../../../../test/harness'
import { UNREADABLE_ANSWERS, answerUnreadable, NETWORK_TEXT } from '../../../../test/unreadable'
import { currentPage, startPullDownRefresh } from '@/platform/router'
import { settings } from '@/config'

const MINE = '/pages/boss/mine/mine'
const TAB = 'pages/boss/mine/mine'
const CHOICE = 'pages/index/selectidentity/selectidentity'
const LONG_LIST = 'pages_a/boss/longWorkList/longWorkList'
const LONG_REGISTER = 'pages_a/boss/longRegister/longRegister'
registerStubPages(
  LONG_LIST,
  LONG_REGISTER,
  'pages_a/boss/levelCard/levelCard',
  'pages_a/boss/myLevel/myLevel',
  'pages_a/boss/work-list/work-list',
  'pages_a/boss/teamManagement/teamManagement',
)

/**
 * Sets a successful account answer that holds until it is replaced. `fields` is spread last, so it
 * overrides the defaults, and a key passed as `undefined` overrides too, which is how a missing
 * goal is tested.
 */
function withAccount(fields: Record<string, unknown> = {}) {
  answer('get', '/api/account/getInfo', {
    code: 0,
    data: {
      userId: 2,
      nickname: '李老板',
      avatar: 'https://static.example.com/boss.png',
      isEnterpriseCertification: 3,
      isPartner: 1,
      isPromoter: 0,
      gradeStepName: '诚信二级',
      gradeColor: '#a35f00',
      currentExperience: 3,
      upgradeExperience: 10,
      bossOrderWaitCount: 2,
      bossOrderCount: 9,
      ...fields,
    },
  })
}

const menu = (page: PageHandle) => page.findAll('.mine-menu-title').map((e) => e.textContent)
const stars = (page: PageHandle) => page.findAll('.boss-stars .van-icon').length
/**
 * The inline width of the bar, or undefined when no bar is drawn. A comparison with '0%' therefore
 * also shows that the bar is there.
 */
const fill = (page: PageHandle) => page.find('.boss-grade-fill')?.style.width
/**
 * Turns an absent badge into null, so "no badge" can stand in the case tables beside the badge
 * texts.
 */
const orderBadge = (page: PageHandle) => page.find('.boss-card .van-badge')?.textContent ?? null

// the first two lists, as a logged-in boss sees them
const FIRST_TEN = [
  '商会管理',
  '积分扫码',
  '企业认证',
  '联系客服',
  '用户协议',
  '隐私政策',
  '资质',
  '设置',
  '操作说明',
  '投诉',
]

describe('boss mine tab: menu', () => {
  // Logged out, the id limit of 4 cuts 8, 9 and 5 from the first list and 11, 21 and 12 from the
  // second; 25 and 24 stay because the third list filters only promotion. The promoter flag is
  // given as the string '1' to show that it counts like the number.
  it.each([
    ['logged out', false, 1, ['联系客服', '用户协议', '隐私政策', '设置', '合同管理', '免责声明']],
    ['logged in, not a promoter', true, 2, FIRST_TEN.concat(['合同管理', '免责声明'])],
    ['logged in as a promoter', true, '1', FIRST_TEN.concat(['推广激励', '合同管理', '免责声明'])],
  ])('%s', async (_name, loggedIn, isPromoter, names) => {
    // The logged-out case gets a promoter's account as well, yet its expected menu has no 推广激励:
    // being a promoter counts only together with a login.
    withAccount({ isPromoter })
    const page = await openPage(MINE, loggedIn ? { as: 'boss' } : {})
    expect(menu(page)).toEqual(names)
  })

  it('an entry opens its page above the tab', async () => {
    const page = await openPage(MINE, { as: 'boss' })
    await page.tap('商会管理')
    expect(stack()).toEqual([TAB, 'pages_a/boss/teamManagement/teamManagement'])
  })
})

describe('boss mine tab: logged out', () => {
  it('shows the empty header and counts and asks for nothing that needs a login', async () => {
    const page = await openPage(MINE)
    expect(page.find('.boss-name')?.textContent).toBe('去登录')
    expect(page.find('.boss-avatar')?.getAttribute('src')).toBe(settings.defaultAvatarPicture)
    expect(page.find('.boss-company')).toBeNull()
    expect(stars(page)).toBe(0)
    expect(fill(page)).toBe('0%')
    // The count's markup contains whitespace, so it is stripped before the comparison.
    expect(page.find('.boss-card-count')?.textContent?.replace(/\s/g, '')).toBe('0/0(单)')
    expect(orderBadge(page)).toBeNull()
    expect(requestsTo('/api/account/getInfo')).toHaveLength(0)
    expect(requestsTo('/api/work/record')).toHaveLength(0)
    // The service number is wanted without a login too, so this is the one read expected here; the
    // account and the work record are not asked for.
    expect(requestsTo('/api/dict/data/dropList')).toHaveLength(1)
    await page.tap('企业招工')
    expect(stack()).toEqual([TAB])
  })
})

describe('boss mine tab: logged in', () => {
  it('draws the header, the grade card and the order counts of the answers', async () => {
    withAccount()
    // One counter is a number and the other a string on purpose: the badge must add them to 5,
    // where joining them as text would give 32.
    answer('get', '/api/work/record', { code: 0, data: { applyNum: 3, applyFinishNum: '2' } })
    const page = await openPage(MINE, { as: 'boss' })
    expect(page.find('.boss-name')?.textContent).toBe('李老板')
    expect(page.find('.boss-company')?.textContent).toBe('企业认证')
    expect(page.find('.boss-grade-name')?.textContent).toBe('诚信二级')
    expect(stars(page)).toBe(3)
    expect(fill(page)).toBe('30%')
    // These two figures come from the account's `bossOrderWaitCount` and `bossOrderCount`, not
    // from the work record that fills the badge.
    expect(page.find('.boss-card-count')?.textContent?.replace(/\s/g, '')).toBe('2/9(单)')
    expect(orderBadge(page)).toBe('5')
  })

  // The badge belongs to state 3 alone, and the string '3' has to match as well.
  it.each([
    [2, null],
    ['3', '企业认证'],
  ])('company certification %j: badge %j', async (state, shown) => {
    withAccount({ isEnterpriseCertification: state })
    const page = await openPage(MINE, { as: 'boss' })
    expect(page.find('.boss-company')?.textContent ?? null).toBe(shown)
  })

  // The badge shows the sum: 0 + 0 draws none, and 600 + 400 = 1000 passes 999 and is capped to
  // '999+'.
  it.each([
    [{ applyNum: 0, applyFinishNum: 0 }, null],
    [{ applyNum: 600, applyFinishNum: 400 }, '999+'],
  ])('counters %j: order badge %j', async (counters, shown) => {
    answer('get', '/api/work/record', { code: 0, data: counters })
    const page = await openPage(MINE, { as: 'boss' })
    expect(orderBadge(page)).toBe(shown)
  })

  // Stars are the experience rounded up and never below zero: 0.2 gives 1, 2.5 gives 3, -1 gives
  // 0. The bar is current / goal held within 0% and 100%, so 15 of 10 stops at 100%. A goal of 0
  // or none gives 0% instead of a division without a usable result, and leaves the stars as they
  // are.
  it.each([
    [3, 10, 3, '30%'],
    [0.2, 10, 1, '2%'],
    [2.5, 5, 3, '50%'],
    [0, 10, 0, '0%'],
    [4, 0, 4, '0%'],
    [4, undefined, 4, '0%'],
    [15, 10, 15, '100%'],
    [-1, 10, 0, '0%'],
  ])('experience %j of %j: %i stars, bar at %s', async (current, goal, count, width) => {
    withAccount({ currentExperience: current, upgradeExperience: goal })
    const page = await openPage(MINE, { as: 'boss' })
    expect(stars(page)).toBe(count)
    expect(fill(page)).toBe(width)
  })

  it('the grade card opens the grade card page; "查看明细" opens only the grade list', async () => {
    const page = await openPage(MINE, { as: 'boss' })
    await page.tap('模范一阶')
    expect(stack()).toEqual([TAB, 'pages_a/boss/levelCard/levelCard'])
    // Opens the tab afresh so that the second tap starts from a stack holding only the tab.
    await openPage(MINE, { as: 'boss' })
    await tap('查看明细')
    // The link lies inside the card, so its tap must not reach the card as well; if it did, the
    // grade card page would be in the stack too.
    expect(stack()).toEqual([TAB, 'pages_a/boss/myLevel/myLevel'])
  })

  // The empty string and null must lead nowhere. Plain number conversion turns both into 0, which
  // would send such a boss to the registration.
  it.each([
    [1, LONG_LIST],
    ['0', LONG_REGISTER],
    [2, null],
    ['', null],
    [null, null],
  ])('isPartner %j: "企业招工" opens %s', async (flag, route) => {
    withAccount({ isPartner: flag })
    const page = await openPage(MINE, { as: 'boss' })
    await page.tap('企业招工')
    expect(stack()).toEqual(route ? [TAB, route] : [TAB])
  })

  it('"我的招工" opens all of the boss\'s orders', async () => {
    const page = await openPage(MINE, { as: 'boss' })
    await page.tap('我的招工')
    expect(stack()).toEqual([TAB, 'pages_a/boss/work-list/work-list'])
    // The exact url shows that no query goes along, so the list opens without a preset filter.
    expect(log('navigate').at(-1)).toMatchObject({ url: '/pages_a/boss/work-list/work-list' })
  })

  it('a refused account read keeps what the page held', async () => {
    withAccount()
    const page = await openPage(MINE, { as: 'boss' })
    // Replaces the first answer only after the page has drawn it, so the pull-down is the read
    // that gets refused.
    answer('get', '/api/account/getInfo', { code: 500, message: '系统繁忙' })
    startPullDownRefresh()
    await flush()
    // Proves that the second read took place; without it, the unchanged name below would say
    // nothing about a refusal.
    expect(requestsTo('/api/account/getInfo')).toHaveLength(2)
    expect(page.find('.boss-name')?.textContent).toBe('李老板')
  })

  it('a pull-down reads the account and counters again and stops after 1000 ms', async () => {
    // The clock is replaced before the page opens, so the 1000 ms can be checked to the
    // millisecond: still refreshing at 999, stopped at 1000.
    useClock()
    await openPage(MINE, { as: 'boss' })
    startPullDownRefresh()
    await tick(999)
    expect(currentPage()?.refreshing).toBe(true)
    await tick(1)
    expect(currentPage()?.refreshing).toBe(false)
    expect(requestsTo('/api/account/getInfo')).toHaveLength(2)
    // Only a lower bound, so further reads of the counters do not fail the test.
    expect(requestsTo('/api/work/record').length).toBeGreaterThanOrEqual(2)
  })
})

describe('boss mine tab: customer service and switching', () => {
  // An empty value is treated like a refused read: both fall back to the configured hot line. The
  // same number must appear in the dialog and in the call made after confirming.
  it.each([
    ["the dictionary's number", { code: 0, data: [{ value: '400-800-1234' }] }, '400-800-1234'],
    ['an empty entry: the default hot line', { code: 0, data: [{ value: '' }] }, settings.serviceHotline],
    ['a refused read: the default hot line', { code: 500, message: '系统繁忙' }, settings.serviceHotline],
  ])('%s', async (_name, dict, phone) => {
    answer('get', '/api/dict/data/dropList', dict)
    const page = await openPage(MINE)
    await page.tap('联系客服')
    expect(document.body.textContent).toContain(`平台电话：${phone}`)
    await tap('确认')
    expect(log('call')).toEqual([{ kind: 'call', phone }])
  })

  it('"切换身份": cancel changes nothing, confirm leaves for the identity choice', async () => {
    // `bossmessageshow` is stored beforehand to show that leaving clears the login and identity
    // keys but not the whole storage.
    const page = await openPage(MINE, { as: 'boss', storage: { bossmessageshow: 1 } })
    await page.tap('切换身份')
    await tap('取消')
    expect(storage.get('isLogin')).toBe(true)
    await page.tap('切换身份')
    expect(document.body.textContent).toContain('需退出登录后选择身份使用该功能哦~')
    await tap('确认')
    // A key that is gone reads as an empty string, so the first three are removed and the last
    // keeps its 1.
    expect(['token', 'isLogin', 'userType', 'bossmessageshow'].map(storage.get)).toEqual(['', '', '', 1])
    // The choice stands alone in the stack, so there is no way back to the boss pages of the ended
    // login.
    expect(stack()).toEqual([CHOICE])
  })
})

describe('boss mine tab: an account it cannot read', () => {
  it.each(UNREADABLE_ANSWERS)(
    'an account read that fails on %s keeps the logged-in header and says so once',
    async (_n, body) => {
      answerUnreadable('get', '/api/account/getInfo', body)
      answer('get', '/api/work/getWorkRecord', { code: 0, data: [] })
      const page = await openPage(MINE, { as: 'boss' })
      expect(page.find('.boss-name')?.textContent).toBe('加载失败，下拉重试')
      // Comparing the whole list also rules out a second toast from the page on top of the network
      // one.
      expect(toasts()).toEqual([NETWORK_TEXT])
    },
  )

  it('an answer without an account says the read failed', async () => {
    // The code reports success but the data is a number, so the page must check the shape of the
    // account and not the code alone. The toast is then the page's own text, not the network one.
    answer('get', '/api/account/getInfo', { code: 0, data: 123 })
    const page = await openPage(MINE, { as: 'boss' })
    expect(page.find('.boss-name')?.textContent).toBe('加载失败，下拉重试')
    expect(toasts()).toEqual(['加载失败，下拉重试'])
  })

  it('counts it cannot read are "--"', async () => {
    // Each count is judged by itself: the unreadable one becomes '--' while the 3 beside it is
    // still shown.
    withAccount({ bossOrderWaitCount: 'NaN', bossOrderCount: 3 })
    const page = await openPage(MINE, { as: 'boss' })
    expect(page.find('.boss-card-count')?.textContent?.replace(/\s/g, '')).toBe('--/3(单)')
  })
})
