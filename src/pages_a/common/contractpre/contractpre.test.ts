/*
 * Covers the boss's side of a contract across three pages: the overview, the contract text and the
 * signature pad. The pages share `workId` and `workerId` in their queries, and each reads the
 * contract by the latter. Signing runs in a fixed order: read the contract, upload the picture,
 * wait 1000 ms, send the sign request, wait another second, go back four pages. The request counts
 * matter because a page may read both on load and on show, so a total includes the reads of every
 * page opened so far in the test.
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
  pullDown,
  refreshing,
  fakeStore,
} from '../../../../test/harness'
import { BELOW, confirmPad, demoContract } from '../../../../test/contracts'
import { navigateBack } from '../../../platform/router'
import { DEMO } from '../../../../fake-server/seed'
import { contractOfSignUp } from '../../../../fake-server/domain'

const PRE = '/pages_a/common/contractpre/contractpre'
const TEXT = '/pages_a/common/contract-info/contract-info'
const PAD = '/pages_a/common/appsignature/appsignature'
const READ = '/api/work/getContractInfo'
const SIGN = '/api/work/bossSign'
const UPLOAD = '/uploadFile/upload'

/** Answers the boss's reading with the demo contract in these states. */
function contractAnswer(fields: Record<string, unknown>) {
  answer('get', READ, {
    code: 0,
    data: {
      id: 90,
      contractName: '',
      contractContent: '<p>法定代表人（签字捺印）</p>',
      subject: '李老板',
      signName: '张师傅',
      signNameDesc: '李老板、张师傅',
      signType: 1,
      signStatus: 1,
      subjectStatus: 1,
      bossSign: '',
      workerSign: '',
      ...fields,
    },
  })
}

describe("the boss's overview", () => {
  it('reads on load and on every show while workId is set; without it only on load', async () => {
    const { orderId, signUpId } = demoContract('accepted')
    await openPage(`${PRE}?workId=${orderId}&workerId=${signUpId}`, { as: 'boss' })
    // Two equal reads for one opening: one from load, one from show. The id sent is `workerId`,
    // not the order's `workId`.
    expect(requestsTo(READ).map((r) => r.query)).toEqual([{ id: String(signUpId) }, { id: String(signUpId) }])
    await tap('发起合同')
    await navigateBack()
    await flush()
    // back on the overview: the text read twice, the overview once more
    expect(requestsTo(READ)).toHaveLength(5)

    await openPage(`${PRE}?workerId=${signUpId}`, { as: 'boss' })
    // One more read, not two: without `workId` the show adds none, so the count goes from 5 to 6.
    expect(requestsTo(READ)).toHaveLength(6)
  })

  // State 1 offers the button, state 2 opens the text from the file row, and state 3 does neither.
  // The '2' is a string on purpose, so the page must not depend on the type of the number.
  it.each([
    // subjectStatus, footer shows, the file row leads to the text
    [1, true, false],
    ['2', false, true],
    [3, false, false],
  ])('boss side %j: "发起合同" %s, file row opens the text %s', async (subjectStatus, footer, fileOpens) => {
    contractAnswer({ subjectStatus, signType: subjectStatus })
    const page = await openPage(`${PRE}?workId=7&workerId=8`, { as: 'boss' })
    expect(page.text().includes('发起合同')).toBe(footer)
    expect(page.text()).toContain('劳务派遣合同')
    expect(page.text()).toContain('雇佣合同')
    await tap('签署文件')
    expect(stack().at(-1)).toBe(fileOpens ? TEXT.slice(1) : PRE.slice(1))
    if (fileOpens) expect(requestsTo(READ).at(-1)!.query).toEqual({ id: '8' })
  })

  it('shows nothing of a state before the first answer, and keeps the last record after a refusal', async () => {
    // With no record yet, the page must not fall back to a default state: neither a status word
    // nor the button may appear.
    answer('get', READ, { code: 500, message: '合同不存在' })
    const page = await openPage(`${PRE}?workId=7&workerId=8`, { as: 'boss' })
    expect(toasts()).toContain('合同不存在')
    expect(page.text()).not.toMatch(/待签署|已签署|已关闭|发起合同/)

    contractAnswer({ subjectStatus: 1, signType: 7 })
    await pullDown()
    expect(page.text()).toContain('发起合同')
    // a status outside 1 to 3 shows no word
    expect(page.find('.cp-state')!.textContent!.trim()).toBe('签署状态：')
    // The failed read leaves the earlier record on screen instead of blanking the page.
    answer('get', READ, { code: 500, message: '服务繁忙' })
    await pullDown()
    expect(page.text()).toContain('发起合同')
  })

  it('pull-down reads again and closes the indicator 1000 ms later, answered or not', async () => {
    useClock()
    const { orderId, signUpId } = demoContract('accepted')
    await openPage(`${PRE}?workId=${orderId}&workerId=${signUpId}`, { as: 'boss' })
    // This answer never settles, so the indicator can close through the timer alone and not
    // through the request finishing. The third read below is the one from the pull-down, after two
    // at opening.
    answer('get', READ, () => new Promise(() => {}))
    await pullDown()
    expect(requestsTo(READ)).toHaveLength(3)
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
  })
})

