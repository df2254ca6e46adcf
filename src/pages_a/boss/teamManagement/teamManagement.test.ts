/*
 * Mounts the chamber overview page in the test harness against the fake server, then checks what a
 * boss sees and where a tap leads. `open` logs in by token, `own` reduces the own-chamber area to
 * a plain object for comparison, and `topUrl` reads the page stack after a navigation. States the
 * seed can provide come from the seeded accounts; the others replace one endpoint with `answer`.
 * The order of steps matters: answers and the fake clock are set before the page opens, and
 * `flush` lets pending requests settle before a check.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  registerStubPages,
  answer,
  requestsTo,
  tap,
  tick,
  flush,
  useClock,
  toasts,
  getCurrentPages,
  pullDown,
  refreshing,
  reachBottom,
  fakeStore,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { TEAM_ACCOUNTS as T } from '../../../../fake-server/teams'
import { DEMO } from '../../../../fake-server/seed'
import * as d from '../../../../fake-server/domain'

// A navigation needs a registered route to land on; stubs are enough because the tests look at the
// resulting URL and not at the content of these pages.
registerStubPages(
  'pages_a/boss/addTeam/addTeam',
  'pages_a/boss/teamDetail/teamDetail',
  'pages_a/boss/teamApplication/teamApplication',
  'pages_a/boss/teamRanking/teamRanking',
)

const OVERVIEW = '/pages_a/boss/teamManagement/teamManagement'
const login = (token: string) => ({ token, isLogin: true, userType: 2 })

async function open(token: string = DEMO.bossToken) {
  return openPage(OVERVIEW, { storage: login(token) })
}

/**
 * Missing elements become null or an empty list instead of throwing, so one comparison also covers
 * a state without a card. The tag is looked up on the whole page, so reading it does not depend on
 * the card. The reason loses its whitespace, so line breaks in the markup cannot fail a
 * comparison.
 */
function own(page: PageHandle) {
  const card = page.find('.tm-own')
  return {
    tag: page.find('.tm-tag')?.textContent?.trim() ?? null,
    stamp: card?.querySelector('.tm-stamp')?.getAttribute('alt') ?? null,
    reason: card?.querySelector('.tm-reason')?.textContent?.replace(/\s+/g, '') ?? null,
    buttons: [...(card?.querySelectorAll('.tm-own-button') ?? [])].map((b) => b.textContent?.trim()),
    none: page.text().includes('—— 还没有商会 ——'),
  }
}

const topUrl = () => getCurrentPages().at(-1)!.url
/**
 * The `!` needs an account that has a chamber; the card test returns before calling this for the
 * row without one.
 */
const teamIdOf = (accountId: number) => d.teamOfAccount(fakeStore(), accountId)!.id

