/*
 * Opens the boss's personal information page logged in and logged out, and checks what it reads,
 * saves, asks and opens. Logged in, it requests the account and the worker record at every show
 * and pull-down, so the tests count both requests as a pair. Logged out, it sends neither, and
 * some rows lead to the login page instead. Pictures for the picker are queued before the tap that
 * uses them.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  answerModal,
  device,
  flush,
  modals,
  pullDown,
  refreshing,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
  type PageVm,
} from '../../../../test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { DEMO } from '../../../../fake-server/seed'

const PAGE = '/pages_a/boss/personalInformation/personalInformation'
const BELOW = '/pages_b/workerpage/messageishow/messageishow'
const BIND = '/api/account/bindWorkerInfo'
const READ = '/api/account/getWorkerInfos'
const INFO = '/api/account/getInfo'
const LOGIN = 'pages_a/common/login/login'
const CERT = 'pages_a/workerpage/certification/certification'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
registerStubPages(LOGIN, CERT)

/**
 * `V` types the page's `vm` for a test that reads its inner data.
 */
const open = <V = PageVm>(opts: { device?: object; storage?: Record<string, unknown> } = {}) =>
  openPage<V>(PAGE, { as: 'boss', ...opts })
/**
 * The account request comes first, the worker record second; one opening while logged in gives [1,
 * 1].
 */
const reads = () => [requestsTo(INFO).length, requestsTo(READ).length]
/**
 * Finds a row by its exact title. A missing row gives undefined, so comparing with a text then
 * fails.
 */
const value = (page: Pick<PageHandle, 'findAll'>, title: string) =>
  page
    .findAll('.pi-row')
    .find((r) => r.querySelector('.pi-row-title')?.textContent?.trim() === title)
    ?.querySelector('.pi-row-value')
    ?.textContent?.trim()

/**
 * Covers the page with another and comes back, which shows the same instance again without loading
 * it anew. The flush lets the reads made at that show finish.
 */
async function showAgain() {
  await navigateTo({ url: BELOW })
  await navigateBack({ delta: 1 })
  await flush()
}

describe('boss personal information', () => {
  it('shows the account and reads again at every show, so a verification made meanwhile appears', async () => {
    const page = await open()
    expect([value(page, '名字'), value(page, '手机号')]).toEqual(['李老板', DEMO.bossPhone])
    expect(page.text()).toContain('已实名')
    expect(page.text()).not.toMatch(/年龄|身高|形象简介|行业经历|接单设置/)
    expect(reads()).toEqual([1, 1])
    // Changed only after the first read, so the new wording below can come only from the second
    // one.
    answer('get', INFO, { code: 0, data: { isRealName: 4 } })
    await showAgain()
    expect(reads()).toEqual([2, 2])
    expect(page.text()).toContain('再次认证')
  })

  it('saves a new avatar in the whole record as loaded, with only the avatar changed', async () => {
    const page = await open<{ userdata: Record<string, unknown> }>()
    // Copied before the upload, because the page reads its record again after saving.
    const loaded = { ...page.vm.userdata }
    device.media.next([{ name: 'boss.png', type: 'image/png', dataUrl: PNG }])
    await tap('头像')
    await flush()
    const [sent] = requestsTo(BIND).map((r) => r.body as Record<string, unknown>)
    // The comparison covers the whole record, so a field lost or added on the way fails. The
    // avatar must be the address returned by the upload, not the local picture data.
    expect(sent).toEqual({ ...loaded, avatar: expect.stringMatching(/\/uploadFile\/files\/\d+\.png$/) })
    expect(toasts()).toEqual(['修改成功'])
    // One read at opening and one after the save.
    expect(requestsTo(READ)).toHaveLength(2)
    expect(page.find('.pi-avatar')!.getAttribute('src')).toBe(sent.avatar)
  })

  it('ends the pull-down after 1000 ms even while the reads have not answered', async () => {
    await open()
    useClock()
    // This answer never comes, so only the timer can end the pull-down.
    answer('get', READ, () => new Promise(() => {}))
    await pullDown()
    // Requests are counted when sent: one pair at opening and one from the pull-down, answered or
    // not.
    expect(reads()).toEqual([2, 2])
    expect(refreshing()).toBe(true)
    await tick(1000)
    expect(refreshing()).toBe(false)
  })

  it('shows the permission notice once per opening, not at each show', async () => {
    await open({ device: { brand: 'oppo' } })
    expect(modals().map((m) => m.content)).toEqual(['此页面可能用到相机相册权限更换头像，是否同意？'])
    await answerModal('同意')
    await showAgain()
    // `modals()` keeps questions already answered, so a length of 1 means that the second show
    // asked nothing.
    expect(modals()).toHaveLength(1)
  })

  it('logs out after the system question', async () => {
    await open()
    await tap('退出登录')
    expect(modals().map((m) => m.content)).toEqual(['您确定要退出登录吗?'])
    await answerModal('确定')
    await flush()
    // Logging out leaves one page on the stack, so there is no way back to this one.
    expect(stack()).toEqual(['pages/index/selectidentity/selectidentity'])
  })
})

describe('boss personal information logged out', () => {
  // The storage holds a user type but no token, which makes the page logged out.
  const openOut = (opts: { device?: object } = {}) =>
    openPage(PAGE, { storage: { userType: 2, agreeLocation: 1 }, below: [BELOW], ...opts })

  it('reads nothing at load, show or pull-down, and keeps "定位权限" hidden', async () => {
    const page = await openOut({ device: { brand: 'huawei' } })
    expect(modals().map((m) => m.content)).toEqual(['此页面可能用到相机相册权限更换头像，是否同意？'])
    await answerModal('同意')
    await showAgain()
    await pullDown()
    // Checked once after the load, the second show and the pull-down, so a read from any of them
    // would spoil the zeros.
    expect(reads()).toEqual([0, 0])
    expect(page.text()).not.toContain('定位权限')
  })

  it.each([
    ['实名认证', CERT],
    ['消息接收', LOGIN],
  ])('"%s" opens %s', async (row, route) => {
    await openOut()
    await tap(row)
    expect(stack().at(-1)).toBe(route)
  })

  it('opens the login page from the avatar row, with no upload', async () => {
    await openOut()
    // A picture is queued although none should be taken: if the page did open the picker, the
    // upload would go through and be counted.
    device.media.next([{ name: 'boss.png', type: 'image/png', dataUrl: PNG }])
    await tap('头像')
    await flush()
    expect(requestsTo('/uploadFile/upload')).toHaveLength(0)
    expect(stack().at(-1)).toBe(LOGIN)
  })
})
