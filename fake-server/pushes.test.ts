/*
 * Checks which phone hears which notice as an order moves between a boss and a worker. Two
 * simulated phones are bound to the demo accounts, the tests drive orders through the domain
 * functions, and each poll gathers what is new for both phones. What was heard is then compared
 * with the notices in the store, by id and order or by title and page. A last table of cases needs
 * no store and compares a push's page with the one the app's notice list opens.
 */
import { describe, it, expect } from 'vitest'
import { seededStore, DEMO } from './seed'
import { orderAt, signUpAt } from './factories'
import { runStep } from './hooks'
import * as d from './domain'
import { noticeTarget } from '@/utils/noticeJump'

const WORKER_PHONE = 'sim-worker'
const BOSS_PHONE = 'sim-boss'

/**
 * The order matters here: the client ids are bound first, then the ask with null fixes each
 * phone's starting point, and start is taken last. Notices already in the seeded store thus count
 * neither as heard nor as written by the test.
 */
function twoPhones() {
  const store = seededStore()
  const account = (id: number) => store.accounts.find((a) => a.id === id)!
  d.bindCid(store, account(DEMO.workerId), WORKER_PHONE, d.WORKER)
  d.bindCid(store, account(DEMO.bossId), BOSS_PHONE, d.BOSS)
  // each phone's first ask tells it where the notices stand
  const after: Record<string, { next: number }> = {
    [WORKER_PHONE]: d.pushesFor(store, WORKER_PHONE, null),
    [BOSS_PHONE]: d.pushesFor(store, BOSS_PHONE, null),
  }
  const heard: Record<string, d.PushMessage[]> = { [WORKER_PHONE]: [], [BOSS_PHONE]: [] }
  const poll = () => {
    for (const cid of [WORKER_PHONE, BOSS_PHONE]) {
      const got = d.pushesFor(store, cid, after[cid].next)
      // The answer replaces the old position, so the next poll asks from its next value. Without
      // this, a later poll would ask from the old position again and heard, which only grows,
      // could hold the same notice twice.
      after[cid] = got
      heard[cid].push(...got.messages)
    }
  }
  return { store, heard, poll, start: store.notices.length }
}

describe('pushes between the phones', () => {
  it("brings each notice written for an account to that account's phone once, and to no other", () => {
    const { store, heard, poll, start } = twoPhones()
    expect(heard).toEqual({ [WORKER_PHONE]: [], [BOSS_PHONE]: [] })
    const order = orderAt(store, DEMO.bossId, 'open')
    const s = signUpAt(store, order, DEMO.workerId, 'signed')
    poll()
    runStep(store, 'setOut', { id: s.id })
    runStep(store, 'arrive', { id: s.id })
    poll()
    // Nothing happens between these two polls, so a notice delivered again would show up as a
    // repeated seq in the lists compared below.
    poll()
    runStep(store, 'startWork', { id: s.id })
    runStep(store, 'agreeStart', { id: s.id })
    poll()

    const written = store.notices.slice(start)
    const toPhone = (id: number, identity: number) =>
      written.filter((n) => n.accountId === id && n.identity === identity).map((n) => n.id)
    // Guards the comparisons that follow: two empty lists would be equal and prove nothing.
    expect(toPhone(DEMO.workerId, d.WORKER).length).toBeGreaterThan(1)
    expect(toPhone(DEMO.bossId, d.BOSS).length).toBeGreaterThan(1)
    // besides the new open order itself
    const [opened, ...rest] = heard[WORKER_PHONE]
    expect(opened.payload.args).toBe(`id=${order.id}`)
    // A push's seq is the id of its notice, so equal lists mean the same notices, in the order
    // written, with none missing, repeated or meant for the other account.
    expect(rest.map((m) => m.seq)).toEqual(toPhone(DEMO.workerId, d.WORKER))
    expect(heard[BOSS_PHONE].map((m) => m.seq)).toEqual(toPhone(DEMO.bossId, d.BOSS))

    const agreed = written.find((n) => n.accountId === DEMO.workerId && n.jumpType === 1)!
    expect(heard[WORKER_PHONE].find((m) => m.seq === agreed.id)).toEqual({
      seq: agreed.id,
      title: agreed.title,
      content: `${agreed.title}：${agreed.content}`,
      payload: {
        content: `${agreed.title}：${agreed.content}`,
        pathType: 2,
        url: '/pages_a/workerpage/demand_Detail/demand_Detail',
        args: `id=${s.id}`,
      },
    })
  })

  it("tells the workers' phones of an order that has just passed its review, the boss's of the pass", () => {
    const { store, heard, poll } = twoPhones()
    const order = orderAt(store, DEMO.bossId, 'paid', { content: '仓库搬运' })
    d.reviewOrder(store, order.id, true)
    poll()
    expect(heard[WORKER_PHONE]).toEqual([
      expect.objectContaining({
        title: '附近有新订单',
        payload: expect.objectContaining({
          url: '/pages_a/workerpage/workerDetail/workerDetail',
          args: `id=${order.id}`,
        }),
      }),
    ])
    // The exact list shows that the boss hears of the pass alone and gets no new-order push for
    // the order.
    expect(heard[BOSS_PHONE].map((m) => m.title)).toEqual(['订单审核通过'])
    // a refused review reaches no worker
    const refused = orderAt(store, DEMO.bossId, 'paid')
    d.reviewOrder(store, refused.id, false, '信息不全')
    poll()
    // heard keeps what earlier polls brought, so a length of 1 means the refused order added
    // nothing to the push of the first one.
    expect(heard[WORKER_PHONE]).toHaveLength(1)
  })

  it('follows the phone: a second login takes the client id, a boss notice does not reach a worker login', () => {
    const { store, heard, poll } = twoPhones()
    // the worker's phone is logged in to the boss's account now
    d.bindCid(
      store,
      store.accounts.find((a) => a.id === DEMO.bossId)!,
      WORKER_PHONE,
      d.BOSS,
    )
    const order = orderAt(store, DEMO.bossId, 'open')
    signUpAt(store, order, DEMO.workerId, 'applied')
    poll()
    // The boss's account was bound to this phone at first; its silence shows that the later
    // binding moved the account's pushes instead of copying them.
    expect(heard[BOSS_PHONE]).toEqual([])
    // Needed because every() is true for an empty list, so the page check below would pass with
    // nothing heard.
    expect(heard[WORKER_PHONE].length).toBeGreaterThan(0)
    expect(heard[WORKER_PHONE].every((m) => m.payload.url.startsWith('/pages_a/boss/'))).toBe(true)
    expect(d.pushesFor(store, 'sim-unknown', 0).messages).toEqual([])
  })

  // [identity, jump type]: the page a tap opens is the one the app's notice list opens
  it.each([
    [1, 1],
    [1, 4],
    [1, 5],
    [1, 6],
    [1, 7],
    [2, 1],
    [2, 2],
    [2, 4],
    [2, 5],
    [2, 8],
  ] as const)('opens for identity %i and jump type %i what the notice list opens', (identity, jumpType) => {
    const notice = { id: 9, accountId: 1, identity, type: 1 as const, title: 't', content: 'c', createTime: '' }
    const { payload } = d.pushOf({ ...notice, isRead: 0, name: '', jumpType, jumpId: 77 })
    // The question mark is added only when there are arguments, so a page opened without any is
    // compared as a bare path. The jump id 77 is given to both sides, so it must end up in the
    // same place in both addresses.
    expect(`${payload.url}${payload.args ? `?${payload.args}` : ''}`).toBe(noticeTarget(identity, jumpType, 77))
  })
})
