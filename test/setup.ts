import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server, resetWorld } from './harness'
import { setSimulated } from '../src/platform/device'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // the page tests drive the device through the simulator's services
  setSimulated(true)
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
  resetWorld()
})
afterAll(() => server.close())
