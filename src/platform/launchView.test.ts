// index.html's launch view against the app's own first screen: the same view chosen, the same markup drawn.
import { describe, it, expect, afterEach } from 'vitest'
import { launchApp } from '../../test/harness'
import { ACCEPTED_KEY } from './privacy'
import { FACTS_KEY, LAUNCH_KEY, type DeviceFacts } from './system'
import { PREFIX } from './storage'
import { LAUNCH_VIEW_ID, takeOverLaunchView } from './launchView'
import html from '../../index.html?raw'

/**
 * Takes what lies between the two marks in index.html; if either is missing, the match is null and
 * the whole test run of these cases stops here.
 */
const launchPart = /<!-- launch view -->([\s\S]*?)<!-- \/launch view -->/.exec(html)![1]
const choice = /<script>([\s\S]*?)<\/script>/.exec(launchPart)![1]
/**
 * The script is cut out and kept apart because scripts set through innerHTML do not run; the tests
 * run it by hand.
 */
const markup = launchPart.replace(/<script>[\s\S]*?<\/script>/, '')

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0.0.0 Mobile Safari/537.36'
const realAgent = navigator.userAgent

function setAgent(ua: string): void {
  // Defines an own property over the browser's getter. It must stay configurable, or the next call
  // could not define it again.
  Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
}

afterEach(() => setAgent(realAgent))

// What a drawn tree comes to: elements with their attributes and text, without what only one side carries
// (scope marks, the launch view's own marks, link and picture addresses, comments, and the white space that is
// not drawn: between blocks and at the ends of a box).
function shape(node: Node): unknown {
  // Runs of white space count as one space, and the ends are trimmed only where the text has no
  // neighbour: " a  b " alone in a box becomes "a b", but a space before a following element
  // stays.
  if (node.nodeType === Node.TEXT_NODE) {
    let text = (node.textContent ?? '').replace(/\s+/g, ' ')
    if (!node.previousSibling) text = text.trimStart()
    if (!node.nextSibling) text = text.trimEnd()
    return text
  }
  const el = node as Element
  // Attributes are sorted and styles lose their white space, so neither order nor formatting makes
  // a difference.
  const attrs = [...el.attributes]
    .filter((a) => !/^data-v-|^data-launch$|^href$|^src$/.test(a.name))
    .map((a) => `${a.name}=${a.name === 'style' ? a.value.replace(/\s+/g, '') : a.value}`)
    .sort()
  const children = [...el.childNodes]
    .filter((c) => c.nodeType === Node.ELEMENT_NODE || (c.nodeType === Node.TEXT_NODE && c.textContent!.trim()))
    .map(shape)
  // For example, `<p class="a">x</p>` becomes `['p', 'class=a', 'x']`.
  return [el.tagName.toLowerCase(), ...attrs, ...children]
}

interface Launch {
  ua: string
  facts?: DeviceFacts
  /** raw values in the browser's local storage */
  local?: Record<string, string>
  launchUrl?: string
}

/**
 * Both storages are emptied first, so a field left out of the launch really is absent and nothing
 * carries over from an earlier case.
 */
function prepare({ ua, facts, local = {}, launchUrl }: Launch): void {
  setAgent(ua)
  localStorage.clear()
  sessionStorage.clear()
  for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v)
  if (facts) sessionStorage.setItem(FACTS_KEY, JSON.stringify(facts))
  if (launchUrl) sessionStorage.setItem(LAUNCH_KEY, launchUrl)
}

/** The launch view as index.html's own script leaves it, or null when it draws none. */
function staticView(launch: Launch): Element | null {
  prepare(launch)
  document.body.innerHTML = markup
  // Runs after the markup is in the document, so the script can find the elements it chooses
  // between.
  new Function(choice)()
  const view = document.getElementById(LAUNCH_VIEW_ID)
  if (!view) return null
  expect(view.hidden).toBe(false)
  const shown = [...view.children]
  // The script must leave just the chosen screen, not several with some hidden.
  expect(shown).toHaveLength(1)
  // Copied before the body is emptied, so the app can then start in a page without the launch
  // view.
  const copy = shown[0].cloneNode(true) as Element
  document.body.innerHTML = ''
  return copy
}

/** The app's own first screen for the same launch: the prompt's overlay or the start page. */
async function appView(launch: Launch): Promise<Element> {
  prepare(launch)
  // The launch is not awaited; the first screen is polled for instead.
  void launchApp({ askPrivacy: true })
  const drawn = await until(
    () => document.querySelector('.privacy-host .privacy-overlay') ?? document.querySelector('.page-stack .start'),
  )
  return drawn.cloneNode(true) as Element
}

