/*
 * Tests the form that creates a chamber and, when the query carries an id, changes the account's
 * own one. Helpers type into the real inputs, hand over a city the way the picker page would, and
 * feed an image to the upload. The tests then compare inline errors, toasts and the requests that
 * left the page. Accounts in different chamber states come from the fake server's seed, so the
 * token passed to `open` decides which chamber the form sees.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  registerStubPages,
  answer,
  requestsTo,
  tap,
  flush,
  toasts,
  device,
  getCurrentPages,
  fakeStore,
  type PageHandle,
} from '../../../../test/harness'
import { TEAM_ACCOUNTS as T } from '../../../../fake-server/teams'
import { DEMO } from '../../../../fake-server/seed'
import * as d from '../../../../fake-server/domain'

// The overview is a stub: it lies under the form and is also where a successful creation leads,
// and the tests look at nothing but its route.
registerStubPages('pages_a/boss/teamManagement/teamManagement')

const FORM = '/pages_a/boss/addTeam/addTeam'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
const login = (token: string) => ({ token, isLogin: true, userType: 2 })

async function open(token: string = DEMO.bossToken, query = '') {
  return openPage(FORM + query, { storage: login(token), below: ['/pages_a/boss/teamManagement/teamManagement'] })
}

/**
 * Fires `input` so the bound value follows the element, then `blur` as a user leaving the field
 * would. It doesn't wait for rendering; `fill` flushes once at the end.
 */
function type(page: PageHandle, selector: string, value: string) {
  const el = page.find(selector) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
}

/**
 * An empty name or intro is still typed, because those are compared with `undefined`, but an empty
 * city is skipped. The city goes through the page's `changecity`, the method the city picker calls
 * with the chosen node.
 */
async function fill(page: PageHandle, fields: { name?: string; intro?: string; city?: string; logo?: boolean }) {
  if (fields.name !== undefined) type(page, '#at-name', fields.name)
  if (fields.intro !== undefined) type(page, '#at-intro', fields.intro)
  if (fields.city) (page.vm as unknown as { changecity(n: unknown): void }).changecity({ id: 1, name: fields.city })
  if (fields.logo) {
    // The file has to be queued before the tap, since the tap is what asks the device for it.
    device.media.next([{ name: 'logo.png', type: 'image/png', dataUrl: PNG }])
    await tap('上传图片')
  }
  await flush()
}

const errors = (page: PageHandle) =>
  page.findAll('.van-field__error-message, .at-error').map((e) => e.textContent?.trim())
const submitButton = (page: PageHandle) => page.find('.bottom-bar-button') as HTMLButtonElement

