/*
 * Checks the page that lists a worker's certificates and identities in two tabs, each with its
 * count, an add button and deletable rows. Most tests sign in as one seeded account and compare
 * what the page draws with how often it asked for each list and for the counts. Those request
 * counts add up from the opening on, so each expected triple includes the reads made before the
 * action under test.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  fakeStore,
  flush,
  log,
  modals,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { CERT_ACCOUNTS } from '../../../../fake-server/seed'

const PAGE = '/pages_b/workerpage/certificate/certificate'
const CERT_FORM = 'pages_b/workerpage/addProfessionalCertificate/addProfessionalCertificate'
const IDENTITY_FORM = 'pages_b/workerpage/addIdentity/addIdentity'
const LOGIN = 'pages_a/common/login/login'
const OPENER = 'pages/worker/mine/mine'
// The pages that this one opens or returns to are replaced by stubs, so the tests can check the
// navigation without loading them.
registerStubPages(CERT_FORM, IDENTITY_FORM, LOGIN, OPENER)

const API = '/api/accountIdentity/'
const CERTS = API + 'getAccountCertificateList'
const IDENTITIES = API + 'getAccountIdentity'
const COUNTS = API + 'countIdentity'
const PROOFS = CERT_ACCOUNTS.proofs

/**
 * Signs in through storage and puts the opener below, so that leaving the page has somewhere to
 * land. `opts` comes last, so a test can add a device brand.
 */
const open = (query = '', opts: { device?: { brand: string } } = {}) =>
  openPage(PAGE + query, {
    storage: { token: PROOFS.token, isLogin: true, userType: 1 },
    below: [`/${OPENER}`],
    ...opts,
  })

/**
 * A star marks the selected tab, so one text carries both the label and the selection.
 */
const tabs = (page: PageHandle) =>
  page
    .findAll('[role="tab"]')
    .map((t) => `${t.textContent!.trim()}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`)
/**
 * Joins the texts of a row and drops blank ones, so a row that draws nothing still appears, as an
 * empty text.
 */
