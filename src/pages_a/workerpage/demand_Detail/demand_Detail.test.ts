/*
 * Drives the worker's sign-up detail page through the harness: a test sets endpoint answers, opens
 * the page, taps visible texts, then checks requests, toasts, pop-ups, storage and rendered text.
 * The first group feeds one complete record per case and looks mainly at what is rendered. The
 * second walks the status actions, partly with fixed answers and partly against the seeded fake
 * server, whose state moves with them. Running through that group is the comma-joined list of
 * tracked sign-up ids in storage, which setting out extends and arrival, start and cancellation
 * shrink. A position fix has to be queued before the tap that uses it.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  answer,
  answerModal,
  requestsTo,
  log,
  modals,
  toasts,
  storage,
  tap,
  flush,
  useClock,
  tick,
  fakeStore,
  topPage,
  registerPage,
} from '../../../../test/harness'
import { DEMO } from '../../../../fake-server/seed'
import { queueFix } from '../../../platform/location'
import { startPullDownRefresh, currentPage } from '../../../platform/router'
import { settings } from '../../../config'
import type { SignTheWorkDetail } from '../../../api/signTheWork'

const PAGE = '/pages_a/workerpage/demand_Detail/demand_Detail'
// the contract page this one opens is built elsewhere
registerPage(
  'pages_b/workerpage/contractdetail/contractdetail',
  defineComponent({ render: () => h('div', 'contract') }),
)
const DETAIL = '/api/recommend/getWorkInfoOrder'
const GO = '/api/signTheWork/immediatelyGo'
const ARRIVE = '/api/signTheWork/confirmArrive'
const START = '/api/signTheWork/startWork'
const COMPLETE = '/api/signTheWork/applyComplete'
const AMOUNT = '/api/signTheWork/getCancelAmount'
const CANCEL = '/api/signTheWork/cancel'
const CONTACT = '/api/signTheWork/contact'
const UPLOAD = '/api/travelTrajectory/addTravelTrajectory'
/**
 * Numbers here, but the status reports are GET requests, so their checks compare String(...) of
 * each value, while the upload's JSON body is compared with the numbers themselves.
 */
const HERE = { latitude: 31.2283, longitude: 121.4662 }
/**
 * Holds ids as comma-joined text, such as "12,502". When the last id is dropped the tests expect
 * the key itself to be gone, not left with an empty text.
 */
const KEY = 'travelTrajectoryIds'

/**
 * Builds a full record of a signed worker waiting to set out; `extra` is spread last, so a case
 * names just the fields it is about. signId 77 and id 300 differ, which lets a test tell which of
 * the two a request carried.
 */
function detail(extra: Partial<SignTheWorkDetail> = {}): SignTheWorkDetail {
  return {
    signId: 77,
    id: 300,
    workStatus: 1,
    signStatus: 4,
    startWorkStatus: 0,
    settlementAmount: 200,
    content: '人民广场商场搬运装卸',
    detail: '商场货品搬运上架',
    tool: '',
    industryName: '搬运',
    isExperience: '无需经验',
    timeUnit: '天',
    workTime: 1,
    unitPrice: 200,
    identityRequirement: 2,
    certificateRequirementName: [],
    companyName: '',
    isSigned: true,
    bossName: '李老板',
    bossPhone: '13800000002',
    address: '上海市黄浦区人民广场',
    area: '黄浦区',
    dateDesc: '2026-12-28 08:00-18:00',
    signNameDesc: '劳务合同已签署',
    needNums: 1,
    signedAvatar: [],
    imageUrl: '',
    video: '',
    ...extra,
  }
}

/** Opens the detail of a fixture sign-up, answered by the fixture on every read. */
async function openFixture(extra: Partial<SignTheWorkDetail> = {}, query = '77') {
  // The answer has no `once`, so the re-read after an action returns the same record. Status
  // therefore doesn't advance in fixture tests, and the same button stays available for a second
  // round.
  answer('get', DETAIL, { code: 0, data: detail(extra) })
  return openPage(`${PAGE}?id=${query}`, { as: 'worker' })
}

/**
 * Reads the page on top at the moment of the call, so it can be used again after an action without
 * a page handle. No buttons gives an empty array, as for finished or cancelled work.
 */
const barTexts = () =>
  topPage()
    .findAll('.status-row-button')
    .map((b) => b.textContent!.trim())

