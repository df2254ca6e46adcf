/*
 * Mounts the detail page of a work order and checks its sections, its footer by state, the order
 * actions and the sign-up cards. Data comes in two ways: `seeded` puts an order into the fake
 * store, where an action really changes it, while `withOrder` fixes the detail answer to one
 * record, which suits loose codes and rare states. Tests that expect a new state after an action
 * therefore use the store. Requests, toasts, modals and navigations are recorded by the harness
 * and compared afterwards.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  answer,
  answerModal,
  requestsTo,
  registerPage,
  fakeStore,
  modals,
  toasts,
  stack,
  log,
  tap,
  flush,
  useClock,
  tick,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '../../../platform'
import { currentPage, startPullDownRefresh } from '../../../platform/router'
import { DEMO, orderAt, signUpAt, type LifePoint } from '../../../../fake-server/seed'
import type * as d from '../../../../fake-server/domain'
import { getTime } from './workInfo'

const DETAIL = '/pages_a/boss/work-info/work-info'
const INFO = '/api/work/getWorkInfo'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
// Pages this one navigates to need a registered route; each stub renders its own route as text.
for (const route of [
  'pages_a/common/contractpre/contractpre',
  'pages_a/boss/evaluate/evaluate',
  'pages_a/boss/refuse-finish/refuse-finish',
  'pages_a/boss/worker-history/worker-history',
  'pages_a/boss/getMoney/getMoney',
])
  registerPage(route, stub(route))

const WORKER = 11

/**
 * `below` lists pages to put under the detail page in the stack, needed when a test expects to go
 * back to one.
 */
const openDetail = (id: number | string, below: string[] = []) => openPage(`${DETAIL}?id=${id}`, { as: 'boss', below })

/** An order of the demo boss, with one sign-up of worker 11 at `point` when one is named. */
function seeded(point?: LifePoint, fields: d.OrderFields = {}) {
  const store = fakeStore()
  // `fields` is spread last, so a test can replace the default of five workers.
  const order = orderAt(store, DEMO.bossId, 'open', { needNum: 5, ...fields })
  // Without a point there is no sign-up, so `signUp!` is valid just in tests that name one.
  const signUp = point ? signUpAt(store, order, WORKER, point) : undefined
  return { store, order, signUp }
}

/** An order as the server might send it, with loose codes. */
function orderRecord(fields: Record<string, unknown> = {}) {
  // The defaults agree with each other: 2 workers at 200 make 400.00. Overriding one of them does
  // not recalculate the total.
  return {
    id: 77,
    status: 2,
    workStatus: 2,
    orderNo: 'NO77',
    content: '仓库理货',
    totalAmount: '400.00',
    refundAmount: '0.00',
    needNum: 2,
    unitPrice: 200,
    timeUnit: 1,
    isExperience: 2,
    identityRequirement: 2,
    certificateRequirementName: [],
    address: '人民广场',
    startTime: '2026-12-29',
    endTime: '2026-12-29',
    detail: '搬运',
    tool: '',
    imageUrl: '',
    video: '',
    applyNum: 0,
    considerApplyNum: 0,
    urList: [],
    ...fields,
  }
}

function signUpRecord(fields: Record<string, unknown> = {}) {
  // The sign-up's id, 900, differs from the worker's, 11, so a request that sends the wrong one of
  // the two is noticed.
  return {
    id: 900,
    workerId: 11,
    nickname: '王师傅',
    avatar: '',
    workerScore: 4.8,
    phone: '13900000011',
    introduction: '干活利索',
    isRecommend: 0,
    workStatus: 1,
    status: 4,
    startWorkStatus: 0,
    cancelType: 0,
    isAppeal: false,
    isComment: 0,
    ...fields,
  }
}

/**
 * Has to run before the page opens, since the page reads the order while loading. The answer stays
 * the same for later reads.
 */
const withOrder = (fields: Record<string, unknown>) => answer('get', INFO, { code: 0, data: orderRecord(fields) })
const footer = (page: PageHandle) => page.findAll('.wi-footer .status-row-button').map((b) => b.textContent?.trim())
/**
 * Searched in the whole document rather than in the page. A missing element and one hidden by an
 * inline `display: none` both count as not shown.
 */
const envelopeShown = () => {
  const mask = document.querySelector<HTMLElement>('.oa-envelope')
  return !!mask && mask.style.display !== 'none'
}
/**
 * A missing card gives an empty list instead of an error.
 */
