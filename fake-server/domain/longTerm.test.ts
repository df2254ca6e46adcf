/*
 * Runs the long-term work rules against small worlds whose clock is set to the seed's start, and
 * against the seeded store for the lists. The first suite drives a table of steps, each ending in
 * a refusal text or a look at the store afterwards. Registration has to come before posting, and
 * posting before opening an order or adding workers to it. The second suite checks the figures and
 * lists that are worked out from the stored records on read.
 */
import { describe, it, expect } from 'vitest'
import { createStore, setNow, type Store } from '../store'
import { SEED_START, seededStore } from '../seed'
import { runStep } from '../hooks'
import { PARTNER, LONG_ORDERS } from '../longTermSeed'
import * as d from '.'

const BOSS = 2
const WORKER = 1
const OTHER_WORKER = 11
const STRANGER = 9

/**
 * A sign-up that passes every check, with a password of six characters, the shortest accepted. The
 * refusal cases spread it and spoil one thing, so the text they meet can only come from that
 * check.
 */
const SIGN_UP: d.RegistrationFields = {
  businessLicense: 'a.png',
  name: '某某有限公司',
  legalPerson: '某某',
  idCardFront: 'f.png',
  idCardBack: 'b.png',
  password: '123456',
  password2: '123456',
}

/**
 * Both ends count, so this is three days of work per worker. The price is text, as a form sends
 * it, and is stored as a number. It starts closed to applications, which makes opening it a
 * visible change.
 */
const ORDER: d.LongOrderFields = {
  workDesc: '分拣',
  startTime: '2026-12-28',
  endTime: '2026-12-30',
  workerUnitPrice: '200',
  isAccept: 0,
  address: '',
  workerList: [WORKER],
}

/**
 * Nobody is a partner yet, so the cases can register the boss themselves or leave that step out.
 */
function world(): Store {
  const store = createStore()
  setNow(store, SEED_START)
  d.addAccount(store, WORKER, '13800000001', '张师傅')
  d.addAccount(store, OTHER_WORKER, '13900000011', '王师傅')
  d.addAccount(store, BOSS, '13800000002', '李老板')
  d.addAccount(store, STRANGER, '13800000009', '路人')
  return store
}

function partnerWorld(): Store {
  const store = world()
  d.registerPartner(store, BOSS, SIGN_UP)
  return store
}

