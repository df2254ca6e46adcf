/*
 * Exercises the boss's roster of sign-ups for one order: which actions a card offers, what it
 * shows, and how confirmations, calls, dismissals and penalty payments run. Tests either seed a
 * sign-up at a given point of its life in the fake store and let the fake server respond, or
 * replace the list with handmade records to reach odd combinations. Most flows go from a tap to a
 * modal or pop-up, then to a request and a reload of the list. The page reads its list twice on
 * opening, so a canned answer meant to cover the opening must serve both reads.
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
  device,
  useClock,
  tick,
  type PageHandle,
} from '../../../../test/harness'
import { UNREADABLE_ANSWERS, answerUnreadable, NETWORK_TEXT } from '../../../../test/unreadable'
import { currentPage, startPullDownRefresh } from '../../../platform/router'
import { DEMO } from '../../../../fake-server/seed'
import { orderAt, signUpAt, type LifePoint } from '../../../../fake-server/seed'
import * as d from '../../../../fake-server/domain'
import { advance } from '../../../../fake-server/store'

const ROSTER = '/pages_a/boss/all-apply-list/all-apply-list'
const LIST = '/api/work/getWorkUserList'
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
// These destinations are replaced by bare pages, because the tests care about where the roster
// navigates and with which url, not about what loads there.
for (const route of [
  'pages_a/common/contractpre/contractpre',
  'pages_a/boss/evaluate/evaluate',
  'pages_a/boss/refuse-finish/refuse-finish',
])
  registerPage(route, stub(route))

const WORKER = 11 // 王师傅, phone 13900000011
const OTHER = 12

/** A fresh order of the demo boss with one sign-up of worker 11 at `point`. */
function orderWith(point: LifePoint, fields: d.OrderFields = {}) {
  const store = fakeStore()
  const order = orderAt(store, DEMO.bossId, 'open', { needNum: 5, ...fields })
  const signUp = signUpAt(store, order, WORKER, point)
  return { store, order, signUp }
}

const openRoster = (workId: number | string) => openPage(`${ROSTER}?id=${workId}`, { as: 'boss' })

/**
 * Yields an empty list when there is no card at index `i`, so `labels` gives an empty array
 * instead of throwing.
 */
const actionsOf = (page: PageHandle, i = 0) =>
  page.findAll('.sign-card')[i]?.querySelectorAll('.sign-card-action') ?? []
/** The pop-ups' state, as the page's action desk keeps it. */
const desk = (page: PageHandle) =>
  (page.vm.$refs.cards as { $refs: { desk: unknown } }).$refs.desk as {
    showDismiss: boolean
    showNotice: boolean
    showCall: boolean
  }
const labels = (page: PageHandle, i = 0) => [...actionsOf(page, i)].map((b) => b.textContent?.trim())

/** A sign-up record as the server might send it, with loose codes. */
function record(fields: Record<string, unknown>) {
  // The defaults describe a plain application. Given fields are spread last, so a case can
  // override a code with its text form or add a field missing here.
  return {
    id: 900,
    workerId: 11,
    nickname: '王师傅',
    avatar: '',
    workerScore: 4.8,
    phone: '13900000011',
    isRecommend: 0,
    workStatus: 0,
    status: 1,
    startWorkStatus: 0,
    cancelType: 0,
    isAppeal: false,
    isComment: 0,
    ...fields,
  }
}

