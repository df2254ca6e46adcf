/*
 * Opens the boss's list of applications through the test harness and follows each button from tap
 * to confirmation, request, navigation and redrawn cards. Two kinds of data feed it: single rows
 * given through answer() pin which buttons a status gets, while orders seeded in the fake store
 * let the lists change as a result of the requests themselves. Either must be in place before
 * openPage, because the page reads its list on opening. Requests, modals and navigations pile up
 * during a test, so the checks look at the last entry or at a count taken beforehand.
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
  type PageHandle,
} from '../../../../test/harness'
import { DEMO, orderAt, signUpAt } from '../../../../fake-server/seed'
import { navigateBack, navigateTo } from '../../../platform/router'

const APPLY = '/pages_a/boss/apply-list/apply-list'
const LIST = '/api/work/getApplyList'
registerPage('pages_a/common/contractpre/contractpre', defineComponent({ render: () => h('div', 'contractpre') }))

/**
 * Texts of the buttons on card i in page order. A missing card gives the same empty list as a card
 * without buttons.
 */
const labels = (page: PageHandle, i = 0) =>
  [...(page.findAll('.sign-card')[i]?.querySelectorAll('.sign-card-action') ?? [])].map((b) => b.textContent?.trim())

/**
 * The given fields are spread last and so win over the defaults: row({ id: 905, status: 2 }) still
 * has workerId 11.
 */
const row = (fields: Record<string, unknown>) => ({
  id: 900,
  workerId: 11,
  nickname: '王师傅',
  avatar: '',
  workerScore: 5,
  phone: '13900000011',
  isRecommend: 1,
  workStatus: 0,
  status: 1,
  startWorkStatus: 0,
  cancelType: 0,
  isAppeal: false,
  isComment: 0,
  ...fields,
})

/** A fresh order of the demo boss: worker 11 applied, worker 12 moved to the alternates. */
function order() {
  const store = fakeStore()
  const o = orderAt(store, DEMO.bossId, 'open', { needNum: 5 })
  return { o, applied: signUpAt(store, o, 11, 'applied'), alternate: signUpAt(store, o, 12, 'alternate') }
}

