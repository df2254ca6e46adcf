/*
 * Checks what the order hall shows of a posting: its tags, its cover and the time left to grab it.
 * All three are computed from plain arguments, so each table row is a complete case and no page or
 * storage is needed. The time cases hand in their own "now", which keeps them independent of the
 * day they run.
 */
import { describe, it, expect } from 'vitest'
import { postingTags, coverPicture, getTime } from './workPosting'
import { settings } from '../config'

// Number('') is 0, the code for students, so the row with an empty requirement guards against
// converting before testing for blank text.
describe('a posting’s tags', () => {
  it.each([
    { name: 'no identity asked', p: { identityRequirement: 2 }, tags: [] },
    { name: 'students only', p: { identityRequirement: 0 }, tags: ['在校学生*'] },
    { name: 'veterans only', p: { identityRequirement: 1 }, tags: ['退伍军人*'] },
    { name: 'an empty requirement is no student order', p: { identityRequirement: '' as never }, tags: [] },
    { name: 'hours show no units', p: { timeUnit: '小时', workTime: 8 }, tags: [] },
    { name: 'pieces show their number', p: { timeUnit: '件', workTime: 5 }, tags: ['5件'] },
    {
      name: 'all of them in order',
      p: {
        industryName: '电工',
        identityRequirement: 1,
        isExperience: '需要经验',
        timeUnit: '件',
        workTime: 2,
        certificateRequirementName: ['低压电工证', '高处作业证'],
      },
      tags: ['电工', '退伍军人*', '需要经验', '2件', '低压电工证*', '高处作业证*'],
    },
  ])('$name', ({ p, tags }) => {
    // Joins text and highlight into one string, so a row checks both, and their order, at once:
    // '退伍军人*' is a highlighted tag.
    expect(postingTags(p).map((t) => t.text + (t.hot ? '*' : ''))).toEqual(tags)
  })

  // Splitting '' gives one empty part and ',' gives two; neither counts as a picture, so both rows
  // end at the default cover.
  it.each([
    { imageUrl: ' https://a/1.png ,https://a/2.png', cover: 'https://a/1.png' },
    { imageUrl: '', cover: settings.orderCoverPicture },
    { imageUrl: ',', cover: settings.orderCoverPicture },
  ])('takes the first picture as the cover: $imageUrl', ({ imageUrl, cover }) => {
    expect(coverPicture({ imageUrl })).toBe(cover)
  })
})

// For the first row 93900 seconds are left: 1 whole day, 26 whole hours, 26 % 24 = 2 as the hour
// of the day, and 300 remaining seconds make 5 minutes.
describe('the time left to grab', () => {
  const now = new Date('2026-12-28T09:00:00').getTime()
  const H = 3_600_000
  it.each([
    {
      name: '1 day, 2 hours and 5 minutes count as 26 hours',
      at: now + 26 * H + 5 * 60_000,
      left: [1, 26, '02', '05', '00'],
    },
    { name: '9 hours', at: now + 9 * H, left: [0, 9, '09', '00', '00'] },
    { name: 'parts of a second are dropped', at: now + 61_999, left: [0, 0, '00', '01', '01'] },
    { name: 'as a text of digits', at: String(now + 30 * H), left: [1, 30, '06', '00', '00'] },
    { name: 'none: 0', at: 0, left: null },
    { name: 'none: in the past', at: now - 1000, left: null },
    { name: 'none: less than a second', at: now + 999, left: null },
    { name: 'none: not a time', at: 'soon', left: null },
  ])('$name', ({ at, left }) => {
    // A null result passes through the && unchanged, so the rows without time left compare with
    // null itself.
    const t = getTime(at, now)
    expect(t && [t.days, t.totalHours, t.hours, t.minutes, t.seconds]).toEqual(left)
  })
})
