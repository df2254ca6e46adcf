/*
 * Checks the two gates around an upload: `uploadRefusal` judges a picked file by type and size
 * before sending, `keptAddress` the address that comes back. Both are called directly, so nothing
 * is sent or compressed here.
 */
import { describe, it, expect } from 'vitest'
import { keptAddress, uploadRefusal, MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from './uploadFile'
import { settings } from '@/config'

/**
 * `uploadRefusal` reads only `type` and `size`; the path and name are fillers.
 */
const picked = (type: string, size: number) => ({ path: '', name: 'f', type, size })

describe('what may be uploaded', () => {
  // The caps are inclusive: 10485760 bytes pass as a picture, 10485761 give 'size'. `as const`
  // keeps each kind a literal, as the parameter's type needs.
  it.each([
    ['a PNG', 'image/png', 1000, 'image', null],
    ['a JPEG at the cap', 'image/jpeg', MAX_PICTURE_BYTES, 'image', null],
    ['a picture above the cap (compressed where the device can)', 'image/jpeg', MAX_PICTURE_BYTES + 1, 'image', 'size'],
    ['a 25 MB picture', 'image/png', 25 * 1024 * 1024, 'image', 'size'],
    ['an empty picture', 'image/png', 0, 'image', 'size'],
    ['a page', 'text/html', 1000, 'image', 'type'],
    ['a program', 'application/x-msdownload', 1000, 'image', 'type'],
    ['an SVG', 'image/svg+xml', 1000, 'image', 'type'],
    ['no type', '', 1000, 'image', 'type'],
    ['a video as a picture', 'video/mp4', 1000, 'image', 'type'],
    ['an mp4 video', 'video/mp4', 1000, 'video', null],
    ['a video above its cap', 'video/mp4', MAX_VIDEO_BYTES + 1, 'video', 'size'],
    ['a picture as a video', 'image/png', 1000, 'video', 'type'],
  ] as const)('%s: %s', (_n, type, size, kind, refusal) => {
    expect(uploadRefusal(picked(type, size), kind)).toBe(refusal)
  })

  // The relative path gives null because `new URL` throws without a base.
  it.each([
    [`${settings.apiBaseUrl}/uploadFile/files/1.png`, `${settings.apiBaseUrl}/uploadFile/files/1.png`],
    ['https://evil.example/1.png', null],
    [`${settings.apiBaseUrl.replace('https:', 'ftp:')}/1.png`, null],
    ['javascript:alert(1)', null],
    ['/uploadFile/files/1.png', null],
    ['', null],
    [42, null],
  ])('keeps %j as %j', (url, kept) => {
    expect(keptAddress(url)).toBe(kept)
  })
})