describe('sign-up detail: what it shows', () => {
  // In these rows the contract card goes with stage 4 and "去签署" with stage 3, independent of
  // progress: progress 1 at stage 3 offers both signing and setting out. Progress 5 to 8 leaves
  // the bar empty. The start request matters at progress 3, where 1 swaps "开始工作" for the waiting
  // button.
  it.each([
    // progress, stage, start request → words, contract card, bottom bar
    [0, 3, 0, '签署中', false, ['取消申请', '去签署']],
    [0, 1, 0, '签署中', false, ['取消申请']],
    [1, 4, 0, '待工作', true, ['取消申请', '立即出发']],
    [1, 3, 0, '待工作', false, ['取消申请', '去签署', '立即出发']],
    [2, 4, 0, '在路上', true, ['取消申请', '到达位置']],
    [3, 4, 0, '已到达', true, ['取消申请', '开始工作']],
    [3, 4, 1, '已到达', true, ['取消申请', '等待老板同意']],
    [4, 4, 0, '工作中', true, ['取消申请', '申请完成']],
    [5, 4, 0, '已完成', true, []],
    [6, 6, 0, '已取消', false, []],
    [7, 4, 0, '申请完成', true, []],
    [8, 4, 0, '拒绝完成', true, []],
  ])('progress %s, stage %s, start %s: "%s"', async (workStatus, signStatus, startWorkStatus, words, card, bar) => {
    const page = await openFixture({ workStatus, signStatus, startWorkStatus })
    expect(page.find('.demand-progress')?.textContent).toBe(words)
    expect(!!page.find('.demand-contract')).toBe(card)
    expect(barTexts()).toEqual(bar)
    // Matching the label isn't enough for the waiting row: its button must also be disabled, or
    // the worker could ask to start twice.
    if (startWorkStatus === 1) expect(page.find('.status-row-button--wait')?.hasAttribute('disabled')).toBe(true)
  })

  // The fixture sends name, phone and address in both halves and just `isSigned` changes, so
  // hiding them is shown to be the page's work and not a result of missing data.
  it('shows the boss and the address only to a signed worker, even when the phone is sent', async () => {
    let page = await openFixture({ isSigned: false })
    expect(page.text()).not.toContain('13800000002')
    expect(page.text()).not.toContain('人民广场商场搬运装卸上海市')
    expect(page.find('.demand-boss')).toBeNull()
    page = await openFixture({ isSigned: true })
    expect(page.find('.demand-boss')?.textContent).toContain('李老板')
    expect(page.text()).toContain('上海市黄浦区人民广场')
  })

  // Identity 0 adds "学生", 1 adds "军人" and 2 adds nothing. The amount of work becomes a tag for the
  // piece-rate order ("5件") but not for the day orders. toEqual also fixes the sequence:
  // certificates follow the identity, and the price comes last.
  it.each([
    ['a day order for anyone', {}, ['搬运', '无需经验', '¥200/天']],
    [
      'a piece-rate order for students with certificates',
      {
        timeUnit: '件',
        workTime: 5,
        unitPrice: 2.5,
        identityRequirement: 0,
        certificateRequirementName: ['叉车证', '电工证'],
      },
      ['搬运', '无需经验', '5件', '学生', '叉车证', '电工证', '¥2.5/件'],
    ],
    ['a veterans order', { identityRequirement: 1 }, ['搬运', '无需经验', '军人', '¥200/天']],
  ])('tags %s', async (_name, extra, tags) => {
    const page = await openFixture(extra)
    expect(page.findAll('.tag-list-tag').map((t) => t.textContent!.trim())).toEqual(tags)
  })

  // Zero open places hides the whole block even though two people have signed. With four signed,
  // three pictures are shown and the fourth slot becomes the "more" picture, written here as
  // 'more' and swapped for its configured address below.
  it.each([
    [0, ['a.png', 'b.png'], null],
    [2, ['a.png', 'b.png'], ['a.png', 'b.png']],
    [5, ['a.png', 'b.png', 'c.png', 'd.png'], ['a.png', 'b.png', 'c.png', 'more']],
  ])('with %s places open and %j signed shows %j', async (needNums, signedAvatar, shown) => {
    const page = await openFixture({ needNums, signedAvatar })
    const need = page.find('.demand-need')
    // Ends the case here, because without the block there is no text or avatar left to compare.
    if (!shown) return expect(need).toBeNull()
    expect(need!.textContent).toContain(`还需${needNums}位Nemi`)
    const srcs = page.findAll('.demand-avatar').map((i) => i.getAttribute('src'))
    expect(srcs).toEqual(shown.map((s) => (s === 'more' ? settings.signedMoreAvatarPicture : s)))
  })

  it('shows the company line only with a company, and the tools section only with tools', async () => {
    let page = await openFixture()
    expect([page.find('.demand-company'), page.text().includes('工具用具')]).toEqual([null, false])
    page = await openFixture({ companyName: '申城物流有限公司', tool: '手套' })
    expect(page.find('.demand-company')?.textContent).toContain('申城物流有限公司')
    expect(page.text()).toContain('工具用具手套')
  })

  it('opens the media strip: the video player with the address as JSON text, the pictures from the tapped one', async () => {
    let page = await openFixture({ imageUrl: '', video: '' })
    expect(page.find('.posting-media')).toBeNull()
    const video = 'https://static.orvelle.com/v/1.mp4?x=1&y=2'
    page = await openFixture({ imageUrl: 'https://s.o/a.png,https://s.o/b.png', video })
    // Three tiles: the comma-joined imageUrl splits into two pictures, and the video adds one.
    expect(page.findAll('.posting-media-tile')).toHaveLength(3)
    await tap('查看图片2')
    // The label counts from 1 and the preview index from 0, so "查看图片2" opens at current 1. The
    // video is not among the previewed urls.
    expect(log('preview').at(-1)).toMatchObject({ urls: ['https://s.o/a.png', 'https://s.o/b.png'], current: 1 })
    await tap('播放视频')
    // The video address has its own "?", "=" and "&". Encoding the JSON text keeps them inside the
    // single `url` parameter; unencoded, "&y=2" would be read as another parameter of the page.
    expect(log('navigate').at(-1)).toMatchObject({
      url: '/pages_a/workerpage/videoDetail/videoDetail?url=' + encodeURIComponent(JSON.stringify(video)),
    })
  })

  it('opens the worker contract with the sign-up id from "去签署" and from the contract card', async () => {
    // Stage 3 brings up "去签署"; the second opening falls back to stage 4, which shows the card
    // instead. Both links must carry signId (77, then 78) and not the order id 300 from the
    // fixture.
    await openFixture({ signId: 77, workStatus: 0, signStatus: 3 }, '77')
    await tap('去签署')
    expect(log('navigate').at(-1)!.url).toBe('/pages_b/workerpage/contractdetail/contractdetail?id=77')
    await openFixture({ signId: 78 }, '78')
    await tap('查看合同')
    expect(log('navigate').at(-1)!.url).toBe('/pages_b/workerpage/contractdetail/contractdetail?id=78')
  })

  it('calls the boss after the pop-up, with the digits only, and records the call with the order id', async () => {
    await openFixture({ id: 300, bossPhone: '+86 138-0000-0002' })
    await tap('联系老板')
    expect(document.body.textContent).toContain('老板电话：+86 138-0000-0002')
    expect(document.body.textContent).toContain('是否现在拨打？')
    await tap('确认')
    // Dialling drops the space but keeps the plus sign and the dashes, while the pop-up above
    // shows the number as it was stored.
    expect(log('call')).toEqual([{ kind: 'call', phone: '+86138-0000-0002' }])
    // The contact record takes the order's id, 300, unlike the status actions, which send the
    // sign-up id. It arrives as text because it travels in the query.
    expect(requestsTo(CONTACT).map((r) => r.query)).toEqual([{ workId: '300' }])
  })

  it('records no call when the dial fails, nor when the pop-up is cancelled', async () => {
    // A phone without a single digit makes the dial fail after "确认". The first round cancels the
    // pop-up instead, and the final check on contact requests covers both rounds.
    await openFixture({ bossPhone: '无' })
    await tap('联系老板')
    await tap('取消')
    expect(log('call')).toEqual([])
    await tap('联系老板')
    await tap('确认')
    expect(requestsTo(CONTACT)).toEqual([])
  })

  it('keeps the skeleton while the detail is refused, and reads again on pull-down and on every show', async () => {
    useClock()
    // Refuses just the first read. The pull-down's read then reaches the fake server, which
    // returns the seeded sign-up whose title is checked below.
    answer('get', DETAIL, { code: 500, message: '报名记录不存在' }, { once: true })
    const page = await openPage(`${PAGE}?id=${DEMO.waitingSignUpId}`, { as: 'worker' })
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(toasts()).toEqual(['报名记录不存在'])
    startPullDownRefresh()
    await flush()
    expect(page.find('.van-skeleton')).toBeNull()
    expect(page.find('.demand-title')?.textContent).toBe('商场开业活动搭建')
    expect(requestsTo(DETAIL).map((r) => r.query.id)).toEqual([
      String(DEMO.waitingSignUpId),
      String(DEMO.waitingSignUpId),
    ])
    // The record is already on the page, yet the refresh indicator stays until the clock has moved
    // another 1000 ms; this is why the test runs on a controlled clock.
    expect(currentPage()!.refreshing).toBe(true)
    await tick(1000)
    expect(currentPage()!.refreshing).toBe(false)
  })
})

