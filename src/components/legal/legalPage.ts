// One legal text as a page: its title bar, its fixed document, the top offset copied on load.
import { defineComponent, h, markRaw } from 'vue'
import LegalDocument from '../LegalDocument.vue'
import { copyTopIconDistance } from '@/utils/utils'
import type { LegalBlock } from './blocks'

export function defineLegalPage(navTitle: string, document: () => LegalBlock[]) {
  return defineComponent({
    data() {
      return { topIconDistance: undefined as number | undefined, blocks: markRaw(document()) }
    },
    onLoad() {
      copyTopIconDistance(this)
    },
    render() {
      return h(LegalDocument, { navTitle, blocks: this.blocks, topIconDistance: this.topIconDistance })
    },
  })
}
