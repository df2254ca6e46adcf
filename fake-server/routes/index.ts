// Every route of the fake server. Each resource adds its list here.
import type { Route } from '../types'
import { informationRoutes } from './information'
import { uploadRoutes } from './upload'

export const routes: Route[] = [
  ...informationRoutes,
  ...uploadRoutes,
]
