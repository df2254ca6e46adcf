/*
 * Checks that the row card is a single button which takes its class and its click handler from the
 * page using it.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RowCard from './RowCard.vue'

describe('RowCard', () => {
  it('is one plain button around its lines that the page taps and names by class', async () => {
    let taps = 0
    // Class and onClick are passed as attributes, not props, and have to end up on the button
    // itself; the class must join the card's own and not replace it.
    const w = mount(RowCard, {
      attrs: { class: 'wages-row', onClick: () => (taps += 1) },
      slots: { default: '<span>行业：搬运</span><span>¥200</span>' },
    })
    const button = w.get('button')
    // not a form's submit button: a row inside a form must not send it
    expect(button.attributes('type')).toBe('button')
    expect(button.classes()).toEqual(expect.arrayContaining(['row-card', 'wages-row']))
    expect(button.findAll('span').map((s) => s.text())).toEqual(['行业：搬运', '¥200'])
    await button.trigger('click')
    expect(taps).toBe(1)
  })
})
