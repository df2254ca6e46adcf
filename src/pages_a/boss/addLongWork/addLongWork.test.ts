/*
 * Drives the long-term order form and its renewal variant through the test harness, from taps and
 * field values to the posted body, the toasts and the page stack. Picked workers reach the form
 * through one storage entry, so the tests follow that entry as closely as the request itself. The
 * order list sits underneath the form, which gives the delayed way back somewhere to land. Tests
 * that count milliseconds start the harness clock before they open the page.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  device,
  fakeStore,
  flush,
  requestsTo,
  stack,
  storage,
  tap,
  tick,
  toasts,
  topPage,
  useClock,
  waitFor,
  type PageHandle,
} from '../../../../test/harness'
import { navigateTo } from '@/platform'
import { LONG_ORDERS, PARTNER } from '../../../../fake-server/longTermSeed'
import type { LongOrderBody, LongTermPickedWorker } from '@/api/workLongTerm'

const FORM = '/pages_a/boss/addLongWork/addLongWork'
const RENEWAL = '/pages_a/boss/longOrderAgain/longOrderAgain'
const LIST = '/pages_a/boss/longWorkList/longWorkList'
const ADD = '/api/workLongTerm/addOrder'
const KEY = 'addLongWorkerList'
const LOGIN = { token: PARTNER.token, isLogin: true, userType: 2 }

type Vm = { form: LongOrderBody; bounds: { minText: string; maxText: string } }
const A = { accountId: 11, nickname: '王师傅', phone: '13900000011', isBindCard: 0, checked: true }
const B = { accountId: 13, nickname: '钱师傅', phone: '13900000013', isBindCard: 1, checked: true }

// the order list below would end a stored pick list, so the picks go in once it is open
async function open(url = FORM, picks?: LongTermPickedWorker[]) {
  // Without picks the list and the form can be opened in one step, since there is no stored entry
  // for the list to remove.
  if (!picks) {
    await openPage(url, { storage: LOGIN, below: [LIST] })
    return onTop(url)
  }
  await openPage(LIST, { storage: LOGIN })
  storage.set(KEY, picks)
  await navigateTo({ url })
  return onTop(url)
}

/** The form once it is on top: its page file may still be loading. */
async function onTop(url: string) {
  // The router reports routes without the leading slash and the query, so
  // "/pages_a/boss/longOrderAgain/longOrderAgain?id=5" has to become
  // "pages_a/boss/longOrderAgain/longOrderAgain" before the two can match.
  const route = url.slice(1).split('?')[0]
  await waitFor(() => topPage().route === route, 15000)
  await flush()
  return topPage<Vm>()
}
const workerField = (page: PageHandle<Vm>) => page.vm.form.workerListLength

/**
 * Complete except for the workers, the address and the accept choice: workers come from storage,
 * and the other two are left to the form's own defaults or to a tap.
 */
const FILLED = { startTime: '2026-12-29', endTime: '2027-01-05', workerUnitPrice: '200', workDesc: '分拣打包' }

// the three page files compile before the first test: on a busy machine that alone can outlast a test's wait
beforeAll(
  () =>
    Promise.all([
      import('./addLongWork.vue'),
      import('../longOrderAgain/longOrderAgain.vue'),
      import('../longWorkList/longWorkList.vue'),
    ]),
  120_000,
)

describe('long-term order form: the checks', () => {
  // The rows follow the order of the checks: start day, end day, price, workers, description. Each
  // row satisfies the checks before its own, and the untouched form, which fails several, must
  // report just the first.
  it.each([
    ['untouched', {}, [], '请选择开始时间'],
    ['no end day', { startTime: '2026-12-29' }, [A], '请选择结束时间'],
    ['no price', { startTime: '2026-12-29', endTime: '2026-12-30' }, [A], '请填写工人单价'],
    ['no worker', FILLED, [], '请选择工人'],
    ['no description', { ...FILLED, workDesc: '' }, [A], '请填写简短工作描述'],
  ])('%s', async (_name, fields, picks, toast) => {
    const page = await open(FORM, picks)
    // Writes straight into the reactive form, so these cases depend on the submit checks and not
    // on the date pickers.
    Object.assign(page.vm.form, fields)
    await tap('发布工作')
    expect(toasts()).toEqual([toast])
    expect(requestsTo(ADD)).toHaveLength(0)
  })

  it('offers days from today to 30 days on, opened 100 ms after the tap', async () => {
    useClock()
    const page = await open()
    // The upper bound is the first day plus 30: three days reach 2026-12-31 and 27 more reach
    // 2027-01-27, so the range has to cross the year correctly.
    expect(page.vm.bounds).toMatchObject({ minText: '2026-12-28', maxText: '2027-01-27' })
    await tap('开始时间')
    expect(document.querySelector('.van-popup--bottom .van-picker')).toBeNull()
    await tick(100)
    await tap('确认')
    // Confirming without scrolling takes the first day on offer, which is the lower bound.
    expect(page.vm.form.startTime).toBe('2026-12-28')
  })
})

