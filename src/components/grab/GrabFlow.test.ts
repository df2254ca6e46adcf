/*
 * Mounts the grab component in a small host page with one button and follows a grab from the
 * notice to its end. The host hands the order's id to start() and records each grabbed event in a
 * shared array, which open() empties before it loads the page. A complete grab sends the real-name
 * check, the health-card check, the real-name check again and then the grab itself, and the tests
 * compare that sequence exactly. Each scenario comes from a fake posting, a replaced answer or
 * changed account data, which must be in place before the tap that triggers the request.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  tap,
  flush,
  requests,
  answer,
  toasts,
  log,
  stack,
  fakeStore,
  useSettings,
  type PageHandle,
} from '../../../test/harness'
import { POSTING, HEALTH_CARD_NOTICE } from '../../../fake-server/postings'
import { DEMO } from '../../../fake-server/seed'
import { navigateBack } from '../../platform/router'
import GrabFlow, { HOME_REAL_NAME_TEXT, DETAIL_REAL_NAME_TEXT } from './GrabFlow.vue'

// A host of the flow: one "立即抢单" for the order of its query.
const grabbed: number[] = []
registerPage(
  't/host',
  defineComponent({
    // These defaults hold until onLoad has read the query, so a test that passes only a workId
    // runs as a recommended grab with the home's real-name text.
    data: () => ({ workId: '', recommend: 1 as 0 | 1, realName: HOME_REAL_NAME_TEXT }),
    onLoad(q: Record<string, string>) {
      this.workId = q.workId
      // Only the exact text "0" switches the recommendation off; an absent or different value
      // gives 1. That is why g() expects isRecommend "1" unless a test says otherwise.
      this.recommend = q.recommend === '0' ? 0 : 1
      if (q.detail) this.realName = DETAIL_REAL_NAME_TEXT
    },
    render() {
      return h('div', [
        h(
          'button',
          { onClick: () => (this.$refs.grab as InstanceType<typeof GrabFlow>).start(this.workId) },
          '立即抢单',
        ),
        h(GrabFlow, {
          ref: 'grab',
          isRecommend: this.recommend,
          realNameText: this.realName,
          // One element is pushed per event, so the array's length tells how often the component
          // emitted.
          onGrabbed: () => grabbed.push(1),
        }),
      ])
    },
  }),
)
// The flow navigates to these three pages. Each renders just its own route, because the tests look
// at the page stack and not at the page content.
for (const route of [
  'pages_a/common/login/login',
  'pages_a/workerpage/certification/certification',
  'pages_b/workerpage/certificate/certificate',
])
  registerPage(route, defineComponent({ render: () => h('p', route) }))

const DEPOSIT = '/api/signTheWork/getDeposit'
const CHECK = '/api/signTheWork/getGrabOrder'
const GRAB = '/api/signTheWork/grabOrder'

/** The gate's requests in order, each with its query. */
function gate(): [string, Record<string, string>][] {
  // Other requests of the page are left out, so that the exact comparisons below depend on the
  // grab sequence alone. The order of sending is kept.
  return requests.filter((r) => [DEPOSIT, CHECK, GRAB].includes(r.path)).map((r) => [r.path, r.query])
}

function dialogs(page: PageHandle): string[] {
  // A closed popup can stay in the DOM with display none, so presence alone does not mean it is
  // open. All whitespace is removed, which makes title, message and buttons run together in the
  // expected texts, as in "抢单提示…取消确认".
  return page
    .findAll('.van-popup[role="dialog"]')
    .filter((d) => d.style.display !== 'none')
    .map((d) => d.textContent!.replace(/\s+/g, ''))
}

async function open(workId: number | string, opts: { login?: boolean; query?: string } = {}): Promise<PageHandle> {
  // The array is emptied in place because the host's handler holds this same array; events of an
  // earlier test would otherwise be counted again.
  grabbed.length = 0
  // Only an explicit login: false opens the page as a visitor. opts.query is appended after workId
  // and therefore has to begin with "&".
  return openPage(`/t/host?workId=${workId}${opts.query ?? ''}`, opts.login === false ? {} : { as: 'worker' })
}

/**
 * d, c and g build the expected entries of gate(). Query values arrive as text, so the ids are
 * converted with String() before they are compared.
 */
