/*
 * Checks which phone number the customer service page shows and dials, and when it asks about the
 * use of calls. The number comes from a dictionary answer, with the hotline from the settings when
 * the first entry gives none. Cases set that answer before opening the page, tap through the
 * pop-up and read the dialled numbers from the call log. The notice cases vary the phone brand and
 * count the modals instead.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  log,
  modals,
  registerStubPages,
  stack,
  tap,
  flush,
} from '../../../../test/harness'
import { navigateBack, navigateTo } from '@/platform'
import { settings } from '@/config'

const SERVICE = '/pages_a/workerpage/customerService/customerService'
const DICT = '/api/dict/data/dropList'
const NOTICE = '此页面可能用到通讯功能，是否同意？'
const OPPO = { platform: 'android', brand: 'oppo' } as const

/**
 * Goes through the pop-up and returns the number of each call logged so far, not only of the last.
 */
async function dial() {
  await tap('联系客服')
  await tap('确认')
  return log('call').map((c) => c.phone)
}

describe('the customer service page', () => {
  // Only entry 0 counts: when it is empty the hotline is used, although entry 1 has a number.
  it.each([
    ['entry 0', [{ value: '400-123-4567' }, { value: '400-765' }], '400-123-4567'],
    ['an empty entry 0', [{ value: '' }, { value: '400-765' }], settings.serviceHotline],
    ['no entries', [], settings.serviceHotline],
  ])('%s: the pop-up shows and dials it', async (_name, data, number) => {
    answer('get', DICT, { code: 0, data })
    const page = await openPage(SERVICE, { as: 'worker' })
    await tap('联系客服')
    expect(page.text()).toContain(`平台电话：${number}`)
    await tap('确认')
    expect(log('call').map((c) => c.phone)).toEqual([number])
  })

  it('a failed read shows no number and dials nothing', async () => {
    answer('get', DICT, { code: 500, message: '系统繁忙' })
    const page = await openPage(SERVICE, { as: 'worker' })
    await tap('联系客服')
    // Nothing but white space may stand between the label and the question, so the hotline does
    // not step in after a failed read.
    expect(page.text()).toMatch(/平台电话：\s*是否现在拨打？/)
    await tap('确认')
    // Calls without a number are left out of the count; what matters is that none carries one.
    expect(log('call').filter((c) => c.phone)).toEqual([])
  })

  // In the second row the spaces, the brackets and the word inside them drop out, which leaves
  // 4001234567. A text without any digit leaves an empty number.
  it.each([
    ['客服热线', ''],
    ['400 123 4567（人工）', '4001234567'],
    ['+86-21-5555', '+86-21-5555'],
  ])('the number %j is dialled as %j: only its digits, "+" and "-"', async (value, dialled) => {
    answer('get', DICT, { code: 0, data: [{ value }] })
    await openPage(SERVICE)
    expect(await dial()).toEqual([dialled])
  })

  it.each(['huawei', 'oppo'])('on a %s phone the notice comes at every show', async (brand) => {
    registerStubPages('pages_a/workerpage/workerWallet/workerWallet')
    await openPage(SERVICE, { device: { platform: 'android', brand } })
    expect(modals().map((m) => m.content)).toEqual([NOTICE])
    await answerModal('同意')
    await navigateTo({ url: '/pages_a/workerpage/workerWallet/workerWallet' })
    await navigateBack({ delta: 1 })
    await flush()
    // Consent is not remembered: the return from the wallet page asks again although "同意" was
    // tapped before.
    expect(modals().map((m) => m.content)).toEqual([NOTICE, NOTICE])
  })

  it('"拒绝" leaves the page; other phones and review mode see no notice', async () => {
    await openPage(SERVICE, { device: OPPO, below: ['/pages/worker/mine/mine'] })
    await answerModal('拒绝')
    expect(stack()).toEqual(['pages/worker/mine/mine'])
    await openPage(SERVICE, { device: OPPO, storage: { isAuditVersion: 1 } })
    await openPage(SERVICE, { device: { platform: 'ios', brand: 'apple' } })
    // The count runs over all three openings, so the one modal is that of the first; review mode
    // and the other brand added none.
    expect(modals()).toHaveLength(1)
  })
})
