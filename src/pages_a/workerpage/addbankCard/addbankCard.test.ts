/*
 * Exercises the add-card form from typing to the return to the page that opened it. The helpers
 * work through the DOM: they type into fields found by placeholder, move the two linked picker
 * columns and read back error texts and picked names. Submitting cases fill the text fields and
 * the region before tapping the button, and switch to the fake clock just before that tap, because
 * a successful submit waits 1000 ms before going back.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  openPage,
  answer,
  flush,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  touch,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack } from '@/platform/router'
import { CARDLESS_WORKER } from '../../../../fake-server/seed'

const PAGE = '/pages_a/workerpage/addbankCard/addbankCard'
const SUBMIT = '/api/bankCard/submit'
const OPENER = 'pages_a/workerpage/bankCard/bankCard'
// Registered when the module loads, because `open` places this page below the form in the stack.
registerStubPages(OPENER)

/**
 * Starts with a stored login of the worker without a card, and with the opener beneath, so that
 * going back has somewhere to land.
 */
const open = () =>
  openPage(PAGE, {
    storage: { token: CARDLESS_WORKER.token, isLogin: true, userType: 1 },
    below: ['/' + OPENER],
  })

const input = (page: PageHandle, placeholder: string) =>
  page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement
/**
 * A field without a message element reads as '', the same value the tables use for a passing
 * field.
 */
const errorOf = (page: PageHandle, placeholder: string) =>
  input(page, placeholder).closest('.van-field')!.querySelector('.van-field__error-message')?.textContent ?? ''
/**
 * Gathers the text fields' messages and the picker rows' own errors in document order, which is
 * the order the assertions list them in.
 */
const rowErrors = (page: PageHandle) =>
  page.findAll('.van-field__error-message, .add-card-error').map((e) => e.textContent)
/** What a picked row shows: the chosen name, or its hint while empty. */
const picked = (page: PageHandle, label: string) =>
  page
    .findAll('.add-card-pick')
    .find((c) => c.querySelector('.van-cell__title')!.textContent!.trim() === label)!
    .querySelector('.van-cell__value > span')!.textContent

/**
 * Setting `value` from code fires no event, so the `input` event is dispatched by hand for the
 * form to notice the change.
 */
