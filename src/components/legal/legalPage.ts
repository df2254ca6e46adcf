// One legal text as a page: the page shell (top offset copied on load) around its fixed document.
import { defineComponent, h, markRaw } from 'vue'
import LegalDocument from '../LegalDocument.vue'
import { pageShell } from '@/components/page/pageKit'
import type { LegalBlock } from './blocks'

export function defineLegalPage(navTitle: string, document: () => LegalBlock[]) {
  return defineComponent({
    mixins: [pageShell],
    data() {
      return { blocks: markRaw(document()) }
    },
    render() {
      return h(LegalDocument, { navTitle, blocks: this.blocks, topIconDistance: this.topIconDistance })
    },
  })
}
