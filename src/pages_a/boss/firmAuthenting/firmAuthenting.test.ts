/*
 * Checks the company certification form from the record it loads to the submission it sends. The
 * helpers open the form as one of four accounts, fill it through the picker and the inputs, and
 * read back marks, status box, titles and footer. The tests then cover what each record shows, how
 * a picture gets into its slot or is turned down, which forms may be sent and how often, and the
 * permission notice on some phone brands. The store, the queued picks and the canned answers steer
 * the page; requests, toasts, modals and the stack tell the result.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  device,
  flush,
  log,
  modals,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { firmPictures } from '@/pages_a/boss/firmAuthente/firmPictures'
import { CERT_ACCOUNTS, DEMO } from '../../../../fake-server/seed'

const FORM = '/pages_a/boss/firmAuthenting/firmAuthenting'
const LANDING = '/pages_a/boss/firmAuthente/firmAuthente'
const SUBMIT = '/api/enterprise/submit'
const UPLOAD = '/uploadFile/upload'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

type Who = 'companyNone' | 'companyReview' | 'companyFailed' | 'certified'
/**
 * The certified case is the demo boss and has no entry of its own in CERT_ACCOUNTS, hence the
 * branch.
 */
const tokenOf = (who: Who) => (who === 'certified' ? DEMO.bossToken : CERT_ACCOUNTS[who].token)
/**
 * `opts.storage` is spread last, so a test can add keys or override the login values.
 */
const open = (who: Who, opts: { device?: object; storage?: Record<string, unknown>; below?: string[] } = {}) =>
  openPage(FORM, {
    storage: { token: tokenOf(who), isLogin: true, userType: 2, ...opts.storage },
    device: opts.device,
    below: opts.below,
  })

/**
 * Counts the marks that companyMarks turns on: no record (-1) gives 1, in review (0) gives 2,
 * certified (1) and failed (2) give 3.
 */
const marks = (page: PageHandle) => page.findAll('.cert-step-mark').length
/**
 * Null means that the page has no status box at all; otherwise the list holds the badge and then
 * the line, in the order they stand on the page.
 */
const box = (page: PageHandle) =>
  page.find('.cert-status') ? page.findAll('.cert-status > *').map((e) => e.textContent?.trim()) : null
/**
 * All whitespace is removed, so the star and its label compare as one string however the markup is
 * broken up.
 */
const titles = (page: PageHandle) => page.findAll('.firm-title').map((e) => e.textContent?.replace(/\s+/g, ''))
const button = (page: PageHandle) => page.find('.bottom-bar-button')?.textContent?.trim() ?? null
const slots = (page: PageHandle) => page.findAll('.firm-slot img').map((e) => e.getAttribute('src'))
const rows = (page: PageHandle) => page.findAll('.firm-rows input').map((e) => (e as HTMLInputElement).value)

/**
 * Setting `value` from code raises no event, so the input event has to be sent by hand for the
 * page to take the text over.
 */