describe('roster actions by progress, stage and flags', () => {
  // progress, stage, flags → the offered actions in the table's order (the page draws the first rightmost)
  const CASES: [string, Record<string, unknown>, string[]][] = [
    ['an application', { workStatus: 0, status: 1 }, ['同意签署', '辞退']],
    ['an alternate, codes as text', { workStatus: '0', status: '8' }, ['同意签署', '辞退']],
    ['a contract waiting for the worker', { workStatus: 0, status: 3 }, ['查看合同', '辞退']],
    ['progress 0 at an unknown stage', { workStatus: 0, status: 7 }, ['辞退']],
    [
      'a start request at progress 0',
      { workStatus: 0, status: 1, startWorkStatus: 1 },
      ['同意签署', '同意开始', '辞退'],
    ],
    ['waiting for work', { workStatus: 1, status: 4 }, ['辞退', '查看合同']],
    ['on the way', { workStatus: 2, status: 4 }, ['位置', '辞退', '查看合同']],
    [
      'arrived, asking to start',
      { workStatus: 3, status: 4, startWorkStatus: '1' },
      ['位置', '同意开始', '辞退', '查看合同'],
    ],
    ['working', { workStatus: 4, status: 4 }, ['位置', '直接完成', '辞退', '查看合同']],
    ['working under appeal', { workStatus: 4, status: 4, isAppeal: true }, ['位置', '辞退', '查看合同']],
    [
      'asking completion, plain refusal',
      { workStatus: 7, cancelType: 0 },
      ['位置', '同意完成', '拒绝完成', '查看合同'],
    ],
    [
      'asking again, refusal with evidence',
      { workStatus: '7', cancelType: '1' },
      ['位置', '同意完成', '拒绝完成', '查看合同'],
    ],
    ['asking, another refusal type', { workStatus: 7, cancelType: 2 }, ['位置', '同意完成', '查看合同']],
    ['asking under appeal', { workStatus: 7, isAppeal: true }, ['位置', '查看合同']],
    ['completion refused', { workStatus: 8, status: 4 }, ['位置', '辞退', '查看合同']],
    ['completed, not rated', { workStatus: 5, isComment: 0 }, ['位置', '评价', '查看合同']],
    ['completed and rated', { workStatus: 5, isComment: 1 }, ['位置', '查看合同']],
    ['closed', { workStatus: 6, status: 6 }, ['位置', '查看合同']],
  ]

  it.each(CASES)('%s', async (_name, fields, expected) => {
    // Stays in force for the whole test, so the reads on load and on show see the same record. The
    // order id used to open the page doesn't matter then.
    answer('get', LIST, { code: 0, data: [record(fields)] })
    const page = await openRoster(1)
    // Compared in document order, so a moved button fails as surely as a missing one. For
    // instance, progress 7 with refusal type 2 loses "拒绝完成" but keeps "同意完成".
    expect(labels(page)).toEqual(expected)
  })

  it('sends each refusal of a completion its own way: the plain one asks, the one with evidence opens its page', async () => {
    answer('get', LIST, {
      code: 0,
      data: [record({ id: 901, workStatus: 7, cancelType: 0 }), record({ id: 902, workStatus: 7, cancelType: 1 })],
    })
    // Both cards offer "拒绝完成" at index 2, after "位置" and "同意完成". The click goes to the second
    // card, whose refusal type is 1.
    const page = await openRoster(1)
    ;(actionsOf(page, 1)[2] as HTMLElement).click()
    await flush()
    expect(stack().at(-1)).toBe('pages_a/boss/refuse-finish/refuse-finish')
    // The page receives the id of the sign-up record, 902, not the worker's id, which is 11 for
    // both cards.
    expect(log('navigate').at(-1)).toMatchObject({ url: '/pages_a/boss/refuse-finish/refuse-finish?id=902' })
  })
})

