/*
 * Drives the page through `openPage` and reads back both the iframe's address and the `webview`
 * log entries. The query's `type` decides whether a frame appears, while `id` travels inside the
 * redirect address, so the cases look at the outer URL and at the URL nested in it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, log } from '../../../../test/harness'
import { settings } from '../../../config'

const PAGE = '/pages_a/common/official-webview/official-webview'

describe('official-account page', () => {
  it('opens the authorisation address whose redirect lands on the operator page for that user', async () => {
    const page = await openPage(`${PAGE}?type=1&id=57`)
    const src = page.find('iframe')!.getAttribute('src')!
    const url = new URL(src)
    expect(`${url.origin}${url.pathname}`).toBe(settings.officialAccountAuthorizeUrl)
    expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state'])
    expect(url.searchParams.get('redirect_uri')).toBe(`${settings.officialAccountRedirect}?id=57`)
    // `searchParams.get` has already decoded the value, so the raw text is checked too: the "?"
    // and "=" of the landing address have to stay percent-encoded.
    expect(src).toContain(`redirect_uri=${encodeURIComponent(settings.officialAccountRedirect + '?id=57')}&`)
    expect([
      url.searchParams.get('response_type'),
      url.searchParams.get('scope'),
      url.searchParams.get('state'),
    ]).toEqual(['code', 'snsapi_base', '123'])
    expect(url.hash).toBe('#wechat_redirect')
    expect(log('webview').map((e) => e.src)).toEqual([src])
    // the runtime's own bar, with the shared title bar drawn over it
    expect(page.find('.runtime-title')).not.toBeNull()
    expect(page.find('.nav-bar')?.textContent).toContain('Orvelle')
  })

  it('keeps an id with "&" inside the landing address', async () => {
    // An id joined to the landing address without its own encoding would read back there as id=57
    // plus a separate state=9.
    const page = await openPage(`${PAGE}?type=1&id=${encodeURIComponent('57&state=9')}`)
    const url = new URL(page.find('iframe')!.getAttribute('src')!)
    expect(url.searchParams.getAll('state')).toEqual(['123'])
    expect(new URL(url.searchParams.get('redirect_uri')!).searchParams.get('id')).toBe('57&state=9')
  })

  // Number('1.0'), Number('0x1') and Number('1e0') are all 1, so a numeric comparison would let
  // these rows through; `type` has to match as text.
  it.each([['3'], [''], ['%20'], ['0x1'], ['1.0'], ['1e0']])('with type "%s" shows an empty web view', async (type) => {
    const page = await openPage(`${PAGE}?type=${type}&id=57`)
    expect(page.find('iframe')).toBeNull()
    expect(page.find('.web-view')?.textContent).toBe('')
    expect(log('webview')).toEqual([])
  })
})
