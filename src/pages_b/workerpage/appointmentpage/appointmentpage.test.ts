/*
 * Exercises the appointment hall: its disclaimer, three tabs, filter, region picker, rows and
 * applications. Tabs are known by the numbers 1 to 3, which select both the label to tap and the
 * address whose requests are checked. The usual path is to open the hall, close the disclaimer,
 * act on a tab or the filter, and compare the last query or the rows shown. Some tests hold an
 * answer back with a promise, to act while a request is on its way. Timed steps need the fake
 * clock set before the page opens.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  flush,
  modals,
  registerStubPages,
  requestsTo,
  stack,
  storage,
  tap,
  tick,
  toasts,
  useClock,
  waitFor,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { HALL_ORDERS, LONG_ORDERS } from '../../../../fake-server/longTermSeed'

const HALL = '/pages_b/workerpage/appointmentpage/appointmentpage'
const HOME = '/pages/worker/home/home'
const PATHS = {
  1: '/api/workLongTerm/recommendWork',
  2: '/api/workLongTerm/myApply',
  3: '/api/workLongTerm/myWork',
} as const
const APPLY = '/api/workLongTerm/apply'
/**
 * Keys match PATHS, so one tab number gives both the text to tap and the list it should ask for.
 */
const TABS = { 1: '预约工作', 2: '我的申请', 3: '我的工作' } as const
const JOBS = [HALL_ORDERS.agreed.workDesc, HALL_ORDERS.job.workDesc, LONG_ORDERS.running.workDesc]

type Vm = {
  regionColumns: { name: string; code: string }[][]
  regionMoved: (e: { columnIndex: number; currentOption: { name: string; code: string } }) => void
  disclaimerShown: boolean
  filterShown: boolean
  calendarShown: boolean
}

/** Opens the hall above the worker home, the disclaimer read before unless `fresh`. */
async function open(fresh = false) {
  // The worker home is only needed as the page below, so a stub is enough.
  registerStubPages(HOME.slice(1))
  const page = await openPage<Vm>(HALL, {
    as: 'worker',
    below: [HOME],
    storage: fresh ? {} : { workerIsDisclaimer: true },
  })
  // The disclaimer opens even when its mark is stored. With the mark, this tap only closes it; in
  // a fresh visit the same tap would leave the hall, so there it is left to the test.
  if (!fresh) await tap('取消')
  return page
}

const titles = (page: PageHandle<Vm>) => page.findAll('.ap-title').map((e) => e.textContent?.trim())
/**
 * Takes the newest request, because a tab may ask for its list several times in one test.
 */
const lastQuery = (tab: 1 | 2 | 3) => requestsTo(PATHS[tab]).at(-1)?.query

