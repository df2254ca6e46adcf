// File uploads: one picked file, multipart, straight to the upload path and outside the shared client's rules.
import { AppConfig } from '@/config'
import { networkTimeout } from '@/pages'
import { uploadFile } from '@/platform/upload'
import type { ChosenFile } from '@/platform/media'
import { sessionToken } from '@/utils/session'
import { sameCode } from '@/utils/loose'

export const UPLOAD_PATH = '/uploadFile/upload'
/** The pause after an upload answers, before its entry changes. */
export const UPLOAD_SETTLE_MS = 1000

/** The form field that the attachment lists send beside the file; a single picture for a field sends none. */
export const UPLOAD_FIELDS: Readonly<Record<string, string>> = { user: 'test' }

/** The upload's answer, a JSON text. */
export interface UploadResult {
  code: number | string
  data?: { url?: string }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** What every form says for an upload that failed or was refused before it went. */
export const UPLOAD_FAILED_TEXT = '上传失败'

/** What the server takes: pictures by their type (no SVG, which may carry script) and mp4 videos. */
export const PICTURE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/bmp',
]
export const VIDEO_TYPES = ['video/mp4', 'video/quicktime']
/** A picture above this is compressed first, and refused when it stays above it. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024
/** The longer side of a compressed picture. */
const COMPRESSED_EDGE = 1920

export type UploadKind = 'image' | 'video'

/** Why a picked file may not go as `kind`: its type, or its size; null when it may. */
export function uploadRefusal(file: ChosenFile, kind: UploadKind): 'type' | 'size' | null {
  const type = String(file.type ?? '').toLowerCase()
  if (!(kind === 'image' ? PICTURE_TYPES : VIDEO_TYPES).includes(type)) return 'type'
  if (!(file.size > 0) || file.size > (kind === 'image' ? MAX_PICTURE_BYTES : MAX_VIDEO_BYTES)) return 'size'
  return null
}

/** A stored address the app keeps: http(s) on the upload host only, so no foreign address reaches a record. */
export function keptAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const address = new URL(url.trim())
    const host = new URL(AppConfig.baseURL)
    if (!/^https?:$/.test(address.protocol) || address.host !== host.host) return null
    return address.href
  } catch {
    return null
  }
}

/** The picture made smaller as JPEG where the device can draw it; null where it cannot or it stays too large. */
async function compressed(file: ChosenFile): Promise<ChosenFile | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null
  try {
    const blob: Blob = file.file ?? (await fetch(file.path).then((r) => r.blob()))
    const bitmap = await createImageBitmap(blob)
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
    if (!out || out.size > MAX_PICTURE_BYTES) return null
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg'
    return { path: URL.createObjectURL(out), name, type: 'image/jpeg', size: out.size, file: out }
  } catch {
    return null
  }
}

/** The file as it may go: refused by type, compressed when a picture is too large. */
async function uploadable(file: ChosenFile, kind: UploadKind): Promise<ChosenFile> {
  const refusal = uploadRefusal(file, kind)
  if (refusal === null) return file
  if (refusal === 'size' && kind === 'image' && file.size > 0) {
    const smaller = await compressed(file)
    if (smaller) return smaller
  }
  throw new Error(refusal === 'type' ? 'upload type refused' : 'upload too large')
}

/**
 * Uploads one file and resolves with its stored address. Rejects, sending nothing, a file that is not a
 * picture (or, for `kind` video, a video) or too large; rejects when there is no answer, when the answer is
 * not JSON, when its code is not 0 or when it names no http(s) address on the upload host.
 */
export async function uploadFilePromise(
  file: ChosenFile,
  settleMs = UPLOAD_SETTLE_MS,
  formData: Readonly<Record<string, string>> = UPLOAD_FIELDS,
  kind: UploadKind = 'image',
): Promise<string> {
  const sent = await uploadable(file, kind)
  // a server that ignores the token is unaffected; one that checks it knows the uploader
  const token = sessionToken()
  const header: Record<string, string> = token ? { token } : {}
  const answer = await uploadFile({
    url: AppConfig.baseURL.replace(/\/$/, '') + UPLOAD_PATH,
    file: sent,
    name: 'file',
    formData: { ...formData },
    header,
    timeout: networkTimeout.uploadFile,
  })
  if (settleMs > 0) await delay(settleMs)
  let result: UploadResult
  try {
    result = JSON.parse(answer.data) as UploadResult
  } catch {
    throw new Error('upload answer is not JSON')
  }
  const url = keptAddress(result?.data?.url)
  if (!sameCode(result?.code, 0) || url === null) throw new Error('upload refused')
  return url
}
