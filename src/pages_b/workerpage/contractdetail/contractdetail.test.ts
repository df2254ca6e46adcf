/*
 * Follows a worker's contract from the detail page through its text to the signature pad, using
 * contracts seeded in the fake server or an answer written in the test where a set status or a
 * failure is needed. Detail and text are opened with the sign-up id, while the pad and the sign
 * request carry the contract's own id, so the two must not be swapped. The pad cases also build
 * the pages beneath, because a successful signing ends by going back through them.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  requestsTo,
  toasts,
  stack,
  tap,
  tick,
  useClock,
  flush,
  fakeStore,
} from '../../../../test/harness'
import { BELOW, confirmPad, demoContract } from '../../../../test/contracts'
import { navigateBack, getCurrentPages } from '../../../platform/router'
import { DEMO } from '../../../../fake-server/seed'
import { contractOfSignUp } from '../../../../fake-server/domain'

const DETAIL = '/pages_b/workerpage/contractdetail/contractdetail'
const TEXT = '/pages_b/workerpage/contractshow/contractshow'
const PAD = '/pages_b/workerpage/appsignature/appsignature'
const READ = '/api/signTheWork/getContractInfo'
const SIGN = '/api/signTheWork/sign'
const UPLOAD = '/uploadFile/upload'

describe("the worker's detail and text", () => {
  it('reads on every show; opens the text only once the boss has signed', async () => {
    const { signUpId } = demoContract('accepted')
    const page = await openPage(`${DETAIL}?id=${signUpId}`, { as: 'worker' })
    expect(requestsTo(READ).map((r) => r.query)).toEqual([{ id: String(signUpId) }])
    // the worker's side waits, the boss's too: the button shows and leads nowhere
    expect(page.text()).toContain('查看合同')
    await tap('查看合同')
    await tap('签署文件')
    expect(stack()).toEqual([DETAIL.slice(1)])

    const contract = contractOfSignUp(fakeStore(), signUpId)
    // Changing the stored contract plays the boss's signing: the next read returns status 2, and
    // the same button now opens the text.
    contract.subjectStatus = 2
    await openPage(`${DETAIL}?id=${signUpId}`, { as: 'worker' })
    await tap('查看合同')
    expect(stack().at(-1)).toBe(TEXT.slice(1))
    // Two detail openings and one text opening make three reads; coming back to the detail makes
    // the fourth.
    expect(requestsTo(READ)).toHaveLength(3)
    await navigateBack()
    await flush()
    expect(requestsTo(READ)).toHaveLength(4)
  })

  it.each([
    // worker side, "查看合同" and "立即签署" show
    [1, true],
    [2, false],
    [3, false],
  ])('worker side %j: the buttons show %s', async (signStatus, shown) => {
    // One answer serves both pages, so the detail's and the text's buttons are checked against the
    // same contract. The boss's side is fixed at 2, which leaves signStatus as the only thing that
    // varies.
    answer('get', READ, {
      code: 0,
      data: { id: 90, contractName: '用工合同', contractContent: '', subjectStatus: 2, signStatus, signType: 1 },
    })
    const detail = await openPage(`${DETAIL}?id=5`, { as: 'worker' })
    expect(detail.text().includes('查看合同')).toBe(shown)
    expect(detail.text()).toContain('用工合同')
    const text = await openPage(`${TEXT}?id=5`, { as: 'worker' })
    expect(text.text().includes('立即签署')).toBe(shown)
  })

  it('the text (as from a work notice) shows both pictures and leads to the pad with the contract id', async () => {
    const { signUpId, contract } = demoContract('signed')
    const page = await openPage(`${TEXT}?id=${signUpId}`, { as: 'worker' })
    // Each picture is paired with the text of the element before its paragraph, so swapped
    // signatures would fail even with both addresses present.
    const pictures = page
      .findAll('.rich-text img')
      .map((img) => [img.closest('p')!.previousElementSibling!.textContent, img.getAttribute('src')])
    expect(pictures).toEqual([
      ['法定代表人（签字捺印）', contract.bossSign],
      ['乙方（签字捺印）', contract.workerSign],
    ])
    expect(page.text()).not.toContain('立即签署')

    const waiting = demoContract('accepted')
    await openPage(`${TEXT}?id=${waiting.signUpId}`, { as: 'worker' })
    // the text looks only at the worker's side
    await tap('立即签署')
    expect(stack().at(-1)).toBe(PAD.slice(1))
    // The text was opened with the sign-up id but must hand on the contract's id, which the sign
    // request sends.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: String(waiting.contract.id) })
  })
})

describe("the worker's pad", () => {
  // The pad becomes the fifth page, above t/first, t/second, the detail and the text, so going
  // back 4 lands on t/first.
  async function openPad(contractId: number, signUpId: number) {
    return openPage(`${PAD}?id=${contractId}`, {
      as: 'worker',
      below: [...BELOW, `${DETAIL}?id=${signUpId}`, `${TEXT}?id=${signUpId}`],
    })
  }

  it('signs with the same address twice and goes back 4 at once, without a toast', async () => {
    useClock()
    const { signUpId, contract } = demoContract('bossSigned')
    const page = await openPad(contract.id, signUpId)
    confirmPad(page)
    await flush()
    expect(requestsTo(UPLOAD)[0].headers.token).toBe(DEMO.workerToken)
    await tick(1000)
    const [sign] = requestsTo(SIGN)
    expect(sign.query).toEqual({
      id: String(contract.id),
      workerSign: contract.workerSign,
      contractUrl: contract.workerSign,
    })
    expect(stack()).toEqual(['t/first'])
    expect(toasts()).toEqual([])
  })

  it.each([
    [
      'a refused sign request',
      () => answer('get', SIGN, { code: 500, message: '合同当前不能签署' }),
      ['合同当前不能签署'],
      1,
    ],
    ['a failed upload', () => answer('post', UPLOAD, '', { status: 502 }), ['签名失败'], 0],
  ])('%s: only its own message, and the pad stays', async (_, fail, said, signs) => {
    useClock()
    const { signUpId, contract } = demoContract('bossSigned')
    // Called here rather than in the table, so the failing answer is registered while this test
    // runs.
    fail()
    const page = await openPad(contract.id, signUpId)
    confirmPad(page)
    // The second confirmation comes while the first is under way and must start no second upload.
    // A refused signing has sent one sign request by the end, a failed upload none.
    confirmPad(page)
    await tick(2000)
    expect(requestsTo(UPLOAD)).toHaveLength(1)
    expect(requestsTo(SIGN)).toHaveLength(signs)
    expect(toasts()).toEqual(said)
    expect(stack().at(-1)).toBe(PAD.slice(1))
  })
})
