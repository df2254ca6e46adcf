/*
 * Checks how sign-ups, orders, chambers, cards and identity records move from one state to the
 * next, and which moves are refused. A case builds its own store with world() or chamberWorld(),
 * brings a record to a named point, takes a step through runStep or a direct domain call, and
 * reads the result from the live record or a derived view. In the step tables an array is the
 * expected state and a string is the message of the refusal. Time stands at SEED_START and a case
 * moves it with advance(), so amounts that depend on elapsed time stay exact.
 */
import type { BankCardForm } from '@/api/bankCard'
import type { NewTeamRequest } from '@/api/team'
import { describe, it, expect } from 'vitest'
import { advance, createStore, setNow, type Store } from '../store'
import { orderAt, signUpAt, SEED_START, type LifePoint, type OrderState } from '../seed'
import { runStep } from '../hooks'
import * as d from '.'

/**
 * The ids are fixed by the tests. STRANGER is a real account in the store, so a refusal of it
 * comes from its not being a party, not from an unknown id. Cases that need more people add ids
 * from 30 up.
 */
const BOSS = 2
const WORKER = 1
const STRANGER = 9

/**
 * The clock is set before the accounts are added, so whatever the later calls stamp starts from
 * the same moment. The accounts come out able to grab orders and bind cards; a case that needs an
 * unverified one overwrites isRealName.
 */
function world(): Store {
  const store = createStore()
  setNow(store, SEED_START)
  d.addAccount(store, WORKER, '13800000001', '张师傅')
  d.addAccount(store, BOSS, '13800000002', '李老板')
  d.addAccount(store, STRANGER, '13800000009', '路人')
  return store
}

/** A picture as the upload path keeps it. */
function uploaded(store: Store, name = `p${store.files.size + 1}.png`): string {
  // The default name counts the files already kept, so successive calls give p1.png, p2.png and so
  // on, and ten calls in a row give ten different pictures. The entry matters because a submission
  // refuses a picture that was not uploaded.
  store.files.set(name, { type: 'image/png', bytes: new Uint8Array([1]) })
  return name
}

/**
 * 'review' leaves the record undecided. 'graduated' is a certified student whose graduation date
 * has passed; on a certificate or a veteran identity it has the same effect as 'certified'.
 */
type Held = 'review' | 'certified' | 'rejected' | 'graduated'

/** The worker's certificates and identities, submitted and decided as the operator. */
function hold(
  store: Store,
  what: { student?: Held; veteran?: Held; certificates?: Record<number, Held> },
  worker = WORKER,
) {
  // The && skips the operator's decision for 'review'. For the other values 'rejected' passes
  // false and the rest pass true, so 'graduated' is approved like 'certified' and differs by its
  // date alone.
  const decide = (held: Held, review: (passed: boolean) => unknown) => held !== 'review' && review(held !== 'rejected')
  // Object keys are strings, hence Number(type). Integer keys are walked in ascending order, not
  // as written: { 1, 21, 3 } is submitted as 1, 3, 21.
  for (const [type, held] of Object.entries(what.certificates ?? {})) {
    const r = d.submitCertificate(store, worker, { industryCertificateId: Number(type), pictures: [uploaded(store)] })
    decide(held, (passed) => d.reviewCertificate(store, r.id, passed))
  }
  // The index is the identity type: 0 student, 1 veteran. Identities come after the certificates,
  // and the test of the workers' notices relies on that order.
  for (const [type, held] of [
    [0, what.student],
    [1, what.veteran],
  ] as const) {
    if (!held) continue
    // A graduate's date lies one millisecond before the seed clock, a student's 365 days after it.
    // Advancing the store by 366 days therefore turns the second into the first.
    const graduation = held === 'graduated' ? +SEED_START - 1 : +SEED_START + 365 * 86_400_000
    const student = { schoolName: '某大学', studentNumber: '2024001', graduationTime: graduation }
    // The school fields go along for a veteran too; submitIdentity empties them for that type, so
    // the helper need not tell the two apart.
    const r = d.submitIdentity(store, worker, { identityType: type, pictures: [uploaded(store)], ...student })
    decide(held, (passed) => d.reviewIdentity(store, r.id, passed))
  }
}

/**
 * A form that passes the checks as it stands, so a case changes one field to provoke one refusal.
 * The empty name makes bindCard fall back on bankName, and areaId has to be a city of provId.
 */
const CARD: BankCardForm = {
  bankName: '中国银行上海分行',
  cardName: '张师傅',
  cardNumber: '6217000000000000',
  name: '',
  bankProvince: '上海',
  bankCity: '上海市',
  provId: '310000',
  areaId: '310100',
}

/**
 * Squeezes a sign-up into (progress, stage, start), the order used in the tables. [1, 4, 0] reads
 * as workStatus 1, status 4, startWorkStatus 0, the result once the worker signs after the boss.
 */
const state = (s: { workStatus: number; status: number; startWorkStatus: number }) =>
  [s.workStatus, s.status, s.startWorkStatus] as const

// a sign-up at a point of its life, then one step by its party: [point, step, (progress, stage, start) or refusal]
const SIGN_UP_STEPS: [LifePoint, string, readonly [number, number, number] | string][] = [
  ['applied', 'agree', [0, 2, 0]],
  ['applied', 'consider', [0, 8, 0]],
  ['alternate', 'agree', [0, 2, 0]],
  ['alternate', 'consider', '该申请已在备选中'],
  ['accepted', 'agree', '该申请已处理'],
  ['accepted', 'workerSign', '合同当前不能签署'],
  ['accepted', 'bossSign', [0, 3, 0]],
  ['bossSigned', 'bossSign', '合同当前不能签署'],
  ['bossSigned', 'workerSign', [1, 4, 0]],
  ['bossSigned', 'setOut', '当前状态不能出发'],
  ['signed', 'setOut', [2, 4, 0]],
  ['signed', 'arrive', '当前状态不能确认到达'],
  ['setOut', 'arrive', [3, 4, 0]],
  ['arrived', 'startWork', [3, 4, 1]],
  ['arrived', 'agreeStart', '工人未申请开始工作'],
  ['askStart', 'startWork', '已申请开始工作，请等待老板同意'],
  ['askStart', 'agreeStart', [4, 4, 0]],
  ['working', 'applyComplete', [7, 4, 0]],
  ['working', 'agreeFinish', '工人未申请完成'],
  ['working', 'directFinish', [5, 4, 0]],
  ['askCompletion', 'agreeFinish', [5, 4, 0]],
  ['askCompletion', 'refuseFinish', [8, 4, 0]],
  ['askCompletion', 'directFinish', '工人不在工作中'],
  ['refusedCompletion', 'applyComplete', [7, 4, 0]],
  ['askCompletionAgain', 'refuseFinish', 'complaintContent不能为空'],
  ['completed', 'evaluate', [5, 4, 0]],
  ['completed', 'cancelSignUp', '当前状态不能取消'],
  ['rated', 'evaluate', '已评价'],
  ['applied', 'evaluate', '工作未完成，不能评价'],
  ['signed', 'cancelSignUp', [6, 6, 0]],
  ['applied', 'fire', [6, 6, 0]],
  ['working', 'fire', [6, 6, 0]],
  ['askCompletion', 'fire', '当前状态不能辞退'],
  ['fired', 'setOut', '当前状态不能出发'],
  ['arrived', 'appeal', [3, 4, 0]],
  ['signed', 'appeal', '当前状态不能申诉'],
]

/**
 * Arguments a step needs besides the id; a step without an entry spreads undefined, which adds
 * nothing. refuseFinish has none: the first refusal goes through without a complaint, while the
 * row from askCompletionAgain expects the message about the empty complaintContent.
 */
const ARGS: Record<string, Record<string, unknown>> = {
  fire: { reason: '其他原因' },
  evaluate: { score: 4 },
  appeal: { complaintContent: '现场无人对接', complaintImg: '' },
}

