/*
 * Tests the pager and the restarting mixin on a throwaway page opened through the harness, which
 * fires the show, pull-down and bottom hooks. The page logs each page number it asks for instead
 * of sending requests, so the log alone tells a restart from a step further. A second variant
 * extends that page with its own `reload` to show which one the hooks call.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, pullDown, reachBottom, refreshing, registerPage, tick, useClock } from '../../../test/harness'
import { longPager, restartingList } from './longList'

type Vm = { reads: string[]; pager: ReturnType<typeof longPager> }

/** A list page whose reads note the page asked; `ownReload` stands for a page's wider reload. */
function listPage(ownReload = false) {
  const page = defineComponent({
    mixins: [restartingList],
    data: () => ({ pager: longPager<number>(), reads: [] as string[] }),
    methods: {
      getList() {
        // The pager starts at 0 and is raised before the read, so the first read logs 1. A 1 after
        // a 2 therefore proves that the pager was reset.
        this.pager.pageNum += 1
        this.reads.push(String(this.pager.pageNum))
      },
    },
    render: () => h('div'),
  })
  if (!ownReload) return page
  return defineComponent({
    extends: page,
    methods: {
      // It does not call `getList`, so a page number in the log would mean that the mixin's reload
      // had run.
      reload() {
        ;(this as unknown as Vm).reads.push('own')
      },
    },
  })
}

describe('longList', () => {
  it('a long-term pager: ten rows a page, sent with an empty order', () => {
    expect(longPager()).toMatchObject({ pageNum: 0, pageSize: 10, orderBy: '', isAsc: '' })
  })

  it('restartingList: page 1 on every show and pull-down, one page further at the bottom, the pull-down ended after 1000 ms', async () => {
    useClock()
    registerPage('test/restarting', listPage(), { enablePullDownRefresh: true })
    const page = await openPage<Vm>('/test/restarting')
    await reachBottom()
    expect(page.vm.reads).toEqual(['1', '2'])
    await pullDown()
    expect([page.vm.reads, refreshing()]).toEqual([['1', '2', '1'], true])
    await tick(1000)
    expect(refreshing()).toBe(false)
  })

  it('restartingList: a page’s own reload is the one a show and a pull-down call', async () => {
    registerPage('test/restarting-own', listPage(true), { enablePullDownRefresh: true })
    const page = await openPage<Vm>('/test/restarting-own')
    await pullDown()
    expect(page.vm.reads).toEqual(['own', 'own'])
  })
})