const cardActions = (page: PageHandle, i = 0) =>
  [...(page.findAll('.sign-card')[i]?.querySelectorAll('.sign-card-action') ?? [])].map((b) => b.textContent?.trim())

describe('the header and the sections', () => {
  // Codes come as numbers and as text. A need of one worker shows no head count, identity 2 shows
  // no tag, and the unknown unit 9 leaves nothing after the slash.
  it.each([
    ['one worker, no special needs', { needNum: 1 }, ['200元/人/天', '无需经验']],
    [
      'three students with certificates, by the hour',
      { needNum: '3', identityRequirement: 0, certificateRequirementName: ['健康证', '电工证'], timeUnit: 2 },
      ['3人', '学生', '健康证', '电工证', '200元/人/小时', '无需经验'],
    ],
    [
      'veterans, experience, an unknown unit',
      { identityRequirement: '1', isExperience: 1, timeUnit: 9 },
      ['2人', '军人', '200元/人/', '需要经验'],
    ],
    ['no experience answer', { isExperience: 0, timeUnit: 4 }, ['2人', '200元/人/次', '不知是否需要工作经验']],
  ])('tags: %s', async (_name, fields, tags) => {
    withOrder(fields)
    const page = await openDetail(77)
    expect(page.findAll('.tag-list-tag').map((t) => t.textContent)).toEqual(tags)
  })

  // Status 1 reads 审核中 whether the review code is 2 or 3; the refusal shows elsewhere on the page.
  // Status 6 has no word, so the label element is absent and the result is null.
  it.each([
    [1, 2, '审核中'],
    ['1', 3, '审核中'],
    [2, 2, '签署中'],
    [3, 2, '进行中'],
    [4, 2, '已完成'],
    ['5', 2, '已取消'],
    [6, 2, null],
  ])('status %s (review %s) is labelled %s', async (status, workStatus, word) => {
    withOrder({ status, workStatus })
    const page = await openDetail(77)
    expect(page.find('.wi-state')?.textContent ?? null).toBe(word)
  })

  it('shows a seeded order: terms, detail, tools, basic information and the refund only when there is one', async () => {
    const { order } = seeded(undefined, { tool: '手套、推车' })
    const page = await openDetail(order.id)
    // The id is a number in the store but text in a query.
    expect(requestsTo(INFO)[0].query).toEqual({ id: String(order.id) })
    const text = page.text()
    expect(text).toContain('￥1000.00元')
    expect(text).toContain('人民广场商场搬运装卸')
    expect(text).toContain('开始时间：2026-12-28')
    expect(text).toContain('需求详情商场货品搬运上架，服从现场安排')
    expect(text).toContain('工具用具手套、推车')
    expect(text).toContain(`需求编号：${order.orderNo}`)
    expect(text).toContain('付款金额：1000.00元')
    expect(text).not.toContain('退款金额')
    expect(text).not.toContain('审核不通过原因')
  })

  it('shows the review remark of a refused order and a refund that is not zero; hides empty tools and company', async () => {
    withOrder({
      status: 1,
      workStatus: '3',
      workCheckRemark: '描述不清',
      refundAmount: '12.50',
      tool: '',
      companyName: '',
    })
    const page = await openDetail(77)
    expect(page.text()).toContain('审核不通过原因:描述不清')
    // Amounts are text, and "0.00" is a non-empty string, so a plain truth test could not tell a
    // zero refund from a real one.
    expect(page.text()).toContain('退款金额：12.50元')
    expect(page.text()).not.toContain('工具用具')
    expect(page.find('.wi-company')).toBeNull()
    // Status 1 with review "3" offers deletion and re-posting, where an order still in review
    // offers 取消.
    expect(footer(page)).toEqual(['删除', '重新发布'])
  })

  it('keeps the skeleton after a refused read, and the header with it, until a read succeeds', async () => {
    const { order } = seeded()
    // Two refusals are queued, one for each read made while opening; the third read reaches the
    // store and succeeds.
    answer('get', INFO, { code: 500, message: '服务繁忙' }, { once: true })
    answer('get', INFO, { code: 500, message: '服务繁忙' }, { once: true })
    const page = await openDetail(order.id)
    // the load and the first show both read
    expect(requestsTo(INFO)).toHaveLength(2)
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(page.find('.wi-head')).toBeNull()
    expect(page.text()).not.toContain('需求详情')
    // Faked after the opening, so the pull-down's timer starts on a clock the test controls.
    useClock()
    startPullDownRefresh()
    // Lets the answer arrive without moving time, which separates the end of the read from the end
    // of the pull-down.
    await tick(0)
    expect(page.find('.van-skeleton')).toBeNull()
    expect(page.find('.wi-head')).not.toBeNull()
    // The order is already shown, yet the refresh sign stays until its second has passed.
    expect(currentPage()!.refreshing).toBe(true)
    await tick(1000)
    expect(currentPage()!.refreshing).toBe(false)
  })

  it('plays the tapped video of the order and previews the tapped picture; an empty address between commas is skipped', async () => {
    // The text splits at commas into three pieces each; the empty ones must produce no tile,
    // leaving two videos and one picture.
    withOrder({ video: 'https://v.example/a.mp4,,https://v.example/b.mp4', imageUrl: 'https://i.example/1.png,,' })
    const page = await openDetail(77)
    expect(page.findAll('.posting-media-video')).toHaveLength(2)
    expect(page.findAll('.posting-media img')).toHaveLength(1)
    await tap('查看图片1')
    expect(log('preview').at(-1)).toMatchObject({ urls: ['https://i.example/1.png'], current: 0 })
    // The second video is tapped because a page that ignored the index would open the first one.
    page.findAll('.posting-media-video')[1].click()
    await flush()
    expect(stack().at(-1)).toBe('pages_a/workerpage/videoDetail/videoDetail')
    // The address travels encoded inside the URL, so it is decoded before the comparison.
    expect(decodeURIComponent(String(log('navigate').at(-1)!.url))).toContain('"https://v.example/b.mp4"')
  })

  it('shows one play icon and no empty picture for a video alone', async () => {
    withOrder({ video: 'https://v.example/a.mp4', imageUrl: '' })
    const page = await openDetail(77)
    // Tiles and videos are equal in number, so no tile is left over for a picture.
    expect(page.findAll('.posting-media-tile')).toHaveLength(1)
    expect(page.findAll('.posting-media-video')).toHaveLength(1)
  })
})