describe('sign-up transitions', () => {
  // The row from askCompletion with refuseFinish, for example, builds a sign-up whose worker has
  // asked to complete, lets the boss refuse, and expects [8, 4, 0]: progress changes, stage stays.
  // Each row has its own store, so rows can be added or reordered freely.
  it.each(SIGN_UP_STEPS)('%s → %s', (point, step, expected) => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, point)
    // Kept as a function because toThrow has to make the call itself; calling the step outside
    // would end the test before the check.
    const run = () => runStep(store, step, { id: s.id, ...ARGS[step] })
    if (typeof expected === 'string') {
      // s is the store's own record and is changed in place, so the state before the step has to
      // be kept as text. Comparing s with itself afterwards would pass whatever the step did.
      const before = JSON.stringify(s)
      // The matcher compares the whole message and the code. A plain string given to toThrow would
      // ask only that the message contain it.
      expect(run).toThrow(expect.objectContaining({ code: 500, message: expected }))
      expect(JSON.stringify(s)).toBe(before)
    } else {
      run()
      expect(state(s)).toEqual(expected)
    }
  })

  // Two steps of the boss and two of the worker, each at a point where the right party would
  // succeed. The refusal can then come from the account alone and not from the state.
  it.each([
    ['agree', 'applied'],
    ['agreeStart', 'askStart'],
    ['setOut', 'signed'],
    ['applyComplete', 'working'],
  ] as const)('refuses %s by an account that is not the party', (step, point) => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, point)
    // Without `as` a step is taken by its own party, as in the table above; passing it puts
    // another account in that place.
    expect(() => runStep(store, step, { id: s.id, as: STRANGER })).toThrow('无权操作该报名')
  })

  // The paid order has not passed its review, so it cannot be grabbed yet. The other two refusals
  // use an open order, which takes that reason away and leaves the duplicate and the ownership as
  // causes.
  it('refuses a grab of an order that is not open, a second grab and the own order', () => {
    const store = world()
    const review = orderAt(store, BOSS, 'paid')
    expect(() => d.grab(store, WORKER, review.id)).toThrow('该订单当前不可报名')
    const open = orderAt(store, BOSS, 'open', { needNum: 1 })
    d.grab(store, WORKER, open.id)
    expect(() => d.grab(store, WORKER, open.id)).toThrow('您已报名该订单')
    expect(() => d.grab(store, BOSS, open.id)).toThrow('不能报名自己发布的订单')
  })

  // A row holds the preparation, the order's fields, the code and the message. An identity that
  // does not fit gives -2 and a lack of certificates -3, while the real-name refusal keeps the
  // general 500, so callers can tell them apart by code.
  it.each([
    [
      'an unverified worker',
      (s: Store) => {
        // accountOf returns the live account, so this assignment takes the verification away in
        // the store itself.
        d.accountOf(s, WORKER).isRealName = 1
      },
      {},
      500,
      '请先完成实名认证',
    ],
    ['a student-only order', () => {}, { identityRequirement: 0 }, -2, '该订单仅限学生接单，请先上传身份信息'],
    [
      'a veteran-only order, to a student',
      (s: Store) => hold(s, { student: 'certified' }),
      { identityRequirement: 1 },
      -2,
      /退伍军人/,
    ],
    [
      'a student order, to a graduate',
      (s: Store) => hold(s, { student: 'graduated' }),
      { identityRequirement: 0 },
      -2,
      /学生/,
    ],
    [
      'a veteran order, to one in review',
      (s: Store) => hold(s, { veteran: 'review' }),
      { identityRequirement: 1 },
      -2,
      /退伍军人/,
    ],
    [
      'a missing certificate',
      (s: Store) => hold(s, { certificates: { 1: 'certified', 21: 'review' } }),
      { certificateRequirement: '1,21', certificateRequirementLable: '低压电工证,焊工证' },
      -3,
      '该订单需持证上岗（低压电工证,焊工证），请先上传证书',
    ],
  ] as const)('refuses the grab of %s', (_name, before, fields, code, message) => {
    const store = world()
    // The worker's records have to be decided before the grab, since a record still in review
    // counts as not held. With '1,21' required, 1 certified and 21 in review, the grab is refused.
    before(store)
    const order = orderAt(store, BOSS, 'open', fields)
    // stringMatching builds a pattern from a string, so the literal messages work beside the
    // regular expressions. The certificate message has full-width brackets, which a pattern takes
    // literally; ASCII ones would form a group and fail to match.
    expect(() => d.grab(store, WORKER, order.id)).toThrow(
      expect.objectContaining({ code, message: expect.stringMatching(message) }),
    )
  })

  // The requirement of type 1 and certificates 1 and 21 is met in full. Certificate 3 is in review
  // and must stay off the cards: toMatchObject compares array lengths, so a third entry would
  // fail.
  it('lets a worker holding the certified identity and certificates grab, and shows them on both cards', () => {
    const store = world()
    hold(store, { veteran: 'certified', certificates: { 1: 'certified', 21: 'certified', 3: 'review' } })
    const fields = { identityRequirement: 1, certificateRequirement: '1,21' }
    const s = d.grab(store, WORKER, orderAt(store, BOSS, 'open', fields).id)
    expect(s.status).toBe(d.STAGE.applied)
    // One card is built from the sign-up for the boss, the other from the account for the worker;
    // both have to give the same identities and certificates.
    const cards = [d.bossSignUpView(store, s), d.workerSummary(store, d.accountOf(store, WORKER))]
    for (const card of cards)
      expect(card).toMatchObject({
        workerIdentity: [{ name: 1 }],
        workerCertificate: [{ certificateName: '低压电工证' }, { certificateName: '焊工证' }],
      })
  })

  it('refuses a grab once the engaged workers fill the head count', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open', { needNum: 1 })
    // A signed worker takes the single place. Another account then tries the grab, because WORKER
    // would be refused for a second sign-up and the head count would go untested.
    signUpAt(store, order, WORKER, 'signed')
    expect(() => d.grab(store, STRANGER, order.id)).toThrow('该订单已招满')
  })

  // The pictures arrive as one comma-separated string and are kept as such on the sign-up, beside
  // the text and the isAppeal flag.
  it('keeps an appeal with its pictures, once, and lets the boss know', () => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, 'arrived')
    d.appeal(store, WORKER, s.id, '现场无人对接', 'https://x/a.png,https://x/b.png')
    expect([s.isAppeal, s.appealContent, s.appealImg]).toEqual([
      true,
      '现场无人对接',
      'https://x/a.png,https://x/b.png',
    ])
    expect(() => d.appeal(store, WORKER, s.id, '再次申诉')).toThrow('已提交申诉，请等待处理')
    // An appeal is already lodged here, yet the stranger gets the refusal about rights. The party
    // is thus checked before the duplicate, and an outsider learns nothing of the appeal.
    expect(() => d.appeal(store, STRANGER, s.id, '路人')).toThrow('无权操作该报名')
    // Read after the two refused attempts, so neither of them has added a later notice for someone
    // else.
    expect(store.notices.at(-1)).toMatchObject({ accountId: BOSS })
  })

  it('logs only the worker’s own actions, at the world’s clock', () => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, 'setOut')
    // On the way to 'setOut' the boss agrees and signs as well. Those steps leave no entry in the
    // log, which holds the worker's sign-up, signature and departure in that order.
    expect(s.actionLog.map((e) => e.operationName)).toEqual(['报名', '签署合同', '出发'])
    expect(s.actionLog[0].createTime).toBe('2026-12-28 06:01:00')
  })

  // Leaving costs nothing before the worker sets out, 40 from then through the work, and nothing
  // again once completion is asked for. With a unit price of 400 the charge is a tenth.
  it.each([
    ['applied', 0],
    ['signed', 0],
    ['setOut', 40],
    ['arrived', 40],
    ['working', 40],
    ['askCompletion', 0],
  ] as const)('charges a worker withdrawing at %s %d', (point, amount) => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open', { unitPrice: 400 }), WORKER, point)
    expect(d.workerCancelAmount(store, WORKER, s.id)).toBe(amount)
    // The party check holds for the free points as well: a stranger gets the refusal, not an
    // amount of 0.
    expect(() => d.workerCancelAmount(store, STRANGER, s.id)).toThrow('无权操作该报名')
  })

  it('records the worker’s call to the boss of a signed-up order only, and counts contracts to sign', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open')
    // At 'bossSigned' the contract waits for the worker alone, which gives the count of 1 below;
    // the stranger has no sign-up and counts 0.
    signUpAt(store, order, WORKER, 'bossSigned')
    d.contactBoss(store, WORKER, order.id)
    // The whole list is compared, so a second record or a workerId with a value would fail. A call
    // made by the boss does carry a workerId, as the test of contactWorker shows.
    expect(store.contacts).toEqual([{ accountId: WORKER, workId: order.id, createTime: expect.any(String) }])
    expect(() => d.contactBoss(store, STRANGER, order.id)).toThrow('无权联系该老板')
    expect([d.waitingSignatureCount(store, WORKER), d.waitingSignatureCount(store, STRANGER)]).toEqual([1, 0])
  })

  // The trial runs from the start of work. At the start a dismissal costs 0; one second past
  // TRIAL_MS it costs one unit, 180, and fire returns the same sum as payMoney with isPay set.
  it('dismisses without penalty within the trial after the start and with one unit after it', () => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open', { unitPrice: 180 }), WORKER, 'working')
    expect(d.cancelFireAmount(store, s)).toBe(0)
    advance(store, d.TRIAL_MS + 1000)
    expect(d.cancelFireAmount(store, s)).toBe(180)
    expect(d.fire(store, BOSS, s.id, '工人态度恶劣')).toMatchObject({ isPay: true, payMoney: 180 })
  })

  // Two dismissals on one order: the first is of a mere applicant and owes nothing, the second
  // falls past the trial and owes a unit. firePay answers with the same message for a dismissal
  // that owes nothing and for a penalty of another boss.
  it('gives the payment set of an owed penalty to its boss only; a free dismissal leaves nothing to pay', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open', { unitPrice: 180 })
    const free = d.fire(store, BOSS, signUpAt(store, order, WORKER, 'applied').id, '其他')
    expect(() => d.firePay(store, BOSS, free.id)).toThrow('违约订单不存在')
    // A second worker is needed because WORKER has already signed up on this order, and a second
    // sign-up of the same account is refused.
    d.addAccount(store, 31, '13700000031', '工人31')
    const s = signUpAt(store, order, 31, 'working')
    advance(store, d.TRIAL_MS + 1000)
    const owed = d.fire(store, BOSS, s.id, '其他')
    expect(() => d.firePay(store, STRANGER, owed.id)).toThrow('违约订单不存在')
    // The package value carries the id of the dismissal, which ties the payment set to the penalty
    // it settles.
    expect(d.firePay(store, BOSS, owed.id)).toMatchObject({ packageVal: `prepay_id=wx-fire-${owed.id}` })
  })

  // The order's owner is checked first, then the worker's sign-up on it. The list at the end has a
  // single entry, so the two refused calls recorded nothing.
  it('records a call only to a worker signed up on the boss’s own order', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open')
    signUpAt(store, order, WORKER, 'applied')
    expect(() => d.contactWorker(store, STRANGER, WORKER, order.id)).toThrow('无权操作该订单')
    expect(() => d.contactWorker(store, BOSS, STRANGER, order.id)).toThrow('该工人未报名此订单')
    d.contactWorker(store, BOSS, WORKER, order.id)
    expect(store.contacts).toMatchObject([{ accountId: BOSS, workerId: WORKER, workId: order.id }])
  })
})

