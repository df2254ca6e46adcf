/*
 * Covers the boss's list of long-term orders: opening and closing applications on a card, loading
 * and searching, the filter pop-up, and the pages the buttons lead to. The list is read again on
 * each show, and that same show removes the stored pick list left by adding workers. Search text
 * and filter share one query, so the tests look mainly at the last request to see what was in
 * force. Canned rows are used where a card's fields matter and the seeded orders elsewhere.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  flush,
  getCurrentPages,
  modals,
  pullDown,
  refreshing,
  registerStubPages,
  requestsTo,
  stack,
  storage,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { PARTNER, LONG_ORDERS } from '../../../../fake-server/longTermSeed'

const LIST = '/pages_a/boss/longWorkList/longWorkList'
const ORDERS = '/api/workLongTerm/orderList'
const SET_APPLY = '/api/workLongTerm/setApply'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

/**
 * Leaves out isAccept and the fields that hold paid amounts, so a test can add them or check how
 * their absence is shown.
 */
const ROW = {
  id: 7,
  workDesc: '夜班分拣',
  startTime: '2026-12-28',
  endTime: '2027-01-10',
  workerUnitPrice: 200,
  needNum: 3,
  address: '',
}

const open = (storageValues: Record<string, unknown> = {}) =>
  openPage(LIST, { storage: { ...LOGIN, ...storageValues }, below: ['/pages/boss/mine/mine'] })
const titles = (page: PageHandle) => page.findAll('.lw-desc').map((e) => e.textContent?.trim())
const lastQuery = () => requestsTo(ORDERS).at(-1)?.query

/**
 * Assigning a value fires no event, so the input event is sent by hand to make the page take the
 * text.
 */
async function typeKeys(page: PageHandle, value: string) {
  const input = page.find('.lw-search input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('long-term order list: a card by its applications', () => {
  // 1 alone counts as open. 0, 2 and a missing value all ask to open and send '1', but a badge is
  // shown just for 0 and 1, so a missing value starts without one and ends as 可申请.
  it.each([
    [1, '可申请', true, '确定关闭申请？', '0', '不可申请'],
    [0, '不可申请', false, '确定开启申请', '1', '可申请'],
    [2, '', false, '确定开启申请', '1', '可申请'],
    [undefined, '', false, '确定开启申请', '1', '可申请'],
  ])('isAccept %j', async (isAccept, badge, applications, question, sent, flipped) => {
    answer('get', ORDERS, { code: 0, rows: [{ ...ROW, isAccept }], total: 1 })
    answer('get', SET_APPLY, { code: 0, message: '操作成功' })
    const page = await open()
    expect(page.find('.lw-badge')?.textContent?.trim() ?? '').toBe(badge)
    expect(page.text().includes('申请管理')).toBe(applications)
    // Counted before the tap, to prove below that the card changes without another load.
    const before = requestsTo(ORDERS).length

    await tap('夜班分拣')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: question })
    await answerModal('确定')
    expect(requestsTo(SET_APPLY)[0].query).toEqual({ id: '7', isAccept: sent })
    expect(toasts()).toEqual(['操作成功'])
    expect(page.find('.lw-badge')?.textContent?.trim()).toBe(flipped)
    expect(page.text().includes('申请管理')).toBe(flipped === '可申请')
    // flipped in place: no reload
    expect(requestsTo(ORDERS)).toHaveLength(before)
  })

  it('a cancelled question sends nothing, and an answer other than 0 keeps the card', async () => {
    answer('get', ORDERS, { code: 0, rows: [{ ...ROW, isAccept: 1 }], total: 1 })
    // Code 200 is not success here either, so the badge must keep its old word.
    answer('get', SET_APPLY, { code: 200, message: '稍后再试' })
    const page = await open()
    await tap('夜班分拣')
    await answerModal('取消')
    expect(requestsTo(SET_APPLY)).toHaveLength(0)
    await tap('夜班分拣')
    await answerModal('确定')
    expect(toasts()).toEqual(['稍后再试'])
    expect(page.find('.lw-badge')?.textContent?.trim()).toBe('可申请')
  })

  it('shows each figure as sent and 0 for a missing one', async () => {
    // An empty text and a null must both be shown as 0, next to the 200 and the 3 sent in the row.
    answer('get', ORDERS, { code: 0, rows: [{ ...ROW, isAccept: 1, alreadyPay: '', poundage: null }], total: 1 })
    const page = await open()
    expect(page.findAll('.lw-value').map((e) => e.textContent?.trim())).toEqual(['200', '0', '3', '0'])
    expect(page.text()).toContain('2026-12-28 至 2027-01-10')
  })
})

