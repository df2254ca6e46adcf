/*
 * Drives the evaluation page through the test harness and checks what it shows, what it sends and
 * where it leaves the page stack. Most tests make a completed sign-up in the in-memory store, open
 * the page for it above a work list, then tap and read requests, toasts and the stack. The timing
 * tests switch to the harness clock once the page is open, so the 2000 ms lock and the 1500 ms
 * wait before going back are stepped by hand.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, requestsTo, fakeStore, toasts, stack, tap, useClock, tick } from '../../../../test/harness'
import { DEMO, orderAt, signUpAt } from '../../../../fake-server/seed'

const EVALUATE = '/pages_a/boss/evaluate/evaluate'
const BELOW = '/pages_a/boss/work-list/work-list'
const WORKER = 11 // 王师傅

/**
 * The tests later find this sign-up through a new fakeStore() call, so that call has to hand back
 * the same store for the length of a test.
 */
function completed() {
  const store = fakeStore()
  return signUpAt(store, orderAt(store, DEMO.bossId, 'open'), WORKER, 'completed')
}

const openEvaluation = (id: number | string) => openPage(`${EVALUATE}?id=${id}`, { as: 'boss', below: [BELOW] })

describe('the evaluation', () => {
  it('shows the worker of the sign-up and the five levels, 5 chosen at first', async () => {
    const s = completed()
    const page = await openEvaluation(s.id)
    expect(requestsTo('/api/work/getUserInfo').map((r) => r.query)).toEqual([{ id: String(s.id) }])
    const text = page.text()
    expect(text).toContain('工作评价')
    expect(text).toContain('王师傅已完成工作')
    expect(text).toContain('尊敬的老板您好，对于我们为您提供的人员是否满意呢')
    expect(page.findAll('.ev-level').map((l) => l.textContent?.trim())).toEqual([
      '不满意',
      '一般',
      '还行',
      '不错',
      '超级棒',
    ])
    expect(page.find('.ev-level.chosen')!.textContent?.trim()).toBe('超级棒')
    expect(page.find('.ev-personal')!.textContent).toBe('男-32岁-175cm-汉族')
    expect(text).toContain('评分：5分')
  })

  // Null age and height drop out together with their dash, and so do an unknown sex and an age of
  // 0. A height that already carries its unit gets no second one, while an empty nation still
  // leaves the dash before it: '160cm-'.
  it.each([
    ['a woman without age and height', { sex: 0, age: null, height: null, nation: '回族' }, '女-回族'],
    ['an unknown sex with age 0', { sex: 3, age: 0, height: '160cm', nation: '' }, '160cm-'],
  ])('writes the personal line of %s', async (_name, fields, line) => {
    answer('get', '/api/work/getUserInfo', {
      code: 0,
      data: { avatar: '', nickname: '李阿姨', workerScore: '4.5', ...fields },
    })
    const page = await openEvaluation(9)
    expect(page.find('.ev-personal')!.textContent).toBe(line)
    expect(page.text()).toContain('评分：4.5分')
  })

  it('sends 5 untouched, rates once per 2000 ms, toasts and goes back 1500 ms later', async () => {
    const s = completed()
    await openEvaluation(s.id)
    useClock()
    await tap('提交')
    await tap('提交')
    expect(requestsTo('/api/work/evaluate').map((r) => r.query)).toEqual([{ id: String(s.id), score: '5' }])
    expect(toasts()).toEqual(['评价成功'])
    // Just before BACK_MS the page is still on top; the one millisecond that completes 1500 takes
    // it off.
    await tick(1499)
    expect(stack().at(-1)).toBe('pages_a/boss/evaluate/evaluate')
    await tick(1)
    expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
    expect(fakeStore().signUps.find((x) => x.id === s.id)).toMatchObject({ isComment: 1, score: 5 })
  })

  it('sends the chosen level; after a refusal it stays and may send again once the lock has passed', async () => {
    const s = completed()
    await openEvaluation(s.id)
    useClock()
    await tap('一般')
    // The refusal serves one request only, so the later submission reaches the fake server and
    // stores the score 2.
    answer('get', '/api/work/evaluate', { code: 500, message: '服务繁忙' }, { once: true })
    await tap('提交')
    expect(toasts()).toEqual(['服务繁忙'])
    // A refusal does not release the lock early: at 1999 ms the tap is dropped and the count stays
    // 1, at 2000 ms the next tap goes out.
    await tick(1999)
    await tap('提交')
    expect(requestsTo('/api/work/evaluate')).toHaveLength(1)
    await tick(1)
    await tap('提交')
    expect(requestsTo('/api/work/evaluate').map((r) => r.query.score)).toEqual(['2', '2'])
    expect(toasts().at(-1)).toBe('评价成功')
    expect(fakeStore().signUps.find((x) => x.id === s.id)!.score).toBe(2)
  })

  it('still rates when the worker cannot be read', async () => {
    const s = completed()
    answer('get', '/api/work/getUserInfo', { code: 500, message: '服务繁忙' })
    const page = await openEvaluation(s.id)
    expect(page.find('.ev-worker')).toBeNull()
    await tap('提交')
    expect(toasts()).toEqual(['服务繁忙', '评价成功'])
  })
})