// a posted order moved to a state, then one step by its boss: [state, step, (status, review) or refusal]
const ORDER_STEPS: [OrderState, string, readonly [number, number] | string][] = [
  ['posted', 'payOrder', [1, 0]],
  ['posted', 'reviewOrder', '订单未支付'],
  ['paid', 'payOrder', '订单已支付'],
  ['paid', 'reviewOrder', [2, 1]],
  ['open', 'reviewOrder', '订单不在审核中'],
  ['paid', 'cancelOrder', [5, 0]],
  ['open', 'cancelOrder', [5, 1]],
  ['refused', 'cancelOrder', '该订单不能取消'],
  ['cancelled', 'cancelOrder', '该订单不能取消'],
  ['open', 'finishAllOrder', '订单不在进行中'],
  ['refused', 'deleteOrder', [1, 3]],
  ['cancelled', 'deleteOrder', [5, 1]],
  ['paid', 'deleteOrder', '该订单不能删除'],
  ['open', 'deleteOrder', '该订单不能删除'],
]

// The table compares (status, workStatus). Cancelling sets status 5 and leaves the review value
// alone, hence [5, 0] from 'paid' and [5, 1] from 'open'. Deleting changes neither number: a
// refused order stays [1, 3] and is merely left out of the boss's list.
describe('order transitions', () => {
  it.each(ORDER_STEPS)('%s → %s', (from, step, expected) => {
    const store = world()
    const order = orderAt(store, BOSS, from)
    // The same arguments go to each step; the reason is there for cancelOrder, which takes one.
    const run = () => runStep(store, step, { id: order.id, reason: '工作需求变动' })
    if (typeof expected === 'string') expect(run).toThrow(expected)
    else {
      run()
      expect([order.status, order.workStatus]).toEqual(expected)
    }
  })

  // Of the several fields left out, the unit of duration is the one reported. A refused review
  // keeps status 1 and shows up as workStatus 3 with the remark, which is why both numbers are
  // compared.
  it('refuses a post without a required field and keeps a refused review under review with its remark', () => {
    const store = world()
    expect(() => d.postOrder(store, BOSS, { content: '搬运' })).toThrow('时长单位不能为空')
    const order = orderAt(store, BOSS, 'refused')
    expect([order.status, order.workStatus, order.workCheckRemark]).toEqual([1, 3, '工作描述不清晰，请补充后重新发布'])
  })

  // 3 workers × 9 units × 25.5 = 688.5, kept as text with two decimals.
  it('works the total out of head count, units and unit price', () => {
    const store = world()
    expect(orderAt(store, BOSS, 'posted', { needNum: 3, workTime: 9, unitPrice: 25.5 }).totalAmount).toBe('688.50')
  })

  // The order's status follows its sign-ups. A worker at 'askCompletion' has passed the approved
  // start, so the order is already in progress when the second worker joins.
  it('goes in progress with the first approved start and completes with its last engaged worker', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open')
    const a = signUpAt(store, order, WORKER, 'askCompletion')
    expect(order.status).toBe(d.ORDER.inProgress)
    const b = signUpAt(store, order, STRANGER, 'working')
    // One worker is still engaged after this approval, so the order has to stay in progress;
    // finishing the second worker completes it.
    d.agreeFinish(store, BOSS, a.id)
    expect(order.status).toBe(d.ORDER.inProgress)
    d.directFinish(store, BOSS, b.id)
    expect(order.status).toBe(d.ORDER.completed)
  })

  // The refund is the full 1 × 100 because the clock has not moved since the signature. A charge
  // for a signed worker starts after 30 minutes, as the test of the cancellation amounts shows.
  it('cancels every sign-up but the completed ones and refunds a paid order', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open', { needNum: 1, unitPrice: 100 })
    const s = signUpAt(store, order, WORKER, 'signed')
    d.cancelOrder(store, BOSS, order.id, '工期取消或延后')
    expect([state(s), order.refundAmount]).toEqual([[6, 6, 0], 100])
  })
})

describe('payment, cancellation amounts and red envelopes', () => {
  it('makes payment parameters and links only for an unpaid order of its own boss', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'posted')
    // toEqual on the key list compares the order too, so adding, dropping or moving a parameter
    // shows up here.
    expect(Object.keys(d.wechatPayParams(store, BOSS, order.id))).toEqual([
      'timeStamp',
      'nonceStr',
      'package',
      'signType',
      'paySign',
    ])
    // The link is the origin given, the cashier path and the trade. Trades count up from T10001
    // with the payments already in the store, so the pattern leaves the number open.
    expect(d.alipayLink(store, BOSS, order.id, 'http://127.0.0.1:8787').qr_code).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/__fake\/cashier\/T\d+$/,
    )
    expect(() => d.wechatPayParams(store, STRANGER, order.id)).toThrow('无权操作该订单')
    d.payOrder(store, BOSS, order.id)
    expect(() => d.wechatPayParams(store, BOSS, order.id)).toThrow('订单已支付')
    expect(() => d.alipayLink(store, BOSS, order.id)).toThrow('订单已支付')
  })

  // The order is worth 3 × 125 = 375. After 31 minutes the one signed worker costs a tenth of 125,
  // which is 12.5, and the applicant costs nothing, so 362.5 goes back to the boss.
  it('charges a tenth of the wage per worker signed more than 30 minutes ago, and refunds the rest', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open', { needNum: 3, unitPrice: 125 })
    signUpAt(store, order, WORKER, 'signed')
    signUpAt(store, order, STRANGER, 'applied')
    expect(d.cancelAmount(store, BOSS, order.id)).toBe(0)
    advance(store, 31 * 60_000)
    expect(d.cancelAmount(store, BOSS, order.id)).toBe(12.5)
    d.cancelOrder(store, BOSS, order.id, '其他')
    expect([order.status, order.refundAmount]).toEqual([5, 375 - 12.5])
    // A cancelled order has no cancellation amount any more: the question itself is refused
    // instead of giving 0.
    expect(() => d.cancelAmount(store, BOSS, order.id)).toThrow('该订单不能取消')
  })

  // The envelope is one percent of the order's total for two places: 2 × 200 gives 4.00, 2 × 50
  // gives 1.00, and 2 × 40 = 80 falls below 100 and earns none.
  it.each([
    ['a total of 400 earns 4.00', 200, '4.00'],
    ['a total of 100 earns the least, 1.00', 50, '1.00'],
    ['a total below 100 earns none', 40, null],
  ] as const)('completes all: %s, offered until it is taken', (_name, unitPrice, amount) => {
    const store = world()
    const order = orderAt(store, BOSS, 'open', { needNum: 2, unitPrice })
    // One of the two places is filled. The first row still expects 4.00, so the amount follows the
    // order's total and not the wages of those who came.
    signUpAt(store, order, WORKER, 'working')
    d.finishAllOrder(store, BOSS, order.id)
    const offer = d.offeredRedEnvelope(store, BOSS)
    expect(offer?.amount ?? null).toBe(amount)
    if (offer) {
      // toBe asks for the same object: reading the offer twice must not create a second envelope.
      // Setting isReceive stands for the boss taking it, after which nothing is offered.
      expect(d.offeredRedEnvelope(store, BOSS)).toBe(offer)
      offer.isReceive = 1
      expect(d.offeredRedEnvelope(store, BOSS)).toBeNull()
    }
  })

  // Paid and refused orders both have status 1. The filter by 1 would therefore list b next to a,
  // and its absence after the deletion comes from the deletion alone.
  it('lists the boss’s orders newest first, by status, without the deleted ones', () => {
    const store = world()
    const a = orderAt(store, BOSS, 'paid')
    const b = orderAt(store, BOSS, 'refused')
    const c = orderAt(store, BOSS, 'cancelled')
    orderAt(store, STRANGER, 'paid')
    expect(d.bossOrders(store, BOSS, null).map((o) => o.id)).toEqual([c.id, b.id, a.id])
    d.deleteOrder(store, BOSS, b.id)
    expect(d.bossOrders(store, BOSS, 1).map((o) => o.id)).toEqual([a.id])
  })
})

