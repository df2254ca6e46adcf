import { describe, it, expect } from 'vitest'
import { routes } from './routes'
import { isEndpoint, type Endpoint } from '@/api/endpoint'

// every description the endpoint modules export, alone or in their family's table
const modules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts'], {
  eager: true,
})

function described(): Endpoint[] {
  const found = new Set<Endpoint>()
  for (const exports of Object.values(modules))
    for (const value of Object.values(exports)) {
      if (isEndpoint(value)) found.add(value)
      else if (value && typeof value === 'object') for (const v of Object.values(value)) if (isEndpoint(v)) found.add(v)
    }
  return [...found]
}

// a trailing value is named apart on each side
const key = (method: string, path: string) => `${method} ${path.replace(/\/:[A-Za-z]+$/, '/:value')}`

// the upload path, the map provider and the test hooks lie outside /api/
const fakeApi = routes.filter((r) => r.path.startsWith('/api/'))

describe('the app and the fake server', () => {
  it('describe the same requests, method and path, each fake answer typed by the app’s description', () => {
    const app = new Set(described().map((e) => key(e.method, e.path)))
    const fake = new Map(fakeApi.map((r) => [key(r.method, r.path), r]))
    expect({
      withoutFake: [...app].filter((k) => !fake.has(k)),
      untyped: [...fake].filter(([, r]) => !r.typed).map(([k]) => k),
      withoutApp: [...fake.keys()].filter((k) => !app.has(k)),
    }).toEqual({ withoutFake: [], untyped: [], withoutApp: [] })
    expect(app.size).toBeGreaterThan(20)
  })

  it('have one description per request', () => {
    const keys = described().map((e) => key(e.method, e.path))
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })
})
