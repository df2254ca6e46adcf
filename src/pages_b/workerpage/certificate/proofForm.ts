// What the certificate and identity forms share: their pictures and the send behind "提交".
import type { ComponentPublicInstance } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { heldAfterSuccess, whileOpen } from '@/components/page/pageKit'
import { toldByClient, type ResponseEnvelope } from '@/utils/http.interceptor'
import { toldByRuntime } from '@/utils/navigation'
import { sameCode } from '@/utils/loose'
import { entriesFromUrls, isUploading, joinUrls, type UploadEntry } from '@/components/uploadList'

export type ProofFormPage = ComponentPublicInstance & { submitting: boolean }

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
 * Sends once: code 0 says "申请成功" and goes back, any other answer that reaches the page goes back silently,
 * and `submitting` stays set while the page leaves; a refusal was told, frees the button and keeps the form.
 */
export function sendProof(page: ProofFormPage, send: () => Promise<ResponseEnvelope>): void {
  void heldAfterSuccess(
    page,
    'submitting',
    () =>
      send().then(
        whileOpen(page, (res) => {
          if (sameCode(res.code, 0)) showToast({ title: '申请成功', icon: 'none' })
          void navigateBack({ delta: 1 }).catch(toldByRuntime)
          return true
        }),
        toldByClient,
      ),
    (answered) => answered === true,
  )
}
