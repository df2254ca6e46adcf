/*
 * Follows the enterprise sign-up from the picture boxes to the registration request. A first
 * picture needs the camera question answered, then goes through compression and upload; a licence
 * is also sent to recognition, which fills in the company and the legal person. Submitting runs
 * the form checks, then requires the disclaimer to have been read to the end of its countdown, and
 * a further tap sends the body. Tests for one stage write straight into the page's form or flags
 * to skip the stages before it.
 */
import { describe, it, expect } from 'vitest'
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
import { DEMO } from '../../../../fake-server/seed'
import { CAMERA_NOTICE } from './longRegister.vue'
import type { RegisterForm } from './longRegister'

const PAGE = '/pages_a/boss/longRegister/longRegister'
const BELOW = '/pages/boss/mine/mine'
const REGISTER = '/api/workLongTerm/register'
const RECOGNISE = '/api/workLongTerm/getCompanyName'
const UPLOAD = '/uploadFile/upload'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

type Vm = { form: RegisterForm; disclaimerRead: boolean }
const open = () => openPage<Vm>(PAGE, { as: 'boss', below: [BELOW] })

/**
 * The picture has to be queued before the tap, since the tap opens the picker. It works only once
 * the camera is allowed; otherwise the tap ends at the question.
 */
async function pick(label: string) {
  device.media.next([{ name: 'p.png', type: 'image/png', dataUrl: PNG }])
  await tap(label)
}

/**
 * Passes every check as it stands, so a case that changes one field fails for that reason alone.
 */
const READY: RegisterForm = {
  businessLicense: 'https://x/l.png',
  name: '上海李记商贸有限公司',
  legalPerson: '李老板',
  password: 'abc123',
  password2: 'abc123',
  inviteCode: '',
  idCardFront: 'https://x/f.png',
  idCardBack: 'https://x/b.png',
}

/**
 * Gives the button's text and disabled flag as a pair, or undefined while the disclaimer is
 * closed.
 */
const readButton = (page: PageHandle<Vm>) =>
  page
    .findAll('.disclaimer-popup-buttons .long-btn--primary')
    .map((b) => [b.textContent?.trim(), (b as HTMLButtonElement).disabled])[0]

describe('enterprise sign-up: the checks', () => {
  // The password bounds are inclusive: 6 and 14 characters pass, 5 and 15 do not. Both password
  // fields change together in those rows, so the mismatch check cannot be what fails.
  it.each([
    ['only the licence missing, passwords equal', { businessLicense: '' }, '请上传清晰营业执照获取正确信息'],
    ['no company name', { name: '' }, '请上传清晰营业执照获取正确信息'],
    ['a 5-character password', { password: '12345', password2: '12345' }, '密码长度不能小于6位'],
    ['a 15-character password', { password: 'a'.repeat(15), password2: 'a'.repeat(15) }, '密码长度不能大于14位'],
    ['unequal passwords', { password2: 'abc124' }, '两次输入的密码不一致'],
    ['no emblem side', { idCardBack: '' }, '请上传法人身份证正反面'],
    ['a 6-character password', { password: '123456', password2: '123456' }, null],
    ['a 14-character password', { password: 'b'.repeat(14), password2: 'b'.repeat(14) }, null],
  ])('%s', async (_name, change, toast) => {
    const page = await open()
    // Copies into the page's existing form object, so its fields are updated in place and the
    // object is not replaced.
    Object.assign(page.vm.form, READY, change)
    await tap('确认提交')
    // a form that passes opens the disclaimer instead of sending on a fresh visit
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(page.find('.disclaimer-popup-title') !== null && page.text().includes('免责声明协议')).toBe(toast === null)
    // Nothing is sent in either outcome: a failed check stops at its toast and a passing form
    // stops at the unread disclaimer.
    expect(requestsTo(REGISTER)).toHaveLength(0)
  })
})

