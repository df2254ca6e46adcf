// Open orders of the boss 李老板 in Guangzhou and Shenzhen for the worker's order hall: several trades,
// districts and units, some needing a health card, an identity or a certificate.
import type { Store } from './store'
import type { OrderFields } from './domain'
import { DEMO, orderAt } from './seed'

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
      certificateRequirement: '7',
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
