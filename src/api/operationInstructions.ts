// The operator's instructions for using the app.
import { call, endpoint, types, type NoRequest } from './endpoint'

/** Every request of the family, with what it sends and what it answers. */
export const OPERATION_INSTRUCTIONS = {
  getOperationInstructions: endpoint(
    'GET',
    '/api/operationInstructions/getOperationInstructions',
    types<NoRequest, Partial<OperationInstructions> | null>(),
  ),
}

export interface OperationInstructions {
  operationVideoUrl: string
  /** picture addresses joined by "," */
  imageUrl: string
  /** rich text supplied by the operator */
  detail: string
}

export function getOperationInstructions() {
  return call(OPERATION_INSTRUCTIONS.getOperationInstructions)
}
