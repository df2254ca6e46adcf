/*
 * Tests the boss's promotion page: the card with its code pop-up and copy button, and the paged
 * list of promoted users. Most of the list cases are about paging, where the rows drawn, the total
 * in the answer and the page numbers requested have to agree. Answers are scripted before the page
 * opens, because the card and the first page of the list are both read on opening. Cases without a
 * scripted list run on the seeded demo data.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  device,
  flush,
  log,
  pullDown,
  reachBottom,
  requestsTo,
  tap,
  tick,
  toasts,
  useClock,
  stack,
  type PageHandle,
} from '../../../../test/harness'
import { PROMOTION } from '../../../../fake-server/seed'

const PAGE = '/pages_a/boss/PromotionIncentives/PromotionIncentives'
const LIST = '/api/promoter/myPromoter'
const INFO = {
  nickname: '李老板',
  avatar: 'https://x.test/a.png',
  promoterNumber: '100002',
  promoterCode: 'https://x.test/code.png',
  orderCount: 3,
  promoterCount: 12,
}

/**
 * Names count from 1, so a row tells its page: 用户11 is the first one on page 2.
 */
const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    avatar: '',
    nickname: `用户${i + 1}`,
    promoterLevel: 1,
    promoterNumber: String(200 + i),
    createTime: '2026-12-28 08:00:00',
  }))

/**
 * Serves ten rows a page and the full total each time. With 23 rows, page 3 holds the last three
 * and page 4 would be empty.
 */
function serveList(total: number) {
  const all = rowsOf(total)
  answer('get', LIST, (req) => {
    const page = Number(req.query.pageNum)
    return { code: 0, rows: all.slice((page - 1) * 10, page * 10), total }
  })
}

const names = (page: PageHandle) => page.findAll('.pi-row-name span:first-child').map((e) => e.textContent)

describe('the promotion page', () => {
  it('shows the card and, from the name, the pop-up with the code picture', async () => {
    answer('get', '/api/promoter/list', { code: 0, data: INFO })
    const page = await openPage(PAGE, { as: 'boss' })
    expect(page.find('.pi-card')?.textContent).toContain('ID:100002')
    expect(page.findAll('.pi-count-value').map((e) => e.textContent)).toEqual(['3', '12'])
    await tap('查看推广码')
    expect(page.find('.pi-code')?.getAttribute('src')).toBe(INFO.promoterCode)
    expect(page.find('.pi-popup')?.textContent).toContain('推广码')
  })

  // The attempt is logged even when the clipboard fails, so the copied text is checked in both
  // rows. It is the number alone, without the "ID:" drawn on the card.
  it.each([
    ['copies', false, '复制成功'],
    ['fails to copy', true, '复制失败'],
  ])('%s the bare number', async (_name, fails, toast) => {
    answer('get', '/api/promoter/list', { code: 0, data: INFO })
    if (fails) device.clipboard.fail()
    await openPage(PAGE, { as: 'boss' })
    await tap('查看推广码')
    await tap('复制推广人编号')
    await flush()
    expect(log('clipboard').map((e) => e.text)).toEqual(['100002'])
    expect(toasts()).toEqual([toast])
  })

  // With 10 rows the first page already equals the total, so reaching the bottom asks nothing
  // more. With 23 it asks for page 2, which makes two requests.
  it.each([
    [0, true, []],
    [10, false, ['没有更多数据了']],
    [23, false, ['加载中']],
  ])('a list of %s: empty state %s', async (total, empty, line) => {
    serveList(total)
    const page = await openPage(PAGE, { as: 'boss' })
    expect(page.text().includes('还没有关联人员')).toBe(empty)
    expect(page.findAll('.list-more').map((e) => e.textContent?.trim())).toEqual(line)
    expect(names(page)).toHaveLength(Math.min(total, 10))
    await reachBottom()
    expect(requestsTo(LIST)).toHaveLength(total === 23 ? 2 : 1)
  })

  it("pages through the demo boss's promoted users, newest first, and reloads on pull-down", async () => {
    useClock()
    const page = await openPage(PAGE, { as: 'boss' })
    expect(names(page)).toHaveLength(10)
    expect(names(page)[0]).toBe('曾先生')
    await reachBottom()
    expect(names(page)).toHaveLength(12)
    expect(page.text()).toContain('没有更多数据了')
    await pullDown()
    expect(requestsTo(LIST).at(-1)?.query.pageNum).toBe('1')
    expect(requestsTo('/api/promoter/list')).toHaveLength(2)
    await tick(1000)
    // Back from 12 rows to 10: the reload replaces the list instead of adding to it.
    expect(names(page)).toHaveLength(10)
  })

  it('a late page from before a reset is dropped and the first page is asked at once', async () => {
    serveList(23)
    const page = await openPage(PAGE, { as: 'boss' })
    let release = () => {}
    // Holds back page 2 only; being used once, it leaves the next read to serveList. release does
    // nothing until the request has run this handler, so reachBottom has to come first.
    answer(
      'get',
      LIST,
      () => new Promise((r) => (release = () => r({ code: 0, rows: rowsOf(20).slice(10), total: 23 }))),
      { once: true },
    )
    await reachBottom()
    await pullDown()
    release()
    await flush()
    expect(requestsTo(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '1'])
    // The late rows 用户11 to 用户20 must not appear after the reset.
    expect(names(page)).toEqual(rowsOf(10).map((r) => r.nickname))
  })

  // The two counts are still drawn but stay empty, not 0.
  it('a promoter with nobody promoted sees the empty state; null data leaves the card empty', async () => {
    answer('get', '/api/promoter/list', { code: 0, data: null })
    const page = await openPage(PAGE, { storage: { token: PROMOTION.lonePromoter.token, isLogin: true, userType: 2 } })
    expect(page.text()).toContain('还没有关联人员')
    expect(page.findAll('.pi-count-value').map((e) => e.textContent)).toEqual(['', ''])
  })

  it('"规则说明" opens the rules', async () => {
    await openPage(PAGE, { as: 'boss' })
    await tap('规则说明')
    expect(stack().at(-1)).toBe('pages_a/boss/promotionIncentivesRules/promotionIncentivesRules')
  })
})
