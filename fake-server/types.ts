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
  files?: { field: string; name: string; type: string; size: number; bytes?: Uint8Array }[]
  /** the server's own address as the caller reached it, for the addresses of files it serves */
  origin?: string
  form?: Record<string, string>
}

export interface FakeResponse {
  status?: number
  body: unknown
  headers?: Record<string, string>
  /** a file's bytes, sent as they are in place of a JSON body */
  file?: { type: string; bytes: Uint8Array }
}

export type Handler = (req: FakeRequest, store: Store) => FakeResponse | Promise<FakeResponse>

export interface Route {
  method: 'GET' | 'POST'
  path: string
  handler: Handler
  /** made by `answer`: its method, path and answer checked against the app's description */
  typed?: true
}
