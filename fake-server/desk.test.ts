/*
 * Tests the operator's desk through its functions, without HTTP: which items are listed, what a
 * decision does to the record behind an item, how the list is escaped, and when the automatic pass
 * acts. Times are handed to `autoPassTick` as plain numbers, so no test waits for a real clock.
 */
import { describe, it, expect } from 'vitest'
import { seededStore, DEMO, CERT_ACCOUNTS } from './seed'
import { orderAt, signUpAt } from './factories'
import { AUTO_PASS_MS, autoPassTick, decide, deskItems, deskList, setAutoPass } from './desk'
import * as d from './domain'

const keys = (store: ReturnType<typeof seededStore>) => deskItems(store).map((i) => i.key)

describe("the operator's desk", () => {
  it('lists what waits in the seeded world, every kind the operator reviews', () => {
    const kinds = new Set(deskItems(seededStore()).map((i) => i.kind))
    // A Set keeps insertion order, so this also fixes the order in which the kinds appear on the
    // desk.
    expect([...kinds]).toEqual([
      'order',
      'realName',
      'enterprise',
      'certificate',
      'identity',
      'withdrawal',
      'wage',
      'team',
    ])
  })

  it("passes and refuses by the domain's own steps; an item leaves the list once decided", () => {
    const store = seededStore()
    const order = orderAt(store, DEMO.bossId, 'paid')
    const unpaid = orderAt(store, DEMO.bossId, 'posted')
    expect(keys(store)).toContain(`order-${order.id}`)
    // an unpaid order is not the operator's yet
    expect(keys(store)).not.toContain(`order-${unpaid.id}`)

    decide(store, 'order', order.id, true)
    expect(order.status).toBe(d.ORDER.signing)
    expect(keys(store)).not.toContain(`order-${order.id}`)

    const account = CERT_ACCOUNTS.realNameReview.id
    // Blanks alone are no reason: the text is trimmed before it is checked.
    expect(() => decide(store, 'realName', account, false, '  ')).toThrow('请填写驳回理由')
    decide(store, 'realName', account, false, '照片不清晰')
    expect(store.realNames.find((r) => r.accountId === account)).toMatchObject({ status: 2, reason: '照片不清晰' })

    const wage = deskItems(store).find((i) => i.kind === 'wage')!
    expect(wage.refusable).toBe(false)
    expect(() => decide(store, 'wage', wage.id, false, '不给')).toThrow('该事项不能驳回')
    decide(store, 'wage', wage.id, true)
    expect(d.signUpOf(store, wage.id).creditTime).not.toBe('')

    // `toString` exists on every plain object by inheritance; only the desk's own kinds may be
    // accepted.
    expect(() => decide(store, 'toString', 1, true)).toThrow('没有这类待审核事项')
  })

  it('shows every text as text', () => {
    const store = seededStore()
    const order = orderAt(store, DEMO.bossId, 'paid', { content: '<script>alert(1)</script>', address: '"><b>x' })
    const html = deskList(store)
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(html).toContain('&quot;&gt;&lt;b&gt;x')
    expect(html).not.toMatch(/<script|<b>/)
    expect(html).toContain(`data-id="${order.id}"`)
  })

  it('with the switch on passes everything a few seconds after it is first seen, then what comes in later', () => {
    const store = seededStore()
    const waiting = deskItems(store).length
    // The switch starts off, so this turn neither passes nor records anything.
    expect(autoPassTick(store, 0)).toEqual([])
    setAutoPass(store, true)
    // The first turn with the switch on only notes the time, 1000. With a wait of 3000 ms, 3999 is
    // still too early and 4000 passes the lot.
    expect(autoPassTick(store, 1000)).toEqual([])
    expect(autoPassTick(store, 1000 + AUTO_PASS_MS - 1)).toEqual([])
    expect(autoPassTick(store, 1000 + AUTO_PASS_MS)).toHaveLength(waiting)
    // a completed wage came in with the passed work: it waits its own few seconds
    const order = orderAt(store, DEMO.bossId, 'open')
    // The open order is not waiting for review, so the completed sign-up adds one item, its wage.
    const s = signUpAt(store, order, DEMO.workerId, 'completed')
    expect(keys(store)).toEqual([`wage-${s.id}`])
    autoPassTick(store, 10_000)
    expect(autoPassTick(store, 10_000 + AUTO_PASS_MS)).toHaveLength(1)
    expect(deskItems(store)).toEqual([])

    setAutoPass(store, false)
    orderAt(store, DEMO.bossId, 'paid')
    autoPassTick(store, 20_000)
    // Ten seconds have gone by, yet with the switch off the paid order stays on the list.
    expect(autoPassTick(store, 30_000)).toEqual([])
    expect(deskItems(store)).toHaveLength(1)
  })
})
