/*
 * Drives the simulator's sheets as a user would: app code asks for a payment, picture, code or
 * map, a dialog opens, and a tapped button settles the request. Each request that ends with a tap
 * is started without awaiting it, since its promise stays pending while the sheet is open.
 * `device` stands for the simulator console, whose answers replace the user's tap. The tests then
 * check the outcome through toasts, the page stack or the settled value, and that the dialog has
 * gone.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import {
  openPage,
  registerPage,
  server,
  tap,
  toasts,
  stack,
  device,
  fakeStore,
  waitFor,
  flush,
} from '../../../test/harness'
import { orderAt, DEMO } from '../../../fake-server/seed'
import UploadList from '../../components/UploadList.vue'
import type { UploadEntry } from '../../components/uploadList'
import { chooseImage } from '../media'
import { openLocation, scanCode } from '../device'
import { installSimulatedSheets } from './index'

const PAY_PAGE = '/pages_a/common/payforapp/payforapp'

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]')
/**
 * Runs of whitespace become one space, so markup line breaks don't affect matches; without a sheet
 * this is empty text.
 */
const sheetText = () => sheet()?.textContent?.replace(/\s+/g, ' ') ?? ''
/**
 * A sheet may open before its data has arrived, so this also waits for the loading text to go.
 * Tapping earlier could miss buttons not yet drawn.
 */
const shown = () => waitFor(() => sheet() && !sheetText().includes('正在读取'))

registerPage(
  't/sheet-uploads',
  defineComponent({
    data: () => ({ list: [] as UploadEntry[] }),
    render() {
      return h(UploadList, { list: this.list, kind: 'image', maxCount: 9 })
    },
  }),
)

beforeEach(() => {
  // the sheets are built into the simulator only
  vi.stubEnv('VITE_SIMULATOR', '1')
  installSimulatedSheets()
})
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('payment sheet', () => {
  // Returns with the sheet open and loaded but the payment still undecided, so each test chooses
  // how it ends.
  async function payPage() {
    // Two workers at 180 each make the ¥360.00 expected on the sheet.
    const order = orderAt(fakeStore(), DEMO.bossId, 'posted', { content: '仓库理货', needNum: 2, unitPrice: 180 })
    await openPage(`${PAY_PAGE}?orderId=${order.id}`, { as: 'boss' })
    await tap('微信支付')
    await shown()
    return order
  }

  it('shows what is paid for and the amount; "支付" pays', async () => {
    await payPage()
    expect(sheetText()).toContain('微信支付')
    expect(sheetText()).toContain('仓库理货')
    expect(sheetText()).toContain('¥360.00')
    await tap('支付')
    await waitFor(() => toasts().includes('成功,等待审核'))
    expect(sheet()).toBeNull()
    await waitFor(() => stack().at(-1) === 'pages_a/boss/work-list/work-list')
  })

  it('"取消" fails the payment and the page stays', async () => {
    await payPage()
    await tap('取消')
    await waitFor(() => toasts().includes('支付失败'))
    expect(sheet()).toBeNull()
    expect(stack()).toEqual(['pages_a/common/payforapp/payforapp'])
  })

  it("the console's answer closes an open sheet and wins; a queued one shows none", async () => {
    await payPage()
    // No button is tapped here: the answer arrives while the sheet is waiting and has to settle
    // the payment by itself.
    device.payment.next('ok')
    await waitFor(() => toasts().includes('成功,等待审核'))
    expect(sheet()).toBeNull()

    const again = orderAt(fakeStore(), DEMO.bossId, 'posted')
    await openPage(`${PAY_PAGE}?orderId=${again.id}`, { as: 'boss' })
    // Queued before the tap, so the payment finds its answer ready and has no reason to ask the
    // user.
    device.payment.next('fail')
    await tap('微信支付')
    await waitFor(() => toasts().filter((t) => t === '支付失败').length === 1)
    // Lets pending work finish first, so a sheet that opened late would still be caught by the
    // next check.
    await flush()
    expect(sheet()).toBeNull()
  })

  it('a payment the fake does not know still shows "支付" and "取消", without an amount', async () => {
    const { requestWechatPayment } = await import('../payment')
    // The catch is attached at once and turns the rejection into a plain value; otherwise
    // cancelling could raise an unhandled rejection before the final await.
    const paid = requestWechatPayment({
      timeStamp: '1',
      nonceStr: 'n',
      package: 'prepay_id=wxnothing',
      signType: 'RSA',
      paySign: 's',
    }).catch((e: unknown) => e)
    await shown()
    expect(sheetText()).toContain('金额未知')
    await tap('取消')
    expect(await paid).toMatchObject({ errMsg: 'requestPayment:fail cancel' })
  })
})