describe('long-term order list: loading', () => {
  it('reads the partner orders on every show and ends any pick list', async () => {
    const page = await open({ addLongWorkerList: [] })
    // The seeded orders appear in the reverse of their order in the seed.
    expect(titles(page)).toEqual(
      Object.values(LONG_ORDERS)
        .map((o) => o.workDesc)
        .reverse(),
    )
    expect(storage.keys()).not.toContain('addLongWorkerList')
    expect(lastQuery()).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderBy: '',
      isAsc: '',
      keys: '',
      startTime: '',
      endTime: '',
      isAccept: '',
      status: '',
    })
    registerStubPages('pages_a/boss/addLongWork/addLongWork')
    await tap('添加工作')
    expect(stack().at(-1)).toBe('pages_a/boss/addLongWork/addLongWork')
    // Stored again while another page is on top, so its removal after the return can come from the
    // list's show and not from its first load.
    storage.set('addLongWorkerList', [{ accountId: 1 }])
    const before = requestsTo(ORDERS).length
    await navigateBack()
    await flush()
    expect(requestsTo(ORDERS)).toHaveLength(before + 1)
    expect(storage.keys()).not.toContain('addLongWorkerList')
  })

  it('a search while a page loads shows only the rows of the new text', async () => {
    let release: (v: Record<string, unknown>) => void = () => undefined
    // The first load is held open and gets the one-time answer; the search that follows is
    // answered from the seeded store.
    answer('get', ORDERS, () => new Promise((r) => (release = r)), { once: true })
    const page = await open()
    await typeKeys(page, '保洁')
    // The old answer arrives after the text has changed. Its row must not be shown, alone or mixed
    // with the search result.
    release({ code: 0, rows: [{ ...ROW, isAccept: 1 }], total: 1 })
    await flush()
    expect(titles(page)).toEqual([LONG_ORDERS.runningClosed.workDesc])
    expect(lastQuery()?.keys).toBe('保洁')
  })

  it('a pull-down reads the first page again and ends after 1000 ms', async () => {
    useClock()
    await open()
    const before = requestsTo(ORDERS).length
    await pullDown()
    expect(requestsTo(ORDERS)).toHaveLength(before + 1)
    // The new rows are already asked for, but the refresh sign stays until the 1000 ms have
    // passed.
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
  })
})

describe('long-term order list: the filter', () => {
  it('opens the date picker 100 ms after the pop-up closes, and sends the days only after "确定"', async () => {
    useClock()
    const page = await open()
    await tap('筛选')
    await tap('不可申请')
    await tap('请选择结束时间')
    // The pop-up is closing at this point and the picker must not be open yet; it comes after 100
    // ms.
    expect(document.querySelector('.van-popup--bottom .van-picker')).toBeNull()
    await tick(100)
    expect(page.text()).toContain('结束时间')
    // Confirmed without turning the picker, which gives 2026-12-28 under the test clock.
    await tap('确认')
    await flush()
    // the pop-up is back with the day
    expect(page.find('.lw-filter')?.textContent).toContain('2026-12-28')
    await tap('确定')
    // Choosing an end day does not fill in a start day, and the state picked before the date
    // picker opened is still in the filter.
    expect(lastQuery()).toMatchObject({ startTime: '', endTime: '2026-12-28', isAccept: '0' })
  })

  it('"重置" then an outside close keeps the rows; the next reload sends the cleared filter', async () => {
    const page = await open()
    await typeKeys(page, '仓')
    await tap('筛选')
    await tap('可申请')
    await tap('确定')
    const shown = titles(page)
    expect(lastQuery()).toMatchObject({ keys: '仓', isAccept: '1' })
    const before = requestsTo(ORDERS).length

    await tap('筛选')
    // The reset clears the search text along with the filter, which is why keys is empty in the
    // last query. Closing by the overlay sends nothing, so the rows on screen still belong to the
    // old filter until the next load.
    await tap('重置')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    expect(requestsTo(ORDERS)).toHaveLength(before)
    expect(titles(page)).toEqual(shown)
    await pullDown()
    expect(lastQuery()).toMatchObject({ keys: '', isAccept: '', startTime: '', endTime: '' })
  })
})

describe('long-term order list: where it leads', () => {
  // The worker list gets the order's two dates besides its id, as it works out the days for new
  // workers from them. The overview and the disclaimer take no parameters.
  it.each([
    ['申请管理', 'pages_a/boss/longWorkApplyList/longWorkApplyList', { id: '7' }],
    ['一键续单', 'pages_a/boss/longOrderAgain/longOrderAgain', { id: '7' }],
    [
      '人员管理',
      'pages_a/boss/longOrderWorkerList/longOrderWorkerList',
      { id: '7', startTime: '2026-12-28', endTime: '2027-01-10' },
    ],
    ['快速结算', 'pages_a/boss/settlementAll/settlementAll', { id: '7' }],
    ['数据总览', 'pages_a/boss/longHome/longHome', {}],
    ['《Orvelle小程序免责声明》', 'pages_a/common/disclaimer/disclaimer', {}],
  ])('"%s"', async (button, route, query) => {
    registerStubPages(route)
    // The order has to be open for applications, or the card would not show 申请管理 at all.
    answer('get', ORDERS, { code: 0, rows: [{ ...ROW, isAccept: 1 }], total: 1 })
    await open()
    await tap(button)
    const top = getCurrentPages().at(-1)
    expect([top?.route, { ...top?.options }]).toEqual([route, query])
  })
})
