// @vitest-environment jsdom
// jsdom: the composed text is checked after the sanitiser, which needs a DOM whose parser it can trust.
import { describe, it, expect } from 'vitest'
import { sanitize } from '../richText'
import { BOSS_MARKER, WORKER_MARKER, chipWord, composeContract, signatureBlock, statusWord } from './contract'

const BOSS_PIC = 'https://files.example/boss.png'
const WORKER_PIC = 'https://files.example/worker.png'
const TEXT = `<p>甲方：李老板</p><p>${BOSS_MARKER}</p><p>乙方：张师傅</p><p>${WORKER_MARKER}</p>`

/** The picture addresses in the order they stand in the shown text, with the marker before each. */
function shown(html: string): { before: string; src: string }[] {
  // A paragraph cannot hold another, so the parser ends the marker's paragraph where the picture's
  // begins. The picture's paragraph thus becomes the next sibling, and the element before it
  // carries the marker's text.
  const doc = new DOMParser().parseFromString(`<body>${sanitize(html)}</body>`, 'text/html')
  return [...doc.querySelectorAll('img')].map((img) => ({
    before: img.closest('p')?.previousElementSibling?.textContent ?? '',
    src: img.getAttribute('src') ?? '',
  }))
}

describe('the contract text', () => {
  it.each([
    ['no signature yet', '', '', []],
    ['the boss only', BOSS_PIC, '', [{ before: BOSS_MARKER, src: BOSS_PIC }]],
    [
      'both',
      BOSS_PIC,
      WORKER_PIC,
      [
        { before: BOSS_MARKER, src: BOSS_PIC },
        { before: WORKER_MARKER, src: WORKER_PIC },
      ],
    ],
  ])('%s: each picture right after its marker', (_, bossSign, workerSign, pictures) => {
    const html = composeContract({ contractContent: TEXT, bossSign, workerSign })
    expect(shown(html)).toEqual(pictures)
    // Without signatures the text must come back character for character.
    if (!bossSign && !workerSign) expect(html).toBe(TEXT)
  })

  it('a marker that occurs twice gets the picture after each; a missing marker shows nothing', () => {
    const twice = `<p>${BOSS_MARKER}</p><p>附件</p><p>${BOSS_MARKER}</p>`
    // `workerSign` is set too, but its marker does not occur in this text, so that picture appears
    // nowhere.
    expect(shown(composeContract({ contractContent: twice, bossSign: BOSS_PIC, workerSign: WORKER_PIC }))).toEqual([
      { before: BOSS_MARKER, src: BOSS_PIC },
      { before: BOSS_MARKER, src: BOSS_PIC },
    ])
  })

  // The addresses are stopped at different points. The script and data addresses fail the http(s)
  // test in `signatureBlock`, so no block is inserted at all. The one with markup passes that test
  // and gets its block, and the sanitiser then removes the address.
  it.each([
    ['a quote that would end the attribute', 'https://x.example/a.png" onerror="alert(1)', true],
    ['an ampersand and an apostrophe', "https://x.example/a.png?a=1&b='2'", true],
    // the sanitiser drops such an address whole, leaving an empty picture
    ['markup in the address', 'https://x.example/<script>alert(1)</script>.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ])('a signature address with %s stays the one address or shows no picture', (_, address, kept) => {
    const html = composeContract({ contractContent: TEXT, bossSign: address, workerSign: '' })
    const doc = new DOMParser().parseFromString(`<body>${sanitize(html)}</body>`, 'text/html')
    // Counts only pictures that still have an address, so the empty picture left by the sanitiser
    // is not counted.
    const imgs = [...doc.querySelectorAll('img[src]')]
    expect(imgs).toHaveLength(kept ? 1 : 0)
    if (kept) {
      // Quotes and ampersands are escaped for the attribute and decoded by the parser, so the
      // address reads back exactly as given.
      expect(imgs[0].getAttribute('src')).toBe(address)
      // An address that broke out of its attribute would add a name such as onerror to this list.
      expect(imgs[0].getAttributeNames().sort()).toEqual(['alt', 'src', 'style'])
    }
    expect(doc.querySelector('script')).toBeNull()
  })

  it('hostile markup of the server is gone once shown', () => {
    const hostile =
      `<p onclick="steal()">${BOSS_MARKER}</p><script>steal()</script>` +
      `<a href="javascript:steal()">条款</a><img src="x" onerror="steal()"><iframe src="https://evil.example"></iframe>`
    // Sanitising comes last, so the inserted signature block goes through it as well as the
    // server's text.
    const safe = sanitize(composeContract({ contractContent: hostile, bossSign: BOSS_PIC, workerSign: '' }))
    expect(safe).not.toMatch(/script|onclick|onerror|javascript:|iframe/i)
    expect(safe).toContain(`src="${BOSS_PIC}"`)
  })

  it('the block is a full-width white paragraph around the picture', () => {
    expect(signatureBlock(BOSS_PIC)).toBe(
      `<p style="width: 100%; background: #fff"><img src="${BOSS_PIC}" alt="签名" style="width: 100%; height: auto" /></p>`,
    )
  })
})

// A status may come as a number or as a string, so "2" reads like 2. For 0, an empty string and
// null the overview stays blank, while a list row falls back to "已关闭".
describe('the state words', () => {
  it.each([
    [1, '待签署', '待签署'],
    ['2', '已签署', '已签署'],
    [3, '已关闭', '已关闭'],
    [0, '', '已关闭'],
    ['', '', '已关闭'],
    [null, '', '已关闭'],
  ])('%j reads %j on an overview and %j on a list row', (status, overview, row) => {
    expect(statusWord(status)).toBe(overview)
    expect(chipWord(status)).toBe(row)
  })
})
