/*
 * Runs the points and grade rules of the domain against seeded stores. The transfer table drives
 * one shared test body, which seeds a new store per case, so no case sees points moved by another.
 * It reads balances before and after a transfer, or checks that a refusal leaves the ledger's
 * length unchanged. The remaining tests pin the seeded balances and ledgers, then the star
 * thresholds, and finally that the separate grade views agree for one account. Expected figures
 * come from the seed, so changing seeded points or stars means changing them here too.
 */
import { describe, it, expect } from 'vitest'
import { DEMO, seededStore } from '../seed'
import { HALL_BOSS } from '../postings'
import { TEAM_ACCOUNTS as T } from '../teams'
import { GRADE_ACCOUNTS as G } from '../pointsSeed'
import type { Store } from '../store'
import { GRADES } from '../catalog'
import * as d from '.'

/**
 * Chamber ids are looked up in the store under test, not written down as numbers; the `!` relies
 * on the seed placing the account in a chamber.
 */
const bay = (store: Store) => ({ teamId: d.teamOfAccount(store, T.creator.id)!.id })
const tianhe = (store: Store) => ({ teamId: d.teamOfAccount(store, 99)!.id })

describe('point transfers', () => {
  // who gives what from which balance to where → the points that move, or the refusal
  type Case = [
    name: string,
    giver: number,
    to: (store: Store) => { teamId: number } | { userId: string },
    amount: string,
    type: string,
    outcome: number | string,
  ]
  // Amounts are text. Type '1' draws on chamber points and '2' on personal ones. Limits are tested
  // on both sides: with 260 personal points, 260 passes and 261 is refused; 641 is one above the
  // chamber's 640.
  const CASES: Case[] = [
    ['personal points to a chamber', DEMO.bossId, bay, '5', '2', 5],
    ['personal points to an account', DEMO.bossId, () => ({ userId: String(HALL_BOSS.id) }), '5', '2', 5],
    ['the whole personal balance', DEMO.bossId, () => ({ userId: String(HALL_BOSS.id) }), '260', '2', 260],
    ['one above the personal balance', DEMO.bossId, () => ({ userId: String(HALL_BOSS.id) }), '261', '2', '积分不足'],
    ['a creator gives chamber points to another chamber', T.creator.id, tianhe, '100', '1', 100],
    ['chamber points never to the own chamber', T.creator.id, bay, '10', '1', '不能捐赠给自己的商会'],
    ['personal points to the own chamber', T.creator.id, bay, '10', '2', 10],
    ['chamber points above the chamber balance', T.creator.id, tianhe, '641', '1', '积分不足'],
    ['chamber points from a member', T.member.id, tianhe, '1', '1', '您没有可转赠的商会积分'],
    ['chamber points from the creator of a waiting chamber', T.waiting.id, tianhe, '1', '1', '您没有可转赠的商会积分'],
    ['chamber points from a creator to an account', T.creator.id, () => ({ userId: String(DEMO.bossId) }), '8', '1', 8],
    ['to oneself', DEMO.bossId, () => ({ userId: String(DEMO.bossId) }), '1', '2', '不能转赠给自己'],
    ['to an unknown account', DEMO.bossId, () => ({ userId: '99999' }), '1', '2', '用户不存在'],
    ['a scanned text that is no id', DEMO.bossId, () => ({ userId: '3&id=5' }), '1', '2', '用户不存在'],
    [
      'to a chamber waiting for review',
      DEMO.bossId,
      (s) => ({ teamId: d.teamOfAccount(s, T.waiting.id)!.id }),
      '1',
      '2',
      '该商会暂不可捐赠',
    ],
    ['zero', DEMO.bossId, bay, '0', '2', '请输入正确的积分'],
    ['a fraction', DEMO.bossId, bay, '1.5', '2', '请输入正确的积分'],
    ['a negative amount', DEMO.bossId, bay, '-5', '2', '请输入正确的积分'],
    ['an unknown source', DEMO.bossId, bay, '1', '3', '扣除方式不正确'],
  ]

  it.each(CASES)('%s', (_name, giver, to, amount, type, outcome) => {
    const store = seededStore()
    // Resolved only after seeding, since a target may need a chamber id from this very store.
    const target = to(store)
    const source = type === '1' ? 'teamScore' : 'integral'
    const before = d.pointsBalance(store, giver)
    const receiving = () =>
      'teamId' in target ? d.teamScoreOf(store, target.teamId) : d.personalPoints(store, Number(target.userId))
    // The receiver's balance is read only for transfers that should succeed; a refused case may
    // name a receiver such as '99999' that has no account.
    const received = typeof outcome === 'number' ? receiving() : 0
    const give = () =>
      'teamId' in target
        ? d.contributePoints(store, giver, target.teamId, amount, type)
        : d.donationPoints(store, giver, target.userId, amount, type)
    if (typeof outcome === 'string') {
      // A refusal must come before anything is written, so the entry count has to stay the same
      // after the throw.
      const entries = store.pointEntries.length
      expect(give).toThrow(outcome)
      expect(store.pointEntries.length).toBe(entries)
      return
    }
    give()
    const after = d.pointsBalance(store, giver)
    // Only the balance drawn on is compared with the outcome.
    expect(before[source] - after[source]).toBe(outcome)
    expect(after.totalIntegral).toBe(after.integral + after.teamScore)
    expect(receiving() - received).toBe(outcome)
  })

  it('keeps the seeded balances, with gains and deductions in each ledger', () => {
    const store = seededStore()
    expect(d.pointsBalance(store, DEMO.bossId)).toEqual({ integral: 260, teamScore: 0, totalIntegral: 260 })
    expect(d.pointsSummary(store, T.creator.id)).toEqual({
      totalExperience: 0,
      integral: 500,
      teamScore: 640,
      totalPoints: 1140,
    })
    // Reduces a ledger to its distinct entry types, so the match fails if gains or deductions are
    // absent or a further type appears.
    const signs = (rows: { type?: number }[]) => [...new Set(rows.map((r) => r.type))].sort()
    expect(signs(d.personalPointRows(store, DEMO.bossId))).toEqual([0, d.DEDUCTION])
    expect(signs(d.chamberPointRows(store, T.creator.id))).toEqual([0, d.DEDUCTION])
    expect(d.personalPointRows(store, DEMO.bossId).map((r) => r.title)).toEqual([
      '转赠给陈经理',
      '陈经理转赠',
      '首次发布订单奖励',
      '新用户注册奖励',
    ])
    // The amount stays positive for a deduction: 60 points given away read as `changeScore` 60,
    // and `type` alone tells the direction.
    expect(d.chamberPointRows(store, T.creator.id)[0]).toMatchObject({
      title: '商会积分转赠给南山科技园商会',
      type: d.DEDUCTION,
      changeScore: 60,
    })
    expect(d.chamberPointRows(store, DEMO.bossId)).toEqual([])
  })
})

