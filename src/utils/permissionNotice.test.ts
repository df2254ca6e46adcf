/*
 * Runs the notice against the test harness. A registered camera page calls showPermissionNotice as
 * it loads; the cases then read the modals the harness recorded, answer them and look at the page
 * stack. What the promise resolves to lands in `results` and a page's own refusal in `refused`.
 * Both arrays are shared by the file, so every case starts with `open`, which empties them.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, answerModal, flush, modals, stack } from '../../test/harness'
import { showPermissionNotice } from './permissionNotice'

const results: boolean[] = []
const refused: string[] = []

registerPage('t/below', defineComponent({ render: () => h('div', 'below') }))
registerPage('pages/index/index', defineComponent({ render: () => h('div', 'start') }))
registerPage(
  't/camera',
  defineComponent({
    onLoad(q) {
      // Without `own` in the query the option is undefined, so "拒绝" falls through to leavePage;
      // with it, the page's callback runs and the page stays.
      const onRefuse = q.own
        ? () => {
            refused.push('own')
          }
        : undefined
      void showPermissionNotice('此页面可能用到相机扫码功能，是否同意？', { onRefuse }).then((r) => results.push(r))
    },
    render: () => h('div', 'camera'),
  }),
)

async function open(brand: string, opts: { audit?: unknown; own?: boolean; alone?: boolean } = {}) {
  // Emptied in place, because the registered page's closures push into these same arrays.
  results.length = 0
  refused.length = 0
  await openPage(`/t/camera${opts.own ? '?own=1' : ''}`, {
    below: opts.alone ? [] : ['/t/below'],
    device: { platform: 'android', brand },
    storage: opts.audit === undefined ? {} : { isAuditVersion: opts.audit },
  })
}

describe('permission notice', () => {
  it.each([
    { brand: 'huawei', audit: undefined, shown: true },
    { brand: 'OPPO', audit: 0, shown: true },
    { brand: 'huawei', audit: '2', shown: true },
    { brand: 'huawei', audit: 1, shown: false },
    { brand: 'oppo', audit: '1', shown: false },
    { brand: 'xiaomi', audit: undefined, shown: false },
    { brand: 'honor', audit: undefined, shown: false },
  ])('brand $brand with isAuditVersion $audit: shown $shown', async ({ brand, audit, shown }) => {
    await open(brand, { audit })
    expect(modals()).toEqual(
      shown
        ? [
            {
              kind: 'modal',
              title: '提示',
              content: '此页面可能用到相机扫码功能，是否同意？',
              buttons: ['拒绝', '同意'],
            },
          ]
        : [],
    )
    // With no notice the promise resolves true by itself. Where the modal is shown it still waits
    // for an answer, so there is no result to check yet.
    if (!shown) expect(results).toEqual([true])
  })

  it('"同意" stays, "拒绝" goes back one page, or does the page\'s own refusal instead', async () => {
    await open('huawei')
    await answerModal('同意')
    expect(results).toEqual([true])
    expect(stack()).toEqual(['t/below', 't/camera'])

    await open('huawei')
    await answerModal('拒绝')
    expect(results).toEqual([false])
    expect(stack()).toEqual(['t/below'])

    await open('huawei', { own: true })
    await answerModal('拒绝')
    expect(refused).toEqual(['own'])
    expect(stack()).toEqual(['t/below', 't/camera'])
  })

  it('"拒绝" on a page with nothing below starts the app afresh, as the title bar\'s back does', async () => {
    await open('oppo', { alone: true })
    await answerModal('拒绝')
    await flush()
    expect(stack()).toEqual(['pages/index/index'])
  })
})
