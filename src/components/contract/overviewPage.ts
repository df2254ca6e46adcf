// The contract overview of both parties from one function: the party decides which side's state leads.
import { defineComponent, h } from 'vue'
import { pageUrl } from '@/pages'
import { pageShell } from '@/components/page/pageKit'
import ContractOverview from './ContractOverview.vue'
import { contractReading } from './reading'
import { isSigned, isWaiting } from './contract'
import { open, pageStyle, titleBar, type Party } from './pageParts'

/**
 * The overview. Boss: "签署状态" of the whole contract, "发起合同" while the boss's side waits. Worker: the
 * worker's own side, "查看合同" while it waits. Either leads to the text only once the boss has signed, except
 * the boss's "发起合同", which is how the boss gets to sign.
 */
export function defineOverviewPage(party: Party) {
  return defineComponent({
    mixins: [pageShell, contractReading(party, 'workId')],
    methods: {
      toContractInfo() {
        if (party === 'boss')
          open(pageUrl('pages_a/common/contract-info/contract-info', { workId: this.workId, workerId: this.workerId }))
        else open(pageUrl('pages_b/workerpage/contractshow/contractshow', { id: this.id }))
      },
      toContractInfoTwo() {
        if (isSigned(this.info.subjectStatus) && !this.loadFailed) this.toContractInfo()
      },
    },
    render() {
      const own = party === 'boss' ? this.info.subjectStatus : this.info.signStatus
      return h('div', { style: pageStyle(this.shellStyle, '#f5f6f8') }, [
        titleBar(),
        h(ContractOverview, {
          info: this.info,
          state: party === 'boss' ? this.info.signType : this.info.signStatus,
          footer: isWaiting(own) && !this.loadFailed ? (party === 'boss' ? '发起合同' : '查看合同') : '',
          greyClosed: party === 'boss',
          onOpen: () => this.toContractInfoTwo(),
          onFooter: () => (party === 'boss' ? this.toContractInfo() : this.toContractInfoTwo()),
        }),
      ])
    },
  })
}
