/*
 * Tests the appeal form of a worker who has arrived on site: the reason, the pictures, sending,
 * and the delayed way back. Each test opens the page over the worker home for one sign-up, types a
 * reason, may upload pictures through a prepared upload answer, and reads the appeal requests. The
 * appeal travels in the query of a GET request, so the checks look there and not at a body. Tests
 * that wait for uploads or for the return switch to the fake clock before opening the page.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  requestsTo,
  flush,
  tap,
  toasts,
  stack,
  useClock,
  tick,
  device,
  fakeStore,
  type PageHandle,
} from '../../../../test/harness'
import { runStep } from '../../../../fake-server/hooks'

const APPEAL = '/api/signTheWork/appeal'
// the demo worker's sign-up that has just set out
const SIGN_UP = 503
const HOME = '/pages/worker/home/home'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
const picture = (name: string) => ({ name, type: 'image/png', dataUrl: PNG })

async function openAppeal(): Promise<PageHandle> {
  // Moves the sign-up on from having set out to having arrived, before the page is opened for it.
  runStep(fakeStore(), 'arrive', { id: SIGN_UP })
  return openPage(`/pages_b/workerpage/appeal/appeal?id=${SIGN_UP}`, { as: 'worker', below: [HOME] })
}

async function typeReason(page: PageHandle, text: string): Promise<void> {
  const area = page.find('textarea')! as HTMLTextAreaElement
  area.value = text
  // The form learns of the new text from the input event; assigning value alone would leave the
  // reason as it was.
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}

/** Picks pictures; `fail` names the ones whose upload the server refuses. Each upload answers after 1000 ms. */
async function pick(names: string[], fail: string[] = []): Promise<void> {
  // Counts every upload, refused ones too, so the number in an address tells the place in the
  // picked order. With c.png refused as the third, d.png still gets 4.
  let n = 0
  answer('post', '/uploadFile/upload', async (req) => {
    n += 1
    // The file name is read from the text of the multipart body, as the request carries it nowhere
    // else that is used here.
    const name = String((req.body as string).match(/filename="([^"]+)"/)?.[1] ?? '')
    if (fail.includes(name)) return { code: 500, message: '存储失败' }
    return { code: 0, data: { url: `https://api.orvelle.com/uploadFile/files/${n}-${name}` } }
  })
  device.media.next(names.map(picture))
  await tap('上传图片')
}

const sent = () => requestsTo(APPEAL).map((r) => r.query)

describe('appeal', () => {
  it('refuses an empty or blank reason and sends nothing', async () => {
    const page = await openAppeal()
    await tap('提交申诉')
    // Blanks alone count as empty, so the second tap gives the same toast again.
    await typeReason(page, '   ')
    await tap('提交申诉')
    expect(toasts()).toEqual(['请填写完整信息', '请填写完整信息'])
    expect(sent()).toEqual([])
  })

  it('sends a reason without pictures with an empty complaintImg, then goes back after 1500 ms', async () => {
    useClock()
    const page = await openAppeal()
    await typeReason(page, '到达现场后联系不上负责人')
    await tap('提交申诉')
    expect(sent()).toEqual([{ id: String(SIGN_UP), complaintContent: '到达现场后联系不上负责人', complaintImg: '' }])
    expect(toasts()).toContain('申请提交成功')
    // 1499 ms plus 1 ms pins the delay exactly: the page is still there just before 1500 ms and
    // gone at it.
    await tick(1499)
    expect(stack().at(-1)).toBe('pages_b/workerpage/appeal/appeal')
    await tick(1)
    expect(stack()).toEqual([HOME.slice(1)])
    expect(fakeStore().signUps.find((s) => s.id === SIGN_UP)).toMatchObject({ isAppeal: true })
  })

  it('sends the finished pictures in picked order, without a deleted one or a failed one', async () => {
    useClock()
    const page = await openAppeal()
    await typeReason(page, '现场无人')
    await pick(['a.png', 'b.png', 'c.png', 'd.png'], ['c.png'])
    // Four pictures at 1000 ms each.
    await tick(4000)
    expect(page.text()).toContain('上传失败')
    // Removes a.png. Of the remaining three, c.png failed, so only 2-b and 4-d are joined, still
    // in picked order.
    page.findAll('.upload-list-delete')[0].click()
    await flush()
    await tap('提交申诉')
    expect(sent()[0].complaintImg).toBe(
      'https://api.orvelle.com/uploadFile/files/2-b.png,https://api.orvelle.com/uploadFile/files/4-d.png',
    )
    expect(fakeStore().signUps.find((s) => s.id === SIGN_UP)!.appealImg).toBe(sent()[0].complaintImg)
  })

  it('ignores the tap while a picture uploads, with "图片上传中"', async () => {
    useClock()
    const page = await openAppeal()
    await typeReason(page, '现场无人')
    await pick(['a.png'])
    // No time has passed since the pick, so the upload is pending. After the 1000 ms below, the
    // same tap goes through.
    await tap('提交申诉')
    expect(toasts()).toContain('图片上传中')
    expect(sent()).toEqual([])
    await tick(1000)
    await tap('提交申诉')
    expect(sent()[0].complaintImg).toBe('https://api.orvelle.com/uploadFile/files/1-a.png')
  })

  it('sends one appeal for taps while it is on its way and after it went through', async () => {
    useClock()
    const page = await openAppeal()
    await typeReason(page, '现场无人')
    const button = [...page.findAll('button')].find((b) => b.textContent!.trim() === '提交申诉')!
    button.click()
    button.click()
    await flush()
    // The first appeal has been answered by now, but the page is still open because the clock has
    // not moved through the 1500 ms. This third tap must not send either.
    await tap('提交申诉')
    expect(sent()).toHaveLength(1)
  })

  it('keeps what was typed after a refusal, and lets the worker send again', async () => {
    // Refuses only the first appeal; the second reaches the fake server and succeeds.
    answer('get', APPEAL, { code: 500, message: '当前状态不能申诉' }, { once: true })
    const page = await openAppeal()
    await typeReason(page, '现场无人')
    await tap('提交申诉')
    expect(toasts()).toContain('当前状态不能申诉')
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('现场无人')
    await tap('提交申诉')
    expect(sent()).toHaveLength(2)
    expect(toasts()).toContain('申请提交成功')
  })

  it('takes at most 200 characters, counted, and nine pictures', async () => {
    useClock()
    const page = await openAppeal()
    await typeReason(page, '人'.repeat(12))
    expect(page.text()).toContain('12/200')
    // 205 characters are cut to 200, and the counter follows the cut text.
    await typeReason(page, '人'.repeat(205))
    expect((page.find('textarea') as HTMLTextAreaElement).value).toHaveLength(200)
    expect(page.text()).toContain('200/200')
    await pick(Array.from({ length: 9 }, (_, i) => `p${i}.png`))
    await tick(9000)
    // The uploader may hide its add tile by style and leave it in the DOM, so hidden tiles are
    // filtered out before counting.
    const addTiles = page.findAll('.van-uploader__upload').filter((el) => el.style.display !== 'none')
    expect(addTiles).toHaveLength(0)
  })
})