describe('applications list', () => {
  it.each([
    ['', '申请列表', ''],
    ['&type=1', '申请中', '1'],
    ['&type=2', '合同签署', '2'],
    ['&type=3', '考虑备选', '3'],
  ])('titles the page by its type (%s) and sends it', async (query, title, type) => {
    const page = await openPage(`${APPLY}?id=7${query}`, { as: 'boss' })
    expect(page.text()).toContain(title)
    // Without a type in the address the page still sends the parameter, as an empty string, and
    // the id travels as text.
    expect(requestsTo(LIST)[0].query).toEqual({ workId: '7', type })
  })

  // type, sign-up → the buttons in the page's order
  const CASES: [string, Record<string, unknown>, string[]][] = [
    ['1', { status: 1 }, ['同意签署', '移至备选', '拒绝并删除']],
    ['1', { status: 1, workStatus: 4 }, ['同意签署', '移至备选', '拒绝并删除']],
    ['3', { status: 8 }, ['同意签署', '拒绝并删除']],
    ['3', { status: 3 }, ['查看合同', '拒绝并删除']],
    ['', { status: 1 }, ['同意签署', '移至备选']],
    ['', { status: '3' }, ['查看合同']],
    ['', { status: 7 }, []],
  ]

  // The '' cases open the page with no type parameter at all. Status '3' as text must give the
  // same button as the number would, and workStatus 4 must leave the buttons of status 1
  // unchanged.
  it.each(CASES)('type "%s", %o', async (type, fields, expected) => {
    answer('get', LIST, { code: 0, data: [row(fields)] })
    const page = await openPage(`${APPLY}?id=7${type ? '&type=' + type : ''}`, { as: 'boss' })
    expect(labels(page)).toEqual(expected)
    // The row does carry a phone number; the card must not show it.
    expect(page.find('.sign-card-phone')).toBeNull()
  })

  it('reads the list again on every show; an empty answer shows an empty page', async () => {
    const o = orderAt(fakeStore(), DEMO.bossId, 'open')
    const page = await openPage(`${APPLY}?id=${o.id}&type=1`, { as: 'boss' })
    // Counted before leaving, so the last check measures only what coming back adds.
    const reads = requestsTo(LIST).length
    expect(page.findAll('.sign-card')).toHaveLength(0)
    // An empty list is still an answer and ends the skeleton, unlike the refused read in the last
    // test.
    expect(page.find('.van-skeleton')).toBeNull()
    await navigateTo({ url: '/pages_a/common/contractpre/contractpre' })
    await navigateBack({ delta: 1 })
    await flush()
    expect(requestsTo(LIST).length).toBe(reads + 1)
  })

  it('moves an application to the alternates and refuses and deletes one, each after its confirmation', async () => {
    const { o, applied, alternate } = order()
    const page = await openPage(`${APPLY}?id=${o.id}&type=1`, { as: 'boss' })
    expect(page.findAll('.sign-card')).toHaveLength(1)
    await tap('移至备选')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定要将该申请移至备选项吗？' })
    await answerModal('确定')
    expect(requestsTo('/api/work/consider').map((r) => r.query)).toEqual([{ id: String(applied.id) }])
    expect(page.findAll('.sign-card')).toHaveLength(0)

    const alternates = await openPage(`${APPLY}?id=${o.id}&type=3`, { as: 'boss' })
    // Worker 12 was seeded here and worker 11 has just been moved, hence two cards.
    expect(alternates.findAll('.sign-card')).toHaveLength(2)
    await tap('拒绝并删除')
    expect(modals().at(-1)).toMatchObject({ content: '确定要拒绝并删除该申请吗？' })
    await answerModal('取消')
    // Cancelling sends nothing. Both cards carry the same button text, so the next click picks the
    // first card explicitly.
    expect(requestsTo('/api/work/refuseAndDelete')).toHaveLength(0)
    ;(alternates.findAll('.sign-card')[0].querySelector('.sign-card-action--negative') as HTMLElement).click()
    await flush()
    await answerModal('确定')
    // the one just moved stands first
    expect(requestsTo('/api/work/refuseAndDelete').map((r) => r.query)).toEqual([{ id: String(applied.id) }])
    // Worker 12's name together with a count of one shows that the right card has gone.
    expect(alternates.text()).toContain(fakeStore().accounts.find((a) => a.id === alternate.workerId)!.nickname)
    expect(alternates.findAll('.sign-card')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('accepts an alternate and opens the contract preview with this order; the contract opens without a request', async () => {
    const { o, alternate } = order()
    await openPage(`${APPLY}?id=${o.id}&type=3`, { as: 'boss' })
    const card = document.querySelectorAll('.sign-card')[0] as HTMLElement
    ;(card.querySelector('.sign-card-action--positive') as HTMLElement).click()
    await flush()
    expect(modals().at(-1)).toMatchObject({ content: '确定要同意该申请吗？' })
    await answerModal('确定')
    expect(requestsTo('/api/work/agree').map((r) => r.query)).toEqual([{ id: String(alternate.id) }])
    // The workerId in the address carries the id of the sign-up, not of the worker's account. The
    // second half shows it clearly: the row has workerId 11, yet the address says 905.
    expect(log('navigate').at(-1)).toMatchObject({
      url: `/pages_a/common/contractpre/contractpre?workerId=${alternate.id}&workId=${o.id}`,
    })

    // From here the scripted row replaces the seeded list for this address.
    answer('get', LIST, { code: 0, data: [row({ id: 905, status: 2 })] })
    await openPage(`${APPLY}?id=${o.id}`, { as: 'boss' })
    // The acceptance above is already logged, so only the difference counts.
    const agreed = requestsTo('/api/work/agree').length
    await tap('查看合同')
    expect(requestsTo('/api/work/agree')).toHaveLength(agreed)
    expect(stack().at(-1)).toBe('pages_a/common/contractpre/contractpre')
    expect(log('navigate').at(-1)).toMatchObject({
      url: `/pages_a/common/contractpre/contractpre?workerId=905&workId=${o.id}`,
    })
  })

  it('keeps the skeleton after a refused read', async () => {
    answer('get', LIST, { code: 500, message: '订单不存在' })
    const page = await openPage(`${APPLY}?id=7&type=1`, { as: 'boss' })
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(toasts()).toContain('订单不存在')
  })
})
