/*
 * Opens the boss's posted-orders page in a test harness and checks what it draws, which requests
 * it sends and where its buttons lead. Data comes in two ways: some tests fix the reply of one
 * endpoint with `answer`, others put orders into the fake server's store and read the same order
 * object back after the page has acted on it. Either way the data must be in place before the page
 * opens or a tab is tapped, because those are the moments the list is requested. Small readers
 * turn the drawn cards and tabs into plain values, so that a test compares texts and not markup.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  requestsTo,
  tap,
  tick,
  flush,
  useClock,
  toasts,
  modals,
  answerModal,
  getCurrentPages,
  fakeStore,
  log,
  type PageHandle,
} from '../../../../test/harness'
import { callHook, currentPage, startPullDownRefresh } from '@/platform/router'
import { navigateTo, navigateBack } from '@/platform'
import { orderAt, signUpAt, DEMO } from '../../../../fake-server/seed'
import { advance } from '../../../../fake-server/store'
import { settings } from '@/config'

// Targets the list can navigate to. The tests look at the opened route and its options, or just go
// there and come back, so a page that draws its own route is enough.
for (const route of [
  'pages_a/boss/work-info/work-info',
  'pages_a/boss/apply-list/apply-list',
  'pages_a/boss/all-apply-list/all-apply-list',
  'pages_a/boss/worker-history/worker-history',
  'pages_a/boss/getMoney/getMoney',
])
  registerPage(route, defineComponent({ render: () => h('div', route) }))

const LIST = '/pages_a/boss/work-list/work-list'

/** A row as the server lists it: one order of the demo's shape, with these fields. */
function row(fields: Record<string, unknown>) {
  // `fields` is spread last, so it overrides any default. Nothing is recalculated: '400.00' fits
  // the default 200 a day for 2 people and 1 day, and stays '400.00' when a test changes
  // `unitPrice` or `needNum`.
  return {
    id: 900,
    status: 1,
    workStatus: 0,
    content: '仓库理货',
    identityRequirement: 2,
    certificateRequirementName: [],
    unitPrice: 200,
    timeUnit: 1,
    workTime: 1,
    needNum: 2,
    isExperience: 2,
    totalAmount: '400.00',
    address: '上海市黄浦区人民广场',
    startTime: '2026-12-29',
    endTime: '2026-12-29',
    applyNum: 0,
    considerNum: 0,
    signNum: 0,
    stw: 0,
    record: 0,
    ...fields,
  }
}

/**
 * The reply is the same whatever status the page asks for, so a row of status 2 also shows under
 * 全部. `total` equals the number of rows, which leaves no further page to load. A later call
 * replaces the reply for the requests that follow.
 */
function listing(rows: Record<string, unknown>[]) {
  answer('get', '/api/work/getMyWorklist', { code: 0, rows: rows.map(row), total: rows.length })
}

/**
 * `query` is glued to the path and so brings its own "?", as in '?workStatus=4'.
 */
async function open(query = '') {
  return openPage(LIST + query, { as: 'boss' })
}

/**
 * Button texts lose all whitespace, so that a label and its count compare as '签署(2)' however the
 * template breaks them. A badge sits inside its button and would add its number to that text, so
 * labels are compared where no badge is drawn.
 */
function cards(page: PageHandle) {
  return page.findAll('.wl-card').map((c) => ({
    head: c.querySelector('.wl-state')?.textContent?.trim(),
    tags: [...c.querySelectorAll('.wl-tag')].map((t) => t.textContent?.trim()),
    buttons: [...c.querySelectorAll('.wl-btn')].map((b) => b.textContent?.replace(/\s+/g, '')),
    badges: [...c.querySelectorAll('.wl-btn .wl-badge')].map((b) => b.textContent?.trim()),
  }))
}

/**
 * Compares only the first child node of the tab, since a counter badge is part of the tab's whole
 * text. An unknown label makes the click throw, and the flush lets the reload settle before the
 * caller looks.
 */
async function tab(page: PageHandle, text: string) {
  page
    .findAll('[role="tab"]')
    .find((t) => t.firstChild?.textContent?.trim() === text)!
    .click()
  await flush()
}

/**
 * The mask may be absent or present with display none; both count as hidden.
 */
const maskShown = (page: PageHandle) => {
  const mask = page.find('.oa-envelope')
  return !!mask && mask.style.display !== 'none'
}

/**
 * Gives the whole text of the selected tab, a badge's number included.
 */
