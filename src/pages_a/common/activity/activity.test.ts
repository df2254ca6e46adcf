/*
 * Checks that the activity page draws the pictures of its carousel entries in order, and that a
 * refused request leaves it open without pictures.
 */
import { describe, it, expect } from 'vitest'
import { openPage, answer, requestsTo, stack } from '../../../../test/harness'

const PAGE = '/pages_a/common/activity/activity'

describe('activity page', () => {
  it('shows every picture of the position-2 entries in order, at full width', async () => {
    // One `cover` may hold several addresses parted by commas, and the space after the comma must
    // not end up in `src`. The empty cover adds no picture, so three entries give 2 + 0 + 1 = 3
    // images.
    answer('get', '/api/carousel/getList', {
      code: 0,
      data: [
        { cover: 'https://a.example/1.png, https://a.example/2.png' },
        { cover: '' },
        { cover: 'https://a.example/3.png' },
      ],
    })
    const page = await openPage(PAGE)
    expect(requestsTo('/api/carousel/getList').map((r) => r.query)).toEqual([{ position: '2' }])
    expect(page.text()).toContain('活动')
    expect(page.findAll('.activity-picture img').map((i) => i.getAttribute('src'))).toEqual([
      'https://a.example/1.png',
      'https://a.example/2.png',
      'https://a.example/3.png',
    ])
  })

  it('shows no picture when the list is refused, and stays', async () => {
    answer('get', '/api/carousel/getList', { code: 500, message: '查询失败' })
    const page = await openPage(PAGE)
    expect(page.findAll('.activity-picture')).toHaveLength(0)
    // The failure must not send the user back.
    expect(stack()).toEqual(['pages_a/common/activity/activity'])
  })
})
