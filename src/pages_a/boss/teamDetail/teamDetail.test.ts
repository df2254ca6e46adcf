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
  fakeStore,
  type PageHandle,
} from '../../../../test/harness'
import { TEAM_ACCOUNTS as T } from '../../../../fake-server/teams'
import { DEMO } from '../../../../fake-server/seed'
import * as d from '../../../../fake-server/domain'

registerStubPages(
  'pages_a/boss/levelCard/levelCard',
  'pages_a/boss/pointsTransfer/pointsTransfer',
  'pages_a/boss/addTeam/addTeam',
  'pages_a/boss/teamApplication/teamApplication',
)

const login = (token: string) => ({ token, isLogin: true, userType: 2 })
const bayId = () => d.teamOfAccount(fakeStore(), T.creator.id)!.id

async function open(token: string, id: number | string = bayId()) {
  return openPage(`/pages_a/boss/teamDetail/teamDetail?id=${id}`, { storage: login(token) })
}

function offer(page: PageHandle) {
  return {
    footer: page.find('.frame-bottom')?.textContent?.trim() ?? null,
    action: page.find('.td-popup-action')?.textContent?.trim() ?? null,
    donate: page.find('.td-donate') !== null,
    swipe: (page.vm as unknown as { actions: { swipe: boolean } }).actions.swipe,
  }
}

function held() {
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release: () => release() }
}

