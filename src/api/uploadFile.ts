// File uploads: one picked file, multipart, straight to the upload path and outside the shared client's rules.
import { AppConfig } from '@/config'
import { networkTimeout } from '@/pages'
import { getStorageSync } from '@/platform/storage'
import { uploadFile } from '@/platform/upload'
import type { ChosenFile } from '@/platform/media'
import { isLoggedIn } from '@/utils/session'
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

/**
 * Uploads one file and resolves with its stored address. Rejects when there is no answer, when the answer
 * is not JSON, when its code is not 0 or when it names no address.
 */
export async function uploadFilePromise(
  file: ChosenFile,
  settleMs = UPLOAD_SETTLE_MS,
  formData: Readonly<Record<string, string>> = UPLOAD_FIELDS,
): Promise<string> {
  // a server that ignores the token is unaffected; one that checks it knows the uploader
  const header: Record<string, string> = isLoggedIn() ? { token: String(getStorageSync('token')) } : {}
  const answer = await uploadFile({
    url: AppConfig.baseURL.replace(/\/$/, '') + UPLOAD_PATH,
    file,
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
  const url = result?.data?.url
  if (!sameCode(result?.code, 0) || typeof url !== 'string' || url === '') throw new Error('upload refused')
  return url
}
