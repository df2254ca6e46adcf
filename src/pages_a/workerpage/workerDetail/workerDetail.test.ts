/*
 * Covers the order page a worker sees before grabbing: what it shows for a given order, and the
 * path from the grab button through the confirmation to the request and the second read. Display
 * tests script the order with `serveOrder`, while the grab tests use a seeded posting so that the
 * fake server's store can be checked. The bar's text is the main sign of state, moving from "立即抢单"
 * to "已抢单".
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  toasts,
  log,
  flush,
  fakeStore,
  type PageHandle,
} from '../../../../test/harness'
import { POSTING } from '../../../../fake-server/postings'
import type { WorkPosting } from '../../../api/recommend'

const PAGE = '/pages_a/workerpage/workerDetail/workerDetail'
const INFO = '/api/recommend/getWorkInfo'
const GRAB = '/api/signTheWork/grabOrder'
registerPage(
  'pages_a/workerpage/certification/certification',
  defineComponent({ render: () => h('p', 'certification') }),
)

/** A fixture order with some fields changed. */
function serveOrder(extra: Partial<WorkPosting> = {}): void {
  // A fresh posting is built per call and `extra` is spread over it, so a test changes single
  // fields without touching another's order.
  answer('get', INFO, { code: 0, data: { ...posting(), ...extra } })
}

function posting(): WorkPosting {
  return {
    id: 41,
    content: '电商仓库搬运装卸',
    industryName: '搬运装卸',
    identityRequirement: 2,
    isExperience: '无需经验',
    timeUnit: '小时',
    workTime: 8,
    certificateRequirementName: [],
    dateDesc: '2026-12-29至2026-12-30 08:00-18:00',
    needNum: 10,
    needNums: 10,
    unitPrice: 35,
    linePrice: 40,
    isShowLinePrice: 1,
    expireTimes: 0,
    status: 2,
    area: '天河区',
    imageUrl: '',
    video: '',
    signedAvatar: [],
    address: '广州市天河区黄埔大道西100号',
    companyName: '',
    detail: '仓库货品搬运',
    tool: '',
    workStatus: '',
  }
}

/**
 * Closed popups can stay in the document with display none, so they are filtered by style and not
 * by presence.
 */
const shownPopups = (page: PageHandle) =>
  page
    .findAll('.van-popup')
    .filter((p) => p.style.display !== 'none')
    .map((p) => p.textContent!.trim())
const bar = (page: PageHandle) => page.find('.order-bar')!.textContent!.trim()

