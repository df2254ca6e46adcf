// What a route handler sees of a request and what it answers.
import type { Store } from './store'

export interface FakeRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  params: Record<string, string>
  /** multipart parts of an upload */
  files?: { field: string; name: string; type: string; size: number }[]
  form?: Record<string, string>
}

export interface FakeResponse {
  status?: number
  body: unknown
  headers?: Record<string, string>
}

export type Handler = (req: FakeRequest, store: Store) => FakeResponse | Promise<FakeResponse>

export interface Route {
  method: 'GET' | 'POST'
  path: string
  handler: Handler
}
