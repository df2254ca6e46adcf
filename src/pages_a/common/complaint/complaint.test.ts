/*
 * Checks the complaint page from typing to the return. Text goes into the box, the submit button
 * opens a confirmation pop-up, and confirming sends the complaint; success closes the pop-up and
 * schedules a step back after 1500 ms. The cases around it fix what stops a request (no text, no
 * login, a recent or unfinished one) and what must survive a failure.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  fakeStore,
  flush,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import { DEMO } from '../../../../fake-server/seed'

const COMPLAINT = '/pages_a/common/complaint/complaint'
const MINE = '/pages/worker/mine/mine'
const ADD = '/api/complaint/add'

/**
 * Assigning `value` alone changes the element but not the page's state; the `input` event is what
 * passes the text on.
 */
async function type(page: PageHandle, value: string) {
  const area = page.find('textarea') as HTMLTextAreaElement
  area.value = value
  area.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Tests the display style, not mere presence, because a closed pop-up can remain in the document
 * hidden.
 */
const popupOpen = (page: PageHandle) => page.findAll('.prompt-popup').some((p) => p.style.display !== 'none')

/**
 * With null the box is left untouched, which differs from typing an empty text: no input event is
 * fired at all.
 */
async function confirm(page: PageHandle, text: string | null) {
  if (text !== null) await type(page, text)
  await tap('提交投诉')
  await tap('确认')
}

describe('the complaint', () => {
  it('empty: "请填写完整信息", the pop-up stays open and nothing is sent', async () => {
    useClock()
    const page = await openPage(COMPLAINT, { as: 'worker', below: [MINE] })
    await confirm(page, null)
    expect(toasts()).toEqual(['请填写完整信息'])
    expect(popupOpen(page)).toBe(true)
    expect(requestsTo(ADD)).toHaveLength(0)
  })

  it.each([
    ['worker', 1],
    ['boss', 2],
  ] as const)('as the %s: sent with identity %s, then "投诉提交成功" and back 1500 ms later', async (as, identity) => {
    useClock()
    const mine = `/pages/${as}/mine/mine`
    const page = await openPage(COMPLAINT, { as, below: [mine] })
    // Blanks count as content: three spaces pass the check for an empty text and are sent
    // untrimmed.
    await confirm(page, '   ')
    expect(requestsTo(ADD)[0].body).toEqual({ currentIdentity: identity, content: '   ' })
    expect(toasts()).toEqual(['投诉提交成功'])
    expect(popupOpen(page)).toBe(false)
    // One millisecond before the deadline the page is still there; the next tick completes the
    // 1500 ms and takes it away.
    await tick(1499)
    expect(stack().at(-1)).toBe('pages_a/common/complaint/complaint')
    await tick(1)
    expect(stack()).toEqual([mine.slice(1)])
    // Looks at the record on the fake server too, since the request body does not show which
    // account the complaint was filed under.
    expect(fakeStore().complaints.at(-1)).toMatchObject({
      accountId: as === 'worker' ? DEMO.workerId : DEMO.bossId,
      identity,
      content: '   ',
    })
  })

  it('takes 200 characters and not the 201st', async () => {
    const page = await openPage(COMPLAINT, { as: 'worker' })
    await type(page, '投'.repeat(201))
    // The 201st character is cut from the page's own state, not just from the display, so the
    // counter and the text to be sent agree.
    expect(page.vm.content).toBe('投'.repeat(200))
    expect(page.text()).toContain('200/200')
  })

  it('one complaint per confirmation: a second within 2000 ms, or while one is on its way, sends nothing', async () => {
    useClock()
    let release = () => {}
    // `release` gets its working function when the request arrives, so it must not be called
    // before the first confirmation. It answers with a refusal, which keeps the page open for
    // another try.
    answer('post', ADD, () => new Promise((r) => (release = () => r({ code: 500, message: '服务繁忙' }))))
    const page = await openPage(COMPLAINT, { as: 'worker' })
    await confirm(page, '态度恶劣')
    await tap('确认')
    await tick(2500)
    await tap('确认') // past the 2000 ms, but the first is still on its way
    expect(requestsTo(ADD)).toHaveLength(1)
    release()
    await flush()
    // Another 2000 ms pass after the answer, so neither the time limit nor a pending request can
    // block the next confirmation.
    await tick(2000)
    await tap('确认')
    expect(requestsTo(ADD)).toHaveLength(2)
    void page
  })

  it("refused: the server's message, the pop-up and the text kept", async () => {
    answer('post', ADD, { code: 500, message: '投诉内容不能超过200字' })
    const page = await openPage(COMPLAINT, { as: 'worker' })
    await confirm(page, '工资拖欠')
    expect(toasts()).toEqual(['投诉内容不能超过200字'])
    // A refusal must not cost the user the typed text: the pop-up stays, no return is scheduled,
    // and the same text can be sent again.
    expect(popupOpen(page)).toBe(true)
    expect(page.vm.content).toBe('工资拖欠')
    expect(stack()).toEqual(['pages_a/common/complaint/complaint'])
  })

  it('logged out: the login page opens, nothing is sent and the text stays', async () => {
    // No `as` is given, so the page opens without a login. The login page goes on top of the
    // complaint rather than replacing it, which is why the text is still there.
    const page = await openPage(COMPLAINT)
    await confirm(page, '工资拖欠')
    expect(requestsTo(ADD)).toHaveLength(0)
    expect(stack()).toEqual(['pages_a/common/complaint/complaint', 'pages_a/common/login/login'])
    expect(page.vm.content).toBe('工资拖欠')
  })

  it('leaving before the 1500 ms clears the way back', async () => {
    useClock()
    // A second complaint page lies below the open one. If the timer survived the manual return, it
    // would remove that page too and leave just the first entry.
    const page = await openPage(COMPLAINT, { as: 'worker', below: [MINE, COMPLAINT] })
    await confirm(page, '工资拖欠')
    await tap('返回')
    await tick(2000)
    expect(stack()).toEqual(['pages/worker/mine/mine', 'pages_a/common/complaint/complaint'])
  })
})
