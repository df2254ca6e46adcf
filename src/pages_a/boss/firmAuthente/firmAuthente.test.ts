/*
 * Checks the company landing page: the state button and the benefit icons follow the certification
 * state that the account request returns. Some tests answer that request by hand; the last one
 * lets the fake server answer, changes its store while the form is open and expects the landing
 * page to ask again on return.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, fakeStore, flush, requestsTo, stack, tap, type PageHandle } from '../../../../test/harness'
import { navigateBack } from '@/platform/router'
import { firmPictures } from '@/pages_a/boss/firmAuthente/firmPictures'
import * as d from '../../../../fake-server/domain'
import { CERT_ACCOUNTS } from '../../../../fake-server/seed'

const LANDING = '/pages_a/boss/firmAuthente/firmAuthente'
const boss = CERT_ACCOUNTS.companyNone
const login = { token: boss.token, isLogin: true, userType: 2 }

const stateButton = (page: PageHandle) => page.find('.firm-state')?.textContent?.trim() ?? null
const icons = (page: PageHandle) => page.findAll('.firm-tile-icon').map((e) => e.getAttribute('src'))

describe('company landing page', () => {
  // Only state 3 brings the certified icons, as a number or as the string '3'. States outside 1 to
  // 4, null included, leave the button out altogether.
  it.each([
    [1, '去认证', 'plain'],
    [2, '认证中', 'plain'],
    [3, '已认证', 'certified'],
    ['3', '已认证', 'certified'],
    [4, '认证失败', 'plain'],
    [5, null, 'plain'],
    [null, null, 'plain'],
  ] as const)('state %j: button %j, %s icons', async (state, label, set) => {
    answer('get', '/api/account/getInfo', { code: 0, data: { isEnterpriseCertification: state } })
    const page = await openPage(LANDING, { storage: login })
    expect(stateButton(page)).toBe(label)
    expect(icons(page)).toEqual(set === 'certified' ? firmPictures.certifiedBenefits : firmPictures.benefits)
    expect(page.findAll('.firm-tile-name').map((e) => e.textContent)).toEqual([
      '审核优先',
      '专属客服',
      '更多曝光',
      '快速招人',
    ])
  })

  it('counts as not certified until the account answers', async () => {
    // This promise never settles, which holds the page in the state it has before any answer.
    answer('get', '/api/account/getInfo', () => new Promise(() => {}))
    const page = await openPage(LANDING, { storage: login })
    expect(stateButton(page)).toBe('去认证')
  })

  it('opens the form from the button and follows the state on the way back', async () => {
    const page = await openPage(LANDING, { storage: login })
    await tap('去认证')
    expect(stack().at(-1)).toBe('pages_a/boss/firmAuthenting/firmAuthenting')
    // The submission goes straight into the store, not through the form, so the landing page can
    // learn of it only by a new request.
    d.submitEnterprise(fakeStore(), boss.id, {
      businessLicense: 'l.png',
      idCardFront: 'f.png',
      idCardBack: 'b.png',
      companyName: '某某公司',
      name: '黄老板',
      idCardNumber: '440106198805056678',
    })
    // Counted after the form has opened, so the one extra request below belongs to the return
    // alone.
    const before = requestsTo('/api/account/getInfo').length
    await navigateBack({ delta: 1 })
    await flush()
    expect(requestsTo('/api/account/getInfo').length).toBe(before + 1)
    expect(stateButton(page)).toBe('认证中')
  })
})