describe('the chamber form', () => {
  // Missing fields are reported inline, while the missing picture is a toast that comes only when
  // the fields pass: the empty form lacks a logo too, yet toasts nothing. Blanks count as missing.
  it.each([
    ['an empty form', {}, ['请填写商会名称', '请选择地区', '请填写商会信息'], []],
    ['no picture', { name: '新商会', intro: '介绍', city: '深圳市' }, [], ['请上传商会头像']],
    ['blanks only', { name: '  ', intro: ' ', city: '深圳市', logo: true }, ['请填写商会名称', '请填写商会信息'], []],
  ])('refuses %s', async (_, fields, messages, toast) => {
    const page = await open()
    await fill(page, fields)
    await tap('提交申请')
    expect(errors(page)).toEqual(messages)
    expect(toasts()).toEqual(toast)
    expect(requestsTo('/api/team/create')).toHaveLength(0)
  })

  it('creates with the uploaded logo at once, sends once, and gives way to the overview', async () => {
    const page = await open()
    expect(page.text()).toContain('上传图片（0/1）')
    await fill(page, { name: '新商会', intro: '一起发展', city: '深圳市', logo: true })
    expect(page.text()).toContain('上传图片（1/1）')
    // Two clicks with no await between them, so the second arrives before the first request can be
    // answered.
    submitButton(page).click()
    submitButton(page).click()
    await flush()
    const sent = requestsTo('/api/team/create')
    expect(sent).toHaveLength(1)
    // The logo must be the address returned by the upload, not the local data URL that was picked.
    expect(sent[0].body).toEqual({
      city: '深圳市',
      teamIntroduce: '一起发展',
      teamLogo: expect.stringMatching(/^https?:\/\/.+\/uploadFile\/files\/\d+\.png$/),
      teamName: '新商会',
    })
    expect(sent[0].headers.token).toBe(DEMO.bossToken)
    expect(toasts()).toEqual(['创建成功'])
    // The same route twice means the form was replaced by a new overview on top of the old one; a
    // plain step back would leave a single entry.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages_a/boss/teamManagement/teamManagement',
      'pages_a/boss/teamManagement/teamManagement',
    ])
    expect(d.myTeamView(fakeStore(), DEMO.bossId)).toMatchObject({ teamName: '新商会', teamStatus: 0 })
  })

  it('sends nothing while the logo uploads or after it failed; a failed one is marked and deleted', async () => {
    let release: () => void = () => {}
    // The upload answer waits on this gate, so the first submit surely happens while the logo is
    // still uploading.
    const gate = new Promise<void>((r) => (release = r))
    answer('post', '/uploadFile/upload', async () => {
      await gate
      return { code: 500, message: '存储失败' }
    })
    const page = await open()
    await fill(page, { name: '新商会', intro: '介绍', city: '深圳市', logo: true })
    await tap('提交申请')
    release()
    await flush()
    expect(page.text()).toContain('上传失败')
    expect(page.text()).toContain('上传图片（0/1）')
    await tap('提交申请')
    // Covers both earlier submits at once, the one during the upload and the one after it failed.
    expect(requestsTo('/api/team/create')).toHaveLength(0)
    await tap('删除')
    await tap('提交申请')
    // A single toast in the whole test: neither the failed upload nor the two blocked submits
    // produced one.
    expect(toasts()).toEqual(['请上传商会头像'])
  })

  it('keeps every value after a refusal', async () => {
    const page = await open(T.donor.token)
    answer('post', '/api/team/create', { code: 500, message: '商会名称已存在' }, { once: true })
    await fill(page, { name: '深圳湾商贸商会', intro: '介绍', city: '深圳市', logo: true })
    await tap('提交申请')
    expect(toasts()).toEqual(['商会名称已存在'])
    expect((page.find('#at-name') as HTMLInputElement).value).toBe('深圳湾商贸商会')
    await tap('提交申请')
    // The second submit passes the checks without retyping, which shows that the logo and the city
    // survived the refusal as well as the name.
    expect(requestsTo('/api/team/create')).toHaveLength(2)
  })

  it('changes the own chamber: filled from it, no city, the query id as the number', async () => {
    const own = d.teamOfAccount(fakeStore(), T.failed.id)!
    const page = await open(T.failed.token, `?id=${own.id}`)
    expect((page.find('#at-name') as HTMLInputElement).value).toBe('海珠餐饮联盟')
    expect(page.find('.at-reason')?.textContent?.replace(/\s+/g, '')).toBe(
      '审核失败原因商会名称与已有商会重复，请修改后重新提交',
    )
    expect(page.text()).toContain('上传图片（1/1）')
    // the city is fixed once created
    await tap('广州市')
    // Still two pages, so tapping the city didn't open the picker.
    expect(getCurrentPages()).toHaveLength(2)
    type(page, '#at-name', '海珠餐饮商会')
    await tap('修改')
    const sent = requestsTo('/api/team/update')
    // The update sends its values as query parameters, which is why the id is compared as text.
    // The match is exact, so a city sent along would fail it.
    expect(sent.map((r) => r.query)).toEqual([
      {
        teamId: String(own.id),
        teamIntroduce: own.teamIntroduce,
        teamLogo: expect.stringContaining(own.teamLogo),
        teamName: '海珠餐饮商会',
      },
    ])
    expect(toasts()).toEqual(['修改成功'])
  })

  it('shows a change under review as "审核中", which sends nothing; a deleted logo is asked for again', async () => {
    const review = await open(T.inReview.token, '?id=1')
    expect(submitButton(review).textContent?.trim()).toBe('审核中')
    // Clicks the element itself to show that the button stays without effect in this state.
    submitButton(review).click()
    await flush()
    expect(requestsTo('/api/team/update')).toHaveLength(0)

    const page = await open(T.creator.token, '?id=1')
    await tap('删除')
    expect(page.text()).toContain('上传图片（0/1）')
    await tap('修改')
    expect(toasts()).toEqual(['请上传商会头像'])
  })

  it('fills from the own chamber whatever the query names', async () => {
    const page = await open(T.member.token, '?id=999')
    // The id 999 isn't this member's chamber, yet the form fills, because it is filled from the
    // account and not from the query.
    expect((page.find('#at-name') as HTMLInputElement).value).toBe('深圳湾商贸商会')
    expect(page.text()).toContain('深圳市')
  })

  it('stays empty when the own chamber is null', async () => {
    // Answers every read of the own chamber with null, not just the first. The query id still
    // keeps the button at "修改".
    answer('get', '/api/team/myTeam', { code: 0, data: null })
    const page = await open(T.creator.token, '?id=1')
    expect((page.find('#at-name') as HTMLInputElement).value).toBe('')
    expect(page.text()).toContain('请选择区域')
    expect(submitButton(page).textContent?.trim()).toBe('修改')
  })
})
