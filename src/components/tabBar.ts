// What both tab bars share: the current tab, switching, and refreshing the marks when the bar is made.
import { defineComponent } from 'vue'
import { switchTab } from '@/platform'
import type { TabItem } from '@/pages'
import { toldByRuntime } from '@/utils/navigation'

export const tabBarBase = defineComponent({
  props: {
    currentTab: { type: String, default: 'home' },
  },
  data() {
    return { dot: false }
  },
  // a new bar fetches its marks once when created and again when mounted
  created() {
    ;(this as unknown as { getxhd(): void }).getxhd()
  },
  mounted() {
    ;(this as unknown as { getxhd(): void }).getxhd()
  },
  methods: {
    handTab(item: TabItem) {
      void switchTab({ url: '/' + item.pagePath }).catch(toldByRuntime)
    },
  },
})

/** What a tab page reaches through its bar's reference (`sonRef`, `bosssonRef`). */
export interface TabBarRef {
  getxhd(): void
}