describe('the chamber overview', () => {
  // the seeded boss of each card state: the tag, the stamp, the reason, the buttons, and where a tap leads
  const CARDS: [string, string, ReturnType<typeof own>, 'form' | 'detail' | null][] = [
    [
      'approved creator',
      T.creator.token,
      { tag: '申请2', stamp: null, reason: null, buttons: ['编辑', '解散商会'], none: false },
      'detail',
    ],
    [
      'waiting creator',
      T.waiting.token,
      { tag: null, stamp: '审核中', reason: null, buttons: ['解散商会'], none: false },
      'detail',
    ],
    [
      'failed creator',
      T.failed.token,
      {
        tag: null,
        stamp: '审核未通过',
        reason: '审核失败原因商会名称与已有商会重复，请修改后重新提交',
        buttons: ['解散商会'],
        none: false,
      },
      'form',
    ],
    [
      'creator of a change in review',
      T.inReview.token,
      { tag: '申请0', stamp: null, reason: null, buttons: ['编辑', '解散商会'], none: false },
      'form',
    ],
    ['member', T.member.token, { tag: null, stamp: null, reason: null, buttons: [], none: false }, 'detail'],
    ['no chamber', T.donor.token, { tag: '创建商会', stamp: null, reason: null, buttons: [], none: true }, null],
  ]

  it.each(CARDS)('%s', async (_, token, expected, route) => {
    const page = await open(token)
    expect(own(page)).toEqual(expected)
    // A null route marks the account without a chamber, which has no card to tap.
    if (!route) return
    // The table carries just the token, so the account is found again through it to learn which
    // chamber the card belongs to.
    const accountId = Object.values(T).find((a) => a.token === token)!.id
    page.find('.tm-own .team-card')!.click()
    await flush()
    const target = route === 'form' ? 'pages_a/boss/addTeam/addTeam' : 'pages_a/boss/teamDetail/teamDetail'
    // The id in the URL must be the chamber's, taken from the store, and not the account's.
    expect(topUrl()).toBe(`/${target}?id=${teamIdOf(accountId)}`)
  })

  it('shows nothing of a chamber before its answer, and keeps the no-chamber state on null data', async () => {
    // The no-op keeps `release` callable from the start; the promise swaps in its own resolver
    // once the page sends the request, and the answer then waits for the test.
    let release: (v: unknown) => void = () => {}
    answer('get', '/api/team/myTeam', () => new Promise((r) => (release = r)) as never)
    const page = await open(T.creator.token)
    // The request is still open here, so the creator's chamber must not show yet even though the
    // store has one.
    expect(own(page)).toMatchObject({ tag: '创建商会', none: true })
    release({ code: 0, data: null })
    await flush()
    expect(own(page)).toMatchObject({ tag: '创建商会', none: true })
  })

  it('routes any card under review to the form, whoever created it, and a failed one only for its creator', async () => {
    const row = (fields: Record<string, unknown>) => ({
      id: 7,
      teamName: '某商会',
      teamLogo: '',
      teamIntroduce: '',
      teamMember: 1,
      donationScore: 5,
      ...fields,
    })
    // Three rows separate the two conditions: 7 is under review and not the boss's own, 8 failed
    // and belongs to someone else, 9 failed and is the boss's own. The creator flag comes as 0 and
    // as true, so both numeric and boolean forms are covered.
    answer('get', '/api/team/rankingList', {
      code: 0,
      total: 3,
      rows: [
        row({ id: 7, isReview: 2, isCreate: 0 }),
        row({ id: 8, teamStatus: 2, isCreate: 0 }),
        row({ id: 9, teamStatus: 2, isCreate: true }),
      ],
    })
    const page = await open()
    const targets: string[] = []
    for (const i of [0, 1, 2]) {
      // The cards are queried again on each pass, because returning to the page reloads the list
      // and may replace the elements.
      page.findAll('.tm-list .team-card')[i].click()
      await flush()
      targets.push(topUrl())
      await navigateBack()
      await flush()
    }
    expect(targets).toEqual([
      '/pages_a/boss/addTeam/addTeam?id=7',
      '/pages_a/boss/teamDetail/teamDetail?id=8',
      '/pages_a/boss/addTeam/addTeam?id=9',
    ])
  })

  it('reloads the current tab from its first page at every show, tab choice and pull-down', async () => {
    // The clock is faked before the page opens, so the one-second delays below can be stepped by
    // `tick`.
    useClock()
    const store = fakeStore()
    // eleven chambers to give to: two pages of the donation list
    const teams = store.teams.filter((t) => t.teamStatus === 1)
    for (const t of teams) d.recordPoints(store, { accountId: DEMO.bossId, source: '2', toTeamId: t.id, amount: 1 })
    const page = await open()
    expect(page.findAll('.tm-list .team-card')).toHaveLength(10)
    await reachBottom()
    expect(page.findAll('.tm-list .team-card')).toHaveLength(teams.length)
    expect(page.text()).toContain('没有更多数据了')
    // an exhausted list shows its loading line for a second and asks nothing
    const asked = requestsTo('/api/team/rankingList').length
    await reachBottom()
    expect(page.find('.list-more .van-loading')).not.toBeNull()
    await tick(1000)
    expect(page.text()).toContain('没有更多数据了')
    // Compared with the count taken before the second reach, which shows that the loading line
    // appeared without a request behind it.
    expect(requestsTo('/api/team/rankingList')).toHaveLength(asked)

    await tap('全部商会')
    await tap('商会管理')
    expect(requestsTo('/api/team/rankingList').at(-1)?.query.pageNum).toBe('1')
    // Ten again and not eleven: the return to the tab replaces the list rather than adding to it.
    expect(page.findAll('.tm-list .team-card')).toHaveLength(10)
    await pullDown()
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
    expect(requestsTo('/api/team/myTeam')).toHaveLength(3)
    // In order: the opening, the reach to the bottom, the return to the tab and the pull-down. The
    // reach on the exhausted list leaves no entry.
    expect(requestsTo('/api/team/rankingList').map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '1'])
  })

  it('searches all chambers when the field loses focus, not on each keystroke', async () => {
    const page = await open(T.member.token)
    await tap('全部商会')
    // Choosing the tab already reads once, with an empty name.
    expect(requestsTo('/api/team/allTeam').map((r) => r.query.teamName)).toEqual([''])
    expect(page.find('.tm-tag')?.textContent?.trim()).toBe('商会排行')
    const input = page.find('.tm-search input') as HTMLInputElement
    input.value = '深圳湾'
    // Setting `value` from code fires no event, so the page learns of the text through this one.
    input.dispatchEvent(new Event('input'))
    await flush()
    expect(requestsTo('/api/team/allTeam')).toHaveLength(1)
    input.dispatchEvent(new Event('blur'))
    await flush()
    expect(requestsTo('/api/team/allTeam').map((r) => r.query.teamName)).toEqual(['', '深圳湾'])
    const rows = page.findAll('.tm-list .team-card')
    expect(rows.map((r) => r.querySelector('.team-card-mine')?.textContent)).toEqual(['我的商会'])
  })

  it('dissolves the own chamber once, and keeps the modal open on a refusal', async () => {
    const page = await open(T.creator.token)
    await tap('解散商会')
    expect(page.text()).toContain('确认解散商会？')
    // With `once`, the refusal serves the first request and the next one reaches the fake server,
    // which really dissolves the chamber.
    answer('get', '/api/team/dissolve', { code: 500, message: '商会积分结算中' }, { once: true })
    await tap('提交')
    expect(toasts()).toContain('商会积分结算中')
    expect(page.find('.team-modal')).not.toBeNull()
    const confirm = page.find('.team-modal-confirm')!
    // Two taps with no `flush` between them, so the second arrives while the first request is
    // still open.
    confirm.click()
    confirm.click()
    await flush()
    // One refused request plus one from the double tap; a third would mean the second tap got
    // through.
    expect(requestsTo('/api/team/dissolve')).toHaveLength(2)
    expect(toasts()).toContain('解散成功')
    expect(own(page)).toMatchObject({ tag: '创建商会', none: true })
  })
})
