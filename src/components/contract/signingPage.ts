// The four signing pages from one function: the pad control, or a drawing area of the page's own on the pages
// registered in landscape ("签名中" shows there from the export on).
import { defineComponent, h } from 'vue'
import { hideLoading } from '@/platform'
import type { ChosenFile } from '@/platform/media'
import SignaturePad from './SignaturePad.vue'
import LandscapeSignature from './LandscapeSignature.vue'
import { signature } from './signing'
import type { BackDepth } from './contract'
import type { Party } from './pageParts'

export function defineSigningPage(party: Party, depth: BackDepth, drawing: 'pad' | 'landscape') {
  return defineComponent({
    mixins: [signature(party, depth)],
    render() {
      if (drawing === 'pad') return h(SignaturePad, { busy: this.signing, onSigned: this.submitSignature })
      return h(LandscapeSignature, {
        busy: this.signing,
        onSubmit: (file: ChosenFile) => this.submitSignature(file, hideLoading),
      })
    },
  })
}
