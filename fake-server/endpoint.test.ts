import { describe, it, expect } from 'vitest'
import { requestsTo, storage } from '../test/harness'
import { call, endpoint, pathOf, types, type ById } from '@/api/endpoint'
import { WORK, type CreatedOrder, type NewOrderRequest } from '@/api/work'
import { TEAM, type NewTeamRequest, type TeamFields } from '@/api/team'
import type { WorkerProfile } from '@/api/account'
import { answer, ok, rows } from './reply'
import { bodyOf, maybeNumber, notTaken, nullableText, optionalText, type FieldList } from './fields'
import type { FakeRequest } from './types'
import { DEMO } from './seed'

const req = (body: Record<string, unknown>) => ({ query: {}, body, params: {}, headers: {} }) as unknown as FakeRequest

interface Card {
  holder: string
  amount: number
}
const CARD = endpoint('POST', '/api/test/card', types<Card, { id: number }>())
const CARDS = endpoint('GET', '/api/test/cards', types<{ page: number }, never, Card>())

describe('a request described once', () => {
  it('is sent as described: a GET as its query, a POST as its body, a trailing value in the path', async () => {
    storage.set('token', DEMO.bossToken)
    await call(WORK.aliPay, { id: 99999 }).catch(() => undefined)
    await call(WORK.getCancelAmount, { id: 99999 }).catch(() => undefined)
    expect(requestsTo('/api/work/aliPay', 'POST').at(-1)?.body).toEqual({ id: 99999 })
    expect(requestsTo('/api/work/getCancelAmount', 'GET').at(-1)?.query).toEqual({ id: '99999' })
    const code = endpoint('GET', '/api/account/getCode/:phone')
    expect(pathOf(code, '138 0000/1')).toBe('/api/account/getCode/138%200000%2F1')
    expect([pathOf(WORK.record), pathOf(CARDS)]).toEqual(['/api/work/record', '/api/test/cards'])
  })

  it('is read by the fake through one field list keyed by the request type', () => {
    const list = { holder: optionalText, amount: maybeNumber() } satisfies FieldList<Card>
    const card: Partial<Card> = bodyOf(req({ holder: '张三', amount: '12.5', extra: 1 }), list)
    expect(card).toEqual({ holder: '张三', amount: 12.5 })
    expect(bodyOf(req({}), list)).toEqual({ holder: '' })
    // @ts-expect-error a reader that may find nothing does not make a required field
    const whole: Card = bodyOf(req({}), list)
    // @ts-expect-error a field of the request left out
    const short: FieldList<Card> = { holder: optionalText }
    // @ts-expect-error a misspelt field
    const misspelt: FieldList<Card> = { holder: optionalText, amount: maybeNumber(), amout: maybeNumber() }
    // @ts-expect-error a field read as another type than the request's
    const mistyped: FieldList<Card> = { holder: maybeNumber(), amount: maybeNumber() }
    // a type that lets other fields travel with its own still lists its own, spelt right
    const PROFILE = { nickname: notTaken, phone: notTaken, industryName: notTaken, age: maybeNumber() }
    const text = nullableText
    const profile = { ...PROFILE, avatar: text, height: text, sex: text, nation: text, introduction: text }
    const files = { image: text, video: text }
    const spelt: FieldList<WorkerProfile> = { ...profile, ...files, industryIds: text }
    // @ts-expect-error a misspelt field of a type with an index signature
    const misspeltProfile: FieldList<WorkerProfile> = { ...profile, ...files, industryIds: text, industyIds: text }
    // @ts-expect-error the chamber's creation read without its city
    const noCity: FieldList<NewTeamRequest> = {
      teamName: optionalText,
      teamIntroduce: optionalText,
      teamLogo: optionalText,
    }
    expect([short, misspelt, mistyped, whole, spelt, misspeltProfile, noCity]).toHaveLength(7)
  })

  it('does not compile with another request, path, method or answer shape on either side', () => {
    const typed = [
      answer<typeof CARD>('POST', '/api/test/card', () => ok<{ id: number }>({ id: 1 })),
      answer<typeof CARDS>('GET', '/api/test/cards', (r) => rows<Card>([{ holder: 'a', amount: 1 }], r)),
      // @ts-expect-error another path than the description's
      answer<typeof CARD>('POST', '/api/test/crad', () => ok<{ id: number }>({ id: 1 })),
      // @ts-expect-error another method
      answer<typeof CARD>('GET', '/api/test/card', () => ok<{ id: number }>({ id: 1 })),
      // @ts-expect-error an answer of another shape than the app's type
      answer<typeof CARD>('POST', '/api/test/card', () => ok<{ id: string }>({ id: '1' })),
      // @ts-expect-error nothing where the app reads data
      answer<typeof CARD>('POST', '/api/test/card', () => ok(null)),
      // @ts-expect-error rows of another shape
      answer<typeof CARDS>('GET', '/api/test/cards', (r) => rows<ById>([{ id: 1 }], r)),
      answer<typeof WORK.addOrder>('POST', '/api/work/addOrder', () => ok<CreatedOrder>({ id: 1 })),
    ]
    expect(typed.every((r) => r.typed)).toBe(true)
    const order = {} as NewOrderRequest
    const sent = () => {
      void call(CARD, { holder: 'a', amount: 1 })
      // @ts-expect-error a request that lost a field
      void call(CARD, { holder: 'a' })
      // @ts-expect-error a request with a field the description does not name
      void call(CARD, { holder: 'a', amount: 1, note: '' })
      // @ts-expect-error a request where the description takes none
      void call(WORK.record, { id: 1 })
      void call(WORK.record)
      void call(WORK.addOrder, order)
      const fields: TeamFields = { teamName: '商会', teamIntroduce: '介绍', teamLogo: 'logo.png' }
      void call(TEAM.create, { ...fields, city: '深圳市' })
      // @ts-expect-error a chamber's creation that lost its city
      void call(TEAM.create, fields)
      // @ts-expect-error a chamber's change that lost the chamber's id
      void call(TEAM.update, fields)
    }
    expect(sent).toBeTypeOf('function')
  })
})
