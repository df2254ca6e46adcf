// The end of a page's pull-down refresh, shared by the pages that reload on it.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform/callPage'

/** The pull-down's end: `endPullDown()` stops the indicator 1000 ms later, whatever the answers; cleared on unload. */
export const pullDownShell = defineComponent({
  data() {
    return { refreshTimer: undefined as ReturnType<typeof setTimeout> | undefined }
  },
  onUnload() {
    clearTimeout(this.refreshTimer)
  },
  methods: {
    endPullDown() {
      clearTimeout(this.refreshTimer)
      this.refreshTimer = setTimeout(() => stopPullDownRefresh(), 1000)
    },
  },
})
