import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  requestsTo,
  tap,
  flush,
  toasts,
  reachBottom,
  fakeStore,
  type PageHandle,
} from '../../../../test/harness'
import { TEAM_ACCOUNTS as T } from '../../../../fake-server/teams'
import * as d from '../../../../fake-server/domain'

const login = (token: string) => ({ token, isLogin: true, userType: 2 })

async function open(creator: { id: number; token: string } = T.creator) {
  const teamId = d.teamOfAccount(fakeStore(), creator.id)!.id
  return openPage(`/pages_a/boss/teamApplication/teamApplication?id=${teamId}`, { storage: login(creator.token) })
}

const names = (page: PageHandle) => page.findAll('.ta-name').map((n) => n.textContent)
const modalOpen = (page: PageHandle) => {
  const modal = page.find('.team-modal')
  return !!modal && modal.style.display !== 'none'
}
const end = (page: PageHandle) => page.find('.list-more')?.textContent?.trim()

describe('the join applications', () => {
  it('shows only the end line when none waits', async () => {
    const page = await open(T.inReview)
    expect(names(page)).toEqual([])
    expect(end(page)).toBe('没有更多数据了')
  })

  it('pages 23 applications by ten', async () => {
    const store = fakeStore()
    const teamId = d.teamOfAccount(store, T.inReview.id)!.id
    for (let i = 0; i < 23; i++) {
      const id = 300 + i
      d.addAccount(store, id, `1350000${String(id).padStart(4, '0')}`, `申请人${i + 1}`)
      d.applyToTeam(store, id, teamId, '')
    }
    const page = await open(T.inReview)
    const counts = [names(page).length]
    expect(end(page)).toBe('加载中')
    await reachBottom()
    counts.push(names(page).length)
    await reachBottom()
    counts.push(names(page).length)
    expect(counts).toEqual([10, 20, 23])
    expect(end(page)).toBe('没有更多数据了')
  })

  it('shows a reason as typed, folded when long', async () => {
    const store = fakeStore()
    const teamId = d.teamOfAccount(store, T.creator.id)!.id
    d.addAccount(store, 310, '13500000310', '话多的老板')
    d.applyToTeam(store, 310, teamId, '我们公司'.repeat(20))
    const page = await open()
    const reasons = page.findAll('.ta-reason')
    expect(reasons[1].textContent?.trim()).toBe('<b>装修</b>公司老板 & 想加入')
    expect(reasons[1].querySelector('b')).toBeNull()
    // only the long reason folds
    expect(page.findAll('.ta-more').map((b) => b.textContent?.trim())).toEqual(['查看更多'])
    await tap('查看更多')
    expect(reasons[2].classList.contains('folded')).toBe(false)
    await tap('收起')
    expect(reasons[2].classList.contains('folded')).toBe(true)
  })

  it.each([
    ['agrees', '同意', '确定同意吗？', '/api/team/audit', 3],
    ['refuses', '拒绝', '确定拒绝吗？', '/api/team/notAudit', 2],
  ])('%s after the confirmation and starts again from page 1', async (_, button, text, path, members) => {
    const page = await open()
    const first = page.findAll('.ta-card')[0]
    first.querySelector<HTMLElement>(`.ta-button${button === '同意' ? '.primary' : ':not(.primary)'}`)!.click()
    await flush()
    expect(modalOpen(page)).toBe(true)
    expect(page.find('.team-modal-title')?.textContent).toBe('确定操作')
    expect(page.find('.team-modal-body')?.textContent?.trim()).toBe(text)
    await tap('取消')
    expect(modalOpen(page)).toBe(false)
    expect(requestsTo(path)).toHaveLength(0)
    first.querySelector<HTMLElement>(`.ta-button${button === '同意' ? '.primary' : ':not(.primary)'}`)!.click()
    await flush()
    const confirm = page.find('.team-modal-confirm')!
    confirm.click()
    confirm.click()
    await flush()
    expect(requestsTo(path)).toHaveLength(1)
    expect(modalOpen(page)).toBe(false)
    expect(toasts()).toEqual([])
    expect(names(page)).toEqual(['韩老板'])
    expect(requestsTo('/api/team/applyList').map((r) => r.query.pageNum)).toEqual(['1', '1'])
    const bay = d.teamOfAccount(fakeStore(), T.creator.id)!.id
    expect(d.teamInfo(fakeStore(), T.creator.id, bay).teamMember).toBe(members)
  })

  it('keeps the modal open on a refused decision', async () => {
    answer('get', '/api/team/audit', { code: 500, message: '该申请已处理' })
    const page = await open()
    await tap('同意')
    await tap('确定')
    expect(toasts()).toEqual(['该申请已处理'])
    expect(modalOpen(page)).toBe(true)
    expect(names(page)).toEqual(['蒋老板', '韩老板'])
  })
})