describe('order detail before grabbing', () => {
  it('reads the hall order and shows its price, tags, place and sections', async () => {
    const page = await openPage(`${PAGE}?id=${POSTING.warehouse}`, { as: 'worker' })
    expect(requestsTo(INFO).map((r) => r.query)).toEqual([{ id: String(POSTING.warehouse) }])
    expect(page.find('.order-price-now')!.textContent).toBe('¥35/小时')
    expect(page.find('.order-price-line')!.textContent).toBe('¥40/小时')
    expect(page.text()).toContain('工作时间:')
    expect(page.text()).toContain('需求详情')
    expect(page.find('.order-badge')).toBeNull()
    expect(bar(page)).toBe('立即抢单')
  })

  // Only a number brings up the badge. Zero is the delicate case: 0 shows it, while '0' and ''
  // must not, so neither a truthiness test nor a loose comparison with 0 would do.
  it.each([
    { name: 'progress 0 as a number', extra: { workStatus: 0 }, badge: true },
    { name: 'progress 0 as text', extra: { workStatus: '0' as never }, badge: false },
    { name: 'no progress', extra: { workStatus: '' as const }, badge: false },
    { name: 'progress 8', extra: { workStatus: 8 }, badge: true },
  ])('the badge: $name → $badge', async ({ extra, badge }) => {
    serveOrder(extra)
    const page = await openPage(`${PAGE}?id=41`, { as: 'worker' })
    expect(!!page.find('.order-badge')).toBe(badge)
  })

  // Identity 0 is a real value with its own tag, so it must not be treated like the untagged 2.
  it.each([
    { identityRequirement: 2, tag: null },
    { identityRequirement: 1, tag: '退伍军人' },
    { identityRequirement: 0, tag: '在校学生' },
  ])('identity $identityRequirement tags $tag', async ({ identityRequirement, tag }) => {
    serveOrder({ identityRequirement })
    const page = await openPage(`${PAGE}?id=41`, { as: 'worker' })
    const hot = page.findAll('.tag-list-tag--hot').map((t) => t.textContent!.trim())
    expect(hot).toEqual(tag ? [tag] : [])
  })

  it('a completed order shows "已抢单" from the start, and no struck price when it is not set', async () => {
    // Status 4 locks the bar without any grab on this page, and isShowLinePrice 0 hides the struck
    // price although linePrice still holds 40.
    serveOrder({ status: 4, isShowLinePrice: 0 })
    const page = await openPage(`${PAGE}?id=41`, { as: 'worker' })
    expect(bar(page)).toBe('已抢单')
    expect((page.find('.bottom-bar-button') as HTMLButtonElement).disabled).toBe(true)
    expect(page.find('.order-price-line')).toBeNull()
  })

  it('a grab goes with isRecommend 0, reads the order again and stays "已抢单" while the order is still open', async () => {
    const page = await openPage(`${PAGE}?id=${POSTING.warehouse}`, { as: 'worker' })
    await tap('立即抢单')
    await tap('确认')
    expect(requestsTo(GRAB).map((r) => r.query)).toEqual([{ workId: String(POSTING.warehouse), isRecommend: '0' }])
    // One read at opening and one after the grab.
    expect(requestsTo(INFO)).toHaveLength(2)
    // The order read again is still open, so the page has to remember its own grab; going by the
    // order alone would offer the button once more.
    expect(bar(page)).toBe('已抢单')
    expect(toasts()).toContain('抢单成功，请等待雇主确认')
    expect(log('subscribe')).toHaveLength(1)
    // the boss's order has the application
    expect(fakeStore().signUps.filter((s) => s.workId === POSTING.warehouse)).toHaveLength(1)
  })

  it('a second "立即抢单" while the grab is in flight is ignored', async () => {
    let release!: () => void
    // The reply hangs until `release` is called. `release` is assigned only when the grab request
    // reaches this handler, so it must not be called before "确认" has been tapped.
    answer('get', GRAB, () => new Promise((r) => (release = () => r({ code: 0, message: '抢单成功' }))))
    const page = await openPage(`${PAGE}?id=${POSTING.warehouse}`, { as: 'worker' })
    await tap('立即抢单')
    await tap('确认')
    await tap('立即抢单')
    // The second tap must not even open the confirmation.
    expect(shownPopups(page)).toEqual([])
    release()
    await flush()
    // Counted after the reply has arrived, so a grab queued behind the first would show up too.
    expect(requestsTo(GRAB)).toHaveLength(1)
    expect(bar(page)).toBe('已抢单')
  })

  it('a worker without real name is asked with the detail’s own text', async () => {
    // The real-name answer is consulted after "确认" and before the grab, so a false here stops the
    // flow with no grab sent.
    answer('get', '/api/signTheWork/getDeposit', { code: 0, data: { isRealName: false } })
    const page = await openPage(`${PAGE}?id=${POSTING.warehouse}`, { as: 'worker' })
    await tap('立即抢单')
    await tap('确认')
    expect(page.text()).toContain('您还没有实名，立即去实名')
    // Guards against another real-name prompt's wording appearing in place of the detail's own.
    expect(page.text()).not.toContain('根据法律规定')
    expect(requestsTo(GRAB)).toHaveLength(0)
  })

  it('an order the server refuses leaves the skeleton', async () => {
    answer('get', INFO, { code: 500, message: '工作不存在' })
    const page = await openPage(`${PAGE}?id=999`, { as: 'worker' })
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(page.find('.order-bar')).toBeNull()
    // The exact list proves that the refusal is told once and not repeated by the page.
    expect(toasts()).toEqual(['工作不存在'])
  })
})
