/*
 * Pins the words, tags and badge pictures that signUpWords derives from numeric codes. The same
 * code can read differently by view, so most cases run one code through several views side by
 * side. Codes outside the known range are included to fix their fallback.
 */
import { describe, it, expect } from 'vitest'
import { settings } from '../config'
import {
  applyRowPieceTag,
  dayMarkerGroup,
  experienceWord,
  identityTag,
  progressBadge,
  progressWord,
  unitWord,
} from './signUpWords'

describe('sign-up words', () => {
  it('say progress 2 and 6 apart on the detail and the calendar, with the day row’s marker groups', () => {
    expect([2, 6, 7].map((p) => [progressWord('detail', p), progressWord('day', p)])).toEqual([
      ['在路上', '正在路上'],
      ['已取消', '已关闭'],
      ['申请完成', '申请完成'],
    ])
    // Statuses 0 to 8 in order, then "8" as text, which groups like the number, then empty text
    // and 9, which fall into group 0.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, '8', '', 9].map(dayMarkerGroup)).toEqual([1, 1, 2, 2, 3, 3, 4, 3, 4, 4, 0, 0])
    expect(progressWord('detail', '')).toBe('')
  })

  // `picture` is the expected index into the configured pictures, null meaning no badge. On a
  // posting the number 0 has a picture but the text "0" has none, whereas applyRow accepts "7" as
  // text.
  it.each([
    ['card', 6, 6],
    ['card', 7, null],
    ['record', 8, null],
    ['applyRow', 8, 8],
    ['applyRow', '7', 7],
    ['posting', 0, 0],
    ['posting', '0', null],
    ['posting', '', null],
    ['posting', undefined, null],
  ] as const)('badge on %s for %j', (view, workStatus, picture) => {
    expect(progressBadge(view, workStatus)).toBe(picture === null ? '' : settings.progressBadgePictures[picture])
  })

  it('read the units, experience and identity of the number projections', () => {
    // An unknown unit such as 9 falls back to "次" on applyRow but to empty text on record.
    expect([1, 2, 3, 4, 9].map((u) => unitWord('applyRow', u))).toEqual(['天', '小时', '件', '次', '次'])
    expect([1, 2, 3, 4, 9].map((u) => unitWord('record', u))).toEqual(['天', '小时', '件数', '次数', ''])
    expect([1, '1', 2, 0].map(experienceWord)).toEqual(['需有经验', '需有经验', '无需经验', '无需经验'])
    expect([0, 1, 2, ''].map((r) => [identityTag('short', r), identityTag('long', r)])).toEqual([
      ['学生', '在校学生'],
      ['军人', '退伍军人'],
      ['', ''],
      ['', ''],
    ])
    // Unit 3 counts pieces, so 5 times 3 gives "15件"; unit 1 gives no tag.
    expect([applyRowPieceTag(3, 5, 3), applyRowPieceTag(1, 5, 3)]).toEqual(['15件', ''])
  })
})