describe('enterprise sign-up: the whole visit', () => {
  it('asks for the camera until allowed, uploads compressed pictures, reads the licence and registers', async () => {
    useClock()
    const page = await open()

    await tap('入驻企业营业执照')
    expect(modals().at(-1)?.content).toBe(CAMERA_NOTICE)
    await answerModal('取消')
    // Refusing the camera must not open the picker.
    expect(log('media')).toHaveLength(0)
    await tap('入驻企业营业执照')
    // The refusal is not remembered, so the second tap asks again and makes this the second
    // question.
    expect(modals()).toHaveLength(2)
    device.media.next([{ name: 'p.png', type: 'image/png', dataUrl: PNG }])
    await answerModal('确定')
    await flush()
    expect(log('compressImage')).toEqual([expect.objectContaining({ quality: 60 })])
    const uploads = requestsTo(UPLOAD)
    expect(uploads).toHaveLength(1)
    expect(uploads[0].headers.token).toBe(DEMO.bossToken)
    // Recognition gets the uploaded address that was stored in the form, so the upload has to
    // finish first.
    expect(requestsTo(RECOGNISE)[0].query.url).toBe(page.vm.form.businessLicense)
    expect([page.vm.form.name, page.vm.form.legalPerson]).toEqual(['上海李记商贸有限公司', '李老板'])

    // the camera stays allowed for the rest of the visit
    await pick('法人身份证人像面')
    await pick('法人身份证国徽面')
    // Still two questions after two more pictures.
    expect(modals()).toHaveLength(2)
    expect(page.vm.form.idCardFront).not.toBe('')
    expect(page.vm.form.idCardBack).not.toBe(page.vm.form.idCardFront)
    Object.assign(page.vm.form, { password: 'orvelle1', password2: 'orvelle1', inviteCode: 'INV9' })

    await tap('确认提交')
    expect(readButton(page)).toEqual(['已阅读(5s)', true])
    await tick(1000)
    // The countdown falls by one a second: 5 at opening, 4 after 1000 ms, and the button unlocks
    // after 4000 ms more, 5000 in all.
    expect(readButton(page)).toEqual(['已阅读(4s)', true])
    await tick(4000)
    expect(readButton(page)).toEqual(['已阅读', false])
    await tap('已阅读')
    // Reading the disclaimer does not submit the form; the boss has to tap 确认提交 once more.
    expect(requestsTo(REGISTER)).toHaveLength(0)

    await tap('确认提交')
    const [sent] = requestsTo(REGISTER)
    // Compares the keys as an ordered array, so a missing, extra or moved field in the body fails
    // here. The next check covers the fixed values and the ones typed.
    expect(Object.keys(sent.body as object)).toEqual([
      'businessLicense',
      'contractEndTime',
      'contractFile',
      'contractStartTime',
      'idCardBack',
      'idCardFront',
      'legalPerson',
      'name',
      'phone',
      'status',
      'inviteCode',
      'password',
      'password2',
    ])
    expect(sent.body).toMatchObject({
      contractEndTime: '',
      contractFile: '',
      contractStartTime: '',
      phone: '',
      status: 1,
      inviteCode: 'INV9',
      password: 'orvelle1',
      password2: 'orvelle1',
    })
    expect(toasts().at(-1)).toBe('入驻成功')
    // Success closes the sign-up page and leaves the page it was opened from.
    expect(stack()).toEqual([BELOW.slice(1)])
  })

  it('"取消" during the countdown leaves the disclaimer unread, and every opening counts from 5 again', async () => {
    useClock()
    const page = await open()
    await tap('《Orvelle小程序免责声明》')
    await tick(2000)
    expect(readButton(page)).toEqual(['已阅读(3s)', true])
    await tap('取消')
    // Closing through 取消 does not count as reading, even with part of the countdown gone.
    expect(page.vm.disclaimerRead).toBe(false)
    await tap('《Orvelle小程序免责声明》')
    expect(readButton(page)).toEqual(['已阅读(5s)', true])
    await tick(5000)
    await tap('已阅读')
    await tap('《Orvelle小程序免责声明》')
    expect(readButton(page)).toEqual(['已阅读(5s)', true])
    // Opening the text again restarts the countdown but does not take back that it was read.
    expect(page.vm.disclaimerRead).toBe(true)
  })

  it('sends one registration while one is on its way, and again after a refusal', async () => {
    let release: (v: { code: number; message: string }) => void = () => undefined
    answer('post', REGISTER, () => new Promise((r) => (release = r)), { once: true })
    const page = await open()
    Object.assign(page.vm.form, READY)
    // Set directly to skip the countdown, so the first tap already sends.
    page.vm.disclaimerRead = true
    await tap('确认提交')
    await tap('确认提交')
    expect(requestsTo(REGISTER)).toHaveLength(1)
    // The refusal has to free the button again; the form stays open and the next tap sends a
    // second request.
    release({ code: 500, message: '邀请码无效' })
    await flush()
    expect(stack().at(-1)).toBe(PAGE.slice(1))
    await tap('确认提交')
    expect(requestsTo(REGISTER)).toHaveLength(2)
  })

  it('a failed compression or upload changes nothing and says nothing', async () => {
    const page = await open()
    await tap('法人身份证人像面')
    // The first picture fails in compression and the second in the upload. One upload request at
    // the end shows that the first stopped before uploading.
    device.media.compress('fail')
    device.media.next([{ name: 'p.png', type: 'image/png', dataUrl: PNG }])
    await answerModal('确定')
    await flush()
    answer('post', UPLOAD, '{"code":500}', { once: true })
    await pick('法人身份证人像面')
    expect(page.vm.form.idCardFront).toBe('')
    expect(toasts()).toEqual([])
    expect(requestsTo(UPLOAD)).toHaveLength(1)
  })
})

describe('enterprise sign-up: the licence recognition', () => {
  const EARLIER = { name: '旧公司', legalPerson: '旧法人' }
  // The message is itself JSON text and is parsed by the page. 'null' and a 10000 without data
  // change nothing silently, while '5', '"abc"' and '[]' parse but carry no code 10000, so they
  // bring the toast. The code matches as text or number.
  it.each([
    ['"10000" as text', '{"code":"10000","data":{"name":"新公司","frname":"新法人"}}', ['新公司', '新法人'], false],
    ['not JSON', '识别服务繁忙', ['旧公司', '旧法人'], false],
    ['JSON null', 'null', ['旧公司', '旧法人'], false],
    ['10000 without data', '{"code":10000}', ['旧公司', '旧法人'], false],
    ['another code', '{"code":10001}', ['旧公司', '旧法人'], true],
    ['a number', '5', ['旧公司', '旧法人'], true],
    ['a text', '"abc"', ['旧公司', '旧法人'], true],
    ['an array', '[]', ['旧公司', '旧法人'], true],
  ])('%s', async (_name, message, names, unrecognised) => {
    answer('get', RECOGNISE, { code: 0, message })
    const page = await open()
    Object.assign(page.vm.form, EARLIER)
    // An earlier licence and earlier names are put in first, so that unchanged names can be told
    // from emptied ones.
    page.vm.form.businessLicense = 'https://x/old.png'
    ;(page.vm as unknown as { cameraAllowed: boolean }).cameraAllowed = true
    await pick('入驻企业营业执照')
    expect([page.vm.form.name, page.vm.form.legalPerson]).toEqual(names)
    expect(toasts()).toEqual(unrecognised ? ['不能识别该图片，请重新上传'] : [])
    // the new licence stays in its box either way
    expect(page.vm.form.businessLicense).not.toBe('https://x/old.png')
  })
})
