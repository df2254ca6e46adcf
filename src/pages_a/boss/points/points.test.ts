/*
 * Checks the points page: the account's code picture, the scan that leads to the transfer page,
 * and the camera notice on an Oppo phone. A scan result is queued on the fake device before each
 * tap on the scan button, and the outcome is read from the page stack, the toasts and the log.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  registerStubPages,
  answer,
  answerModal,
  device,
  getCurrentPages,
  log,
  modals,
  flush,
  stack,
  tap,
  toasts,
} from '../../../../test/harness'
import { navigateBack } from '@/platform'
import { CAMERA_NOTICE } from './points.vue'

registerStubPages('pages_a/boss/pointsTransfer/pointsTransfer', 'pages_a/boss/boss-below/boss-below')

const POINTS = '/pages_a/boss/points/points'
/**
 * The brand is what brings up the camera notice; the other tests use the default device and see
 * none.
 */
const OPPO = { platform: 'android', brand: 'oppo', screenHeight: 844 } as const

describe('the points page', () => {
  it('shows the code picture of the answer and scans with the camera alone', async () => {
    const page = await openPage(POINTS, { as: 'boss' })
    expect(page.find('.pp-code-picture')?.getAttribute('src')).toMatch(/\/uploadFile\/files\/points-code-2\.svg$/)
    // a text with the query's own characters reaches the transfer page whole, never as a chamber id
    device.scan.next('3&id=5?x=1%')
    await tap('扫一扫')
    expect(log('scan')).toEqual([{ kind: 'scan', onlyFromCamera: true }])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages_a/boss/pointsTransfer/pointsTransfer')
    // Put into the address unescaped, the text would split at "&" into an account 3 and an id 5.
    // It must arrive as one value.
    expect(top.options).toEqual({ accountId: '3&id=5?x=1%' })
    // The scanned text must not turn up in the log either.
    expect(JSON.stringify(log())).not.toContain('3&id=5')
  })

  it('does nothing on a cancelled scan, and keeps scanning after a refused picture', async () => {
    answer('get', '/api/team/generateQrCode', { code: 500, message: '生成失败' })
    const page = await openPage(POINTS, { as: 'boss' })
    expect(toasts()).toEqual(['生成失败'])
    expect(page.find('.pp-code-picture')).toBeNull()
    // A cancelled scan opens no page, so the stack stays as it was.
    device.scan.next('cancel')
    await tap('扫一扫')
    expect(stack()).toEqual(['pages_a/boss/points/points'])
    device.scan.next('3')
    await tap('扫一扫')
    expect(stack().at(-1)).toBe('pages_a/boss/pointsTransfer/pointsTransfer')
  })

  it('asks for the camera at every show on an Oppo phone; "拒绝" leaves', async () => {
    await openPage(POINTS, { as: 'boss', device: OPPO, below: ['/pages_a/boss/boss-below/boss-below'] })
    expect(modals().map((m) => m.content)).toEqual([CAMERA_NOTICE])
    await answerModal('同意')
    device.scan.next('3')
    await tap('扫一扫')
    await navigateBack()
    await flush()
    // The list keeps answered questions: the first notice is from opening, the second from coming
    // back from the transfer page.
    expect(modals().map((m) => m.content)).toEqual([CAMERA_NOTICE, CAMERA_NOTICE])
    await answerModal('拒绝')
    expect(stack()).toEqual(['pages_a/boss/boss-below/boss-below'])
  })
})
