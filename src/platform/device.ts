// Phone dialling, clipboard, code scanner, the system browser and the system settings.
import { record } from './log'
import { onReset } from './reset'
import { answerSheet, showSheet } from './sheet'

export function makePhoneCall(opts: { phoneNumber: string }): Promise<void> {
  const phone = String(opts.phoneNumber ?? '').replace(/[^\d+-]/g, '')
  record({ kind: 'call', phone })
  if (!phone) return Promise.reject(new Error('makePhoneCall:fail invalid number'))
  if (!simulated) globalThis.location.href = `tel:${phone}`
  return Promise.resolve()
}

/** The device's map viewer at a place; only numbers are taken as its position. */
export function openLocation(opts: {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}): Promise<void> {
  const { latitude, longitude } = opts
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    return Promise.reject(new Error('openLocation:fail invalid position'))
  record({ kind: 'openLocation', ...opts })
  // the simulated phone's map viewer stays on screen until the user closes it
  if (import.meta.env.VITE_SIMULATOR === '1' && simulated)
    void showSheet('place', { latitude, longitude, name: opts.name ?? '', address: opts.address ?? '' }, undefined)
  if (!simulated) globalThis.open(`geo:${latitude},${longitude}?z=${opts.scale ?? 10}`, '_blank', 'noopener')
  return Promise.resolve()
}

let clipboardFails = false

/** The simulator's next copy fails, as a phone that refuses the clipboard. */
export function failNextClipboard(): void {
  clipboardFails = true
}
onReset(() => {
  clipboardFails = false
})

export async function setClipboardData(opts: { data: string }): Promise<void> {
  record({ kind: 'clipboard', text: opts.data })
  if (simulated) {
    const fails = clipboardFails
    clipboardFails = false
    if (fails) throw new Error('setClipboardData:fail')
    return
  }
  // a browser without the clipboard service has copied nothing: that is a failure, not a success
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard) throw new Error('setClipboardData:fail no clipboard')
  await clipboard.writeText(opts.data)
}

let nextScan: string | 'cancel' | null = null

function scanned(answer: string | 'cancel' | null): Promise<{ result: string }> {
  if (answer === null || answer === 'cancel') return Promise.reject(new Error('scanCode:fail cancel'))
  return Promise.resolve({ result: answer })
}

/** The code scanner; `onlyFromCamera` leaves out picking a picture from the album. */
export function scanCode(opts: { onlyFromCamera?: boolean } = {}): Promise<{ result: string }> {
  record({ kind: 'scan', onlyFromCamera: opts.onlyFromCamera === true })
  const answer = nextScan
  nextScan = null
  const sheet =
    import.meta.env.VITE_SIMULATOR === '1' && simulated && answer === null
      ? showSheet('scan', { onlyFromCamera: opts.onlyFromCamera === true }, 'cancel')
      : null
  return sheet ? sheet.then(scanned) : scanned(answer)
}

/** The console's scan: for the scanner on screen, else for the next scan. */
export function setNextScan(result: string | 'cancel'): void {
  if (!answerSheet('scan', result)) nextScan = result
}

/** Opens an http(s) address in the system browser, outside the app. */
export function openInSystemBrowser(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  record({ kind: 'browser', url })
  if (!simulated) globalThis.open?.(url, '_blank', 'noopener,noreferrer')
}

/** Opens a page of the system settings: the app's own page or the location-source settings. */
export function openSettings(target: 'app' | 'location'): void {
  record({ kind: 'settings', target })
}

// The simulator takes over the device: nothing leaves the browser page.
let simulated = false
export function setSimulated(on: boolean): void {
  simulated = on
}
export function isSimulated(): boolean {
  return simulated
}
