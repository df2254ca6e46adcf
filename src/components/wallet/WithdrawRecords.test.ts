/*
 * Checks the withdrawal records of both identities: paging, review words, remarks and the identity
 * sent with each request. The list is answered in pages of 10, so 11 applications are just enough
 * to need a second page.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, reachBottom, requestsTo } from '../../../test/harness'

const WORKER = '/pages_b/workerpage/takingList/takingList'
const BOSS = '/pages_a/boss/takingList/takingList'
const LIST = '/api/withdrawal/getApplyList'

/**
 * The status cycles through 0, 1 and 2, so the first three rows show each review word once. Only
 * the third, the first refused one, carries a remark.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    status: i % 3,
    createTime: '2026-12-28 09:00',
    amount: '30',
    bankCardName: '中国银行',
    remark: i === 2 ? '卡号有误' : '',
  }))

describe('the withdrawal records', () => {
  it.each([
    ['worker', WORKER, 1],
    ['boss', BOSS, 2],
  ] as const)(
    'the %s pages through 11 applications with their words, sending its identity',
    async (as, url, identity) => {
      const all = rows(11)
      answer('get', LIST, (req) => {
        const n = Number(req.query.pageNum)
        return { code: 0, rows: all.slice((n - 1) * 10, n * 10), total: 11 }
      })
      const page = await openPage(url, { as })
      expect(
        page
          .findAll('.record-state')
          .slice(0, 3)
          .map((e) => e.textContent),
      ).toEqual(['待审核', '审核通过', '审核不通过'])
      // The remark's label stays even when the remark is empty.
      expect(page.findAll('.record')[0].textContent).toContain('备注：')
      expect(page.findAll('.record')[2].textContent).toContain('备注：卡号有误')
      await reachBottom()
      expect(page.findAll('.record')).toHaveLength(11)
      expect(page.text()).toContain('没有更多数据了')
      // Both page requests must carry the identity, which arrives in the query as text: "1" for
      // the worker, "2" for the boss.
      expect(requestsTo(LIST).map((r) => r.query.currentIdentity)).toEqual([String(identity), String(identity)])
    },
  )

  it('a failed first page keeps the skeleton', async () => {
    answer('get', LIST, { code: 500, message: '系统繁忙' })
    const page = await openPage(WORKER, { as: 'worker' })
    expect(page.find('.van-skeleton')).not.toBeNull()
  })
})
