// How the overview and text pages read their contract: each answer replaces the record whole; a failed read
// keeps it on screen but offers no step on it until a read succeeds.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import { getBossContractInfo, getWorkerContractInfo, type ContractInfo } from '@/api/contract'
import { readRecord } from '@/components/page/pageKit'
import { isBlank } from '@/utils/loose'
import { emptyContract } from './contract'

const REFRESH_MS = 1000
type Query = Record<string, string | undefined>

/**
 * The boss's pages are keyed by the sign-up as `workerId`: read on load, again on every show while the query
 * value `showKey` is filled (so twice at the first opening), and on pull-down. The worker's pages are keyed by
 * the sign-up as `id` and read on every show, the first included.
 */
export function contractReading(party: 'boss' | 'worker', showKey: 'workId' | 'workerId' = 'workerId') {
  return defineComponent({
    data() {
      return {
        id: '',
        workerId: '',
        workId: '',
        info: emptyContract() as ContractInfo,
        loadFailed: false,
        refreshTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      }
    },
    onLoad(query: Query) {
      this.id = query.id ?? ''
      this.workerId = query.workerId ?? ''
      this.workId = query.workId ?? ''
      if (party === 'boss') this.readContract()
    },
    onShow() {
      if (party === 'worker' || !isBlank(this[showKey])) this.readContract()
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
        const reading = party === 'boss' ? getBossContractInfo(this.workerId) : getWorkerContractInfo(this.id)
        reading.then(...readRecord<ContractInfo>(this, (info) => (this.info = { ...emptyContract(), ...info })))
      },
    },
  })
}
