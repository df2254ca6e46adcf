/*
 * Opens the six legal pages through the test harness and checks their rendered text. A table first
 * covers what all six share and what sets the two current copies apart from the rest; later cases
 * go into single clauses, lists and the closing lines. Expected company details come from the
 * app's settings, so they follow the configuration. The last case checks the way back, both with a
 * login page below and with nothing below.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, stack, tap, flush, requests, type PageHandle } from '../../test/harness'
import { settings } from '../config'

// The last case ends on this page, so it needs a registered component; a single line of text is
// enough.
registerPage('pages/index/index', defineComponent({ render: () => h('p', 'start') }), { isQuit: true })

const AGREEMENT = '/pages_a/common/agreement/agreement'
const PRIVACY = '/pages_a/common/privacy/privacy'
const OLD_AGREEMENT = '/pages_a/workerpage/userAgreement/userAgreement'
const OLD_PRIVACY = '/pages_a/workerpage/privacyPolicy/privacyPolicy'
const EMPLOYER = '/pages_a/common/disclaimer/disclaimer'
const WORKER = '/pages_a/common/disclaimer2/disclaimer2'

/**
 * Line breaks and runs of spaces collapse to one space. `\s` also matches the no-break space, so a
 * check that depends on one must read `textContent` itself.
 */
const texts = (page: PageHandle, sel: string) =>
  page.findAll(sel).map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
const dateLines = (page: PageHandle) => texts(page, '.legal-dates p')
const headings = (page: PageHandle) => texts(page, '.legal-heading')

