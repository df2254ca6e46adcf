// Fixtures of the contract page tests: a sign-up of the demo parties at a point of its life, and the pads.
import { defineComponent, h } from 'vue'
import { fakeStore, registerPage, type PageHandle } from './harness'
import { DEMO, orderAt, signUpAt } from '../fake-server/seed'
import { contractOfSignUp } from '../fake-server/domain'

/** A tiny PNG as the pad hands it over. */
export const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** The demo boss's order signed up for by the demo worker, at `point`; its ids and contract. */
export function demoContract(point: 'accepted' | 'bossSigned' | 'signed') {
  const store = fakeStore()
  const order = orderAt(store, DEMO.bossId, 'open')
  const signUp = signUpAt(store, order, DEMO.workerId, point)
  return { orderId: order.id, signUpId: signUp.id, contract: contractOfSignUp(store, signUp.id) }
}

/** Plain pages to stand below a chain, so that going back has somewhere to land. */
export const BELOW = ['/t/first', '/t/second']
for (const route of ['t/first', 't/second']) registerPage(route, defineComponent({ render: () => h('div', route) }))

interface Pad {
  onSubmit(value: { image: string }): void
}

/** The pad control hands the page a drawn signature (the control itself draws on a canvas of the browser). */
export function confirmPad(page: PageHandle, image = PNG): void {
  const pad = page.vm.$.subTree.component?.proxy as unknown as Pad
  pad.onSubmit({ image })
}
