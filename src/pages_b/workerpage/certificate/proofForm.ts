// What the certificate and identity forms share: their pictures and the send behind "提交".
import type { ComponentPublicInstance } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { inFlight, whileOpen } from '@/utils/pageKit'
import { toldByClient, type ResponseEnvelope } from '@/utils/http.interceptor'
import { toldByRuntime } from '@/utils/navigation'
import { sameCode } from '@/utils/loose'
import { entriesFromUrls, isUploading, joinUrls, type UploadEntry } from '@/components/uploadList'

export type ProofFormPage = ComponentPublicInstance & { submitting: boolean; sent: boolean }

export const MAX_PICTURES = 9

/** A loaded record's pictures; a blank between the commas is no picture. */
export function picturesOf(text: unknown): UploadEntry[] {
  return entriesFromUrls(text).filter((e) => e.url.trim() !== '')
}

/** The finished pictures' addresses, or null once a toast has said why nothing goes. */
export function finishedPictures(list: UploadEntry[]): string | null {
  const urls = isUploading(list) ? null : joinUrls(list)
  if (!urls) showToast({ title: urls === null ? '没有上传完成' : '请上传证书', icon: 'none' })
  return urls || null
}

/**
 * Sends once: code 0 says "申请成功" and goes back, any other answer that reaches the page goes back silently;
 * a refusal was told and the form stays as it is.
 */
export function sendProof(page: ProofFormPage, send: () => Promise<ResponseEnvelope>): void {
  if (page.sent) return
  void inFlight(page, 'submitting', () =>
    send().then(
      whileOpen(page, (res) => {
        page.sent = true
        if (sameCode(res.code, 0)) showToast({ title: '申请成功', icon: 'none' })
        void navigateBack({ delta: 1 }).catch(toldByRuntime)
      }),
      toldByClient,
    ),
  )
}
