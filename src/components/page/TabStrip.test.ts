/*
 * Checks the tab strip's accessible roles and states, and that a tap is reported by index while
 * the selection stays with the parent.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

describe('TabStrip', () => {
  it('is a named tab list with the chosen tab selected, and tells the index of a tapped tab', async () => {
    const w = mount(TabStrip, { props: { tabs: ['商会成员', '贡献榜'], active: 1, label: '商会' } })
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('商会')
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.classes('active')])).toEqual([
      ['商会成员', 'false', false],
      ['贡献榜', 'true', true],
    ])
    await tabs[0].trigger('click')
    // Tapping the tab that is already selected is reported as well; a page that should ignore it
    // has to do so itself.
    await tabs[1].trigger('click')
    // the strip holds no choice of its own: the page moves `active`
    expect(w.emitted('choose')).toEqual([[0], [1]])
    expect(tabs[1].attributes('aria-selected')).toBe('true')
  })
})
