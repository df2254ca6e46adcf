/*
 * Checks the two building blocks of a detail page, the titled section and the label-and-value row,
 * mounted separately. Both take simple props and a slot for markup, and the tests settle what
 * happens when a prop is missing, is zero or competes with the slot.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailSection from './DetailSection.vue'
import InfoRow from './InfoRow.vue'

describe('DetailSection and InfoRow', () => {
  it('names the card by its heading and keeps a plain text as written', () => {
    const w = mount(DetailSection, { props: { title: '需求详情', text: '第一行\n<b>第二行</b>' } })
    const heading = w.get('h2')
    expect(w.get('section').attributes('aria-labelledby')).toBe(heading.attributes('id'))
    // The tags come back as literal characters and the line break survives, so the text is output
    // as text and not parsed as HTML.
    expect(w.get('p').text()).toBe('第一行\n<b>第二行</b>')
    expect(w.find('b').exists()).toBe(false)
  })

  it('draws no heading and no text when given none, only the slot', () => {
    const w = mount(DetailSection, { slots: { default: '<span class="mine">x</span>' } })
    expect(w.find('h2').exists()).toBe(false)
    expect(w.find('p').exists()).toBe(false)
    // Without a heading the attribute must be absent altogether, or it would point to an id that
    // does not exist.
    expect(w.get('section').attributes('aria-labelledby')).toBeUndefined()
    expect(w.find('.mine').exists()).toBe(true)
  })

  // The value 0 must be printed; a plain truthiness test on the value would leave the row with its
  // label alone.
  it.each([
    ['a label and a value', { label: '老板', value: '王' }, '老板王'],
    ['a number value', { label: '人数', value: 0 }, '人数0'],
  ])('InfoRow shows %s', (_n, props, text) => {
    expect(mount(InfoRow, { props }).text()).toBe(text)
  })

  it('InfoRow takes markup in place of the value', () => {
    const w = mount(InfoRow, { props: { icon: 'clock-o', value: 'unused' }, slots: { default: '<em>今天</em>' } })
    expect(w.get('em').text()).toBe('今天')
    expect(w.text()).not.toContain('unused')
  })
})