describe('the chamber detail', () => {
  const info = (fields: Record<string, unknown>) => ({
    code: 0,
    data: {
      id: 5,
      teamName: '某商会',
      teamLogo: '',
      teamIntroduce: '',
      teamMember: 2,
      teamScore: 9,
      nickname: '王会长',
      ...fields,
    },
  })
  // who sees which action: the footer, the pop-up's action, "捐赠积分", the swipe to remove
  const MATRIX: [string, Record<string, unknown>, ReturnType<typeof offer>][] = [
    [
      'creator',
      { isCreate: 1, isJoin: 1, isDelete: 1 },
      { footer: null, action: '解散商会', donate: true, swipe: true },
    ],
    [
      'member',
      { isCreate: 0, isJoin: true, isDelete: 1 },
      { footer: null, action: '退出商会', donate: true, swipe: false },
    ],
    [
      'outsider',
      { isCreate: 0, isJoin: 0, isDelete: 1 },
      { footer: '申请商会', action: '申请加入', donate: true, swipe: false },
    ],
    [
      'outsider, closed',
      { isCreate: false, isJoin: false, isDelete: 0 },
      { footer: '申请商会', action: null, donate: false, swipe: false },
    ],
    ['creator, closed', { isCreate: true, isDelete: 2 }, { footer: null, action: null, donate: false, swipe: true }],
    ['null data', {}, { footer: null, action: null, donate: false, swipe: false }],
  ]

  it.each(MATRIX)('%s', async (name, flags, expected) => {
    answer('get', '/api/team/info', name === 'null data' ? { code: 0, data: null } : info(flags))
    const page = await open(DEMO.bossToken, 5)
    await tap('商会资料')
    expect(offer(page)).toEqual(expected)
  })

  it('offers the seeded bosses their actions and opens the grade card and the gift by id', async () => {
    const page = await open(T.member.token)
    expect(page.find('.td-header')?.textContent).toContain('深圳湾商贸商会')
    expect(page.findAll('.td-row-name').map((n) => n.textContent)).toEqual(['王会长', '周老板'])
    expect(page.find('.td-row-time')?.textContent).toMatch(/^加入时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await tap('周老板')
    expect(getCurrentPages().at(-1)!.url).toBe(`/pages_a/boss/levelCard/levelCard?id=${T.member.id}`)
  })

  it('draws the logo only as an escaped http(s) background', async () => {
    answer('get', '/api/team/info', info({ teamLogo: 'https://x.test/a.png") , url(https://evil.test/b.png' }))
    const page = await open(DEMO.bossToken, 5)
    const style = page.find('.td-header')!.style.backgroundImage
    // one address, whose quote and brackets cannot end the value
    expect(style).toBe('url("https://x.test/a.png%22%29%20,%20url%28https://evil.test/b.png")')
    answer('get', '/api/team/info', info({ teamLogo: 'javascript:alert(1)' }))
    const other = await open(DEMO.bossToken, 5)
    expect(other.find('.td-header')!.style.backgroundImage).toBe('')
  })

  it('removes a member but never the creator, and refreshes the count', async () => {
    const page = await open(T.creator.token)
    expect(page.find('.td-figures')?.textContent).toContain('成员 2')
    const deletes = page.findAll('.td-delete')
    deletes[0].click()
    await flush()
    expect(toasts()).toEqual(['不可删除'])
    expect(requestsTo('/api/team/teamMemberList').filter((r) => r.query.memberIdToDelete)).toHaveLength(0)
    page.findAll('.td-delete')[1].click()
    page.findAll('.td-delete')[1].click()
    await flush()
    const removals = requestsTo('/api/team/teamMemberList').filter((r) => r.query.memberIdToDelete)
    expect(removals).toHaveLength(1)
    expect(toasts()).toContain('删除成功')
    expect(page.find('.td-figures')?.textContent).toContain('成员 1')
    expect(page.findAll('.td-row-name').map((n) => n.textContent)).toEqual(['王会长'])
  })

  it('takes at most 200 characters of a join reason, keeps it on a refusal, and clears it on cancel', async () => {
    const page = await open(DEMO.bossToken)
    await tap('申请商会')
    const field = page.find('.td-reason textarea') as HTMLTextAreaElement
    field.value = '字'.repeat(201)
    field.dispatchEvent(new Event('input'))
    await flush()
    expect(page.find('.td-count')?.textContent).toBe('200/200')
    answer('get', '/api/team/apply', { code: 500, message: '申请太频繁' }, { once: true })
    await tap('提交')
    expect(page.find('.td-count')?.textContent).toBe('200/200')
    expect(page.text()).toContain('申请加入')
    // cancelling empties the text and shows the pop-up again
    await tap('取消')
    expect(page.find('.td-popup-name-text')?.textContent).toBe('深圳湾商贸商会')
    await tap('申请加入')
    expect(page.find('.td-count')?.textContent).toBe('0/200')
    await tap('提交')
    expect(requestsTo('/api/team/apply').at(-1)?.query).toEqual({ teamId: String(bayId()), applyReason: '' })
    expect(toasts()).toContain('申请成功')
    expect(d.applicationRows(fakeStore(), T.creator.id, bayId()).map((a) => a.nickname)).toContain('李老板')
  })

  it.each([
    ['a member leaves', T.member.token, '退出商会', '退出成功'],
    ['the creator dissolves', T.creator.token, '解散商会', '解散成功'],
  ])('%s and the overview takes the page', async (_, token, action, toast) => {
    const page = await openPage(`/pages_a/boss/teamDetail/teamDetail?id=${bayId()}`, {
      storage: login(token),
      below: ['/pages_a/boss/teamManagement/teamManagement'],
    })
    await tap('商会资料')
    await tap(action)
    await tap('提交')
    expect(toasts()).toContain(toast)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages_a/boss/teamManagement/teamManagement',
      'pages_a/boss/teamManagement/teamManagement',
    ])
    void page
    expect(d.myTeamView(fakeStore(), T.member.id)).toBeNull()
  })

  it('drops a late page of the tab the user left, and reloads each tab from its first page', async () => {
    useClock()
    const page = await open(T.creator.token)
    expect(page.find('.td-skeleton')).toBeNull()
    const late = held()
    answer('get', '/api/team/teamMemberList', async () => {
      await late.gate
      return { code: 0, total: 1, rows: [{ id: 1, accountId: 1, nickname: '迟到的成员', joinTime: '', isCreate: 0 }] }
    })
    await tap('贡献榜')
    await tap('商会成员')
    await tap('贡献榜')
    late.release()
    await flush()
    expect(page.text()).not.toContain('迟到的成员')
    expect(page.findAll('.td-row-name').map((n) => n.textContent)).toEqual(['王会长', '周老板', '冯老板'])
    expect(page.findAll('.td-score').map((n) => n.textContent)).toEqual(['500', '120', '80'])
    expect(requestsTo('/api/team/teamContributionList').map((r) => r.query.pageNum)).toEqual(['1', '1'])
  })

  it('shows the skeleton until the first members answer, or two seconds', async () => {
    useClock()
    const gate = held()
    answer('get', '/api/team/teamMemberList', async () => {
      await gate.gate
      return { code: 0, total: 0, rows: [] }
    })
    const page = await open(T.creator.token)
    expect(page.find('.td-skeleton')).not.toBeNull()
    await tick(1999)
    expect(page.find('.td-skeleton')).not.toBeNull()
    await tick(1)
    expect(page.find('.td-skeleton')).toBeNull()
    gate.release()
  })
})