describe('long-term order form: posting', () => {
  it('sends the body in order with an empty address, says "发布成功", ends the picks and leaves 1500 ms later', async () => {
    useClock()
    const page = await open(FORM, [A, B])
    expect(workerField(page)).toBe('已选择2人')
    Object.assign(page.vm.form, FILLED)
    await tap('是')
    await tap('发布工作')
    const [sent] = requestsTo(ADD)
    // The key order needs its own assertion because `toEqual` on objects ignores it.
    expect(Object.keys(sent.body as object)).toEqual([
      'address',
      'endTime',
      'isAccept',
      'startTime',
      'workDesc',
      'workerList',
      'workerUnitPrice',
      'workerListLength',
    ])
    // Workers are reduced to their account ids, 11 and 13, while the display text "已选择2人" travels
    // in the body as well.
    expect(sent.body).toEqual({
      ...FILLED,
      address: '',
      isAccept: 1,
      workerList: [11, 13],
      workerListLength: '已选择2人',
    })
    expect(toasts()).toEqual(['发布成功'])
    expect(storage.keys()).not.toContain(KEY)
    // the 1500 ms before leaving take no second order
    await tap('发布工作')
    // 1499 ms must still show the form and one more must leave it, which pins the delay to exactly
    // 1500 ms.
    await tick(1499)
    expect(stack().at(-1)).toBe(FORM.slice(1))
    await tick(1)
    expect(stack()).toEqual([LIST.slice(1)])
    expect(requestsTo(ADD)).toHaveLength(1)
    expect(fakeStore().longOrders.at(-1)).toMatchObject({ workDesc: '分拣打包', isAccept: 1 })
  })

  it('one order while it is on its way; after a refusal the same form goes again', async () => {
    let release: (v: Record<string, unknown>) => void = () => undefined
    // The promise stays open until the test calls `release`, which holds the first order in flight
    // during the second tap. With `once`, the retry further down is no longer caught by this
    // answer.
    answer('post', ADD, () => new Promise((r) => (release = r)), { once: true })
    const page = await open(FORM, [A])
    Object.assign(page.vm.form, FILLED)
    await tap('发布工作')
    await tap('发布工作')
    expect(requestsTo(ADD)).toHaveLength(1)
    release({ code: 500, message: '工人单价格式不正确' })
    await flush()
    expect(toasts()).toEqual(['工人单价格式不正确'])
    // A refusal must leave the stored picks alone, unlike a success, which removes them.
    expect(storage.get(KEY)).toEqual([A])
    await tap('发布工作')
    expect(requestsTo(ADD)).toHaveLength(2)
  })

  it('an emptied pick list empties the worker field and refuses with "请选择工人"', async () => {
    const page = await open(FORM, [])
    Object.assign(page.vm.form, FILLED)
    // An empty stored list gives an empty text here, whereas a renewal without workers shows
    // "已选择0人".
    expect(workerField(page)).toBe('')
    await tap('发布工作')
    expect(toasts()).toEqual(['请选择工人'])
  })

  it('an address chosen on the map replaces the typed one, and a cancelled chooser changes nothing', async () => {
    const page = await open()
    page.vm.form.address = '手写地址'
    device.location.choose('cancel')
    await tap('地图定位')
    expect(page.vm.form.address).toBe('手写地址')
    device.location.choose({ latitude: 31.2304, longitude: 121.4737, name: '人民广场', address: '黄浦区' })
    await tap('地图定位')
    await flush()
    // Checks that the typed text is gone and something took its place, without fixing how name and
    // address are joined.
    expect(page.vm.form.address).not.toBe('手写地址')
    expect(page.vm.form.address).not.toBe('')
  })
})

describe('renewal', () => {
  // Looks the id up by description, so the tests don't depend on how the fake store numbers its
  // orders. The `!` makes a missing seed order fail right here.
  const orderId = (desc: string) => fakeStore().longOrders.find((o) => o.workDesc === desc)!.id

  it('starts from the old order with its three workers, dates empty, and opens the picker at once', async () => {
    const id = orderId(LONG_ORDERS.running.workDesc)
    const page = await open(`${RENEWAL}?id=${id}`)
    expect(workerField(page)).toBe('已选择3人')
    expect(page.vm.form).toMatchObject({
      startTime: '',
      endTime: '',
      isAccept: 1,
      workDesc: LONG_ORDERS.running.workDesc,
      workerUnitPrice: '200',
    })
    // The old order's workers are written to the same storage entry that ordinary picks use.
    expect((storage.get(KEY) as LongTermPickedWorker[]).map((w) => w.accountId)).toEqual([1, 11, 12])
    await tap('一键续单')
    // The renewal runs the same first check, and it fails because the old dates are not carried
    // over.
    expect(toasts()).toEqual(['请选择开始时间'])
    await tap('开始时间')
    // No clock is advanced between the tap and this check, in contrast to the 100 ms wait of the
    // new-order form.
    expect(document.querySelector('.van-popup--bottom .van-picker')).not.toBeNull()
  })

  it('an order without workers shows "已选择0人"; a refused read leaves the form empty', async () => {
    // The canned order has no worker list at all. It serves one read, so the second renewal, with
    // id 999999, gets the fake server's own refusal.
    answer('get', '/api/workLongTerm/orderInfo', { code: 0, data: { workDesc: '旧', isAccept: 0 } }, { once: true })
    const page = await open(`${RENEWAL}?id=5`)
    expect(workerField(page)).toBe('已选择0人')
    const refused = await open(`${RENEWAL}?id=999999`)
    expect(toasts().at(-1)).toBe('工作不存在')
    expect(refused.vm.form.workDesc).toBe('')
  })
})
