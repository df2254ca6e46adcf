// Picture carousels that the operator sets up per position in the app.
import { get } from '@/utils/http.interceptor'
import { asRows } from '@/utils/loose'

export interface CarouselEntry {
  id?: number
  /** picture addresses joined by "," */
  cover: string
}

export function getCarouselList(position: number) {
  return get<CarouselEntry[]>('/api/carousel/getList', { position })
}

/** The picture addresses of the entries, in order. */
export function coverPictures(entries: unknown): string[] {
  return asRows<CarouselEntry>(entries)
    .flatMap((e) => String(e.cover ?? '').split(','))
    .map((s) => s.trim())
    .filter(Boolean)
}
