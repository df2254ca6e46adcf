/*
 * Drives the worker's personal-information page through its rows: real-name state, pickers,
 * avatar, logout and the rows that need a login. A change travels from the tap into the page's
 * record, goes out whole in one bind request, and is read back after a successful save; the tests
 * follow it by request bodies, toasts and the shown value. Replies without a script come from the
 * fake server and its seeded worker. Scripted replies and queued pictures have to be in place
 * before the tap or the opening that uses them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  device,
  flush,
  fakeStore,
  modals,
  registerStubPages,
  requestsTo,
  stack,
  storage,
  tap,
  toasts,
  type PageHandle,
  type PageVm,
} from '../../../../test/harness'
import { settings } from '@/config'
import { DEMO } from '../../../../fake-server/seed'
import { accountOf } from '../../../../fake-server/domain'

const PAGE = '/pages_a/workerpage/personalInformation/personalInformation'
const BELOW = '/pages_a/workerpage/orderAcceptanceSettings/orderAcceptanceSettings'
const BIND = '/api/account/bindWorkerInfo'
const READ = '/api/account/getWorkerInfos'
const LOGIN = 'pages_a/common/login/login'
const CERT = 'pages_a/workerpage/certification/certification'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
// The rows navigate to these pages, so they must be registered before the page stack can show them
// on top.
registerStubPages(LOGIN, CERT, 'pages_a/workerpage/editPersonalProfile/editPersonalProfile')

const open = <V = PageVm>(opts: { storage?: Record<string, unknown>; device?: object; below?: string[] } = {}) =>
  openPage<V>(PAGE, { as: 'worker', ...opts })
/**
 * Leaves out `as`, so the page finds no login at load. It copies that state once, so it stays
 * logged out for the whole test.
 */
const openLoggedOut = (opts: { device?: object } = {}) =>
  openPage(PAGE, { storage: { userType: 1 }, below: [BELOW], ...opts })

/**
 * The query returns elements in document order, whatever the order of the selectors, so the array
 * reads title, subtitle, side text. A part that is not rendered is simply absent.
 */
const realNameRow = (page: Pick<PageHandle, 'find'>) =>
  [...page.find('.pi-realname')!.querySelectorAll('.pi-row-title, .pi-row-sub, .pi-row-side span')].map((e) =>
    e.textContent?.trim(),
  )
/**
 * Finds a row by its exact title. It gives undefined when the row or its value element is missing,
 * and empty text when the element is there but blank; the logged-out test relies on that
 * difference.
 */
const value = (page: Pick<PageHandle, 'findAll'>, title: string) =>
  page
    .findAll('.pi-row')
    .find((r) => r.querySelector('.pi-row-title')?.textContent?.trim() === title)
    ?.querySelector('.pi-row-value')
    ?.textContent?.trim()

/**
 * Opens a row's picker, clicks an option by its exact text and confirms. The flush between the
 * click and "确认" lets the picker take over the selection first; an option that is not offered
 * makes the click throw.
 */
async function pick(page: Pick<PageHandle, 'findAll'>, row: string, option: string) {
  await tap(row)
  const item = page.findAll('.van-picker-column__item').find((o) => o.textContent!.trim() === option)
  item!.click()
  await flush()
  await tap('确认')
}

describe('worker personal information: the real-name row', () => {
  // State 2 shows the bare title without subtitle or side text, and state 4 alone carries the
  // failed style.
  it.each([
    [1, ['实名认证', '完成实名认证，做一名合格的Nemi吧！', '立即实名'], false],
    [3, ['实名认证', '真棒！开始让自己充实起来吧~', '已实名'], false],
    [4, ['实名认证', '认证失败，查看失败原因并修改', '再次认证'], true],
    [2, ['实名认证'], false],
  ])('state %s', async (state, shown, grey) => {
    answer('get', '/api/account/getInfo', { code: 0, data: { isRealName: state } })
    const page = await open()
    expect(realNameRow(page)).toEqual(shown)
    expect(page.find('.pi-realname')!.classList.contains('is-failed')).toBe(grey)
    await tap('实名认证')
    // The row leads to certification in each of the four states, the already certified one
    // included.
    expect(stack().at(-1)).toBe(CERT)
  })
})

