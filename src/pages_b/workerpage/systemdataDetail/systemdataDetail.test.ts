// @vitest-environment jsdom
// jsdom: the body goes through the sanitiser, which needs a DOM it can trust.
import { describe, it, expect } from 'vitest'
import { openPage, answer, requestsTo, requests, fakeStore } from '../../../../test/harness'

const PAGE = '/pages_b/workerpage/systemdataDetail/systemdataDetail'
/**
 * The expected markup is compared as one string, so this is the exact attribute text, semicolon
 * included.
 */
const STYLE = 'style="width:100%;height:auto;border-radius:4px;"'

/**
 * Sets the answer for the detail request. Any code but 0 leaves `data` out, so `detail(null, 500)`
 * answers with a code and a message and no announcement at all.
 */
function detail(data: Record<string, unknown> | null, code = 0) {
  answer('get', '/api/information/detail/:id', code ? { code, message: '公告不存在' } : { code: 0, data })
}

describe('announcement detail', () => {
  it('shows the title and the body, with the picture style on lower-case picture tags only', async () => {
    detail({
      title: '春节值班安排',
      content:
        '<p>安排如下</p><img src="https://a.example/1.png"><img class="x" src="https://a.example/2.png"><IMG src="https://a.example/3.png">',
    })
    const page = await openPage(`${PAGE}?id=12`, { as: 'worker' })
    expect(requestsTo('/api/information/detail/:id').map((r) => new URL(r.url).pathname)).toEqual([
      '/api/information/detail/12',
    ])
    // Opening the page must not also send the read request.
    expect(requestsTo('/api/information/read/:id')).toEqual([])
    expect(page.find('h1')!.textContent).toBe('春节值班安排')
    expect(page.text()).toContain('系统公告详情')
    // The second picture comes back without its class. The third loses its upper case because
    // innerHTML writes HTML tag names in lower case, and it gets no style.
    expect(page.find('.rich-text')!.innerHTML).toBe(
      `<p>安排如下</p><img ${STYLE} src="https://a.example/1.png"><img ${STYLE} src="https://a.example/2.png"><img src="https://a.example/3.png">`,
    )
  })

  it('keeps the picture style while the sanitiser strips what could run', async () => {
    detail({ title: 't', content: '<img onerror="window.hit=1" src="x:y"><a href="javascript:alert(1)">链接</a>' })
    const page = await openPage(`${PAGE}?id=12`, { as: 'worker' })
    // The picture loses its `x:y` source along with the handler, and the link keeps its text but
    // not its address.
    expect(page.find('.rich-text')!.innerHTML).toBe(`<img ${STYLE}><a>链接</a>`)
  })

  it.each([
    ['a refused load', null, 500],
    ['an announcement without content', { title: '', content: null }, 0],
  ])('shows an empty title and body for %s', async (_c, data, code) => {
    detail(data, code)
    const page = await openPage(`${PAGE}?id=12`, { as: 'boss' })
    // no empty heading: the title line stays out until there is a title
    expect(page.find('h1')).toBeNull()
    expect(page.find('.rich-text')!.innerHTML).toBe('')
  })

  // Put unencoded after `/api/information/detail/`, the second id would resolve to
  // `/api/information/account/cancelAccount`, a different path.
  it.each(['', '12/../../account/cancelAccount', '12?x=1'])('asks nothing for the id %j', async (id) => {
    await openPage(`${PAGE}?id=${encodeURIComponent(id)}`, { as: 'worker' })
    // Matches on the address rather than the detail pattern, so a request that strayed to another
    // path under information would show up too.
    expect(requests.filter((r) => r.url.includes('/api/information/'))).toEqual([])
  })

  it('reads the notice from the fake server', async () => {
    const [welcome] = fakeStore().notices.filter((n) => n.accountId === 1 && n.type === 0)
    const page = await openPage(`${PAGE}?id=${welcome.id}`, { as: 'worker' })
    expect(page.find('h1')!.textContent).toBe('平台公告')
    expect(page.find('.rich-text img')!.getAttribute('style')).toBe('width:100%;height:auto;border-radius:4px;')
  })
})