describe('the roster card', () => {
  it('shows labels, the personal line, the tags and the media of a seeded worker', async () => {
    const { order } = orderWith('working')
    const page = await openRoster(order.id)
    const card = page.find('.sign-card')!
    expect(card.textContent).toContain('主动申请')
    expect(card.querySelector('.sign-card-labels')!.textContent).toContain('· 工作中')
    expect(card.querySelector('.sign-card-personal')!.textContent).toBe('男-32岁-175cm-汉族')
    // Whitespace is stripped, so the tags of one row run together: the last entry is a single row
    // holding two tags.
    expect([...card.querySelectorAll('.sign-card-tags')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '退伍军人',
      '健康证',
      '搬运装卸仓储物流',
    ])
    expect(card.querySelector('.sign-card-play')).not.toBeNull()
    expect(card.querySelectorAll('.sign-card-thumb')).toHaveLength(2)
    await tap('查看图片2')
    // The viewer's index counts from zero, so the second picture is 1.
    expect(log('preview').at(-1)).toMatchObject({ current: 1 })
    // Compares file names alone, leaving the host and folder of the pictures open.
    expect((log('preview').at(-1)!.urls as string[]).map((u) => u.split('/').pop())).toEqual([
      'worker-11-1.svg',
      'worker-11-2.svg',
    ])
    await tap('播放视频')
    expect(stack().at(-1)).toBe('pages_a/workerpage/videoDetail/videoDetail')
  })

  // `null` means that the whole media row is absent, while `false` means a row without the play
  // tile. Comma-separated text such as "a.png,b.png" has to become two thumbnails.
  it.each([
    ['pictures and no video', { image: 'a.png,b.png', video: '' }, false, 2],
    ['a video and no picture', { image: '', video: 'https://v.example/w.mp4' }, true, 0],
    ['neither', { image: '', video: null }, null, 0],
  ] as const)('media row with %s', async (_n, fields, tile, thumbs) => {
    answer('get', LIST, { code: 0, data: [record({ workStatus: 1, ...fields })] })
    const page = await openRoster(1)
    const media = page.find('.sign-card-media')
    if (tile === null) expect(media).toBeNull()
    else {
      expect(!!media!.querySelector('.sign-card-play')).toBe(tile)
      expect(media!.querySelectorAll('.sign-card-thumb')).toHaveLength(thumbs)
    }
  })

  it('reads the list on load and on every show, and keeps the skeleton after a refused read until one succeeds', async () => {
    const { order } = orderWith('applied')
    // Two refusals are queued because opening the page reads the list twice; the pull-down
    // afterwards is the first read to reach the fake server.
    answer('get', LIST, { code: 500, message: '服务繁忙' }, { once: true })
    answer('get', LIST, { code: 500, message: '服务繁忙' }, { once: true })
    const page = await openRoster(order.id)
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([{ id: String(order.id) }, { id: String(order.id) }])
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(toasts()).toContain('服务繁忙')
    // The clock is taken over after the page has opened, so that just the refresh runs on it.
    useClock()
    startPullDownRefresh()
    await tick(0)
    // The cards are drawn as soon as the read succeeds, but the refresh indicator stays until a
    // full 1000 ms have passed.
    expect(page.find('.van-skeleton')).toBeNull()
    expect(page.findAll('.sign-card')).toHaveLength(1)
    await tick(999)
    expect(currentPage()!.refreshing).toBe(true)
    await tick(1)
    expect(currentPage()!.refreshing).toBe(false)
  })

  it('shows nothing for an order without sign-ups', async () => {
    const order = orderAt(fakeStore(), DEMO.bossId, 'open')
    const page = await openRoster(order.id)
    // An empty list counts as loaded: the skeleton goes away, which sets it apart from a refused
    // read.
    expect(page.find('.van-skeleton')).toBeNull()
    expect(page.findAll('.sign-card')).toHaveLength(0)
    expect(page.find('.sign-up-cards')!.textContent?.trim()).toBe('')
  })

  it('asks for the phone permission on a Huawei phone; "拒绝" goes back', async () => {
    const { order } = orderWith('applied')
    // A page below is needed here, because refusing the permission steps back and the result is
    // read from the stack.
    await openPage(`${ROSTER}?id=${order.id}`, {
      as: 'boss',
      below: ['/pages/boss/home/home'],
      device: { brand: 'huawei' },
    })
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '此页面可能用到拨打电话权限，是否同意？' })
    await answerModal('拒绝')
    expect(stack()).toEqual(['pages/boss/home/home'])
  })
})

