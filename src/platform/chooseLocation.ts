// The location chooser on a map: the user taps a place on the map and confirms it, or cancels.
import { createApp, h } from 'vue'
import { record } from './log'
import { isSimulated } from './device'
import { onReset } from './reset'
import type { MapCenter } from './map'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * The position is required; a missing name or address becomes empty text.
 */
export type ChooseAnswer = Partial<ChosenPlace> & MapCenter

/**
 * Answers are used up in the order queued, one per call.
 */
const queued: (ChooseAnswer | 'cancel')[] = []

/** The simulator's next choice; without one the chooser opens on screen. */
export function queueChoice(answer: ChooseAnswer | 'cancel'): void {
  queued.push(answer)
}

export function resetChooseLocation(): void {
  // Empties the array in place, since the constant is shared by the functions here.
  queued.length = 0
}
onReset(resetChooseLocation)

const CANCELLED = 'chooseLocation:fail cancel'

export function chooseLocation(opts: Partial<MapCenter> = {}): Promise<ChosenPlace> {
  record({ kind: 'chooseLocation', latitude: opts.latitude, longitude: opts.longitude })
  // Outside the simulator queued answers are left alone and the chooser opens.
  if (isSimulated() && queued.length) {
    const next = queued.shift()!
    if (next === 'cancel') return Promise.reject(new Error(CANCELLED))
    // The answer is spread last, so a given name replaces the empty one.
    return Promise.resolve({ name: '', address: '', ...next })
  }
  // If the component cannot be fetched, the promise rejects with the import's own error, not with
  // the cancel message.
  return import('./LocationChooser.vue').then(
    ({ default: LocationChooser }) =>
      new Promise<ChosenPlace>((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        // Clears the chooser off the page before settling; null means cancelled.
        const done = (place: ChosenPlace | null) => {
          app.unmount()
          host.remove()
          if (place) resolve(place)
          else reject(new Error(CANCELLED))
        }
        const app = createApp({
          render: () =>
            h(LocationChooser, {
              latitude: opts.latitude,
              longitude: opts.longitude,
              onDone: done,
            }),
        })
        app.mount(host)
      }),
  )
}
