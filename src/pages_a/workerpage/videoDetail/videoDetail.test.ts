/*
 * Checks the video page from the opener's link to the player, and that an address which is not
 * JSON text of an http(s) address yields no player.
 */
import { describe, it, expect } from 'vitest'
import { openPage, tap, log } from '../../../../test/harness'
import { videoAddress } from './video'
import { videoPageUrl } from '@/pageLinks'

describe('video player', () => {
  it('plays the address that its opener wrote as JSON text, with its own full-screen button', async () => {
    // The address has its own query and fragment, so it arrives intact only if the link encodes
    // it.
    const address = 'https://files.example/v/1.mp4?sign=a&b=c#t=2'
    const page = await openPage(videoPageUrl(address))
    const video = page.find('video') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe(address)
    expect(video.hasAttribute('autoplay')).toBe(true)
    expect(video.getAttribute('controlslist')).toBe('nofullscreen')
    await tap('全屏播放')
    expect(log('videoFullScreen')).toHaveLength(1)
  })

  // The first value fails to parse, the second parses to an object, the next two have other
  // protocols, and undefined is no text at all.
  it.each([
    ['text that is not JSON', 'https://files.example/1.mp4'],
    ['JSON that is not text', '{"src":"https://files.example/1.mp4"}'],
    ['a script address', JSON.stringify('javascript:alert(1)')],
    ['a local file', JSON.stringify('file:///etc/passwd')],
    ['nothing', undefined],
  ])('shows no video for %s', async (_name, value) => {
    expect(videoAddress(value)).toBe('')
    const page = await openPage(
      '/pages_a/workerpage/videoDetail/videoDetail' + (value === undefined ? '' : `?url=${encodeURIComponent(value)}`),
    )
    expect(page.find('video')).toBeNull()
    // The way back has to remain even when there is nothing to play.
    expect(page.find('[aria-label="返回"]')).not.toBeNull()
  })
})