/** The demo worker's signed sign-up, on the page; two fixes queued for the report and the first upload. */
async function openWaiting(extra: Record<string, unknown> = {}) {
  queueFix(HERE)
  return openPage(`${PAGE}?id=${DEMO.waitingSignUpId}`, { as: 'worker', storage: extra })
}

/**
 * Taps a button, checks that it raised the two-button question, agrees to it and returns the
 * question's text for the caller to compare. It covers just this first question: the cancellation
 * pop-up that may follow is a separate one, answered with "确认" instead of "确定".
 */
async function confirmAction(button: string): Promise<string> {
  await tap(button)
  const asked = modals().at(-1)!
  expect(asked).toMatchObject({ title: '提示', buttons: ['取消', '确定'] })
  await answerModal('确定')
  return asked.content
}

/**
 * Looks into the fake server's own state, so a test can prove that an action was stored there and
 * not merely drawn on the page. An unknown id gives undefined, and reading a field of it throws.
 */
const signUp = (id: number) => fakeStore().signUps.find((s) => s.id === id)!

describe('sign-up detail: the status actions', () => {
  it('sets out with a fresh fix, toasts, reads again and tracks the sign-up once its first point is stored', async () => {
    await openWaiting()
    expect(await confirmAction('立即出发')).toBe('确定开始出发吗？')
    const id = String(DEMO.waitingSignUpId)
    // Exact equality shows that a single report went out, with the sign-up id and both coordinates
    // as query text.
    expect(requestsTo(GO).map((r) => r.query)).toEqual([
      { id, longitude: String(HERE.longitude), latitude: String(HERE.latitude) },
    ])
    // One position is taken for the set-out report and another for the first journey point
    // uploaded after it.
    expect(log('location')).toHaveLength(2)
    expect(toasts()).toContain('已出发，请注意安全')
    expect(requestsTo(UPLOAD).map((r) => r.body)).toEqual([{ signTheWorkId: DEMO.waitingSignUpId, ...HERE }])
    expect(storage.get(KEY)).toBe(id)
    // The first read belongs to opening the page, the second to the successful report. That second
    // read is what moves the bar on to "到达位置", as the fake server now holds progress 2.
    expect(requestsTo(DETAIL)).toHaveLength(2)
    expect(barTexts()).toEqual(['取消申请', '到达位置'])
    expect(signUp(DEMO.waitingSignUpId).workStatus).toBe(2)
  })

  // A non-empty tool text changes the question so that the worker confirms having the tools; an
  // empty one gives the plain question.
  it.each([
    ['', '确定开始出发吗？'],
    ['手套、推车', '确定已带好工具用具，开始出发吗？'],
  ])('asks about the tools "%s" before setting out', async (tool, text) => {
    await openFixture({ tool })
    expect(await confirmAction('立即出发')).toBe(text)
  })

  it.each([
    [2, 0, '到达位置', '确定到达位置吗？'],
    [3, 0, '开始工作', '确定开始工作吗？'],
    [4, 0, '申请完成', '确定申请完成吗？'],
    [1, 0, '取消申请', '确定申请取消订单吗？'],
  ])('at progress %s asks "%s" → "%s"', async (workStatus, startWorkStatus, button, text) => {
    await openFixture({ workStatus, startWorkStatus })
    await tap(button)
    expect(modals().at(-1)!.content).toBe(text)
    await answerModal('取消')
    // Declining must stop before the network. The sum is zero when none of the three reports went
    // out, and the next check does the same for the cancellation amount.
    expect(requestsTo(ARRIVE).length + requestsTo(START).length + requestsTo(COMPLETE).length).toBe(0)
    expect(requestsTo(AMOUNT)).toEqual([])
  })

  it('sends nothing without a fix, and the next tap works', async () => {
    await openPage(`${PAGE}?id=${DEMO.waitingSignUpId}`, { as: 'worker' })
    // The failed position leads to the permission pop-up and no report. Declining it and
    // confirming again with a good fix must send exactly one, which shows that the failed attempt
    // doesn't leave the action blocked.
    queueFix('fail')
    await confirmAction('立即出发')
    expect(requestsTo(GO)).toEqual([])
    expect(modals().at(-1)!.title).toBe('开启位置信息权限')
    await answerModal('取消')
    queueFix(HERE)
    await confirmAction('立即出发')
    expect(requestsTo(GO)).toHaveLength(1)
  })

  it('ignores a second confirmation while the report is in flight', async () => {
    let release!: () => void
    // A Promise runs its executor at once, so `release` is set before anything can call it. Until
    // then the set-out request stays unanswered.
    const gate = new Promise<void>((r) => (release = r))
    answer('get', GO, async () => {
      await gate
      return { code: 0, message: '已出发' }
    })
    await openWaiting()
    await tap('立即出发')
    await answerModal('确定')
    await tap('立即出发')
    await answerModal('确定')
    // The question could be raised and confirmed a second time, but the action behind it is still
    // busy, so no second report leaves. After the release there is likewise one toast and one
    // upload.
    expect(requestsTo(GO)).toHaveLength(1)
    release()
    await flush()
    expect(toasts()).toEqual(['已出发'])
    expect(requestsTo(UPLOAD)).toHaveLength(1)
  })

  // Each row gives the upload's answer, the list before and the list after. A point refused with
  // 4015 isn't tracked; an id already in "502" isn't added twice; a new one goes behind the
  // existing "12", giving "12,502".
  it.each([
    ['a first point answered 4015', { code: 4015, message: '该报名已停止行程记录' }, '', ''],
    ['a second set-out of a tracked sign-up', { code: 0 }, '502', '502'],
    ['a set-out beside another journey', { code: 0 }, '12', '12,502'],
  ])('keeps the tracked list right after %s', async (_name, uploaded, before, after) => {
    answer('post', UPLOAD, uploaded)
    answer('get', GO, { code: 0, message: '已出发' })
    await openWaiting(before ? { [KEY]: before } : {})
    await confirmAction('立即出发')
    expect(storage.get(KEY)).toBe(after)
  })

  it('leaves the list alone and reads nothing again when the report is refused', async () => {
    answer('get', GO, { code: 500, message: '当前状态不能出发' })
    await openWaiting({ [KEY]: '12' })
    await confirmAction('立即出发')
    expect(toasts()).toEqual(['当前状态不能出发'])
    // One read means just the opening one: a refused report triggers no re-read, uploads no point
    // and leaves the other journey "12" as it was.
    expect([requestsTo(DETAIL).length, requestsTo(UPLOAD).length, storage.get(KEY)]).toEqual([1, 0, '12'])
  })

  // Arrival turns "12,<id>" into "12", and the start that follows finds nothing more to remove.
  // The last part puts the id back alone to show that starting removes it too, along with the key.
  it('drops the journey on arrival and on start, matching as text, and removes the key with the last id', async () => {
    const id = DEMO.travellingSignUpId
    queueFix(HERE)
    await openPage(`${PAGE}?id=${id}`, { as: 'worker', storage: { [KEY]: `12,${id}` } })
    await confirmAction('到达位置')
    expect(requestsTo(ARRIVE).map((r) => r.query)).toEqual([
      { id: String(id), longitude: String(HERE.longitude), latitude: String(HERE.latitude) },
    ])
    expect(storage.get(KEY)).toBe('12')
    await confirmAction('开始工作')
    expect(requestsTo(START)).toHaveLength(1)
    expect(storage.get(KEY)).toBe('12')
    expect(barTexts()).toEqual(['取消申请', '等待老板同意'])
    storage.set(KEY, String(id))
    answer('get', START, { code: 0, message: '已申请开始工作' })
    // Called on the page directly because the bar now shows the disabled waiting button. The
    // argument is a number while storage holds text, so a strict comparison of the two without
    // conversion would leave the entry behind.
    topPage<{ getstartWork(id: number): void }>().vm.getstartWork(id)
    await flush()
    expect(storage.keys()).not.toContain(KEY)
  })

  it('removes an entry stored under the id the page was opened with', async () => {
    queueFix(HERE)
    answer('get', ARRIVE, { code: 0, message: '已到达' })
    // The page is opened with "0009" but the record says signId 9. The request uses 9, while
    // storage may hold either form, so removal has to match both: "0009,15" becomes "15", and in
    // the second round "9" disappears.
    await openFixture({ signId: 9, workStatus: 2 }, '0009')
    storage.set(KEY, '0009,15')
    await confirmAction('到达位置')
    expect(requestsTo(ARRIVE)[0].query.id).toBe('9')
    expect(storage.get(KEY)).toBe('15')
    storage.set(KEY, '9')
    await confirmAction('到达位置')
    expect(storage.keys()).not.toContain(KEY)
  })

  it('asks for completion without a position', async () => {
    answer('get', COMPLETE, { code: 0, message: '已申请完成' })
    await openFixture({ workStatus: 4 })
    await confirmAction('申请完成')
    // The exact query shows that nothing but the sign-up id is sent; the next check confirms that
    // no position was even asked for.
    expect(requestsTo(COMPLETE).map((r) => r.query)).toEqual([{ id: '77' }])
    expect([log('location').length, toasts()]).toEqual([0, ['已申请完成']])
    expect(requestsTo(DETAIL)).toHaveLength(2)
  })

  it('cancels a free sign-up at once, reads again and drops its journey, without a toast of its own', async () => {
    await openWaiting({ [KEY]: `${DEMO.waitingSignUpId},12` })
    await confirmAction('取消申请')
    // The amount is asked for first. As this sign-up costs nothing, the cancel request follows
    // without the second pop-up.
    expect(requestsTo(AMOUNT).map((r) => r.query)).toEqual([{ id: String(DEMO.waitingSignUpId) }])
    expect(requestsTo(CANCEL).map((r) => r.query)).toEqual([{ id: String(DEMO.waitingSignUpId) }])
    expect(document.body.textContent).not.toContain('取消提示')
    expect(toasts()).toEqual([])
    expect(storage.get(KEY)).toBe('12')
    expect(topPage().find('.demand-progress')?.textContent).toBe('已取消')
    expect(barTexts()).toEqual([])
  })

  // A sign-up with a cost passes two steps: the question, then a pop-up that must be confirmed
  // before any cancel request. The journey stays tracked until the cancellation succeeds, so a
  // refusal loses nothing.
  it('cancels a sign-up that costs something only after "确认", and keeps the pop-up open on a refusal', async () => {
    const id = DEMO.travellingSignUpId
    await openPage(`${PAGE}?id=${id}`, { as: 'worker', storage: { [KEY]: String(id) } })
    await confirmAction('取消申请')
    expect(document.body.textContent).toContain('取消提示')
    expect(document.body.textContent).toContain('您确定要取消吗？')
    expect(requestsTo(CANCEL)).toEqual([])
    // Refuses one attempt; the second "确认" in the same open pop-up reaches the fake server and
    // goes through, which accounts for the two cancel requests counted below.
    answer('get', CANCEL, { code: 500, message: '系统繁忙' }, { once: true })
    await tap('确认')
    expect(toasts()).toEqual(['系统繁忙'])
    expect(topPage().vm.cancelShown).toBe(true)
    expect(storage.get(KEY)).toBe(String(id))
    await tap('确认')
    expect(topPage().vm.cancelShown).toBe(false)
    expect(requestsTo(CANCEL)).toHaveLength(2)
    expect(storage.keys()).not.toContain(KEY)
    expect(signUp(id).workStatus).toBe(6)
  })

  it('closes the cancel pop-up on "取消" without cancelling', async () => {
    await openFixture({ workStatus: 2 })
    // The amount arrives as text, and "12.50" must still count as a cost and open the pop-up.
    answer('get', AMOUNT, { code: 0, data: '12.50' })
    await confirmAction('取消申请')
    await tap('取消')
    expect([topPage().vm.cancelShown, requestsTo(CANCEL).length]).toEqual([false, 0])
  })
})
