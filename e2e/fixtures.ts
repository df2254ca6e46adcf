// The browser tests' fixture: `app` drives the built app (simulator inside) served beside the fake server.
import { test as base, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import type { OrvelleDevice } from '../src/platform/simulator'
import type { SeenRequest } from '../fake-server/msw'
import { FACTS_KEY, LAUNCH_KEY, type DeviceFacts } from '../src/platform/system'
import { PREFIX } from '../src/platform/storage'
import { WORLD_COOKIE } from '../fake-server/http'

// privacy.ts pulls in Vue components, which Node does not load; its key is read from the source instead.
const ACCEPTED_KEY = /ACCEPTED_KEY = '([^']+)'/.exec(
  readFileSync(new URL('../src/platform/privacy.ts', import.meta.url), 'utf8'),
)![1]

// The iOS start page's record of the accepted pop-up; the app reads it at launch, so it is written before.
const IOS_CONSENT = PREFIX + 'agree'

// Not a page: the app starts with nothing open, so no start page timer runs before open() relaunches.
const IDLE = '/__idle'

export interface OpenOptions {
  /** device facts (platform, system, brand, statusBarHeight, safeArea...) for this launch */
  device?: DeviceFacts
  /** the app's own storage, set before the page opens (values keep their type) */
  storage?: Record<string, unknown>
  /**
   * start as a fresh install: Android shows its privacy prompt, the iOS start page its consent pop-up, and the app
   * opens the entry page itself; otherwise the user accepted both before
   */
  askPrivacy?: boolean
  /** the device's position from before the storage is set, so that a stored journey is tracked with it */
  fix?: { latitude: number; longitude: number }
}

export interface App {
  baseUrl: string
  page: Page
  /** Loads the app and opens `url` (default the entry page) with a fresh page stack. */
  open(url?: string, options?: OpenOptions): Promise<void>
  /** Runs fn(orvelleDevice, arg) in the page. fn is sent as source: it may use only its arguments. */
  sim<R, A = undefined>(fn: (device: OrvelleDevice, arg: A) => R | Promise<R>, arg?: A): Promise<R>
  /** What the fake server saw from this test, oldest first; only those to `path` when given. */
  requests(path?: string): Promise<SeenRequest[]>
  /** Saves a screenshot into the test's output folder and attaches it to the report. */
  screenshot(name: string): Promise<string>
}

declare global {
  interface Window {
    orvelleDevice: OrvelleDevice
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page, context }, use, testInfo) => {
    const baseUrl = process.env.ORVELLE_E2E_URL
    if (!baseUrl) throw new Error('ORVELLE_E2E_URL is not set: run the browser tests through playwright.config.ts')
    // this test's own store and request list on the shared fake server
    await context.addCookies([
      {
        name: WORLD_COOKIE,
        value: `${testInfo.project.name}-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`,
        url: baseUrl,
      },
    ])
    await page.request.post(`${baseUrl}/__fake/reset`)

    const app: App = {
      baseUrl,
      page,
      async open(url = '/pages/index/index', options = {}) {
        // a same-origin document to write the launch facts into before the app reads them
        await page.goto(`${baseUrl}/__fake/requests`)
        await page.evaluate(
          ({ keys, facts, accept, launch }) => {
            for (const key of [keys.accepted, keys.iosConsent]) {
              if (accept) localStorage.setItem(key, '1')
              else localStorage.removeItem(key)
            }
            if (facts) sessionStorage.setItem(keys.facts, JSON.stringify(facts))
            else sessionStorage.removeItem(keys.facts)
            if (launch) sessionStorage.setItem(keys.launch, launch)
            else sessionStorage.removeItem(keys.launch)
          },
          {
            keys: { accepted: ACCEPTED_KEY, iosConsent: IOS_CONSENT, facts: FACTS_KEY, launch: LAUNCH_KEY },
            facts: options.device ?? null,
            accept: !options.askPrivacy,
            launch: options.askPrivacy ? null : IDLE,
          },
        )
        await page.goto(`${baseUrl}/`)
        await page.waitForFunction(() => !!window.orvelleDevice)
        await page.evaluate(
          async ({ storage, url, relaunch, fix }) => {
            const device = window.orvelleDevice
            if (fix) device.location.next(fix)
            for (const [k, v] of Object.entries(storage)) device.storage.set(k, v)
            if (relaunch) {
              await device.settled()
              await device.open(url).catch((e: { errMsg?: string }) => {
                throw new Error(e.errMsg ?? String(e))
              })
            }
          },
          { storage: options.storage ?? {}, url, relaunch: !options.askPrivacy, fix: options.fix ?? null },
        )
      },
      sim(fn, arg) {
        return page.evaluate(
          ({ source, arg }) => {
            const run = new Function('device', 'arg', `return (${source})(device, arg)`)
            return run(window.orvelleDevice, arg)
          },
          { source: fn.toString(), arg },
        ) as never
      },
      async requests(path) {
        const seen = (await (await page.request.get(`${baseUrl}/__fake/requests`)).json()) as SeenRequest[]
        return path ? seen.filter((r) => r.path === path) : seen
      },
      async screenshot(name) {
        const path = testInfo.outputPath(`${name}.png`)
        await page.screenshot({ path })
        await testInfo.attach(name, { path, contentType: 'image/png' })
        return path
      },
    }
    await use(app)
  },
})

/** The city the worker chose in the picker: Guangzhou, where the order hall's open orders are. */
export const GUANGZHOU = {
  province: '广东省',
  city: '广州市',
  district: '',
  address: '',
  latitude: 23.1291,
  longitude: 113.2644,
}

/** Shanghai, where the demo world's own work lies. */
export const SHANGHAI = {
  province: '上海市',
  city: '上海市',
  district: '',
  address: '',
  latitude: 31.2304,
  longitude: 121.4737,
}

/** The next pick of the album hands back one picture drawn in the page. */
export async function nextPicture(app: App, name: string): Promise<void> {
  await app.sim((device, fileName) => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#2f7d4f'
    ctx.fillRect(0, 0, 320, 240)
    ctx.fillStyle = '#f5d76e'
    ctx.fillRect(40, 120, 240, 80)
    device.media.next([{ name: fileName, type: 'image/png', dataUrl: canvas.toDataURL('image/png') }])
  }, name)
}

export { expect }

// A one-finger drag by (dx, dy) px from the middle of the element, as the phone's touch screen reports it.
export async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [{ x, y }])
  for (let i = 1; i <= 5; i++) await touch('touchMove', [{ x: x + (dx * i) / 5, y: y + (dy * i) / 5 }])
  await touch('touchEnd', [])
  await cdp.detach()
}