describe('grades', () => {
  // Ten stars make a step, and the grade changes at 100 and 200. The last grade goes on past ten
  // steps: 345 is 145 above 200, which is 14 full steps and 5 stars, so step 15 with 5.
  it.each([
    [0, '诚信模范商家', '模范一阶', 0],
    [9, '诚信模范商家', '模范一阶', 9],
    [10, '诚信模范商家', '模范二阶', 0],
    [99, '诚信模范商家', '模范十阶', 9],
    [100, '诚信永恒商家', '永恒一阶', 0],
    [199, '诚信永恒商家', '永恒十阶', 9],
    [200, '诚信巅峰商家', '巅峰一阶', 0],
    [345, '诚信巅峰商家', '巅峰15阶', 5],
  ])('%i stars: %s, %s with %i stars', (stars, gradeName, stepName, current) => {
    const s = d.gradeStanding(stars)
    expect([GRADES[s.grade].gradeName, s.gradeStepName, s.currentExperience, s.upgradeExperience]).toEqual([
      gradeName,
      stepName,
      current,
      10,
    ])
  })

  it('feeds the account, the grade list and the badge from the same completed sign-ups', () => {
    const store = seededStore()
    const pic = (n: string) => `/f/${n}`
    for (const [who, stars, gradeName] of [
      [G.novice.id, 0, '诚信模范商家'],
      [DEMO.bossId, 3, '诚信模范商家'],
      [G.eternal.id, 102, '诚信永恒商家'],
      [G.peak.id, 201, '诚信巅峰商家'],
    ] as const) {
      const list = d.gradeList(store, who, pic)
      // Comparing the whole filtered list also proves that exactly one grade is marked current,
      // which makes `current[0]` below sound.
      const current = list.filter((g) => g.currentGrade === 1)
      expect(current.map((g) => g.gradeName)).toEqual([gradeName])
      const badge = d.gradeDetails(store, who, pic)
      const account = d.bossGrade(store, who)
      expect([badge.totalExperience, badge.gradeName, badge.currentExperience]).toEqual([stars, gradeName, stars % 10])
      expect([account.gradeStepName, account.currentExperience]).toEqual([
        current[0].gradeStepName,
        current[0].currentExperience,
      ])
      // Each star has its own experience row, so an account with 0 stars gets an empty list.
      expect(d.experienceRows(store, who)).toHaveLength(stars)
    }
    expect(d.gradeList(store, DEMO.bossId, pic).map((g) => g.gradeName)).toEqual([
      '诚信模范商家',
      '诚信永恒商家',
      '诚信巅峰商家',
    ])
  })
})
