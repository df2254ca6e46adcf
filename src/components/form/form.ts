// The form parts' shared words: the two looks, a time range's two ends, a place and how one is found.
import { lnglat2addr, type LocationRecord } from '@/utils/location'

/** "card": labels above boxes on a card (the work order); "row": a labelled row of a list card (the long-term form). */
export type FieldLook = 'card' | 'row'

export type RangeEnd = 'start' | 'end'

export const RANGE_ENDS: readonly RangeEnd[] = ['start', 'end']

export interface PlacePosition {
  latitude: number
  longitude: number
}

export interface FoundPlace extends PlacePosition {
  address: string
}

/** A centred pop-up that closes only by its buttons; it is named by its title. */
export const CENTER_POPUP = { round: true, closeOnClickOverlay: false, class: 'form-popup' }

/** The address at a position; null unless the map provider names one. */
export function placeAt(latitude: number, longitude: number): Promise<FoundPlace | null> {
  return new Promise((resolve) => {
    lnglat2addr(longitude, latitude, (record: LocationRecord) => {
      const named = record.success && typeof record.address === 'string' && record.address !== ''
      resolve(named ? { address: record.address as string, latitude, longitude } : null)
    })
  })
}
