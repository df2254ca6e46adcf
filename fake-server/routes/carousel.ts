/*
 * Lists the carousel entries of one position, sending just their id and cover.
 */
import type { CAROUSEL } from '@/api/carousel'
import type { CarouselEntry } from '@/api/carousel'
import type { Route } from '../types'
import { answer, ok } from '../reply'
import { optionalText } from '../fields'

export const carouselRoutes: Route[] = [
  answer<typeof CAROUSEL.getList>('GET', '/api/carousel/getList', (req, store) => {
    // Converted for the strict comparison with a number: empty text becomes 0, and a word becomes
    // NaN, which matches no entry.
    const position = Number(optionalText(req, 'position'))
    return ok<CarouselEntry[]>(
      store.carousel.filter((c) => c.position === position).map(({ id, cover }) => ({ id, cover })),
    )
  }),
]
