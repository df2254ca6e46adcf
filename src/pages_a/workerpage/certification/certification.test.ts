/*
 * Takes the real-name page through its stages, from nothing submitted over review to verified or
 * failed, and checks the display, the body sent and the camera notice. The account's token decides
 * which answers the fake server gives, so a case mostly picks an account with open(), and
 * overrides a single answer where it needs another outcome. Small readers such as marks, box and
 * title turn the page into plain values that can be compared at once. Cases about time call
 * useClock before the page opens and then move the clock with tick.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  flush,
  modals,
  registerStubPages,
  requestsTo,
  stack,
  storage,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { startPullDownRefresh, currentPage, navigateBack, navigateTo } from '@/platform/router'
import { CERT_ACCOUNTS, DEMO } from '../../../../fake-server/seed'

const PAGE = '/pages_a/workerpage/certification/certification'
const OPENER = 'pages/worker/home/home'
registerStubPages(OPENER)

type Who = keyof typeof CERT_ACCOUNTS | 'verified'
/**
 * 'verified' is no entry of CERT_ACCOUNTS; it stands for the demo worker, whose token is used
 * instead.
 */
const tokenOf = (who: Who) => (who === 'verified' ? DEMO.workerToken : CERT_ACCOUNTS[who].token)

function open(who: Who, extra: { storage?: Record<string, unknown>; below?: string[] } = {}) {
  return openPage(PAGE, {
    storage: { token: tokenOf(who), isLogin: true, userType: 1, ...extra.storage },
    below: extra.below,
  })
}

const SUBMIT = '/api/realName/submit'
const RECORD = '/api/realName/getRealNameInfo'

const marks = (page: PageHandle) => page.findAll('.cert-step-mark').length
/**
 * The label of the current step, or null if no step is current.
 */
const dark = (page: PageHandle) => page.find('.cert-step.is-current .cert-step-label')?.textContent ?? null
/**
 * Joins the badge and the line of the status box with a space; null means the page has no box at
 * all, as before a submission.
 */
const box = (page: PageHandle) =>
  page.find('.cert-status')
    ? page
        .findAll('.cert-status > *')
        .map((e) => e.textContent?.trim())
        .join(' ')
    : null
/**
 * All white space is removed, so the camera link, when offered, follows the heading directly:
 * 本人身份证点击授权相机.
 */
const title = (page: PageHandle) => page.find('.cert-title')?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * null when the stage has no button, as in review and once verified.
 */
const button = (page: PageHandle) => page.find('.bottom-bar-button')?.textContent?.trim() ?? null
const input = (page: PageHandle, placeholder: string) =>
  page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement
const rowErrors = (page: PageHandle) => page.findAll('.van-field__error-message').map((e) => e.textContent)

/**
 * Setting `value` alone tells Vue nothing; the input event is what carries the text into the form.
 */