describe('confirmed actions on the roster', () => {
  // a sign-up at a point, the button, its confirmation, the request, the progress label after the reload
  const CASES: [LifePoint, string, string, string, string][] = [
    ['askStart', '同意开始', '确定同意此工人开始工作？', '/api/work/agreeStartWork', '· 工作中'],
    ['askCompletion', '同意完成', '确定同意这个工人的完成申请吗？', '/api/work/agreeFinish', '· 已完成'],
    ['askCompletion', '拒绝完成', '确定拒绝这个工人的完成申请吗？', '/api/work/refuseFinish', '· 拒绝完成'],
    ['working', '直接完成', '请确保工人完成工作，直接完成？', '/api/work/directFinish', '· 已完成'],
  ]

  it.each(CASES)('%s: %s', async (point, button, text, path, after) => {
    const { order, signUp } = orderWith(point)
    const page = await openRoster(order.id)
    // Counts the reads so far, so the check after the action measures just the reload it causes.
    const reads = requestsTo(LIST).length
    await tap(button)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: text })
    await answerModal('取消')
    // Cancelling the confirmation must send nothing; the button is then tapped afresh for the
    // accepted run.
    expect(requestsTo(path)).toHaveLength(0)
    await tap(button)
    await answerModal('确定')
    expect(requestsTo(path).map((r) => r.query)).toEqual([{ id: String(signUp.id) }])
    // Exactly one reload, and the new label comes from the server's answer after that action.
    expect(requestsTo(LIST).length).toBe(reads + 1)
    expect(page.find('.sign-card-labels')!.textContent).toContain(after)
    // Success is visible in the card's label alone, with no toast.
    expect(toasts()).toEqual([])
  })

  it('accepts an application and opens its contract preview; a refused accept opens nothing', async () => {
    const { order, signUp } = orderWith('applied')
    await openRoster(order.id)
    // Refuses one attempt, so the same button can succeed on the second tap against the fake
    // server.
    answer('get', '/api/work/agree', { code: 500, message: '该申请已处理' }, { once: true })
    await tap('同意签署')
    expect(modals().at(-1)).toMatchObject({ content: '确定要同意该申请吗？' })
    await answerModal('确定')
    expect(toasts()).toEqual(['该申请已处理'])
    expect(stack()).toEqual(['pages_a/boss/all-apply-list/all-apply-list'])
    await tap('同意签署')
    await answerModal('确定')
    expect(stack().at(-1)).toBe('pages_a/common/contractpre/contractpre')
    // The parameter called `workerId` carries the sign-up's id here, and `workId` the order's.
    expect(log('navigate').at(-1)).toMatchObject({
      url: `/pages_a/common/contractpre/contractpre?workerId=${signUp.id}&workId=${order.id}`,
    })
    // Reads the store directly to confirm that the acceptance reached the server's data and wasn't
    // just shown on the page.
    expect(fakeStore().signUps.find((s) => s.id === signUp.id)!.status).toBe(2)
  })

  it('opens the map only when the server knows a track, an empty one too', async () => {
    const { order, signUp } = orderWith('setOut')
    await openRoster(order.id)
    await tap('位置')
    expect(toasts()).toEqual(['工人暂无位置上传'])
    // An object with an empty list still counts as a track, so the map opens. The first tap had no
    // track and got the toast instead.
    answer('get', '/api/signTheWork/getWorkerTrack', { code: 0, data: { introduction: [] } }, { once: true })
    await tap('位置')
    // the roster's two checks (the map page then reads the track itself)
    expect(
      requestsTo('/api/signTheWork/getWorkerTrack')
        .slice(0, 2)
        .map((r) => r.query.signTheWorkId),
    ).toEqual([String(signUp.id), String(signUp.id)])
    expect(log('navigate').at(-1)).toMatchObject({ url: `/pages_a/common/mapDemo2/mapDemo2?id=${signUp.id}` })
  })

  it('opens the evaluation of a completed sign-up', async () => {
    const { order, signUp } = orderWith('completed')
    await openRoster(order.id)
    await tap('评价')
    // The evaluation is opened by the sign-up's id as well.
    expect(log('navigate').at(-1)).toMatchObject({ url: `/pages_a/boss/evaluate/evaluate?id=${signUp.id}` })
  })
})

describe('the call', () => {
  it('records the call with the worker and the order, then dials', async () => {
    const { order } = orderWith('signed')
    await openRoster(order.id)
    await tap('联系工人')
    expect(document.body.textContent).toContain('工人电话：13900000011')
    expect(document.body.textContent).toContain('是否现在拨打？')
    await tap('确认')
    // Here `id` is the worker's own id, 11, unlike the roster actions, which send the sign-up's
    // id.
    expect(requestsTo('/api/work/contact').map((r) => r.query)).toEqual([
      { id: String(WORKER), workId: String(order.id) },
    ])
    expect(log('call')).toEqual([expect.objectContaining({ phone: '13900000011' })])
  })

  it('dials nothing when the record is refused, and only digits, "+" and "-" of a number', async () => {
    // Spaces, letters and signs outside the permitted set fall away, but digits after the
    // semicolon stay: "+86 139-0000 0011;tel:999#" becomes "+86139-00000011999".
    answer('get', LIST, { code: 0, data: [record({ workStatus: 1, phone: '+86 139-0000 0011;tel:999#' })] })
    await openRoster(1)
    answer('get', '/api/work/contact', { code: 500, message: '无权操作该订单' }, { once: true })
    await tap('联系工人')
    await tap('确认')
    // Dialling waits for the call record, so a refused record leaves the call log empty.
    expect(log('call')).toEqual([])
    answer('get', '/api/work/contact', { code: 0 }, { once: true })
    await tap('联系工人')
    await tap('取消')
    // Cancelling the prompt adds no record. The one successful answer queued above is therefore
    // still there for the last attempt.
    expect(requestsTo('/api/work/contact')).toHaveLength(1)
    await tap('联系工人')
    await tap('确认')
    expect(log('call')).toEqual([expect.objectContaining({ phone: '+86139-00000011999' })])
  })
})