const tabOf = (page: PageHandle) => page.find('[role="tab"][aria-selected="true"]')?.textContent?.trim()
/**
 * Reads the newest list request, so it throws if none has been sent yet. Query values are strings,
 * hence '4' and not 4 in the expectations.
 */
const lastQuery = () => requestsTo('/api/work/getMyWorklist').at(-1)!.query

describe('posted-orders list: tabs, cards and badges', () => {
  it('opened from "一键续单" with workStatus 4: "已完成", whose cards offer 开票, roster, re-post and renew', async () => {
    const page = await open('?workStatus=4')
    expect(tabOf(page)).toBe('已完成')
    expect(lastQuery()).toMatchObject({ status: '4', pageNum: '1', pageSize: '10', orderBy: '', isAsc: '' })
    // One request only: the filter from the query is applied before the first load, not by loading
    // the default tab and then switching.
    expect(requestsTo('/api/work/getMyWorklist')).toHaveLength(1)
    const all = cards(page)
    // Without this the loop below would pass on an empty list.
    expect(all.length).toBeGreaterThan(0)
    for (const c of all) {
      expect(c.head).toBe('已完成')
      expect(c.buttons).toEqual(['开票', expect.stringMatching(/^签署\(\d+\)$/), '重新发布', '续单'])
      expect(c.badges).toEqual([])
    }
  })

  // The columns are name, `status`, `workStatus`, heading and buttons. With `status` 1 the
  // `workStatus` decides the button: 0 can be cancelled, 3 can only be posted again.
  it.each([
    ['under review', 1, 0, '审核中', ['取消']],
    ['refused by the review', 1, 3, '审核中', ['重新发布']],
    ['signing', 2, 1, '签署中', ['取消', '备选(1)', '签署(2)', '申请(3)']],
    ['in progress', 3, 1, '进行中', ['取消', '签署(2)', '直接完成']],
    ['completed', 4, 1, '已完成', ['开票', '签署(2)', '重新发布', '续单']],
    ['cancelled', 5, 1, '已取消', ['重新发布']],
  ])(
    'an order %s (status %i, review %i) reads %s and offers its buttons',
    async (_name, status, workStatus, head, buttons) => {
      // Three different counts show a mix-up at once: 备选 takes `considerNum` 1, 签署 takes `signNum`
      // 2 and 申请 takes `applyNum` 3.
      listing([{ status, workStatus, considerNum: 1, signNum: 2, applyNum: 3 }])
      const page = await open()
      expect(cards(page)[0]).toMatchObject({ head: String(head), buttons })
      // Statuses 4 and 5 are drawn as closed, 1 to 3 as open.
      expect(page.find('.wl-state')!.className).toContain(status >= 4 ? 'closed' : 'open')
    },
  )

  it('shows the tags in order, the total, the place, the dates and the note', async () => {
    // The first row keeps the default price of 200 a day. The second is paid by the piece:
    // `workTime` 5 for each of `needNum` 2 people gives the 10件 tag. Its `isExperience` of 9 is no
    // known value and must fall back to the "not known" wording.
    listing([
      { identityRequirement: 0, certificateRequirementName: ['电工证', '健康证'], isExperience: 1 },
      { identityRequirement: 1, timeUnit: 3, workTime: 5, needNum: 2, unitPrice: 3, isExperience: 9 },
    ])
    const page = await open()
    expect(cards(page).map((c) => c.tags)).toEqual([
      ['学生', '电工证', '健康证', '200元/人/天', '需要经验'],
      ['军人', '3元/人/件', '10件', '不知是否需要工作经验'],
    ])
    const text = page.text()
    for (const part of ['￥400.00/元', '上海市黄浦区人民广场', '开始时间：2026-12-29', '截止时间：2026-12-29'])
      expect(text).toContain(part)
    expect(text).toContain('注：工作开始后（30分钟内为试用期）可无责辞退！')
  })

  it('badges by the selected tab: the roster carries stw under 签署中 and record under 进行中, none under 全部', async () => {
    // `stw` and `record` are set apart in each step, so the number on the badge tells which field
    // it was read from.
    listing([{ status: 2, stw: 3, record: 0 }])
    const page = await open()
    expect(cards(page)[0].badges).toEqual([])
    await tab(page, '签署中')
    expect(lastQuery()).toMatchObject({ status: '2' })
    expect(cards(page)[0].badges).toEqual(['3'])

    // `stw` is now 0 and draws no badge, which leaves the one on the applications button as the
    // only entry.
    listing([{ status: 2, stw: 0, record: 1500 }])
    // Tapping the tab that is already selected has to load again, otherwise the new rows would not
    // appear.
    await tab(page, '签署中')
    // the applications button carries record under 签署中, capped
    expect(cards(page)[0].badges).toEqual(['999+'])
    // Both fields are filled here, yet only `record` may show: under 进行中 `stw` is ignored.
    listing([{ status: 3, stw: 4, record: 2 }])
    await tab(page, '进行中')
    expect(cards(page)[0].badges).toEqual(['2'])
  })

  it('a tab tapped while the previous tab’s page is on its way shows its own orders, not the earlier answer', async () => {
    const page = await open()
    // Filled in when the held request arrives; calling it later sends the old answer.
    let release: () => void = () => {}
    answer(
      'get',
      '/api/work/getMyWorklist',
      () => new Promise((r) => (release = () => r({ code: 0, rows: [row({ status: 2, content: '旧的' })], total: 1 }))),
      { once: true },
    )
    // This request takes the held reply, and `once` leaves the next one to the usual answer. The
    // flush inside `tab` returns although the reply is still open.
    await tab(page, '签署中')
    listing([{ status: 3, content: '新的' }])
    await tab(page, '进行中')
    // The answer for 签署中 comes in after the rows of 进行中 are drawn. A page that took whichever
    // answer came last would now show '旧的'.
    release()
    await flush()
    expect(page.findAll('.wl-content').map((c) => c.textContent)).toEqual(['新的'])
    // A pattern and not an exact text, because a counter may follow the label.
    expect(tabOf(page)).toMatch(/^进行中/)
  })

  it('the tabs 签署中 and 进行中 carry the boss’s counters at every show, capped at 999', async () => {
    // 1000 is over the cap and reads '999+'. A count of '0', here sent as a string, must draw no
    // badge.
    answer('get', '/api/work/record', { code: 0, data: { applyNum: 1000, applyFinishNum: '0' } })
    const page = await open()
    // A function, because the tabs have to be read again after the counters change. It gives one
    // entry for each tab in order, '' where there is no badge; 签署中 is the third and 进行中 the
    // fourth.
    const badges = () => page.findAll('[role="tab"]').map((t) => t.querySelector('.wl-badge')?.textContent ?? '')
    expect(badges()).toEqual(['', '', '999+', '', '', ''])
    answer('get', '/api/work/record', { code: 0, data: { applyNum: 2, applyFinishNum: 5 } })
    // Leaving and coming back shows the page a second time, which is what makes it read the
    // counters again.
    await navigateTo({ url: '/pages_a/boss/work-info/work-info?id=1' })
    await navigateBack()
    await flush()
    expect(badges()).toEqual(['', '', '2', '5', '', ''])
  })

  it('an empty filter shows the empty state and no load-more line; a full one says when there is no more', async () => {
    // An empty list and a finished list are different states: with no rows only the empty picture
    // shows, while one row that is also the last brings the "no more" line.
    listing([])
    const page = await open('?workStatus=5')
    expect(page.find('.van-empty')).not.toBeNull()
    expect(page.text()).not.toContain('没有更多数据了')
    listing([{}])
    await tab(page, '全部')
    expect(page.find('.van-empty')).toBeNull()
    expect(page.text()).toContain('没有更多数据了')
  })

  it('keeps the skeleton until the first rows arrive, and after a failed page request', async () => {
    // The first load fails, so the page knows neither rows nor an empty result. It keeps the
    // skeleton and reports the server's message.
    answer('get', '/api/work/getMyWorklist', { code: 500, message: '服务繁忙' })
    const page = await open()
    expect(page.find('.wl-skeleton')).not.toBeNull()
    expect(toasts()).toEqual(['服务繁忙'])
  })

  it('loads the next page at the bottom, and a refused order under 招人审核 offers only 重新发布', async () => {
    const store = fakeStore()
    // Twelve orders are more than one page of 10, so the first load cannot hold them all.
    for (let i = 0; i < 12; i++) orderAt(store, DEMO.bossId, 'paid', { content: `订单${i}` })
    const page = await open('?workStatus=1')
    expect(page.findAll('.wl-card')).toHaveLength(10)
    // The hook is called directly in place of a real scroll to the bottom.
    callHook(currentPage()!.$vm, 'onReachBottom')
    await flush()
    const all = cards(page)
    // More than the 12 added here means the seeded orders of this filter arrived too; the refused
    // one looked for below is among those.
    expect(all.length).toBeGreaterThan(12)
    const refused = all.filter((c) => c.buttons.join() === '重新发布')
    expect(refused.length).toBeGreaterThan(0)
    expect(refused.every((c) => c.head === '审核中')).toBe(true)
  })
})