describe('derived views', () => {
  // Workers 30 to 34 stand at the five points in turn, so an id in a list tells which point it
  // came from. The head count of 5 leaves room for all of them.
  it('count the boss’s pending applications and completion requests, per order and over all', () => {
    const store = world()
    const order = orderAt(store, BOSS, 'open', { needNum: 5 })
    const points: LifePoint[] = ['applied', 'alternate', 'accepted', 'bossSigned', 'askCompletion']
    points.forEach((p, i) => {
      d.addAccount(store, 30 + i, `1370000000${i}`, `工人${i}`)
      signUpAt(store, order, 30 + i, p)
    })
    // Just the fresh application of 30 and the completion request of 34 wait for the boss here;
    // the alternate is not counted again. The worker owns no orders and gets zeros, not a refusal.
    expect(d.workRecord(store, BOSS)).toEqual({ applyNum: 1, applyFinishNum: 1 })
    expect(d.orderCounters(store, order)).toEqual({ applyNum: 1, considerNum: 1, signNum: 3, stw: 2, record: 1 })
    expect(d.workRecord(store, WORKER)).toEqual({ applyNum: 0, applyFinishNum: 0 })
    const ids = (list: { workerId: number }[]) => list.map((s) => s.workerId)
    // The last argument picks a tab: '1' the new applications, '2' those accepted and not fully
    // signed, '3' the alternates, and an empty one these groups together. Worker 34 is past
    // signing, so he appears in the roster only.
    expect(ids(d.applicationsOf(store, BOSS, order.id, '1'))).toEqual([30])
    expect(ids(d.applicationsOf(store, BOSS, order.id, '2'))).toEqual([32, 33])
    expect(ids(d.applicationsOf(store, BOSS, order.id, '3'))).toEqual([31])
    expect(ids(d.applicationsOf(store, BOSS, order.id, ''))).toEqual([30, 31, 32, 33])
    expect(ids(d.rosterOf(store, BOSS, order.id))).toEqual([30, 31, 32, 33, 34])
    expect(() => d.rosterOf(store, WORKER, order.id)).toThrow('无权操作该订单')
  })

  // The number after the account is the side it reads as: 2 for the boss, 1 for the worker. A
  // notice sent to the boss's side leaves the worker's side of the same account without a mark.
  it('mark a notice of the other party unread until it is read', () => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, 'applied')
    expect(d.unreadSummary(store, BOSS, 2)).toMatchObject({
      hasOrderNotice: true,
      lastOrderNoticeTitle: '您有新的报名',
    })
    expect(d.unreadSummary(store, BOSS, 1).hasOrderNotice).toBe(false)
    d.agree(store, BOSS, s.id)
    expect(d.unreadSummary(store, WORKER, 1)).toMatchObject({
      hasOrderNotice: true,
      lastOrderNoticeTitle: '报名已通过',
    })
    const notices = d.noticesOf(store, BOSS, 2, 1)
    // Newest first. The approval of the order is there because bringing an order to 'open' passes
    // it through the operator's review.
    expect(notices.map((n) => n.title)).toEqual(['您有新的报名', '订单审核通过'])
    expect(() => d.readNotice(store, WORKER, notices[0].id)).toThrow('无权查看该消息')
    d.readNotice(store, BOSS, notices[0].id)
    // Reading the newer notice is not enough, because the order's approval is still unread; the
    // mark goes when both are read.
    expect(d.unreadSummary(store, BOSS, 2).hasOrderNotice).toBe(true)
    d.readNotice(store, BOSS, notices[1].id)
    expect(d.unreadSummary(store, BOSS, 2).hasOrderNotice).toBe(false)
  })

  // The wage is 8 × 30 = 240. Completion alone leaves the wallet at 0, and the creditWage step is
  // what moves the money in.
  it('pay the wage into the worker’s wallet at its review and take a withdrawal out of it', () => {
    const store = world()
    const s = signUpAt(
      store,
      orderAt(store, BOSS, 'open', { timeUnit: 2, workTime: 8, unitPrice: 30 }),
      WORKER,
      'completed',
    )
    expect(d.walletOf(store, WORKER, 1).balance).toBe(0)
    runStep(store, 'creditWage', { id: s.id })
    expect(d.walletOf(store, WORKER, 1)).toEqual({ balance: 240, withdrawBalance: 240, depositAmount: 0 })
    // The card is put straight into the store under a known id, which the withdrawal then names as
    // text, '7'.
    store.bankCards.push({ ...CARD, id: 7, accountId: WORKER })
    // One cent above the balance is refused, and the ledger below shows no entry for it.
    expect(() => d.withdraw(store, WORKER, 1, '240.01', '7')).toThrow('可提现金额不足')
    d.withdraw(store, WORKER, 1, '100', '7')
    // The ledger runs newest first, with type 1 for money out and 0 for money in. The balance is
    // the one after the entry: 240 after the wage, 140 after the withdrawal of 100.
    expect(d.ledgerOf(store, WORKER, 1).map((e) => [e.remark, e.type, e.price, e.balance])).toEqual([
      ['提现', 1, 100, 140],
      ['工资结算', 0, 240, 240],
    ])
    // The same account has a separate wallet for its other side, which the wage never touched.
    expect(d.walletOf(store, WORKER, 2).balance).toBe(0)
  })

  // Worker 31 is still working and does not count as a former worker. WORKER completes twice,
  // first before 32 and then after him, so he has to be listed once and in front by his later
  // completion.
  it('list the boss’s former workers once each, latest completion first, by name, and the rated worker', () => {
    const store = world()
    d.addAccount(store, 31, '13700000031', '王师傅')
    d.addAccount(store, 32, '13700000032', '王小二')
    const first = orderAt(store, BOSS, 'open', { needNum: 5 })
    signUpAt(store, first, 31, 'working')
    signUpAt(store, first, WORKER, 'completed')
    advance(store, 60_000)
    signUpAt(store, orderAt(store, BOSS, 'open'), 32, 'completed')
    advance(store, 60_000)
    const again = orderAt(store, BOSS, 'open')
    signUpAt(store, again, WORKER, 'rated')
    const ids = (name: string, workId: number | null = null) =>
      d.formerWorkers(store, BOSS, name, workId).map((w) => w.id)
    expect(ids('')).toEqual([WORKER, 32])
    // The name is trimmed before the search. 31 matches it too but has not completed; 32 is listed
    // although he is not on the order passed, so the id does not narrow the list to that order's
    // workers.
    expect(ids(' 王 ', first.id)).toEqual([32])
    expect(d.formerWorkers(store, STRANGER, '', null)).toEqual([])
    expect(() => ids('', orderAt(store, STRANGER, 'open').id)).toThrow('无权操作该订单')
    // WORKER has sign-ups on two orders of this boss, so both the order and the worker are needed
    // to find the rated one.
    const rated = store.signUps.find((s) => s.workId === again.id && s.workerId === WORKER)!
    expect(d.signUpWorker(store, BOSS, rated.id)).toMatchObject({ nickname: '张师傅', workerScore: 5 })
    expect(() => d.signUpWorker(store, STRANGER, rated.id)).toThrow()
  })

  it('give the track to the two parties only, with its points, distance and log', () => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, 'setOut')
    // Until a position is reported the view has no introduction key at all, not an empty list.
    expect(d.workerTrack(store, BOSS, s.id)).not.toHaveProperty('introduction')
    d.reportPosition(store, WORKER, s.id, 31.2304, 121.4737)
    // A single point has nothing to measure to, hence '0m'. The boss read the track before; the
    // worker himself may read it too.
    expect(d.workerTrack(store, WORKER, s.id)).toMatchObject({
      introduction: [{ latitude: 31.2304, longitude: 121.4737 }],
      distance: '0m',
      nickname: '张师傅',
    })
    expect(() => d.workerTrack(store, STRANGER, s.id)).toThrow('无权查看该工人的轨迹')
    d.arrive(store, WORKER, s.id)
    // Arrival ends the reporting. This refusal has its own code, 4015, instead of the general 500,
    // so a caller can recognise it without reading the message.
    expect(() => d.reportPosition(store, WORKER, s.id, 31, 121)).toThrow(expect.objectContaining({ code: 4015 }))
  })
})

// Unfinished business blocks the closing, on either side: a sign-up on the way as a worker, or an
// order of its own as a boss. The third value is part of the refusal's message, or null where the
// closing goes through.
describe('account cancellation', () => {
  it.each([
    ['nothing under way', () => {}, null],
    ['only finished work', (st: Store) => signUpAt(st, orderAt(st, BOSS, 'open'), WORKER, 'rated'), null],
    ['a sign-up on the way', (st: Store) => signUpAt(st, orderAt(st, BOSS, 'open'), WORKER, 'setOut'), '工作'],
    ['an order of its own still signing', (st: Store) => orderAt(st, WORKER, 'open'), '招工订单'],
  ])('with %s', (_name, before, refusedFor) => {
    const store = world()
    before(store)
    const token = d.openSession(store, WORKER, 1)
    const account = d.accountOf(store, WORKER)
    if (refusedFor) {
      expect(() => d.cancelAccount(store, account)).toThrow(refusedFor)
      // A refused closing must change nothing: the empty cancelTime marks a live account, and the
      // session opened above stays valid.
      expect(account.cancelTime).toBe('')
      expect(store.sessions.has(token)).toBe(true)
      return
    }
    d.cancelAccount(store, account)
    expect(account.cancelTime).not.toBe('')
    // The sessions are searched by account and not by token, so a second session of the account
    // would be caught as well.
    expect([...store.sessions.values()].some((s) => s.accountId === WORKER)).toBe(false)
    // the phone number now registers a new account
    d.loginByPhone(store, { phone: '13800000001', code: store.smsCode })
    // Two records share the phone number: the cancelled account is kept and the login adds a new
    // one beside it. A lookup by phone therefore has to pass over cancelled accounts.
    expect(store.accounts.filter((a) => a.phone === '13800000001')).toHaveLength(2)
  })
})

