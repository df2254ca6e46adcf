// The contract text of both parties from one function: the party decides who may sign and how the pad is keyed.
import { defineComponent, h } from 'vue'
import { pageUrl } from '@/pages'
import { pageShell } from '@/components/page/pageKit'
import ContractText from './ContractText.vue'
import { contractReading } from './reading'
import { composeContract, isWaiting } from './contract'
import { open, pageStyle, titleBar, type Party } from './pageParts'

/**
 * The text with the signature pictures, "立即签署" while the party's own side waits. The boss's pad gets the
 * sign-up (and `workId` when there is one: a work notice opens the text without); the worker's the contract.
 */
export function defineTextPage(party: Party) {
  return defineComponent({
    mixins: [pageShell, contractReading(party, 'workerId')],
    methods: {
      toSignature() {
        if (party === 'worker') {
          open(pageUrl('pages_b/workerpage/appsignature/appsignature', { id: this.info.id }))
          return
        }
        const query = this.workId ? { workId: this.workId, workerId: this.workerId } : { workerId: this.workerId }
        open(pageUrl('pages_a/common/appsignature/appsignature', query))
      },
    },
    render() {
      const own = party === 'boss' ? this.info.subjectStatus : this.info.signStatus
      return h('div', { style: pageStyle(this.shellStyle, '#fff') }, [
        titleBar(),
        h(ContractText, {
          html: composeContract(this.info),
          canSign: isWaiting(own) && !this.loadFailed,
          onSign: () => this.toSignature(),
        }),
      ])
    },
  })
}
