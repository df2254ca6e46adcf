// What the roster and the applications list share: the order's id, a list read again on every show and on
// pull-down, and the skeleton that stays until a read succeeds.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import { whileOpen } from '@/components/page/pageKit'
import { readFailed, LOAD_FAILED_PULL, type ResponseEnvelope } from '@/utils/http.interceptor'
import { asRows } from '@/utils/loose'
import type { SignTheWork } from '@/api/work'

const REFRESH_MS = 1000

/**
 * A page of one order's sign-up cards. The page sets `workId` on load and names its read in `requestList`;
 * `readList` runs it. Reads are not ordered: each answer that arrives replaces the list.
 */
export const signUpListPage = defineComponent({
  data() {
    return {
      workId: '',
      list: [] as SignTheWork[],
      loadingpagerList: true,
      loadFailed: false,
      refreshTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  onShow() {
    if (this.workId) this.readList()
  },
  onPullDownRefresh() {
    this.readList()
    clearTimeout(this.refreshTimer)
    this.refreshTimer = setTimeout(() => stopPullDownRefresh(), REFRESH_MS)
  },
  onUnload() {
    clearTimeout(this.refreshTimer)
  },
  methods: {
    /** The page's own request for its list. */
    requestList(): Promise<ResponseEnvelope<SignTheWork[]>> {
      return Promise.reject(new Error('the page names its list request'))
    },
    readList() {
      this.loadingpagerList = true
      this.requestList().then(
        whileOpen(this, (res) => {
          this.list = asRows<SignTheWork>(res.data)
          this.loadingpagerList = false
          this.loadFailed = false
        }),
        // the skeleton stays until a read succeeds; the failure is said once
        whileOpen(this, readFailed(this, LOAD_FAILED_PULL)),
      )
    },
  },
})
