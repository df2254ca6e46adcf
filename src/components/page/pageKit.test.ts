/*
 * Exercises the shared page helpers with small registered pages: a form that submits through the
 * guards, a page to cover or go back to, and an opener that receives picked values. Requests are
 * answered by the harness, often through a promise the test releases later, so that a second call
 * or a page change can happen in between. The call log of the opener is shared by tests and is
 * emptied before each use.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, flush, answer, requestsTo, toasts, storage, stack } from '../../../test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { post } from '@/utils/http.interceptor'
import { inFlight, heldAfterSuccess, whileOpen, pageShell, handBack } from './pageKit'

const PATH = '/api/test/create'

const Form = defineComponent({
  mixins: [pageShell],
  data: () => ({ submitting: false, done: 0 }),
  methods: {
    // Combines two helpers: inFlight keeps the submitting flag for the duration of the request,
    // and whileOpen wraps the success handler so that it does nothing once the page is closed. A
    // refused request is turned into a normal end, so awaiting submit does not throw.
    submit() {
      return inFlight(this, 'submitting', () =>
        post(PATH, {}).then(
          whileOpen(this, () => {
            this.done += 1
            storage.set('created', true)
          }),
          () => undefined,
        ),
      )
    },
  },
  render() {
    // Writes the shell's values into the text, where a test can read them without access to the
    // instance.
    return h('div', { style: this.shellStyle }, `top:${this.topIconDistance ?? 'none'} bar:${this.statusBarHeight}`)
  },
})
registerPage('t/below', defineComponent({ render: () => h('p', 'below') }))
registerPage('t/form', Form)

/**
 * The stack is recorded at the moment of the call, which is how the two hand-back orders can be
 * told apart.
 */
const handed: { args: unknown[]; stack: string[] }[] = []
registerPage(
  't/opener',
  defineComponent({
    methods: {
      chooseCertifiCateFn(...args: unknown[]) {
        handed.push({ args, stack: stack() })
      },
    },
    render: () => h('p', 'opener'),
  }),
)

type FormVm = { submit(): Promise<unknown> | undefined; submitting: boolean; done: number }

describe('in-flight guard', () => {
  it('ignores a second call while the first runs, and allows one after it settles, even a refused one', async () => {
    answer('post', PATH, { code: 0 })
    // The one-time refusal is used up by the first submit; the standing success above then answers
    // the next.
    answer('post', PATH, { code: 500, message: '创建失败' }, { once: true })
    const page = await openPage<FormVm>('/t/form')
    const first = page.vm.submit()
    // A call that is turned away returns undefined at once instead of a promise.
    expect(page.vm.submit()).toBeUndefined()
    expect(page.vm.submitting).toBe(true)
    await first
    expect(page.vm.submitting).toBe(false)
    expect(toasts()).toEqual(['创建失败'])
    await page.vm.submit()
    // Three calls but two requests, and of those the first was refused, so done ends at 1.
    expect(requestsTo(PATH)).toHaveLength(2)
    expect(page.vm.done).toBe(1)
  })

  // Here no promise exists to settle, so the flag has to be cleared on the synchronous path too,
  // or the button would stay blocked.
  it('frees the flag when the action throws before it starts', () => {
    const page = { busy: false }
    expect(() =>
      inFlight(page, 'busy', () => {
        throw new Error('bad input')
      }),
    ).toThrow('bad input')
    expect(page.busy).toBe(false)
  })
})

