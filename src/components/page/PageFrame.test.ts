/*
 * Opens the page frame inside registered test pages, so that its back button acts on a real page
 * stack of the harness. One page fills the title and three slots, the other brings its own bar and
 * no bottom. The pages are registered when the module loads, before any test opens them by route.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, stack, tap } from '../../../test/harness'
import PageFrame from './PageFrame.vue'

// The page that going back lands on.
registerPage('t/below', defineComponent({ render: () => h('div', 'below') }))
registerPage(
  't/frame',
  defineComponent({
    render: () =>
      h(
        PageFrame,
        { title: '工作详情' },
        { head: () => h('div', '标签'), default: () => 'body', bottom: () => 'foot' },
      ),
  }),
)
registerPage(
  't/bare',
  defineComponent({ render: () => h(PageFrame, null, { bar: () => h('div', '自己的标题'), default: () => 'x' }) }),
)

describe('PageFrame', () => {
  it('draws the title bar that goes back, the head, the content and a foot it keeps room for', async () => {
    // A page is put underneath first, since the back tap needs somewhere to go for the stack check
    // at the end.
    const page = await openPage('/t/frame', { below: ['/t/below'] })
    const root = page.find('.frame')!
    expect(root.classList.contains('frame--foot')).toBe(true)
    expect(root.querySelector('.frame-head')!.textContent).toBe('标签')
    expect(root.querySelector('.frame-bottom')!.textContent).toBe('foot')
    expect(page.text()).toContain('工作详情')
    await tap('返回')
    expect(stack()).toEqual(['t/below'])
  })

  it('takes a bar of its own and keeps no foot room without a bottom', async () => {
    const page = await openPage('/t/bare')
    expect(page.text()).toContain('自己的标题')
    // The slot replaces the built-in bar instead of adding a second one.
    expect(page.find('.nav-bar')).toBeNull()
    expect(page.find('.frame--foot')).toBeNull()
  })
})
