/*
 * Mounts the paged list with hand-made pagers and checks what is drawn in each state: loading,
 * empty, more to load and finished. The list gets its rows, total and end flag from the pager, and
 * the drawing of a row from a slot, so no requests are involved.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PagedList from './PagedList.vue'
import { newPager } from '@/utils/pager'

interface Row {
  id: number
  name: string
}

/**
 * Starts from a real new pager and sets three fields, so the remaining ones keep their usual
 * starting values.
 */
function pagerOf(rows: Row[], total: number, nomore = false) {
  const pager = newPager<Row>()
  pager.list = rows
  pager.total = total
  pager.nomore = nomore
  return pager
}

const row = ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name)

describe('PagedList', () => {
  it('shows the skeleton and no rows or footer while loading', () => {
    // A row is supplied although loading is on, which shows that loading takes precedence over
    // rows already present.
    const w = mount(PagedList<Row>, {
      props: { pager: pagerOf([{ id: 1, name: 'a' }], 1), loading: true },
      slots: { row },
    })
    expect(w.find('.van-skeleton').exists()).toBe(true)
    expect(w.find('.row').exists()).toBe(false)
    expect(w.find('.list-more').exists()).toBe(false)
  })

  // The last column holds the expected alt text of the empty picture, null for no picture, and the
  // expected footer text; an empty footer text means that the footer is not checked. One row out
  // of 5 still shows the loading line, one out of 1 with nomore set shows the end line.
  it.each([
    ['no rows: the empty picture', [], 0, false, ['暂无数据', '']],
    ['rows left to load: the loading line', [{ id: 1, name: 'a' }], 5, false, [null, '加载中']],
    ['the last page: the end line', [{ id: 1, name: 'a' }], 1, true, [null, '没有更多数据了']],
  ])('%s', (_n, rows, total, nomore, [alt, line]) => {
    const w = mount(PagedList<Row>, { props: { pager: pagerOf(rows, total, nomore) }, slots: { row } })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows.map((r) => r.name))
    expect(w.find('img').exists() ? w.get('img').attributes('alt') : null).toBe(alt)
    if (line) expect(w.get('.list-more').text()).toContain(line)
  })

  it('hands each row and its index to the slot, and takes a footer of its own', () => {
    const w = mount(PagedList<Row>, {
      props: {
        pager: pagerOf(
          [
            { id: 7, name: 'x' },
            { id: 8, name: 'y' },
          ],
          2,
          true,
        ),
        rowKey: (r: Row) => r.id,
      },
      slots: {
        // Index and id are printed together, so "0:7" proves both that the index starts at 0 and
        // that it belongs to the right row.
        row: ({ row, index }: { row: Row; index: number }) => h('p', { class: 'row' }, `${index}:${row.id}`),
        footer: ({ total }: { total: number | string }) => h('footer', `共${total}条`),
      },
    })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0:7', '1:8'])
    expect(w.get('footer').text()).toBe('共2条')
  })
})