describe('reading again on show', () => {
  it('reads nothing on the return from the video player, and again on the return from the contract', async () => {
    const { order, signUp } = seeded('signed')
    await openDetail(order.id)
    const reads = () => requestsTo(INFO).length
    expect(reads()).toBe(2)
    // A tap on the label unfolds the card, which makes the video button available.
    await tap('· 待工作')
    await tap('播放视频')
    expect(stack().at(-1)).toBe('pages_a/workerpage/videoDetail/videoDetail')
    await navigateBack({ delta: 1 })
    await flush()
    // Still the two reads from the opening: the return from the player is skipped.
    expect(reads()).toBe(2)
    await tap('查看合同')
    expect(log('navigate').at(-1)).toMatchObject({
      url: `/pages_a/common/contractpre/contractpre?workerId=${signUp!.id}&workId=${order.id}`,
    })
    await navigateBack({ delta: 1 })
    await flush()
    // The skip covers one return and does not last, so coming back from the contract reads a third
    // time.
    expect(reads()).toBe(3)
  })

  it('leaves the read on show alone after a picture preview, which stays on the page', async () => {
    withOrder({ imageUrl: 'https://i.example/1.png' })
    await openDetail(77)
    await tap('查看图片1')
    await tap('签署(0)')
    await navigateBack({ delta: 1 })
    await flush()
    // Two reads from the opening and one from the return. A preview that left a skip behind would
    // swallow this last one and give 2.
    expect(requestsTo(INFO)).toHaveLength(3)
  })
})