describe('long-term transitions', () => {
  type Case = [string, (s: Store) => unknown, string | ((s: Store) => void)]
  // Posts as BOSS, so registerPartner must run earlier in the same step; otherwise the refusal to
  // post would hide the one under test.
  const order = (s: Store) => d.postLongOrder(s, BOSS, ORDER)
  // a world, one step, and the refusal it meets or what it leaves behind
  const CASES: Case[] = [
    [
      'register a new partner',
      (s) => d.registerPartner(s, BOSS, SIGN_UP),
      (s) => expect(d.accountOf(s, BOSS).isPartner).toBe(1),
    ],
    [
      'register twice',
      (s) => (d.registerPartner(s, BOSS, SIGN_UP), d.registerPartner(s, BOSS, SIGN_UP)),
      '企业已入驻，请勿重复提交',
    ],
    [
      'register without a licence',
      (s) => d.registerPartner(s, BOSS, { ...SIGN_UP, businessLicense: '' }),
      'businessLicense不能为空',
    ],
    [
      'register without the back side',
      (s) => d.registerPartner(s, BOSS, { ...SIGN_UP, idCardBack: '' }),
      'idCardBack不能为空',
    ],
    [
      'register a 5-character password',
      (s) => d.registerPartner(s, BOSS, { ...SIGN_UP, password: '12345', password2: '12345' }),
      '密码长度为6-14位',
    ],
    [
      'register a 15-character password',
      (s) => d.registerPartner(s, BOSS, { ...SIGN_UP, password: 'a'.repeat(15), password2: 'a'.repeat(15) }),
      '密码长度为6-14位',
    ],
    [
      'register unequal passwords',
      (s) => d.registerPartner(s, BOSS, { ...SIGN_UP, password2: '1234567' }),
      '两次输入的密码不一致',
    ],
    ['post before registering', (s) => d.postLongOrder(s, BOSS, ORDER), '请先申请入驻平台'],
    [
      'post without workers',
      (s) => (d.registerPartner(s, BOSS, SIGN_UP), d.postLongOrder(s, BOSS, { ...ORDER, workerList: [] })),
      '请选择工人',
    ],
    [
      'post a bad price',
      (s) => (d.registerPartner(s, BOSS, SIGN_UP), d.postLongOrder(s, BOSS, { ...ORDER, workerUnitPrice: '1e3' })),
      '工人单价格式不正确',
    ],
    [
      'post an end before the start',
      (s) => (d.registerPartner(s, BOSS, SIGN_UP), d.postLongOrder(s, BOSS, { ...ORDER, endTime: '2026-12-27' })),
      '结束时间不能早于开始时间',
    ],
    [
      'open applications',
      (s) => (d.registerPartner(s, BOSS, SIGN_UP), d.setApply(s, BOSS, order(s).id, 1)),
      (s) => expect(s.longOrders[0].isAccept).toBe(1),
    ],
    [
      'open applications as a stranger',
      (s) => (d.registerPartner(s, BOSS, SIGN_UP), d.setApply(s, STRANGER, order(s).id, 1)),
      '无权操作该工作',
    ],
    [
      'add a worker as a stranger',
      (s) => (
        d.registerPartner(s, BOSS, SIGN_UP),
        d.addUser(s, STRANGER, order(s).id, [OTHER_WORKER], '2026-12-28', '2026-12-30')
      ),
      '无权操作该工作',
    ],
    [
      'add a worker already on it',
      (s) => (
        d.registerPartner(s, BOSS, SIGN_UP),
        d.addUser(s, BOSS, order(s).id, [WORKER], '2026-12-28', '2026-12-30')
      ),
      '所选工人已在该工作中',
    ],
    [
      'add a worker after the last day',
      (s) => {
        d.registerPartner(s, BOSS, SIGN_UP)
        const o = order(s)
        // Months count from 0, so 11 is December. The clock moves only after posting: "2026-12-31"
        // is now later than the order's end "2026-12-30", and addUser refuses before it looks at
        // the days asked for.
        setNow(s, new Date(2026, 11, 31, 8))
        d.addUser(s, BOSS, o.id, [OTHER_WORKER], '2026-12-31', '2026-12-31')
      },
      '工作已结束，不能添加工人',
    ],
    [
      'add a worker on the last day',
      (s) => {
        d.registerPartner(s, BOSS, SIGN_UP)
        const o = order(s)
        // The end day itself is still open, because addUser refuses only when today is later than
        // the order's end.
        setNow(s, new Date(2026, 11, 30, 8))
        d.addUser(s, BOSS, o.id, [OTHER_WORKER], '2026-12-30', '2027-01-05')
      },
      // the days past the order's end are not made
      (s) =>
        expect(s.longDayRecords.filter((r) => r.accountId === OTHER_WORKER).map((r) => r.workDate)).toEqual([
          '2026-12-30',
        ]),
    ],
  ]

  // A string outcome is matched as part of the thrown message. Otherwise the step must finish
  // without throwing before the store is inspected. A new world per case keeps registrations and
  // orders from leaking into the next one.
  it.each(CASES)('%s', (_name, step, outcome) => {
    const store = world()
    if (typeof outcome === 'string') expect(() => step(store)).toThrow(outcome)
    else {
      step(store)
      outcome(store)
    }
  })

  it('keeps no password once registered', () => {
    const store = partnerWorld()
    // Searching the whole list as text finds the password under whatever field name it might be
    // stored.
    expect(JSON.stringify(store.partners)).not.toContain(SIGN_UP.password)
  })

  it('runs as test steps with the order boss as the actor', () => {
    const store = partnerWorld()
    const posted = runStep(store, 'postLongOrder', { as: BOSS, fields: ORDER }) as { id: number }
    // No actor is named here. Since setApply refuses everyone but the order's boss, the change
    // shows on whose behalf the step ran.
    runStep(store, 'setApply', { id: posted.id, isAccept: 1 })
    expect(d.longOrderOf(store, posted.id).isAccept).toBe(1)
  })
})

