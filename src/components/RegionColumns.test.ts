/*
 * Mounts RegionColumns alone and checks what it draws and what it calls back. Each column brings
 * its own label, rows, test for a chosen row and tap callback, so the columns stay independent of
 * each other. `scrollTo` on the mounted component takes the offsets by column position.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RegionColumns, { type RegionColumn } from './RegionColumns.vue'

interface Node {
  id: number
  name: string
}

const provinces: Node[] = [
  { id: 44, name: '广东省' },
  { id: 31, name: '上海市' },
]
const cities: Node[] = [{ id: 4401, name: '广州市' }]

describe('RegionColumns', () => {
  it('draws one named list box per column, marks the chosen rows and hands a tapped row to its column', async () => {
    const taps: string[] = []
    // The callbacks record their column's label with the row, so a tap handed to the wrong column
    // would show in `taps`.
    const columns: RegionColumn<Node>[] = [
      { label: '省份', list: provinces, isChosen: (n) => n.id === 44, choose: (n) => taps.push('省份 ' + n.name) },
      { label: '城市', list: cities, isChosen: () => false, choose: (n) => taps.push('城市 ' + n.name) },
    ]
    const w = mount(RegionColumns, { props: { columns } })
    const boxes = w.findAll('[role="listbox"]')
    expect(boxes.map((b) => b.attributes('aria-label'))).toEqual(['省份', '城市'])
    // Options come in document order across both boxes: 0 and 1 are provinces, 2 is the city.
    const options = w.findAll('[role="option"]')
    expect(options.map((o) => [o.text(), o.attributes('aria-selected'), o.classes('marked')])).toEqual([
      ['广东省', 'true', true],
      ['上海市', 'false', false],
      ['广州市', 'false', false],
    ])
    await options[1].trigger('click')
    await options[2].trigger('click')
    expect(taps).toEqual(['省份 上海市', '城市 广州市'])
  })

  it('scrolls each column to its offset, and a missing offset to the top', () => {
    const columns: RegionColumn<Node>[] = [
      { label: '省份', list: provinces, isChosen: () => false, choose: () => {} },
      { label: '城市', list: cities, isChosen: () => false, choose: () => {} },
    ]
    const w = mount(RegionColumns, { props: { columns } })
    const boxes = w.findAll<HTMLElement>('[role="listbox"]').map((b) => b.element)
    // Moved away from 0 first; otherwise the expected 0 would hold even if the missing offset were
    // ignored.
    boxes[1].scrollTop = 80
    w.vm.scrollTo([100])
    expect(boxes.map((b) => b.scrollTop)).toEqual([100, 0])
  })
})
