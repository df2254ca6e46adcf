// Both contract lists as one page: three tabs by state through the shared pager; they differ only in where
// the row buttons lead.
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform'
import { getMyContracts, type ContractListItem } from '@/api/contract'
import { pageShell } from '@/components/page/pageKit'
import { $pager, newPager, resetPager } from '@/utils/pager'
import { toldByRuntime } from '@/utils/navigation'
import ContractList from './ContractList.vue'

/** The skeleton gives way to the list by this time even without an answer. */
const SKELETON_MS = 1500

export interface ContractListRoutes {
  order(row: ContractListItem): string
  contract(row: ContractListItem): string
}

export function defineContractListPage(routes: ContractListRoutes) {
  return defineComponent({
    mixins: [pageShell],
    data() {
      return {
        current: 1,
        pager: { ...newPager<ContractListItem>(10), total: '' as number | string },
        loadingpagerList: true,
        skeletonTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      }
    },
    onLoad() {
      this.gethetongList()
      this.skeletonTimer = setTimeout(() => (this.loadingpagerList = false), SKELETON_MS)
    },
    onUnload() {
      clearTimeout(this.skeletonTimer)
    },
    onReachBottom() {
      this.gethetongList()
    },
    methods: {
      gethetongList() {
        // a new tab starts a new generation of the pager: a late page of the old tab is dropped
        $pager(getMyContracts, this.pager, { SigningStatus: this.current }, () => {
          this.loadingpagerList = false
        })
      },
      gztagsclick(index: number) {
        this.current = index + 1
        resetPager(this.pager)
        this.gethetongList()
      },
      go(url: string) {
        void navigateTo({ url }).catch(toldByRuntime)
      },
    },
    render() {
      return h(ContractList, {
        pager: this.pager,
        current: this.current,
        loading: this.loadingpagerList,
        top: this.topIconDistance ?? 0,
        onTab: (i: number) => this.gztagsclick(i),
        onOrder: (row: ContractListItem) => this.go(routes.order(row)),
        onContract: (row: ContractListItem) => this.go(routes.contract(row)),
      })
    },
  })
}