describe('posted-orders list: routes', () => {
  // Options arrive as strings because they travel in the URL. The applications and alternates
  // buttons share one page and differ only in `type`, '1' against '3'.
  it.each([
    ['the card', '仓库理货', 'pages_a/boss/work-info/work-info', { id: '900' }],
    ['the applications button', '申请(3)', 'pages_a/boss/apply-list/apply-list', { id: '900', type: '1' }],
    ['the alternates button', '备选(1)', 'pages_a/boss/apply-list/apply-list', { id: '900', type: '3' }],
    ['the roster button', '签署(2)', 'pages_a/boss/all-apply-list/all-apply-list', { id: '900' }],
  ])('%s opens its page', async (_name, label, route, options) => {
    // These counts are part of the labels tapped, so they must match the table above.
    listing([{ status: 2, considerNum: 1, signNum: 2, applyNum: 3 }])
    await open()
    await tap(label)
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([route, options])
  })

  it.each([
    ['重新发布', 'pages_a/boss/add-work/add-work'],
    ['续单', 'pages_a/boss/worker-history/worker-history'],
  ])('"%s" opens %s with the order as workId', async (label, route) => {
    listing([{ status: 4 }])
    await open()
    await tap(label)
    // Only `workId` is compared; other options may be present.
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options.workId]).toEqual([route, '900'])
  })
})