describe('worker personal information: the pickers', () => {
  // a worker who has not told any of it yet
  beforeEach(() => {
    // Blanking the four fields in the fake server's account makes each row start at "请选择", so a
    // shown value can come only from the pick.
    Object.assign(accountOf(fakeStore(), DEMO.workerId), { age: null, height: null, sex: null, nation: null })
  })

  it.each([
    ['年龄', '35', { age: 35 }, '35'],
    ['身高', '175cm', { height: '175cm' }, '175cm'],
    ['性别', '女', { sex: 0 }, '女'],
    ['性别', '男', { sex: 1 }, '男'],
    ['民族', '土族', { nation: '土族' }, '土族'],
  ])('%s %s sends the whole record with that field changed', async (row, option, change, shown) => {
    const page = await open<{ userdata: object }>()
    expect(value(page, row)).toBe('请选择')
    // Copied before the pick, so the expected body holds the values as loaded even if the page's
    // record changes afterwards.
    const loaded = { ...page.vm.userdata }
    await pick(page, row, option)
    await flush()
    const sent = requestsTo(BIND).map((r) => r.body)
    // the server's own field goes back as it came
    expect(sent).toEqual([{ ...loaded, ...change }])
    expect(sent[0]).toHaveProperty('userId', DEMO.workerId)
    expect(toasts()).toContain('修改成功')
    // One read belongs to the opening and one follows the successful save, so the value checked
    // next is what the server stored.
    expect(requestsTo(READ)).toHaveLength(2)
    expect(value(page, row)).toBe(shown)
  })

  it('opens the height picker on 160 and the others on their first value; cancel sends nothing', async () => {
    const page = await open()
    const selected = () => page.find('.van-picker-column__item--selected')?.textContent?.trim()
    // The height column starts at 120 and opens on index 40, hence 120 + 40 = 160cm. The other
    // three open on index 0.
    for (const [row, first] of [
      ['年龄', '16'],
      ['身高', '160cm'],
      ['性别', '男'],
      ['民族', '汉族'],
    ]) {
      await tap(row)
      expect(selected()).toBe(first)
      await tap('取消')
    }
    // The nation picker was the last one opened, so its column is still in the document: 56 names
    // plus "其他".
    expect(page.findAll('.van-picker-column__item').map((e) => e.textContent?.trim())).toHaveLength(57)
    expect(requestsTo(BIND)).toHaveLength(0)
  })

  it('keeps the picked value after a refused save, until the next read', async () => {
    // Age 20 lies within the range the message names; the refusal is scripted purely to take the
    // failure path.
    answer('post', BIND, { code: 500, message: '年龄须在16到99岁之间' })
    const page = await open()
    await pick(page, '年龄', '20')
    await flush()
    expect(toasts()).toEqual(['年龄须在16到99岁之间'])
    // A read follows only a successful save, so nothing replaces the picked value after the
    // refusal.
    expect(value(page, '年龄')).toBe('20')
  })
})

describe('worker personal information: logged out', () => {
  it('reads nothing, shows the empty record, and a pick opens the login page without a request', async () => {
    const page = await openLoggedOut({ device: { brand: 'huawei' } })
    // The brand alone brings up this album notice on opening, and it has to be answered before the
    // rows are used.
    expect(modals().map((m) => m.content)).toEqual(['此页面可能用到相册存储功能，是否同意？'])
    await answerModal('同意')
    expect(requestsTo(READ)).toHaveLength(0)
    expect(requestsTo('/api/account/getInfo')).toHaveLength(0)
    expect(['年龄', '身高', '性别', '民族'].map((r) => value(page, r))).toEqual([
      '请选择',
      '请选择',
      '请选择',
      '请选择',
    ])
    // Name and phone stay blank when empty, unlike the four picker rows, which show a prompt.
    expect([value(page, '名字'), value(page, '手机号')]).toEqual(['', ''])
    // Confirming still runs the save, which sees the missing login, resets the record and opens
    // the login page instead of sending.
    await pick(page, '年龄', '30')
    expect(stack().at(-1)).toBe(LOGIN)
    expect(requestsTo(BIND)).toHaveLength(0)
  })

  it.each(['实名认证', '形象简介', '行业经历', '接单设置', '消息接收'])('"%s" opens the login page', async (row) => {
    await openLoggedOut()
    await tap(row)
    expect(stack().at(-1)).toBe(LOGIN)
  })

  it('opens the login page from the avatar row, with no choice and no upload', async () => {
    const page = await openLoggedOut()
    // A picture is queued on purpose: if the chooser opened despite the missing login, an upload
    // would follow and the next check would fail.
    device.media.next([{ name: 'me.png', type: 'image/png', dataUrl: PNG }])
    await tap('头像')
    await flush()
    expect(requestsTo('/uploadFile/upload')).toHaveLength(0)
    expect(stack().at(-1)).toBe(LOGIN)
    expect(page.find('.pi-avatar')!.getAttribute('src')).toBe(settings.defaultAvatarPicture)
  })
})