describe('album and camera', () => {
  beforeEach(() => {
    // the sample files as the simulator build serves them
    server.use(
      http.get('http://localhost/src/platform/sheets/samples/:name', ({ params }) => {
        const bytes = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'samples', String(params.name)))
        return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/jpeg' } })
      }),
    )
  })

  it('the album offers the sample pictures; the picked ones are uploaded to the server as pictures', async () => {
    const page = await openPage<{ list: UploadEntry[] }>('/t/sheet-uploads', { as: 'worker' })
    await tap('上传图片')
    await shown()
    expect(sheetText()).toContain('选择照片')
    expect(sheetText()).toContain('最多可选 9 张')
    await tap('身份证')
    await tap('工地现场')
    // The button carries the number of pictures picked, so this label also proves that both taps
    // counted.
    await tap('完成(2)')
    // Entries can be listed before their upload ends, so the length alone would not be enough.
    await waitFor(() => page.vm.list.length === 2 && page.vm.list.every((e) => e.status === 'success'))
    expect(sheet()).toBeNull()
    expect(page.vm.list.map((e) => e.url)).toEqual([
      expect.stringContaining('/uploadFile/files/'),
      expect.stringContaining('/uploadFile/files/'),
    ])
  })

  it('the camera takes one sample at a tap; "取消" picks nothing', async () => {
    const taken = chooseImage({ count: 3, sourceType: ['camera'] })
    await shown()
    expect(sheetText()).toContain('拍照')
    await tap('证件照')
    // One tap ends the camera even though `count` is 3, and the size check shows that real picture
    // bytes came back.
    expect((await taken).map((f) => [f.name, f.type, f.size > 1000])).toEqual([['portrait.jpg', 'image/jpeg', true]])

    const none = chooseImage().catch((e: Error) => e.message)
    await shown()
    await tap('取消')
    expect(await none).toBe('choose:fail cancel')
  })
})

describe('code scanner', () => {
  it('lists the bosses’ codes of the world; a tap hands back the code’s text', async () => {
    const scanned = scanCode({ onlyFromCamera: true })
    await shown()
    expect(sheetText()).toContain('李老板的积分码')
    await tap('李老板的积分码')
    // The scan gives the text inside the code, here the boss's id as a string, not the label that
    // was tapped.
    expect(await scanned).toEqual({ result: String(DEMO.bossId) })
  })

  it('"取消" fails the scan; a code set from the console skips the sheet', async () => {
    const cancelled = scanCode().catch((e: Error) => e.message)
    await shown()
    await tap('取消')
    expect(await cancelled).toBe('scanCode:fail cancel')
    device.scan.next('a&b=1')
    expect(await scanCode()).toEqual({ result: 'a&b=1' })
    expect(sheet()).toBeNull()
  })
})

describe('map viewer', () => {
  it('shows the place’s name, address and position until "返回"', async () => {
    // This await ends while the viewer is still open, so opening the map does not wait for "返回".
    await openLocation({
      latitude: 23.1291,
      longitude: 113.2644,
      name: '体育西路100号',
      address: '广州市天河区体育西路100号',
    })
    await waitFor(() => sheet())
    expect(sheetText()).toContain('体育西路100号')
    expect(sheetText()).toContain('广州市天河区体育西路100号')
    // Coordinates are padded to six decimals: 23.1291 reads 23.129100.
    expect(sheetText()).toContain('23.129100°N, 113.264400°E')
    await tap('返回')
    expect(sheet()).toBeNull()
  })
})
