import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { routes } from './routes'
import { isEndpoint, type Endpoint } from '@/api/endpoint'

const API = join(import.meta.dirname, '../src/api')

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

// the modules that still send through the client's get and post, with their '/api/…' literals: compared by path
function undescribedPaths(): Set<string> {
  const paths = new Set<string>()
  for (const file of readdirSync(API).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(join(API, file), 'utf8')
    if (!/import \{[^}]*\b(get|post)\b[^}]*\} from '@\/utils\/http\.interceptor'/.test(source)) continue
    for (const m of source.matchAll(/['"`](\/api\/[A-Za-z0-9/_-]*)/g)) paths.add(m[1].replace(/\/$/, '/:value'))
  }
  return paths
}

// the upload path, the map provider and the test hooks lie outside /api/
const fakeApi = routes.filter((r) => r.path.startsWith('/api/'))

describe('the app and the fake server', () => {
  it('describe the same requests, method and path, each fake answer typed by the app’s description', () => {
    const app = new Set(described().map((e) => key(e.method, e.path)))
    const undescribed = undescribedPaths()
    const fake = new Map(fakeApi.map((r) => [key(r.method, r.path), r]))
    const fakePaths = new Set(fakeApi.map((r) => key(r.method, r.path).split(' ')[1]))
    expect({
      withoutFake: [...app].filter((k) => !fake.has(k)),
      untyped: [...app].filter((k) => fake.has(k) && !fake.get(k)?.typed),
      undescribedWithoutFake: [...undescribed].filter((p) => !fakePaths.has(p)),
      withoutApp: [...fake.keys()].filter((k) => !app.has(k) && !undescribed.has(k.split(' ')[1])),
    }).toEqual({ withoutFake: [], untyped: [], undescribedWithoutFake: [], withoutApp: [] })
    expect(app.size).toBeGreaterThan(20)
  })

  it('have one description per request', () => {
    const keys = described().map((e) => key(e.method, e.path))
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })
})
