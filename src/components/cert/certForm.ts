// What the two verification forms share: the gate of their submit button and the send behind it.
import type { ComponentPublicInstance } from 'vue'
import { showToast } from '@/platform'
import { inFlight, whileOpen } from '@/components/page/pageKit'
import { throttled } from '@/utils/throttle'
import { toldByClient, type ResponseEnvelope } from '@/utils/http.interceptor'
import { sameCode } from '@/utils/loose'

export type SubmittingPage = ComponentPublicInstance & { submitting: boolean; lastSubmitAt: number | null }

/** One tap per 2000 ms, and none while a submission is on its way. */
export function tapPasses(page: SubmittingPage): boolean {
  return !page.submitting && throttled(page, 'lastSubmitAt')
}

/**
 * Sends the form's body; on code 0 shows "提交成功" and runs `accepted` (the page reads its record again) before
 * the button takes taps again. Any other answer that reaches the page changes nothing; a refusal was told.
 */
export function sendForm(
  page: SubmittingPage,
  send: () => Promise<ResponseEnvelope>,
  accepted: () => Promise<unknown>,
): void {
  void inFlight(page, 'submitting', () =>
    send().then(
      whileOpen(page, async (res) => {
        if (!sameCode(res.code, 0)) return
        showToast({ title: '提交成功', icon: 'none' })
        await accepted()
      }),
      toldByClient,
    ),
  )
}