async function typeKeyword(page: PageHandle<Vm>, value: string) {
  const input = page.find('.ap-search-input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

async function chooseRegion(page: PageHandle<Vm>) {
  await tap('筛选')
  await tap('所在区域')
  // The region data arrives some time after the page opens. `|| undefined` turns a false check
  // into undefined, so the wait goes on until the first column has its 34 entries.
  await waitFor(() => page.vm.regionColumns[0].length === 34 || undefined)
  // Nothing is moved in the picker, so this confirms its starting choice, 北京市 with 所有区.
  await tap('确认')
}

describe('the hall: the disclaimer on every load', () => {
  it('counts down from 5 on a first visit; "取消" leaves, the list was asked anyway', async () => {
    useClock()
    const page = await open(true)
    const read = () => page.findAll('.disclaimer-popup-buttons .long-btn').at(-1) as HTMLButtonElement
    const seen = []
    // Label and state are read before each second passes: 5 at the start, 1 after four seconds.
    // The fifth tick ends the loop with the button enabled.
    for (let i = 0; i < 5; i++) {
      seen.push([read().textContent?.trim(), read().disabled])
      await tick(1000)
    }
    expect(seen).toEqual([
      ['已阅读5', true],
      ['已阅读4', true],
      ['已阅读3', true],
      ['已阅读2', true],
      ['已阅读1', true],
    ])
    expect([read().textContent?.trim(), read().disabled]).toEqual(['已阅读', false])
    // The list is requested while the disclaimer is still open and does not wait for consent.
    expect(requestsTo(PATHS[1])).toHaveLength(1)
    await tap('取消')
    expect(stack()).toEqual([HOME.slice(1)])
    expect(storage.keys()).not.toContain('workerIsDisclaimer')
  })

  it('"已阅读" stores the mark; on the next visit the pop-up opens again and "取消" only closes it', async () => {
    useClock()
    await open(true)
    // The button is disabled for the first five seconds, so the tap on it has to wait for them.
    await tick(5000)
    await tap('已阅读')
    expect(storage.get('workerIsDisclaimer')).toBe(true)
    await navigateBack()
    // Opened directly, as the open helper would close the pop-up before it could be checked. The
    // mark stored above is what makes "取消" keep the hall open this time.
    const page = await openPage<Vm>(HALL, { as: 'worker', below: [HOME] })
    expect(page.vm.disclaimerShown).toBe(true)
    await tap('取消')
    expect(page.vm.disclaimerShown).toBe(false)
    expect(stack().at(-1)).toBe(HALL.slice(1))
  })
})

describe('the hall: tabs and the filter', () => {
  it('sends six values on "预约工作" and only the dates and keyword on the other tabs', async () => {
    const page = await open()
    await typeKeyword(page, '仓')
    await chooseRegion(page)
    await tap('完成')
    const region = { province: '北京市', city: '北京市', area: '所有区' }
    expect(page.find('.ap-region')?.textContent?.trim()).toBe('北京市-北京市-所有区')
    // Compares the whole query, not a part of it, so an extra or missing value fails. Unused
    // values are sent as empty strings.
    expect(lastQuery(1)).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderBy: '',
      isAsc: '',
      startDate: '',
      endDate: '',
      keyword: '仓',
      ...region,
    })
    // The region is still chosen here but must be absent from these queries, while the keyword
    // goes along to each tab.
    for (const tab of [2, 3] as const) {
      await tap(TABS[tab])
      expect(lastQuery(tab)).toEqual({
        pageNum: '1',
        pageSize: '10',
        orderBy: '',
        isAsc: '',
        startDate: '',
        endDate: '',
        keyword: '仓',
      })
    }
    await tap(TABS[1])
    // The region comes back without a new choice, so the other tabs left it out of their queries
    // but did not clear it.
    expect(lastQuery(1)).toMatchObject(region)
  })

  it('"重置" then "完成" reloads with every value empty and "筛选" grey', async () => {
    useClock()
    const page = await open()
    await typeKeyword(page, '保洁')
    await tap('筛选')
    await tap('开始日期')
    // The calendar opens 100 ms after the filter closes; without this tick there would be no
    // calendar to confirm.
    await tick(100)
    await tap('确认')
    await flush()
    await tap('完成')
    expect(page.find('.ap-filter-open')?.classList.contains('marked')).toBe(true)
    // No day was tapped, so the start date is the day the calendar had selected on opening.
    expect(lastQuery(1)).toMatchObject({ startDate: '2026-12-28', keyword: '保洁' })
    await tap('筛选')
    await tap('重置')
    await tap('完成')
    // The keyword was typed outside the pop-up, yet the reset clears it along with the dates.
    expect(lastQuery(1)).toMatchObject({ startDate: '', endDate: '', keyword: '', province: '', city: '', area: '' })
    expect((page.find('.ap-search-input') as HTMLInputElement).value).toBe('')
    expect(page.find('.ap-filter-open')?.classList.contains('marked')).toBe(false)
  })

  it('opens the calendar 100 ms after the pop-up closes, and a close without a day reopens the pop-up', async () => {
    useClock()
    const page = await open()
    await tap('筛选')
    await tap('结束日期')
    // For these 100 ms neither pop-up is open. The ticks of 99 and 1 ms pin the moment at which
    // the calendar appears.
    expect([page.vm.filterShown, page.vm.calendarShown]).toEqual([false, false])
    await tick(99)
    expect(page.vm.calendarShown).toBe(false)
    await tick(1)
    expect([page.vm.filterShown, page.vm.calendarShown]).toEqual([false, true])
    await tap('取消')
    // Closing without a day has to bring the filter back, or the worker would lose the place in
    // it.
    expect([page.vm.filterShown, page.vm.calendarShown]).toEqual([true, false])
    expect(page.find('.ap-filter')?.textContent).toContain('结束日期')
  })

  it('"地区" opens the city picker on "预约工作" only', async () => {
    registerStubPages('pages_a/common/choose-address/choose-address')
    await open()
    await tap('筛选')
    await tap('地区')
    expect(stack().at(-1)).toBe('pages_a/common/choose-address/choose-address')
    await navigateBack()
    await tap(TABS[2])
    await tap('筛选')
    // The tap fails because no "地区" is shown in the filter of this tab.
    await expect(tap('地区')).rejects.toThrow()
  })

  it('a tab change while a page loads shows only the current tab, asked at once', async () => {
    // Starts as an empty function and is replaced when the request arrives, so the test decides
    // when the first tab's answer comes.
    let release: (v: Record<string, unknown>) => void = () => undefined
    answer('get', PATHS[1], () => new Promise((r) => (release = r)), { once: true })
    const page = await open()
    await tap(TABS[2])
    // Asked while the first tab's request still hangs: a tab change does not wait for it.
    expect(requestsTo(PATHS[2])).toHaveLength(1)
    // The answer comes after the change of tab. Its row must not appear among the applications,
    // which the titles below prove.
    release({ code: 0, rows: [{ id: 1, workDesc: '迟到的预约', isAccept: 1 }], total: 1 })
    await flush()
    expect(titles(page)).toEqual([
      HALL_ORDERS.refused.workDesc,
      HALL_ORDERS.agreed.workDesc,
      HALL_ORDERS.waiting.workDesc,
    ])
  })
})

