import type { OperationInstructions } from '@/api/operationInstructions'
import type { Route } from '../types'
import { ok } from '../reply'
import { fileUrls } from './upload'

export const operationInstructionsRoutes: Route[] = [
  {
    // read without a login: the mine tabs offer the page logged out too
    method: 'GET',
    path: '/api/operationInstructions/getOperationInstructions',
    handler(req, store) {
      const { operationVideoUrl, imageUrl, detail } = store.catalog.instructions
      return ok<OperationInstructions>({ operationVideoUrl, imageUrl: fileUrls(req, imageUrl), detail })
    },
  },
]
