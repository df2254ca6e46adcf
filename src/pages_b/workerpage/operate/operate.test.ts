// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { openPage, answer, log, stack, tap, toasts, getCurrentPages } from '../../../../test/harness'

const OPERATE = '/pages_b/workerpage/operate/operate'
const READ = '/api/operationInstructions/getOperationInstructions'
const VIDEO = 'https://static.orvelle.com/video/a b.mp4'
const IOS = { platform: 'ios', brand: 'apple' } as const
const ANDROID = { platform: 'android', brand: 'xiaomi' } as const

/**
 * Registers a successful read with the given data; call it before openPage, since the page reads
 * while it opens.
 */
const serve = (data: unknown) => answer('get', READ, { code: 0, data })

describe('the operation instructions', () => {
  // Splitting an empty string at commas yields one empty entry, so the first case makes sure that
  // no picture without an address is drawn.
  it.each([
    ['', []],
    ['https://x.test/a.png', ['https://x.test/a.png']],
    ['https://x.test/a.png,https://x.test/b.png', ['https://x.test/a.png', 'https://x.test/b.png']],
  ])('imageUrl %j gives the pictures %j', async (imageUrl, pictures) => {
    serve({ operationVideoUrl: VIDEO, imageUrl, detail: '<p>说明</p>' })
    const page = await openPage(OPERATE, { as: 'worker' })
    expect(page.findAll('.operate-picture img').map((i) => i.getAttribute('src'))).toEqual(pictures)
  })

  it('a tapped picture previews the whole list from that picture', async () => {
    serve({ operationVideoUrl: VIDEO, imageUrl: 'https://x.test/a.png,https://x.test/b.png', detail: '' })
    await openPage(OPERATE)
    await tap('查看图片2')
    // current counts from zero, so the second picture gives 1, and the whole list goes along for
    // swiping.
    expect(log('preview')).toMatchObject([{ urls: ['https://x.test/a.png', 'https://x.test/b.png'], current: 1 }])
  })

  it.each([
    ['ios', true, IOS],
    ['android', false, ANDROID],
  ] as const)('on %s the tap area over the video shows: %s', async (_name, shown, device) => {
    serve({ operationVideoUrl: VIDEO, imageUrl: '', detail: '' })
    const page = await openPage(OPERATE, { device })
    expect(page.find('video')?.getAttribute('src')).toBe(VIDEO)
    expect(page.find('.operate-tap') !== null).toBe(shown)
    // Without the tap area there is nothing to press, so the android case ends here; the player
    // steps below apply to ios.
    if (!shown) return
    await tap('全屏播放')
    const player = getCurrentPages().at(-1)!
    expect(player.route).toBe('pages_a/workerpage/videoDetail/videoDetail')
    // The address travels as JSON, so the player's option includes the surrounding quotes. The
    // space in VIDEO checks that it comes through the page address unchanged.
    expect(player.options.url).toBe(JSON.stringify(VIDEO))
  })

  it.each([['javascript:alert(1)'], ['ftp://x.test/v.mp4'], [''], [42]])(
    'a video address %j neither plays nor opens the player',
    async (operationVideoUrl) => {
      serve({ operationVideoUrl, imageUrl: '', detail: '' })
      // An ios device is used because there the tap area appears with a playable address; on
      // android its absence would prove nothing.
      const page = await openPage(OPERATE, { device: IOS })
      expect(page.find('video')).toBeNull()
      expect(page.find('.operate-tap')).toBeNull()
    },
  )

  // The sample mixes plain text with a script, a frame, a click handler, a fixed-position block
  // and a javascript: link. The text of the first paragraph has to survive while the rest loses
  // its active parts, so a filter that simply dropped everything would fail too.
  it('shows the text only through the sanitiser: no script, frame, handler or covering style', async () => {
    serve({
      operationVideoUrl: '',
      imageUrl: '',
      detail:
        '<p onclick="steal()">第一步</p><script>steal()</script><iframe src="https://evil.test"></iframe>' +
        '<div style="position:fixed;inset:0">覆盖</div><a href="javascript:steal()">链接</a>',
    })
    const page = await openPage(OPERATE)
    const detail = page.find('.operate-detail')!
    expect(detail.textContent).toContain('第一步')
    expect(detail.querySelector('script, iframe, [onclick]')).toBeNull()
    expect(detail.innerHTML).not.toContain('position:fixed')
    expect(detail.innerHTML).not.toContain('javascript:')
  })

  // Both bodies leave the page without content, but a refusal shows its message as a toast while
  // missing data stays silent.
  it.each([
    ['a refusal', { code: 500, message: '暂无说明' }, ['暂无说明']],
    ['no data', { code: 0, data: null }, []],
  ])('%s leaves an empty page under the title', async (_name, body, shown) => {
    answer('get', READ, body)
    const page = await openPage(OPERATE)
    expect(page.find('video')).toBeNull()
    expect(page.findAll('.operate-picture')).toEqual([])
    expect(page.find('.operate-detail')).toBeNull()
    // The comparison is exact, so any leftover label or placeholder besides the title would fail.
    expect(page.text()).toBe('操作说明')
    expect(toasts()).toEqual(shown)
    expect(stack()).toEqual(['pages_b/workerpage/operate/operate'])
  })
})
