// What the contract chain's pages of both parties put around their content.
import { h } from 'vue'
import { navigateTo } from '@/platform'
import NavBar from '@/components/NavBar.vue'
import { toldByRuntime } from '@/utils/navigation'

export type Party = 'boss' | 'worker'

export function open(url: string): void {
  void navigateTo({ url }).catch(toldByRuntime)
}

/** The page's root: padded below the title bar, the page's colour down to the screen's foot. */
export function pageStyle(shell: { paddingTop: string }, background: string) {
  return { ...shell, minHeight: '100vh', boxSizing: 'border-box', background }
}

export function titleBar() {
  return h(NavBar, { autoBack: true, title: '合同详情', bgColor: '#fff' })
}