describe('posted-orders list: cancellation', () => {
  // Sets the amount and the order first, then opens the page and taps cancel on that order's card.
  // The first button is the cancel one for an order in this state. The returned `order` is the
  // store's own object, so its `status` shows what the server did.
  async function openCancel(amount: number | string) {
    answer('get', '/api/work/getCancelAmount', { code: 0, data: amount })
    const order = orderAt(fakeStore(), DEMO.bossId, 'paid', { content: '要取消的单' })
    const page = await open('?workStatus=1')
    const card = page.findAll('.wl-card').find((c) => c.textContent?.includes('要取消的单'))!
    ;(card.querySelector('.wl-btn') as HTMLElement).click()
    await flush()
    return { page, order }
  }

  it('an amount of 0: no fault, the chosen reason, and the order is cancelled at once', async () => {
    const { page, order } = await openCancel(0)
    expect(requestsTo('/api/work/getCancelAmount')[0].query).toEqual({ id: String(order.id) })
    expect(page.text()).toContain('本次取消为无责取消')
    await tap('工期取消或延后')
    await tap('确定取消并退款')
    // With no penalty a single confirmation sends the request, carrying the text of the chosen
    // reason.
    expect(requestsTo('/api/work/cancel')[0].query).toEqual({ id: String(order.id), reason: '工期取消或延后' })
    expect(toasts()).toEqual(['取消成功'])
    expect(order.status).toBe(5)
    expect(page.text()).not.toContain('要取消的单')
    // The pop-up stays in the document after closing, so its display style is checked and not its
    // absence.
    expect(page.find('.oa-cancel')?.style.display).toBe('none')
  })

  it('an amount of 12.5: the penalty named, the notice opens; its 取消 keeps the order, 确认 cancels', async () => {
    const { page, order } = await openCancel(12.5)
    expect(page.text()).toContain('本次取消需扣除12.5元违约金')
    await tap('临时突发状况')
    await tap('确定取消并退款')
    // With a penalty the first confirmation only opens the notice; nothing may be sent before the
    // second one.
    expect(requestsTo('/api/work/cancel')).toEqual([])
    const notice = page.find('[role="dialog"][aria-label="取消告知"]')!
    expect(notice.textContent).toContain('本次取消需扣除12.5元违约金')
    ;(notice.querySelectorAll('button')[0] as HTMLElement).click()
    await flush()
    // The notice's own 取消 backs out of the cancellation, so the order keeps status 1 and its card
    // can be used again below.
    expect(order.status).toBe(1)
    expect(requestsTo('/api/work/cancel')).toEqual([])

    ;(
      page
        .findAll('.wl-card')
        .find((c) => c.textContent?.includes('要取消的单'))!
        .querySelector('.wl-btn') as HTMLElement
    ).click()
    await flush()
    // No reason is chosen this time. The one picked before the notice was dismissed is still set,
    // and it is what the request carries.
    await tap('确定取消并退款')
    await tap('确认')
    expect(requestsTo('/api/work/cancel')[0].query).toMatchObject({ reason: '临时突发状况' })
    expect(toasts()).toEqual(['取消成功'])
  })

  it('"其他" empties the reason; without a typed one the toast, and nothing is sent; a typed one goes', async () => {
    const { page } = await openCancel(0)
    // A preset is chosen first, so that "其他" has something to clear.
    await tap('工作需求变动')
    await tap('其他')
    const box = page.find('.oa-reason-text textarea') as HTMLTextAreaElement
    expect(box.value).toBe('')
    await tap('确定取消并退款')
    expect(toasts()).toEqual(['请选择或填写取消原因'])
    expect(requestsTo('/api/work/cancel')).toEqual([])
    box.value = '工地停工'
    // Setting `value` from code raises no event; without this one the page would not learn of the
    // typed text.
    box.dispatchEvent(new Event('input'))
    await tap('确定取消并退款')
    expect(requestsTo('/api/work/cancel')[0].query).toMatchObject({ reason: '工地停工' })
  })

  it('keeps the chosen reason for the next order, and a refused amount opens no pop-up', async () => {
    const store = fakeStore()
    // Must be added before `openCancel`, which loads the list.
    orderAt(store, DEMO.bossId, 'paid', { content: '第二单' })
    const { page } = await openCancel(0)
    await tap('工人态度恶劣')
    ;(page.find('.oa-cancel .van-popup__close-icon') as HTMLElement).click()
    await flush()
    const second = page.findAll('.wl-card').find((c) => c.textContent?.includes('第二单'))!
    ;(second.querySelector('.wl-btn') as HTMLElement).click()
    await flush()
    // The reason belongs to the page and not to one order, so closing the pop-up and opening it
    // for another card shows the same text and the same marked choice.
    expect((page.find('.oa-reason-text textarea') as HTMLTextAreaElement).value).toBe('工人态度恶劣')
    expect(page.find('[role="radio"][aria-checked="true"]')?.textContent).toContain('工人态度恶劣')

    ;(page.find('.oa-cancel .van-popup__close-icon') as HTMLElement).click()
    await flush()
    // The amount is asked for at each tap on cancel, so a refusal now leaves the pop-up closed and
    // shows only the message.
    answer('get', '/api/work/getCancelAmount', { code: 500, message: '该订单不能取消' })
    ;(second.querySelector('.wl-btn') as HTMLElement).click()
    await flush()
    expect(toasts()).toEqual(['该订单不能取消'])
    expect(page.find('.oa-cancel')?.style.display).toBe('none')
  })

  it('charges the fake’s penalty once a worker signed more than 30 minutes ago', async () => {
    // No fixed amount here: the fake server works out the penalty from the order, the sign-up and
    // its clock.
    const store = fakeStore()
    const order = orderAt(store, DEMO.bossId, 'open', { content: '要取消的单', needNum: 2, unitPrice: 150 })
    signUpAt(store, order, 11, 'signed')
    // The clock moves after the sign-up, so that the sign-up is 31 minutes old, just beyond the 30
    // minutes without penalty.
    advance(store, 31 * 60_000)
    const page = await open('?workStatus=2')
    const card = page.findAll('.wl-card').find((c) => c.textContent?.includes('要取消的单'))!
    ;(card.querySelector('.wl-btn') as HTMLElement).click()
    await flush()
    expect(page.text()).toContain('本次取消需扣除15元违约金')
  })
})