describe('legal pages', () => {
  // Columns: address, bar title, heading, version tags, and whether it is a current copy. An empty
  // tag list means no version element may be rendered at all.
  it.each([
    [AGREEMENT, '用户协议', 'Orvelle小程序用户服务协议', ['【2402091901版】'], true],
    [PRIVACY, '隐私协议', 'Orvelle小程序用户隐私保护政策', ['【24091901版】'], true],
    [OLD_AGREEMENT, '用户协议', 'Orvelle小程序用户服务协议', ['【2402091901版】'], false],
    [OLD_PRIVACY, '隐私协议', 'Orvelle小程序用户隐私保护政策', ['【24091901版】'], false],
    [EMPLOYER, '免责声明', '免责声明协议', [], false],
    [WORKER, '免责声明', '免责声明协议', [], false],
  ])(
    '%s: title bar, heading and version; dates, contact and emphasis only in the current copies',
    async (url, bar, heading, tag, current) => {
      // The query is one the pages have no use for; the expected text is the same as without it.
      const page = await openPage(`${url}?from=anywhere`)
      expect(texts(page, '.nav-bar-title')).toEqual([bar])
      expect(texts(page, '.legal-title')).toEqual([heading])
      expect(texts(page, '.legal-version')).toEqual(tag)
      expect(dateLines(page)).toEqual(current ? ['更新日期：2025年2月28日', '生效日期：2025年2月28日'] : [])
      // Comparing with `current` checks both directions: the heading must be there in current
      // copies and absent in the others.
      expect(headings(page).includes('联系我们')).toBe(current)
      expect(page.findAll('.legal-em').length > 0).toBe(current)
      expect(page.text()).not.toMatch(/Quillary|Brintor/)
      // The text must come with the page, without a single request to the server.
      expect(requests).toHaveLength(0)
    },
  )

  it('the current agreement names the company in its notice, the older copy does not', async () => {
    const current = await openPage(AGREEMENT)
    expect(current.text()).toContain(`Orvelle（${settings.operatorCompany}）平台用户`)
    expect(current.text()).toContain(`客服热线：${settings.serviceHotline}`)
    const older = await openPage(OLD_AGREEMENT)
    expect(older.text()).toContain('成为Orvelle平台用户')
    expect(older.text()).not.toContain(settings.operatorCompany)
  })

  it('clause 2.4 holds an emphasised run inside an emphasised run', async () => {
    const page = await openPage(AGREEMENT)
    // The selector matches only an emphasis with another emphasis around it, so flattening the
    // nested markup would leave this list empty.
    const inner = page.findAll('.legal-em .legal-em')
    expect(inner.map((el) => el.textContent)).toEqual(['姓名、身份证号码、人脸图像'])
    expect(inner[0].closest('p')!.textContent).toMatch(/^2\.4 /)
  })

  it('each list of the privacy policy is one paragraph; the older copy has its own permission text', async () => {
    const page = await openPage(PRIVACY)
    const paragraphs = page.findAll('.legal-paragraph')
    const permissions = paragraphs.filter((el) => el.textContent!.startsWith('权限名称'))
    const providers = paragraphs.filter((el) => el.textContent!.startsWith('第三方SDK及服务清单'))
    expect(permissions).toHaveLength(1)
    // The paragraph keeps its line breaks: one opening line and 16 more, 17 in all. Splitting the
    // list into several paragraphs would fail here.
    expect(permissions[0].textContent!.split('\n')).toHaveLength(1 + 16)
    expect(providers).toHaveLength(1)
    // Two opening lines and 50 more, so 52 in all.
    expect(providers[0].textContent!.split('\n')).toHaveLength(2 + 50)
    expect(providers[0].textContent!.match(/接口传输/g)).toHaveLength(1)
    expect(headings(page).slice(0, 3)).toEqual(['特别提示', '联系我们', '一、服务说明与政策目的'])

    const part2 = (p: PageHandle) =>
      p.findAll('.legal-paragraph').find((el) => el.textContent!.startsWith('（二）'))!.textContent!
    // Taken as a string before the older page opens, so the comparison does not depend on the
    // first page still being there.
    const currentPart2 = part2(page)
    const older = await openPage(OLD_PRIVACY)
    expect(headings(older)[0]).toBe('一、服务说明与政策目的')
    expect(part2(older).length).toBeGreaterThan(currentPart2.length)
  })

  it.each([
    [EMPLOYER, '1、企业通过平台用工分为以下两类：'],
    [WORKER, '1、用户注册后可报名企业发布的用工信息，经企业录用后按约定前往工作。'],
  ])('%s: its own rules, the shared closing lines and the release date', async (url, firstRule) => {
    const page = await openPage(url)
    expect(page.text()).toContain(firstRule)
    // The first heading is skipped because it carries the operator's credit code and is checked on
    // its own below; the other five must match in number and order.
    expect(headings(page).slice(1)).toEqual([
      '一、平台规则',
      '二、声明与责任划分',
      '三、责任的承担',
      '四、通知、法律适用与管辖',
      '五、如何联系我们',
    ])
    expect(headings(page)[0]).toContain(settings.operatorCreditCode)
    const lines = texts(page, '.legal-line')
    expect(lines).toContain(`客服邮箱：${settings.serviceEmail}`)
    // Read raw, not through `texts`, which would turn the no-break spaces around the month and day
    // into plain ones. It must also be the very last line.
    expect(page.findAll('.legal-line').at(-1)!.textContent).toBe(
      '本版本发布/更新日期： 2025年\u00a09\u00a0月\u00a03\u00a0日',
    )
  })

  it('the back arrow returns to the login as it was left, and alone relaunches the start page', async () => {
    const login = await openPage('/pages_a/common/login/login')
    const phone = login.find('input[placeholder="请输入手机号"]') as HTMLInputElement
    phone.value = '13800000001'
    // Setting `value` from code fires no event, so the page's own state learns of the number only
    // through this one.
    phone.dispatchEvent(new Event('input'))
    await tap('《免责声明》')
    expect(stack()).toEqual(['pages_a/common/login/login', 'pages_a/common/disclaimer/disclaimer'])
    await tap('返回')
    await flush()
    expect(stack()).toEqual(['pages_a/common/login/login'])
    // The number survives only if the login page stayed in place under the disclaimer; a freshly
    // built one would have an empty field.
    expect((document.querySelector('input[placeholder="请输入手机号"]') as HTMLInputElement).value).toBe('13800000001')

    // Opened with no page below, so there is nothing to step back to and the start page must take
    // over.
    await openPage(PRIVACY)
    await tap('返回')
    expect(stack()).toEqual(['pages/index/index'])
  })
})
