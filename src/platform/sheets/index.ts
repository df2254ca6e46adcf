// The simulated phone's system sheets, drawn when the console has not answered a device call. Each sheet's
// code comes with its first use; only the simulator build installs them.
import type { Component } from 'vue'
import { installSheets } from '../sheet'
import { mountSheet } from './mountSheet'

function sheet<T>(loading: Promise<{ default: Component }>, props: object, signal: AbortSignal): Promise<T> {
  return loading.then(({ default: component }) => mountSheet<T>(component, { ...props }, signal))
}

export function installSimulatedSheets(): void {
  installSheets({
    payment: (request, signal) => sheet(import('./PaymentSheet.vue'), request, signal),
    scan: (_request, signal) => sheet(import('./ScanSheet.vue'), {}, signal),
    media: (request, signal) => sheet(import('./MediaSheet.vue'), request, signal),
    place: (request, signal) => sheet(import('./PlaceSheet.vue'), request, signal),
  })
}
