import { describe, it, expect } from 'vitest'
import { ok, rows } from './reply'
import type { FakeRequest } from './types'
import type { WorkPosting } from '@/api/recommend'

interface Shape {
  id: number
  name: string
}

describe('answers', () => {
  it('carry the app type of their data, which a wrong shape does not compile against', () => {
    expect(ok<Shape>({ id: 1, name: 'a' }).body).toMatchObject({ code: 0, data: { id: 1, name: 'a' } })
    expect(ok().body).toMatchObject({ code: 0 })
    // @ts-expect-error an answer with data names its type
    ok({ id: 1, name: 'a' })
    // @ts-expect-error a field of the wrong type
    ok<Shape>({ id: '1', name: 'a' })
    // @ts-expect-error a field missing
    ok<Shape>({ id: 1 })
    const req = { query: {}, body: {}, params: {}, headers: {} } as unknown as FakeRequest
    // @ts-expect-error rows name their row type
    rows([{ id: 1 }], req)
    // @ts-expect-error a row of another shape than the app's
    rows<WorkPosting>([{ id: 1 }], req)
  })
})
