/*
 * Checks which addresses the web page shell will load. Each case opens the shell with a `webUrl`,
 * then compares the iframe with the logged web views: an accepted address appears in both, while a
 * refused one leaves neither and shows a fixed sentence.
 */
import { describe, it, expect } from 'vitest'
import { openPage, log } from '../../../test/harness'
import { webPageUrl } from '../../platform/webview'

const PAGE = 'pages_a/webview/webview'
const REFUSED = '无法打开该网页'

async function shown(url: string) {
  const page = await openPage(url)
  return { page, frame: page.find('iframe'), opened: log('webview').map((e) => e.src) }
}

describe('web page shell', () => {
  it('shows an allowed https address full screen in a sandboxed frame, without a title bar of its own', async () => {
    const address = 'https://www.orvelle.com/#/agreement'
    const { page, frame, opened } = await shown(webPageUrl(address))
    expect(frame?.getAttribute('src')).toBe(address)
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation')
    expect(opened).toEqual([address])
    expect(page.find('.nav-bar, .runtime-title')).toBeNull()
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an unknown host', 'https://evil.example.com/pay'],
    ['a listed host over http', 'http://www.orvelle.com/#/agreement'],
    ['a listed name inside another host', 'https://www.orvelle.com.evil.example.com/'],
    ['a listed name as the user part', 'https://www.orvelle.com@evil.example.com/'],
    ['a user name and password before a listed host', 'https://a:b@www.orvelle.com/#/agreement'],
    ['a listed host on another port', 'https://www.orvelle.com:8443/#/agreement'],
  ])('opens nothing for %s and says so plainly', async (_name, address) => {
    const { page, frame, opened } = await shown(webPageUrl(address))
    expect(frame).toBeNull()
    expect(opened).toEqual([])
    expect(page.text()).toBe(REFUSED)
  })

  // `%E0%A4%A` is a cut-off escape on which `decodeURIComponent` throws, so the shell has to catch
  // that and treat it like a missing address.
  it.each([
    ['no webUrl', `/${PAGE}`],
    ['an empty webUrl', `/${PAGE}?webUrl=`],
    ['a webUrl of blanks', `/${PAGE}?webUrl=%20%20`],
    ['a webUrl with a broken escape', `/${PAGE}?webUrl=%E0%A4%A`],
  ])('%s says the page cannot be opened instead of showing a blank view', async (_name, url) => {
    const { page, frame, opened } = await shown(url)
    expect(frame).toBeNull()
    expect(opened).toEqual([])
    expect(page.text()).toBe(REFUSED)
  })

  // the payment pages append the address as it comes; others encode it
  const payLink = 'https://openapi.alipay.com/gateway.do?biz=a%2Bb&sign=x+y/z==&n=1#top'
  // In the plain form, ordinary query parsing would end `webUrl` at the first "&" and lose `sign`,
  // `n` and `#top`. Decoding once too often would turn `a%2Bb` into `a+b`. Both forms have to
  // yield exactly `payLink`.
  it.each([
    ['encoded', webPageUrl(payLink)],
    ['appended plain', `/${PAGE}?webUrl=${payLink}`],
  ])('an address %s by its opener arrives whole', async (_name, url) => {
    const { frame } = await shown(url)
    expect(frame?.getAttribute('src')).toBe(payLink)
  })
})