describe('posted-orders list: complete all and the red envelope', () => {
  // Builds an order for one worker who is already at work, which places it under 进行中. `finish`
  // looks the card up afresh at each call and only taps the button; the question that follows is
  // left to the test.
  async function inProgress(content = '要完成的单', unitPrice = 200) {
    const store = fakeStore()
    const order = orderAt(store, DEMO.bossId, 'open', { content, needNum: 1, unitPrice })
    signUpAt(store, order, 11, 'working')
    const page = await open('?workStatus=3')
    const finish = async () => {
      const card = page.findAll('.wl-card').find((c) => c.textContent?.includes(content))!
      ;[...card.querySelectorAll<HTMLElement>('.wl-btn')].find((b) => b.textContent?.trim() === '直接完成')!.click()
      await flush()
    }
    return { page, order, finish }
  }

  it('asks first; cancel does nothing, confirm completes every worker, offers the envelope and reloads', async () => {
    const { page, order, finish } = await inProgress()
    expect(maskShown(page)).toBe(false)
    await finish()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '请确保所有工人都完成工作' })
    await answerModal('取消')
    expect(requestsTo('/api/work/directFinishAll')).toEqual([])

    // Counted after the cancelled attempt, so the one extra request below belongs to the confirmed
    // one.
    const before = requestsTo('/api/work/getMyWorklist').length
    await finish()
    await answerModal('确定')
    expect(requestsTo('/api/work/directFinishAll')[0].query).toEqual({ id: String(order.id) })
    expect(order.status).toBe(4)
    expect(requestsTo('/api/redEnvelope/redPacket')).toHaveLength(1)
    expect(requestsTo('/api/work/getMyWorklist').length).toBe(before + 1)
    expect(maskShown(page)).toBe(true)

    await tap('领取红包')
    // The newest envelope in the store is the one this completion created; its id must reach the
    // next page.
    const envelope = fakeStore().redEnvelopes.at(-1)!
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([
      'pages_a/boss/getMoney/getMoney',
      { accountId: String(DEMO.bossId), redEnvelopeId: String(envelope.id) },
    ])
  })

  it('an offer without id shows no mask, and the list still reloads; the close mark hides a shown one', async () => {
    // One worker at 20 makes an order for which the fake server offers an envelope without an id.
    const { page, finish } = await inProgress('小单', 20)
    await finish()
    await answerModal('确定')
    expect(requestsTo('/api/redEnvelope/redPacket')).toHaveLength(1)
    expect(maskShown(page)).toBe(false)
    expect(page.text()).not.toContain('小单')

    answer('get', '/api/redEnvelope/redPacket', { code: 0, data: { id: 5, accountId: 2, amount: '3.00' } })
    const vm = page.vm as unknown as { $refs: { actions: { openhb(): void } } }
    // Asks for an offer directly through the child component, so no second order has to be
    // completed to get a mask that can be closed.
    vm.$refs.actions.openhb()
    await flush()
    expect(maskShown(page)).toBe(true)
    await tap('关闭红包')
    expect(maskShown(page)).toBe(false)
  })
})

