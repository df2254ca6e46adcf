/*
 * Tests a worker's monthly work records: a summary and a paged list, each from its own request for
 * the same month. Opening pins the clock, which decides the month first shown; the picker, a
 * return to the page and a pull-down then lead to further reads. Some cases use the fake server's
 * seeded sign-ups, others a single made-up row.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  flush,
  log,
  stack,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { callHook, currentPage, navigateBack } from '../../../platform/router'
import type { WorkRecordRow } from '../../../api/signTheWork'

const PAGE = '/pages_a/workerpage/myWork/myWork'
const COUNT = '/api/signTheWork/getMyWorkCount'
const LIST = '/api/signTheWork/getMyWorklist'
const stub = (route: string) => defineComponent({ render: () => h('p', route) })
registerPage('pages_a/workerpage/mywork_workdetail/mywork_workdetail', stub('record'))
registerPage('pages/worker/home/home', stub('home'), { isTabBar: true, isQuit: true })

/**
 * A finished one-day job; `extra` comes last, so a case changes just the fields it tests.
 */
function recordRow(extra: Partial<WorkRecordRow> = {}): WorkRecordRow {
  return {
    id: 77,
    workId: 300,
    content: '商场搬运装卸',
    industryName: '搬运',
    workTime: 1,
    timeUnit: 1,
    settlementAmount: '200.00',
    settlementTime: '2026-12-28 18:00:00',
    workStatus: 5,
    ...extra,
  }
}

/**
 * Removes all whitespace, so the expected header can be written as one string regardless of the
 * template's spacing.
 */
const header = (page: PageHandle) => page.find('.records-header')!.textContent!.replace(/\s+/g, '')
/**
 * Lists the month of each request so far, oldest first, which shows both what was asked and how
 * often.
 */
const months = (path: string) => requestsTo(path).map((r) => r.query.yearMonth)

async function open(): Promise<PageHandle> {
  // The clock must be set before the page opens, since the first month shown, 2026-12, comes from
  // it.
  useClock(new Date('2026-12-28T09:00:00'))
  const page = await openPage(PAGE, { as: 'worker' })
  await flush()
  return page
}

describe('work records', () => {
  it('shows the month, its summary and its records from the same sign-ups', async () => {
    const page = await open()
    expect(header(page)).toBe('2026年12月收入：150.00完成：1单')
    expect(months(COUNT)).toEqual(['2026-12'])
    expect(months(LIST)).toEqual(['2026-12'])
    expect(page.findAll('.records-row').length).toBeGreaterThan(0)
    expect(page.text()).toContain('完成时间：2026-12-28')
  })

  it('another month from the picker asks for it in both requests and restarts the list', async () => {
    const page = await open()
    await tap('2026年12月')
    // Column 0 holds the years and column 1 the months, whose labels have two digits; the header
    // later shows the chosen "03" as "3月".
    const month = page.findAll('.van-picker-column')[1]
    ;[...month.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((o) => o.textContent!.trim() === '03')!
      .click()
    await flush()
    await tap('确认')
    expect(header(page)).toContain('2026年3月')
    expect(months(COUNT)).toEqual(['2026-12', '2026-03'])
    expect(months(LIST)).toEqual(['2026-12', '2026-03'])
    // The second request asks for page 1 again: a new month starts the list afresh instead of
    // continuing the paging of the old one.
    expect(requestsTo(LIST).map((r) => r.query.pageNum)).toEqual(['1', '1'])
    // no work that month: the summary as sent and the empty picture
    expect(header(page)).toContain('收入：0.00完成：0单')
    expect(page.find('.records-empty')).not.toBeNull()
    expect(page.findAll('.records-row')).toHaveLength(0)
  })

  // Units 1 to 4 read 天, 小时, 件数 and 次数; an unknown unit such as 9 leaves the bare number. The
  // badge appears for status 5, which the first two rows take from the default, and for 6, but not
  // for 7 or 8.
  it.each([
    { row: { timeUnit: 2, workTime: 8 }, length: '8小时', badge: true },
    { row: { timeUnit: 1, workTime: 3 }, length: '3天', badge: true },
    { row: { timeUnit: 3, workTime: 5, workStatus: 6 }, length: '5件数', badge: true },
    { row: { timeUnit: 4, workTime: 2, workStatus: 7 }, length: '2次数', badge: false },
    { row: { timeUnit: 9, workTime: 2, workStatus: 8 }, length: '2', badge: false },
  ])('a record row of $row reads $length', async ({ row, length, badge }) => {
    answer('get', LIST, { code: 0, rows: [recordRow(row)], total: 1 })
    const page = await open()
    expect(page.find('.records-row')!.textContent).toContain(`工作时长：${length}`)
    expect(!!page.find('.records-badge')).toBe(badge)
  })

  it('a row opens its record detail; "立即申请工作" switches to the home tab', async () => {
    // With one row and a total of 1 the list is complete, so the end text appears. The id is text
    // here and must reach the detail address unchanged.
    answer('get', LIST, { code: 0, rows: [recordRow({ id: 'R1' })], total: 1 })
    const page = await open()
    expect(page.text()).toContain('没有更多数据了')
    await page.tap('¥200.00')
    expect(log('navigate').at(-1)!.url).toBe('/pages_a/workerpage/mywork_workdetail/mywork_workdetail?id=R1')
    await navigateBack({ delta: 1 })
    await flush()
    // each return reads the month again
    expect(months(LIST)).toEqual(['2026-12', '2026-12'])
    await tap('立即申请工作')
    expect(stack()).toEqual(['pages/worker/home/home'])
  })

  it('a pull-down reads the summary again; a refused one keeps the summary shown', async () => {
    answer('get', COUNT, { code: 0, data: { totalIncome: '88.00', completeOrder: 2 } })
    const page = await open()
    // Replaces the answer after the first read, so just the pull-down's read is refused and the
    // 88.00 already shown has to survive it.
    answer('get', COUNT, { code: 500, message: '服务繁忙' })
    callHook(currentPage()!.$vm, 'onPullDownRefresh')
    await flush()
    expect(months(COUNT)).toHaveLength(2)
    expect(header(page)).toContain('收入：88.00完成：2单')
  })
})
