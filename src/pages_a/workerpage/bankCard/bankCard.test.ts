/*
 * Checks the worker's bank card page: the list and its count, where the "绑定" button leads, how a
 * card is unbound, and on which phones the permission notice appears. A case sets its answers
 * first, then open() starts the page with a token, a phone brand and storage of its choice. Where
 * no answer is set, the fake server replies, and the demo worker has one card there. What was sent
 * is read back through requestsTo, and the outcome from the DOM, the toasts and the page stack.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  flush,
  modals,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  toasts,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { DEMO, CARDLESS_WORKER } from '../../../../fake-server/seed'
import { BANK_CARD_NOTICE } from './bankCard.vue'

const PAGE = '/pages_a/workerpage/bankCard/bankCard'
const LIST = '/api/bankCard/getList'
const INFO = '/api/account/getInfo'
const DELETE = '/api/bankCard/delete'
const FORM = 'pages_a/workerpage/addbankCard/addbankCard'
const REAL_NAME = 'pages_a/workerpage/certification/certification'
// Both targets of "绑定" must be registered before a case navigates to them.
registerStubPages(FORM, REAL_NAME)

/**
 * The id is part of each text, so a face tells which card it is: card(7) has the bank 银行7 and the
 * number 622202020007.
 */
const card = (id: number) => ({ id, bankName: `银行${id}`, cardNumber: `62220202000${id}`, name: `卡${id}` })
const cards = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1))
const button = (page: PageHandle) => page.find('.bottom-bar-button')!.textContent!.trim()
/**
 * White space is stripped, so the layout of name and number does not matter: card(7) reads
 * 银行7622202020007.
 */
const faces = (page: PageHandle) => page.findAll('.bank-card-face').map((e) => e.textContent!.replace(/\s+/g, ''))
/**
 * A closed pop-up may stay in the document with display none, so finding the element is not enough
 * to call it shown.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].some((d) => d.style.display !== 'none')
const dialogShown = () => shown('.van-dialog')
/**
 * Finds the confirm button by its class, not its label, and throws if no dialog is in the
 * document.
 */
async function confirmUnbind() {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flush()
}

/**
 * `storage` is spread last, so a case can add to the signed-in state or override it.
 */
function open(token: string = DEMO.workerToken, device?: { brand: string }, storage: Record<string, unknown> = {}) {
  return openPage(PAGE, { storage: { token, isLogin: true, userType: 1, ...storage }, device })
}

describe('bank card list', () => {
  // Only isRealName 3 opens the form, as number or as text. Other values get the prompt, and so
  // does an account that is not known yet.
  it.each([
    // isRealName, or null for an account answer still on its way; where "绑定" leads
    [1, 'prompt'],
    [4, 'prompt'],
    [3, 'form'],
    ['3', 'form'],
    [null, 'prompt'],
  ] as const)('no card, isRealName %s: "绑定" leads to the %s', async (isRealName, leads) => {
    answer('get', LIST, { code: 0, rows: [], total: 0 })
    // This promise is never settled, so the tap below comes while the account is still unknown.
    if (isRealName === null) answer('get', INFO, () => new Promise(() => {}))
    else answer('get', INFO, { code: 0, data: { isRealName } })
    const page = await open()
    expect(page.text()).toContain('我的卡（0）')
    expect(page.find('.list-empty-picture')).not.toBeNull()
    expect(page.text()).not.toContain('没有更多数据了')
    expect(button(page)).toBe('绑定')
    await tap('绑定')
    if (leads === 'form') {
      expect(stack().at(-1)).toBe(FORM)
      return
    }
    // The prompt opens over the list without a navigation; the page changes only once it is
    // confirmed.
    expect(stack().at(-1)).toBe('pages_a/workerpage/bankCard/bankCard')
    expect(page.text()).toContain('实名提示：您还没有实名，立即去实名。')
    await tap('确认')
    expect(stack().at(-1)).toBe(REAL_NAME)
  })

  it('the unverified account of the fake server gets the prompt; "取消" only closes it', async () => {
    const page = await open('demo-realname-none-token')
    await tap('绑定')
    expect(page.find('.prompt-title')!.textContent).toBe('抢单提示')
    await tap('取消')
    expect(shown('.prompt-popup')).toBe(false)
    expect(stack()).toHaveLength(1)
  })

  it('two cards show in the server’s order and "解绑" takes the first', async () => {
    // The ids are out of order on purpose of the check: a page that sorted them would put 3 first
    // and unbind the wrong card.
    answer('get', LIST, { code: 0, rows: [card(7), card(3)], total: 2 })
    const page = await open()
    expect(faces(page)).toEqual(['银行7622202020007', '银行3622202020003'])
    expect(page.text()).toContain('没有更多数据了')
    expect(button(page)).toBe('解绑')
    await tap('解绑')
    expect(dialogShown()).toBe(true)
    await tap('确认')
    expect(requestsTo(DELETE).map((r) => r.query.id)).toEqual(['7'])
  })

  it('120 cards: the first 100 rows from one request, the count of all', async () => {
    // Serves as many rows as were asked for, here min(120, 100) = 100, with a total of 120. The
    // heading must therefore come from `total` and not from the number of rows.
    answer('get', LIST, (req) => ({ code: 0, rows: cards(Math.min(120, Number(req.query.pageSize))), total: 120 }))
    const page = await open()
    expect(page.findAll('.bank-card')).toHaveLength(100)
    expect(page.text()).toContain('我的卡（120）')
    expect(requestsTo(LIST).map((r) => [r.query.pageNum, r.query.pageSize, r.query.orderBy, r.query.isAsc])).toEqual([
      ['1', '100', '', ''],
    ])
  })

  it('keeps the skeleton while the list is refused', async () => {
    answer('get', LIST, { code: 500, message: '服务繁忙' })
    const page = await open()
    expect(page.find('.van-skeleton')).not.toBeNull()
    expect(toasts()).toContain('服务繁忙')
  })
})

