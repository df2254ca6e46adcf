// The contract chain's pages of both parties, each from one function: the party decides which side's state
// leads, where a tap goes and how the pad signs.
import { defineComponent, h } from 'vue'
import { hideLoading, navigateTo } from '@/platform'
import { pageUrl } from '@/pages'
import NavBar from '@/components/NavBar.vue'
import { pageShell } from '@/utils/pageKit'
import { toldByRuntime } from '@/utils/navigation'
import ContractOverview from './ContractOverview.vue'
import ContractText from './ContractText.vue'
import SignaturePad from './SignaturePad.vue'
import LandscapeSignature from './LandscapeSignature.vue'
import { contractReading } from './reading'
import { signature } from './signing'
import { composeContract, isSigned, isWaiting, type BackDepth } from './contract'

type Party = 'boss' | 'worker'

function open(url: string): void {
  void navigateTo({ url }).catch(toldByRuntime)
}

/** The page's root: padded below the title bar, the page's colour down to the screen's foot. */
function pageStyle(shell: { paddingTop: string }, background: string) {
  return { ...shell, minHeight: '100vh', boxSizing: 'border-box', background }
}

function titleBar() {
  return h(NavBar, { autoBack: true, title: '合同详情', bgColor: '#fff' })
}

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
        if (isSigned(this.info.subjectStatus)) this.toContractInfo()
      },
    },
    render() {
      const own = party === 'boss' ? this.info.subjectStatus : this.info.signStatus
      return h('div', { style: pageStyle(this.shellStyle, '#f5f6f8') }, [
        titleBar(),
        h(ContractOverview, {
          info: this.info,
          state: party === 'boss' ? this.info.signType : this.info.signStatus,
          footer: isWaiting(own) ? (party === 'boss' ? '发起合同' : '查看合同') : '',
          greyClosed: party === 'boss',
          onOpen: () => this.toContractInfoTwo(),
          onFooter: () => (party === 'boss' ? this.toContractInfo() : this.toContractInfoTwo()),
        }),
      ])
    },
  })
}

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
          canSign: isWaiting(own),
          onSign: () => this.toSignature(),
        }),
      ])
    },
  })
}

/** The whole page is the signature pad control. */
export function definePadPage(party: Party) {
  return defineComponent({
    mixins: [signature(party, 4)],
    render() {
      return h(SignaturePad, { busy: this.signing, onSigned: this.submitSignature })
    },
  })
}

/** A drawing area of the page's own, on a page registered in landscape; "签名中" shows from the export on. */
export function defineLandscapePage(party: Party, depth: BackDepth) {
  return defineComponent({
    mixins: [signature(party, depth)],
    render() {
      return h(LandscapeSignature, {
        busy: this.signing,
        onSubmit: (file: Parameters<typeof this.submitSignature>[0]) => this.submitSignature(file, hideLoading),
      })
    },
  })
}
