// The operator's instructions for using the app.
import { get } from '@/utils/http.interceptor'

export interface OperationInstructions {
  operationVideoUrl: string
  /** picture addresses joined by "," */
  imageUrl: string
  /** rich text supplied by the operator */
  detail: string
}

export function getOperationInstructions() {
  return get<Partial<OperationInstructions> | null>('/api/operationInstructions/getOperationInstructions')
}
