/*
 * Exercises the worker's and the boss's contract lists as rendered pages, both reading one
 * endpoint that the tests answer themselves. Rows come from a factory and are served by tab and
 * page; the cases then compare card text, the queries sent and the page stack. Tabs are told apart
 * by the SigningStatus query, so a case lists rows for the tabs it needs and the others come back
 * empty. An answer registered later in a test takes over for the requests that follow, which is
 * how a refusal is put in at a chosen moment.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  answer,
  requestsTo,
  stack,
  tap,
  tick,
  useClock,
  flush,
  reachBottom,
  registerPage,
  toasts,
} from '../../../../test/harness'
import { getCurrentPages } from '../../../platform/router'
import type { SeenRequest } from '../../../../fake-server/msw'
import type { ContractListItem } from '../../../api/contract'

const WORKER_LIST = '/pages_b/workerpage/contract/contract'
const BOSS_LIST = '/pages_b/bosspage/bossCertificate/bossCertificate'
const LIST = '/api/contract/myContract'

// the pages the rows open are built elsewhere
for (const route of ['pages_a/workerpage/demand_Detail/demand_Detail', 'pages_a/boss/work-info/work-info'])
  registerPage(route, defineComponent({ render: () => h('div', route) }))

/**
 * The three ids start from different hundreds, so an opened address shows which one it was built
 * from: row(1) has id 901, workId 301 and signTheWorkId 501. By default the worker has yet to sign
 * and the boss has signed.
 */
function row(n: number, fields: Partial<ContractListItem> = {}): ContractListItem {
  return {
    id: 900 + n,
    workId: 300 + n,
    signTheWorkId: 500 + n,
    content: `搬运装卸${n}`,
    contractName: '劳务派遣合同',
    contractNumber: `HT${n}`,
    contractStatus: 1,
    workerSignTime: '',
    bossContractStatus: 2,
    bossSignTime: '2026-12-28 08:26:03',
    ...fields,
  }
}

/** Answers each tab with its own rows: `tabs[SigningStatus]`, ten to a page. */
function listAnswer(tabs: Record<string, ContractListItem[]>, hold?: (req: SeenRequest) => Promise<void>) {
  answer('get', LIST, async (req) => {
    // Waiting before the rows are cut lets a test hold one tab's answer back while another tab's
    // goes through.
    await hold?.(req)
    const all = tabs[req.query.SigningStatus] ?? []
    // Page numbers start at 1: of 12 rows, page 2 starts at index 10 and returns two, while total
    // stays 12.
    const start = (Number(req.query.pageNum) - 1) * 10
    return { code: 0, rows: all.slice(start, start + 10), total: all.length }
  })
}

const titles = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('.cl-card-title').map((el) => el.textContent!.trim())

describe('the contract lists', () => {
  it('rows: title, number, both chips and the sign times only of signed sides', async () => {
    // Row 2 keeps the factory's bossSignTime although its boss status is 7, so its missing time
    // shows that the status decides, not a filled field. Its contractStatus is the string '2',
    // which must read like the number.
    listAnswer({
      '1': [row(1), row(2, { contractStatus: '2', workerSignTime: '2026-12-28 09:10:00', bossContractStatus: 7 })],
    })
    const page = await openPage(WORKER_LIST, { as: 'worker' })
    expect(requestsTo(LIST)[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderBy: '',
      isAsc: '',
      SigningStatus: '1',
    })
    const [first, second] = page.findAll('.cl-card').map((el) => el.textContent!.replace(/\s+/g, ''))
    expect(first).toBe(
      '搬运装卸1——劳务派遣合同合同编号:HT1工人合同状态:待签署老板合同状态:已签署签署时间:2026-12-2808:26:03订单详情查看合同',
    )
    expect(second).toBe(
      '搬运装卸2——劳务派遣合同合同编号:HT2工人合同状态:已签署签署时间:2026-12-2809:10:00老板合同状态:已关闭订单详情查看合同',
    )
    // fewer than ten rows end the list
    expect(page.text()).toContain('没有更多数据了')
    await reachBottom()
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it('an empty tab shows the empty picture and no load-more line; pages go on at the bottom', async () => {
    listAnswer({ '2': Array.from({ length: 12 }, (_, i) => row(i)) })
    const page = await openPage(BOSS_LIST, { as: 'boss' })
    expect(page.find('.list-empty')).not.toBeNull()
    expect(page.text()).not.toContain('没有更多数据了')
    await tap('已签署')
    expect(titles(page)).toHaveLength(10)
    expect(page.text()).not.toContain('没有更多数据了')
    await reachBottom()
    expect(titles(page)).toHaveLength(12)
    expect(requestsTo(LIST).map((r) => [r.query.SigningStatus, r.query.pageNum])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
    ])
  })

  it('a tab change during a load shows only the new tab’s rows', async () => {
    let releaseFirst: () => void = () => {}
    // Tab 1's request stays pending until releaseFirst is called; the no-op is swapped for the
    // real resolve when that request arrives.
    listAnswer({ '1': [row(1)], '3': [row(3)] }, (req) =>
      req.query.SigningStatus === '1' ? new Promise((resolve) => (releaseFirst = resolve)) : Promise.resolve(),
    )
    const page = await openPage(WORKER_LIST, { as: 'worker' })
    await tap('已关闭')
    // Tab 1's answer lands after tab 3 was chosen, and its row must neither replace nor join the
    // one shown.
    releaseFirst()
    await flush()
    expect(titles(page)).toEqual(['搬运装卸3——劳务派遣合同'])
  })

  it('the skeleton gives way at the first answer or after 1500 ms; a refusal keeps the rows', async () => {
    useClock()
    // With once, the opening request alone hangs; the tab change further down gets a normal
    // answer.
    answer('get', LIST, () => new Promise(() => {}), { once: true })
    const page = await openPage(WORKER_LIST, { as: 'worker' })
    expect(page.find('.cl-skeleton')).not.toBeNull()
    await tick(1499)
    expect(page.find('.cl-skeleton')).not.toBeNull()
    await tick(1)
    expect(page.find('.cl-skeleton')).toBeNull()

    listAnswer({ '2': Array.from({ length: 15 }, (_, i) => row(i)) })
    await tap('已签署')
    expect(titles(page)).toHaveLength(10)
    // Registered after page 1 has loaded, so the refusal hits page 2 and the ten rows already
    // shown stay.
    answer('get', LIST, { code: 500, message: '服务繁忙' })
    await reachBottom()
    expect(toasts()).toContain('服务繁忙')
    expect(titles(page)).toHaveLength(10)
  })

  it.each([
    [WORKER_LIST, '订单详情', 'pages_a/workerpage/demand_Detail/demand_Detail', { id: '501' }],
    [WORKER_LIST, '查看合同', 'pages_b/workerpage/contractdetail/contractdetail', { id: '501' }],
    [BOSS_LIST, '订单详情', 'pages_a/boss/work-info/work-info', { id: '301' }],
    [BOSS_LIST, '查看合同', 'pages_a/common/contractpre/contractpre', { workId: '901', workerId: '501' }],
  ])('%s: "%s" opens %s with %j', async (list, button, route, query) => {
    listAnswer({ '1': [row(1)] })
    await openPage(list, { as: list === BOSS_LIST ? 'boss' : 'worker' })
    await tap(button)
    expect(stack().at(-1)).toBe(route)
    expect(getCurrentPages().at(-1)!.options).toEqual(query)
  })
})
