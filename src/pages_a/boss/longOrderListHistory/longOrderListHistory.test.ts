/*
 * Checks the payslip list: its search, its filter by day and its paging. Typing in the search
 * reloads the list at once, whereas days chosen in the filter wait until they are confirmed. The
 * tests therefore compare the number of requests and the last query before and after each step,
 * next to the names shown.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  flush,
  reachBottom,
  requestsTo,
  tick,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { PARTNER } from '../../../../fake-server/longTermSeed'

const PAGE = '/pages_a/boss/longOrderListHistory/longOrderListHistory'
const SLIPS = '/api/workLongTerm/orderListHistory'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

const open = () => openPage(PAGE, { storage: LOGIN, below: ['/pages_a/boss/longHome/longHome'] })
const names = (page: PageHandle) => page.findAll('.ps-name').map((e) => e.textContent)
const lastQuery = () => requestsTo(SLIPS).at(-1)?.query

async function typeKeys(page: PageHandle, value: string) {
  const input = page.find('.ps-search input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Steps the harness clock by 100 ms for the picker to open, so the test calls useClock first. The
 * confirm button is looked up in the whole document, not through the page handle.
 */
async function pickDay(page: PageHandle, field: string) {
  await page.tap(field)
  await tick(100)
  await flush()
  ;(document.querySelector('.van-popup--bottom .van-picker__confirm') as HTMLElement).click()
  await flush()
}

describe('payslips', () => {
  it('the seeded partner’s payslips, searched by name', async () => {
    const page = await open()
    expect(lastQuery()).toMatchObject({ pageNum: '1', pageSize: '10', keys: '', startTime: '', endTime: '' })
    // the latest paid first
    expect(names(page)).toEqual(['孙师傅', '钱师傅', '钱师傅', '钱师傅'])
    expect(page.text()).toContain('已结工资：')
    await typeKeys(page, '孙')
    expect(lastQuery()?.keys).toBe('孙')
    expect(names(page)).toEqual(['孙师傅'])
  })

  it('the filter: a day goes in on 确定; 重置 empties the days only and reloads nothing', async () => {
    useClock()
    answer('get', SLIPS, { code: 0, rows: [{ id: 1, name: '张师傅', phone: '1', salary: 200 }], total: 1 })
    const page = await open()
    await typeKeys(page, '张')
    await page.tap('筛选')
    await pickDay(page, '请选择开始时间')
    // the day is back in the pop-up, not sent yet
    expect(page.text()).toContain('2026-12-28')
    // Counted after the day was picked, so the one extra request belongs to 确定 alone.
    const loads = requestsTo(SLIPS).length
    await page.tap('确定')
    expect(requestsTo(SLIPS)).toHaveLength(loads + 1)
    expect(lastQuery()).toMatchObject({ keys: '张', startTime: '2026-12-28', endTime: '' })

    await page.tap('筛选')
    await page.tap('重置')
    // Still the same count: the reset has sent nothing, and the row stays on screen.
    expect(requestsTo(SLIPS)).toHaveLength(loads + 1)
    expect(names(page)).toEqual(['张师傅'])
    // closed outside 确定: the next reload sends the empty days, the search kept
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    // Typing triggers the next reload, and that is the first request to carry the emptied days.
    await typeKeys(page, '张师')
    expect(lastQuery()).toMatchObject({ keys: '张师', startTime: '', endTime: '' })
  })

  it('a failed page keeps the rows shown and is asked again at the bottom', async () => {
    // Ten rows out of a total of 11 leave one more page to ask for, and that page is refused each
    // time.
    answer('get', SLIPS, (req) =>
      req.query.pageNum === '1'
        ? {
            code: 0,
            rows: Array.from({ length: 10 }, (_, i) => ({ id: i, name: `工人${i}`, phone: '', salary: 1 })),
            total: 11,
          }
        : { code: 500, message: '稍后再试' },
    )
    const page = await open()
    await reachBottom()
    expect(names(page)).toHaveLength(10)
    await reachBottom()
    // The failed page does not move the page number on: the second reach of the bottom asks for
    // '2' again, not for '3'.
    expect(requestsTo(SLIPS).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })
})
