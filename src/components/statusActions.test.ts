/*
 * Checks the attendance actions at two levels. Tables first pin the confirmation texts and the
 * button rows, which are plain functions of their arguments. Then two bare host pages, one per
 * copy, carry the mixin and go through question, confirmation, request and stored ids against
 * prepared answers. The hosts log their hooks in the shared `reloads` array, so a test that reads
 * it has to empty it first.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  answerModal,
  requestsTo,
  modals,
  storage,
  tap,
  topPage,
} from '../../test/harness'
import { queueFix } from '@/platform/location'
import ConfirmPopup from './ConfirmPopup.vue'
import { confirmText, statusActionFamily, statusButtons, type ActionCopy, type StatusActionType } from './statusActions'

const KEY = 'travelTrajectoryIds'
const HERE = { latitude: 31.2283, longitude: 121.4662 }

describe('status action texts and buttons', () => {
  it.each([
    // type, tool → owner, card, application rows
    [1, '手套', '确定已带好工具用具，开始出发吗？', '确定开始出发吗？', '确定已带好工具用具，开始出发吗？'],
    [1, '', '确定开始出发吗？', '确定开始出发吗？', '确定开始出发吗？'],
    [2, '手套', '确定到达位置吗？', '确定到达位置吗？', '确定到达位置吗'],
    [3, '', '确定开始工作吗？', '确定开始工作吗？', '确定开始工作吗'],
    [4, '', '确定申请完成吗？', '确定申请完成吗？', '确定申请完成吗'],
    [5, '', '确定申请取消订单吗？', '确定申请取消订单吗？', '确定申请取消订单吗'],
  ] as const)('type %s with tools "%s"', (type, tool, owner, card, rows) => {
    // The copies are listed in the column order of the table. Type 1 keeps its question mark on
    // the rows because `confirmText` returns before stripping it.
    const texts = (['detail', 'card', 'applyRows'] as ActionCopy[]).map((c) => confirmText(c, type, tool))
    expect(texts).toEqual([owner, card, rows])
  })

  const texts = (copy: ActionCopy, workStatus: unknown, stage: unknown, startWorkStatus: unknown = 0) =>
    statusButtons(copy, { workStatus, stage, startWorkStatus }).map((b) => b.text)

  // The string row shows that codes count the same as text or number. In the last row stage 6
  // empties the card's bar before any button is added, while the application row still offers its
  // progress 4 button.
  it.each([
    // progress, stage, start → card, application row
    [0, 3, 0, ['取消订单', '去签署'], ['去签署']],
    [1, 4, 0, ['取消订单', '立即出发'], ['立即出发']],
    [2, 4, 0, ['取消订单', '到达位置'], ['到达位置']],
    [3, 4, 0, ['取消订单', '开始工作', '申诉'], ['开始工作']],
    ['3', '4', '1', ['取消订单', '等待老板同意', '申诉'], ['等待老板同意']],
    [4, 4, 0, ['取消订单', '申请完成'], ['申请完成']],
    [7, 4, 0, ['取消订单'], []],
    [4, 6, 0, [], ['申请完成']],
  ])('progress %s, stage %s, start %s on the card and a row', (workStatus, stage, start, card, row) => {
    expect(texts('card', workStatus, stage, start)).toEqual(card)
    expect(texts('applyRows', workStatus, stage, start)).toEqual(row)
  })
})

// The card's and the application rows' copies of the family, on host pages.
const reloads: string[] = []
function host(copy: ActionCopy) {
  return defineComponent({
    mixins: [statusActionFamily(copy)],
    methods: {
      // A component's own methods win over a mixin's, so these two replace the empty defaults.
      reloadSignUp() {
        reloads.push(copy)
      },
      beforeStatusAction() {
        reloads.push('before')
      },
    },
    render() {
      return h('div', [
        h(
          ConfirmPopup,
          {
            show: this.cancelShown,
            title: '取消提示',
            onCancel: () => (this.cancelShown = false),
            onConfirm: () => this.cancelorder(),
          },
          () => this.cancelPopupText,
        ),
      ])
    },
  })
}
registerPage('t/card', host('card'))
registerPage('t/rows', host('applyRows'))

type Host = { changestatusbefore(id: number | string, type: StatusActionType, tool?: string): void }

async function act(id: number | string, type: StatusActionType, tool = ''): Promise<string> {
  topPage<Host>().vm.changestatusbefore(id, type, tool)
  // Read before confirming, since the confirmation is what runs the kept action.
  const asked = modals().at(-1)?.content ?? ''
  await answerModal('确定')
  return asked
}

describe('the copies of the family', () => {
  it('the card asks without the tools, cancels its own id after its own pop-up, and drops its journey', async () => {
    reloads.length = 0
    queueFix(HERE)
    answer('get', '/api/signTheWork/immediatelyGo', { code: 0, message: '已出发' })
    await openPage('/t/card', { as: 'worker', storage: { [KEY]: '31,40' } })
    expect(await act(40, 1, '手套')).toBe('确定开始出发吗？')
    // `before` is logged ahead of the position and the request, `card` only once the answer is in.
    expect(reloads).toEqual(['before', 'card'])
    // 8 is above 0, so the pop-up opens and no cancel request goes out until it is confirmed.
    answer('get', '/api/signTheWork/getCancelAmount', { code: 0, data: 8 })
    answer('get', '/api/signTheWork/cancel', { code: 0 })
    await act(40, 5)
    expect(document.body.textContent).toContain('确认取消工作吗？')
    expect(requestsTo('/api/signTheWork/cancel')).toEqual([])
    await tap('确认')
    expect(requestsTo('/api/signTheWork/cancel').map((r) => r.query)).toEqual([{ id: '40' }])
    // Only 40 leaves the list; the other journey, 31, stays tracked.
    expect(storage.get(KEY)).toBe('31')
  })

  it('an application row reports the start with its own id and drops its journey; it offers no cancel', async () => {
    queueFix(HERE)
    answer('get', '/api/signTheWork/startWork', { code: 0, message: '已申请开始工作' })
    await openPage('/t/rows', { as: 'worker', storage: { [KEY]: '55' } })
    expect(await act('55', 3)).toBe('确定开始工作吗')
    expect(requestsTo('/api/signTheWork/startWork')[0].query).toMatchObject({ id: '55' })
    // Dropping the last id removes the key itself rather than storing an empty list.
    expect(storage.keys()).not.toContain(KEY)
    // Called directly because type 5 returns here before asking, leaving no modal for `act` to
    // answer; the one counted is the start question.
    topPage<Host>().vm.changestatusbefore('55', 5)
    expect(modals()).toHaveLength(1)
  })
})