async function type(page: PageHandle, placeholder: string, value: string) {
  const el = input(page, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

async function fill(page: PageHandle, name: string, number: string) {
  await type(page, '请输入姓名', name)
  await type(page, '请输入身份证号', number)
}

describe('real-name page: what each stage shows', () => {
  // The first two accounts are both at stage 0 and differ in the heading: the second is asked for
  // its record and the server has none. Failed and verified both show three marks, as both are
  // decided.
  it.each([
    // account, marks, dark label, status box, section title, footer button
    ['realNameNone', 1, '上传信息', null, '本人身份证', '提交'],
    ['realNameNoRecord', 1, '上传信息', null, '*请上传本人身份证正反面', '提交'],
    ['realNameReview', 2, '系统审核', '审核中 已提交成功，请您耐心等待后台审核', '本人身份证', null],
    ['realNameFailed', 3, '认证完成', '认证失败 身份证照片模糊，请重新提交', '本人身份证', '重新提交'],
    ['verified', 3, '认证完成', '认证成功 您已完成实名认证', '本人身份证', null],
  ] as const)('%s', async (who, markCount, label, status, heading, footer) => {
    const page = await open(who)
    expect([marks(page), dark(page), box(page), title(page), button(page)]).toEqual([
      markCount,
      label,
      status,
      heading,
      footer,
    ])
    // an account that never verified has no record to read
    expect(requestsTo(RECORD)).toHaveLength(who === 'realNameNone' ? 0 : 1)
  })

  it('fills the rows from a record and keeps them editable while it is in review', async () => {
    const failed = await open('realNameFailed')
    expect([input(failed, '请输入姓名').value, input(failed, '请输入身份证号').value]).toEqual([
      '林未过',
      '440106199104046623',
    ])
    const review = await open('realNameReview')
    // The `||` gives false only if the input is neither disabled nor read-only.
    expect(input(review, '请输入姓名').disabled || input(review, '请输入姓名').readOnly).toBe(false)
    await type(review, '请输入姓名', '陈改名')
    // Looks into the form itself, since the input would show the typed text even if the form had
    // not taken it.
    expect(review.vm.form).toMatchObject({ name: '陈改名' })
  })
})

describe('real-name page: the submission', () => {
  it('sends the body of each case', async () => {
    // The day is fixed before the page loads, because a first submission sends that day as
    // validityStart.
    useClock(new Date('2026-12-28T09:00:00'))
    const bodies: unknown[] = []
    for (const who of ['realNameNone', 'realNameNoRecord', 'realNameFailed'] as const) {
      const page = await open(who)
      // The failed account comes with its rows filled from the record, so typing here replaces the
      // old name and number.
      await fill(page, who === 'realNameFailed' ? '林重交' : '王五', '440106199203037734')
      await tap(button(page)!)
      bodies.push(requestsTo(SUBMIT).at(-1)?.body)
    }
    // In order: an account that never verified sends ten fields, with the two company ones and
    // today's date. One whose record is missing sends eight, with validityStart empty. A failed
    // one sends its record back, old reason included, with only the two typed rows changed.
    expect(bodies).toEqual([
      {
        businessLicense: '',
        companyName: '',
        idCardBack: '',
        idCardFront: '',
        idCardNumber: '440106199203037734',
        name: '王五',
        reason: '',
        validityType: 1,
        validityStart: '2026-12-28',
        validityEnd: '',
      },
      {
        idCardBack: '',
        idCardFront: '',
        idCardNumber: '440106199203037734',
        name: '王五',
        validityType: 1,
        validityStart: '',
        validityEnd: '',
        reason: '',
      },
      {
        // the record's other fields go back as they were loaded
        idCardBack: expect.stringMatching(/\/uploadFile\/files\/idcard-back\.svg$/),
        idCardFront: expect.stringMatching(/\/uploadFile\/files\/idcard-front\.svg$/),
        idCardNumber: '440106199203037734',
        name: '林重交',
        validityType: 1,
        validityStart: '2020-03-01',
        validityEnd: '2040-03-01',
        reason: '身份证照片模糊，请重新提交',
      },
    ])
  })

  it('refuses empty rows with "校验失败" and the row messages, sending nothing', async () => {
    const page = await open('realNameNone')
    await tap('提交')
    // Compared as a whole list, so the general message must be the only toast; the details stand
    // under the rows.
    expect(toasts()).toEqual(['校验失败'])
    expect(rowErrors(page)).toEqual(['请输入姓名', '请输入身份证号码'])
    expect(requestsTo(SUBMIT)).toHaveLength(0)
    // each row checks itself as it is typed
    await type(page, '请输入姓名', '王五')
    expect(rowErrors(page)).toEqual(['请输入身份证号码'])
    // Blanks are trimmed before the check, so two spaces count as empty and the message for the
    // name returns.
    await type(page, '请输入姓名', '  ')
    expect(rowErrors(page)).toEqual(['请输入姓名', '请输入身份证号码'])
  })

  it('moves to review and stays there when the record read again is in review', async () => {
    const page = await open('realNameNone', { below: ['/' + OPENER] })
    await fill(page, '王五', '440106199203037734')
    await tap('提交')
    expect(toasts()).toContain('提交成功')
    // The stage moved from 0 to 3: a second mark, the review box and no button, so nothing can be
    // sent twice from here.
    expect([marks(page), dark(page), box(page), button(page)]).toEqual([
      2,
      '系统审核',
      '审核中 已提交成功，请您耐心等待后台审核',
      null,
    ])
    expect(stack().at(-1)).toBe('pages_a/workerpage/certification/certification')
  })

  it('goes back to the opening page when the record read again is already verified', async () => {
    // This account reads no record when the page opens, so the answer is first used after the
    // submission. Its status 1 means verified, which sends the page back.
    answer('get', RECORD, { code: 0, data: { status: 1, name: '王五', idCardNumber: '440106199203037734' } })
    const page = await open('realNameNone', { below: ['/' + OPENER] })
    await fill(page, '王五', '440106199203037734')
    await tap('提交')
    expect(stack()).toEqual([OPENER])
  })

  it('keeps the stage and the rows when the server refuses, and logs neither the name, the number nor the token', async () => {
    const lines: string[] = []
    // All four console levels are caught, with their arguments as JSON, so a value nested in a
    // logged object is found as well.
    for (const level of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args)))
    const page = await open('realNameNone')
    // The page itself only asks that the number is not blank, so '12345' gets through to the
    // server and is refused there.
    await fill(page, '王五', '12345')
    await tap('提交')
    expect(toasts()).toEqual(['身份证号格式不正确'])
    expect([marks(page), button(page), input(page, '请输入身份证号').value]).toEqual([1, '提交', '12345'])
    // Something must have been logged, or the search in the next line would pass without having
    // looked at anything.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => /王五|12345|demo-realname/.test(l))).toEqual([])
  })

  it('sends one request for taps within 2000 ms, and none while one is on its way', async () => {
    useClock()
    let release = () => {}
    // The first submission is refused at once, so nothing is pending when the second tap comes;
    // only the 2000 ms hold that tap back.
    answer('post', SUBMIT, { code: 500, message: '系统繁忙' }, { once: true })
    const page = await open('realNameNone')
    await fill(page, '王五', '440106199203037734')
    await tap('提交')
    expect(button(page)).toBe('提交')
    // 1500 ms after the first tap is still inside the 2000 ms, so the count stays at one.
    await tick(1500)
    await tap('提交')
    expect(requestsTo(SUBMIT)).toHaveLength(1)
    // 1500 + 600 = 2100 ms, just past the limit, so the next tap goes out.
    await tick(600)
    // past the 2000 ms: a slow submission is on its way and a further tap is ignored beside the throttle
    answer('post', SUBMIT, () => new Promise((resolve) => (release = () => resolve({ code: 0 }))), { once: true })
    await tap('提交')
    // Another 2500 ms puts the throttle out of play; what stops the third tap is the submission
    // still waiting for its answer.
    await tick(2500)
    await tap('提交')
    expect(requestsTo(SUBMIT)).toHaveLength(2)
    release()
    await flush()
    expect(toasts()).toEqual(['系统繁忙', '提交成功'])
  })
})

