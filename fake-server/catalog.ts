// The operator's catalog as the demo server holds it: the home's industry icons and template cards with
// their use counters, the certificate categories, the workers' deposit limit, and the pictures it serves.

export interface CatalogIcon {
  id: number
  name: string
  /** a picture served under /uploadFile/files/ */
  picture: string
}

export interface CatalogCard {
  id: number
  industryId: number
  industryName: string
  content: string
  pictures: string[]
  priceStart: number
  priceEnd: number
  /** the places (province, city or district names) the card is recommended for; none: everywhere */
  places: string[]
  /** what the card fills into the work-order form */
  autos: {
    content: string
    detail: string
    timeUnit: number
    isExperience: number
    identityRequirement: number
    unitPrice: string
    needNum: number
    workStartTime: string
    workEndTime: string
  }
  hits: number
  orderNum: number
  orderFinishNum: number
  /** the ground of its generated cover pictures */
  color: string
}

export interface CatalogCertificateCategory {
  id: number
  categoryName: string
  certificateList: { id: number; certificateName: string }[]
}

/** A generated picture: a coloured ground with a label. */
export interface CatalogPicture {
  label: string
  color: string
  /** `code`: a square code picture, which a scan reads as `scanText`; `frame`: a badge's upright border */
  shape: 'cover' | 'icon' | 'code' | 'frame'
  scanText?: string
}

export interface CatalogGrade {
  id: number
  gradeName: string
  /** the stage names' prefix */
  short: string
  gradeColor: string
  /** the ground of its generated card picture */
  cardColor: string
  remark: string
}

/** The three grades of honesty, the lowest first. */
export const GRADES: CatalogGrade[] = [
  {
    id: 1,
    gradeName: '诚信模范商家',
    short: '模范',
    gradeColor: '#c7802a',
    cardColor: '#fbeed8',
    remark: '通过平台用工累积星级，满十阶即可晋升，解锁加入商会',
  },
  {
    id: 2,
    gradeName: '诚信永恒商家',
    short: '永恒',
    gradeColor: '#2f6fd6',
    cardColor: '#e3ecfb',
    remark: '诚信模范商家满十阶后晋升，解锁创建商会',
  },
  {
    id: 3,
    gradeName: '诚信巅峰商家',
    short: '巅峰',
    gradeColor: '#8a3ab9',
    cardColor: '#f1e6f8',
    remark: '平台诚信最高荣誉，阶数不设上限',
  },
]

/** The catalog pictures of a grade's card and badge. */
export function gradePictureNames(id: number) {
  return {
    gradeBackground: `grade-${id}-card.svg`,
    gradeIcon: `grade-${id}-icon.svg`,
    borderImage: `grade-${id}-frame.svg`,
    gradeStar: 'grade-star.svg',
  }
}

/** the promotion code picture that every promoter's card shows */
export const PROMOTER_CODE_PICTURE = 'promoter-code.svg'

export interface Catalog {
  icons: CatalogIcon[]
  cards: CatalogCard[]
  certificateCategories: CatalogCertificateCategory[]
  /** the deposit a worker is to hold, in yuan */
  workerDepositLimit: number
  /** the operator's dictionaries by type: entry values in order */
  dictionaries: Record<string, string[]>
  /** taps of a card by an account: account id, card id, city */
  accountHits: { accountId: number; jingangId: number; cityName: string }[]
  pictures: Map<string, CatalogPicture>
  /** the operation instructions: a video, picture file names joined by ",", rich text */
  instructions: { operationVideoUrl: string; imageUrl: string; detail: string }
}

const ICONS: [number, string, string][] = [
  [1, '普工', '#4f8ef7'],
  [2, '搬运装卸', '#f29d38'],
  [3, '保洁', '#38b48b'],
  [4, '餐饮服务', '#e8684a'],
  [5, '仓储物流', '#6f5ef9'],
  [6, '安保', '#5b8ff9'],
  [7, '电工', '#f6bd16'],
  [11, '家政', '#ff7c9c'],
]

