/*
 * Checks the form that corrects the settlement of one work record. Each test opens it above the
 * worker's log list, types an amount, may choose a kind of day, and taps to save; the canned
 * answer to the save then decides whether the page goes back or stays. The tests also cover
 * repeated taps, an answer that arrives after the page was left, and the pull-down.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  flush,
  pullDown,
  refreshing,
  requestsTo,
  stack,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { PARTNER } from '../../../../fake-server/longTermSeed'

const FORM = '/pages_a/boss/longEditWorkerTlementAmount/longEditWorkerTlementAmount'
const LIST = '/pages_a/boss/longWorkerLogList/longWorkerLogList'
const SAVE = '/api/workLongTerm/updateSettlement'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

/**
 * The work record is answered with no rows, and the list lies below the form so that a successful
 * save has a page to return to.
 */
const open = () => {
  answer('get', '/api/workLongTerm/workRecord', { code: 0, rows: [], total: 0 })
  return openPage(`${FORM}?id=77`, { storage: LOGIN, below: [`${LIST}?id=5&accountId=1`] })
}

async function type(page: PageHandle, selector: string, value: string) {
  const input = page.find(selector) as HTMLInputElement | HTMLTextAreaElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('the correction form', () => {
  // the kind chosen last, what was typed into the amount before, and what goes out or the toast
  it.each<[string, string, string | Record<string, string>]>([
    ['正常', '', '请填写结算金额'],
    ['正常', '0', { salary: '0', flag: '0' }],
    ['正常', '180.5', { salary: '180.5', flag: '0' }],
    ['休息', '', { salary: '', flag: '1' }],
    ['休息', '150', { salary: '150', flag: '1' }],
    ['请假', '', { salary: '', flag: '2' }],
  ])('%s with the amount %j', async (kind, amount, outcome) => {
    answer('get', SAVE, { code: 0, message: '修改成功' })
    const page = await open()
    expect(page.find('[aria-checked=true]')?.textContent?.trim()).toBe('正常')
    // The amount is typed before the kind is chosen, because the other kinds take the field away.
    // What was typed still goes out: 150 followed by 休息 sends salary '150'.
    if (amount) await type(page, '#re-salary', amount)
    await type(page, '#re-reason textarea, textarea', '调整')
    await page.tap(kind)
    expect(page.find('#re-salary') !== null).toBe(kind === '正常')
    await page.tap('确定')
    if (typeof outcome === 'string') {
      expect(toasts()).toEqual([outcome])
      expect(requestsTo(SAVE)).toHaveLength(0)
      return
    }
    expect(requestsTo(SAVE)[0].query).toEqual({ id: '77', reason: '调整', ...outcome })
    expect(toasts()).toEqual(['修改成功'])
    // The stack holds paths without the leading slash, hence the slice.
    expect(stack().at(-1)).toBe(LIST.slice(1))
  })

  it('a refusal keeps the form and its values; the next tap sends again', async () => {
    answer('get', SAVE, { code: 500, message: '该记录已结算，不能修改' })
    const page = await open()
    await type(page, '#re-salary', '88')
    await page.tap('确定')
    expect(toasts()).toEqual(['该记录已结算，不能修改'])
    expect(stack().at(-1)).toBe(FORM.slice(1))
    expect((page.find('#re-salary') as HTMLInputElement).value).toBe('88')
    await page.tap('确定')
    expect(requestsTo(SAVE)).toHaveLength(2)
  })

  it('one request per tap, and a late code 0 after the form was left goes nowhere', async () => {
    let late: () => void = () => undefined
    // The answer is held back until the test calls `late`, which leaves room for a second tap and
    // for leaving the form while the save is still pending.
    answer('get', SAVE, () => new Promise((done) => (late = () => done({ code: 0, message: '修改成功' }))))
    const page = await open()
    await type(page, '#re-salary', '100')
    await page.tap('确定')
    await page.tap('确定')
    expect(requestsTo(SAVE)).toHaveLength(1)
    await navigateBack()
    await flush()
    expect(stack()).toEqual([LIST.slice(1)])
    late()
    await flush()
    // Had the late success still raised its toast or gone back, the list would be at risk of being
    // closed too; the stack and the toasts must stay as they were.
    expect(stack()).toEqual([LIST.slice(1)])
    expect(toasts()).toEqual([])
  })

  it('the pull-down only ends after 1000 ms', async () => {
    useClock()
    await open()
    await pullDown()
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
    expect(requestsTo(SAVE)).toHaveLength(0)
  })
})