describe('unbinding', () => {
  it('confirmed: the card goes, the toast shows the answer and the list reloads empty', async () => {
    const page = await open()
    expect(faces(page)).toEqual(['中国工商银行上海人民广场支行6222020200001234'])
    await tap('删除')
    await tap('确认')
    expect(requestsTo(DELETE).map((r) => r.query.id)).toEqual([String(DEMO.bankCardId)])
    expect(toasts()).toContain('解绑成功')
    // One request from opening the page and one after the card was deleted.
    expect(requestsTo(LIST)).toHaveLength(2)
    expect(page.text()).toContain('我的卡（0）')
    expect(button(page)).toBe('绑定')
    expect(dialogShown()).toBe(false)
  })

  it('cancelled: nothing is sent and the card stays', async () => {
    const page = await open()
    await tap('解绑')
    await tap('取消')
    expect(requestsTo(DELETE)).toHaveLength(0)
    expect(faces(page)).toHaveLength(1)
    expect(dialogShown()).toBe(false)
  })

  it('refused: the modal stays open with the card listed; a second confirm while one is on its way sends nothing', async () => {
    let release: (body: Record<string, unknown>) => void = () => {}
    // `once` holds back only the first delete; the later confirm is answered by the fake server,
    // which accepts it.
    answer('get', DELETE, () => new Promise((resolve) => (release = resolve)), { once: true })
    const page = await open()
    await tap('解绑')
    await confirmUnbind()
    // The first delete is still unanswered here, so this click must not send another.
    await confirmUnbind()
    expect(requestsTo(DELETE)).toHaveLength(1)
    release({ code: 500, message: '该银行卡有提现处理中' })
    await flush()
    expect(toasts()).toContain('该银行卡有提现处理中')
    // A refusal leaves the dialog open and frees it for another try, which the last confirm makes.
    expect(dialogShown()).toBe(true)
    expect(faces(page)).toHaveLength(1)
    // the user may confirm again
    await confirmUnbind()
    expect(requestsTo(DELETE)).toHaveLength(2)
    expect(page.text()).toContain('我的卡（0）')
  })
})

describe('the permission notice', () => {
  // Two conditions must meet: the brand is huawei or oppo, and isAuditVersion is not 1. A missing
  // value counts as not 1, and the text '1' counts the same as the number.
  it.each([
    ['huawei', undefined, true],
    ['oppo', 0, true],
    ['huawei', 1, false],
    ['oppo', '1', false],
    ['apple', 0, false],
    ['xiaomi', undefined, false],
  ] as const)('on %s with isAuditVersion %s shows: %s', async (brand, isAuditVersion, shows) => {
    // For undefined the key is left out of storage altogether. The filter counts this notice
    // alone, whatever other modals were opened.
    await open(CARDLESS_WORKER.token, { brand }, isAuditVersion === undefined ? {} : { isAuditVersion })
    expect(modals().filter((m) => m.content === BANK_CARD_NOTICE)).toHaveLength(shows ? 1 : 0)
  })

  it('shows again after a return, and "拒绝" leaves the page', async () => {
    // The real-name page is put below this one, so that "拒绝" has a page to return to.
    await openPage(PAGE, { as: 'worker', device: { brand: 'huawei' }, below: ['/' + REAL_NAME] })
    await answerModal('同意')
    await navigateTo({ url: '/' + FORM })
    await flush()
    await navigateBack({ delta: 1 })
    await flush()
    // The count covers the whole case: one notice at opening and one at the return, although the
    // first was accepted.
    expect(modals().filter((m) => m.content === BANK_CARD_NOTICE)).toHaveLength(2)
    await answerModal('拒绝')
    expect(stack()).toEqual([REAL_NAME])
  })
})
