/*
 * Opens the page for two kinds of visitor and checks the captions, the pictures and the preview of
 * a tapped one.
 */
import { describe, it, expect } from 'vitest'
import { openPage, log, tap } from '../../../../test/harness'
import { QUALIFICATIONS } from './qualificationPictures'

/**
 * Written out here and not taken from `QUALIFICATIONS`, so reordering or renaming entries in that
 * table fails the test.
 */
const CAPTIONS = ['人力资源服务业务备案证', '劳务派遣经营许可证', '人力资源服务许可证', '营业执照']

describe('the qualifications page', () => {
  it.each([
    ['a worker logged out', {}, ''],
    ['a boss with a query', { as: 'boss' as const }, '?x=1&type=2'],
  ])('shows the four in order to %s, and a tap previews that picture alone', async (_name, opts, query) => {
    const page = await openPage(`/pages_a/common/qualifications/qualifications${query}`, opts)
    expect(page.findAll('.qual-caption').map((e) => e.textContent)).toEqual(CAPTIONS)
    expect(page.findAll('.qual-picture img').map((e) => e.getAttribute('src'))).toEqual(
      QUALIFICATIONS.map((q) => q.picture),
    )
    await tap('查看人力资源服务许可证')
    await tap('查看营业执照')
    // The preview list holds one picture, so `current` is 0 even for the third and fourth entries.
    expect(log('preview').map((e) => [e.urls, e.current])).toEqual([
      [[QUALIFICATIONS[2].picture], 0],
      [[QUALIFICATIONS[3].picture], 0],
    ])
  })
})