async function until<T>(find: () => T | null): Promise<T> {
  // Looks up to 200 times with 10 ms between, so it gives up after about two seconds.
  for (let i = 0; i < 200; i++) {
    const found = find()
    if (found) return found
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error('the app drew nothing')
}

const AGREE = PREFIX + 'agree'

describe('the launch view in index.html', () => {
  // Each row gives a name, the launch, and a class that must be on the app's screen or inside it.
  // The agreement counts when its stored value comes to 1, as the quoted text " 01" does; 0 and
  // unreadable JSON do not. Where the simulator's facts name a platform, they win over the
  // browser's agent.
  it.each<[string, Launch, string]>([
    ['Android, first launch: the privacy prompt', { ua: ANDROID }, 'privacy-overlay'],
    ['Android, prompt accepted: the start page', { ua: ANDROID, local: { [ACCEPTED_KEY]: '1' } }, 'start-skip'],
    [
      'Android, some other record of the prompt: asked again',
      { ua: ANDROID, local: { [ACCEPTED_KEY]: 'yes' } },
      'privacy-overlay',
    ],
    ['iPhone, first launch: the start page with its consent', { ua: IPHONE }, 'start-overlay'],
    ['iPhone, agreed: the start page', { ua: IPHONE, local: { [AGREE]: '1' } }, 'start-skip'],
    ['iPhone, agreed as text', { ua: IPHONE, local: { [AGREE]: '" 01"' } }, 'start-skip'],
    ['iPhone, refused before', { ua: IPHONE, local: { [AGREE]: '0' } }, 'start-overlay'],
    ['iPhone, an unreadable record', { ua: IPHONE, local: { [AGREE]: '{' } }, 'start-overlay'],
    [
      'iPhone, the Android prompt accepted means nothing there',
      { ua: IPHONE, local: { [ACCEPTED_KEY]: '1' } },
      'start-overlay',
    ],
    ['the simulator says iOS on an Android browser', { ua: ANDROID, facts: { platform: 'ios' } }, 'start-overlay'],
    ['the simulator says Android on an iPhone', { ua: IPHONE, facts: { platform: 'android' } }, 'privacy-overlay'],
    [
      'the skip button below the simulated status bar',
      {
        ua: IPHONE,
        facts: { platform: 'ios', safeAreaInsets: { top: 20, bottom: 0, left: 0, right: 0 } },
        local: { [AGREE]: '1' },
      },
      'start-skip',
    ],
  ])('%s: drawn as the app draws it', async (_name, launch, mark) => {
    // Both sides share one document and one storage, so the static view is finished and copied
    // before the app starts from the same prepared state.
    const drawn = staticView(launch)
    expect(drawn).not.toBeNull()
    const own = await appView(launch)
    // Guards against the two sides agreeing on the wrong screen.
    expect(own.matches(`.${mark}`) || !!own.querySelector(`.${mark}`)).toBe(true)
    expect(shape(drawn!)).toEqual(shape(own))
  })

  it('is not drawn when the app opens another page first', () => {
    // Null means the script has taken the view out of the document, not merely hidden it.
    expect(staticView({ ua: IPHONE, launchUrl: '/__idle' })).toBeNull()
  })

  it('gives way once the app has drawn its own, and a tap on it before does nothing', async () => {
    prepare({ ua: IPHONE, local: { [AGREE]: '1' } })
    document.body.innerHTML = markup
    new Function(choice)()
    const view = document.getElementById(LAUNCH_VIEW_ID)!
    const skip = view.querySelector('button')!
    // It must be cancelable, or `defaultPrevented` would stay false whatever the view did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    skip.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    await launchApp({ askPrivacy: true })
    // The finished launch alone leaves the view in place; it goes with the takeover call below.
    expect(document.getElementById(LAUNCH_VIEW_ID)).not.toBeNull()
    await takeOverLaunchView()
    expect(document.getElementById(LAUNCH_VIEW_ID)).toBeNull()
    expect(document.querySelector('.start-skip')).not.toBeNull()
  })

  it('makes way for the Android prompt as soon as the prompt is drawn', async () => {
    prepare({ ua: ANDROID })
    document.body.innerHTML = markup
    new Function(choice)()
    expect(document.getElementById(LAUNCH_VIEW_ID)).not.toBeNull()
    void launchApp({ askPrivacy: true })
    // A short wait for the prompt to be drawn. No takeover is called here, so the view must go by
    // itself.
    await new Promise((r) => setTimeout(r, 10))
    expect(document.getElementById(LAUNCH_VIEW_ID)).toBeNull()
    expect(document.querySelector('.privacy-host [role="dialog"]')).not.toBeNull()
  })
})