describe('posted-orders list: invoice line, show and pull-down', () => {
  // Entry 1 is the second in the list, counted from 0. `null` keeps the fake server's own
  // dictionary; a list of one has no entry 1, and an entry of a single space counts as empty.
  it.each([
    ['the dictionary’s entry 1', null, '400-000-0001'],
    ['the fallback without entry 1', [{ value: '400-000-0000' }], settings.invoiceFallbackPhone],
    ['the fallback for an empty entry 1', [{ value: '' }, { value: ' ' }], settings.invoiceFallbackPhone],
  ])('"开票" offers %s and dials it on 确认', async (_name, entries, phone) => {
    if (entries) answer('get', '/api/dict/data/dropList', { code: 0, data: entries })
    listing([{ status: 4 }])
    const page = await open()
    expect(requestsTo('/api/dict/data/dropList')[0].query).toEqual({ dictType: 'service_tel' })
    await tap('开票')
    expect(page.text()).toContain(`开票客服电话：${phone}`)
    expect(page.text()).toContain('是否现在拨打？')
    await tap('确认')
    expect(log('call').at(-1)).toMatchObject({ phone })
  })

  it('reloads and reads the counters at every show, and on pull-down ends the indicator after 1000 ms', async () => {
    // The clock must be taken over before the page opens, so that the 1000 ms can be stepped
    // through exactly.
    useClock()
    await open()
    expect(requestsTo('/api/work/record')).toHaveLength(1)
    startPullDownRefresh()
    await flush()
    expect(requestsTo('/api/work/getMyWorklist')).toHaveLength(2)
    expect(requestsTo('/api/work/record')).toHaveLength(2)
    // At 999 ms the indicator still turns, and the next millisecond ends it.
    await tick(999)
    expect(currentPage()!.refreshing).toBe(true)
    await tick(1)
    expect(currentPage()!.refreshing).toBe(false)

    await navigateTo({ url: '/pages_a/boss/work-info/work-info?id=1' })
    await navigateBack()
    await flush()
    // Third load: the opening, the pull-down and the return from another page each count one, for
    // the list and the counters alike.
    expect(requestsTo('/api/work/getMyWorklist')).toHaveLength(3)
    expect(requestsTo('/api/work/record')).toHaveLength(3)
  })
})