describe('the account as the mine tabs read it', () => {
  // The credited 8 × 30 gives income 240, and the rated job without a credit gives waitIncome
  // 150.5. The job under way at 99 and the mere application appear in neither sum.
  it('sums the two wage lists into the incomes; a bank card ends the reminder', () => {
    const store = world()
    const hours = orderAt(store, BOSS, 'open', { timeUnit: 2, workTime: 8, unitPrice: 30 })
    runStep(store, 'creditWage', { id: signUpAt(store, hours, WORKER, 'completed').id })
    signUpAt(store, orderAt(store, BOSS, 'open', { unitPrice: 150.5 }), WORKER, 'rated')
    signUpAt(store, orderAt(store, BOSS, 'open', { unitPrice: 99 }), WORKER, 'working')
    signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, 'applied')
    const account = d.accountOf(store, WORKER)
    expect(d.workerSummary(store, account)).toMatchObject({ waitIncome: 150.5, income: 240, isBindCard: 0 })
    d.bindCard(store, WORKER, CARD)
    expect(d.workerSummary(store, account).isBindCard).toBe(1)
  })

  // The pair of workers on one order gives experience 2, where counting orders would give 1. The
  // work still under way adds nothing, though its order and the unpaid one are part of the order
  // count of 3.
  it('gives the boss one star per worker used, not per order', () => {
    const store = world()
    d.addAccount(store, 31, '13700000031', '工人31')
    const pair = orderAt(store, BOSS, 'open', { needNum: 2 })
    const first = signUpAt(store, pair, WORKER, 'askCompletion')
    signUpAt(store, pair, 31, 'completed')
    d.agreeFinish(store, BOSS, first.id)
    // work under way earns nothing yet
    signUpAt(store, orderAt(store, BOSS, 'open', { needNum: 1 }), WORKER, 'working')
    orderAt(store, BOSS, 'posted')
    expect(d.accountInfo(store, d.accountOf(store, BOSS), 2)).toMatchObject({
      gradeStepName: '模范一阶',
      currentExperience: 2,
      upgradeExperience: 10,
      bossOrderWaitCount: 1,
      bossOrderCount: 3,
    })
  })
})

describe('wages', () => {
  const ids = (w: { waiting: { id: number }[]; credited: { id: number }[] }) => ({
    waiting: w.waiting.map((s) => s.id),
    credited: w.credited.map((s) => s.id),
  })

  // One job is completed by approval, worth 150.5, and one directly by the boss, worth 8 × 30 =
  // 240; both wait, 390.5 together. The lists run newest first.
  it('wait from the approval or a direct completion until the review credits them; work under way is in neither', () => {
    const store = world()
    const approved = signUpAt(store, orderAt(store, BOSS, 'open', { unitPrice: 150.5 }), WORKER, 'completed')
    const direct = signUpAt(
      store,
      orderAt(store, BOSS, 'open', { timeUnit: 2, workTime: 8, unitPrice: 30 }),
      WORKER,
      'working',
    )
    runStep(store, 'directFinish', { id: direct.id })
    // Completion asked for, refused and a dismissal: none of these has earned a wage, so their ids
    // must not turn up in either list.
    for (const point of ['askCompletion', 'refusedCompletion', 'fired'] as const)
      signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, point)
    expect(ids(d.wages(store, WORKER))).toEqual({ waiting: [direct.id, approved.id], credited: [] })
    expect(d.workerIncome(store, WORKER)).toEqual({ waitIncome: 390.5, income: 0 })
    expect(d.walletOf(store, WORKER, 1).balance).toBe(0)

    advance(store, 60_000)
    // Crediting moves 150.5 from the waiting sum to the income and leaves 240 waiting. The
    // wallet's ledger gets an entry for the credited job alone.
    runStep(store, 'creditWage', { id: approved.id })
    expect(ids(d.wages(store, WORKER))).toEqual({ waiting: [direct.id], credited: [approved.id] })
    expect(d.workerIncome(store, WORKER)).toEqual({ waitIncome: 240, income: 150.5 })
    expect(d.ledgerOf(store, WORKER, 1).map((e) => [e.remark, e.price, e.balance])).toEqual([
      ['工资结算', 150.5, 150.5],
    ])
  })

  // Work under way and a dismissal are refused with the same message. The balance is read as well,
  // since money paid in before the check would not show in the error.
  it.each([
    ['working', '工作未完成，工资不能入账'],
    ['fired', '工作未完成，工资不能入账'],
  ] as const)('refuses to credit a sign-up that is %s', (point, message) => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, point)
    expect(() => runStep(store, 'creditWage', { id: s.id })).toThrow(message)
    expect(d.walletOf(store, WORKER, 1).balance).toBe(0)
  })

  it('credits a wage once', () => {
    const store = world()
    const s = signUpAt(store, orderAt(store, BOSS, 'open'), WORKER, 'completed')
    runStep(store, 'creditWage', { id: s.id })
    expect(() => runStep(store, 'creditWage', { id: s.id })).toThrow('工资已入账')
    // The order's default wage is 200; a second credit that slipped through would make it 400.
    expect(d.walletOf(store, WORKER, 1).balance).toBe(200)
  })
})

describe('bank cards', () => {
  it('binds a card of the verified account, the bank standing in for an empty label, and unbinds it', () => {
    const store = world()
    const card = d.bindCard(store, WORKER, CARD)
    // The form's label is empty, so the card takes the bank's name as its label. The second card
    // below brings its own label and keeps it.
    expect(card).toMatchObject({ accountId: WORKER, name: '中国银行上海分行', cardNumber: '6217000000000000' })
    expect(d.bindCard(store, WORKER, { ...CARD, cardNumber: '6217000000000001', name: '工资卡' }).name).toBe('工资卡')
    expect(d.cardsOf(store, WORKER).map((c) => c.cardNumber)).toEqual(['6217000000000000', '6217000000000001'])
    d.unbindCard(store, WORKER, card.id)
    expect(d.cardsOf(store, WORKER).map((c) => c.cardNumber)).toEqual(['6217000000000001'])
    // the number is free again
    expect(() => d.bindCard(store, STRANGER, CARD)).not.toThrow()
  })

  // Each row lays one change over the valid card. Blanks count as empty, a number with a leading
  // 0, an inner space or nine digits fails the format, and a city has to lie in the chosen
  // province.
  it.each([
    ['an empty holder', { cardName: '' }, 'cardName不能为空'],
    ['a blank bank', { bankName: '  ' }, 'bankName不能为空'],
    ['no city', { areaId: '' }, 'areaId不能为空'],
    ['nine digits', { cardNumber: '621700000' }, '银行卡号格式有误'],
    ['a leading 0', { cardNumber: '0217000000000000' }, '银行卡号格式有误'],
    ['an inner space', { cardNumber: '6217 000000000000' }, '银行卡号格式有误'],
    ['a city of another province', { areaId: '110100' }, '开户行地区有误'],
    ['a number bound already', { cardNumber: '6222020200001234' }, '该银行卡已被绑定'],
  ])('refuses %s', (_name, change, message) => {
    const store = world()
    // The number for the last row is bound to another account. It differs from the number in CARD,
    // so the other rows do not run into that refusal.
    d.bindCard(store, STRANGER, { ...CARD, cardNumber: '6222020200001234' })
    expect(() => d.bindCard(store, WORKER, { ...CARD, ...change })).toThrow(message)
    expect(d.cardsOf(store, WORKER)).toEqual([])
  })

  // A flag of 4 is what a failed real-name review leaves behind. A card of someone else and an id
  // that does not exist give the same answer, so the message does not tell that the card exists.
  it('refuses an account not verified by real name, and another account’s card', () => {
    const store = world()
    d.accountOf(store, STRANGER).isRealName = 4
    expect(() => d.bindCard(store, STRANGER, CARD)).toThrow('请先完成实名认证')
    const card = d.bindCard(store, WORKER, CARD)
    expect(() => d.unbindCard(store, BOSS, card.id)).toThrow('银行卡不存在')
    expect(() => d.unbindCard(store, WORKER, 12345)).toThrow('银行卡不存在')
    expect(d.cardsOf(store, WORKER)).toHaveLength(1)
  })
})

