/*
 * Opens the points detail page and checks its totals, its three ledgers and its paging. The totals
 * and the ledger rows come from separate requests, and the tabs stay hidden behind a skeleton
 * until the totals arrive. Answers held behind a gate let the tests look at the page in between
 * and deliver a ledger page too late.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, flush, reachBottom, requestsTo, tap, type PageHandle } from '../../../../test/harness'
import { TEAM_ACCOUNTS as T } from '../../../../fake-server/teams'

const DETAIL = '/pages_a/boss/pointDetail/pointDetail'
/**
 * In the order of the tabs: experience, personal points, chamber points. The tests pick a path by
 * that index.
 */
const LEDGERS = ['/api/team/experiencePointsDetail', '/api/team/pointsDetail', '/api/team/teamPointsDetail']

/**
 * Makes a gate for a delayed answer: the handler awaits `gate` and the test calls `release`. A
 * promise runs its executor at once, so the resolver is in place before this returns.
 */
function held() {
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release: () => release() }
}

/**
 * Each row becomes its title, its badge text and the badge's class, which carries the colour.
 */
const rows = (page: PageHandle) =>
  page.findAll('.pd-row').map((r) => {
    const badge = r.querySelector('.pd-badge')!
    return [
      r.querySelector('.pd-row-title')?.textContent,
      badge.textContent?.replace(/\s+/g, ' ').trim(),
      badge.className,
    ]
  })

/**
 * The total equals the rows given, so the first page is also the last.
 */
const page1 = (list: object[]) => ({ code: 0, rows: list, total: list.length })

describe('the ledgers', () => {
  it('shows the four-row skeleton until the totals, then the totals and the first ledger', async () => {
    const { gate, release } = held()
    answer('get', '/api/team/experiencePoints', async () => {
      await gate
      return { code: 0, data: { totalExperience: 0, integral: 500, totalPoints: 1160, teamScore: 660 } }
    })
    const page = await openPage(DETAIL, { storage: { token: T.creator.token, isLogin: true, userType: 2 } })
    expect(page.findAll('.van-skeleton-paragraph')).toHaveLength(4)
    expect(page.find('.pd-tabs')).toBeNull()
    // The first ledger is requested while the totals are still held, so it doesn't wait for them.
    expect(requestsTo(LEDGERS[0])[0].query).toEqual({ pageNum: '1', pageSize: '10', orderBy: '', isAsc: '' })
    release()
    await flush()
    expect(page.find('.van-skeleton')).toBeNull()
    expect(page.find('.pd-summary')?.textContent?.replace(/\s+/g, '')).toBe('总经验0个人积分500可用积分1160商会积分660')
    // a chamber creator's chamber ledger: gifts in, a transfer out, from the fake world
    await tap('商会积分')
    expect(rows(page)[0]).toEqual(['商会积分转赠给南山科技园商会', '积分 -60', 'pd-badge deduction'])
  })

  it('keeps the skeleton after a refused summary', async () => {
    answer('get', '/api/team/experiencePoints', { code: 500, message: '查询失败' })
    const page = await openPage(DETAIL, { as: 'boss' })
    // Without totals there is nothing to replace the skeleton, so it stays and the tabs never
    // appear.
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(page.find('.pd-tabs')).toBeNull()
  })

  it('signs and colours each row by tab and type', async () => {
    const entries = [
      { id: 1, title: '得', type: 0, changeScore: 5, createTime: '2026-12-01 08:00:00' },
      { id: 2, title: '扣', type: 2, changeScore: 3, createTime: '2026-12-01 09:00:00' },
      { id: 3, title: '无', changeScore: 7, createTime: '2026-12-01 10:00:00' },
    ]
    // The three ledgers get the same entries, so a difference between tabs comes from the tab
    // alone.
    for (const path of LEDGERS) answer('get', path, page1(entries))
    const page = await openPage(DETAIL, { as: 'boss' })
    expect(rows(page)).toEqual([
      ['得', '经验 +5', 'pd-badge experience'],
      ['扣', '经验 -3', 'pd-badge experience'],
      ['无', '经验 +7', 'pd-badge experience'],
    ])
    for (const tab of ['个人积分', '商会积分']) {
      await tap(tab)
      // The third row has no `type`: its sign is "+", yet its badge has the colour of deductions,
      // because the sign treats an absent type as a gain while the colour needs an actual 0.
      expect(rows(page)).toEqual([
        ['得', '积分 +5', 'pd-badge gain'],
        ['扣', '积分 -3', 'pd-badge deduction'],
        ['无', '积分 +7', 'pd-badge deduction'],
      ])
    }
    expect(page.find('.pd-row-time')?.textContent).toBe('2026-12-01 08:00:00')
  })

  it('drops a ledger page that answers after a tab change, and stops at the last page', async () => {
    const { gate, release } = held()
    answer('get', LEDGERS[0], async () => {
      await gate
      return page1([{ id: 9, title: '旧的', type: 0, changeScore: 1, createTime: '' }])
    })
    const page = await openPage(DETAIL, { as: 'boss' })
    await tap('个人积分')
    // The experience page answers only now, with the personal points tab open, so its row 旧的 must
    // not appear.
    release()
    await flush()
    expect(rows(page).map((r) => r[0])).toEqual(['转赠给陈经理', '陈经理转赠', '首次发布订单奖励', '新用户注册奖励'])
    // four rows are the whole ledger: the end of the list asks for nothing more
    await reachBottom()
    expect(requestsTo(LEDGERS[1])).toHaveLength(1)
  })
})