const rows = (page: PageHandle) =>
  page.findAll('.proofs-row').map((r) =>
    [...r.querySelectorAll('.proofs-name, .proofs-sub, .proofs-state')]
      .map((t) => t.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  )
/**
 * The order is fixed: certificates, identities, counts. [2, 1, 3] means two, one and three
 * requests since the page was opened.
 */
const reads = () => [CERTS, IDENTITIES, COUNTS].map((p) => requestsTo(p).length)

describe('certificates page: tabs, rows and the button', () => {
  // Load and first show each read the open tab's list and the counts, hence [2, 0, 2]. Type 3
  // matches no tab: only the counts are read, and the button says "添加身份" but opens nothing.
  it.each([
    ['no query', '', ['证书（3）*', '身份（2）'], [2, 0, 2], '添加证书', `${CERT_FORM}`],
    ['type "1"', '?type=1', ['证书（3）*', '身份（2）'], [2, 0, 2], '添加证书', `${CERT_FORM}`],
    ['type 2', '?type=2', ['证书（3）', '身份（2）*'], [0, 2, 2], '添加身份', `${IDENTITY_FORM}`],
    ['type 3', '?type=3', ['证书（3）', '身份（2）'], [0, 0, 2], '添加身份', null],
  ])('%s: tabs, the reads of load and first show, the button', async (_n, query, labels, count, button, opens) => {
    const page = await open(query)
    expect(tabs(page)).toEqual(labels)
    expect(reads()).toEqual(count)
    await tap(button)
    // A null target means that this page must still be on top; the slash is cut because the stack
    // holds routes without one.
    expect(stack().at(-1)).toBe(opens ?? PAGE.slice(1))
  })

  it('shows the certificates and identities of the worker with their state words', async () => {
    const page = await open()
    expect(rows(page)).toEqual(['低压电工证 已认证', '健康证 审核中', '焊工证 认证失败'])
    await tap('身份（2）')
    expect(rows(page)).toEqual(['广州城市职业学院 预计毕业日期2028-06-30 认证失败', '退伍军人 审核中'])
    // the tab tap read that list and the counts; the certificates keep what they held
    expect(reads()).toEqual([2, 1, 3])
  })

  // For type 0 with status 1 the school roll picks the word, and an unknown roll gives none; with
  // another status the roll is ignored. Type 1 goes by status alone.
  it.each([
    // [identityType, status, schoolRollStatus, word]
    [0, 1, 0, '在籍'],
    [0, 1, 1, '不在籍 (毕业)'],
    [0, 2, 1, '认证失败'],
    [0, 0, 0, '审核中'],
    [0, 1, 5, ''],
    ['1', '1', null, '已认证'],
    [1, 2, null, '认证失败'],
    [1, 7, null, ''],
  ])('identity type %s, status %s, school roll %s: "%s"', async (identityType, status, schoolRollStatus, word) => {
    answer('get', IDENTITIES, {
      code: 0,
      data: [{ id: 5, identityType, status, schoolRollStatus, schoolName: '某大学', graduationTime: 1782748800000 }],
    })
    const page = await open('?type=2')
    // A missing element reads as null and would fail against an empty text, so the state's element
    // must exist even when it has no word.
    expect(page.find('.proofs-state')?.textContent?.trim() ?? null).toBe(word)
  })

  it('draws nothing for an unknown identity type, and an answer without data empties the list', async () => {
    answer('get', IDENTITIES, { code: 0, data: [{ id: 5, identityType: 4, status: 1 }] })
    const page = await open('?type=2')
    // The record keeps its row, but the row is blank. Tapping the tab that is already open then
    // reads again, and the answer without data removes it.
    expect(rows(page)).toEqual([''])
    answer('get', IDENTITIES, { code: 0 })
    await tap('身份（2）')
    expect(rows(page)).toEqual([])
  })

  it('puts each count in the label of its own tab, "0" until the counts come', async () => {
    let release = () => {}
    answer('get', COUNTS, async () => {
      // Each counts request waits on its own promise and overwrites `release`, so one call frees
      // only the latest. The second call below frees a request begun since.
      await new Promise<void>((r) => (release = r))
      return { code: 0, data: { identityCount: '4', certificateCount: 9 } }
    })
    const page = await open()
    expect(tabs(page)).toEqual(['证书（0）*', '身份（0）'])
    release()
    await flush()
    release()
    await flush()
    expect(tabs(page)).toEqual(['证书（9）*', '身份（4）'])
  })

  it.each([
    ['a certificate', '', 0, `${CERT_FORM}?id=`],
    ['a student', '?type=2', 0, `${IDENTITY_FORM}?id=`],
    ['a veteran', '?type=2', 1, `${IDENTITY_FORM}?id2=`],
  ])('a row of %s opens its form with its id', async (_n, query, index, url) => {
    const page = await open(query)
    page.findAll('.proofs-row')[index].click()
    await flush()
    const store = fakeStore()
    const [record] = query
      ? store.accountIdentities.filter((r) => r.accountId === PROOFS.id && r.identityType === index)
      : store.accountCertificates.filter((r) => r.accountId === PROOFS.id)
    // The parameter's name tells the identity form which kind it gets: `id` for a student, `id2`
    // for a veteran.
    expect(log('navigate').at(-1)).toMatchObject({ url: `/${url}${record.id}` })
  })
})

describe('certificates page: deleting', () => {
  // Only opens the question; nothing is deleted until the test answers the dialog.
  const del = async (page: PageHandle, index: number) => {
    page.findAll('.proofs-delete')[index].click()
    await flush()
  }

  it('cancelled: nothing is sent', async () => {
    const page = await open()
    await del(page, 0)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要删除这个证书认证吗？' })
    await answerModal('取消')
    expect(requestsTo(API + 'deleteAccountCertificate')).toHaveLength(0)
    expect(rows(page)).toHaveLength(3)
  })

  it('confirmed: "删除成功", and 500 ms later that kind and the counts read again, the other list left alone', async () => {
    // The clock is taken over before the page opens, so the delay before the reload runs only as
    // far as `tick` moves it.
    useClock()
    const page = await open('?type=2')
    await del(page, 1)
    expect(modals().at(-1)!.content).toBe('您确定要删除这个身份认证吗？')
    const before = reads()
    await answerModal('确定')
    expect(requestsTo(API + 'deleteIdentity').map((r) => r.query.id)).toHaveLength(1)
    expect(toasts()).toContain('删除成功')
    // 400 ms is still too early and the next 100 reach the 500, so the two checks pin the delay
    // from both sides.
    await tick(400)
    expect(reads()).toEqual(before)
    await tick(100)
    expect(reads()).toEqual([before[0], before[1] + 1, before[2] + 1])
    expect(rows(page)).toEqual(['广州城市职业学院 预计毕业日期2028-06-30 认证失败'])
    expect(tabs(page)).toEqual(['证书（3）', '身份（1）*'])
  })

  it('refused: the server’s message, no "删除成功" and no reload; closed before 500 ms: no reload', async () => {
    useClock()
    // Refuses only the first deletion; the second one in this test reaches the fake server and
    // succeeds.
    answer('get', API + 'deleteAccountCertificate', { code: 500, message: '证书不存在' }, { once: true })
    const page = await open()
    await del(page, 0)
    await answerModal('确定')
    expect(toasts()).toEqual(['证书不存在'])
    await tick(600)
    expect(reads()).toEqual([2, 0, 2])

    await del(page, 0)
    await answerModal('确定')
    expect(toasts()).toContain('删除成功')
    // Leaves while the reload is still waiting. The counts must stay at those of the opening, so
    // the pending reload has to be dropped with the page.
    await navigateBack()
    await tick(600)
    expect(reads()).toEqual([2, 0, 2])
  })
})

describe('certificates page: showing', () => {
  it('reads again and asks the notice at every show; refusing it leaves the page', async () => {
    // The brand is what brings up the notice here; the tests that set no device never answer one.
    const page = await open('', { device: { brand: 'huawei' } })
    expect(modals().map((m) => m.content)).toEqual(['此页面可能用到相册存储功能，是否同意？'])
    await answerModal('同意')
    await navigateTo({ url: `/${CERT_FORM}` })
    await navigateBack()
    await flush()
    expect(modals()).toHaveLength(2)
    // Two reads from the opening and one from the return, for the open tab's list and the counts
    // alike.
    expect(reads()).toEqual([3, 0, 3])
    await answerModal('拒绝')
    expect(stack()).toEqual([OPENER])
    expect(page.route).toBe(PAGE.slice(1))
  })

  it('logged out: no list or count is asked, and "添加证书" opens the login', async () => {
    // Opened directly because the `open` helper would store a token and sign in.
    await openPage(PAGE, { below: [`/${OPENER}`] })
    expect(reads()).toEqual([0, 0, 0])
    await tap('添加证书')
    expect(stack().at(-1)).toBe(LOGIN)
  })
})
