/*
 * Mounts the tile once with a picture source and once with the video flag, and checks that each
 * becomes a plain button with its own image or play icon.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import MediaTile from './MediaTile.vue'

describe('MediaTile', () => {
  const PICTURE = 'https://static.orvelle.com/a.png'
  it.each([
    ['a picture', { src: PICTURE }, '查看图片1', true],
    ['a video', { video: true }, '播放视频', false],
  ])('draws %s as a plain button that the page names and taps', async (_n, props, label, picture) => {
    let taps = 0
    const w = mount(MediaTile, { props, attrs: { 'aria-label': label, onClick: () => (taps += 1) } })
    const button = w.get('button')
    expect([button.attributes('type'), button.attributes('aria-label')]).toEqual(['button', label])
    expect(w.find('img').exists()).toBe(picture)
    expect(w.find('.van-icon-play-circle-o').exists()).toBe(!picture)
    if (picture) expect(w.get('img').attributes('src')).toBe(PICTURE)
    await button.trigger('click')
    // Exactly 1: a handler bound twice would count 2 for one click.
    expect(taps).toBe(1)
  })
})
