// The simulated phone's system sheets: what it draws for a device call that nobody answered from the
// console. Only the simulator installs them; without them every call keeps its plain answer. Callers ask
// for a sheet only when VITE_SIMULATOR is 1, so that other builds leave this module out.
import { onReset } from './reset'
import type { PaymentAnswer } from './payment'
import type { PickedFile } from './media'

export interface SheetRequests {
  payment: { provider: 'wxpay' | 'alipay'; params: unknown }
  scan: { onlyFromCamera: boolean }
  media: { media: 'image' | 'video'; count: number; sourceType: string[] }
  place: { latitude: number; longitude: number; name: string; address: string }
}

export interface SheetAnswers {
  payment: PaymentAnswer
  scan: string | 'cancel'
  media: PickedFile[] | 'cancel'
  place: void
}

export type SheetKind = keyof SheetRequests

/** Draws a sheet and settles with the user's pick; the signal closes it when the console answered first. */
export type SheetOpener<K extends SheetKind> = (
  request: SheetRequests[K],
  signal: AbortSignal,
) => Promise<SheetAnswers[K]>

export type Sheets = { [K in SheetKind]?: SheetOpener<K> }

let installed: Sheets = {}
const open: { [K in SheetKind]?: (answer: SheetAnswers[K]) => void } = {}
const CLOSED: SheetAnswers = { payment: 'cancel', scan: 'cancel', media: 'cancel', place: undefined }

function closeAll(): void {
  for (const kind of Object.keys(open) as SheetKind[]) answerSheet(kind, CLOSED[kind])
  installed = {}
}

export function installSheets(sheets: Sheets): void {
  installed = { ...installed, ...sheets }
  onReset(closeAll)
}

/**
 * Shows the installed sheet of this kind: settles with the user's pick, or with the console's answer given
 * while it is open (which closes it). A sheet that fails settles as `failed`. Null when none is installed.
 */
export function showSheet<K extends SheetKind>(
  kind: K,
  request: SheetRequests[K],
  failed: SheetAnswers[K],
): Promise<SheetAnswers[K]> | null {
  const opener = installed[kind] as SheetOpener<K> | undefined
  if (!opener) return null
  // one sheet of a kind at a time: a new call closes the one before
  open[kind]?.(failed)
  const closing = new AbortController()
  return new Promise<SheetAnswers[K]>((resolve) => {
    const finish = (answer: SheetAnswers[K]) => {
      if (closing.signal.aborted) return
      if (open[kind] === finish) delete open[kind]
      closing.abort()
      resolve(answer)
    }
    ;(open as Record<K, (answer: SheetAnswers[K]) => void>)[kind] = finish
    opener(request, closing.signal).then(finish, () => finish(failed))
  })
}

/** The console's answer to the sheet of this kind on screen; false when none is open. */
export function answerSheet<K extends SheetKind>(kind: K, answer: SheetAnswers[K]): boolean {
  const finish = open[kind]
  if (!finish) return false
  finish(answer)
  return true
}
