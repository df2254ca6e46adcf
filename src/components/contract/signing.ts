// The four signing pages: who keys the sign request, what they say, and how far they go back.
import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import type { ChosenFile } from '@/platform/media'
import { bossSign, getBossContractInfo, workerSign, type ContractInfo } from '@/api/contract'
import { inFlight, whileOpen } from '@/utils/pageKit'
import { toldByClient } from '@/utils/http.interceptor'
import { isBlank } from '@/utils/loose'
import { emptyContract, signContract, type BackDepth, type SigningEnd } from './contract'

export const SIGNED_TEXT = '签名成功'
export const FAILED_TEXT = '签名失败'

type Query = Record<string, string | undefined>

function told(end: SigningEnd | undefined): void {
  // a refusal was shown by the client; a signature that never went out says so
  if (end === 'unsent') showToast({ title: FAILED_TEXT, icon: 'none' })
}

/**
 * The boss signs with the contract read at load (keyed by the sign-up, `workerId`): "签名成功" once the
 * server took it, then back 4 pages 1000 ms later. Without a read contract nothing is sent.
 */
export const bossSignature = defineComponent({
  data() {
    return { workerId: '', workId: '', contract: emptyContract() as ContractInfo, signing: false }
  },
  onLoad(query: Query) {
    this.workerId = query.workerId ?? ''
    this.workId = query.workId ?? ''
    if (isBlank(this.workerId)) return
    getBossContractInfo(this.workerId).then(
      whileOpen(this, (res) => {
        if (res.data) this.contract = res.data
      }),
      toldByClient,
    )
  },
  methods: {
    /** `uploaded` closes whatever the page opened before the upload. */
    submitSignature(file: ChosenFile, uploaded?: () => void): void {
      void inFlight(this, 'signing', async () => {
        const contractId = this.contract.id
        if (isBlank(contractId)) {
          uploaded?.()
          told('unsent')
          return
        }
        told(
          await signContract({
            page: this,
            file,
            send: (address) => bossSign(contractId, address),
            uploaded,
            signed: () => showToast({ title: SIGNED_TEXT, icon: 'success' }),
            depth: 4,
            backAfterMs: 1000,
          }),
        )
      })
    },
  },
})

/** The worker signs the contract of the query `id`, with no toast, and goes back at once. */
export function workerSignature(depth: BackDepth) {
  return defineComponent({
    data() {
      return { contractId: '', signing: false }
    },
    onLoad(query: Query) {
      this.contractId = query.id ?? ''
    },
    methods: {
      submitSignature(file: ChosenFile, uploaded?: () => void): void {
        void inFlight(this, 'signing', async () => {
          if (isBlank(this.contractId)) {
            uploaded?.()
            told('unsent')
            return
          }
          const id = this.contractId
          told(await signContract({ page: this, file, send: (address) => workerSign(id, address), uploaded, depth }))
        })
      },
    },
  })
}
