import { describe, it, expect } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import { routes } from './routes'
import { http } from '../src/utils/http.interceptor'

const modules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts'], { eager: true })
// a text of digits that passes as an id and as a phone number
const VALUE = '13800000007'

// every endpoint the app's api functions ask for, as "METHOD path", by calling each with a stand-in value per
// argument and catching what reaches the HTTP client; a value appended to the path becomes ":value"
async function appEndpoints(): Promise<Set<string>> {
  const seen = new Set<string>()
  const adapter = http.defaults.adapter
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const path = (config.url ?? '').split('?')[0].replace(new RegExp(`/${VALUE}$`), '/:value')
    seen.add(`${(config.method ?? 'get').toUpperCase()} ${path}`)
    return { data: { code: 0, data: null }, status: 200, statusText: 'OK', headers: {}, config }
  }
  try {
    for (const mod of Object.values(modules))
      for (const fn of Object.values(mod)) {
        if (typeof fn !== 'function') continue
        try {
          await Promise.resolve((fn as (...a: unknown[]) => unknown)(...Array.from({ length: fn.length }, () => VALUE)))
        } catch {
          // a function that needs more than a stand-in value, or that is no request at all
        }
      }
  } finally {
    http.defaults.adapter = adapter
  }
  return seen
}

// the upload path, the map provider and the test hooks lie outside /api/
function fakeEndpoints(): Set<string> {
  return new Set(
    routes
      .filter((r) => r.path.startsWith('/api/'))
      .map((r) => `${r.method} ${r.path.replace(/\/:[A-Za-z]+$/, '/:value')}`),
  )
}

describe('the app and the fake server', () => {
  it('name the same endpoints with the same methods, taken from the api functions themselves', async () => {
    const app = await appEndpoints()
    const fake = fakeEndpoints()
    expect({
      withoutFake: [...app].filter((p) => p.includes(' /api/') && !fake.has(p)),
      withoutApp: [...fake].filter((p) => !app.has(p)),
    }).toEqual({ withoutFake: [], withoutApp: [] })
    expect(app.size).toBeGreaterThan(5)
  })
})
