/*
 * Checks the page that binds an account to a promoter by a typed number: the body it posts, the
 * toast it shows and the delayed step back. The page stack is the main evidence, since a late or
 * repeated step back would remove a page too many.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  flush,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { PROMOTION } from '../../../../fake-server/seed'

const PAGE = '/pages_a/boss/addpromotionIncentives/addpromotionIncentives'
const BIND = '/api/promoter/binding'
const unbound = { token: PROMOTION.unboundBoss.token, isLogin: true, userType: 2 }

async function type(page: PageHandle, value: string) {
  const input = page.find('input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('the binding page', () => {
  it('binds by the typed number, toasts the answer and goes back 1000 ms later, once', async () => {
    useClock()
    const page = await openPage(PAGE, { storage: unbound, below: ['/pages/boss/mine/mine'] })
    await type(page, '100002')
    // The second tap falls into the wait before leaving, when the first binding has already
    // succeeded, and must not post again.
    await tap('立即绑定')
    await tap('立即绑定')
    expect(requestsTo(BIND).map((r) => r.body)).toEqual([{ promoterNumber: '100002' }])
    expect(toasts()).toEqual(['绑定成功'])
    // At 999 ms both pages are still there; the next millisecond removes the form.
    await tick(999)
    expect(stack()).toHaveLength(2)
    await tick(1)
    expect(stack()).toEqual(['pages/boss/mine/mine'])
  })

  it('sends an empty number as it is; a refusal keeps the page and the number', async () => {
    const page = await openPage(PAGE, { storage: unbound })
    await tap('立即绑定')
    // The page makes no check of its own, so the refusal text shown here is the server's.
    expect(requestsTo(BIND)[0].body).toEqual({ promoterNumber: '' })
    expect(toasts()).toEqual(['推广人编号不能为空'])
    answer('post', BIND, { code: 500, message: '推广人不存在' })
    await type(page, '999')
    await tap('立即绑定')
    expect(toasts().at(-1)).toBe('推广人不存在')
    expect((page.find('input') as HTMLInputElement).value).toBe('999')
    expect(stack()).toEqual(['pages_a/boss/addpromotionIncentives/addpromotionIncentives'])
  })

  it('no second binding while one is on its way; leaving first clears the way back', async () => {
    useClock()
    let release = () => {}
    answer('post', BIND, () => new Promise((r) => (release = () => r({ code: 0, message: '绑定成功' }))))
    // The form lies on the stack twice, giving three pages. "返回" removes one, and a leftover timer
    // would remove the second form as well, which the final two-page stack rules out.
    await openPage(PAGE, { storage: unbound, below: ['/pages/boss/mine/mine', PAGE] })
    await tap('立即绑定')
    await tap('立即绑定')
    expect(requestsTo(BIND)).toHaveLength(1)
    release()
    await flush()
    await tap('返回')
    await tick(2000)
    expect(stack()).toEqual(['pages/boss/mine/mine', 'pages_a/boss/addpromotionIncentives/addpromotionIncentives'])
  })
})
