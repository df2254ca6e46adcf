// Open orders of the boss 李老板 in Guangzhou and Shenzhen for the worker's order hall: several trades,
// districts and units, some needing a health card, an identity or a certificate.
import type { Store } from './store'
import type { OrderFields } from './domain'
import { setNow } from './store'
import { addAccount } from './domain'
import { DEMO, SEED_START, orderAt } from './factories'

export const HEALTH_CARD_NOTICE =
  '该工作需要持有效健康证上岗，到岗时请携带健康证原件，无健康证将无法开工。确定继续抢单吗？'

const HOUR = 3_600_000
const GUANGZHOU = { province: '广东省', city: '广州市' }

/** The orders of the hall, newest first, as the demo and the tests find them in Guangzhou. */
const POSTINGS: [name: string, fields: OrderFields][] = [
  [
    'warehouse',
    {
      content: '电商仓库搬运装卸，当天结算',
      industryIds: 2,
      area: '天河区',
      address: '广州市天河区黄埔大道西100号',
      latitude: 23.13171,
      longitude: 113.33019,
      timeUnit: 2,
      workTime: 8,
      unitPrice: 35,
      linePrice: 40,
      isShowLinePrice: 1,
      needNum: 10,
    },
  ],
  [
    'kitchen',
    {
      content: '连锁餐厅后厨帮工',
      industryIds: 4,
      area: '海珠区',
      address: '广州市海珠区江南大道中88号',
      latitude: 23.0963,
      longitude: 113.27,
      unitPrice: 220,
      isExperience: 1,
      healthCardNotice: HEALTH_CARD_NOTICE,
      needNum: 3,
    },
  ],
  [
    'students',
    {
      content: '奶茶店周末兼职店员',
      industryIds: 4,
      area: '越秀区',
      address: '广州市越秀区北京路步行街',
      latitude: 23.1253,
      longitude: 113.2693,
      identityRequirement: 0,
      timeUnit: 2,
      workTime: 6,
      unitPrice: 22,
    },
  ],
  [
    'veterans',
    {
      content: '小区夜间安保巡逻',
      industryIds: 6,
      area: '天河区',
      address: '广州市天河区天河北路233号',
      latitude: 23.1446,
      longitude: 113.3298,
      identityRequirement: 1,
      unitPrice: 300,
    },
  ],
  [
    'electrician',
    {
      content: '商铺线路改造',
      industryIds: 7,
      area: '白云区',
      address: '广州市白云区白云大道北1号',
      latitude: 23.1918,
      longitude: 113.273,
      timeUnit: 3,
      workTime: 5,
      unitPrice: 180,
      certificateRequirement: '1',
      certificateRequirementLable: '低压电工证',
      isExperience: 1,
      needNum: 2,
    },
  ],
  [
    'exhibition',
    {
      content: '展会展台搭建',
      industryIds: 9,
      area: '海珠区',
      address: '广州市海珠区阅江中路380号',
      latitude: 23.1063,
      longitude: 113.3636,
      timeUnit: 4,
      unitPrice: 800,
      needNum: 4,
    },
  ],
  [
    'cleaning',
    {
      content: '写字楼日常保洁',
      industryIds: 3,
      area: '天河区',
      address: '广州市天河区珠江新城花城大道',
      latitude: 23.1192,
      longitude: 113.3245,
      timeUnit: 2,
      workTime: 4,
      unitPrice: 45,
    },
  ],
]

/** The ids of the hall's orders by name, once the demo world is seeded. */
export const POSTING = {} as Record<(typeof POSTINGS)[number][0], number>

