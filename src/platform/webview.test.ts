/*
 * Checks the two decisions behind the in-app web view: which sandbox rights a frame gets, and
 * which addresses may open at all. Both compare hosts including any non-default port, so a listed
 * host on another port counts as a different one.
 */
import { describe, it, expect } from 'vitest'
import { frameSandbox, webviewAllows } from './webview'

describe('web view frame', () => {
  it("gives a frame its own origin only when that is not the app's", () => {
    expect(frameSandbox('https://www.orvelle.com/a').split(' ')).toContain('allow-same-origin')
    // the demo serves the app and its fake pages from one origin: such a frame could reach the app's storage
    expect(frameSandbox(`${location.origin}/page.html`).split(' ')).not.toContain('allow-same-origin')
  })

  // No host list is passed, so these cases depend on the configured popup hosts.
  it.each([
    ['the payment cashier', true, 'https://openapi.alipay.com/gateway.do?x=1'],
    ['the payment QR page', true, 'https://qr.alipay.com/bax01'],
    ["the operator's own page", false, 'https://www.orvelle.com/#/agreement'],
    ['the official account', false, 'https://mp.weixin.qq.com/s/abc'],
    ['a payment host on another port', false, 'https://openapi.alipay.com:8443/gateway.do'],
  ])('%s may open windows: %s', (_n, popups, url) => {
    // Splitting compares whole tokens, so a longer right that merely starts with "allow-popups"
    // cannot match.
    expect(frameSandbox(url).split(' ').includes('allow-popups')).toBe(popups)
    expect(frameSandbox(url)).not.toContain('allow-popups-to-escape-sandbox')
  })
})

describe('addresses the web view opens', () => {
  // The last entry names its port, so only that port matches; the others stand for the default
  // port.
  const hosts = ['www.orvelle.com', 'openapi.alipay.com', '127.0.0.1:8787']
  it.each([
    ['a listed host over https', true, 'https://www.orvelle.com/#/agreement'],
    ['the default port written out', true, 'https://www.orvelle.com:443/a'],
    ['the fake server on its listed port', true, 'http://127.0.0.1:8787/pay.html'],
    ['a listed host on another port', false, 'https://www.orvelle.com:8443/a'],
    ['the fake server on another port', false, 'http://127.0.0.1:9999/pay.html'],
    ['the fake server on the default port', false, 'http://127.0.0.1/pay.html'],
    ['a user name before a listed host', false, 'https://admin@www.orvelle.com/'],
    ['a user name and password before a listed host', false, 'https://a:b@www.orvelle.com/'],
    ['an empty user part', false, 'https://@www.orvelle.com/'],
    ['a password only', false, 'https://:pw@www.orvelle.com/'],
    ['an "@" in the path of a listed host', true, 'https://www.orvelle.com/u/@me?x=@'],
    ['a listed host over http', false, 'http://www.orvelle.com/'],
    ['an empty address', false, ''],
    ['blanks only', false, '   '],
    ['text that is no address', false, '%E0%A4%A'],
  ])('%s is allowed: %s', (_n, allowed, url) => {
    expect(webviewAllows(url, hosts)).toBe(allowed)
  })
})
