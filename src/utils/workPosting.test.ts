/*
 * Checks which tags a work posting gets, in which order and which of them are highlighted, and
 * which picture becomes its cover. The tag cases pass partial postings, so a field that is left
 * out must add no tag.
 */
import { describe, it, expect } from 'vitest'
import { postingTags, coverPicture } from './workPosting'
import { settings } from '../config'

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
    // Flattens a tag to its text, with "*" added when it is hot, so one list comparison covers
    // text, order and highlight.
    expect(postingTags(p).map((t) => t.text + (t.hot ? '*' : ''))).toEqual(tags)
  })

  // "," splits into two empty pieces, which are skipped like an empty text, so the default cover
  // is used.
  it.each([
    { imageUrl: ' https://a/1.png ,https://a/2.png', cover: 'https://a/1.png' },
    { imageUrl: '', cover: settings.orderCoverPicture },
    { imageUrl: ',', cover: settings.orderCoverPicture },
  ])('takes the first picture as the cover: $imageUrl', ({ imageUrl, cover }) => {
    expect(coverPicture({ imageUrl })).toBe(cover)
  })
})
