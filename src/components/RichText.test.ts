// @vitest-environment jsdom
// jsdom, not happy-dom: the sanitiser needs a DOM whose parser it can trust, and hands markup back unchanged otherwise.
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, getCurrentPages, topPage } from '../../test/harness'
import RichText from './RichText.vue'
import { sanitize, plainText } from './richText'

/**
 * Puts the component in a row that counts its clicks, so a test can tell whether a tap on a link
 * stayed with the link or bubbled up to the row.
 */
function hostPage(html: string, props: Record<string, unknown> = {}) {
  return defineComponent({
    data: () => ({ rowTaps: 0 }),
    render() {
      return h('div', { class: 'row', onClick: () => this.rowTaps++ }, [h(RichText, { html, ...props })])
    },
  })
}

/**
 * Shared by all tests here and not reset, so no route is registered twice; the first call of
 * `show` uses t/rich1.
 */
let hosts = 0
async function show(html: string, props: Record<string, unknown> = {}) {
  // the runtime keeps a route's component once loaded: each host gets its own route
  const route = `t/rich${++hosts}`
  registerPage(route, hostPage(html, props))
  await openPage('/' + route)
  return topPage()
}

describe('sanitising server HTML', () => {
  // Rows hold a name, the input and the exact output. How much goes differs: a script or style
  // sheet goes with its content, a form and its button lose their tags but leave "go", and a
  // refused address costs only the attribute, leaving a bare link or picture. In the overlay row
  // position and z-index go, while top may stay because it moves nothing on an unpositioned
  // element.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>hi</p>', '<p>hi</p>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['a form', '<form action="https://evil.example"><input name="pw"><button>go</button></form>', 'go'],
    [
      'an event handler',
      '<img src="https://a.example/p.png" onerror="alert(1)">',
      '<img src="https://a.example/p.png">',
    ],
    ['a handler on any tag', '<p onclick="x()" onmouseover="y()">t</p>', '<p>t</p>'],
    ['a script address', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['a script address in disguise', '<a href=" JaVaScRiPt:alert(1)">t</a>', '<a>t</a>'],
    ['an HTML data address on a link', '<a href="data:text/html,<script>x</script>">t</a>', '<a>t</a>'],
    ['an address relative to the app', '<a href="/pages/index/index">t</a>', '<a>t</a>'],
    ['an SVG picture by data', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img>'],
    ['a picture from a script address', '<img src="javascript:alert(1)">', '<img>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>ok', 'ok'],
    [
      'a link target and rel',
      '<a href="https://www.orvelle.com/" target="_top" rel="opener">t</a>',
      '<a href="https://www.orvelle.com/">t</a>',
    ],
    [
      'a covering overlay',
      '<div style="position:fixed;top:0;z-index:9999;color:red">t</div>',
      '<div style="top:0; color:red">t</div>',
    ],
    ['a style that loads an address', '<p style="background:url(https://evil.example/t.png)">t</p>', '<p>t</p>'],
    [
      'a picture set in a style',
      '<p style="background-image:-webkit-image-set(\'https://evil.example/t.png\' 1x)">t</p>',
      '<p>t</p>',
    ],
    ['a style hidden behind escapes', '<p style="background:u\\72l(https://evil.example/t.png)">t</p>', '<p>t</p>'],
    ['a data attribute and an id', '<p data-x="1" id="app" class="c">t</p>', '<p>t</p>'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitize(html)).toBe(expected)
  })

  it.each([
    [
      'a web picture with its style',
      '<img style="width:100%;height:auto;border-radius:4px;" src="http://a.example/p.png">',
    ],
    ['a raster picture by data', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    [
      'formatting and a table',
      '<p><strong>a</strong><em>b</em></p><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    ],
    ['an https link', '<a href="https://www.orvelle.com/help">帮助</a>'],
  ])('keeps %s', (_case, html) => {
    // Input and expectation are the same string, so even a respaced style fails. A style that
    // loses nothing keeps its spacing, unlike the overlay row above, whose remaining parts are
    // joined anew with "; ".
    expect(sanitize(html)).toBe(html)
  })

  it('reads the words of markup as plain text', () => {
    // Paragraphs become lines, the script leaves no words, and entities are decoded. The result
    // can therefore contain a literal <b> and must be used as text, not as markup.
    expect(plainText('<p>甲&amp;乙</p><script>x()</script><p>丙&#20001;&lt;b&gt;</p>')).toBe('甲&乙\n丙両<b>')
  })
})

describe('the rich-text display', () => {
  it('shows hostile markup harmlessly', async () => {
    const page = await show('<p>通知<img src=x onerror="window.hit=1"><script>window.hit=2</script></p>')
    // The picture's address goes along with its handler, because "x" is relative.
    expect(page.find('.rich-text')!.innerHTML).toBe('<p>通知<img></p>')
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  it('opens a link of an allowed host in the in-app web page, encoded', async () => {
    const page = await show('<a href="https://www.orvelle.com/a?b=1&c=2#d">详情</a>')
    await page.tap('详情')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages_a/webview/webview')
    // The whole address must come back out of the page's query. Without encoding, "&c=2" would be
    // read as a second parameter and webUrl would end at "b=1".
    expect(top.options.webUrl).toBe('https://www.orvelle.com/a?b=1&c=2#d')
    // Entry 0 is the host page below the web page; its count stays 0 because the link keeps the
    // tap from the row.
    expect((getCurrentPages()[0].$vm as unknown as { rowTaps: number }).rowTaps).toBe(0)
  })

  // The second row uses the host that opens in the test above, so it shows that the scheme counts
  // as well as the host.
  it.each([
    ['a host off the list', 'https://evil.example/x'],
    ['plain http to a listed host', 'http://www.orvelle.com/x'],
  ])('opens nothing for %s, and the app does not follow it', async (_case, href) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const page = await show(`<a href="${href}">详情</a>`)
    // Built by hand because the test reads `defaultPrevented` from it afterwards. It must be
    // cancelable, or `preventDefault` would have no effect, and it must bubble to reach a listener
    // on an element around the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    page.find('a')!.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual([page.route])
    expect(log).toHaveBeenCalledWith('[rich-text] link not opened:', href)
  })

  it('in a row, shows a link as its words and leaves the tap to the row', async () => {
    // With `openLinks` false no link element is drawn, so nothing stops the tap and the row counts
    // 1, where the opened link above left it at 0.
    const page = await show('<a href="https://www.orvelle.com/">详情</a>', { openLinks: false, oneLine: true })
    expect(page.find('a')).toBeNull()
    await page.tap('详情')
    expect(getCurrentPages().map((p) => p.route)).toEqual([page.route])
    expect(page.vm.rowTaps).toBe(1)
    expect(page.find('.rich-text--line')).not.toBeNull()
  })
})
