// System information: from the simulator's device facts when set, else read from the browser.

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: 'ios' | 'android'
  system: string
  brand: string
  model: string
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export type DeviceFacts = Partial<Omit<SystemInfo, 'safeArea'>> & { safeArea?: Partial<SafeArea> }

export const FACTS_KEY = 'orvelle-device'

/** Simulator builds: an address the next launch opens instead of the entry page, taken once. */
export const LAUNCH_KEY = 'orvelle-launch'

export function takeLaunchUrl(): string | undefined {
  try {
    const url = globalThis.sessionStorage?.getItem(LAUNCH_KEY)
    globalThis.sessionStorage?.removeItem(LAUNCH_KEY)
    return url || undefined
  } catch {
    return undefined
  }
}

function readFacts(): DeviceFacts {
  try {
    const raw = globalThis.sessionStorage?.getItem(FACTS_KEY)
    return raw ? (JSON.parse(raw) as DeviceFacts) : {}
  } catch {
    return {}
  }
}

// Honor, OnePlus and Realme are brands of their own (first, as their browsers may name Huawei or Oppo too):
// only Huawei and Oppo devices get those names
const BRANDS: [RegExp, string][] = [
  [/honor/i, 'honor'],
  [/oneplus/i, 'oneplus'],
  [/realme|\brmx\d/i, 'realme'],
  [/huawei|hmscore/i, 'huawei'],
  [/oppo/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/xiaomi|redmi|\bmi\s/i, 'xiaomi'],
  [/samsung|sm-/i, 'samsung'],
]

/** The brand a browser's user agent names; "" when it names none we know. */
export function brandOf(ua: string): string {
  if (/iphone|ipad|ipod/i.test(ua)) return 'apple'
  return BRANDS.find(([re]) => re.test(ua))?.[1] ?? ''
}

function fromBrowser(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  const ios = /iphone|ipad|ipod/i.test(ua)
  const iosVersion = /OS (\d+)[_.](\d+)/.exec(ua)
  const androidVersion = /Android ([\d.]+)/.exec(ua)
  const brand = brandOf(ua)
  const w = globalThis.innerWidth || 375
  const h = globalThis.innerHeight || 667
  const statusBarHeight = ios ? 47 : 24
  return {
    platform: ios ? 'ios' : 'android',
    system: ios
      ? `iOS ${iosVersion ? `${iosVersion[1]}.${iosVersion[2]}` : ''}`.trim()
      : `Android ${androidVersion?.[1] ?? ''}`.trim(),
    brand,
    model: '',
    statusBarHeight,
    safeArea: { left: 0, right: w, top: statusBarHeight, bottom: h, width: w, height: h - statusBarHeight },
    safeAreaInsets: { top: statusBarHeight, bottom: 0, left: 0, right: 0 },
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
    pixelRatio: globalThis.devicePixelRatio || 2,
  }
}

export function getSystemInfoSync(): SystemInfo {
  const base = fromBrowser()
  const facts = readFacts()
  const info: SystemInfo = { ...base, ...facts, safeArea: { ...base.safeArea, ...facts.safeArea } } as SystemInfo
  info.brand = String(info.brand ?? '').toLowerCase()
  return info
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

export function setDeviceFacts(facts: DeviceFacts): void {
  globalThis.sessionStorage?.setItem(FACTS_KEY, JSON.stringify(facts))
}
