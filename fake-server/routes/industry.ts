import type { Industry } from '@/api/industry'
import type { Route } from '../types'
import { ok } from '../reply'
import { industries } from '../domain'

export const industryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/work/getIndustryList',
    handler() {
      return ok<Industry[]>(industries.map((i) => ({ ...i })))
    },
  },
]
