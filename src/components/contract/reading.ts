// How the overview and text pages read their contract: each answer replaces the record whole, a refusal keeps it.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import { getBossContractInfo, getWorkerContractInfo, type ContractInfo } from '@/api/contract'
import { whileOpen } from '@/utils/pageKit'
import { toldByClient } from '@/utils/http.interceptor'
import { isBlank } from '@/utils/loose'
import { emptyContract } from './contract'

const REFRESH_MS = 1000
type Query = Record<string, string | undefined>

/**
 * The boss's pages, keyed by the sign-up (`workerId`): read on load, again on every show while the query
 * value `showKey` is filled (so twice at the first opening), and on pull-down.
 */
export function bossReading(showKey: 'workId' | 'workerId') {
  return defineComponent({
    data() {
      return {
        workerId: '',
        workId: '',
        info: emptyContract() as ContractInfo,
        refreshTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      }
    },
    onLoad(query: Query) {
      this.workerId = query.workerId ?? ''
      this.workId = query.workId ?? ''
      this.readContract()
    },
    onShow() {
      if (!isBlank(this[showKey])) this.readContract()
    },
    onPullDownRefresh() {
      this.readContract()
      clearTimeout(this.refreshTimer)
      this.refreshTimer = setTimeout(() => stopPullDownRefresh(), REFRESH_MS)
    },
    onUnload() {
      clearTimeout(this.refreshTimer)
    },
    methods: {
      readContract(): void {
        getBossContractInfo(this.workerId).then(
          whileOpen(this, (res) => {
            if (res.data) this.info = res.data
          }),
          toldByClient,
        )
      },
    },
  })
}

/** The worker's pages, keyed by the sign-up (`id`): read on every show, the first included. */
export const workerReading = defineComponent({
  data() {
    return { id: '', info: emptyContract() as ContractInfo }
  },
  onLoad(query: Query) {
    this.id = query.id ?? ''
  },
  onShow() {
    getWorkerContractInfo(this.id).then(
      whileOpen(this, (res) => {
        if (res.data) this.info = res.data
      }),
      toldByClient,
    )
  },
})
