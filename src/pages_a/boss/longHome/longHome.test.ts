/*
 * Checks the long-term dashboard: how it writes its figures, when it asks for them again and where
 * the payslip button leads. The figures come from one request that carries the chosen start and
 * end day, so the day tests read its queries instead of the page.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, registerStubPages, requestsTo, stack, tap, type PageHandle } from '../../../../test/harness'
import { PARTNER } from '../../../../fake-server/longTermSeed'

const HOME = '/pages_a/boss/longHome/longHome'
const INFO = '/api/workLongTerm/getIndexInfo'
const open = () =>
  openPage(HOME, { storage: { token: PARTNER.token, isLogin: true, userType: 2 }, below: ['/pages/boss/mine/mine'] })
const values = (page: PageHandle) => page.findAll('.lh-value').map((e) => e.textContent?.trim())

describe('long-term dashboard', () => {
  // Empty or missing figures are written as 0, while '120.50' keeps its text. The ninth value is a
  // prompt to tap and not a figure, so it is the same in both cases.
  it.each([
    ['no data', { code: 0 }, ['￥0元', '￥0元', '￥0元', '￥0元', '0条', '0天', '0人', '0%', '点击查看']],
    [
      'some figures',
      { code: 0, data: { orderAmount: '', waitAmount: 0, paidAmount: '120.50', orderCount: 2, day: 31, rate: 6 } },
      ['￥0元', '￥0元', '￥120.50元', '￥0元', '2条', '31天', '0人', '6%', '点击查看'],
    ],
  ])('%s', async (_name, body, shown) => {
    answer('get', INFO, body)
    const page = await open()
    expect(values(page)).toEqual(shown)
  })

  it('reads the figures again on every day change, a clear of an empty day included', async () => {
    await open()
    expect(requestsTo(INFO).map((r) => r.query)).toEqual([{ startTime: '', endTime: '' }])
    await tap('清除结束时间')
    await tap('开始时间')
    await tap('确认')
    const queries = requestsTo(INFO).map((r) => r.query)
    // One request comes from opening, one from clearing the end day that was already empty, and
    // one from choosing a start day.
    expect(queries).toHaveLength(3)
    expect(queries[2].startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await tap('清除开始时间')
    expect(requestsTo(INFO).at(-1)?.query).toEqual({ startTime: '', endTime: '' })
  })

  it('"工资条" opens the payslips', async () => {
    registerStubPages('pages_a/boss/longOrderListHistory/longOrderListHistory')
    await open()
    await tap('工资条')
    expect(stack().at(-1)).toBe('pages_a/boss/longOrderListHistory/longOrderListHistory')
  })
})