function card(
  id: number,
  industryId: number,
  industryName: string,
  content: string,
  price: [number, number],
  autos: Partial<CatalogCard['autos']> & Pick<CatalogCard['autos'], 'timeUnit' | 'unitPrice'>,
  counters: [number, number, number],
  color: string,
  places: string[] = [],
): CatalogCard {
  return {
    id,
    industryId,
    industryName,
    content,
    pictures: [`card-${id}-a.svg`, `card-${id}-b.svg`],
    priceStart: price[0],
    priceEnd: price[1],
    places,
    autos: {
      content,
      detail: '',
      isExperience: 2,
      identityRequirement: 2,
      needNum: 0,
      workStartTime: '',
      workEndTime: '',
      ...autos,
    },
    hits: counters[0],
    orderNum: counters[1],
    orderFinishNum: counters[2],
    color,
  }
}

const CARDS: CatalogCard[] = [
  card(
    31,
    4,
    '餐饮服务',
    '后厨帮工 日结',
    [150, 200],
    {
      timeUnit: 1,
      unitPrice: '180',
      needNum: 2,
      detail: '洗菜、切配、收拾后厨，包工作餐',
      workStartTime: '10:00',
      workEndTime: '19:00',
    },
    [320, 45, 40],
    '#e8684a',
  ),
  card(
    32,
    2,
    '搬运装卸',
    '搬家搬运 按小时',
    [40, 60],
    { timeUnit: 2, unitPrice: '45', needNum: 3, detail: '小区内搬家，有电梯，需自备手套' },
    [280, 60, 52],
    '#f29d38',
  ),
  card(
    33,
    3,
    '保洁',
    '家庭保洁 4小时',
    [35, 50],
    { timeUnit: 2, unitPrice: '40', needNum: 1, isExperience: 1, detail: '三室两厅日常保洁，工具由雇主提供' },
    [410, 38, 35],
    '#38b48b',
  ),
  card(
    34,
    5,
    '仓储物流',
    '仓库分拣 计件',
    [0.3, 0.8],
    { timeUnit: 3, unitPrice: '0.5', needNum: 10, detail: '快递包裹分拣，按件结算' },
    [150, 75, 70],
    '#6f5ef9',
  ),
  card(
    35,
    12,
    '促销导购',
    '超市周末促销员',
    [180, 220],
    { timeUnit: 1, unitPrice: '200', needNum: 4, identityRequirement: 0, detail: '超市饮料试饮推广，学生优先' },
    [95, 20, 18],
    '#ff7c9c',
    ['广东省', '广州市'],
  ),
  card(
    36,
    7,
    '电工',
    '水电维修 按次',
    [100, 300],
    { timeUnit: 4, unitPrice: '150', needNum: 1, isExperience: 1, detail: '更换开关插座、排查线路' },
    [60, 15, 12],
    '#f6bd16',
  ),
]

const CERTIFICATES: CatalogCertificateCategory[] = [
  {
    id: 1,
    categoryName: '电工类',
    certificateList: [
      { id: 1, certificateName: '低压电工证' },
      { id: 2, certificateName: '高压电工证' },
      { id: 12, certificateName: '电工上岗证' },
    ],
  },
  {
    id: 2,
    categoryName: '健康类',
    certificateList: [
      { id: 3, certificateName: '健康证' },
      { id: 31, certificateName: '食品从业健康证' },
    ],
  },
  {
    id: 3,
    categoryName: '焊工类',
    certificateList: [
      { id: 21, certificateName: '焊工证' },
      { id: 22, certificateName: '氩弧焊工证' },
    ],
  },
  {
    id: 4,
    categoryName: '特种设备',
    certificateList: [
      { id: 41, certificateName: '叉车证' },
      { id: 42, certificateName: '起重机操作证' },
    ],
  },
  { id: 5, categoryName: '其他', certificateList: [] },
]

