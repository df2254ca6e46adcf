// Server HTML made safe to show: an allow-list of tags and attributes, addresses only of the web's own
// schemes, and no styling that could lift the text out of its place on the page.
import createDOMPurify from 'dompurify'

const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'style', 'width', 'height', 'align', 'colspan', 'rowspan', 'color']

const WEB_ADDRESS = /^https?:\/\//i
// raster pictures only: an SVG can carry scripts of its own
const DATA_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i
// styling that could cover the app, load addresses of its own (also behind escapes) or run script in old engines
const UNSAFE_STYLE_PROPERTY = /^(?:position|z-index|behavior|-moz-binding)$/i
const UNSAFE_STYLE_VALUE = /(?:url|image|image-set|cross-fade|element|expression)\s*\(|javascript:|\\/i

type Purifier = ReturnType<typeof createDOMPurify>
let purifier: Purifier | null = null

function checkAddresses(node: Element): void {
  const href = node.getAttribute('href')
  if (href !== null && !WEB_ADDRESS.test(href.trim())) node.removeAttribute('href')
  const src = node.getAttribute('src')
  if (src !== null) {
    const value = src.trim()
    if (!(node.tagName === 'IMG' && (WEB_ADDRESS.test(value) || DATA_PICTURE.test(value)))) node.removeAttribute('src')
  }
}

// Works on the written text, so that what is kept stays as the author wrote it.
function checkStyle(node: Element): void {
  const style = node.getAttribute('style')
  if (style === null) return
  const declarations = style
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
  const kept = declarations.filter((d) => {
    const colon = d.indexOf(':')
    if (colon <= 0) return false
    return !UNSAFE_STYLE_PROPERTY.test(d.slice(0, colon).trim()) && !UNSAFE_STYLE_VALUE.test(d)
  })
  if (kept.length === declarations.length) return
  if (kept.length) node.setAttribute('style', kept.join('; '))
  else node.removeAttribute('style')
}

function getPurifier(): Purifier {
  if (purifier) return purifier
  purifier = createDOMPurify(globalThis.window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    checkAddresses(node as Element)
    checkStyle(node as Element)
  })
  return purifier
}

/** False where no DOM can parse the markup: the display then shows the text only. */
export function sanitiserWorks(): boolean {
  return typeof globalThis.window !== 'undefined' && getPurifier().isSupported
}

/** The markup with only what the allow-list keeps; without links, a link keeps only its words. */
export function sanitize(html: string, links = true): string {
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS: links ? TAGS : TAGS.filter((t) => t !== 'a'),
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

/** The words of the markup without any of it, for showing as plain text. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style|iframe|object|template)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/(?:p|div|li|h[1-6]|tr)>/gi, '\n')
    .replace(/<[^>]*>?/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
      }
      return ENTITIES[name.toLowerCase()] ?? whole
    })
    .replace(/[ \t]+/g, ' ')
    .trim()
}