async function type(page: PageHandle, placeholder: string, value: string) {
  const el = input(page, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Searches the whole document and not the page element, so it finds the picker wherever the popup
 * is mounted.
 */
const columns = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column')]
const items = (column: number) => [...columns()[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
const names = (column: number) => items(column).map((o) => o.textContent!.trim())

/**
 * A number is a position, with -1 meaning the last row; a string is matched against the visible
 * name.
 */
async function choose(column: number, at: number | string) {
  const list = items(column)
  const item = typeof at === 'number' ? list.at(at)! : list.find((o) => o.textContent!.trim() === at)!
  item.click()
  await flush()
}

async function fill(page: PageHandle, values: { cardName?: string; cardNumber?: string; bankName?: string } = {}) {
  await type(page, '请输入开户人姓名', values.cardName ?? '马师傅')
  await type(page, '请输入卡号', values.cardNumber ?? '6228480000001234567')
  await type(page, '请输入开户行', values.bankName ?? '中国农业银行广州天河支行')
}

async function openPicker() {
  await tap('开户行省份')
}

/**
 * The province goes first because it decides the rows of the city column. With no arguments the
 * picker's opening choice is confirmed. `city` is compared with `undefined` because 0 is a valid
 * position.
 */
async function pickRegion(province?: string, city?: number) {
  await openPicker()
  if (province) await choose(0, province)
  if (city !== undefined) await choose(1, city)
  await tap('确认')
}

describe('add-card form', () => {
  // The limits are 10 and 30 digits: 10 pass and 9 fail, 30 pass and 31 fail. A leading 0 or an
  // inner space also fails. Three spaces are not empty, so they get the number message instead of
  // the emptiness one.
  it.each([
    ['6222020200', ''],
    ['622202020', '请输入正确的银行卡号'],
    ['6'.repeat(31), '请输入正确的银行卡号'],
    ['6'.repeat(30), ''],
    ['0222020200', '请输入正确的银行卡号'],
    ['62220 20200', '请输入正确的银行卡号'],
    ['', '请输入卡号'],
    ['   ', '请输入正确的银行卡号'],
  ])('card number "%s" shows "%s" while typing and on leaving the field', async (number, message) => {
    const page = await open()
    // A first value makes the empty row a real change from "1" to "", which the field has to
    // validate.
    await type(page, '请输入卡号', '1')
    await type(page, '请输入卡号', number)
    expect(errorOf(page, '请输入卡号')).toBe(message)
    input(page, '请输入卡号').dispatchEvent(new Event('blur'))
    await flush()
    expect(errorOf(page, '请输入卡号')).toBe(message)
  })

  it('"确定" with failing fields marks each, shows "完善信息" and sends nothing; spaces pass the emptiness rules', async () => {
    const page = await open()
    await type(page, '请输入开户人姓名', '  ')
    await tap('确定')
    // Four messages and not five: the name holds two spaces, which count as filled in.
    expect(rowErrors(page)).toEqual(['请输入卡号', '请选择开户行所在省份', '请选择开户行所在城市', '请输入开户行'])
    expect(toasts()).toEqual(['完善信息'])
    expect(requestsTo(SUBMIT)).toHaveLength(0)
  })

  it('sends the whole record in its order with an empty name, then goes back 1000 ms after the server’s text', async () => {
    const log = vi.spyOn(console, 'log')
    const page = await open()
    await fill(page)
    await pickRegion('广东省', 0)
    // Installed before the tap, so that the timer started after the answer runs on the fake clock.
    useClock()
    await tap('确定')
    const [sent] = requestsTo(SUBMIT)
    // `Object.entries` keeps insertion order, so this compares the order of the keys as well as
    // their values.
    expect(Object.entries(sent.body as object)).toEqual([
      ['bankName', '中国农业银行广州天河支行'],
      ['cardName', '马师傅'],
      ['cardNumber', '6228480000001234567'],
      ['name', ''],
      ['bankProvince', '广东省'],
      ['bankCity', '广州市'],
      ['provId', '440000'],
      ['areaId', '440100'],
    ])
    expect(toasts()).toEqual(['添加成功'])
    // taps before going back bind nothing more
    await tap('确定')
    // At 999 ms the form must still be on top; the next single millisecond triggers the return.
    await tick(999)
    expect(stack().at(-1)).toBe('pages_a/workerpage/addbankCard/addbankCard')
    await tick(1)
    await flush()
    expect(stack()).toEqual([OPENER])
    expect(requestsTo(SUBMIT)).toHaveLength(1)
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n')
    // The card number and the holder's name must not reach the console, whichever code logs the
    // request.
    expect(lines).not.toMatch(/6228480000001234567|马师傅/)
  })

  it('a second tap while the card is on its way sends nothing; a refusal keeps every value and frees the button', async () => {
    let release: (body: Record<string, unknown>) => void = () => {}
    // `once` limits the held answer to the first submit, so the retry after the refusal reaches
    // the fake server's normal handling.
    answer('post', SUBMIT, () => new Promise((resolve) => (release = resolve)), { once: true })
    const log = vi.spyOn(console, 'log')
    const page = await open()
    await fill(page)
    await pickRegion()
    useClock()
    await tap('确定')
    await tap('确定')
    expect(requestsTo(SUBMIT)).toHaveLength(1)
    release({ code: 500, message: '该银行卡已被绑定' })
    await flush()
    expect(toasts()).toEqual(['该银行卡已被绑定'])
    expect(stack().at(-1)).toBe('pages_a/workerpage/addbankCard/addbankCard')
    expect(input(page, '请输入卡号').value).toBe('6228480000001234567')
    expect(picked(page, '开户行城市')).toBe('北京市')
    await tap('确定')
    expect(requestsTo(SUBMIT)).toHaveLength(2)
    await tick(1000)
    await flush()
    expect(stack()).toEqual([OPENER])
    expect(log.mock.calls.map((c) => c.join(' ')).join('\n')).not.toMatch(/6228480000001234567|马师傅/)
  })

  it('leaving before the 1000 ms are over clears the way back', async () => {
    const page = await open()
    await fill(page)
    await pickRegion()
    useClock()
    await tap('确定')
    // Leaves by hand while the delayed return is still pending; the timer must not act on the
    // opener afterwards.
    await navigateBack({ delta: 1 })
    await flush()
    expect(stack()).toEqual([OPENER])
    await tick(1000)
    await flush()
    expect(stack()).toEqual([OPENER])
  })
})

describe('the region picker', () => {
  // Both 重庆 rows show the same city name and differ only in `areaId`, 500100 against 500200, so
  // the choice has to be carried by position or code and not by name.
  it.each([
    // province chosen, city position, then the rows and the codes sent
    [undefined, undefined, ['北京', '北京市', '110000', '110100']],
    ['重庆', 0, ['重庆', '重庆市', '500000', '500100']],
    ['重庆', 1, ['重庆', '重庆市', '500000', '500200']],
    ['河南省', -1, ['河南省', '济源市', '410000', '419001']],
  ] as const)('%s, entry %s gives %j', async (province, city, expected) => {
    const page = await open()
    await pickRegion(province, city)
    const form = page.vm.form as Record<string, string>
    expect([form.bankProvince, form.bankCity, form.provId, form.areaId]).toEqual(expected)
    expect(picked(page, '开户行省份')).toBe(expected[0])
    expect(picked(page, '开户行城市')).toBe(expected[1])
  })

  it('opens at 北京 with its one city; the second column follows the first while it is still moving', async () => {
    await open()
    await openPicker()
    expect(names(0)).toHaveLength(31)
    expect(names(1)).toEqual(['北京市'])
    const first = columns()[0]
    // The finger moves from 300 to 212, 88 pixels up, which is two rows of 44 and leads from index
    // 0 to index 2. No `touchend` is sent, so the city column has to update during the move.
    touch(first, 'touchstart', [{ x: 10, y: 300 }])
    touch(first, 'touchmove', [{ x: 10, y: 250 }])
    touch(first, 'touchmove', [{ x: 10, y: 212 }])
    await flush()
    // two rows up, before the finger lifts: 河北省
    expect(names(1)[0]).toBe('石家庄市')
    expect(names(1)).toHaveLength(11)
  })

  it('cancel leaves the form as it was', async () => {
    const page = await open()
    await openPicker()
    // Moves the province column without confirming, so the form may change only on 确认.
    await choose(0, '上海')
    await tap('取消')
    expect(picked(page, '开户行省份')).toBe('请选择银行卡所在省份')
    expect((page.vm.form as Record<string, string>).areaId).toBe('')
  })
})