export function createCatalog(): Catalog {
  const pictures = new Map<string, CatalogPicture>()
  for (const [id, name, color] of ICONS)
    pictures.set(`icon-${id}.svg`, { label: name.slice(0, 1), color, shape: 'icon' })
  // the card and licence pictures of the seeded certifications
  pictures.set(PROMOTER_CODE_PICTURE, { label: '推广码', color: '#1976d2', shape: 'icon' })
  pictures.set('licence.svg', { label: '营业执照', color: '#c9a063', shape: 'cover' })
  // the operation instructions' two pictures
  pictures.set('operate-1.svg', { label: '抢单步骤', color: '#4f8ef7', shape: 'cover' })
  pictures.set('operate-2.svg', { label: '签约步骤', color: '#38b48b', shape: 'cover' })
  pictures.set('idcard-front.svg', { label: '人像面', color: '#5b8ff9', shape: 'cover' })
  for (const g of GRADES) {
    const names = gradePictureNames(g.id)
    pictures.set(names.gradeBackground, { label: '', color: g.cardColor, shape: 'cover' })
    pictures.set(names.gradeIcon, { label: g.short.slice(0, 1), color: g.gradeColor, shape: 'icon' })
    pictures.set(names.borderImage, { label: g.gradeName, color: g.gradeColor, shape: 'frame' })
  }
  pictures.set('grade-star.svg', { label: '★', color: '#f5a623', shape: 'icon' })
  pictures.set('idcard-back.svg', { label: '国徽面', color: '#e8684a', shape: 'cover' })
  const cards = CARDS.map((c) => structuredClone(c))
  for (const c of cards)
    c.pictures.forEach((p, i) =>
      pictures.set(p, { label: i === 0 ? c.industryName : 'Orvelle', color: c.color, shape: 'cover' }),
    )
  return {
    icons: ICONS.map(([id, name]) => ({ id, name, picture: `icon-${id}.svg` })),
    cards,
    certificateCategories: structuredClone(CERTIFICATES),
    workerDepositLimit: 300,
    // customer service, then the invoice line
    dictionaries: { service_tel: ['400-000-0000', '400-000-0001'] },
    accountHits: [],
    pictures,
    instructions: {
      operationVideoUrl: 'https://static.orvelle.com/video/operate.mp4',
      imageUrl: 'operate-1.svg,operate-2.svg',
      detail:
        '<h3>如何接单</h3><p>在首页选择工作，点击<strong>立即抢单</strong>，等待老板同意后签署合同。</p>' +
        '<p><img src="https://static.orvelle.com/help/flow.png" alt="接单流程"></p>' +
        '<p>更多说明见<a href="https://www.orvelle.com/help">帮助中心</a>。</p>',
    },
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A square of cells drawn from the text, with the three corner marks of a scanned code. */
function codeSvg(p: CatalogPicture): string {
  const n = 21
  let seed = 0
  for (const c of p.scanText ?? p.label) seed = (seed * 31 + c.charCodeAt(0)) >>> 0
  const cells: string[] = []
  const corner = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      if (corner(x, y) || corner(n - 1 - x, y) || corner(x, n - 1 - y)) continue
      seed = (seed * 1103515245 + 12345) >>> 0
      if (seed & 0x10000) cells.push(`<rect x="${x * 10 + 20}" y="${y * 10 + 20}" width="10" height="10"/>`)
    }
  const mark = (x: number, y: number) =>
    `<rect x="${x + 5}" y="${y + 5}" width="60" height="60" fill="none" stroke="${p.color}" stroke-width="10"/>` +
    `<rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250">` +
    `<rect width="250" height="250" fill="#fff"/><g fill="${p.color}">${cells.join('')}` +
    `${mark(20, 20)}${mark(160, 20)}${mark(20, 160)}</g></svg>`
  )
}

/** The picture as SVG text. */
export function pictureSvg(p: CatalogPicture): string {
  if (p.shape === 'code') return codeSvg(p)
  if (p.shape === 'frame')
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1000" viewBox="0 0 600 1000">` +
      `<rect x="12" y="12" width="576" height="976" rx="48" fill="${p.color}" fill-opacity="0.18" stroke="${p.color}" stroke-width="12"/>` +
      `<rect x="40" y="40" width="520" height="920" rx="32" fill="none" stroke="${p.color}" stroke-opacity="0.5" stroke-width="4"/></svg>`
    )
  if (p.shape === 'icon')
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
      `<circle cx="48" cy="48" r="46" fill="${p.color}"/>` +
      `<text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(p.label)}</text></svg>`
    )
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${p.color}"/>` +
    `<circle cx="520" cy="70" r="120" fill="#fff" fill-opacity="0.15"/>` +
    `<text x="40" y="350" font-size="44" fill="#fff" font-family="sans-serif">${escapeXml(p.label)}</text></svg>`
  )
}