export function seedPostings(store: Store): void {
  // the seed's own clock, without the wall clock's run, so that every world is the same
  const day = (offset: number) => {
    const d = new Date(store.clock.at)
    const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset)
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
  }
  const dates = { startTime: day(1), endTime: day(2), workStartTime: '08:00', workEndTime: '18:00' }
  // posted oldest first, so that the first of the list is the newest
  for (const [name, fields] of [...POSTINGS].reverse()) {
    const extra = name === 'warehouse' ? { expireTimes: store.clock.at + 30 * HOUR } : {}
    POSTING[name] = orderAt(store, DEMO.bossId, 'open', { ...GUANGZHOU, ...dates, ...fields, ...extra }).id
  }
  orderAt(store, DEMO.bossId, 'open', {
    ...dates,
    content: '快递分拣员',
    industryIds: 5,
    province: '广东省',
    city: '深圳市',
    area: '福田区',
    address: '深圳市福田区福华三路',
    latitude: 22.5431,
    longitude: 114.0579,
    unitPrice: 240,
  })
}

/** The second boss of the hall, who posts its longer list. */
export const HALL_BOSS = { id: 3, phone: '13800000003', nickname: '陈经理' }

const DISTRICTS = ['天河区', '海珠区', '越秀区', '白云区', '番禺区', '荔湾区']
const CARRYING = ['商超夜间卸货', '家具配送搬运', '物流园装车', '写字楼搬迁', '建材上楼搬运', '展馆撤展搬运']
const OTHERS: [content: string, industryIds: number, unitPrice: number][] = [
  ['酒店宴会传菜', 4, 180],
  ['新房开荒保洁', 3, 260],
  ['钟点家政保洁', 11, 40],
  ['商场周末促销', 12, 200],
]
const DAY_MS = 86_400_000

/**
 * More open orders in Guangzhou, older than the named ones, so that the grab list runs to several pages:
 * 搬运装卸 by the day and the hour (three of them paid under 30), and a few other trades.
 */
export function seedHallList(store: Store): void {
  addAccount(store, HALL_BOSS.id, HALL_BOSS.phone, HALL_BOSS.nickname)
  const resume = store.clock.at
  // posted before the named postings, with the seed's days
  setNow(store, +SEED_START - 3 * HOUR)
  const start = new Date(SEED_START.getFullYear(), SEED_START.getMonth(), SEED_START.getDate())
  const day = (offset: number) => {
    const at = new Date(+start + offset * DAY_MS)
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
  }
  const common = (i: number) => ({
    ...GUANGZHOU,
    area: DISTRICTS[i % DISTRICTS.length],
    address: `广州市${DISTRICTS[i % DISTRICTS.length]}工业大道${10 + i}号`,
    latitude: 23.05 + (i % 7) * 0.02,
    longitude: 113.22 + (i % 5) * 0.03,
    startTime: day(1 + (i % 5)),
    endTime: day(1 + (i % 5) + (i % 3)),
    workStartTime: '08:00',
    workEndTime: '18:00',
  })
  const fields: OrderFields[] = []
  for (let i = 0; i < 23; i++) {
    const byHour = i % 2 === 1
    const cheap = i >= 20
    fields.push({
      ...common(i),
      content: `${CARRYING[i % CARRYING.length]}${cheap ? '（学徒）' : ''}`,
      industryIds: 2,
      timeUnit: byHour ? 2 : 1,
      workTime: byHour ? 4 + (i % 5) : 1,
      unitPrice: cheap ? 20 + (i % 3) * 3 : byHour ? 30 + i : 150 + i * 10,
      linePrice: i % 4 === 0 ? (byHour ? 45 + i : 200 + i * 10) : null,
      isShowLinePrice: i % 4 === 0 ? 1 : 0,
      isExperience: i % 3 === 0 ? 1 : 2,
      needNum: 2 + (i % 6),
      expireTimes: i % 5 === 2 ? store.clock.at + (6 + i * 3) * HOUR : 0,
    })
  }
  OTHERS.forEach(([content, industryIds, unitPrice], k) =>
    fields.push({ ...common(k + 3), content, industryIds, unitPrice, timeUnit: unitPrice < 100 ? 2 : 1, needNum: 3 }),
  )
  for (const f of fields) orderAt(store, HALL_BOSS.id, 'open', f)
  setNow(store, resume)
}
