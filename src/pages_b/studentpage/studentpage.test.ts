/*
 * Drives the student zone page through the test harness and checks its badge, hint strip and both
 * ways of sharing, plus the path builder on its own. Each page test opens the zone over a fake
 * account, acts by tapping visible text, then reads the result from the DOM, the request list or
 * the harness's share log. Account data and prepared answers have to be in place before the step
 * that triggers the read, since the page asks for the account whenever it is shown.
 */
import { describe, it, expect } from 'vitest'
import { openPage, requestsTo, flush, tap, log, fakeStore, answer, type PageHandle } from '../../../test/harness'
import { callHook, navigateBack, navigateTo, registerPage } from '../../platform/router'
import { settings } from '../../config'
import { defineComponent, h } from 'vue'
import { referralPath } from './studentShare'

// Gives the test of repeated reads a page to cover the zone with, so that going back shows the
// zone again.
registerPage('pages_a/workerpage/workerDetail/workerDetail', defineComponent({ render: () => h('p', 'detail') }))

const STUDENT = '/pages_b/studentpage/studentpage'
const TIANHE = { province: '广东省', city: '广州市', district: '', address: '', latitude: 23.13, longitude: 113.33 }
const PHONE = { platform: 'android', brand: 'xiaomi', screenHeight: 844 } as const

async function openStudent(opts: { visitor?: boolean } = {}): Promise<PageHandle> {
  const page = await openPage(STUDENT, {
    as: opts.visitor ? undefined : 'worker',
    device: PHONE,
    storage: { 'custom-location': TIANHE },
  })
  await flush()
  return page
}

const badge = (page: PageHandle) => page.find('.share-badge')?.textContent?.trim() ?? null
/**
 * Takes the latest logged share, so it has to be called after the tap on the share button.
 */
const sharedCard = () =>
  log('share').at(-1) as unknown as { miniProgram: { path: string; type: number } } & Record<string, unknown>

describe('student zone: the account and the badge', () => {
  it.each([
    [3, '3'],
    [99, '99'],
    [150, '99'],
    [0, null],
  ])('free service times %i show the badge %s', async (times, shown) => {
    // Set before the page opens, because the count is read on show. 150 is capped to 99, while 0
    // expects null: no badge element at all, not an empty one.
    fakeStore().accounts[0].freeServiceTimes = times
    const page = await openStudent()
    expect(badge(page)).toBe(shown)
  })

  it('reads the account on every show, and keeps the count when a read fails', async () => {
    fakeStore().accounts[0].freeServiceTimes = 5
    const page = await openStudent()
    await navigateTo({ url: '/pages_a/workerpage/workerDetail/workerDetail?id=1' })
    // Queued after the first read and for one answer only, so just the read on return fails. Two
    // requests with the badge still at 5 show that the failed read did not reset the count.
    answer('get', '/api/account/getInfo', { code: 500, message: '服务繁忙' }, { once: true })
    await navigateBack({ delta: 1 })
    await flush()
    expect(requestsTo('/api/account/getInfo')).toHaveLength(2)
    expect(badge(page)).toBe('5')
  })

  it('closes the hint strip for the rest of the page’s life', async () => {
    const page = await openStudent()
    expect(page.text()).toContain('点击分享 注册后可享受免服务费次数')
    await tap('关闭提示')
    expect(page.text()).not.toContain('点击分享')
  })
})

describe('student zone: the referral share', () => {
  it('shares the payment mini program card with the worker’s user id', async () => {
    await openStudent()
    await tap('分享好友，免服务费')
    expect(sharedCard()).toMatchObject({
      provider: 'weixin',
      title: '分享好友，免服务费',
      imageUrl: settings.zoneShareButton,
      miniProgram: { id: settings.payMiniProgramId, path: 'pages/index/index?scene=1', type: 0 },
    })
  })

  it('answers the chat share hook with its own card', async () => {
    const page = await openStudent()
    expect(callHook(page.vm, 'onShareAppMessage')).toEqual({
      title: '分享好友，免服务费',
      path: '/pages/index/index?scene=1',
      imageUrl: settings.shareImageUrl,
    })
  })

  it('shares the plain start page for a visitor, whose id is unknown', async () => {
    const page = await openStudent({ visitor: true })
    expect(requestsTo('/api/account/getInfo')).toHaveLength(0)
    await tap('分享好友，免服务费')
    expect(sharedCard().miniProgram.path).toBe('pages/index/index')
    // The hook's path starts with a slash and the card's path does not; both lack the scene
    // parameter here.
    expect((callHook(page.vm, 'onShareAppMessage') as { path: string }).path).toBe('/pages/index/index')
  })

  // Trimming turns ' 77 ' into 77. '7&x=1' must fall back, or it would add a second query
  // parameter, and 1.5 and '-3' fail because the dot and the minus are not digits.
  it.each([
    [1024, 'pages/index/index?scene=1024'],
    [' 77 ', 'pages/index/index?scene=77'],
    ['', 'pages/index/index'],
    [undefined, 'pages/index/index'],
    ['7&x=1', 'pages/index/index'],
    ['-3', 'pages/index/index'],
    [1.5, 'pages/index/index'],
  ])('the user id %j gives the path %s', (userId, path) => {
    expect(referralPath(userId)).toBe(path)
  })
})
