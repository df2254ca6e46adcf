/*
 * Checks a worker's page of daily work records: how the codes in a record become words on its
 * card, and which requests are sent on opening, on a change of days and on coming back. Some tests
 * replace the list's answer to control single fields or timing; the others let the fake server
 * answer from its seeded orders. Requests are counted before and after an action, so a missing or
 * doubled read shows up as well as a wrong query.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  fakeStore,
  flush,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  toasts,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { LONG_ORDERS } from '../../../../fake-server/longTermSeed'

const RECORDS = '/pages_b/workerpage/appointmentpagedetail/appointmentpagedetail'
const PATH = '/api/workLongTerm/workRecordG'
const DISCLAIMER = 'pages_a/common/disclaimer2/disclaimer2'

/**
 * The id is looked up in the store at each call by the order's description, so the tests hold no
 * fixed id.
 */
const runningId = () => fakeStore().longOrders.find((o) => o.workDesc === LONG_ORDERS.running.workDesc)!.id
const open = (id: number | string = runningId()) => openPage(`${RECORDS}?id=${id}`, { as: 'worker' })
const lastQuery = () => requestsTo(PATH).at(-1)?.query

/**
 * A base record without `flag`, `status` or `settlementStatus`; tests spread those over it. Its
 * empty `reason` and `settlementTime` stand for a day with no remark and no settlement yet.
 */
const RECORD = {
  id: 1,
  name: '张师傅',
  phone: '13800000001',
  workDate: '2026-12-20',
  reason: '',
  settlementTime: '',
  settlementAmount: '200.00',
}

/**
 * Reads the first card only. A missing tag becomes an empty text, so "no tag" can be compared like
 * any other value.
 */
function card(page: PageHandle) {
  const el = page.find('.ad-card')!
  return {
    tag: el.querySelector('.ad-tag')?.textContent ?? '',
    lines: [...el.querySelectorAll('.ad-line')].map((l) => l.textContent),
    values: [...el.querySelectorAll('.ad-value')].map((v) => v.textContent),
  }
}

describe('the work records: a card', () => {
  // Each row sets the three codes and names the tag, the settlement word and the payout word they
  // must give. Codes sent as text count like numbers, and a code outside the known ones, such as
  // flag 5 or settlementStatus 9, leaves its place empty.
  it.each([
    [{ flag: 1, status: 2, settlementStatus: 1 }, '休息', '已结算', '打款中'],
    [{ flag: 2, status: 1, settlementStatus: 0 }, '请假', '未结算', '未打款'],
    [{ flag: 0, status: 3, settlementStatus: 2 }, '', '已取消', '已打款'],
    [{ flag: '1', status: '2', settlementStatus: 3 }, '休息', '已结算', '打款失败'],
    [{ flag: 5, status: 0, settlementStatus: 9 }, '', '', ''],
  ])('%j', async (states, tag, status, payout) => {
    answer('get', PATH, { code: 0, rows: [{ ...RECORD, ...states }], total: 1 })
    const page = await open()
    // The values come in the order settlement time, amount, settlement word, payout word; the base
    // record's empty time shows as "暂无".
    expect(card(page)).toEqual({ tag, lines: ['工作日期：2026-12-20'], values: ['暂无', '200.00', status, payout] })
  })

  it('shows the remark and the settlement time when there are', async () => {
    answer('get', PATH, {
      code: 0,
      rows: [{ ...RECORD, reason: '周末调休', settlementTime: '2026-12-21 18:00:00', flag: 1 }],
      total: 1,
    })
    const page = await open()
    expect(card(page).lines).toEqual(['工作日期：2026-12-20', '备注内容：周末调休'])
    expect(card(page).values[0]).toBe('2026-12-21 18:00:00')
  })

  it("reads the worker's own days from the seed, oldest first, with every state", async () => {
    const page = await open()
    // Ten cards match the page size that the opening request sends.
    expect(page.findAll('.ad-card')).toHaveLength(10)
    expect(page.findAll('.ad-tag').map((t) => t.textContent)).toEqual(['休息', '请假'])
  })

  it('a job without records shows the empty picture and no load-more line', async () => {
    answer('get', PATH, { code: 0, rows: [], total: 0 })
    const page = await open()
    expect(page.find('.list-empty')).not.toBeNull()
    expect(page.find('.list-more')).toBeNull()
  })

  it("another worker's job is refused with the server's message", async () => {
    const other = fakeStore().longOrders.find((o) => o.workDesc === LONG_ORDERS.over.workDesc)!.id
    await open(other)
    expect(toasts()).toEqual(['无权查看该工作记录'])
  })
})

describe('the work records: loading', () => {
  it('sends one request at opening, with the id twice and no days', async () => {
    const id = runningId()
    await open(id)
    expect(requestsTo(PATH)).toHaveLength(1)
    // The whole query is compared, so an extra or missing parameter fails. Unset days are still
    // sent, as empty texts.
    expect(lastQuery()).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderBy: '',
      isAsc: '',
      id: String(id),
      startTime: '',
      endTime: '',
      orderId: String(id),
    })
  })

  it('a day chosen reloads from page 1; clearing an empty day reloads too', async () => {
    const page = await open()
    await tap('开始时间')
    // Confirming without moving the picker takes the day it proposes, which the next check expects
    // to be 2026-12-28.
    await tap('确认')
    await flush()
    expect(lastQuery()).toMatchObject({ pageNum: '1', startTime: '2026-12-28', endTime: '' })
    expect(page.findAll('.ad-card').map((c) => c.querySelector('.ad-line')?.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `工作日期：${i < 4 ? `2026-12-${28 + i}` : `2027-01-0${i - 3}`}`),
    )
    // The end day is already empty here, so the query cannot change; the count alone shows that
    // clearing it sends a request.
    const before = requestsTo(PATH).length
    await tap('清除结束时间')
    expect(requestsTo(PATH)).toHaveLength(before + 1)
    expect(lastQuery()).toMatchObject({ startTime: '2026-12-28', endTime: '' })
  })

  it('a day change while a page loads shows only the records of the current days', async () => {
    let release: (v: Record<string, unknown>) => void = () => undefined
    // Only the first read hangs, until `release` is called. The reload after the day change goes
    // to the fake server and finishes first.
    answer('get', PATH, () => new Promise((r) => (release = r)), { once: true })
    const page = await open()
    await tap('开始时间')
    await tap('确认')
    await flush()
    // The old answer arrives last, with a day outside the current choice. If the page took it,
    // 2026-12-01 would replace or join the newer rows.
    release({ code: 0, rows: [{ ...RECORD, id: 99, workDate: '2026-12-01' }], total: 1 })
    await flush()
    expect(page.text()).not.toContain('2026-12-01')
    expect(page.find('.ad-line')?.textContent).toBe('工作日期：2026-12-28')
  })

  it('returning from the disclaimer reads page 1 again with the days kept', async () => {
    registerStubPages(DISCLAIMER)
    await open()
    await tap('开始时间')
    await tap('确认')
    await flush()
    await tap('《Orvelle小程序免责声明》')
    expect(stack().at(-1)).toBe(DISCLAIMER)
    // Counted while the disclaimer is on top, so the one request added below belongs to the
    // return.
    const before = requestsTo(PATH).length
    await navigateBack()
    await flush()
    expect(requestsTo(PATH)).toHaveLength(before + 1)
    expect(lastQuery()).toMatchObject({ pageNum: '1', startTime: '2026-12-28' })
  })
})
