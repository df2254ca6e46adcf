import type { Route } from '../types'
import { ok } from '../reply'

export const carouselRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/carousel/getList',
    handler(req, store) {
      const position = Number(req.query.position)
      return ok(store.carousel.filter((c) => c.position === position).map(({ id, cover }) => ({ id, cover })))
    },
  },
]
