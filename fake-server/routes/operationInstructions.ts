/*
 * Serves the operation instructions kept in the store's catalog.
 */
import type { OPERATION_INSTRUCTIONS } from '@/api/operationInstructions'
import type { OperationInstructions } from '@/api/operationInstructions'
import type { Route } from '../types'
import { answer, ok } from '../reply'
import { fileUrls } from './upload'

export const operationInstructionsRoutes: Route[] = [
  // read without a login: the mine tabs offer the page logged out too
  answer<typeof OPERATION_INSTRUCTIONS.getOperationInstructions>(
    'GET',
    '/api/operationInstructions/getOperationInstructions',
    (req, store) => {
      // The fields are picked by name, so anything added to the catalog entry stays out of the
      // answer until it is listed here; only imageUrl is turned into request-based URLs.
      const { operationVideoUrl, imageUrl, detail } = store.catalog.instructions
      return ok<OperationInstructions>({ operationVideoUrl, imageUrl: fileUrls(req, imageUrl), detail })
    },
  ),
]
