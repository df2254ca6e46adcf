// Demo work orders of the boss 李老板: several trades, districts and units, some needing a health card, an
// identity or a certificate.
import type { Store, WorkOrder } from './store'

export const POSTING = {
  /** the order of the seeded sign-ups, in Shanghai */
  shanghai: 301,
  /** Guangzhou, open to anyone */
  warehouse: 311,
  /** Guangzhou, needs a health card */
  kitchen: 312,
  /** Guangzhou, students only */
  students: 313,
  /** Guangzhou, veterans only */
  veterans: 314,
  /** Guangzhou, needs an electrician's certificate, paid per piece */
  electrician: 315,
  exhibition: 316,
  cleaning: 317,
} as const

export const HEALTH_CARD_NOTICE =
  '该工作需要持有效健康证上岗，到岗时请携带健康证原件，无健康证将无法开工。确定继续抢单吗？'

const HOUR = 3600000

function day(offset: number, now: Date): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

type Spec = Partial<WorkOrder> & Pick<WorkOrder, 'id' | 'content' | 'industryId' | 'industryName' | 'area'>

function order(spec: Spec, now: Date): WorkOrder {
  const dates = [day(1, now), day(2, now)]
  return {
    bossId: 2,
    identityRequirement: 2,
    isExperience: 2,
    timeUnit: 1,
    workTime: 1,
    certificateRequirementName: [],
    healthCardNotice: '',
    province: '广东省',
    city: '广州市',
    address: '',
    latitude: 23.12908,
    longitude: 113.26436,
    companyName: '',
    detail: '按时到岗，服从现场安排。',
    tool: '',
    workDates: dates,
    dateDesc: `${dates[0].slice(5)}至${dates[1].slice(5)} 08:00-18:00`,
    needNum: 5,
    unitPrice: 200,
    linePrice: null,
    isShowLinePrice: 0,
    expireTimes: 0,
    status: 2,
    imageUrl: '',
    video: '',
    createTime: `${day(0, now)} 08:00:00`,
    ...spec,
  }
}

export function workOrders(now = new Date()): WorkOrder[] {
  const at = now.getTime()
  return [
    order(
      {
        id: POSTING.shanghai,
        content: '商场年终促销导购',
        industryId: 12,
        industryName: '促销导购',
        province: '上海市',
        city: '上海市',
        area: '黄浦区',
        address: '上海市黄浦区人民广场',
        latitude: 31.2304,
        longitude: 121.4737,
        unitPrice: 260,
        status: 3,
      },
      now,
    ),
    order(
      {
        id: POSTING.warehouse,
        content: '电商仓库搬运装卸，当天结算',
        industryId: 2,
        industryName: '搬运装卸',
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
        expireTimes: at + 30 * HOUR,
        createTime: `${day(0, now)} 09:30:00`,
      },
      now,
    ),
    order(
      {
        id: POSTING.kitchen,
        content: '连锁餐厅后厨帮工',
        industryId: 4,
        industryName: '餐饮服务',
        area: '海珠区',
        address: '广州市海珠区江南大道中88号',
        latitude: 23.0963,
        longitude: 113.27,
        unitPrice: 220,
        isExperience: 1,
        healthCardNotice: HEALTH_CARD_NOTICE,
        needNum: 3,
        createTime: `${day(0, now)} 09:20:00`,
      },
      now,
    ),
    order(
      {
        id: POSTING.students,
        content: '奶茶店周末兼职店员',
        industryId: 4,
        industryName: '餐饮服务',
        area: '越秀区',
        address: '广州市越秀区北京路步行街',
        latitude: 23.1253,
        longitude: 113.2693,
        identityRequirement: 0,
        timeUnit: 2,
        workTime: 6,
        unitPrice: 22,
        createTime: `${day(0, now)} 09:10:00`,
      },
      now,
    ),
    order(
      {
        id: POSTING.veterans,
        content: '小区夜间安保巡逻',
        industryId: 6,
        industryName: '安保',
        area: '天河区',
        address: '广州市天河区天河北路233号',
        latitude: 23.1446,
        longitude: 113.3298,
        identityRequirement: 1,
        unitPrice: 300,
        createTime: `${day(0, now)} 09:00:00`,
      },
      now,
    ),
    order(
      {
        id: POSTING.electrician,
        content: '商铺线路改造',
        industryId: 7,
        industryName: '电工',
        area: '白云区',
        address: '广州市白云区白云大道北1号',
        latitude: 23.1918,
        longitude: 113.273,
        timeUnit: 3,
        workTime: 5,
        unitPrice: 180,
        certificateRequirementName: ['低压电工证'],
        isExperience: 1,
        needNum: 2,
        createTime: `${day(0, now)} 08:50:00`,
      },
      now,
    ),
    order(
      {
        id: POSTING.exhibition,
        content: '展会展台搭建',
        industryId: 9,
        industryName: '木工',
        area: '海珠区',
        address: '广州市海珠区阅江中路380号',
        latitude: 23.1063,
        longitude: 113.3636,
        timeUnit: 4,
        unitPrice: 800,
        needNum: 4,
        createTime: `${day(0, now)} 08:40:00`,
      },
      now,
    ),
    order(
      {
        id: POSTING.cleaning,
        content: '写字楼日常保洁',
        industryId: 3,
        industryName: '保洁',
        area: '天河区',
        address: '广州市天河区珠江新城花城大道',
        latitude: 23.1192,
        longitude: 113.3245,
        timeUnit: 2,
        workTime: 4,
        unitPrice: 45,
        createTime: `${day(0, now)} 08:30:00`,
      },
      now,
    ),
    order(
      {
        id: 321,
        content: '快递分拣员',
        industryId: 5,
        industryName: '仓储物流',
        city: '深圳市',
        area: '福田区',
        address: '深圳市福田区福华三路',
        latitude: 22.5431,
        longitude: 114.0579,
        unitPrice: 240,
      },
      now,
    ),
  ]
}

export function seedWorkOrders(store: Store): void {
  store.workOrders.push(...workOrders())
}