describe('real-name and company review', () => {
  const ID = '440106199003035512'
  // Pairs the account's flag with the record's status, because the two use different numbers: in
  // review is 2 and 3, passed 3 and 1, failed 4 and 2. The status is undefined until something is
  // submitted.
  const name = (store: Store) => [
    store.accounts.find((a) => a.id === WORKER)!.isRealName,
    d.realNameOf(store, WORKER)?.status,
  ]
  // The company's record numbers differ from the real-name ones: in review is 0 here, so the pair
  // reads [2, 0], and [3, 1] once passed.
  const company = (store: Store) => [
    store.accounts.find((a) => a.id === BOSS)!.isEnterpriseCertification,
    d.enterpriseOf(store, BOSS)?.status,
  ]
  const submitName = (store: Store, fields: Partial<d.RealNameFields> = {}) =>
    d.submitRealName(store, WORKER, { name: '张师傅', idCardNumber: ID, ...fields })
  const submitCompany = (store: Store, fields: Partial<d.EnterpriseFields> = {}) =>
    d.submitEnterprise(store, BOSS, {
      businessLicense: 'l.png',
      idCardFront: 'f.png',
      idCardBack: 'b.png',
      companyName: '某某公司',
      name: '李老板',
      idCardNumber: ID,
      ...fields,
    })

  // [what happened before, step, (account flag, record status) or refusal]
  const NAME_STEPS: [string, (s: Store) => unknown, readonly (number | undefined)[] | string][] = [
    ['nothing', submitName, [2, 3]],
    ['nothing', (s) => submitName(s, { name: ' ' }), 'name不能为空'],
    ['nothing', (s) => submitName(s, { idCardNumber: '12345' }), '身份证号格式不正确'],
    ['nothing', (s) => runStep(s, 'reviewRealName', { id: WORKER }), '没有待审核的实名认证'],
    ['submitted', submitName, '实名认证审核中，请耐心等待'],
    ['submitted', (s) => runStep(s, 'reviewRealName', { id: WORKER }), [3, 1]],
    ['submitted', (s) => runStep(s, 'reviewRealName', { id: WORKER, passed: false }), [4, 2]],
    ['failed', submitName, [2, 3]],
    ['verified', submitName, '您已完成实名认证'],
  ]
  // Puts the worker's record in the state a row names. An account from world() has no real-name
  // record, so 'nothing' needs no work, and a first submission is accepted although the account
  // can already bind cards.
  const nameBefore: Record<string, (s: Store) => void> = {
    nothing: () => {},
    submitted: (s) => submitName(s),
    failed: (s) => (submitName(s), d.reviewRealName(s, WORKER, false, '照片模糊')),
    verified: (s) => (submitName(s), d.reviewRealName(s, WORKER, true)),
  }

  // The step is a function and would print badly in the title, so %# gives the row's index
  // instead.
  it.each(NAME_STEPS)('real name: %s, then step %#', (before, step, expected) => {
    const store = world()
    nameBefore[before](store)
    const was = name(store)
    if (typeof expected === 'string') {
      expect(() => step(store)).toThrow(expect.objectContaining({ code: 500, message: expected }))
      // Flag and record are read again together, since a refused step that changed just one of
      // them would leave the two disagreeing.
      expect(name(store)).toEqual(was)
    } else {
      step(store)
      expect(name(store)).toEqual(expected)
    }
  })

  it('keeps the failure reason for the account and clears it on a new submission', () => {
    const store = world()
    submitName(store)
    d.reviewRealName(store, WORKER, false, '照片模糊')
    expect(d.realNameView(store, WORKER)).toMatchObject({
      status: 2,
      reason: '照片模糊',
      name: '张师傅',
      idCardNumber: ID,
    })
    submitName(store, { name: '张三' })
    // The new submission replaces the name and empties the old reason. Without that the account
    // would still see why the earlier attempt failed while the new one is in review.
    expect(d.realNameView(store, WORKER)).toMatchObject({ status: 3, reason: '', name: '张三' })
    expect(d.realNameView(store, BOSS)).toBeNull()
  })

  // submitCompany serves both as preparation and as step, since its fields are optional. A company
  // that failed may be sent again; one in review or certified may not.
  it.each([
    ['a first submission goes to review', () => {}, submitCompany, [2, 0]],
    [
      'a missing picture is refused',
      () => {},
      (s: Store) => submitCompany(s, { idCardBack: '' }),
      'idCardBack不能为空',
    ],
    ['a second one in review is refused', submitCompany, submitCompany, '企业认证审核中，请耐心等待'],
    ['the operator passes it', submitCompany, (s: Store) => runStep(s, 'reviewEnterprise', { id: BOSS }), [3, 1]],
    [
      'the operator fails it, and it may be sent again',
      (s: Store) => (submitCompany(s), d.reviewEnterprise(s, BOSS, false)),
      submitCompany,
      [2, 0],
    ],
    [
      'a certified company is not sent again',
      (s: Store) => (submitCompany(s), d.reviewEnterprise(s, BOSS, true)),
      submitCompany,
      '您已完成企业认证',
    ],
  ] as const)('company: %s', (_name, before, step, expected) => {
    // The pair is taken after the preparation and before the step, so a refusal is measured
    // against the state it met and not against an empty account.
    const store = world()
    before(store)
    const was = company(store)
    if (typeof expected === 'string') {
      expect(() => step(store)).toThrow(expect.objectContaining({ code: 500, message: expected }))
      expect(company(store)).toEqual(was)
    } else {
      step(store)
      expect(company(store)).toEqual(expected)
    }
  })
})

