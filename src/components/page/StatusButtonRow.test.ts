/*
 * Checks that the row of status buttons reports the action of a tapped button and keeps the tap
 * from whatever surrounds it. The row is mounted inside a clickable wrapper, because the second
 * point can be seen only from outside the row.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusButtonRow from './StatusButtonRow.vue'

describe('StatusButtonRow', () => {
  it('sends the action of the tapped button and none of a waiting one, whose tap stays in the row', async () => {
    const outer: string[] = []
    // The wrapper declares no props, so the buttons reach the row through $attrs, and a click that
    // bubbles up to the div is reported as "outer".
    const w = mount(
      {
        components: { StatusButtonRow },
        template: '<div @click="$emit(\'outer\')"><StatusButtonRow v-bind="$attrs" /></div>',
      },
      {
        props: {
          buttons: [
            { text: '出发', action: 1 },
            { text: '取消', action: 5, kind: 'plain' },
            { text: '等待老板确认', action: 'wait', kind: 'wait' },
          ],
          onOuter: () => outer.push('outer'),
        },
      },
    )
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['出发', '取消', '等待老板确认'])
    // Tapped out of order, so the expected 5 before 1 follows the taps and not the position of the
    // buttons.
    await buttons[1].trigger('click')
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    const row = w.findComponent(StatusButtonRow)
    expect(row.emitted('act')).toEqual([[5], [1]])
    expect(buttons[2].attributes('disabled')).toBeDefined()
    expect(outer).toEqual([])
  })

  it('draws nothing without buttons', () => {
    expect(
      mount(StatusButtonRow, { props: { buttons: [] } })
        .find('.status-row')
        .exists(),
    ).toBe(false)
  })
})
