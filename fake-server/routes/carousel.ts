import type { CarouselEntry } from '@/api/carousel'
import type { Route } from '../types'
import { ok } from '../reply'
import { optionalText } from '../fields'

export const carouselRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/carousel/getList',
    handler(req, store) {
      const position = Number(optionalText(req, 'position'))
      return ok<CarouselEntry[]>(
        store.carousel.filter((c) => c.position === position).map(({ id, cover }) => ({ id, cover })),
      )
    },
  },
]