async function type(page: PageHandle, placeholder: string, value: string) {
  const el = page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * The file is queued before the tap, because the tap is what opens the picker and takes the next
 * queued result.
 */
async function pick(label: string) {
  device.media.next([{ name: 'p.png', type: 'image/png', dataUrl: PNG }])
  await tap(label)
}

/** Fills the form: the three pictures through the picker, then the rows; `skip` leaves one field out. */
async function fill(page: PageHandle, skip?: string) {
  // `skip` is a slot label or a row's placeholder and is compared in both loops; a text that
  // matches neither leaves the form complete.
  for (const slot of ['营业执照', '人脸·正面', '国徽·反面']) if (slot !== skip) await pick(slot)
  const rowValues: [string, string][] = [
    ['请输入企业名称', '深圳黄记建材有限公司'],
    ['请输入法人姓名', '黄老板'],
    ['请输入身份证号', '440106198805056678'],
  ]
  for (const [placeholder, value] of rowValues) if (placeholder !== skip) await type(page, placeholder, value)
}

describe('company form: what each record shows', () => {
  // The columns are account, number of marks, status box, section titles and footer button.
  // Records in review or certified have neither sections nor button; a failed one shows its status
  // and the form together, to be sent again.
  it.each([
    ['companyNone', 1, null, ['*请上传营业执照', '*请上传法人身份证正反面'], '提交'],
    ['companyReview', 2, ['审核中', '已提交成功，请您耐心等待后台审核'], [], null],
    ['certified', 3, ['认证成功', '您已完成企业认证'], [], null],
    ['companyFailed', 3, ['认证失败', '很遗憾认证失败，试试重新认证吧'], ['营业执照', '法人身份证'], '重新提交'],
  ] as const)('%s', async (who, markCount, status, sectionTitles, footer) => {
    const page = await open(who)
    expect([marks(page), box(page), titles(page), button(page)]).toEqual([markCount, status, sectionTitles, footer])
    // "上传信息" stays the dark label at every state
    expect(page.find('.cert-step.is-current')?.textContent?.trim()).toBe('上传信息')
  })

  it('fills a failed record into the form, its three pictures included, and the empty slots show the upload picture', async () => {
    const failed = await open('companyFailed')
    // Only the last part of each picture's path is compared, so the check does not depend on where
    // the files are served from.
    expect(slots(failed).map((s) => s?.replace(/^.*\//, ''))).toEqual([
      'licence.svg',
      'idcard-front.svg',
      'idcard-back.svg',
    ])
    expect(rows(failed)).toEqual(['广州郑记餐饮管理有限公司', '郑老板', '310101198001010011'])
    const none = await open('companyNone')
    expect(slots(none)).toEqual(Array(3).fill(firmPictures.upload))
  })
})

describe('company form: pictures and submission', () => {
  it('uploads each picked picture alone, with the token, into its own slot; a cancel or a refused upload keeps the slot', async () => {
    const page = await open('companyNone')
    await pick('人脸·正面')
    // one picture, from the album or the camera, full size or compressed as the user chooses
    expect(log('media').at(-1)).toMatchObject({
      media: 'image',
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    })
    const [upload] = requestsTo(UPLOAD)
    // The picture travels without extra form fields; the token goes in the header.
    expect(upload.form).toEqual({})
    expect(upload.headers.token).toBe(CERT_ACCOUNTS.companyNone.token)
    expect(page.vm.form).toMatchObject({
      businessLicense: '',
      idCardFront: expect.stringMatching(/uploadFile\/files/),
      idCardBack: '',
    })
    // Three attempts follow on a slot that is already filled: a cancelled pick, an answer with
    // code 500 and a body that is not JSON. None may replace this value, and only the two failed
    // uploads raise a toast.
    const front = (page.vm.form as { idCardFront: string }).idCardFront

    device.media.next('cancel')
    await tap('人脸·正面')
    answer('post', UPLOAD, { code: 500, message: '存储失败' }, { once: true })
    await pick('人脸·正面')
    answer('post', UPLOAD, 'not json', { once: true })
    await pick('人脸·正面')
    expect((page.vm.form as { idCardFront: string }).idCardFront).toBe(front)
    // a cancel says nothing; each failed upload says so
    expect(toasts()).toEqual(['上传失败', '上传失败'])
  })

  // These files are turned down before any request goes out. The last one has an accepted type but
  // nothing after the comma of its data URL, so a check of the type alone would let it through.
  it.each([
    ['a page', { name: 'x.html', type: 'text/html', dataUrl: 'data:text/html;base64,PHNjcmlwdD4=' }],
    [
      'a program',
      { name: 'x.exe', type: 'application/x-msdownload', dataUrl: 'data:application/octet-stream;base64,TVo=' },
    ],
    ['an SVG', { name: 'x.svg', type: 'image/svg+xml', dataUrl: 'data:image/svg+xml;base64,PHN2Zz4=' }],
    ['an empty picture', { name: 'x.png', type: 'image/png', dataUrl: 'data:image/png;base64,' }],
  ])('sends no upload for %s and says "上传失败"', async (_n, file) => {
    const page = await open('companyNone')
    device.media.next([file])
    await tap('人脸·正面')
    await flush()
    expect(requestsTo(UPLOAD)).toEqual([])
    expect(toasts()).toEqual(['上传失败'])
    expect((page.vm.form as { idCardFront: string }).idCardFront).toBe('')
  })

  it('keeps no address of another host from the upload answer', async () => {
    const page = await open('companyNone')
    // Code 0 does not settle it: the returned address is checked too, and one on another host or
    // with a scheme that is no web address counts as a failed upload, leaving the slot empty.
    answer('post', UPLOAD, { code: 0, data: { url: 'https://evil.example/x.png' } }, { once: true })
    await pick('人脸·正面')
    answer('post', UPLOAD, { code: 0, data: { url: 'javascript:alert(1)' } }, { once: true })
    await pick('人脸·正面')
    expect((page.vm.form as { idCardFront: string }).idCardFront).toBe('')
    expect(toasts()).toEqual(['上传失败', '上传失败'])
  })

  // One case leaves out a picture and the other a text row, so both kinds of field are covered by
  // the completeness check.
  it.each(['国徽·反面', '请输入企业名称'])('refuses a form without "%s" with "请填写完整信息"', async (skip) => {
    const page = await open('companyNone')
    await fill(page, skip)
    await tap('提交')
    expect(toasts()).toEqual(['请填写完整信息'])
    expect(requestsTo(SUBMIT)).toHaveLength(0)
  })

  it('sends the six fields once for taps within 2000 ms, then shows the review without the form', async () => {
    useClock()
    const page = await open('companyNone')
    await fill(page)
    await tap('提交')
    await tick(500)
    expect(requestsTo(SUBMIT)).toHaveLength(1)
    // Comparing the whole sorted key list also proves that no seventh field is sent; the order of
    // the keys does not matter.
    expect(Object.keys(requestsTo(SUBMIT)[0].body as object).sort()).toEqual([
      'businessLicense',
      'companyName',
      'idCardBack',
      'idCardFront',
      'idCardNumber',
      'name',
    ])
    expect(toasts()).toEqual(['提交成功'])
    // Two marks and the review box are what status 0 shows. The rows and the button are gone, so
    // nothing is left to submit a second time.
    expect([marks(page), box(page), button(page), page.find('.firm-rows')]).toEqual([
      2,
      ['审核中', '已提交成功，请您耐心等待后台审核'],
      null,
      null,
    ])
  })

  it('drops a second tap within 2000 ms and keeps the entries when the server refuses, logging none of them', async () => {
    useClock()
    // All four console methods are replaced and their arguments kept as JSON text, so that the
    // last check can search everything logged for the typed names and number.
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args)))
    // Without `once` this refusal answers both submissions, so the form is still there at the end
    // with its entries.
    answer('post', SUBMIT, { code: 500, message: '系统繁忙' })
    const page = await open('companyNone')
    await fill(page)
    await tap('提交')
    // The second tap comes 1500 ms after the first and is dropped. Another 600 ms makes 2100, past
    // the 2000 ms lock, and the third tap sends again.
    await tick(1500)
    await tap('提交')
    expect(requestsTo(SUBMIT)).toHaveLength(1)
    await tick(600)
    await tap('提交')
    expect(requestsTo(SUBMIT)).toHaveLength(2)
    expect(rows(page)).toEqual(['深圳黄记建材有限公司', '黄老板', '440106198805056678'])
    expect(lines.filter((l) => /黄记|黄老板|440106198805056678|demo-company/.test(l))).toEqual([])
  })
})

