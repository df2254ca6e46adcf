/*
 * Checks the delete flow of OrderActions from inside a page registered under the order detail's
 * route. The page's button calls `openDelFn` through a ref, the harness answers the dialog, and
 * the emitted events land in `after`. Both `after` and `current` live outside the page and are
 * shared by the tests, so a test empties the first and sets the second before it taps.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, registerPage, requestsTo, toasts, modals, answerModal, fakeStore, stack } from '../../test/harness'
import { orderAt, DEMO } from '../../fake-server/seed'
import OrderActions from './OrderActions.vue'

// a page that uses the actions as the order detail does: without the hot line, with its own after-steps
const after: string[] = []
/**
 * Read when the button is tapped, not when the page is drawn, so setting it before the tap is
 * enough.
 */
let current = 0
registerPage(
  'pages_a/boss/work-info/work-info',
  defineComponent({
    setup() {
      const actions = ref<InstanceType<typeof OrderActions>>()
      return () =>
        h('div', [
          h(OrderActions, {
            ref: actions,
            onChanged: (what: string) => after.push(what),
            onDeleted: () => after.push('deleted'),
          }),
          h('button', { onClick: () => actions.value!.openDelFn({ id: current }) }, '删除'),
        ])
    },
  }),
)
describe('order actions on the order detail', () => {
  it('delete asks first, then sends the deletion, toasts and hands the after-step to the page', async () => {
    after.length = 0
    const order = orderAt(fakeStore(), DEMO.bossId, 'cancelled')
    current = order.id
    const page = await openPage(`/pages_a/boss/work-info/work-info?id=${order.id}`, { as: 'boss' })
    expect(requestsTo('/api/dict/data/dropList')).toEqual([])
    await page.tap('删除')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要删除这个招工任务吗？' })
    await answerModal('取消')
    // Nothing sent so far, so entry [0] below belongs to the confirmed second tap.
    expect(requestsTo('/api/work/delete')).toEqual([])

    await page.tap('删除')
    await answerModal('确定')
    expect(requestsTo('/api/work/delete')[0].query).toEqual({ id: String(order.id) })
    expect(toasts()).toEqual(['删除成功'])
    expect(after).toEqual(['deleted'])
    // `order` is the record taken from the fake store before the request, so its flag shows what
    // the server did.
    expect(order.deleted).toBe(1)
    expect(stack()).toEqual(['pages_a/boss/work-info/work-info'])
  })

  it('a refused deletion shows the server’s message and takes no after-step', async () => {
    after.length = 0
    current = orderAt(fakeStore(), DEMO.bossId, 'open').id
    const page = await openPage(`/pages_a/boss/work-info/work-info?id=${current}`, { as: 'boss' })
    await page.tap('删除')
    await answerModal('确定')
    expect(toasts()).toEqual(['该订单不能删除'])
    expect(after).toEqual([])
  })
})
