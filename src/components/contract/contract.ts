// What the contract pages share: the state words, the text with the signature pictures, the signing sequence.
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform'
import { isPageClosed } from '@/platform/router'
import type { ChosenFile } from '@/platform/media'
import { uploadFilePromise } from '@/api/uploadFile'
import type { ContractInfo, ContractSignStatus } from '@/api/contract'
import { sameCode } from '@/utils/loose'
import { toldByRuntime } from '@/utils/navigation'

export const BOSS_MARKER = '法定代表人（签字捺印）'
export const WORKER_MARKER = '乙方（签字捺印）'

const WORDS: Record<number, string> = { 1: '待签署', 2: '已签署', 3: '已关闭' }

/** The overview's word: only for 1, 2 and 3. */
export function statusWord(status: ContractSignStatus | null | undefined): string {
  for (const code of [1, 2, 3]) if (sameCode(status, code)) return WORDS[code]
  return ''
}

/** A list row's chip: anything but 1 and 2 reads as closed. */
export function chipWord(status: ContractSignStatus | null | undefined): string {
  return statusWord(status) || WORDS[3]
}

export function isWaiting(status: unknown): boolean {
  return sameCode(status, 1)
}

export function isSigned(status: unknown): boolean {
  return sameCode(status, 2)
}

/** A reading before its first answer: no text, no state, so no word and no button. */
export function emptyContract(): ContractInfo {
  return {
    id: '',
    contractName: '',
    contractContent: '',
    subject: '',
    subjectStatus: '',
    signName: '',
    signStatus: '',
    signNameDesc: '',
    signType: '',
    bossSign: '',
    workerSign: '',
  }
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
}

/** The picture block that follows a marker; an address that is not http(s) gives no block. */
export function signatureBlock(address: string): string {
  const value = address.trim()
  if (!/^https?:\/\//i.test(value)) return ''
  const src = value.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c])
  return `<p style="width: 100%; background: #fff"><img src="${src}" alt="签名" style="width: 100%; height: auto" /></p>`
}

/** Inserts `text` after every occurrence of `marker`, matched as plain text. */
export function wrapWord(content: string, marker: string, text: string): string {
  return text ? content.split(marker).join(marker + text) : content
}

/** The contract text with each party's signature picture after its marker; shown only through RichText. */
export function composeContract(info: Pick<ContractInfo, 'contractContent' | 'bossSign' | 'workerSign'>): string {
  let text = String(info.contractContent ?? '')
  if (info.bossSign) text = wrapWord(text, BOSS_MARKER, signatureBlock(String(info.bossSign)))
  if (info.workerSign) text = wrapWord(text, WORKER_MARKER, signatureBlock(String(info.workerSign)))
  return text
}

/** A signature image as a data address (the pad's or the canvas's export), as a file to upload. */
export function signatureFile(dataUrl: string): ChosenFile {
  const [head, body = ''] = dataUrl.split(',')
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png'
  const bytes = head.includes(';base64') ? atob(body) : decodeURIComponent(body)
  const data = new Uint8Array(bytes.length)
  for (let i = 0; i < bytes.length; i++) data[i] = bytes.charCodeAt(i)
  const file = new Blob([data], { type })
  return { path: '', name: 'signature.png', type, size: file.size, file }
}

/** Where a signing page goes after its signature: the page below the one that began the chain. */
export type BackDepth = number | (() => number)

export interface Signing {
  /** the signing page: once it is closed, nothing more is sent and nobody goes back */
  page: ComponentPublicInstance
  /** the file of the drawn signature */
  file: ChosenFile
  /** sends the sign request with the uploaded address */
  send: (address: string) => Promise<unknown>
  /** after the upload's address is taken (the landscape pages close their loading here) */
  uploaded?: () => void
  /** when the sign request was accepted, before going back */
  signed?: () => void
  depth: BackDepth
  /** the wait between acceptance and going back */
  backAfterMs?: number
}

/** How a signing ended: taken by the server, refused by it (the client told), or never sent. */
export type SigningEnd = 'signed' | 'refused' | 'unsent'

/**
 * Upload, then (1000 ms after its answer) the sign request, then back by the page's depth. A failed upload
 * sends no request; a refused request stays on the page. `uploaded` runs whether or not the upload worked,
 * so a loading opened before it closes on every path.
 */
export async function signContract(s: Signing): Promise<SigningEnd> {
  let address: string
  try {
    address = await uploadFilePromise(s.file)
  } catch {
    return 'unsent'
  } finally {
    s.uploaded?.()
  }
  if (isPageClosed(s.page)) return 'unsent'
  try {
    await s.send(address)
  } catch {
    return 'refused'
  }
  s.signed?.()
  const delta = typeof s.depth === 'function' ? s.depth() : s.depth
  if (s.backAfterMs) await new Promise((resolve) => setTimeout(resolve, s.backAfterMs))
  if (!isPageClosed(s.page)) void navigateBack({ delta }).catch(toldByRuntime)
  return 'signed'
}

/** The worker's landscape page: 3 when the application records are fourth from the top, else 4. */
export function workerLandscapeDepth(): number {
  const pages = getCurrentPages()
  const fourth = pages[pages.length - 4]
  return fourth && fourth.route.replace(/^\//, '') === 'pages_a/workerpage/applyList/applyList' ? 3 : 4
}
