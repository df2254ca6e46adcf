// Picture carousels that the operator sets up per position in the app.
import { asRows } from '@/utils/loose'
import { call, endpoint, types } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const CAROUSEL = {
  getList: endpoint('GET', '/api/carousel/getList', types<{ position: number }, CarouselEntry[]>()),
}

export interface CarouselEntry {
  id?: number
  /** picture addresses joined by "," */
  cover: string
}

export function getCarouselList(position: number) {
  return call(CAROUSEL.getList, { position })
}

/** The picture addresses of the entries, in order. */
export function coverPictures(entries: unknown): string[] {
  return asRows<CarouselEntry>(entries)
    .flatMap((e) => String(e.cover ?? '').split(','))
    .map((s) => s.trim())
    .filter(Boolean)
}
