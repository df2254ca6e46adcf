import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { routes } from './routes'

const API = join(import.meta.dirname, '../src/api')

// every '/api/…' literal of the app's endpoint modules; a path that ends in "/" takes a value as its last segment
function appPaths(): Set<string> {
  const paths = new Set<string>()
  for (const file of readdirSync(API).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const source = readFileSync(join(API, file), 'utf8')
    for (const m of source.matchAll(/['"`](\/api\/[A-Za-z0-9/_-]*)/g)) paths.add(m[1].replace(/\/$/, '/:value'))
  }
  return paths
}

// the upload path, the map provider and the test hooks lie outside /api/
function fakePaths(): Set<string> {
  return new Set(
    routes.filter((r) => r.path.startsWith('/api/')).map((r) => r.path.replace(/\/:[A-Za-z]+$/, '/:value')),
  )
}

describe('the app and the fake server', () => {
  it('name the same endpoints', () => {
    const app = appPaths()
    const fake = fakePaths()
    expect({
      withoutFake: [...app].filter((p) => !fake.has(p)),
      withoutApp: [...fake].filter((p) => !app.has(p)),
    }).toEqual({ withoutFake: [], withoutApp: [] })
    expect(app.size).toBeGreaterThan(5)
  })
})
