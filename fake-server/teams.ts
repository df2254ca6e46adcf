// The demo world's chambers: one boss per state of the overview's card, each logged in under its own token,
// approved chambers enough to rank in 深圳市 and 广州市, and points given to them. 李老板 and 陈经理 have none.
import { advance, type Store } from './store'
import * as d from './domain'
import { HALL_BOSS } from './postings'

const STEP_MS = 60_000

const phoneOf = (id: number) => '136' + String(id).padStart(8, '0')
const boss = (id: number, nickname: string, token: string) => ({ id, phone: phoneOf(id), nickname, token })

export const TEAM_ACCOUNTS = {
  /** the creator of an approved chamber in 深圳市 with members, gifts and two applications waiting */
  creator: boss(81, '王会长', 'demo-team-creator-token'),
  /** a chamber just created, waiting for the platform's review */
  waiting: boss(82, '赵老板', 'demo-team-waiting-token'),
  /** a chamber whose review failed, with the reason */
  failed: boss(83, '钱老板', 'demo-team-failed-token'),
  /** an approved chamber whose change waits for the review */
  inReview: boss(84, '孙老板', 'demo-team-review-token'),
  /** a member of the creator's chamber */
  member: boss(85, '周老板', 'demo-team-member-token'),
  /** no chamber, but points given to two */
  donor: boss(86, '冯老板', 'demo-team-donor-token'),
} as const

/** 陈经理 of the order hall, logged in for the chamber tests. */
export const HALL_BOSS_TOKEN = 'demo-hall-boss-token'

/** Bosses who applied to the creator's chamber. */
const APPLICANTS: [number, string, string][] = [
  [87, '蒋老板', '做了八年建材生意，希望和大家一起交流'],
  [88, '韩老板', '<b>装修</b>公司老板 & 想加入'],
]

/** The other approved chambers: creator, name, city, points given by the creator. */
const RANKED: [number, string, string, number][] = [
  [90, '南山科技园商会', '深圳市', 860],
  [91, '福田商务商会', '深圳市', 640],
  [92, '宝安物流商会', '深圳市', 520],
  [93, '龙岗制造商会', '深圳市', 410],
  [94, '罗湖商贸商会', '深圳市', 300],
  [95, '光明农贸商会', '深圳市', 240],
  [96, '坪山新能源商会', '深圳市', 180],
  [97, '盐田港口商会', '深圳市', 120],
  [98, '龙华电子商会', '深圳市', 90],
  [99, '天河商贸商会', '广州市', 700],
  [100, '越秀餐饮商会', '广州市', 260],
]

const NICKNAMES = ['陈总', '林总', '黄总', '杨总', '刘总', '何总', '郭总', '马总', '罗总', '梁总', '宋总']
const COLORS = ['#d4380d', '#1677ff', '#389e0d', '#722ed1', '#c41d7f', '#08979c', '#d48806']

function logo(store: Store, id: number, name: string): string {
  const file = `team-${id}.svg`
  store.catalog.pictures.set(file, { label: name.slice(0, 1), color: COLORS[id % COLORS.length], shape: 'icon' })
  return file
}

function found(store: Store, creatorId: number, teamName: string, city: string, teamIntroduce: string) {
  const team = d.createTeam(store, creatorId, {
    teamName,
    teamLogo: logo(store, creatorId, teamName),
    teamIntroduce,
    city,
  })
  advance(store, STEP_MS)
  return team
}

function give(store: Store, accountId: number, teamId: number, amount: number): void {
  d.contributePoints(store, accountId, teamId, String(amount), '2')
  advance(store, STEP_MS)
}

/** The platform's award of personal points that a boss's gifts come out of. */
function award(store: Store, accountId: number, amount: number): void {
  d.awardPoints(store, accountId, amount, '商会活动奖励')
  advance(store, STEP_MS)
}

export function seedTeams(store: Store): void {
  d.openSession(store, HALL_BOSS.id, 2, HALL_BOSS_TOKEN)
  const a = TEAM_ACCOUNTS
  for (const account of Object.values(a)) {
    d.addAccount(store, account.id, account.phone, account.nickname)
    d.openSession(store, account.id, 2, account.token)
  }
  for (const [id, nickname] of APPLICANTS) d.addAccount(store, id, phoneOf(id), nickname)
  RANKED.forEach(([id], i) => d.addAccount(store, id, phoneOf(id), NICKNAMES[i]))

  const bay = found(
    store,
    a.creator.id,
    '深圳湾商贸商会',
    '深圳市',
    '汇聚深圳湾片区商贸企业，互通用工信息，共享优质工人资源。',
  )
  d.reviewTeam(store, bay.id, true)
  for (const [id, , reason] of APPLICANTS) d.applyToTeam(store, id, bay.id, reason)
  const memberApplication = d.applyToTeam(store, a.member.id, bay.id, '希望加入')
  d.agreeApplication(store, a.creator.id, memberApplication.id)

  found(store, a.waiting.id, '白云装修商会', '广州市', '白云区装修与建材老板的交流平台。')
  const failed = found(store, a.failed.id, '海珠餐饮联盟', '广州市', '海珠区餐饮老板互助。')
  d.reviewTeam(store, failed.id, false, '商会名称与已有商会重复，请修改后重新提交')
  const changing = found(store, a.inReview.id, '前海金融商会', '深圳市', '前海金融与科技企业的用工交流。')
  d.reviewTeam(store, changing.id, true)
  d.updateTeam(store, a.inReview.id, {
    teamId: changing.id,
    teamName: '前海金融科技商会',
    teamLogo: changing.teamLogo,
    teamIntroduce: '前海金融与科技企业的用工交流，欢迎加入。',
  })

  for (const [id, name, city, points] of RANKED) {
    const team = found(store, id, name, city, `${name}：本地企业互通用工信息。`)
    d.reviewTeam(store, team.id, true)
    award(store, id, points + 100)
    give(store, id, team.id, points)
  }

  award(store, a.creator.id, 1000)
  award(store, a.member.id, 300)
  award(store, a.donor.id, 200)
  award(store, a.inReview.id, 500)
  give(store, a.creator.id, bay.id, 500)
  give(store, a.member.id, bay.id, 120)
  give(store, a.donor.id, bay.id, 80)
  give(store, a.donor.id, store.teams.find((t) => t.creatorId === 99)!.id, 30)
  give(store, a.inReview.id, changing.id, 200)
}
