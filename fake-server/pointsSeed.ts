// The demo world's points and grades: awards, gifts and a chamber's transfer so that every ledger has gains and
// deductions; a boss in each of the two upper grades and one who never used a worker; the bosses' code pictures.
import { advance, setNow, type Store } from './store'
import * as d from './domain'
import { DEMO } from './factories'
import { orderAt, signUpAt } from './factories'
import { HALL_BOSS } from './postings'
import { TEAM_ACCOUNTS } from './teams'

const STEP_MS = 60_000

const boss = (id: number, nickname: string, token: string) => ({
  id,
  phone: '136' + String(id).padStart(8, '0'),
  nickname,
  token,
})

/** Bosses by grade, each logged in under its own token; 李老板 is a 诚信模范商家 with a few stars. */
export const GRADE_ACCOUNTS = {
  /** 诚信永恒商家, 102 stars */
  eternal: { ...boss(75, '吴老板', 'demo-grade-eternal-token'), stars: 102 },
  /** 诚信巅峰商家, 201 stars */
  peak: { ...boss(76, '郑老板', 'demo-grade-peak-token'), stars: 201 },
  /** has never used a worker */
  novice: { ...boss(77, '谢老板', 'demo-grade-novice-token'), stars: 0 },
} as const

/** The workers the upper grades used. */
const CREW: [number, string, { sex: number; age: number; height: string; nation: string }][] = [
  [101, '小钟', { sex: 1, age: 26, height: '172cm', nation: '汉族' }],
  [102, '小刘', { sex: 1, age: 31, height: '168cm', nation: '汉族' }],
  [103, '小赵', { sex: 0, age: 29, height: '160cm', nation: '壮族' }],
]

function step(store: Store, run: () => unknown): void {
  run()
  advance(store, STEP_MS)
}

function seedGrades(store: Store): void {
  for (const [id, name, profile] of CREW)
    Object.assign(d.addAccount(store, id, '139' + String(id).padStart(8, '0'), name), profile)
  // earlier work, on the seed's own clock moment, so that the world's time after the seed stays the same;
  // the clock is set again for every job, so that the wall clock running meanwhile moves no time written
  const resume = store.clock.at
  const start = +new Date(2026, 9, 1, 8, 0, 0)
  for (const who of Object.values(GRADE_ACCOUNTS)) {
    d.addAccount(store, who.id, who.phone, who.nickname)
    d.openSession(store, who.id, 2, who.token)
    for (let i = 0; i < who.stars; i++) {
      setNow(store, start + i * 2 * 3600_000)
      const order = orderAt(store, who.id, 'open', { needNum: 1, content: '仓库理货搬运' })
      signUpAt(store, order, CREW[i % CREW.length][0], 'completed')
    }
  }
  setNow(store, resume)
}

export function seedPoints(store: Store): void {
  const li = DEMO.bossId
  const chen = HALL_BOSS.id
  const nanshan = store.teams.find((t) => t.teamName === '南山科技园商会')!
  step(store, () => d.awardPoints(store, li, 200, '新用户注册奖励'))
  step(store, () => d.awardPoints(store, li, 50, '首次发布订单奖励'))
  step(store, () => d.awardPoints(store, chen, 100, '新用户注册奖励'))
  step(store, () => d.donationPoints(store, chen, String(li), '30', '2'))
  step(store, () => d.donationPoints(store, li, String(chen), '20', '2'))
  // the creator passes chamber points on to another chamber
  step(store, () => d.contributePoints(store, TEAM_ACCOUNTS.creator.id, nanshan.id, '60', '1'))
  seedGrades(store)
  for (const a of [li, chen, ...Object.values(TEAM_ACCOUNTS).map((t) => t.id)])
    d.pointsCodePicture(store, d.accountOf(store, a))
}