describe('the dismissal', () => {
  it('dismisses without fault from the first pop-up once a reason is given', async () => {
    const { order, signUp } = orderWith('applied')
    const page = await openRoster(order.id)
    await tap('辞退')
    // The amount is asked for before the pop-up opens, because its text depends on whether the
    // dismissal costs anything.
    expect(requestsTo('/api/work/getCancelFireAmount').map((r) => r.query)).toEqual([{ id: String(signUp.id) }])
    expect(document.body.textContent).toContain('本次取消为无责辞退')
    await tap('确定取消')
    expect(toasts()).toEqual(['请选择或填写取消原因'])
    await tap('工人态度恶劣')
    // Picking a listed reason copies it into the text field, and that text is what the request
    // sends.
    expect(document.querySelector<HTMLTextAreaElement>('.dismiss-text')!.value).toBe('工人态度恶劣')
    await tap('确定取消')
    expect(requestsTo('/api/work/fire').map((r) => r.query)).toEqual([
      { id: String(signUp.id), reason: '工人态度恶劣' },
    ])
    expect(toasts()).toEqual(['请选择或填写取消原因', '取消成功'])
    expect(page.find('.sign-card-labels')!.textContent).toContain('· 已关闭')
    // The pop-up closes after success, and the reloaded card shows the sign-up as closed.
    expect(desk(page).showDismiss).toBe(false)
  })

  it('keeps the reason for the next worker; "其他" empties it for a written one', async () => {
    const { store, order } = orderWith('applied')
    signUpAt(store, order, OTHER, 'applied')
    // An application offers "同意签署" and "辞退", so index 1 is the dismissal on both cards clicked
    // below.
    const page = await openRoster(order.id)
    ;(actionsOf(page, 0)[1] as HTMLElement).click()
    await flush()
    await tap('临时突发状况')
    // Closes the pop-up by its icon, without sending, to see whether the picked reason outlives
    // it.
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await flush()
    expect(desk(page).showDismiss).toBe(false)
    ;(actionsOf(page, 1)[1] as HTMLElement).click()
    await flush()
    const text = document.querySelector<HTMLTextAreaElement>('.dismiss-text')!
    expect(text.value).toBe('临时突发状况')
    // The text and the highlighted reason must agree when the pop-up opens for the other worker.
    expect(document.querySelector('.dismiss-reason.picked')!.textContent).toContain('临时突发状况')
    await tap('其他')
    expect(text.value).toBe('')
    await tap('确定取消')
    // "其他" counts as no reason until something is written, so the check refuses it and nothing is
    // sent.
    expect(toasts()).toEqual(['请选择或填写取消原因'])
    expect(requestsTo('/api/work/fire')).toHaveLength(0)
  })

  it('leaves the pop-up open when the dismissal is refused, and opens nothing when the amount is refused', async () => {
    const { order } = orderWith('applied')
    const page = await openRoster(order.id)
    answer('get', '/api/work/getCancelFireAmount', { code: 500, message: '服务繁忙' }, { once: true })
    await tap('辞退')
    // Without an amount there is nothing to tell the boss, so the pop-up stays shut; the next tap
    // asks again.
    expect(desk(page).showDismiss).toBe(false)
    await tap('辞退')
    await tap('工期取消或延后')
    answer('get', '/api/work/fire', { code: 500, message: '当前状态不能辞退' }, { once: true })
    await tap('确定取消')
    expect(toasts()).toEqual(['服务繁忙', '当前状态不能辞退'])
    // Staying open after a refusal lets the boss try again with the reason in place.
    expect(desk(page).showDismiss).toBe(true)
  })

  /** A working sign-up whose trial is over: dismissing costs one unit price. */
  async function owedDismissal() {
    const { store, order, signUp } = orderWith('working', { unitPrice: 180 })
    // Moves the fake server one minute past the trial period, which makes the dismissal cost the
    // unit price of 180.
    advance(store, d.TRIAL_MS + 60_000)
    // The click below takes index 2, as a working sign-up offers "位置", "直接完成", "辞退" and "查看合同".
    const page = await openRoster(order.id)
    ;(actionsOf(page)[2] as HTMLElement).click()
    await flush()
    expect(document.body.textContent).toContain('辞退此工人需扣除180元违约金')
    await tap('工作需求变动')
    await tap('确定取消')
    // When a penalty is due, the first confirmation leads to a second notice instead of the
    // request.
    expect(requestsTo('/api/work/fire')).toHaveLength(0)
    expect(document.body.textContent).toContain('辞退告知')
    return { page, signUp }
  }

  it('asks again in the notice and in the penalty modal; their "取消" send nothing', async () => {
    const { page } = await owedDismissal()
    await tap('取消')
    expect(desk(page).showNotice).toBe(false)
    expect(requestsTo('/api/work/fire')).toHaveLength(0)
    // The earlier reason is still set, so this second round gets to the notice without picking one
    // again.
    await tap('辞退')
    await tap('确定取消')
    await tap('确认')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '因违约，此操作需支付180元违约金' })
    // The dismissal request has already been answered at this point; cancelling here concerns the
    // payment alone.
    await answerModal('取消')
    expect(requestsTo('/api/work/firePay')).toHaveLength(0)
    expect(log('payment')).toEqual([])
    expect(toasts()).toEqual([])
  })

  // the payment's outcome → the toasts; "取消成功" only once the payment went through
  it.each([
    ['ok', ['取消成功']],
    ['fail', ['支付失败']],
    ['cancel', ['支付失败']],
  ] as const)('pays the penalty in the app: %s', async (outcome, shown) => {
    const { signUp } = await owedDismissal()
    await tap('确认')
    expect(requestsTo('/api/work/fire').map((r) => r.query)).toEqual([
      { id: String(signUp.id), reason: '工作需求变动' },
    ])
    // The penalty was created by the dismissal just confirmed, so it is the last one in the store.
    const penalty = fakeStore().penalties.at(-1)!
    // Taken after the dismissal and before the payment, so the count at the end covers the payment
    // step alone.
    const reads = requestsTo(LIST).length
    // The outcome must be queued before the modal is confirmed, because confirming starts the
    // payment.
    device.payment.next(outcome)
    await answerModal('确定')
    // The payment is requested for the penalty's id, not the sign-up's.
    expect(requestsTo('/api/work/firePay').map((r) => r.query)).toEqual([{ id: String(penalty.id) }])
    expect(log('payment')).toEqual([
      expect.objectContaining({
        provider: 'wxpay',
        params: {
          timeStamp: expect.any(String),
          nonceStr: expect.any(String),
          package: `prepay_id=wx-fire-${penalty.id}`,
          signType: 'RSA',
          paySign: expect.any(String),
        },
      }),
    ])
    expect(toasts()).toEqual(shown)
    // A payment that went through causes two list reads, a failed or cancelled one just one.
    expect(requestsTo(LIST).length).toBe(reads + (outcome === 'ok' ? 2 : 1))
  })

  it('opens the penalty modal when a dismissal without fault still says a penalty is due', async () => {
    const { order } = orderWith('applied')
    await openRoster(order.id)
    // The flag and the amount come as text, "true" and "12.5", and the page must still treat the
    // penalty as due and print the amount unchanged.
    answer('get', '/api/work/fire', { code: 0, data: { id: 77, isPay: 'true', payMoney: '12.5' } }, { once: true })
    await tap('辞退')
    await tap('其他')
    const text = document.querySelector<HTMLTextAreaElement>('.dismiss-text')!
    text.value = '临时有事'
    // Setting `value` from code tells the page nothing; the event is what makes it take over the
    // written reason.
    text.dispatchEvent(new Event('input'))
    await tap('确定取消')
    expect(requestsTo('/api/work/fire').at(-1)!.query.reason).toBe('临时有事')
    expect(modals().at(-1)).toMatchObject({ content: '因违约，此操作需支付12.5元违约金' })
    answer('get', '/api/work/firePay', { code: 500, message: '支付订单已失效' }, { once: true })
    await answerModal('确定')
    // The id 77 exists only in the canned answer, so this shows that the page pays for the penalty
    // the answer named.
    expect(requestsTo('/api/work/firePay').map((r) => r.query)).toEqual([{ id: '77' }])
    expect(toasts()).toEqual(['支付订单已失效'])
    // a refused payment request asks again
    expect(modals().at(-1)).toMatchObject({ content: '因违约，此操作需支付12.5元违约金' })
    expect(log('payment')).toEqual([])
  })
})