const d = () => [DEPOSIT, {}] as [string, Record<string, string>]
const c = (workId: number) => [CHECK, { workId: String(workId) }] as [string, Record<string, string>]
const g = (workId: number, isRecommend = '1') =>
  [GRAB, { workId: String(workId), isRecommend }] as [string, Record<string, string>]

describe('grab flow', () => {
  it('shows the grab notice first and sends nothing until "确认"; "取消" closes it', async () => {
    const page = await open(POSTING.warehouse)
    await tap('立即抢单')
    const [notice] = dialogs(page)
    expect(notice).toContain('抢单告知')
    expect(notice).toContain('您好！感谢您选择我们的平台。为了确保您的订单顺利履约，请注意以下事项：')
    for (const lead of ['1·接单履约：', '2·及时沟通：', '3·平台规则：']) expect(notice).toContain(lead)
    // Opening the notice must not start any check; the first request belongs to the tap on "确认".
    expect(gate()).toEqual([])
    await tap('取消')
    expect(dialogs(page)).toEqual([])
    expect(gate()).toEqual([])
  })

  // In each case "after" lists the taps that follow "确认", and "sent" is the whole sequence of
  // requests. Cancelling the health card stops after two of them, while a missing identity or
  // certificate shows up only in the answer to the grab, so those cases send all four.
  it.each([
    {
      name: 'a plain grab',
      workId: POSTING.warehouse,
      after: [] as string[],
      sent: [d(), c(POSTING.warehouse), d(), g(POSTING.warehouse)],
      prompt: '',
      toast: '抢单成功，请等待雇主确认',
    },
    {
      name: 'the health card, then "确定"',
      workId: POSTING.kitchen,
      after: ['确定'],
      sent: [d(), c(POSTING.kitchen), d(), g(POSTING.kitchen)],
      prompt: '',
      toast: '抢单成功，请等待雇主确认',
    },
    {
      name: 'the health card, then "取消"',
      workId: POSTING.kitchen,
      after: ['取消'],
      sent: [d(), c(POSTING.kitchen)],
      prompt: '',
      toast: undefined,
    },
    {
      name: 'a missing identity (-2)',
      workId: POSTING.students,
      after: [],
      sent: [d(), c(POSTING.students), d(), g(POSTING.students)],
      prompt: '抢单提示该订单仅限学生接单，请先上传身份信息取消上传身份',
      toast: undefined,
    },
    {
      name: 'a missing certificate (-3)',
      workId: POSTING.electrician,
      after: [],
      sent: [d(), c(POSTING.electrician), d(), g(POSTING.electrician)],
      prompt: '抢单提示该订单需持证上岗（低压电工证），请先上传证书取消上传证书',
      toast: undefined,
    },
  ])('sends the exact requests for $name', async ({ workId, after, sent, prompt, toast }) => {
    useSettings({ grabSubscribeTemplateIds: ['t1', 't2', 't3'] })
    const page = await open(workId)
    await tap('立即抢单')
    await tap('确认')
    // The card has to be read here, before the taps in "after" close it. It is the one posting of
    // the table that stops between the check and the grab.
    if (workId === POSTING.kitchen) expect(dialogs(page)).toEqual([`抢单提示${HEALTH_CARD_NOTICE}取消确定`])
    for (const text of after) await tap(text)
    expect(gate()).toEqual(sent)
    expect(dialogs(page)).toEqual(prompt ? [prompt] : [])
    // Without any toast the list is empty and at(-1) gives undefined, which matches the cases that
    // expect none.
    expect(toasts().at(-1)).toBe(toast)
    // a grab that went through refreshes the host and asks for the three subscriptions, in that order
    const through = toast !== undefined
    expect(grabbed).toHaveLength(through ? 1 : 0)
    expect(log('subscribe')).toEqual(through ? [{ kind: 'subscribe', templateIds: ['t1', 't2', 't3'] }] : [])
  })

  // The number and the text form of a code must behave alike, so a strict comparison with only one
  // of them would fail half of these cases.
  it.each([
    { code: -2, button: '上传身份', type: '2' },
    { code: '-2', button: '上传身份', type: '2' },
    { code: -3, button: '上传证书', type: '1' },
    { code: '-3', button: '上传证书', type: '1' },
  ])(
    'code $code (as number or text) leads to the certificates page with type $type',
    async ({ code, button, type }) => {
      // Only the grab's answer is replaced. The checks before it still get the fake server's own
      // answers for the warehouse posting, which let the flow reach the grab.
      answer('get', GRAB, { code, message: '请先上传' })
      const page = await open(POSTING.warehouse)
      await tap('立即抢单')
      await tap('确认')
      expect(dialogs(page)).toEqual([`抢单提示请先上传取消${button}`])
      await tap(button)
      expect(dialogs(page)).toEqual([])
      expect(stack().at(-1)).toBe('pages_b/workerpage/certificate/certificate')
      expect(log('navigate').at(-1)).toMatchObject({ url: `/pages_b/workerpage/certificate/certificate?type=${type}` })
    },
  )

  // The message with outer and inner spaces shows that nothing is trimmed or collapsed on the way
  // to the toast.
  it.each([
    { code: 0, message: '抢单成功' },
    { code: 200, message: '您已在候补名单中' },
    { code: '408', message: '  名额 紧张 ' },
  ])('toasts the answer of a grab (code $code) word for word', async ({ code, message }) => {
    answer('get', CHECK, { code: 0, message: '' })
    answer('get', GRAB, { code, message })
    await open(POSTING.warehouse, { query: '&recommend=0' })
    await tap('立即抢单')
    await tap('确认')
    expect(toasts()).toEqual([message])
    // The host was opened with recommend=0, so this also proves that the property reaches the
    // query as "0".
    expect(gate().at(-1)).toEqual(g(POSTING.warehouse, '0'))
  })

  it('asks a visitor to log in, at the notice and again at the health card, and sends nothing', async () => {
    const page = await open(POSTING.kitchen, { login: false })
    await tap('立即抢单')
    await tap('确认')
    // The login prompt appears on confirming the notice, not on opening it, and it comes before
    // the first check.
    expect(dialogs(page)).toEqual(['抢单提示您还没有登录，立即去登录取消确认'])
    await tap('确认')
    expect(stack().at(-1)).toBe('pages_a/common/login/login')
    expect(gate()).toEqual([])
  })

  it.each([
    { host: 'the home', query: '', text: HOME_REAL_NAME_TEXT },
    { host: 'the order detail', query: '&detail=1', text: DETAIL_REAL_NAME_TEXT },
  ])('stops at the real-name prompt of $host and lets the next grab start again', async ({ query, text }) => {
    // This value on the account makes the first real-name check end in the prompt; it must be set
    // before the tap that asks for it.
    fakeStore().accounts[0].isRealName = 1
    const page = await open(POSTING.warehouse, { query })
    await tap('立即抢单')
    await tap('确认')
    expect(dialogs(page)).toEqual([`抢单提示${text}取消确认`])
    expect(gate()).toEqual([d()])
    await tap('取消')
    // the unanswered real-name check left no grab in flight
    await tap('立即抢单')
    await tap('确认')
    // A second identical check proves that the flow started again. Had the first grab still
    // counted as in flight, the list would hold one entry.
    expect(gate()).toEqual([d(), d()])
    await tap('确认')
    expect(stack().at(-1)).toBe('pages_a/workerpage/certification/certification')
  })

  it('ends the grab on a refused check and keeps the notice open, so the worker may confirm again', async () => {
    // The refusal applies once, so the second confirmation gets the fake server's usual answer and
    // can run to the end.
    answer('get', CHECK, { code: 500, message: '工作不存在' }, { once: true })
    const page = await open(POSTING.warehouse)
    await tap('立即抢单')
    await tap('确认')
    expect(toasts()).toEqual(['工作不存在'])
    expect(gate()).toEqual([d(), c(POSTING.warehouse)])
    expect(dialogs(page)[0]).toContain('抢单告知')
    await tap('确认')
    // Confirming again restarts at the real-name check and not at the refused step: two requests
    // from the first attempt plus four from the second.
    expect(gate()).toEqual([d(), c(POSTING.warehouse), d(), c(POSTING.warehouse), d(), g(POSTING.warehouse)])
  })

  it('ends a grab the server refuses: only its message, no refresh and no subscriptions', async () => {
    answer('get', GRAB, { code: 500, message: '该订单已招满' })
    const page = await open(POSTING.warehouse)
    await tap('立即抢单')
    await tap('确认')
    expect(toasts()).toEqual(['该订单已招满'])
    // Unlike a refused check, a refused grab leaves no dialog open, so the worker has to start
    // from the button again.
    expect(dialogs(page)).toEqual([])
    expect(grabbed).toEqual([])
    expect(log('subscribe')).toEqual([])
    // the next grab starts afresh
    await tap('立即抢单')
    expect(dialogs(page)[0]).toContain('抢单告知')
  })

  it('ignores further taps on "确认" and "确定" while the grab is in flight', async () => {
    // A promise runs its executor at once, so release is already assigned when the test calls it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holding the first check keeps the grab in flight during the clicks. After release the
    // promise stays resolved, so the second real-name check is answered without waiting.
    answer('get', DEPOSIT, async () => {
      await held
      return { code: 0, data: { isRealName: true } }
    })
    const page = await open(POSTING.kitchen)
    await tap('立即抢单')
    const confirm = page.findAll('button').find((b) => b.textContent!.trim() === '确认')!
    // The three clicks follow each other with no await between them, so all of them land while the
    // first check is unanswered.
    confirm.click()
    confirm.click()
    confirm.click()
    release()
    await flush()
    expect(gate()).toEqual([d(), c(POSTING.kitchen)])
    const sure = page.findAll('button').find((b) => b.textContent!.trim() === '确定')!
    sure.click()
    await flush()
    expect(gate()).toEqual([d(), c(POSTING.kitchen), d(), g(POSTING.kitchen)])
    expect(toasts()).toEqual(['抢单成功，请等待雇主确认'])
  })
})