describe('long-term views', () => {
  it('makes one day record per worker and day, and counts the order from them', () => {
    const store = partnerWorld()
    // WORKER is listed twice but joins once: two workers times three days give the six records.
    const order = d.postLongOrder(store, BOSS, { ...ORDER, workerList: [WORKER, OTHER_WORKER, WORKER] })
    expect(store.longDayRecords).toHaveLength(6)
    // Changing the record is enough to settle a day, as no total is stored on the order. One day
    // at 200 is paid, and 6 per cent of it makes the fee of 12.
    store.longDayRecords[0].status = d.LONG_DAY.settled
    expect(d.longOrderRow(store, order)).toMatchObject({ needNum: 2, alreadyPay: 200, poundage: 12 })
    // Six days at 200 are worth 1200, less 200 paid leaves 1000 waiting. The day figure counts the
    // order's calendar days, not the six worker days.
    expect(d.longDashboard(store, BOSS)).toMatchObject({
      orderAmount: 1200,
      paidAmount: 200,
      waitAmount: 1000,
      serviceChargeAmount: 12,
      orderCount: 1,
      day: 3,
      people: 2,
      rate: 6,
      companyName: SIGN_UP.name,
    })
    // a range that misses the order leaves it out
    expect(d.longDashboard(store, BOSS, '2027-01-01', '')).toMatchObject({ orderCount: 0, orderAmount: 0 })
  })

  it('recognises an uploaded licence and not a sample picture', () => {
    const store = world()
    // Only the file name has to be known to the store, so empty bytes will do. The sample's path
    // lies outside the upload folder and is turned down.
    store.files.set('77.png', { type: 'image/png', bytes: new Uint8Array() })
    expect(d.recogniseLicence(store, BOSS, 'http://x/uploadFile/files/77.png')).toMatchObject({ code: 10000 })
    expect(d.recogniseLicence(store, BOSS, 'http://x/static/licence-sample.png').code).not.toBe(10000)
  })

  it('lists the boss orders by text, days and applications', () => {
    const store = seededStore()
    // The expected lists depend on order as well as content: newest first, by descending id.
    const titles = (q: d.LongOrderQuery) => d.bossLongOrders(store, PARTNER.id, q).map((o) => o.workDesc)
    expect(titles({ isAccept: '1' })).toEqual([LONG_ORDERS.ahead.workDesc, LONG_ORDERS.running.workDesc])
    expect(titles({ keys: '保洁' })).toEqual([LONG_ORDERS.runningClosed.workDesc])
    // A start day keeps orders that end on or after it, even if they began earlier; an end day
    // keeps those that start on or before it.
    expect(titles({ startTime: '2027-01-01' })).toEqual([LONG_ORDERS.ahead.workDesc, LONG_ORDERS.running.workDesc])
    expect(titles({ endTime: '2026-11-15' })).toEqual([LONG_ORDERS.over.workDesc])
  })

  it('tells history workers from all workers, with their bank cards', () => {
    const store = seededStore()
    const history = d.historyWorkers(store, PARTNER.id)
    // The order is that of joining, latest first, with each account listed once however many
    // orders it was on.
    expect(history.map((w) => w.accountId)).toEqual([17, 16, 15, 14, 13, 12, 11, 1])
    expect(history.find((w) => w.accountId === 12)?.isBindCard).toBe(1)
    expect(history.find((w) => w.accountId === 11)?.isBindCard).toBe(0)
    const all = d.searchWorkers(store, PARTNER.id).map((w) => w.accountId)
    expect(all).toContain(1)
    expect(all).not.toContain(PARTNER.id)
    // A worker here is an account that is no partner, has posted no ordinary order and has no
    // session as a boss.
    expect(all).not.toContain(2)
    expect(d.searchWorkers(store, PARTNER.id, '张师').map((w) => w.nickname)).toEqual(['张师傅'])
  })
})
