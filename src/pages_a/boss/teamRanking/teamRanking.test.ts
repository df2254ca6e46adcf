/*
 * Checks the city ranking page: which city it asks for, how places are numbered across pages, how
 * a picked city replaces the list, and how the loading states end. `open` merges a login with
 * extra storage, `cityOf` serves a made-up city in pages, and `held` gives a gate that keeps an
 * answer waiting until the test opens it. `title`, `names` and `markers` read the page at the
 * moment they are called, so they are called again after each change.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import {
  openPage,
  registerStubPages,
  answer,
  requestsTo,
  tap,
  tick,
  flush,
  useClock,
  pullDown,
  refreshing,
  reachBottom,
  getCurrentPages,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { TEAM_ACCOUNTS as T } from '../../../../fake-server/teams'

registerStubPages('pages_a/boss/addteam-choosecity/addteam-choosecity', 'pages_a/boss/teamDetail/teamDetail')

const login = (token: string) => ({ token, isLogin: true, userType: 2 })

async function open(storage: Record<string, unknown> = {}, token: string = T.member.token) {
  return openPage('/pages_a/boss/teamRanking/teamRanking', { storage: { ...login(token), ...storage } })
}

const title = (page: PageHandle) => page.find('.tr-title')?.textContent?.trim()
const names = (page: PageHandle) => page.findAll('.team-card-title').map((n) => n.textContent)
/**
 * A marker with an `alt` is read by it, as with 第1名; the others give their number, with " small"
 * added when that class is set.
 */
const markers = (page: PageHandle) =>
  page
    .findAll('.place-marker')
    .map((m) => m.getAttribute('alt') ?? `${m.textContent}${m.classList.contains('small') ? ' small' : ''}`)

/**
 * The promise runs its executor at once, so the resolver is in place before `held` returns.
 */
function held() {
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release: () => release() }
}

/** A city of `count` chambers, served page by page. */
function cityOf(count: number) {
  // Scores fall as ids rise, so the rows are already in ranking order; the sixth, at index 5, is
  // the own chamber.
  const all = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    teamName: `商会${i + 1}`,
    teamLogo: '',
    teamIntroduce: '',
    teamMember: 1,
    teamScore: count - i,
    isMyTeam: i === 5 ? 1 : 0,
  }))
  answer('get', '/api/team/teamRankingList', (req) => {
    const size = Number(req.query.pageSize)
    // For 150 chambers and a size of 100, page 2 starts at 100 and `slice` stops at the end of the
    // array, giving the last 50.
    const start = (Number(req.query.pageNum) - 1) * size
    return { code: 0, total: count, rows: all.slice(start, start + size) }
  })
}

// the page file compiles before the first test: on a busy machine that alone can outlast a test's wait
beforeAll(() => import('./teamRanking.vue'), 120_000)

describe('the chamber ranking', () => {
  it.each([
    ['no stored place', {}, '深圳市'],
    ['a stored place without a city', { 'custom-location': { province: '广东省', city: '' } }, '深圳市'],
    ['a stored city', { 'custom-location': { province: '广东省', city: '广州市', success: true } }, '广州市'],
  ])('ranks the city of %s', async (_, storage, city) => {
    const page = await open(storage)
    expect(title(page)).toBe(`Orvelle商会排行榜·${city}`)
    // Comparing the whole list also proves that opening the page asks once, for 100 rows.
    expect(requestsTo('/api/team/teamRankingList').map((r) => [r.query.city, r.query.pageSize])).toEqual([
      [city, '100'],
    ])
    expect(names(page).length).toBeGreaterThan(0)
  })

  it('marks the own chamber and the places', async () => {
    cityOf(12)
    const page = await open()
    expect(markers(page)).toEqual([
      '第1名',
      '第2名',
      '第3名',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10 small',
      '11 small',
      '12 small',
    ])
    // `indexOf` gives the first marked card, which must be the sixth, as set up in `cityOf`.
    expect(
      page
        .findAll('.team-card')
        .map((c) => c.querySelector('.team-card-mine') !== null)
        .indexOf(true),
    ).toBe(5)
    await tap('商会1')
    expect(getCurrentPages().at(-1)!.url).toBe('/pages_a/boss/teamDetail/teamDetail?id=1')
  })

  it('brings 150 chambers in two pages, numbered on', async () => {
    cityOf(150)
    const page = await open()
    expect(names(page)).toHaveLength(100)
    await reachBottom()
    expect(names(page)).toHaveLength(150)
    // Places 100 and 101 are the last row of page 1 and the first of page 2, so this catches
    // numbering that restarts with a page.
    expect(markers(page).slice(99, 101)).toEqual(['100 small', '101 small'])
    expect(markers(page).at(-1)).toBe('150 small')
    expect(page.text()).toContain('没有更多数据了')
  })

  it('opens the picker with the stored place whole, and ranks the city it hands back', async () => {
    // The address holds "&city=X" and a percent sign; without encoding, it would break up in the
    // URL and could replace the real city.
    const stored = { province: '广东省', city: '深圳市', district: '', address: 'A路&city=X 100%', success: true }
    const page = await open({ 'custom-location': stored })
    await tap(title(page)!)
    // Options come out of a URL, so `success` is the text "true", and the empty district is left
    // out.
    expect(getCurrentPages().at(-1)!.options).toEqual({
      province: '广东省',
      city: '深圳市',
      address: 'A路&city=X 100%',
      success: 'true',
    })
    await navigateBack()
    await flush()
    // a page of the old city still on its way when the picker hands back is dropped
    const late = held()
    answer('get', '/api/team/teamRankingList', async (req) => {
      // Just the old city waits at the gate; the new one is answered at once and overtakes it.
      if (req.query.city === '深圳市') await late.gate
      return {
        code: 0,
        total: 1,
        rows: [{ id: 9, teamName: `${req.query.city}的商会`, teamLogo: '', teamIntroduce: '' }],
      }
    })
    await pullDown()
    await tap(title(page)!)
    // the picker calls the hand-back, then goes back
    ;(page.vm as unknown as { changecity(node: unknown): void }).changecity({ id: 440100, name: '广州市' })
    await navigateBack()
    await flush()
    // The old city's answer arrives after the new list is in place, and must change neither title
    // nor rows.
    late.release()
    await flush()
    expect(title(page)).toBe('Orvelle商会排行榜·广州市')
    expect(names(page)).toEqual(['广州市的商会'])
    // the picker always starts from the stored place
    await tap(title(page)!)
    expect(getCurrentPages().at(-1)!.options.city).toBe('深圳市')
  })

  it('shows the skeleton once, and ends the pull-down after a second even without an answer', async () => {
    useClock()
    const first = held()
    answer('get', '/api/team/teamRankingList', async () => {
      await first.gate
      return { code: 0, total: 0, rows: [] }
    })
    const page = await open()
    expect(page.find('.tr-skeleton')).not.toBeNull()
    first.release()
    await flush()
    expect(page.find('.tr-skeleton')).toBeNull()
    // This answer never comes, so the end of the pull-down can come only from the timer.
    answer('get', '/api/team/teamRankingList', () => new Promise(() => {}) as never)
    await pullDown()
    expect(page.find('.tr-skeleton')).toBeNull()
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
  })
})