describe('certificates and special identities', () => {
  // the worker's one certificate (低压电工证) or student identity, at a state
  const before: Record<string, (s: Store) => void> = {
    // The other states give the worker a certificate and a student identity at once, so one set of
    // states serves both step tables.
    nothing: () => {},
    review: (s) => hold(s, { certificates: { 1: 'review' }, student: 'review' }),
    certified: (s) => hold(s, { certificates: { 1: 'certified' }, student: 'certified' }),
    rejected: (s) => hold(s, { certificates: { 1: 'rejected' }, student: 'rejected' }),
  }
  // Takes the first record in the store, whoever owns it. This works because the worker's records
  // are submitted first in these cases.
  const cert = (s: Store) => s.accountCertificates[0]
  const ident = (s: Store) => s.accountIdentities[0]
  // With a record present its id and pictures are sent, which makes this a resubmission; otherwise
  // a picture is uploaded and a new record asked for. A row passes id 0 to ask for a new one
  // although a record exists.
  const sendCert = (s: Store, fields: Partial<d.CertificateFields> = {}, as = WORKER) =>
    d.submitCertificate(s, as, {
      id: cert(s)?.id,
      industryCertificateId: 1,
      pictures: cert(s)?.pictures ?? [uploaded(s)],
      ...fields,
    })
  const student = {
    identityType: 0,
    schoolName: '某大学',
    studentNumber: '2024001',
    graduationTime: +SEED_START + 1e10,
  }
  // The case's own fields are spread last, so a row can blank one out: graduationTime given as
  // undefined replaces the default date.
  const sendIdentity = (s: Store, fields: Partial<d.IdentityFields> = {}, as = WORKER) =>
    d.submitIdentity(s, as, { id: ident(s)?.id, pictures: ident(s)?.pictures ?? [uploaded(s)], ...student, ...fields })

  // [state before, step, (status, reason) of the record afterwards, or the refusal]
  const STEPS: [string, string, (s: Store) => unknown, readonly [number, string] | string][] = [
    ['nothing', 'a new certificate', (s) => sendCert(s, { pictures: [uploaded(s), uploaded(s)] }), [0, '']],
    ['nothing', 'an unknown type', (s) => sendCert(s, { industryCertificateId: 7 }), '证书类型不存在'],
    ['nothing', 'no picture', (s) => sendCert(s, { pictures: [] }), '请上传证件照片'],
    [
      'nothing',
      'ten pictures',
      (s) => sendCert(s, { pictures: [...Array(10)].map(() => uploaded(s)) }),
      '最多上传9张照片',
    ],
    ['nothing', 'an address not uploaded', (s) => sendCert(s, { pictures: ['http://x.test/a.png'] }), '图片地址无效'],
    ['review', 'sent again', (s) => sendCert(s), '证书审核中，请耐心等待'],
    ['certified', 'sent again', (s) => sendCert(s), '证书已认证'],
    ['certified', 'the same type anew', (s) => sendCert(s, { id: 0, pictures: [uploaded(s)] }), '您已添加过该证书'],
    ['rejected', 'sent again unchanged', (s) => sendCert(s), [0, '']],
    ['rejected', 'sent again by a stranger', (s) => sendCert(s, {}, STRANGER), '证书不存在'],
    ['review', 'passed', (s) => runStep(s, 'reviewCertificate', { id: cert(s).id }), [1, '']],
    [
      'review',
      'failed',
      (s) => runStep(s, 'reviewCertificate', { as: WORKER, passed: false, reason: '模糊' }),
      [2, '模糊'],
    ],
    ['certified', 'reviewed again', (s) => runStep(s, 'reviewCertificate', { id: cert(s).id }), '该证书不在审核中'],
    ['certified', 'deleted by a stranger', (s) => d.deleteCertificate(s, STRANGER, cert(s).id), '证书不存在'],
  ]
  // A rejected record may come back as another type, so the student sent again as a veteran is
  // accepted and goes back to review. A failed review without a reason gets the default text about
  // unclear pictures.
  const IDENTITY_STEPS: [string, string, (s: Store) => unknown, readonly [number, string] | string][] = [
    ['nothing', 'a new student', (s) => sendIdentity(s), [0, '']],
    ['nothing', 'a student without a school', (s) => sendIdentity(s, { schoolName: ' ' }), 'schoolName不能为空'],
    ['nothing', 'a student without a number', (s) => sendIdentity(s, { studentNumber: '' }), 'studentNumber不能为空'],
    [
      'nothing',
      'a student without a date',
      (s) => sendIdentity(s, { graduationTime: undefined }),
      'graduationTime不能为空',
    ],
    ['nothing', 'an unknown type', (s) => sendIdentity(s, { identityType: 2 }), '身份类型不存在'],
    ['review', 'sent again', (s) => sendIdentity(s), '身份审核中，请耐心等待'],
    ['certified', 'a second student', (s) => sendIdentity(s, { id: 0, pictures: [uploaded(s)] }), '您已添加过学生身份'],
    ['rejected', 'sent again as a veteran', (s) => sendIdentity(s, { identityType: 1 }), [0, '']],
    ['rejected', 'sent again by a stranger', (s) => sendIdentity(s, {}, STRANGER), '身份不存在'],
    [
      'review',
      'failed',
      (s) => runStep(s, 'reviewIdentity', { id: ident(s).id, passed: false }),
      [2, '照片不清晰，请重新上传'],
    ],
    ['rejected', 'reviewed again', (s) => runStep(s, 'reviewIdentity', { id: ident(s).id }), '该身份不在审核中'],
    ['review', 'deleted by a stranger', (s) => d.deleteIdentity(s, STRANGER, ident(s).id), '身份不存在'],
  ]

  // Returns the body for it.each; the getter passed in decides whether the certificate or the
  // identity is read at the end. This lets both tables share one check.
  const check =
    (record: (s: Store) => { status: number; auditReason: string } | undefined) =>
    (was: string, _name: string, step: (s: Store) => unknown, expected: readonly [number, string] | string) => {
      const store = world()
      before[was](store)
      // Both lists go into the snapshot, so a refused certificate step that touched an identity
      // would show. Uploaded files are left out, since a refused step may already have added its
      // picture.
      const shown = () => JSON.stringify([store.accountCertificates, store.accountIdentities])
      const old = shown()
      if (typeof expected === 'string') {
        expect(() => step(store)).toThrow(expect.objectContaining({ code: 500, message: expected }))
        expect(shown()).toBe(old)
      } else {
        step(store)
        const r = record(store)!
        expect([r.status, r.auditReason]).toEqual(expected)
      }
    }
  it.each(STEPS)('certificate: %s, %s', check(cert))
  it.each(IDENTITY_STEPS)('identity: %s, %s', check(ident))

  it('keeps a resubmission’s type, new pictures and student fields, and a veteran’s school fields empty', () => {
    const store = world()
    before.rejected(store)
    const picture = uploaded(store)
    // sendIdentity still sends the school, number and date, so the empty values below are the work
    // of submitIdentity. The old picture goes along with the new one, hence two.
    sendIdentity(store, { identityType: 1, pictures: [...ident(store).pictures, picture] })
    expect(ident(store)).toMatchObject({ identityType: 1, schoolName: '', studentNumber: '', graduationTime: 0 })
    expect(ident(store).pictures).toHaveLength(2)
  })

  it('tells the worker of each decision with the jump to its tab', () => {
    const store = world()
    hold(store, { certificates: { 1: 'rejected' }, student: 'certified' })
    const notices = store.notices.filter((n) => n.accountId === WORKER)
    // The certificate is decided first, so its notice comes first. jumpType 7 leads to the
    // certificates and 6 to the identities, with jumpId naming the record.
    expect(notices.map((n) => [n.jumpType, n.jumpId, n.title])).toEqual([
      [7, cert(store).id, '证书认证未通过'],
      [6, ident(store).id, '身份认证已通过'],
    ])
    expect(notices[0].content).toContain('低压电工证')
  })

  it('lists, counts and deletes only the own records; a student counts as graduated once the date passed', () => {
    const store = world()
    hold(store, { certificates: { 1: 'certified', 21: 'rejected' }, student: 'certified', veteran: 'review' })
    hold(store, { certificates: { 1: 'review' } }, STRANGER)
    // The counts take records at any state: a certified and a rejected certificate make 2, and so
    // do the certified student and the veteran in review. The stranger's own certificate is not
    // among them.
    expect(d.identityCounts(store, WORKER)).toEqual({ identityCount: 2, certificateCount: 2 })
    expect(d.certificateRows(store, WORKER).map((r) => [r.certificateName, r.status])).toEqual([
      ['低压电工证', 1],
      ['焊工证', 2],
    ])
    // The veteran's row is compared whole: it has no school fields, where the student's row also
    // tells by schoolRollStatus whether he has graduated.
    expect(d.identityRows(store, WORKER)).toEqual([
      expect.objectContaining({ identityType: 0, status: 1, schoolName: '某大学', schoolRollStatus: 0 }),
      { id: expect.any(Number), identityType: 1, status: 0 },
    ])
    expect(d.heldIdentities(store, WORKER)).toEqual([0])
    // One day past the student's 365. The identity stays listed but is no longer held, without any
    // new decision: holding is worked out from the date at each reading.
    advance(store, 366 * 86_400_000)
    expect(d.identityRows(store, WORKER)[0].schoolRollStatus).toBe(1)
    expect(d.heldIdentities(store, WORKER)).toEqual([])

    // The first certificate is the certified one. The rejected one remains, which is why one is
    // still counted while none is held.
    d.deleteCertificate(store, WORKER, cert(store).id)
    d.deleteIdentity(store, WORKER, ident(store).id)
    expect(d.identityCounts(store, WORKER)).toEqual({ identityCount: 1, certificateCount: 1 })
    expect(d.identityCounts(store, STRANGER)).toEqual({ identityCount: 0, certificateCount: 1 })
    expect(d.heldCertificates(store, WORKER)).toEqual([])
  })
})