describe("the boss's text", () => {
  it('reads twice at first opening and shows the signature picture after the marker once signed', async () => {
    const { orderId, signUpId, contract } = demoContract('bossSigned')
    const page = await openPage(`${TEXT}?workId=${orderId}&workerId=${signUpId}`, { as: 'boss' })
    expect(requestsTo(READ)).toHaveLength(2)
    const img = page.find('.rich-text img')!
    expect(img.getAttribute('src')).toBe(contract.bossSign)
    // The picture sits in a paragraph of its own, directly after the paragraph with the marker
    // text.
    expect(img.closest('p')!.previousElementSibling!.textContent).toBe('法定代表人（签字捺印）')
    expect(page.text()).not.toContain('立即签署')
  })

  it('opened from a work notice (no workId) reads on show and hands the pad only workerId', async () => {
    const { signUpId } = demoContract('accepted')
    await openPage(`${TEXT}?workerId=${signUpId}`, { as: 'boss' })
    // Unlike the overview, the text page reads twice even without `workId`.
    expect(requestsTo(READ)).toHaveLength(2)
    await tap('立即签署')
    expect(stack().at(-1)).toBe(PAD.slice(1))
    // the pad reads the contract for its id
    expect(requestsTo(READ).at(-1)!.query).toEqual({ id: String(signUpId) })
  })
})

