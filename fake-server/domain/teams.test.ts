/*
 * Checks what different bosses read of the chambers in a seeded store. Each test calls
 * `seededStore` for itself, and only the points test writes to its store, by recording a movement
 * and then dissolving a chamber. The expected names, counts and points come from the seed, so a
 * change there can break these checks.
 */
import { describe, it, expect } from 'vitest'
import { DEMO, seededStore } from '../seed'
import { HALL_BOSS } from '../postings'
import { TEAM_ACCOUNTS as T } from '../teams'
import * as d from '.'

describe('chambers as each boss reads them', () => {
  it('gives every seeded boss the card of its state', () => {
    const store = seededStore()
    const card = (id: number) => {
      const t = d.myTeamView(store, id)
      // `t &&` passes on the null of a boss without a chamber.
      return t && [t.teamStatus, t.isReview, t.isCreate, t.applies, t.teamReason !== '']
    }
    expect(card(T.creator.id)).toEqual([1, 0, 1, 2, false])
    expect(card(T.waiting.id)).toEqual([0, 0, 1, 0, false])
    expect(card(T.failed.id)).toEqual([2, 0, 1, 0, true])
    // A pending change shows only in `isReview` (2); `teamStatus` stays 1, so the chamber remains
    // approved meanwhile.
    expect(card(T.inReview.id)).toEqual([1, 2, 1, 0, false])
    // This member's chamber has two waiting applications, but `applies` is counted for its creator
    // alone.
    expect(card(T.member.id)).toEqual([1, 0, 0, 0, false])
    for (const id of [T.donor.id, DEMO.bossId, HALL_BOSS.id]) expect(d.myTeamView(store, id)).toBeNull()
    // the creator reads the change under review as submitted; everyone else reads the chamber as it stands
    const changing = d.teamOfAccount(store, T.inReview.id)!
    expect(d.myTeamView(store, T.inReview.id)?.teamName).toBe('前海金融科技商会')
    expect(d.teamInfo(store, DEMO.bossId, changing.id).teamName).toBe('前海金融商会')
  })

  it('ranks the approved chambers of a city by points and marks the own one', () => {
    const store = seededStore()
    const shenzhen = d.teamRanking(store, T.member.id, '深圳市')
    const scores = shenzhen.map((t) => t.teamScore ?? 0)
    // `sort` works in place, so without the copy the list would be compared with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(shenzhen.filter((t) => t.isMyTeam === 1).map((t) => t.teamName)).toEqual(['深圳湾商贸商会'])
    // the waiting and the failed chamber are in 广州市 but not ranked
    expect(d.teamRanking(store, T.member.id, '广州市').map((t) => t.teamName)).toEqual(['天河商贸商会', '越秀餐饮商会'])
    expect(d.teamRanking(store, T.member.id, '北京市')).toEqual([])
    // routing fields only on the viewer's own chamber
    const all = d.allTeamRows(store, T.member.id, '')
    // `routing` leaves the keys out on other chambers, hence the test for the key and not its
    // value.
    expect(all.filter((t) => 'isCreate' in t).map((t) => t.isMyTeam)).toEqual([1])
    expect(d.allTeamRows(store, T.member.id, ' 深圳湾 ').map((t) => t.teamName)).toEqual(['深圳湾商贸商会'])
  })

  it('sums gifts per giver and chamber, less the chamber points its creator gave away', () => {
    const store = seededStore()
    const bay = d.teamOfAccount(store, T.creator.id)!
    const before = d.teamScoreOf(store, bay.id)
    expect(d.contributionRows(store, bay.id).map((c) => [c.nickName, c.currentScore])).toEqual([
      ['王会长', 500],
      ['周老板', 120],
      ['冯老板', 80],
    ])
    // The latest gift comes first whatever its size, so 30 stands before 80.
    expect(d.donationRows(store, T.donor.id).map((t) => [t.teamName, t.donationScore])).toEqual([
      ['天河商贸商会', 30],
      ['深圳湾商贸商会', 80],
    ])
    const other = d.teamOfAccount(store, 90)!
    // `fromTeamId` is what takes the 50 off this chamber; `accountId` only names the giver.
    d.recordPoints(store, { accountId: T.creator.id, source: '1', fromTeamId: bay.id, toTeamId: other.id, amount: 50 })
    expect(d.teamScoreOf(store, bay.id)).toBe(before - 50)
    // a dissolved chamber leaves the donation list and the rankings
    d.dissolveTeam(store, T.creator.id, bay.id)
    // The 80 points stay recorded; the row goes because `dissolveTime` is now set.
    expect(d.donationRows(store, T.donor.id).map((t) => t.teamName)).toEqual(['天河商贸商会'])
    expect(d.teamRanking(store, T.donor.id, '深圳市').some((t) => t.id === bay.id)).toBe(false)
    expect(d.myTeamView(store, T.member.id)).toBeNull()
  })

  it('lists members creator first, and the details flag the viewer', () => {
    const store = seededStore()
    const bay = d.teamOfAccount(store, T.creator.id)!
    expect(d.memberRows(store, bay.id).map((m) => [m.nickname, m.isCreate])).toEqual([
      ['王会长', 1],
      ['周老板', 0],
    ])
    const flags = (id: number) => {
      const t = d.teamInfo(store, id, bay.id)
      return [t.isCreate, t.isJoin, t.isDelete, t.nickname]
    }
    expect(flags(T.creator.id)).toEqual([1, 1, 1, '王会长'])
    expect(flags(T.member.id)).toEqual([0, 1, 1, '王会长'])
    // `isDelete` tells whether the chamber is open, not what the viewer may do, so an outsider
    // also gets 1.
    expect(flags(DEMO.bossId)).toEqual([0, 0, 1, '王会长'])
    expect(d.applicationRows(store, T.creator.id, bay.id).map((a) => a.nickname)).toEqual(['蒋老板', '韩老板'])
    // Ownership is checked before the rows are read, so a plain member gets a refusal, not an
    // empty list.
    expect(() => d.applicationRows(store, T.member.id, bay.id)).toThrow('无权操作该商会')
  })
})