describe('chamber transitions', () => {
  // One boss per part, so the refusal in a row comes from that part alone. OTHER_CREATOR and
  // OTHER_MEMBER belong to a second chamber.
  const [CREATOR, MEMBER, OUTSIDER, APPLICANT, OTHER_CREATOR, OTHER_MEMBER] = [40, 41, 42, 43, 44, 45]
  // Each value differs from the founding one, so a change that was taken can be told from one that
  // was dropped.
  const FIELDS = { teamName: '新名称商会', teamLogo: 'logo-2.png', teamIntroduce: '新的介绍' }
  // 'inReview' is an approved chamber with a change of its data waiting, not a new one; that is
  // 'waiting'. 'dissolved' had been approved and had members before.
  type ChamberState = 'waiting' | 'approved' | 'failed' | 'inReview' | 'dissolved'

  // Builds the creator's chamber at the given state beside a second, approved chamber. From
  // 'approved' on, it has MEMBER as a member and a waiting application of APPLICANT; at 'waiting'
  // and 'failed' it has the creator alone.
  function chamberWorld(at: ChamberState) {
    const store = world()
    for (const id of [CREATOR, MEMBER, OUTSIDER, APPLICANT, OTHER_CREATOR, OTHER_MEMBER])
      d.addAccount(store, id, `136000000${id}`, `老板${id}`)
    const found = (creator: number, name: string) =>
      d.createTeam(store, creator, { teamName: name, teamLogo: 'logo.png', teamIntroduce: '介绍', city: '深圳市' })
    // a second chamber with a member and an application, for actions across chambers
    const other = found(OTHER_CREATOR, '别家商会')
    d.reviewTeam(store, other.id, true)
    d.agreeApplication(store, OTHER_CREATOR, d.applyToTeam(store, OTHER_MEMBER, other.id, '').id)
    // The outsider waits at the other chamber in all the states, which shows that an open
    // application elsewhere does not stop him from applying here.
    const otherApplication = d.applyToTeam(store, OUTSIDER, other.id, '')
    const team = found(CREATOR, '深圳湾商会')
    let application: { id: number } | undefined
    if (at !== 'waiting') d.reviewTeam(store, team.id, at !== 'failed', '名称不当')
    // Joining needs an approved chamber, so these applications have to come after the review above
    // and before the dissolution below.
    if (at === 'approved' || at === 'inReview' || at === 'dissolved') {
      d.agreeApplication(store, CREATOR, d.applyToTeam(store, MEMBER, team.id, '').id)
      application = d.applyToTeam(store, APPLICANT, team.id, '想加入')
    }
    if (at === 'inReview') d.updateTeam(store, CREATOR, { teamId: team.id, ...FIELDS })
    if (at === 'dissolved') d.dissolveTeam(store, CREATOR, team.id)
    // Removal names the member's row, not the account. An account without a row gives -1, which
    // lets the step run and be refused by the domain.
    const rowOf = (accountId: number) => store.teamMembers.find((m) => m.accountId === accountId)?.id ?? -1
    return { store, team, application, otherApplication, rowOf }
  }

  type World = ReturnType<typeof chamberWorld>
  // The operator's steps, pass and fail, ignore the actor; pass finds the chamber by its id and
  // fail by its creator. Where no application exists, -1 stands in for its id.
  const STEP: Record<string, (w: World, actor: number) => unknown> = {
    update: (w, actor) => d.updateTeam(w.store, actor, { teamId: w.team.id, ...FIELDS }),
    pass: (w) => runStep(w.store, 'reviewTeam', { id: w.team.id }),
    fail: (w) => runStep(w.store, 'reviewTeam', { creator: CREATOR, passed: false, reason: '名称不当' }),
    apply: (w, actor) => d.applyToTeam(w.store, actor, w.team.id, '想加入'),
    audit: (w, actor) => d.agreeApplication(w.store, actor, w.application?.id ?? -1),
    notAudit: (w, actor) => d.refuseApplication(w.store, actor, w.application?.id ?? -1),
    auditOther: (w, actor) => d.agreeApplication(w.store, actor, w.otherApplication.id),
    exit: (w, actor) => d.exitTeam(w.store, actor, w.team.id),
    remove: (w, actor) => d.removeMember(w.store, actor, w.team.id, w.rowOf(MEMBER)),
    removeSelf: (w, actor) => d.removeMember(w.store, actor, w.team.id, w.rowOf(CREATOR)),
    removeOther: (w, actor) => d.removeMember(w.store, actor, w.team.id, w.rowOf(OTHER_MEMBER)),
    dissolve: (w, actor) => d.dissolveTeam(w.store, actor, w.team.id),
  }

  // what the creator's chamber is after the step: teamStatus, isReview, members, waiting applications, isDelete
  const after = (w: World) => {
    // The view is read as the creator whoever took the step, because isDelete may depend on who
    // asks. In the rows it is 1 while the chamber is approved and not dissolved, and 0 otherwise.
    const info = d.teamInfo(w.store, CREATOR, w.team.id)
    const waiting = w.store.teamApplications.filter((a) => a.teamId === w.team.id && a.status === 0).length
    return [w.team.teamStatus, w.team.pendingChange ? 2 : 0, info.teamMember, waiting, info.isDelete]
  }

  const C = CREATOR
  const M = MEMBER
  const O = OUTSIDER
  // An approved chamber starts with two members and one waiting application. The outsider's
  // application makes it [1, 0, 2, 2, 1]; agreeing to the applicant makes it [1, 0, 3, 0, 1].
  // Dissolving empties members and applications but leaves teamStatus as it was.
  const ROWS: [ChamberState, string, number, number[] | string][] = [
    ['waiting', 'pass', C, [1, 0, 1, 0, 1]],
    ['waiting', 'fail', C, [2, 0, 1, 0, 0]],
    ['waiting', 'update', C, '商会审核中，请耐心等待'],
    ['waiting', 'apply', O, '该商会暂不可加入'],
    ['waiting', 'dissolve', C, [0, 0, 0, 0, 0]],
    ['waiting', 'dissolve', O, '无权操作该商会'],
    ['approved', 'update', C, [1, 2, 2, 1, 1]],
    ['approved', 'update', M, '无权操作该商会'],
    ['approved', 'pass', C, '没有待审核的商会'],
    ['approved', 'apply', O, [1, 0, 2, 2, 1]],
    ['approved', 'apply', M, '您已加入商会'],
    ['approved', 'apply', C, '您已创建商会'],
    ['approved', 'apply', APPLICANT, '已提交申请，请等待审核'],
    ['approved', 'apply', OTHER_CREATOR, '您已创建商会'],
    ['approved', 'audit', C, [1, 0, 3, 0, 1]],
    ['approved', 'audit', M, '无权操作该申请'],
    ['approved', 'auditOther', C, '无权操作该申请'],
    ['approved', 'notAudit', C, [1, 0, 2, 0, 1]],
    ['approved', 'notAudit', O, '无权操作该申请'],
    ['approved', 'exit', M, [1, 0, 1, 1, 1]],
    ['approved', 'exit', C, '创建者不能退出商会'],
    ['approved', 'exit', O, '您不是该商会成员'],
    ['approved', 'exit', OTHER_MEMBER, '您不是该商会成员'],
    ['approved', 'remove', C, [1, 0, 1, 1, 1]],
    ['approved', 'remove', M, '无权操作该商会'],
    ['approved', 'removeSelf', C, '不可删除'],
    ['approved', 'removeOther', C, '成员不存在'],
    ['approved', 'dissolve', C, [1, 0, 0, 0, 0]],
    ['approved', 'dissolve', M, '无权操作该商会'],
    ['inReview', 'update', C, '商会信息审核中，请耐心等待'],
    ['inReview', 'pass', C, [1, 0, 2, 1, 1]],
    ['inReview', 'fail', C, [2, 0, 2, 1, 0]],
    ['inReview', 'apply', O, [1, 2, 2, 2, 1]],
    ['failed', 'update', C, [2, 2, 1, 0, 0]],
    ['failed', 'pass', C, '没有待审核的商会'],
    ['failed', 'apply', O, '该商会暂不可加入'],
    ['failed', 'dissolve', C, [2, 0, 0, 0, 0]],
    ['dissolved', 'apply', O, '商会已解散'],
    ['dissolved', 'exit', M, '商会已解散'],
    ['dissolved', 'update', C, '商会已解散'],
    ['dissolved', 'dissolve', C, '商会已解散'],
    ['dissolved', 'pass', C, '商会已解散'],
  ]

  it.each(ROWS)('%s chamber: %s by %i', (at, step, actor, expected) => {
    const w = chamberWorld(at)
    const run = () => STEP[step](w, actor)
    if (typeof expected === 'string') {
      // Chambers, members and applications are compared together, since one step may touch all
      // three: agreeing adds a member and closes an application.
      const before = JSON.stringify([w.store.teams, w.store.teamMembers, w.store.teamApplications])
      expect(run).toThrow(expect.objectContaining({ code: 500, message: expected }))
      expect(JSON.stringify([w.store.teams, w.store.teamMembers, w.store.teamApplications])).toBe(before)
    } else {
      run()
      expect(after(w)).toEqual(expected)
    }
  })

  // Until the decision the new values wait in pendingChange. Passing copies them over and leaves
  // no reason; failing keeps the old name and records why.
  it('a passed change takes its fields; a failed one keeps the old ones with the reason', () => {
    const passed = chamberWorld('inReview')
    STEP.pass(passed, C)
    expect(passed.team).toMatchObject({ teamName: '新名称商会', teamLogo: 'logo-2.png', teamReason: '' })
    const failed = chamberWorld('inReview')
    STEP.fail(failed, C)
    expect(failed.team).toMatchObject({ teamName: '深圳湾商会', teamReason: '名称不当' })
  })

  it('one chamber per boss: joining or creating drops the other applications, and a taken applicant is refused', () => {
    const w = chamberWorld('approved')
    const elsewhere = d.applyToTeam(w.store, O, w.team.id, '')
    // the outsider applied to both chambers; the other one agrees first
    d.agreeApplication(w.store, OTHER_CREATOR, w.otherApplication.id)
    // Status 3 is an application dropped because its boss joined elsewhere. The creator can no
    // longer agree to it, so nobody ends up in two chambers.
    expect(w.store.teamApplications.find((a) => a.id === elsewhere.id)?.status).toBe(3)
    expect(() => d.agreeApplication(w.store, C, elsewhere.id)).toThrow('该申请已处理')
    // an applicant who created a chamber meanwhile
    d.createTeam(w.store, APPLICANT, { teamName: '自建商会', teamLogo: 'l.png', teamIntroduce: '介绍', city: '广州市' })
    // Founding a chamber drops the founder's own application in the same way. The reverse holds
    // below: a member cannot found one.
    expect(() => d.agreeApplication(w.store, C, w.application!.id)).toThrow('该申请已处理')
    expect(() =>
      d.createTeam(w.store, M, { teamName: 'x', teamLogo: 'l.png', teamIntroduce: 'y', city: '深圳市' }),
    ).toThrow('您已加入商会')
  })

  it('refuses a creation without its fields and an introduction or reason past its length', () => {
    const w = chamberWorld('approved')
    // Returns a function, so that toThrow makes the call. The last row of fields overrides a
    // complete request, leaving one cause for each refusal.
    const create = (fields: Partial<NewTeamRequest>) => () =>
      d.createTeam(w.store, O, { teamName: 'n', teamLogo: 'l.png', teamIntroduce: 'i', city: '深圳市', ...fields })
    expect(create({ teamName: ' ' })).toThrow('teamName不能为空')
    expect(create({ teamLogo: '' })).toThrow('teamLogo不能为空')
    expect(create({ city: '' })).toThrow('city不能为空')
    expect(create({ teamIntroduce: '字'.repeat(501) })).toThrow('商会介绍不能超过500字')
    // 201 characters are refused and exactly 200 accepted. The second call also shows that the
    // first left no application behind, as it would otherwise be refused as already submitted.
    expect(() => d.applyToTeam(w.store, O, w.team.id, '字'.repeat(201))).toThrow('申请理由不能超过200字')
    expect(d.applyToTeam(w.store, O, w.team.id, '字'.repeat(200)).applyReason).toHaveLength(200)
  })
})