describe('worker personal information: the avatar', () => {
  // The last column is the expected number of bind requests: a picture is saved only once its
  // upload has returned an address.
  it.each([
    ['an uploaded picture', 'ok', 1],
    ['a refused upload', { code: 500, message: 'too big' }, 0],
    ['an answer without an address', { code: 0, data: {} }, 0],
    ['a cancelled choice', 'cancel', 0],
  ] as const)('%s: %s save(s)', async (_name, outcome, saves) => {
    const page = await open()
    // An object is the scripted upload reply; for 'ok' the fake server takes the file and returns
    // its own address.
    if (typeof outcome === 'object') answer('post', '/uploadFile/upload', outcome)
    if (outcome === 'cancel') device.media.next('cancel')
    else device.media.next([{ name: 'me.png', type: 'image/png', dataUrl: PNG }])
    await tap('头像')
    await flush()
    const sent = requestsTo(BIND).map((r) => r.body as Record<string, unknown>)
    expect(sent).toHaveLength(saves)
    if (saves) {
      expect(sent[0].avatar).toMatch(/\/uploadFile\/files\/\d+\.png$/)
      expect(toasts()).toEqual(['修改成功'])
      expect(page.find('.pi-avatar')!.getAttribute('src')).toBe(sent[0].avatar)
    } else {
      // A cancelled choice stays silent, while a refused upload and a reply without an address
      // both report "上传失败".
      expect(toasts()).toEqual(outcome === 'cancel' ? [] : ['上传失败'])
    }
  })
})

describe('worker personal information: the camera notice on Huawei', () => {
  // This group switches the notice on through a storage flag, not through the device brand used in
  // the logged-out test.
  const huawei = { huawei: true }

  it('shows the notice instead of the chooser; "确认" stores the consent and then opens it', async () => {
    await open({ storage: huawei })
    await tap('头像')
    expect(document.body.textContent).toContain('由于切换头像需要上传照片，申请使用手机照相功能')
    expect(requestsTo('/uploadFile/upload')).toHaveLength(0)
    // Queued before "确认", because that tap opens the chooser.
    device.media.next([{ name: 'me.png', type: 'image/png', dataUrl: PNG }])
    await tap('确认')
    await flush()
    expect(storage.get('ischangeAvatarCamera')).toBe(true)
    expect(requestsTo(BIND)).toHaveLength(1)
  })

  it('"取消" only closes; once accepted the row opens the chooser at once', async () => {
    await open({ storage: huawei })
    await tap('头像')
    await tap('取消')
    // Cancelling must not store a consent; the second half of the test supplies it itself.
    expect(storage.get('ischangeAvatarCamera')).toBe('')
    await open({ storage: { ...huawei, ischangeAvatarCamera: true } })
    device.media.next([{ name: 'me.png', type: 'image/png', dataUrl: PNG }])
    await tap('头像')
    await flush()
    expect(requestsTo(BIND)).toHaveLength(1)
  })
})

describe('worker personal information: rows and leaving', () => {
  it('shows "定位权限" only once the location switch stored a value, at the next show', async () => {
    const page = await open({ below: [BELOW] })
    expect(page.text()).not.toContain('定位权限')
    // Stored while the page is already open. The page looks at the value when it is shown, so
    // going to another page and back is what reveals the row.
    storage.set('agreeLocation', 2)
    await tap('接单设置')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack({ delta: 1 })
    await flush()
    expect(page.text()).toContain('定位权限')
  })

  // A null industry list counts as no chips, like an empty one, and the third row leaves the
  // introduction out entirely, which must read the same as null.
  it.each([
    [{ industryName: ['普工', '电工', '保洁'], introduction: '能吃苦' }, 3, '能吃苦'],
    [{ industryName: [], introduction: null }, 0, '请填写'],
    [{ industryName: null }, 0, '请填写'],
  ])('%o shows %s chips', async (fields, chips, intro) => {
    answer('get', READ, { code: 0, data: { nickname: '张师傅', phone: '1', ...fields } })
    const page = await open()
    expect(page.findAll('.pi-chip')).toHaveLength(chips)
    expect(value(page, '形象简介')).toBe(intro)
  })

  it('keeps the record shown when an answer brings none', async () => {
    const page = await open()
    // Scripted after opening, so the first read fills the record and the one on return carries no
    // data. The page replaces its record only with an object, so the name stays.
    answer('get', READ, { code: 0 })
    const { navigateTo, navigateBack } = await import('@/platform/router')
    await navigateTo({ url: BELOW })
    await navigateBack({ delta: 1 })
    await flush()
    expect(value(page, '名字')).toBe('张师傅')
  })

  it('asks before logging out and leaves the identity choice alone', async () => {
    await open()
    await tap('退出登录')
    expect(document.body.textContent).toContain('是否退出登录')
    await tap('确认')
    await flush()
    // The identity page replaces the whole stack, leaving no page of the ended login to go back
    // to.
    expect(stack()).toEqual(['pages/index/selectidentity/selectidentity'])
    expect(storage.get('token')).toBe('')
    // Logging out must not cancel the account on the server.
    expect(fakeStore().accounts.find((a) => a.id === DEMO.workerId)?.cancelTime).toBe('')
  })
})
