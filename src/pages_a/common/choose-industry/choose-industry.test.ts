/*
 * Checks the industry picker, which marks one chip and hands its id to the form page below.
 * Confirming goes through a wait of 100 ms, then a step back, then the call on the form, so the
 * tests run on a fake clock and move it by hand. The form records the stack at the moment of the
 * call, which is how the order of leaving and handing back is proved.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openPage,
  registerPage,
  answer,
  getCurrentPages,
  tap,
  tick,
  useClock,
  log,
  stack,
} from '../../../../test/harness'

const PICKER = '/pages_a/common/choose-industry/choose-industry'
/** each hand-back with the routes on the stack at that moment */
const calls: { id: unknown; stack: string[] }[] = []

registerPage('t/home', defineComponent({ render: () => h('div', 'home') }))
registerPage(
  't/form',
  defineComponent({
    methods: {
      // Copies the routes right away; reading the stack later would not tell whether the picker
      // had already left when the call came.
      chooseIndustryId(id: unknown) {
        calls.push({ id, stack: getCurrentPages().map((p) => p.route) })
      },
    },
    render: () => h('div', 'form'),
  }),
)

async function open(query: string) {
  calls.length = 0
  // The fake clock must be on before the page opens and is tapped, so that the 100 ms timer is
  // under the test's control.
  useClock()
  return openPage(`${PICKER}${query}`, { below: ['/t/home', '/t/form'] })
}

function chosen(page: Awaited<ReturnType<typeof open>>): string[] {
  return page.findAll('[aria-pressed="true"]').map((el) => el.textContent!.trim())
}

describe('industry picker', () => {
  it("shows the form's industry chosen and hands it back as received, 100 ms later and after leaving", async () => {
    const page = await open('?industryId=3')
    expect(chosen(page)).toEqual(['保洁'])
    await tap('确定')
    // One millisecond short of the wait, nothing has been handed over and the picker is still the
    // third page.
    await tick(99)
    expect(calls).toEqual([])
    expect(stack()).toHaveLength(3)
    await tick(1)
    // The id is the string '3' exactly as the query gave it, because no chip was tapped. A tapped
    // chip gives a number instead, as 7 does in the next table.
    expect(calls).toEqual([{ id: '3', stack: ['t/home', 't/form'] }])
  })

  it.each([
    { name: 'no query and no tap give an empty id', query: '', taps: [], id: '' },
    {
      name: 'a tapped chip gives its id; a second tap keeps it',
      query: '?industryId=3',
      taps: ['电工', '电工'],
      id: 7,
    },
  ])('$name', async ({ query, taps, id }) => {
    const page = await open(query)
    for (const t of taps) await tap(t)
    // The first entry alone is expected: two taps on 电工 still leave one pressed chip, and no taps
    // leave none.
    expect(chosen(page)).toEqual(taps.slice(0, 1))
    await tap('确定')
    await tick(100)
    expect(calls.map((c) => c.id)).toEqual([id])
  })

  // The id survives without the list, so a failed request does not wipe the form's earlier choice.
  it("with the list refused shows no chips and hands back the query's id", async () => {
    answer('get', '/api/work/getIndustryList', { code: 500, message: '服务繁忙' })
    const page = await open('?industryId=5')
    expect(page.findAll('.chip')).toHaveLength(0)
    await tap('确定')
    await tick(100)
    expect(calls.map((c) => c.id)).toEqual(['5'])
  })

  it('matches the query id by its number', async () => {
    // '03' and 3 differ as strings but are equal as numbers, so the chip with id 3 is marked.
    expect(chosen(await open('?industryId=03'))).toEqual(['保洁'])
  })

  it('lets "确定" work again when there is no page to go back to', async () => {
    // The refused step back is reported through `console.error`. The spy keeps it out of the
    // output and lets the test count it.
    const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    useClock()
    await openPage(`${PICKER}?industryId=3`)
    // The second round proves that the guard against double taps is lifted after a failed step
    // back.
    for (let i = 0; i < 2; i++) {
      await tap('确定')
      await tick(100)
    }
    // each tap asked the runtime to go back, and each was refused: nothing lies below
    expect(failures.mock.calls.filter((c) => String(c[0]).includes('navigateBack:fail'))).toHaveLength(2)
    expect(stack()).toEqual(['pages_a/common/choose-industry/choose-industry'])
  })

  it('ignores a second "确定" while the first waits: one hand-back, one step back', async () => {
    await open('?industryId=3')
    await tap('确定')
    await tick(50)
    // This tap falls 50 ms into the first wait. `t/home` lies under the form, so a second step
    // back would also take the form away.
    await tap('确定')
    await tick(200)
    expect(calls).toHaveLength(1)
    expect(log('handBack')).toHaveLength(1)
    expect(stack()).toEqual(['t/home', 't/form'])
  })

  it('hands nothing back when the back arrow is tapped during the wait', async () => {
    await open('?industryId=3')
    await tap('确定')
    // Leaving by the arrow has to cancel the pending hand-back, or the form would receive an id
    // the user had backed out of.
    await tap('返回')
    await tick(200)
    expect(calls).toEqual([])
    expect(stack()).toEqual(['t/home', 't/form'])
  })
})
