/*
 * Tests the landscape signature pages of the worker and the boss with a canvas that logs its
 * painting instead of drawing. Touches are sent to the canvas, "提交" exports a prepared picture,
 * uploads it and sends the sign request, and the page then goes back by a number of steps that
 * depends on the stack. A fake clock makes the waits between these stages exact. The shared
 * painted log and exported picture are set anew before each test, and a test may replace either
 * midway.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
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
  log,
  registerPage,
  type PageHandle,
} from '../../../../test/harness'
import { BELOW, PNG, demoContract } from '../../../../test/contracts'
import { loadingOpen } from '../../../platform/feedback'
import { navigateBack } from '../../../platform/router'

const WORKER_PAGE = '/pages_b/workerpage/signature/signature'
const BOSS_PAGE = '/pages_a/common/signature/signature'
const APPLY_LIST = '/pages_a/workerpage/applyList/applyList'
const DETAIL = '/pages_b/workerpage/contractdetail/contractdetail'
const TEXT = '/pages_b/workerpage/contractshow/contractshow'
const UPLOAD = '/uploadFile/upload'
const SIGN = '/api/signTheWork/sign'
const BOSS_SIGN = '/api/work/bossSign'

registerPage(APPLY_LIST.slice(1), defineComponent({ render: () => h('div', 'applications') }))

// the drawing area as the layout gives it, and a canvas that records what is painted on it
const AREA = { width: 640, height: 300 }
let painted: string[]
let exported: Blob | null
beforeEach(() => {
  painted = []
  // PNG is a data address; the part after the comma is base64, decoded here byte by byte into the
  // picture that the export hands over.
  exported = new Blob([Uint8Array.from(atob(PNG.split(',')[1]), (c) => c.charCodeAt(0))], { type: 'image/png' })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(AREA.width)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(AREA.height)
  const context = new Proxy(
    {},
    {
      // Any property read gives a function that logs its name and arguments, so moveTo(10, 10) is
      // recorded as "moveTo(10,10)".
      get:
        (_, name: string) =>
        (...args: unknown[]) =>
          painted.push(`${name}(${args.join(',')})`),
      // A proxy's set trap must return a truthy value, or the assignment throws in module code.
      // push returns the new length, which is at least 1, so the comparison yields true.
      set: (_, name: string, value) => painted.push(`${name}=${value}`) > 0,
    },
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never)
  // Reads exported at the moment of the call, so a test that sets it to null gets an export
  // without a picture.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(exported))
})

function touch(page: PageHandle, type: 'pointerdown' | 'pointermove', x: number, y: number): void {
  // A plain Event accepts offsetX and offsetY as own properties; on a real mouse event they are
  // read-only getters and the assignment would throw.
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.assign(event, { offsetX: x, offsetY: y })
  page.find('canvas')!.dispatchEvent(event)
}

async function draw(page: PageHandle): Promise<void> {
  touch(page, 'pointerdown', 10, 10)
  touch(page, 'pointermove', 40, 30)
  await flush()
}

describe('the landscape drawing', () => {
  it('paints the white area 4 px short, draws from the last point, and clears the measured area', async () => {
    const { contract } = demoContract('bossSigned')
    const page = await openPage(`${WORKER_PAGE}?id=${contract.id}`, { as: 'worker' })
    expect(painted).toEqual(['fillStyle=#fff', `fillRect(0,0,${AREA.width},${AREA.height - 4})`])
    // nothing drawn: neither button does anything
    await tap('清除')
    await tap('提交')
    expect(painted).toHaveLength(2)
    expect(log('loading')).toHaveLength(0)

    await draw(page)
    // The first two entries are the white fill from opening the page, 640 by 296, so the stroke's
    // own calls start at index 2.
    expect(painted.slice(2)).toEqual([
      'strokeStyle=#1A1A1A',
      'lineWidth=5',
      'lineCap=round',
      'lineJoin=round',
      'beginPath()',
      'moveTo(10,10)',
      'lineTo(40,30)',
      'stroke()',
    ])
    painted = []
    await tap('清除')
    // Clearing covers the full 300 px of height, while the white fill after it stops at 296 again.
    expect(painted).toEqual([
      `clearRect(0,0,${AREA.width},${AREA.height})`,
      'fillStyle=#fff',
      `fillRect(0,0,${AREA.width},${AREA.height - 4})`,
    ])
    // after clearing, "提交" waits for the next touch
    await tap('提交')
    expect(requestsTo(UPLOAD)).toHaveLength(0)
  })
})

describe("the worker's landscape page", () => {
  // Counting the pad as first from the top, case one has the application records fourth and goes
  // back 3 to them. In case two t/second is fourth, so the page goes back 4 to t/first. Case three
  // has three pages in all and goes back 2, to the bottom one.
  it.each([
    ['the application records fourth from the top', [...BELOW, APPLY_LIST, DETAIL, TEXT], 3, APPLY_LIST],
    ['another page fourth from the top', [APPLY_LIST, ...BELOW, DETAIL, TEXT], 4, '/t/first'],
    ['fewer than four pages', [APPLY_LIST, TEXT], 2, APPLY_LIST],
  ])('%s: back %i', async (_, below, delta, lands) => {
    useClock()
    const { signUpId, contract } = demoContract('bossSigned')
    // The detail and text pages need the sign-up id in their address, while the pad above them
    // gets the contract id.
    const under = below.map((route) => (route === DETAIL || route === TEXT ? `${route}?id=${signUpId}` : route))
    const page = await openPage(`${WORKER_PAGE}?id=${contract.id}`, { as: 'worker', below: under })
    // a single touch counts as drawn; a second "提交" while it goes out is ignored
    touch(page, 'pointerdown', 5, 5)
    await tap('提交')
    await tap('提交')
    expect(log('loading').map((e) => e.text)).toEqual(['签名中'])
    await tick(1000)
    expect(loadingOpen()).toBe(false)
    expect(requestsTo(UPLOAD)).toHaveLength(1)
    expect(requestsTo(SIGN).map((r) => r.query.id)).toEqual([String(contract.id)])
    expect(log('navigate').at(-1)).toMatchObject({ method: 'navigateBack', delta })
    expect(stack().at(-1)).toBe(lands.slice(1))
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a failed upload', () => answer('post', UPLOAD, { code: 500, message: '上传失败' }), ['签名失败']],
    [
      'a refused sign request',
      () => answer('get', SIGN, { code: 500, message: '合同当前不能签署' }),
      ['合同当前不能签署'],
    ],
    ['an export that gives no picture', () => (exported = null), ['签名失败']],
  ])('%s closes "签名中" and keeps the drawing', async (_, fail, said) => {
    useClock()
    const { contract } = demoContract('bossSigned')
    // Run inside the test because beforeEach has just refilled exported; setting it to null any
    // earlier would be undone.
    fail()
    const page = await openPage(`${WORKER_PAGE}?id=${contract.id}`, { as: 'worker' })
    await draw(page)
    await tap('提交')
    await tick(2000)
    expect(loadingOpen()).toBe(false)
    expect(toasts()).toEqual(said)
    expect(stack()).toEqual([WORKER_PAGE.slice(1)])
  })

  it('a pad left while its failing upload is read says nothing on the page below', async () => {
    useClock()
    const { contract } = demoContract('bossSigned')
    answer('post', UPLOAD, { code: 500, message: '上传失败' })
    const page = await openPage(`${WORKER_PAGE}?id=${contract.id}`, { as: 'worker', below: BELOW })
    await draw(page)
    await tap('提交')
    await tick(500)
    // The pad is left 500 ms after "提交", before its failure is reported. A toast now would appear
    // over t/second, a page that has nothing to do with signing.
    await navigateBack({ delta: 1 })
    await tick(2000)
    expect(stack()).toEqual(['t/first', 't/second'])
    expect(toasts()).toEqual([])
  })
})

describe("the boss's landscape page", () => {
  // Four pages lie under the pad, so going back 4 leaves the bottom t/first. The success toast is
  // up after the first second, and the return follows in the next one.
  it('signs with the contract read at load, "签名成功" after the server took it, back 4 a second later', async () => {
    useClock()
    const { signUpId, orderId, contract } = demoContract('accepted')
    const page = await openPage(`${BOSS_PAGE}?workId=${orderId}&workerId=${signUpId}`, {
      as: 'boss',
      below: [...BELOW, '/t/first', '/t/second'],
    })
    await draw(page)
    await tap('提交')
    await tick(1000)
    const [sign] = requestsTo(BOSS_SIGN)
    expect(sign.query.id).toBe(String(contract.id))
    expect(sign.query.contractUrl).toBe(sign.query.bossSign)
    expect(toasts()).toEqual(['签名成功'])
    await tick(1000)
    expect(stack()).toEqual(['t/first'])
  })

  it('with its reading refused it sends nothing and closes "签名中"', async () => {
    // The contract id comes from this reading, so without it "提交" must stop before the upload. The
    // first toast belongs to the reading, the second to the attempt to submit.
    answer('get', '/api/work/getContractInfo', { code: 500, message: '合同不存在' })
    const page = await openPage(`${BOSS_PAGE}?workId=1&workerId=2`, { as: 'boss' })
    await draw(page)
    await tap('提交')
    expect(requestsTo(UPLOAD)).toHaveLength(0)
    expect(loadingOpen()).toBe(false)
    expect(toasts()).toEqual(['合同不存在', '签名失败'])
  })
})