describe('real-name page: the camera notice and the refresh', () => {
  it('offers "点击授权相机" on a Huawei device until the notice is confirmed; cancel stores nothing', async () => {
    const page = await open('realNameNone', { storage: { huawei: true, iscertificationCamera: false } })
    expect(title(page)).toBe('本人身份证点击授权相机')
    await tap('点击授权相机')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '由于实名认证需要上传照片，申请使用手机照相功能' })
    await answerModal('取消')
    // Cancelling leaves the stored false and the link in place, so the user can be asked again.
    expect([storage.get('iscertificationCamera'), title(page)]).toEqual([false, '本人身份证点击授权相机'])
    await tap('点击授权相机')
    await answerModal('确定')
    expect([storage.get('iscertificationCamera'), title(page)]).toEqual([true, '本人身份证'])
  })

  it.each([
    // a loaded record counts as consent; the server having none writes nothing, never false
    ['realNameFailed', true, '本人身份证'],
    ['realNameNoRecord', '', '*请上传本人身份证正反面'],
  ] as const)('%s on a Huawei device: stored consent %s', async (who, stored, heading) => {
    // The consent flag is not stored beforehand, so what is read afterwards was put there by the
    // page; '' stands for a key without a value.
    const page = await open(who, { storage: { huawei: true } })
    expect([storage.get('iscertificationCamera'), title(page)]).toEqual([stored, heading])
  })

  it('reads the two flags at every show without reading the account or the record again', async () => {
    const page = await open('realNameNone')
    expect(title(page)).toBe('本人身份证')
    await navigateTo({ url: '/' + OPENER })
    // The flag changes while another page lies on top, so the link can appear only if the page
    // reads storage again when it is shown.
    storage.set('huawei', true)
    await navigateBack({ delta: 1 })
    await flush()
    expect(title(page)).toBe('本人身份证点击授权相机')
    storage.set('iscertificationCamera', true)
    await navigateTo({ url: '/' + OPENER })
    await navigateBack({ delta: 1 })
    await flush()
    expect(title(page)).toBe('本人身份证')
    // One request for three shows: the account is read at load and not on a return.
    expect(requestsTo('/api/account/getInfo')).toHaveLength(1)
  })

  it('reads the account and the record again on a pull-down and stops the indicator after 1000 ms', async () => {
    useClock()
    const page = await open('realNameReview')
    // Set after the page has opened in review, so the new status 2 can come only from the
    // pull-down's own read.
    answer('get', RECORD, { code: 0, data: { status: 2, reason: '照片不清晰', name: '陈待审' } })
    startPullDownRefresh()
    await flush()
    // The record's reason becomes the line of the box, and the account has been asked twice: at
    // opening and by the pull-down.
    expect([box(page), button(page), requestsTo('/api/account/getInfo').length]).toEqual([
      '认证失败 照片不清晰',
      '重新提交',
      2,
    ])
    // The answers are already drawn, yet the indicator still runs; it waits for the 1000 ms and
    // not for the data.
    expect(currentPage()?.refreshing).toBe(true)
    await tick(1000)
    expect(currentPage()?.refreshing).toBe(false)
  })
})