describe('the roster against what it cannot trust', () => {
  it.each([
    ['a number', 123, 0],
    ['a text', 'abc', 0],
    ['a list of non-records', [1, 'a', null], 0],
    ['a list with one record among others', [1, 'a', null, record({})], 1],
  ])('draws a list answered as %s as %i cards', async (_n, data, cards) => {
    answer('get', LIST, { code: 0, data })
    const page = await openRoster(1)
    // Entries that aren't records are left out one by one, so a valid record among them is still
    // drawn; an answer that isn't a list gives no cards.
    expect(page.findAll('.sign-card')).toHaveLength(cards)
  })

  it.each(UNREADABLE_ANSWERS)('a read that fails on %s says so once and keeps the skeleton', async (_n, body) => {
    answerUnreadable('get', LIST, body)
    const page = await openRoster(1)
    // Opening reads the list on load and on show, yet the failure is reported a single time.
    expect(toasts()).toEqual([NETWORK_TEXT])
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(page.findAll('.sign-card')).toHaveLength(0)
  })

  it.each([
    ['an age that is no number', 'NaN', '男-175cm-汉族'],
    ['an age as text', '32', '男-32岁-175cm-汉族'],
  ])('leaves out %s from the personal line', async (_n, age, line) => {
    // An unusable age takes its unit with it, so no lone "岁" remains and the dashes close up:
    // "男-175cm-汉族".
    answer('get', LIST, { code: 0, data: [record({ sex: 1, age, height: '175cm', nation: '汉族' })] })
    const page = await openRoster(1)
    expect(page.find('.sign-card-personal')!.textContent).toBe(line)
  })

  it('a refusal without a message still says the read failed', async () => {
    answer('get', LIST, { code: 500 })
    await openRoster(1)
    // With no message from the server the page falls back on its own text, again just once for the
    // two opening reads.
    expect(toasts()).toEqual(['加载失败，下拉重试'])
  })

  it('a second tap on the dismissal after it went through sends nothing more; a new pop-up may send again', async () => {
    const { store, order } = orderWith('applied')
    signUpAt(store, order, OTHER, 'applied')
    const page = await openRoster(order.id)
    ;(actionsOf(page, 0)[1] as HTMLElement).click()
    await flush()
    await tap('工人态度恶劣')
    // Calls the component's method directly, because the button is no longer there to tap once the
    // pop-up has closed.
    const sent = desk(page) as unknown as { dismissWork(): void }
    sent.dismissWork()
    // Two calls in the same turn cover a double tap, and the third, after the flush, covers a tap
    // that comes when the dismissal is already done.
    sent.dismissWork()
    await flush()
    sent.dismissWork()
    await flush()
    expect(requestsTo('/api/work/fire')).toHaveLength(1)
    expect(toasts()).toEqual(['取消成功'])
    // Looks for a card that still offers a dismissal, since the list was reloaded and the
    // dismissed worker's card no longer does.
    const next = page.findAll('.sign-card').findIndex((c) => c.textContent?.includes('辞退'))
    ;([...actionsOf(page, next)].find((b) => b.textContent?.trim() === '辞退') as HTMLElement).click()
    await flush()
    // Opening the pop-up for the other worker allows one more request. The kept reason satisfies
    // the check, so none is picked here.
    sent.dismissWork()
    await flush()
    expect(requestsTo('/api/work/fire')).toHaveLength(2)
  })
})
