/*
 * Pins the page table, the manifest, the privacy prompt and the addresses built by pageUrl. The
 * table tests filter the pages by one property and compare the complete list of routes, so a mark
 * missing from its route fails as surely as one set on a route too many. The address tests work on
 * two levels: some calls run and are compared, while others exist for the type checker, which must
 * reject them.
 */
import { describe, it, expect } from 'vitest'
import type { QueryOf } from './pageQueries'
import { pages, tabList, entryPage, networkTimeout, pageUrl } from './pages'
import { parseUrl } from './platform/query'
import { manifest } from './manifest'
import privacy from './androidPrivacy.json'

/**
 * Kept in table order, since the tests below check positions as well as membership.
 */
const routes = pages.map((p) => p.path)
const having = (pred: (p: (typeof pages)[number]) => boolean) => pages.filter(pred).map((p) => p.path)

describe('page table', () => {
  it('has 122 distinct routes, the start page first', () => {
    expect(routes).toHaveLength(122)
    // A set drops duplicates, so a route entered twice would make it smaller than the list.
    expect(new Set(routes).size).toBe(122)
    expect(routes[0]).toBe(entryPage)
    expect(entryPage).toBe('pages/index/index')
    expect(routes.slice(0, 3)).toEqual([
      'pages/index/index',
      'pages/login/login',
      'pages/index/selectidentity/selectidentity',
    ])
    expect(routes.at(-1)).toBe('pages_b/workerpage/appointmentpagedetail/appointmentpagedetail')
  })

  // Positions count from 1, as the test names print them, hence n - 1: route 10 is routes[9].
  // Adding or removing a page shifts the rows behind it.
  it.each([
    [10, 'pages_a/webview/webview'],
    [26, 'pages_a/common/choose-address/choose-address'],
    [29, 'pages_a/common/login/login'],
    [40, 'pages_a/common/agreement/agreement'],
    [78, 'pages_a/common/mapDemo2/mapDemo2'],
    [85, 'pages_a/boss/longRegister/longRegister'],
    [100, 'pages_a/boss/longOrderListHistory/longOrderListHistory'],
    [108, 'pages_b/workerpage/appeal/appeal'],
    [121, 'pages_b/workerpage/appointmentpage/appointmentpage'],
  ])('keeps the table order: route %i is %s', (n, route) => {
    expect(routes[n - 1]).toBe(route)
  })

  it('makes the six tab routes tab pages, worker set first, and quits from them and the start page', () => {
    expect(tabList.map((t) => [t.pagePath, t.text, t.name])).toEqual([
      ['pages/worker/home/home', '首页', 'home'],
      ['pages/worker/message/message', '消息', 'message'],
      ['pages/worker/mine/mine', '我的', 'mine'],
      ['pages/boss/home/home', '首页', 'home'],
      ['pages/boss/message/message', '消息', 'message'],
      ['pages/boss/mine/mine', '我的', 'mine'],
    ])
    // Both sides are sorted because the tab list has its own order, worker set first, which need
    // not be that of the page table.
    expect(having((p) => p.isTabBar).sort()).toEqual(tabList.map((t) => t.pagePath).sort())
    // Seven routes in all: the six tabs and the start page, which is no tab itself.
    expect(having((p) => p.isQuit).sort()).toEqual(['pages/index/index', ...tabList.map((t) => t.pagePath)].sort())
  })

  it('turns pull-down on for 40 routes, every tab page but the worker home among them', () => {
    const pull = having((p) => p.enablePullDownRefresh)
    expect(pull).toHaveLength(40)
    // The filter keeps the tabs without pull-down, so the expected list names the one exception,
    // and a second one would show up by name.
    expect(tabList.map((t) => t.pagePath).filter((r) => !pull.includes(r))).toEqual(['pages/worker/home/home'])
    expect(pull).toContain('pages_b/workerpage/certificate/certificate')
    expect(pull).not.toContain('pages/index/index')
  })

  it('carries the single-route marks', () => {
    expect(having((p) => p.navigationStyle === 'default')).toEqual(['pages_a/common/official-webview/official-webview'])
    expect(having((p) => p.navigationBarTitleText !== '')).toEqual(['pages_a/common/disclaimer/disclaimer'])
    expect(pages.find((p) => p.path === 'pages_a/common/disclaimer/disclaimer')).toMatchObject({
      navigationBarTitleText: '免责声明',
      navigationStyle: 'custom',
    })
    expect(having((p) => p.pageOrientation === 'landscape')).toEqual([
      'pages_a/common/signature/signature',
      'pages_b/workerpage/signature/signature',
    ])
    expect(having((p) => p.bounce === 'none')).toEqual([
      'pages/index/selectidentity/selectidentity',
      'pages/worker/home/home',
    ])
    // The double negation turns a setting that may be absent into the boolean that the filter
    // expects.
    expect(having((p) => !!p.nativeRender)).toEqual(['pages_a/common/mapDemo2/mapDemo2'])
  })

  it('sets every network time-out to 60000 ms', () => {
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})

describe('manifest and privacy prompt', () => {
  it('names the app Orvelle everywhere and carries the version', () => {
    expect(manifest).toMatchObject({ name: 'Orvelle', versionName: '1.2.2', versionCode: 122 })
    // The whole prompt as one text, so that nested texts such as the second prompt are searched
    // too.
    const texts = JSON.stringify(privacy)
    expect(texts).not.toMatch(/Quillary|Brintor/)
    // With the g flag match returns every occurrence. Without any it returns null, which fails the
    // length check too.
    expect(privacy.message.match(/Orvelle/g)).toHaveLength(8)
  })

  it('has the prompt texts, buttons and the second prompt', () => {
    // Only the listed fields are compared, but with their types: backToExit is the text 'true',
    // whereas the values under disagreeMode are real booleans.
    expect(privacy).toMatchObject({
      version: '1',
      title: '服务协议及隐私政策',
      buttonAccept: '同意,继续使用',
      buttonRefuse: '不同意',
      hrefLoader: 'system',
      backToExit: 'true',
      second: { title: '温馨提示', buttonAccept: '同意', buttonRefuse: '退出' },
      disagreeMode: { support: false, loadNativePlugins: false, visitorEntry: false, showAlways: true },
    })
    expect(privacy.message.startsWith('请在使用Orvelle前务必仔细阅读')).toBe(true)
    expect(privacy.second.message.startsWith('\u3000\u3000进入应用前，你需先同意')).toBe(true)
  })
})

describe('page addresses', () => {
  it('are built for routes of the table only, with a query the page reads back unchanged', () => {
    // The values hold characters with a meaning of their own in an address (?, &, =, #) and a
    // space. Unencoded, the & would split webUrl in two and the # would cut it off.
    const query = { webUrl: 'https://www.orvelle.com/a?b=1&c=2#d', when: '2026-12-28 08:00:00' }
    const url = pageUrl('pages_a/webview/webview', query)
    expect(parseUrl(url)).toEqual({ route: 'pages_a/webview/webview', query })
    expect(pageUrl('pages/index/index')).toBe('/pages/index/index')
    // @ts-expect-error a misspelt route does not compile
    pageUrl('pages/index/indx')
  })

  it('take the query their route declares, and nothing else', () => {
    // The number 7 is written as text in the address, which is why pages read their query as
    // strings.
    expect(pageUrl('pages_a/boss/work-info/work-info', { id: 7 })).toBe('/pages_a/boss/work-info/work-info?id=7')
    const typed = () => [
      // @ts-expect-error a misspelt name of the route's query
      pageUrl('pages_a/boss/work-info/work-info', { ids: 7 }),
      // @ts-expect-error the same id under another name than the route's
      pageUrl('pages_a/boss/work-info/work-info', { orderId: 7 }),
      // @ts-expect-error a route that takes no query
      pageUrl('pages/index/selectidentity/selectidentity', { id: 1 }),
      // @ts-expect-error a query the route needs, left out
      pageUrl('pages_a/webview/webview'),
    ]
    // The reading side: the declared id is there as text or undefined, while workId, a name other
    // routes take, is refused.
    const read = (query: QueryOf<'pages_a/boss/apply-list/apply-list'>) => {
      const id: string | undefined = query.id
      // @ts-expect-error a page reads only the names its route takes
      return [id, query.workId]
    }
    // Uses both functions without calling them, which gives the test something to assert at run
    // time.
    expect([typed, read].every((f) => typeof f === 'function')).toBe(true)
  })
})
