/*
 * Mounts the demand card by itself and checks which parts appear for which props and slots. A
 * small helper supplies the required title, and each test adds the props it is about. The first
 * test fills every place at once; the others take values away and look for the parts that must
 * then be missing.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import DemandCard from './DemandCard.vue'

/**
 * The props given by a test are spread after the title and so can replace it.
 */
const card = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
  mount(DemandCard, { props: { title: '商场搬运', ...props }, slots })

describe('DemandCard', () => {
  it('draws the company, the title, the tags, the facts and the district in their places', () => {
    const w = card(
      { company: '申城物流', tags: [{ text: '普工' }, { text: '¥200/天', hot: true }], area: '黄浦区', needNums: 2 },
      { head: '<b class="price">¥200</b>', default: '<p class="fact">今天</p>', avatars: '<i class="faces"></i>' },
    )
    expect(w.get('.demand-company').text()).toBe('申城物流')
    expect(w.get('.demand-head .price').text()).toBe('¥200')
    expect(w.get('h1').text()).toBe('商场搬运')
    expect(w.findAll('.tag-list-tag').map((t) => t.text())).toEqual(['普工', '¥200/天'])
    // the facts stand between the tags and the foot
    expect(w.get('.tag-list').element.nextElementSibling?.className).toBe('fact')
    expect(w.get('.demand-area').text()).toBe('黄浦区')
    expect(w.get('.demand-need').text()).toBe('还需2位Nemi')
    // The avatars are placed inside the need line, so they depend on that line being drawn.
    expect(w.find('.demand-need .faces').exists()).toBe(true)
  })

  it('leaves out the company line and the district icon when they are not given', () => {
    const w = card({ needNums: 1 })
    expect(w.find('.demand-company').exists()).toBe(false)
    expect(w.find('.demand-area .van-icon').exists()).toBe(false)
  })

  // The string "0" is the telling case: it is truthy in JavaScript, so the count has to be judged
  // as a number for the line to stay hidden.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['3', true],
    [5, true],
  ])('workers still needed %j: the need line shows is %s', (needNums, shown) => {
    expect(card({ needNums }).find('.demand-need').exists()).toBe(shown)
  })
})