describe('the footer by state', () => {
  // The number on 签署 is the length of `urList`, here 2, while 备选 and 申请 take theirs from
  // `considerApplyNum` and `applyNum`; the first of these is text on purpose.
  it.each([
    [1, 2, ['取消']],
    [1, 3, ['删除', '重新发布']],
    [2, 2, ['取消', '备选(4)', '签署(2)', '申请(3)']],
    [3, 2, ['取消', '签署(2)', '直接完成']],
    [4, 2, ['删除', '签署(2)', '重新发布', '续单']],
    [5, 2, ['删除', '重新发布']],
  ])('status %s, review %s', async (status, workStatus, buttons) => {
    withOrder({
      status,
      workStatus,
      considerApplyNum: '4',
      applyNum: 3,
      urList: [signUpRecord(), signUpRecord({ id: 901 })],
    })
    const page = await openDetail(77)
    expect(footer(page)).toEqual(buttons)
  })

  it('counts no sign-ups on the roster button of an order without them', async () => {
    const { order } = seeded()
    const page = await openDetail(order.id)
    expect(page.findAll('.sign-card')).toHaveLength(0)
    expect(footer(page)).toEqual(['取消', '备选(0)', '签署(0)', '申请(0)'])
  })

  // Alternates and applications share one list page and differ by `type`; the signed workers have
  // a page of their own.
  it.each([
    ['备选(0)', 'pages_a/boss/apply-list/apply-list', 'type=3'],
    ['申请(0)', 'pages_a/boss/apply-list/apply-list', 'type=1'],
    ['签署(0)', 'pages_a/boss/all-apply-list/all-apply-list', ''],
  ])('%s opens its list of the order', async (button, route, type) => {
    const { order } = seeded()
    await openDetail(order.id)
    await tap(button)
    expect(stack().at(-1)).toBe(route)
    const url = String(log('navigate').at(-1)!.url)
    expect(url).toContain(`id=${order.id}`)
    expect(url).toContain(type)
  })

  it('renews a completed order and re-posts it with its id', async () => {
    withOrder({ status: 4 })
    await openDetail(77)
    await tap('续单')
    expect(log('navigate').at(-1)).toMatchObject({ url: '/pages_a/boss/worker-history/worker-history?workId=77' })
    // The second button is on the detail page, so the test returns there before tapping it.
    await navigateBack({ delta: 1 })
    await flush()
    await tap('重新发布')
    expect(log('navigate').at(-1)).toMatchObject({ url: '/pages_a/boss/add-work/add-work?workId=77' })
  })
})

describe('the order actions', () => {
  it('cancels at once for a penalty of "0.00", toasts, reads again and hides the footer while the pop-up is open', async () => {
    const { order } = seeded()
    // A zero penalty sent as text must still count as no penalty.
    answer('get', '/api/work/getCancelAmount', { code: 0, data: '0.00' }, { once: true })
    const page = await openDetail(order.id)
    await tap('取消')
    expect(document.body.textContent).toContain('本次取消为无责取消')
    expect(page.find('.wi-footer')).toBeNull()
    // The reason chosen here is what the cancel request must carry.
    await tap('工期取消或延后')
    // Counted after the pop-up is open, so the comparison below measures just the read that
    // follows the cancellation.
    const reads = requestsTo(INFO).length
    await tap('确定取消并退款')
    expect(requestsTo('/api/work/cancel').map((r) => r.query)).toEqual([
      { id: String(order.id), reason: '工期取消或延后' },
    ])
    expect(toasts()).toEqual(['取消成功'])
    expect(requestsTo(INFO).length).toBe(reads + 1)
    expect(page.find('.wi-state')!.textContent).toBe('已取消')
    expect(footer(page)).toEqual(['删除', '重新发布'])
  })

  it('deletes after the question and goes back a second later; a refused deletion stays', async () => {
    const store = fakeStore()
    const order = orderAt(store, DEMO.bossId, 'cancelled')
    // The work list is placed underneath so that going back has a page to land on.
    await openDetail(order.id, ['/pages_a/boss/work-list/work-list'])
    useClock()
    answer('get', '/api/work/delete', { code: 500, message: '订单不能删除' }, { once: true })
    await tap('删除')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要删除这个招工任务吗？' })
    await answerModal('确定')
    // Longer than the one-second delay before going back, so a return wrongly started by the
    // refusal would show here.
    await tick(1500)
    expect(toasts()).toEqual(['订单不能删除'])
    expect(stack().at(-1)).toBe('pages_a/boss/work-info/work-info')
    await tap('删除')
    await answerModal('确定')
    expect(toasts().at(-1)).toBe('删除成功')
    // The two steps of 900 and 100 ms pin the delay to one second: still on the page before it,
    // gone at it.
    await tick(900)
    expect(stack().at(-1)).toBe('pages_a/boss/work-info/work-info')
    await tick(100)
    expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
  })

  it('completes all workers, reads again and offers the envelope', async () => {
    const { order } = seeded('working', { unitPrice: 300, needNum: 1 })
    const page = await openDetail(order.id)
    await tap('直接完成')
    expect(modals().at(-1)).toMatchObject({ content: '请确保所有工人都完成工作' })
    // Taken before the confirmation, so the one extra read can be credited to the completion.
    const reads = requestsTo(INFO).length
    await answerModal('确定')
    expect(requestsTo('/api/work/directFinishAll').map((r) => r.query)).toEqual([{ id: String(order.id) }])
    expect(requestsTo(INFO).length).toBe(reads + 1)
    expect(requestsTo('/api/redEnvelope/redPacket')).toHaveLength(1)
    expect(page.find('.wi-state')!.textContent).toBe('已完成')
    expect(envelopeShown()).toBe(true)
  })

  it('shows no envelope when the offer has no id', async () => {
    const { order } = seeded('working', { unitPrice: 300, needNum: 1 })
    // The offer has an amount but no id; it is requested as usual, and the envelope stays hidden.
    answer('get', '/api/redEnvelope/redPacket', { code: 0, data: { amount: '3.00' } })
    await openDetail(order.id)
    await tap('直接完成')
    await answerModal('确定')
    expect(requestsTo('/api/redEnvelope/redPacket')).toHaveLength(1)
    expect(envelopeShown()).toBe(false)
  })
})