describe("the boss's pad", () => {
  // Builds the stack a real signing would have: the pages in `BELOW`, the overview, the text, then
  // the pad. With five pages in total, going back four leaves the first one.
  async function openPad(signUpId: number, orderId: number | string = 7) {
    const query = `workId=${orderId}&workerId=${signUpId}`
    return openPage(`${PAD}?${query}`, {
      as: 'boss',
      below: [...BELOW, `${PRE}?${query}`, `${TEXT}?${query}`],
    })
  }

  it('uploads with the token, signs 1000 ms later with the same address twice, and goes back 4 a second later', async () => {
    useClock()
    const { signUpId, orderId } = demoContract('accepted')
    const page = await openPad(signUpId, orderId)
    confirmPad(page)
    await flush()
    const [upload] = requestsTo(UPLOAD)
    // The upload carries the account's token but no `platform` header, so it does not have the
    // full header set of the other requests.
    expect(upload.headers.token).toBe(DEMO.bossToken)
    expect(upload.headers.platform).toBeUndefined()
    expect(requestsTo(SIGN)).toHaveLength(0)
    await tick(1000)
    const [sign] = requestsTo(SIGN)
    const contract = contractOfSignUp(fakeStore(), signUpId)
    // The id is the contract's own, looked up through the sign-up; sending the sign-up's id would
    // address another record. The uploaded address fills both `bossSign` and `contractUrl`.
    expect(sign.query).toEqual({ id: String(contract.id), bossSign: contract.bossSign, contractUrl: contract.bossSign })
    expect(toasts()).toEqual(['签名成功'])
    // The success message appears at once, but the pad stays for a full second so that it can be
    // read.
    await tick(999)
    expect(stack()).toHaveLength(5)
    await tick(1)
    expect(stack()).toEqual(['t/first'])
  })

  // Columns are the name, a function that sets up the failure, the expected messages and the
  // number of sign requests. A failed upload stops before signing, hence 0; a refused signing got
  // that far, hence 1.
  it.each([
    [
      'a refused sign request',
      () => answer('get', SIGN, { code: 500, message: '合同当前不能签署' }),
      ['合同当前不能签署'],
      1,
    ],
    ['a failed upload', () => answer('post', UPLOAD, { code: 500, message: '上传失败' }), ['签名失败'], 0],
    ['an upload answer without an address', () => answer('post', UPLOAD, { code: 0, data: {} }), ['签名失败'], 0],
  ])('%s: only its own message, and the pad stays', async (_, fail, said, signs) => {
    useClock()
    const { signUpId } = demoContract('accepted')
    fail()
    const page = await openPad(signUpId)
    confirmPad(page)
    await tick(3000)
    // The whole list is compared, so a refused signing must not add the general failure message to
    // the server's own.
    expect(toasts()).toEqual(said)
    expect(requestsTo(SIGN)).toHaveLength(signs)
    expect(stack().at(-1)).toBe(PAD.slice(1))
    // the next try goes out
    confirmPad(page)
    await flush()
    // A second upload proves that the failure lifted the guard against repeated confirmations.
    expect(requestsTo(UPLOAD)).toHaveLength(2)
  })

  it('without a read contract it sends nothing and says "签名失败"', async () => {
    // The pad takes the contract's id from this read. Without it there is nothing to sign, so even
    // the upload is withheld.
    answer('get', READ, { code: 500, message: '合同不存在' })
    const page = await openPad(8)
    confirmPad(page)
    await flush()
    expect(requestsTo(UPLOAD)).toHaveLength(0)
    expect(requestsTo(SIGN)).toHaveLength(0)
    expect(toasts().at(-1)).toBe('签名失败')
  })

  it('a second confirmation while one signature is on its way is ignored', async () => {
    useClock()
    const { signUpId } = demoContract('accepted')
    const page = await openPad(signUpId)
    confirmPad(page)
    confirmPad(page)
    await tick(1000)
    // By now the sign request has gone out and the pad is waiting to leave. The guard must hold
    // through this phase as well as during the upload.
    confirmPad(page)
    await tick(2000)
    expect(requestsTo(UPLOAD)).toHaveLength(1)
    expect(requestsTo(SIGN)).toHaveLength(1)
  })

  it('an empty pad sends nothing', async () => {
    const { signUpId } = demoContract('accepted')
    const page = await openPad(signUpId)
    // The empty string stands for a pad with no strokes. The check comes before the upload, so no
    // request is made.
    confirmPad(page, '')
    await flush()
    expect(requestsTo(UPLOAD)).toHaveLength(0)
    expect(toasts()).toEqual(['请先签名'])
  })

  it('left during the wait after the upload, it sends no sign request', async () => {
    useClock()
    const { signUpId } = demoContract('accepted')
    const page = await openPad(signUpId)
    confirmPad(page)
    // Lets the upload finish, so that the page is left during the 1000 ms wait and not earlier.
    await flush()
    await navigateBack()
    await tick(1000)
    // Leaving the pad drops the waiting step: a picture was uploaded, but the contract is not
    // signed with it.
    expect(requestsTo(SIGN)).toHaveLength(0)
  })
})