describe('the hall: rows', () => {
  // A price of 0 and an empty price both give 未知, while '200.50' keeps its zeros. A start without
  // an end leaves the 至 with nothing after it. isAccept 1 offers the application, 0 says the job
  // is full, and 2 shows no control.
  it.each([
    [
      { workDesc: '', startTime: '', companyName: '', workerUnitPrice: 0, isAccept: 1 },
      ['未知', '未知', '未知', '未知'],
      '立即申请',
    ],
    [
      {
        workDesc: '夜班',
        startTime: '2027-01-01',
        endTime: '2027-01-31',
        companyName: '某公司',
        workerUnitPrice: '200.50',
        isAccept: 0,
      },
      ['夜班', '2027-01-01至2027-01-31', '某公司', '￥200.50/天'],
      '已招满',
    ],
    [
      { workDesc: '夜班', startTime: '2027-01-01', companyName: 'x', workerUnitPrice: '', isAccept: 2 },
      ['夜班', '2027-01-01至', 'x', '未知'],
      '',
    ],
  ])('an order %j', async (row, texts, control) => {
    answer('get', PATHS[1], { code: 0, rows: [{ id: 9, ...row }], total: 1 })
    const page = await open()
    const shown = [page.find('.ap-title'), ...page.findAll('.ap-line'), page.find('.ap-price')]
    // Whitespace inside the texts is removed first, so the comparison depends on the words and not
    // on the template's layout.
    expect(shown.map((e) => e?.textContent?.replace(/\s+/g, ''))).toEqual(texts)
    expect(page.find('.ap-apply, .ap-full')?.textContent?.trim() ?? '').toBe(control)
  })

  it('stamps an application by its state, and none outside 0 to 2', async () => {
    // The status '1' as text gets the same stamp as the number 1, and 3 gets none. The index
    // serves as the id, which keeps the five rows distinct.
    answer('get', PATHS[2], {
      code: 0,
      rows: [0, 1, 2, 3, '1'].map((status, id) => ({ id, workDesc: '', status })),
      total: 5,
    })
    const page = await open()
    await tap(TABS[2])
    expect(page.findAll('.ap-row').map((r) => r.querySelector('.ap-stamp')?.getAttribute('alt') ?? '')).toEqual([
      '审核中',
      '已通过',
      '已驳回',
      '',
      '已通过',
    ])
    // no fallback for the title on this tab
    expect(titles(page)).toEqual(['', '', '', '', ''])
  })

  it('applies once per confirmation while on its way; two in turn send two and toast both', async () => {
    let release: (v: Record<string, unknown>) => void = () => undefined
    // Holds only the first application open; later ones get the fake server's own answer.
    answer('get', APPLY, () => new Promise((r) => (release = r)), { once: true })
    const page = await open()
    const applyOn = async () => {
      ;(page.find('.ap-apply') as HTMLElement).click()
      await flush()
      expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定申请工作吗？' })
      await answerModal('确定')
    }
    await applyOn()
    // The question is asked and confirmed again while the first application hangs, but no second
    // request goes out. After the release the next confirmation does send one.
    await applyOn()
    expect(requestsTo(APPLY)).toHaveLength(1)
    release({ code: 0, message: '申请成功，请等待审核' })
    await flush()
    await applyOn()
    expect(requestsTo(APPLY)).toHaveLength(2)
    expect(toasts()).toEqual(['申请成功，请等待审核', '申请成功，请等待审核'])
    // The hall's list was loaded once on opening; neither successful application loads it again.
    expect(requestsTo(PATHS[1])).toHaveLength(1)
  })

  it('a job opens its records; back, the tab and rows are as they were', async () => {
    registerStubPages('pages_b/workerpage/appointmentpagedetail/appointmentpagedetail')
    const page = await open()
    await tap(TABS[3])
    expect(titles(page)).toEqual(JOBS)
    expect(
      page
        .findAll('.ap-figure-caption')
        .slice(0, 3)
        .map((e) => e.textContent),
    ).toEqual(['工资总价', '未完成天数', '预计到账时间'])
    // Counted before leaving, so the check after the return shows that the list was kept and not
    // asked for again.
    const before = requestsTo(PATHS[3]).length
    await tap(LONG_ORDERS.running.workDesc)
    expect(stack().at(-1)).toBe('pages_b/workerpage/appointmentpagedetail/appointmentpagedetail')
    await navigateBack()
    await flush()
    expect(requestsTo(PATHS[3])).toHaveLength(before)
    expect(titles(page)).toEqual(JOBS)
  })
})

