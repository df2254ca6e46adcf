import { describe, it, expect, vi } from 'vitest'
import {
  openPage,
  registerStubPages,
  answer,
  answerModal,
  fakeStore,
  flush,
  modals,
  requestsTo,
  tap,
  toasts,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack, navigateTo } from '@/platform'
import { HALL_BOSS } from '../../../../fake-server/postings'
import { TEAM_ACCOUNTS as T } from '../../../../fake-server/teams'
import * as d from '../../../../fake-server/domain'

registerStubPages('pages_a/boss/boss-below/boss-below')

const TRANSFER = '/pages_a/boss/pointsTransfer/pointsTransfer'
const bay = () => d.teamOfAccount(fakeStore(), T.creator.id)!.id

const figures = (page: PageHandle) => [
  page.find('.pt-available')?.textContent?.trim(),
  ...page.findAll('.van-radio').map((r) => r.textContent?.trim()),
]

async function give(page: PageHandle, amount: string, source?: 'chamber') {
  if (source) {
    page.findAll('.van-radio')[1].click()
    await flush()
  }
  const input = page.find('.pt-amount input') as HTMLInputElement
  input.value = amount
  input.dispatchEvent(new Event('input'))
  await flush()
  await tap('确认')
}

describe('the point transfer', () => {
  // the query decides the mode once: which balance is read and which transfer "确定" sends
  it.each([
    ['chamber id', () => `?id=${bay()}`, '/api/team/donatePoints', '/api/team/contributePoints'],
    ['account id', () => `?accountId=${HALL_BOSS.id}`, '/api/team/accountPoints', '/api/team/donationPoints'],
    ['both', () => `?id=${bay()}&accountId=${HALL_BOSS.id}`, '/api/team/donatePoints', '/api/team/contributePoints'],
    ['neither', () => '', null, null],
  ])('%s', async (_name, query, balance, transfer) => {
    const page = await openPage(TRANSFER + query(), { as: 'boss' })
    const reads = ['/api/team/donatePoints', '/api/team/accountPoints'].flatMap((p) => requestsTo(p))
    expect(reads.map((r) => r.path)).toEqual(balance ? [balance] : [])
    if (balance === '/api/team/donatePoints') expect(reads[0].query).toEqual({ teamId: String(bay()) })
    expect(figures(page)).toEqual(balance ? ['260', '个人积分260', '商会积分0'] : ['0', '个人积分0', '商会积分0'])
    await give(page, '0')
    await answerModal('确定')
    const sent = ['/api/team/contributePoints', '/api/team/donationPoints'].flatMap((p) => requestsTo(p))
    expect(sent.map((r) => r.path)).toEqual(transfer ? [transfer] : [])
    // "0" is an amount: it is sent, and the server's refusal is the only message
    if (transfer === '/api/team/contributePoints')
      expect(sent[0].query).toEqual({ teamId: String(bay()), donationAmount: '0', type: '2' })
    if (transfer === '/api/team/donationPoints')
      expect(sent[0].query).toEqual({ userId: String(HALL_BOSS.id), donationAmount: '0', type: '2' })
    expect(toasts()).toEqual(transfer ? ['请输入正确的积分'] : [])
    expect((page.find('.pt-amount input') as HTMLInputElement).value).toBe('')
  })

  it('sends once per "确定", clears at once, reads the balance again after a success only', async () => {
    const logged = (['log', 'info', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k))
    const page = await openPage(`${TRANSFER}?accountId=${HALL_BOSS.id}`, { as: 'boss' })
    await tap('确认')
    expect(toasts()).toEqual(['请填写积分'])
    await give(page, '5')
    expect(modals().at(-1)).toMatchObject({ title: '确定捐赠', content: '确认捐赠积分？' })
    // cancel keeps the amount
    await answerModal('取消')
    expect((page.find('.pt-amount input') as HTMLInputElement).value).toBe('5')
    await tap('确认')
    await answerModal('确定')
    expect((page.find('.pt-amount input') as HTMLInputElement).value).toBe('')
    expect(requestsTo('/api/team/donationPoints')).toHaveLength(1)
    expect(requestsTo('/api/team/accountPoints')).toHaveLength(2)
    expect(figures(page)).toEqual(['255', '个人积分255', '商会积分0'])
    // the next transfer right away; a refusal reads nothing again
    await give(page, '999')
    await answerModal('确定')
    expect(toasts().at(-1)).toBe('积分不足')
    expect(requestsTo('/api/team/accountPoints')).toHaveLength(2)
    const lines = logged.flatMap((s) => s.mock.calls.map((c) => JSON.stringify(c)))
    expect(lines.filter((l) => l.includes('999') || l.includes(`userId`))).toEqual([])
  })

  it('gives chamber points from the chamber the creator holds', async () => {
    const nanshan = d.teamOfAccount(fakeStore(), 90)!.id
    const page = await openPage(`${TRANSFER}?id=${nanshan}`, {
      storage: { token: T.creator.token, isLogin: true, userType: 2 },
    })
    expect(figures(page)).toEqual(['1140', '个人积分500', '商会积分640'])
    await give(page, '60', 'chamber')
    await answerModal('确定')
    expect(requestsTo('/api/team/contributePoints')[0].query).toMatchObject({ donationAmount: '60', type: '1' })
    expect(figures(page)).toEqual(['1080', '个人积分500', '商会积分580'])
  })

  it('keeps its figures when shown again, and keeps them on a refused read', async () => {
    const page = await openPage(`${TRANSFER}?accountId=${HALL_BOSS.id}`, { as: 'boss' })
    await navigateTo({ url: '/pages_a/boss/boss-below/boss-below' })
    await navigateBack()
    await flush()
    expect(requestsTo('/api/team/accountPoints')).toHaveLength(1)
    expect(figures(page)).toEqual(['260', '个人积分260', '商会积分0'])
    answer('get', '/api/team/accountPoints', { code: 0, data: null })
    await give(page, '1')
    await answerModal('确定')
    expect(requestsTo('/api/team/accountPoints')).toHaveLength(2)
    expect(figures(page)).toEqual(['260', '个人积分260', '商会积分0'])
  })
})
