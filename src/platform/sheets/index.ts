// The simulated phone's system sheets, drawn when the console has not answered a device call. Each sheet's
// code comes with its first use; only the simulator build installs them.
import { installSheets } from '../sheet'
import { mountSheet } from './mountSheet'
import type { PaymentAnswer } from '../payment'

export function installSimulatedSheets(): void {
  installSheets({
    payment: (request, signal) =>
      import('./PaymentSheet.vue').then(({ default: sheet }) =>
        mountSheet<PaymentAnswer>(sheet, { provider: request.provider, params: request.params }, signal),
      ),
  })
}
