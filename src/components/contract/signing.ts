// The four signing pages: who keys the sign request, what they say, and how far they go back.
import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import type { ChosenFile } from '@/platform/media'
import { bossSign, getBossContractInfo, workerSign, type ContractInfo } from '@/api/contract'
import { inFlight, readRecord } from '@/components/page/pageKit'
import { isPageClosed } from '@/platform/router'
import { isBlank } from '@/utils/loose'
import { emptyContract, signContract, type BackDepth } from './contract'

export const SIGNED_TEXT = '签名成功'
export const FAILED_TEXT = '签名失败'

type Query = Record<string, string | undefined>

/**
 * The boss signs with the contract read at load (keyed by the sign-up, `workerId`): "签名成功" once the
 * server took it, then back 1000 ms later. The worker signs the contract of the query `id`, with no toast,
 * and goes back at once. Without a contract id nothing is sent and the page says "签名失败"; a refusal shows
 * only the server's message. One upload and one sign request per signature.
 */
export function signature(party: 'boss' | 'worker', depth: BackDepth) {
  return defineComponent({
    data() {
      return { workerId: '', workId: '', contract: emptyContract() as ContractInfo, signing: false, loadFailed: false }
    },
    onLoad(query: Query) {
      this.workerId = query.workerId ?? ''
      this.workId = query.workId ?? ''
      if (party === 'worker') {
        this.contract = { ...emptyContract(), id: query.id ?? '' }
        return
      }
      if (isBlank(this.workerId)) return
      getBossContractInfo(this.workerId).then(
        ...readRecord<ContractInfo>(this, (info) => (this.contract = { ...emptyContract(), ...info })),
      )
    },
    methods: {
      /** `uploaded` closes whatever the page opened before the upload. */
      submitSignature(file: ChosenFile, uploaded?: () => void): void {
        void inFlight(this, 'signing', async () => {
          const id = this.contract.id
          const end = isBlank(id)
            ? (uploaded?.(), 'unsent')
            : await signContract({
                page: this,
                file,
                send: (address) => (party === 'boss' ? bossSign(id, address) : workerSign(id, address)),
                uploaded,
                signed: () => party === 'boss' && showToast({ title: SIGNED_TEXT, icon: 'success' }),
                depth,
                backAfterMs: party === 'boss' ? 1000 : 0,
              })
          // a pad left while its upload was on its way says nothing on the page below
          if (end === 'unsent' && !isPageClosed(this)) showToast({ title: FAILED_TEXT, icon: 'none' })
        })
      },
    },
  })
}
