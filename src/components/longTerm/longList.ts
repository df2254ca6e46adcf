// What the long-term lists share: their pager, and the hooks of the lists that read again on every show.
import { defineComponent } from 'vue'
import { pullDownShell } from '@/components/page/pullDown'
import { newPager, resetPager, type Pager } from '@/utils/pager'

/** A long-term list's pager: ten rows a page, sent with an empty order. */
export function longPager<T>(): Pager<T> {
  const pager = newPager<T>(10)
  pager.orderBy = ''
  pager.isAsc = ''
  return pager
}

interface RestartingPage {
  pager: Pager
  getList(): void
}

/**
 * A list read again from its first page on every show and pull-down, and one page further at the bottom. The
 * page holds `pager` and `getList()`; its own `reload` may replace this one.
 */
export const restartingList = defineComponent({
  mixins: [pullDownShell],
  onShow() {
    this.reload(true)
  },
  onPullDownRefresh() {
    this.reload(true)
    this.endPullDown()
  },
  onReachBottom() {
    ;(this as unknown as RestartingPage).getList()
  },
  methods: {
    /** From the first page; a late answer of the list left behind is dropped. */
    reload(sameFilter = false) {
      const page = this as unknown as RestartingPage
      resetPager(page.pager, sameFilter)
      page.getList()
    },
  },
})
