/*
 * Puts the bar on small host pages and taps its back arrow over different page stacks. With
 * `autoBack` on, the stack left afterwards shows which way the rule went; with it off, only the
 * click is reported and the stack stays as it was.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, registerPage, stack, tap } from '../../test/harness'
import NavBar from './NavBar.vue'

const START = 'pages/index/index'
const CHOICE = 'pages/index/selectidentity/selectidentity'

/**
 * Shared by every host page, so a case that reads it must empty it first.
 */
const clicks: string[] = []

function host(props: Record<string, unknown>) {
  return defineComponent({
    render: () => h(NavBar, { title: '标题', ...props, onLeftClick: () => clicks.push('left') }),
  })
}

// stand-ins for the start page and the identity choice, so the back rule is seen alone
registerPage(START, defineComponent({ render: () => h('div', 'start') }), { isQuit: true })
registerPage(CHOICE, defineComponent({ render: () => h('div', 'choice') }))
registerPage('t/a', defineComponent({ render: () => h('div', 'a') }))
registerPage('t/bar', host({ autoBack: true, leftIconColor: '#fff', placeholder: true }))
registerPage('t/plain', host({}))

describe('NavBar back rule', () => {
  // Each row gives the pages below the bar's own page, bottom first, then the stack expected after
  // the tap. With `t/a` and the identity choice below, a plain step back would leave those two,
  // but the start page alone is expected. In the four-page row the choice is not directly under
  // the bar, so one page is popped as usual.
  it.each([
    ['one page (reached by a relaunch)', [], [START]],
    ['two pages, the second not the identity choice', ['/t/a'], ['t/a']],
    ['two pages, the identity choice at the bottom', [`/${CHOICE}`], [CHOICE]],
    ['three pages, the identity choice second from the bottom', ['/t/a', `/${CHOICE}`], [START]],
    ['three pages without the identity choice', ['/t/a', '/t/a'], ['t/a', 't/a']],
    ['four pages, the identity choice second from the bottom', ['/t/a', `/${CHOICE}`, '/t/a'], ['t/a', CHOICE, 't/a']],
  ])('%s', async (_name, below, after) => {
    await openPage('/t/bar', { below })
    await tap('返回')
    expect(stack()).toEqual(after)
  })

  it('announces the tap without moving when autoBack is off, and shows the title', async () => {
    clicks.length = 0
    const page = await openPage('/t/plain', { below: ['/t/a'] })
    expect(page.text()).toContain('标题')
    await tap('返回')
    expect(clicks).toEqual(['left'])
    expect(stack()).toEqual(['t/a', 't/plain'])
  })
})