describe('the hall: the region picker', () => {
  it('starts at 北京市, refills while a column moves, and is rebuilt on every show', async () => {
    registerStubPages('pages_b/workerpage/appointmentpagedetail/appointmentpagedetail')
    const page = await open()
    await waitFor(() => page.vm.regionColumns[0].length === 34 || undefined)
    const names = () => page.vm.regionColumns.map((c) => c.length)
    // 34 provinces, one city for 北京市, and 17 areas including the 所有区 entry.
    expect(names()).toEqual([34, 1, 17])
    // Calls the page's handler with the third province, as the picker would when its first column
    // moves. Cities and areas have to follow before anything is confirmed.
    page.vm.regionMoved({ columnIndex: 0, currentOption: page.vm.regionColumns[0][2] })
    expect(page.vm.regionColumns[1].map((c) => c.name).slice(0, 2)).toEqual(['石家庄市', '唐山市'])
    expect(page.vm.regionColumns[2][0].name).toBe('所有区')
    await tap(TABS[3])
    await tap(LONG_ORDERS.running.workDesc)
    await navigateBack()
    await flush()
    // The move had filled the city column with several entries. One city and 17 areas after the
    // return mean the columns start at 北京市 again.
    expect(names()).toEqual([34, 1, 17])
  })
})