describe('grab flow: the login flag and late answers', () => {
  it.each([
    ['a token without the login flag', { token: DEMO.workerToken }, true],
    ['the login flag and a token', { token: DEMO.workerToken, isLogin: true }, false],
  ])('%s: asks to log in only without the flag', async (_n, stored, asks) => {
    // The session is written straight into storage to separate the token from the login flag: a
    // token alone is not enough to count as logged in.
    const page = await openPage(`/t/host?workId=${POSTING.kitchen}`, { storage: { userType: 1, ...stored } })
    await tap('立即抢单')
    await tap('确认')
    expect(dialogs(page).some((t) => t.includes('您还没有登录'))).toBe(asks)
  })

  it.each([
    ['the grab', GRAB],
    ['the health-card check', CHECK],
    ['the real-name check', DEPOSIT],
  ])('an answer to %s after the worker left toasts, emits and asks for nothing', async (_n, path) => {
    let release!: () => void
    const gateOpen = new Promise<void>((r) => (release = r))
    const answers: Record<string, Record<string, unknown>> = {
      [DEPOSIT]: { code: 0, data: { isRealName: true } },
      [CHECK]: { code: 0 },
      [GRAB]: { code: 0, message: '抢单成功，请等待雇主确认' },
    }
    // All three requests get a plain success, and only the one under test waits for release. The
    // health-card check answers code 0 here, so the flow reaches the grab without a tap on "确定".
    for (const p of [DEPOSIT, CHECK, GRAB])
      answer('get', p, async () => {
        if (p === path) await gateOpen
        return answers[p]
      })
    registerPage('t/under', defineComponent({ render: () => h('p', 'under') }))
    grabbed.length = 0
    await openPage(`/t/host?workId=${POSTING.kitchen}`, { as: 'worker', below: ['/t/under'] })
    await tap('立即抢单')
    // The tap is left unawaited so that the test can go on and leave the page while the request is
    // open.
    void tap('确认')
    await flush()
    await navigateBack({ delta: 1 })
    // The answer arrives after the page is gone. With the real-name check held, for example, the
    // health-card check must not follow it.
    release()
    await flush()
    expect(stack()).toEqual(['t/under'])
    expect(toasts()).toEqual([])
    expect(log('subscribe')).toEqual([])
    expect(grabbed).toEqual([])
    // nothing more is sent for the page that was left
    expect(gate().at(-1)?.[0]).toBe(path)
  })
})