describe('company form: the permission notice', () => {
  // The notice needs both a brand that asks for it and a review flag of 0: huawei with flag 1 gets
  // none, and neither does xiaomi with flag 0.
  it.each([
    ['huawei', 0, true],
    ['oppo', 0, true],
    ['huawei', 1, false],
    ['xiaomi', 0, false],
  ] as const)('%s with review flag %s: notice %s', async (brand, isAuditVersion, shown) => {
    await open('companyNone', { device: { brand }, storage: { isAuditVersion } })
    expect(modals().map((m) => m.content)).toEqual(shown ? ['此页面可能用到相机相册权限用于上传证书，是否同意？'] : [])
  })

  it('goes back to the landing page on "拒绝" and stays on "同意"', async () => {
    await open('companyNone', { device: { brand: 'huawei' }, below: [LANDING] })
    await answerModal('同意')
    expect(stack().at(-1)).toBe('pages_a/boss/firmAuthenting/firmAuthenting')
    // The form is opened afresh for the other answer, since the notice of the first opening has
    // already been answered. Refusing takes the form off and leaves the landing page alone on the
    // stack.
    await open('companyNone', { device: { brand: 'huawei' }, below: [LANDING] })
    await answerModal('拒绝')
    expect(stack()).toEqual(['pages_a/boss/firmAuthente/firmAuthente'])
  })
})