describe('the sign-up cards', () => {
  // State 7 appears twice: under appeal the card keeps 位置 and 查看合同, and without an appeal it adds
  // 同意完成 and 拒绝完成. The second of these rows sends its codes as text.
  it.each([
    [
      'working with a start request',
      { workStatus: 4, startWorkStatus: 1 },
      ['同意开始', '位置', '直接完成', '辞退', '查看合同'],
    ],
    ['asking completion under appeal', { workStatus: 7, isAppeal: true }, ['位置', '查看合同']],
    ['an alternate', { workStatus: 0, status: 8 }, ['同意签署', '辞退']],
    ['asking again, with evidence', { workStatus: '7', cancelType: '1' }, ['位置', '同意完成', '拒绝完成', '查看合同']],
    ['completed, not rated', { workStatus: 5, isComment: 0 }, ['位置', '评价', '查看合同']],
  ])('%s', async (_name, fields, actions) => {
    withOrder({ urList: [signUpRecord(fields)] })
    const page = await openDetail(77)
    expect(cardActions(page)).toEqual(actions)
  })

  it('shows no origin label and no phone icon for an application, folds its details and folds them again at each read', async () => {
    // `isRecommend` is set, so the absent 系统推荐 label below has to come from the application state.
    withOrder({
      urList: [signUpRecord({ workStatus: 0, status: 1, isRecommend: 1, image: 'https://i.example/w.png' })],
    })
    const page = await openDetail(77)
    // A function rather than a stored element, because a new read may replace the card.
    const card = () => page.find('.sign-card')!
    expect(card().textContent).not.toContain('系统推荐')
    expect(card().querySelector('.sign-card-phone')).toBeNull()
    expect(card().textContent).not.toContain('干活利索')
    expect(card().querySelector('.sign-card-media')).toBeNull()
    await tap('· 签署中')
    expect(card().textContent).toContain('干活利索')
    expect(card().querySelector('.sign-card-thumb')).not.toBeNull()
    expect(card().querySelector('.sign-card-fold')!.getAttribute('aria-expanded')).toBe('true')
    // The card is unfolded at this point; the new read must close it.
    startPullDownRefresh()
    await flush()
    expect(card().textContent).not.toContain('干活利索')
  })

  it.each([
    ['5 hours and 3 minutes', (5 * 60 + 3) * 60_000, '05:03:00'],
    ['26 hours and 5 minutes', (26 * 60 + 5) * 60_000, '26:05:00'],
  ])('counts down the no-fault window of %s', async (_name, left, shown) => {
    useClock()
    // The extra 400 ms are a part of a second that the display drops: 18180.4 seconds left show as
    // 05:03:00. Hours do not wrap at 24, hence 26:05:00 in the other row.
    withOrder({ urList: [signUpRecord({ workStatus: 4, noResponsibilityCancelTime: Date.now() + left + 400 })] })
    const page = await openDetail(77)
    await tap('· 工作中')
    expect(page.find('.wi-countdown')!.textContent).toContain('为了确保工人能胜任，此时间内可无责辞退')
    expect(page.find('.wi-countdown-time')!.textContent).toBe(shown)
  })

  it('splits the time left into whole hours, minutes and seconds', () => {
    // 93907 seconds make 26 hours, 5 minutes and 7 seconds; the remaining 999 ms are dropped, not
    // rounded up.
    expect(getTime((26 * 3600 + 5 * 60 + 7) * 1000 + 999)).toEqual({ hours: 26, minutes: 5, seconds: 7 })
    // A moment already past gives zeros instead of negative parts.
    expect(getTime(-5)).toEqual({ hours: 0, minutes: 0, seconds: 0 })
  })

  it('drops the count-down of a seeded start once its window has passed, at the next read', async () => {
    const { order, store } = seeded('working')
    // the page's clock at the world's
    useClock(store.now())
    const page = await openDetail(order.id)
    await tap('· 工作中')
    expect(page.find('.wi-countdown')).not.toBeNull()
    // Moves the page's clock 31 minutes ahead, beyond the seeded window.
    useClock(+store.now() + 31 * 60_000)
    startPullDownRefresh()
    await tick(0)
    // The read folded the card again. Without this tap the count-down would be missing for that
    // reason alone, and the check would prove nothing.
    await tap('· 工作中')
    expect(page.find('.wi-countdown')).toBeNull()
    expect(page.text()).not.toContain('此时间内可无责辞退')
  })

  it('dismisses from the notice with "确定辞退"; a penalty answer closes the notice and asks for the penalty', async () => {
    withOrder({ urList: [signUpRecord({ workStatus: 4 })] })
    answer('get', '/api/work/getCancelFireAmount', { code: 0, data: '20.00' })
    // `isPay` is the text "true", which has to be accepted as a yes.
    answer('get', '/api/work/fire', { code: 0, data: { id: 55, isPay: 'true', payMoney: '20.00' } })
    const page = await openDetail(77)
    await tap('辞退')
    expect(page.find('.wi-footer')).toBeNull()
    expect(document.body.textContent).toContain('辞退此工人需扣除20.00元违约金')
    await tap('临时突发状况')
    await tap('确定辞退')
    // The first pop-up has closed and the footer is back while the notice waits for its own
    // confirmation.
    expect(page.find('.wi-footer')).not.toBeNull()
    expect(document.body.textContent).toContain('辞退告知')
    await tap('确认')
    // The dismissal is sent after 确认 and names the sign-up, 900, not the worker.
    expect(requestsTo('/api/work/fire').map((r) => r.query)).toEqual([{ id: '900', reason: '临时突发状况' }])
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '因违约，此操作需支付20.00元违约金' })
    // No success message, because the answer asks for a payment first.
    expect(toasts()).toEqual([])
  })

  it('approves a seeded start and reads the detail again; a refusal with evidence opens its page', async () => {
    const { order, signUp } = seeded('askStart')
    const page = await openDetail(order.id)
    await tap('同意开始')
    await answerModal('确定')
    expect(requestsTo('/api/work/agreeStartWork').map((r) => r.query)).toEqual([{ id: String(signUp!.id) }])
    // The label changes through the new read of the store, which the approval has moved on.
    expect(page.find('.sign-card-labels')!.textContent).toContain('· 工作中')
    // A second order in the same store, opened as a new page, since the first one has no
    // completion request.
    const again = seeded('askCompletionAgain')
    await openDetail(again.order.id)
    await tap('拒绝完成')
    expect(log('navigate').at(-1)).toMatchObject({
      url: `/pages_a/boss/refuse-finish/refuse-finish?id=${again.signUp!.id}`,
    })
  })

  it('records the call with the order and dials only the digits, "+" and "-" of the number', async () => {
    withOrder({ urList: [signUpRecord({ workStatus: 2, phone: '139 0000-0011 ;x' })] })
    answer('get', '/api/work/contact', { code: 0 })
    await openDetail(77)
    await tap('联系工人')
    await tap('确认')
    // Here `id` is the worker's, 11, unlike the dismissal, which sends the sign-up's.
    expect(requestsTo('/api/work/contact').map((r) => r.query)).toEqual([{ id: '11', workId: '77' }])
    // The spaces, the semicolon and the letter are removed and the hyphen stays: "139 0000-0011
    // ;x" becomes "1390000-0011".
    expect(log('call')).toEqual([expect.objectContaining({ phone: '1390000-0011' })])
  })
})