describe('hold after success', () => {
  function paying() {
    const page = { paying: false }
    let settle!: { ok: (v: string) => void; fail: (e: unknown) => void }
    const run = () =>
      heldAfterSuccess(
        page,
        'paying',
        () => new Promise<string>((ok, fail) => (settle = { ok, fail })),
        (result) => result !== 'cancel',
      )
    // Handed out as a function because the variable gets its value when run starts the action; the
    // plain value would still be undefined here.
    return { page, run, settle: () => settle }
  }

  it.each([
    ['a success holds the action until the page leaves', (s: ReturnType<typeof paying>) => s.settle().ok('paid'), true],
    ['a refusal frees it', (s: ReturnType<typeof paying>) => s.settle().fail({ code: 500 }), false],
    [
      'a result turned down (a cancelled sheet) frees it',
      (s: ReturnType<typeof paying>) => s.settle().ok('cancel'),
      false,
    ],
  ])('%s', async (_name, end, held) => {
    const s = paying()
    const first = s.run()
    expect(s.run()).toBeUndefined()
    end(s)
    // The refused case rejects, and the rejection is swallowed so that the flag can be checked
    // afterwards.
    await first?.catch(() => undefined)
    expect(s.page.paying).toBe(held)
    // Asks the guard itself and not just the flag: undefined means the action is still blocked, a
    // promise means it could start again.
    expect(s.run() === undefined).toBe(held)
  })
})

describe('answers after the page was closed', () => {
  // The second case opens a page over the form and goes back by 2, closing both, so the form is
  // closed without having been on top.
  it.each([
    ['went back', () => navigateBack({ delta: 1 })],
    ['was covered, then went back', () => navigateTo({ url: '/t/below' }).then(() => navigateBack({ delta: 2 }))],
  ])('change nothing when the page %s', async (_name, leave) => {
    let release: () => void = () => undefined
    answer('post', PATH, () => new Promise((r) => (release = () => r({ code: 0 }))))
    const page = await openPage<FormVm>('/t/form', { below: ['/t/below'] })
    void page.vm.submit()
    // The request must have reached its handler before the page leaves, or there would be no
    // answer to release later.
    await flush()
    await leave()
    await flush()
    release()
    await flush()
    expect(page.vm.done).toBe(0)
    expect(storage.get('created')).toBe('')
  })

  // The other side of the rule: a covered form is still on the stack, so a late success has to be
  // counted.
  it('still count on a page that is only covered', async () => {
    let release: () => void = () => undefined
    answer('post', PATH, () => new Promise((r) => (release = () => r({ code: 0 }))))
    const page = await openPage<FormVm>('/t/form')
    void page.vm.submit()
    await flush()
    await navigateTo({ url: '/t/below' })
    release()
    await flush()
    expect(page.vm.done).toBe(1)
  })
})

describe('page shell', () => {
  it('gives the page its top offset and status bar height', async () => {
    const page = await openPage('/t/form', { topIconDistance: 88 })
    expect(page.text()).toMatch(/^top:88 bar:\d+$/)
    // The 88 given at opening must appear as padding too, not just as a value on the instance.
    expect(page.el.querySelector('div')!.style.paddingTop).toBe('88px')
  })
})

describe('picker hand-back', () => {
  // With backFirst the opener is alone on the stack when it is called; with callFirst the picker
  // is still above it. Both end with the picker closed.
  it.each([
    ['backFirst', ['t/opener']],
    ['callFirst', ['t/opener', 't/below']],
  ] as const)('%s hands the arguments to the page below and goes back', async (order, seen) => {
    handed.length = 0
    await openPage('/t/below', { below: ['/t/opener'] })
    // The list is spread into separate arguments: the opener gets ['证书'] and 7, not one array.
    expect(await handBack('chooseCertifiCateFn', [['证书'], 7], order)).toBe(true)
    await flush()
    expect(handed).toEqual([{ args: [['证书'], 7], stack: seen }])
    expect(stack()).toEqual(['t/opener'])
  })

  it.each(['backFirst', 'callFirst'] as const)('%s alone on the stack hands nothing and stays', async (order) => {
    handed.length = 0
    await openPage('/t/below')
    // With no page below, the result is false and the picker stays open, so a caller can tell that
    // nothing was handed over.
    expect(await handBack('chooseCertifiCateFn', [1], order)).toBe(false)
    expect(handed).toEqual([])
    expect(stack()).toEqual(['t/below'])
  })
})
