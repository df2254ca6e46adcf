/*
 * Pins down the demo world that the seed builds, mostly by reading it through the same domain
 * functions that derive badges, wages, tracks and contracts. The tests share one store, made when
 * the block is set up, so a test that changed it would alter what later ones see, the comparison
 * with a fresh world included. Many expected numbers are sums or counts of seed entries and move
 * when those do.
 */
import { describe, it, expect } from 'vitest'
import { seededStore } from './seed'
import { CERT_ACCOUNTS, DEMO } from './seed'
import * as d from './domain'

describe('the demo world', () => {
  const store = seededStore()
  const mine = store.orders.filter((o) => o.accountId === DEMO.bossId)

  it('has the boss’s orders in every state, a refused and an unpaid one among them', () => {
    const states = new Set(mine.map((o) => `${o.status}/${o.workStatus}/${o.isPay}`))
    // The set must match exactly, so a seed order in a new combination fails here as surely as a
    // lost one.
    expect([...states].sort()).toEqual(['1/0/0', '1/0/1', '1/3/1', '2/1/1', '3/1/1', '4/1/1', '5/1/1'])
  })

  it('has one order whose sign-ups cover every progress, and the stages of the applications', () => {
    const covering = mine.filter((o) => {
      const progress = new Set(store.signUps.filter((s) => s.workId === o.id).map((s) => s.workStatus))
      return Object.values(d.PROGRESS).every((p) => progress.has(p))
    })
    expect(covering).toHaveLength(1)
    // Kept as a list, not a set: a second sign-up at the same stage would fail.
    const of = store.signUps.filter((s) => s.workId === covering[0].id && s.workStatus === 0).map((s) => s.status)
    expect(of.sort()).toEqual([1, 2, 3, 8])
  })

  it('derives the boss’s badge and marks and the worker’s marks from that history', () => {
    expect(d.workRecord(store, DEMO.bossId)).toEqual({ applyNum: 3, applyFinishNum: 2 })
    // The seed marks the boss's announcement as read and only then lets two more workers apply,
    // which leaves just the order mark.
    expect(d.unreadSummary(store, DEMO.bossId, 2)).toMatchObject({
      hasSysNotice: false,
      hasOrderNotice: true,
      lastOrderNoticeTitle: '您有新的报名',
    })
    // Here the order is reversed: the worker's order notices are read first and the announcement
    // comes after, so it stays unread.
    expect(d.unreadSummary(store, DEMO.workerId, 1)).toMatchObject({
      hasSysNotice: true,
      hasOrderNotice: false,
      lastNoticeTitle: '平台公告',
    })
  })

  it('gives the demo worker a sign-up on the way with its track, one waiting and one just set out', () => {
    const track = (id: number) => d.workerTrack(store, DEMO.bossId, id)
    // One entry for each of the four positions the seed reports on the way.
    expect(track(DEMO.travellingSignUpId).introduction).toHaveLength(4)
    expect(track(DEMO.travellingSignUpId).workerActionLogList?.map((e) => e.operationName)).toEqual([
      '报名',
      '签署合同',
      '出发',
    ])
    // Signed but not set out, so the field is absent altogether, not an empty list.
    expect(track(DEMO.waitingSignUpId)).not.toHaveProperty('introduction')
    expect(track(DEMO.justLeftSignUpId).introduction).toHaveLength(1)
    // a promotion reward and eleven credited wages, less the withdrawals not refused; the rated order's wage
    // still waits for its review
    expect(d.walletOf(store, DEMO.workerId, 1).balance).toBe(2823)
  })

  it('gives the demo worker wages of both kinds, more than a page of them credited, summed in the mine box', () => {
    const { waiting, credited } = d.wages(store, DEMO.workerId)
    expect([waiting.length, credited.length]).toEqual([1, 11])
    // The eleven jobs cycle through four kinds: 3 × 220, 3 × 240 (8 hours at 30), 3 × 180 (120
    // pieces at 1.5) and 2 × 241.5 (3 at 80.5) make 2403. With the reward of 500, less withdrawals
    // of 30 and 50, that is the 2823 of the wallet above. The 150 is the rated order's wage.
    expect(d.workerIncome(store, DEMO.workerId)).toEqual({ waitIncome: 150, income: 2403 })
  })

  it('is the same world each time it is made', () => {
    // The clock is blanked on both sides, in copies, so the shared store keeps its own.
    expect(JSON.stringify({ ...seededStore(), clock: 0 })).toBe(JSON.stringify({ ...store, clock: 0 }))
  })

  it('has accounts in every real-name and company state, each with its record as the flag says', () => {
    // Gives the real-name flag and its record's status, then the same pair for the company; null
    // means no record.
    const of = (id: number) => {
      const a = d.accountOf(store, id)
      return [
        a.isRealName,
        d.realNameOf(store, id)?.status ?? null,
        a.isEnterpriseCertification,
        d.enterpriseOf(store, id)?.status ?? null,
      ]
    }
    const c = CERT_ACCOUNTS
    // Flags and records number their states differently: a passed real name is flag 3 with record
    // 1, a failed one flag 4 with record 2. Flag 3 with null is an account for which the seed
    // submitted nothing, which is why it sets flag 1 by hand on the "none" accounts.
    expect({
      worker: of(DEMO.workerId),
      boss: of(DEMO.bossId),
      realNameNone: of(c.realNameNone.id),
      realNameReview: of(c.realNameReview.id),
      realNameFailed: of(c.realNameFailed.id),
      realNameNoRecord: of(c.realNameNoRecord.id),
      companyNone: of(c.companyNone.id),
      companyReview: of(c.companyReview.id),
      companyFailed: of(c.companyFailed.id),
    }).toEqual({
      worker: [3, 1, 3, null],
      boss: [3, 1, 3, 1],
      realNameNone: [1, null, 3, null],
      realNameReview: [2, 3, 3, null],
      realNameFailed: [4, 2, 3, null],
      realNameNoRecord: [3, null, 3, null],
      companyNone: [3, null, 1, null],
      companyReview: [3, null, 2, 0],
      companyFailed: [3, null, 4, 2],
    })
    expect(Object.values(c).every((a) => store.sessions.get(a.token)?.accountId === a.id)).toBe(true)
  })

  it('names only catalog certificates on its orders', () => {
    const catalog = new Set(store.catalog.certificateCategories.flatMap((c) => c.certificateList.map((t) => t.id)))
    const named = store.orders.flatMap((o) => (o.certificateRequirement ? o.certificateRequirement.split(',') : []))
    // Without this, an empty list would let the next check pass with nothing tested.
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((id) => !catalog.has(Number(id)))).toEqual([])
  })

  it('has certificates and identities in every state the list shows, the demo worker a veteran without certificates', () => {
    expect(d.heldIdentities(store, DEMO.workerId)).toEqual([1])
    expect(d.certificateRows(store, DEMO.workerId)).toEqual([])
    const certificates = new Set(store.accountCertificates.map((r) => r.status))
    // Each key is type/status/school roll. Worker 12, graduating in 2028, gives 0/1/0, while
    // worker 14, certified too but graduated in 2025, gives 0/1/1.
    const identities = new Set(
      d
        .identityRows(store, CERT_ACCOUNTS.proofs.id)
        .concat(...[11, 12, 13, 14, 15].map((w) => d.identityRows(store, w)))
        .map((r) => `${r.identityType}/${r.status}/${r.schoolRollStatus ?? '-'}`),
    )
    expect([...certificates].sort()).toEqual([0, 1, 2])
    expect([...identities].sort()).toEqual(['0/0/0', '0/1/0', '0/1/1', '0/2/0', '1/0/-', '1/1/-', '1/2/-'])
  })

  it('reads like a real world: every worker tells age, height and nation, contracts name both parties and the terms', () => {
    const workers = new Set([...store.signUps.map((s) => s.workerId), DEMO.workerId])
    for (const id of workers) {
      const a = d.accountOf(store, id)
      // The nickname stands on both sides so that a failure shows which worker it is. Sex is
      // compared with null because 0 is a valid value.
      expect([a.nickname, a.sex !== null, a.age! > 0, /^\d+cm$/.test(a.height ?? ''), !!a.nation]).toEqual([
        a.nickname,
        true,
        true,
        true,
        true,
      ])
    }
    // The contract shows only the first and last four digits of the 18-digit number the seed
    // submitted, with ten stars between.
    const waiting = d.contractOfSignUp(store, DEMO.waitingSignUpId).contractContent
    for (const part of [
      '甲方（用工方）：上海李记商贸有限公司',
      '乙方（劳动者）：张师傅',
      '身份证号：3101**********3317',
      '工作地点：上海市黄浦区人民广场',
      '工作时间：2026-12-28 09:00-18:00',
      '劳动报酬：200元/天，共1天，合计200.00元',
      '法定代表人（签字捺印）',
      '乙方（签字捺印）',
    ])
      expect(waiting).toContain(part)
  })

  it('gives every work record of the demo worker an amount and a time', () => {
    const rows = ['2026-11', '2026-12'].flatMap((m) =>
      d.monthRecords(store, DEMO.workerId, m).map((s) => d.workRecordRow(store, s)),
    )
    // The earlier jobs fill 2 to 22 November with eleven rows, so more than eleven means December
    // adds its own.
    expect(rows.length).toBeGreaterThan(11)
    for (const r of rows)
      expect([r.settlementAmount > 0, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.settlementTime)]).toEqual([true, true])
    // the signed work still to do reads its wage to come and the end of its day
    expect(rows.find((r) => r.id === DEMO.waitingSignUpId)).toMatchObject({
      settlementAmount: 200,
      settlementTime: '2026-12-28 18:00:00',
    })
  })
})
